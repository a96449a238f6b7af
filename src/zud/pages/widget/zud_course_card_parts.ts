import { BookingStatus, BookingStatusExtension } from '../../common/enum/zd_enum';
import {
  CourseStage,
  courseStage,
  courseStageLook,
  type CourseStageLook,
} from '../../common/utils/course_stage_utils';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';

/** "zud" on the booking pages, "home" on the app's home page. */
export type CardSource = 'zud' | 'home' | (string & {});

export const kCardAssets = {
  newBadge: 'assets/images/zud/icon_class_new.svg',
  dot: 'assets/images/zud/dian.svg',
  testFlag: 'assets/images/zud/course_test_flag.svg',
  private1v1: 'assets/images/zud/background_1v1.svg',
} as const;

/** The course-type picture: the newer label first, then the older one. */
export function courseTypeImage(course: ZudMyAppointmentEntity): string | null {
  const v2 = course.trainOperatingLabelV2;
  const label = course.trainOperatingLabel;
  if (v2 === '力量雕刻' || label === '力量塑形') return 'assets/images/zud/course_type_lldk.svg';
  if (v2 === '沸点燃脂' || label === '热力燃脂') return 'assets/images/zud/course_type_fdrz.svg';
  if (v2 === '唤醒瑜伽' || label === '哈他瑜伽') return 'assets/images/zud/course_type_hxyj.svg';
  if (v2 === '蜕变体态' || label === '体态纠正' || label === '垫上普拉提')
    return 'assets/images/zud/course_type_tbtt.svg';
  return null;
}

export type DescPart = { kind: 'text'; text: string } | { kind: 'icons'; icons: string[] };

const kMat = '瑜伽垫';

/** The instruments shown: a leading yoga mat goes last, a lone other instrument gets the mat; two at most. */
export function shownInstruments(list: readonly string[]): string[] {
  const adjusted = [...list];
  if (adjusted[0] === kMat) adjusted.push(adjusted.shift()!);
  if (adjusted.length === 1 && adjusted[0] !== kMat) adjusted.push(kMat);
  return adjusted.slice(0, 2);
}

/** The parts of the description line, in order; the view puts a dot between each two. */
export function descParts(course: ZudMyAppointmentEntity): DescPart[] {
  const parts: DescPart[] = [];
  const energy = course.energyBurn;
  if (energy) parts.push({ kind: 'text', text: energy });
  const sites = course.courseExtInfoObj?.trainSiteList ?? [];
  parts.push({
    kind: 'text',
    text: sites.length === 0 || sites.includes('全身') ? '全身' : sites.slice(0, 2).join(' '),
  });
  const instruments = course.courseExtInfoObj?.trainInstrumentList ?? [];
  if (instruments.length > 0) {
    const icons = shownInstruments(instruments).map(
      (name) => CourseTypeUtils.courseTrainInstrumentMap.get(name) ?? '',
    );
    parts.push({ kind: 'icons', icons });
  }
  const count = course.courseCount ?? 0;
  if (count > 20) parts.push({ kind: 'text', text: `${count}+人练过` });
  return parts;
}

export function isNewCourse(course: ZudMyAppointmentEntity): boolean {
  return (course.courseCount ?? 0) < 20;
}

export interface StudentStack {
  avatars: string[];
  /** "N+" for the avatars past the third; null when three or fewer. */
  more: string | null;
  width: number;
}

const kAvatarStep = 22;

/** Three overlapping avatars and a bubble for the rest. */
export function studentStack(avatars: readonly string[]): StudentStack | null {
  if (avatars.length === 0) return null;
  const shown = avatars.slice(0, 3);
  const more = avatars.length > 3 ? `${avatars.length - 3}+` : null;
  const items = shown.length + (more ? 1 : 0);
  return { avatars: shown, more, width: 30 + kAvatarStep * (items - 1) };
}

/** The stage's look on the home page, where the colours differ. */
const kHomeLooks: Readonly<Record<string, Partial<CourseStageLook>>> = {
  [CourseStage.book]: { background: '#ED6556' },
  [CourseStage.cancel]: { textColor: '#63677B', border: '#63677B', background: 'transparent' },
  [CourseStage.enter]: { gradient: null, background: '#ED6556' },
  [CourseStage.connect]: { gradient: null, background: '#ED6556' },
  [CourseStage.quit]: { gradient: null, background: '#ED6556' },
};

const kZudCancelLook: Partial<CourseStageLook> = {
  textColor: 'rgba(0, 0, 0, 0.847)',
  border: 'rgba(0, 0, 0, 0.847)',
  background: 'transparent',
};

/** The card's live button for a class, the mirror status and the source. */
export function cardStageLook(
  course: ZudMyAppointmentEntity,
  mirror: ZUDMirrorStatus | null,
  source: CardSource,
): CourseStageLook {
  // Without a mirror state only the disconnected rules are skipped.
  const stage = courseStage(course, mirror ?? ZUDMirrorStatus.connected);
  const look = courseStageLook(stage);
  if (source === 'home') return { ...look, ...(kHomeLooks[look.title] ?? {}) };
  return look.title === CourseStage.cancel ? { ...look, ...kZudCancelLook } : look;
}

export interface PrivateStatusLook {
  text: string;
  color: string | null;
}

const kGreyStatus = 'rgba(0, 0, 0, 0.447)';
const kPrivateStatus: Readonly<Record<BookingStatus, PrivateStatusLook>> = {
  [BookingStatus.notBooked]: { text: '待预约', color: '#F27E30' },
  [BookingStatus.completed]: { text: '已结束', color: kGreyStatus },
  [BookingStatus.notAttended]: { text: '未到课', color: kGreyStatus },
  [BookingStatus.expired]: { text: '已过期', color: kGreyStatus },
  [BookingStatus.waiting]: { text: '待上课', color: '#8DC700' },
  [BookingStatus.canceled]: { text: '课程取消', color: kGreyStatus },
};

export function privateStatusLook(status: string | null | undefined): PrivateStatusLook {
  const known = BookingStatusExtension.fromValue(status ?? '');
  return known ? kPrivateStatus[known] : { text: '', color: null };
}
