import { parseInteger } from '../../../generated/json/base/json_convert_content';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { parseWithPattern, ZdDateUtils } from '../../common/utils/zd_date_utils';
import type {
  ChatCardAgainBuyEntity,
  ChatCardAgainBuyItemList,
} from '../../data/entity/chat_card_again_buy_entity';

/** Separates the parts of a description line; drawn as a dot. */
export const kDotMarker = '**dian**';

const kCourseTypeIcons: Readonly<Record<string, string>> = {
  '1:力量塑形': 'assets/images/zud/course_type_1.svg',
  '1:热力燃脂': 'assets/images/zud/course_type_2.svg',
  '1:体态纠正': 'assets/images/zud/course_type_3.svg',
  '2:哈他瑜伽': 'assets/images/zud/course_type_4.svg',
  '2:垫上普拉提': 'assets/images/zud/course_type_5.svg',
  '2:热瑜伽': 'assets/images/zud/course_type_6.svg',
};

/** The type icon of an arrangement: "courseTypeId" 1 picks the first family, anything else the second. */
export function courseTypeIcon(courseTypeId: number | null, label: string | null): string | null {
  const family = courseTypeId === 1 ? '1' : '2';
  return kCourseTypeIcons[`${family}:${label ?? ''}`] ?? null;
}

/** The arrangement card's description parts: energy, sites, then each instrument's icon ("" for one without). */
export function arrangementDescParts(
  energyBurn: string | null,
  sites: readonly string[] | null,
  instruments: readonly string[] | null,
): string[] {
  const parts: string[] = [];
  if (energyBurn) parts.push(energyBurn, kDotMarker);
  if (sites && sites.length > 0) parts.push(sites.join(' '), kDotMarker);
  for (const instrument of instruments ?? []) {
    parts.push(CourseTypeUtils.courseTrainInstrumentMap.get(instrument) ?? '');
  }
  return parts;
}

/** The plan offer's course card line: energy, sites, then the instruments' icon links. */
export function planDescParts(course: ChatCardAgainBuyItemList): string[] {
  const parts: string[] = [];
  if (course.energyBurn) parts.push(course.energyBurn, kDotMarker);
  const sites = course.trainSiteList ?? [];
  if (sites.length > 0) parts.push(sites.join(' '), kDotMarker);
  if ((course.trainInstrumentList ?? []).length > 0) parts.push(...(course.trainInstrumentListIcon ?? []));
  return parts;
}

function safely(format: () => string): string {
  try {
    return format();
  } catch {
    return '';
  }
}

/** "yyyy.MM.dd (今/周x) HH:mm-HH:mm" of two "yyyy-MM-dd HH:mm" texts; "" when they can't be read. */
export function formatDateTimeRange(start: string, end: string): string {
  return safely(() => {
    const day = ZdDateUtils.formatTime(start, { format: 'yyyy.MM.dd' });
    const weekday = ZdDateUtils.dayToWeekdayCN(start, { format: 'yyyy-MM-dd HH:mm' });
    const from = ZdDateUtils.formatTime(start, { format: 'HH:mm' });
    const to = ZdDateUtils.formatTime(end, { format: 'HH:mm' });
    return `${day} (${weekday}) ${from}-${to}`;
  });
}

/** "MM月dd日 周x HH:mm" of a class date and its start time. */
export function formatStartTime(courseDate: string, courseStartTime: string): string {
  return safely(() =>
    [
      ZdDateUtils.formatTime(courseDate, { currentFormat: 'yyyy-MM-dd', format: 'MM月dd日' }),
      ZdDateUtils.dayToWeekdayCN(courseDate),
      courseStartTime,
    ].join(' '),
  );
}

export interface PlanOfferShape {
  course: ChatCardAgainBuyItemList | null;
  count: number;
  layers: number;
  /** Height of one layer. */
  layerHeight: number;
  /** Height of the stacked box, 8 of it at the top. */
  boxHeight: number;
}

/** Course info, class count and the stacked layers of a training-plan offer. */
export function planOfferShape(extra: ChatCardAgainBuyEntity): PlanOfferShape {
  const course = extra.courseInfo ?? extra.itemList?.[0] ?? null;
  const count = extra.courseQty ?? extra.itemList?.length ?? 0;
  const layers = Math.min(count, 3);
  const layerHeight = course?.trainAimSimple ? 192 : 168;
  return { course, count, layers, layerHeight, boxHeight: layerHeight + (layers - 1) * 10 + 8 };
}

export const kReleasedTip = '教练时间已释放，请尽快锁定教练时间';
export const kLockedTip = '已为您锁定教练时间';

export type LockTip = { text: string; remainingMs: number | null } | null;

/** The lock tip of a training-plan offer at `now`. */
export function lockTipOf(
  course: ChatCardAgainBuyItemList | null,
  orderState: string | null,
  now: number = Date.now(),
): LockTip {
  if (!course || orderState === 'paid' || !course.reservationExpireTime) return null;
  if (course.reservationStatus === 3) return { text: kReleasedTip, remainingMs: null };
  if (course.reservationStatus !== 2) return null;
  const stamp =
    course.reservationExpireTimestamp === null ? null : parseInteger(course.reservationExpireTimestamp);
  const expiryText =
    stamp !== null
      ? safely(() => ZdDateUtils.timestampFormatTime(stamp, 'yyyy-MM-dd HH:mm:ss'))
      : course.reservationExpireTime;
  let expiry: number;
  try {
    expiry = parseWithPattern(expiryText, 'yyyy-MM-dd HH:mm:ss').getTime();
  } catch {
    return null;
  }
  const remaining = expiry - now;
  if (remaining < 0) return { text: kReleasedTip, remainingMs: null };
  return { text: kLockedTip, remainingMs: remaining };
}

export { plainDecimal } from '../../common/plain_decimal';

/** A class-package offer's expiry, "yyyy年MM月dd日"; a text that is no number counts as epoch 0. */
export function packageExpireDate(expireTime: string | null): string {
  const millis = expireTime === null ? null : parseInteger(expireTime);
  return safely(() => ZdDateUtils.timestampFormatTime(millis ?? 0, 'yyyy年MM月dd日'));
}

/** The badge text of an unread count: "99+" above 99; the count as given otherwise. */
export function generateUnreadText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The badge's font size: 11 for one character, 9 for two, 7 for "99+". */
export function unreadFontSize(text: string): number {
  return 13 - 2 * text.length;
}
