/*
 * Reduces a class record and the mirror status to one fixed button text, and turns such a text
 * into colours. The two steps meet only in the text: `courseStage` returns it and
 * `courseStageLook` uses it as a key. Nothing is stored and the phone's clock is not read, so a
 * result is as old as the seconds in the record.
 */
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { ZudCourseStatusUtils } from './zud_course_status_utils';

/** What the stage reads of a class; both the class record and the booked-class record carry it. */
export interface StagedClass {
  bizExtStatus: string | null;
  appointmentFlag: boolean | null;
  courseInstanceStatus: string | null;
  studentIntoLivingFlag: boolean | null;
  courseInstanceStageObj: {
    secondsFromCourseBeginToNowInt: number | null;
    enterRoomTimeOutMinutes: number | null;
    appointmentStatus: string | null;
  } | null;
}

/**
 * These texts are also the keys of `kLooks`, so two stages must not share a wording.
 */
export const CourseStage = {
  book: '预约',
  cancel: '取消预约',
  enter: '进入课程',
  connect: '连接灵屏',
  quit: '退出课程',
  late: '迟到超时',
  running: '进行中',
  full: '已约满',
  ended: '课程结束',
  cancelled: '课程取消',
} as const;

export type CourseStageText = (typeof CourseStage)[keyof typeof CourseStage];

const kDefaultEnterTimeout = 10;

/** The late limit in minutes: "enterRoomTimeOutMinutes", 10 when absent. */
export function enterTimeoutMinutes(course: StagedClass): number {
  return course.courseInstanceStageObj?.enterRoomTimeOutMinutes ?? kDefaultEnterTimeout;
}

/** The stage of a class for this user, by the server's clock and the mirror status. */
export function courseStage(course: StagedClass, mirror: ZUDMirrorStatus): CourseStageText {
  // Comes before the time, the booking and the mirror, so a cancelled class shows as such even
  // while the mirror is open.
  if (ZudCourseStatusUtils.isCancelledBizExtStatus(course.bizExtStatus)) return CourseStage.cancelled;
  const seconds = course.courseInstanceStageObj?.secondsFromCourseBeginToNowInt ?? 0;
  // Whole minutes until the start, truncated toward zero; `|| 0` folds -0 into 0.
  const minutes = Math.trunc(-seconds / 60) || 0;
  const timeout = enterTimeoutMinutes(course);
  // An open mirror also gives "enter" here; the booked branches test for it before they fall back
  // on this value.
  const byMirror = mirror === ZUDMirrorStatus.disconnected ? CourseStage.connect : CourseStage.enter;
  if (course.appointmentFlag === true) {
    // True from one whole minute after the start: 60 s gives -1, while 59 s truncates to 0 and
    // takes the branch below.
    if (minutes < 0) {
      if (course.courseInstanceStatus === 'end') return CourseStage.ended;
      // Stands before the late check, so a user whose mirror is already open can still quit after
      // the limit.
      if (mirror === ZUDMirrorStatus.zudOpened) return CourseStage.quit;
      // With a limit of 10, 659 s gives -10 and is in time; 660 s gives -11, and then only
      // `studentIntoLivingFlag` lets the user in.
      if (minutes >= -timeout) return byMirror;
      return course.studentIntoLivingFlag === true ? byMirror : CourseStage.late;
    }
    // 960 s ahead gives 16 and can be cancelled; 959 s gives 15 and moves on to the mirror stage.
    if (minutes > 15) return CourseStage.cancel;
    return mirror === ZUDMirrorStatus.zudOpened ? CourseStage.quit : byMirror;
  }
  // Without a booking the mirror plays no part, and a class past the limit shows as running even
  // when it is full.
  if (minutes < -timeout) return CourseStage.running;
  return course.courseInstanceStageObj?.appointmentStatus === 'full' ? CourseStage.full : CourseStage.book;
}

export interface CourseStageLook {
  /** The stage shown; any text outside the known stages shows as "课程取消". */
  title: string;
  textColor: string;
  background: string | null;
  border: string | null;
  gradient: string | null;
}

const kGrey: Omit<CourseStageLook, 'title'> = {
  textColor: '#C8C9CC',
  background: '#F7F8FA',
  border: null,
  gradient: null,
};
const kLive: Omit<CourseStageLook, 'title'> = {
  textColor: '#FFFFFF',
  background: null,
  border: null,
  gradient: 'linear-gradient(to right, #F93986, #FA1150)',
};

/**
 * `CourseStage.cancelled` has no entry on purpose of the fallback: `kOther` supplies its look
 * together with its title.
 */
const kLooks: Readonly<Record<string, Omit<CourseStageLook, 'title'>>> = {
  [CourseStage.book]: {
    textColor: '#FFFFFF',
    background: 'rgba(0, 0, 0, 0.847)',
    border: null,
    gradient: null,
  },
  [CourseStage.cancel]: { textColor: '#8ADB00', background: '#FFFFFF', border: '#8ADB00', gradient: null },
  [CourseStage.enter]: kLive,
  [CourseStage.connect]: kLive,
  [CourseStage.quit]: kLive,
  [CourseStage.late]: kGrey,
  [CourseStage.running]: kGrey,
  [CourseStage.full]: kGrey,
  [CourseStage.ended]: kGrey,
};

const kOther: Omit<CourseStageLook, 'title'> = {
  textColor: 'rgba(0, 0, 0, 0.247)',
  background: 'rgba(0, 0, 0, 0.039)',
  border: null,
  gradient: null,
};

/** How the action bar shows a stage. */
export function courseStageLook(stage: string): CourseStageLook {
  // Own keys only; a plain index with 'toString' would find an inherited function and treat it as
  // a look.
  const look = Object.hasOwn(kLooks, stage) ? kLooks[stage] : undefined;
  return look ? { title: stage, ...look } : { title: CourseStage.cancelled, ...kOther };
}
