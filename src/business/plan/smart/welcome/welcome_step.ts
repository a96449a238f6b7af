/*
 * Holds the guide's steps and what differs between their cards. Each step name indexes a table row
 * of sizes, offsets, colours and texts; createTheme merges that row with the values common to all
 * cards, and nextStep gives the order of the steps. The data is constant, so a caller only has to
 * keep the current step, build its theme, and move on until nextStep returns null.
 */
import type { ArrowDirection } from '../../../../widgets/anchored_popup/arrow_indicator_painter';

/**
 * Serves as a value and, through the type of the same name, as a union of its strings. Without the
 * const assertion the values would widen to string, and the table below would no longer be checked
 * for missing steps.
 */
export const WelcomeStep = {
  step1: 'step1',
  step2: 'step2',
  step3: 'step3',
  step4: 'step4',
  step5: 'step5',
  step6: 'step6',
  stepMenses: 'stepMenses',
} as const;
export type WelcomeStep = (typeof WelcomeStep)[keyof typeof WelcomeStep];
/**
 * Follows the order of declaration: step1 to step6 first, then stepMenses, although nextStep never
 * leads to it.
 */
export const kWelcomeSteps: readonly WelcomeStep[] = Object.values(WelcomeStep);

export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Offset {
  readonly x: number;
  readonly y: number;
}
export interface TextInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How one step's card points at its target. */
export interface PopupContentTheme {
  readonly step: WelcomeStep;
  readonly cardSize: Size;
  readonly arrowSize: Size;
  readonly targetSize: Size;
  /** Shift of the drawn target copy from the measured centre. */
  readonly targetCenterOffset: Offset;
  /** Horizontal shift of the arrow; its vertical part is the gap between arrow and target. */
  readonly arrowOffset: Offset;
  readonly arrowColor: string;
  readonly arrowDirection: ArrowDirection;
  readonly minCardMarginLeft: number;
  readonly minCardMarginRight: number;
  readonly buttonHeight: number;
  readonly buttonText: string;
  readonly backgroundImage: string;
  readonly textInsets: TextInsets;
  readonly cardTitle: string;
  readonly cardContent: string;
}

const kArrowSize: Size = { width: 19.1, height: 9.55 };
const kCard: Size = { width: 315, height: 197 };
const kSmallTarget: Size = { width: 42, height: 42 };
const kUpInsets: TextInsets = { left: 21, top: 12, right: 18, bottom: 0 };
/**
 * On cards whose arrow points down the text starts at 103 instead of 12, leaving 94 of the card's
 * height of 197 below that point.
 */
const kDownInsets: TextInsets = { left: 21, top: 103, right: 18, bottom: 0 };
const kWhite = '#FFFFFF';

/**
 * Only the fields that vary by step; a value common to all cards is set in createTheme instead.
 */
type StepRow = Pick<
  PopupContentTheme,
  | 'arrowDirection'
  | 'cardSize'
  | 'targetSize'
  | 'textInsets'
  | 'arrowColor'
  | 'arrowOffset'
  | 'targetCenterOffset'
  | 'cardTitle'
  | 'cardContent'
  | 'buttonText'
  | 'backgroundImage'
>;

/**
 * The Record type demands a row for every step, so a new step without one does not compile. The
 * counters such as (1/6) are plain text in the button labels and have to be renumbered by hand
 * when the tour changes length; stepMenses stands outside the tour and has none.
 */
const kSteps: Record<WelcomeStep, StepRow> = {
  step1: {
    arrowDirection: 'up',
    cardSize: { width: 315, height: 171 },
    targetSize: { width: 78, height: 78 },
    textInsets: { left: 21, top: 12, right: 0, bottom: 0 },
    arrowColor: '#6D7CD9',
    arrowOffset: { x: 0, y: 8 },
    targetCenterOffset: { x: 0, y: 15 },
    cardTitle: '训练周进度',
    cardContent: '完成当周所有课程，即可点亮“炫能星”',
    buttonText: '下一步 (1/6)',
    backgroundImage: 'plan/bg_welcome_current_week',
  },
  step2: {
    arrowDirection: 'up',
    cardSize: kCard,
    targetSize: kSmallTarget,
    textInsets: kUpInsets,
    arrowColor: '#9672CB',
    arrowOffset: { x: 0, y: 8 },
    targetCenterOffset: { x: 0, y: 0 },
    cardTitle: '训练日课程安排',
    cardContent: '根据你的目标和诉求，每个训练日为你安排最合适的课程，助你达成训练目标',
    buttonText: '下一步 (2/6)',
    backgroundImage: 'plan/bg_welcome_calendar_icon',
  },
  step3: {
    arrowDirection: 'down',
    cardSize: kCard,
    targetSize: kSmallTarget,
    textInsets: kDownInsets,
    arrowColor: kWhite,
    arrowOffset: { x: 0, y: 8 },
    targetCenterOffset: { x: 0, y: 0 },
    cardTitle: '不喜欢的课，换一换',
    cardContent: '智能推荐的课不喜欢？那就换一换，让更喜欢的课程陪你完成训练',
    buttonText: '下一步 (3/6)',
    backgroundImage: 'plan/bg_welcome_change_course',
  },
  step4: {
    arrowDirection: 'down',
    cardSize: kCard,
    targetSize: kSmallTarget,
    textInsets: kDownInsets,
    arrowColor: kWhite,
    arrowOffset: { x: -22, y: 8 },
    targetCenterOffset: { x: 0, y: 0 },
    cardTitle: '运动偏好灵活调整',
    cardContent: '训练重点，身体状况更新等等，偏好设置里随时更改',
    buttonText: '下一步 (4/6)',
    backgroundImage: 'plan/bg_welcome_setting',
  },
  step5: {
    arrowDirection: 'up',
    cardSize: kCard,
    targetSize: { width: 90, height: 90 },
    textInsets: kUpInsets,
    arrowColor: '#6D89E3',
    arrowOffset: { x: 0, y: 8 },
    targetCenterOffset: { x: 0, y: 0 },
    cardTitle: '错过训练自动延期',
    cardContent: '不小心“鸽”了训练日？进度不落下，训练安排智能调整',
    buttonText: '下一步 (5/6)',
    backgroundImage: 'plan/bg_welcome_calendar_item',
  },
  step6: {
    arrowDirection: 'down',
    cardSize: kCard,
    targetSize: { width: 226, height: 117 },
    textInsets: kDownInsets,
    arrowColor: kWhite,
    arrowOffset: { x: 10, y: 8 },
    targetCenterOffset: { x: 95, y: 50 },
    cardTitle: '每日训练总结',
    cardContent: '完成每个训练日全部课程，即可查看每日训练总结',
    buttonText: '完成新手引导，进入计划 (6/6)',
    backgroundImage: 'plan/bg_welcome_sum_up',
  },
  stepMenses: {
    arrowDirection: 'down',
    cardSize: kCard,
    targetSize: kSmallTarget,
    textInsets: kDownInsets,
    arrowColor: kWhite,
    arrowOffset: { x: -22, y: 8 },
    targetCenterOffset: { x: 0, y: 0 },
    cardTitle: '女神福音，经期也能练',
    cardContent: '生理期期间，可在偏好设置里将课程调整为经期友好课程',
    buttonText: '知道了',
    backgroundImage: 'plan/bg_welcome_menses',
  },
};

/**
 * Returns a new object on each call, but its nested sizes, offsets and insets are shared with the
 * table, so they must not be changed in place. For step4 it joins that row's arrow shift of -22
 * with the common margins of 30 and button height of 68.
 */
export function createTheme(step: WelcomeStep): PopupContentTheme {
  return {
    step,
    ...kSteps[step],
    arrowSize: kArrowSize,
    minCardMarginLeft: 30,
    minCardMarginRight: 30,
    buttonHeight: 68,
  };
}

/** The step after this one; null where the guide ends (and leaves through skip). */
export function nextStep(step: WelcomeStep): WelcomeStep | null {
  switch (step) {
    case 'step1':
      return 'step2';
    case 'step2':
      return 'step3';
    case 'step3':
      return 'step4';
    case 'step4':
      return 'step5';
    case 'step5':
      return 'step6';
    // step6 and stepMenses end here. A newly added step would land here too without a compile
    // error, so it needs its own case to lead anywhere.
    default:
      return null;
  }
}
