/*
 * Builds the display state of a coach pop-up from a decoded chat entity. fromChatEntity parses the
 * feedback options once and uses them twice: to make the card's buttons and to resolve the index
 * later given to selectAction. contentModelOf picks the card model by the widget's type and
 * converts the params for display, milliseconds to whole minutes and fractions cut off. Absent
 * params still give a card, with zeros, nulls or empty lists in place of numbers.
 */
import {
  PopupActionType,
  PopupType,
  type PopupShowType,
  type PopupSite,
} from '../../detail/model/smart_enums';
import {
  ContentCalendarWeekParams,
  ContentCompletedParams,
  ContentIncreaseParams,
  ContentPhaseParam,
  type CoachChatEntity,
  type ContentActionFeedback,
} from './coach_chat_entity';

/**
 * Cuts the fraction toward zero but keeps a missing value as null, so a card can tell "not sent"
 * from 0.
 */
const whole = (value: number | null | undefined): number | null =>
  value === null || value === undefined ? null : Math.trunc(value);
/**
 * Cuts to full minutes, so 1,799,999 ms gives 29. Unlike `whole`, a missing value becomes 0.
 */
const minutesOf = (millis: number | null | undefined): number => Math.trunc((millis ?? 0) / 60000);

export interface ContentTipsInfoModel {
  kind: 'tips';
  title: string | null;
  text: string | null;
  actionText: string | null;
}

/**
 * A button and what follows its press. The type is recursive, as a feedback answer carries its own
 * follow-up buttons; null replyActions means there are none.
 */
export interface ContentAlertInfoActionModel {
  name: string | null;
  replyText: string | null;
  replyActions: ContentAlertInfoActionModel[] | null;
}

export interface ContentAlertInfoModel {
  kind: 'info';
  title: string | null;
  text: string | null;
  actions: ContentAlertInfoActionModel[];
}

/**
 * A span of weeks with both ends included. A missing bound or week counts as not being in the
 * phase.
 */
export class PhaseModel {
  constructor(
    readonly startWeek: number | null,
    readonly endWeek: number | null,
  ) {}

  isCurrentPhase(week: number | null | undefined): boolean {
    if (this.startWeek === null || this.endWeek === null || week === null || week === undefined) return false;
    return this.startWeek <= week && week <= this.endWeek;
  }
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Card model for the advanced alert. It is a class, unlike the other card models, because the
 * current phase and the highlight range are computed from its fields on each read.
 */
export class ContentAlertAdvancedModel {
  readonly kind = 'advanced';

  constructor(
    readonly title: string | null,
    readonly subTitle: string | null,
    readonly text: string | null,
    readonly phases: PhaseModel[],
    /** 1-based. */
    readonly currentPhaseIndex: number,
    readonly highlightWeek: number | null,
  ) {}

  get currentPhaseModel(): PhaseModel | null {
    // The bounds check returns null for an empty list or an index past its end. Since phases are
    // in week order, the index names the right one when slices are numbered from 0 in that same
    // order.
    return this.currentPhaseIndex >= 1 && this.currentPhaseIndex <= this.phases.length
      ? this.phases[this.currentPhaseIndex - 1]
      : null;
  }

  /** Where the highlighted week starts and ends inside the current slice's column, 0 to 1. */
  private get highlightRange(): [number, number] {
    const phase = this.currentPhaseModel;
    // With no current phase, no highlighted week or a week outside the phase, the whole column is
    // marked. Past this check the bounds and the week are known to be non-null.
    if (phase === null || !phase.isCurrentPhase(this.highlightWeek)) return [0, 1];
    const start = phase.startWeek!;
    const count = phase.endWeek! - start + 1;
    if (count <= 0) return [0, 1];
    const offset = this.highlightWeek! - start;
    // For weeks 3 to 4 with week 3 highlighted, the count is 2 and the offset 0, giving 0 to 0.5;
    // week 4 gives 0.5 to 1.
    return [clamp01(offset / count), clamp01((offset + 1) / count)];
  }

  get highlightItemBegin(): number {
    return this.highlightRange[0];
  }

  get highlightItemEnd(): number {
    return this.highlightRange[1];
  }
}

export interface ContentAlertBreakthroughModel {
  kind: 'breakthrough';
  title: string | null;
  subTitle: string | null;
  text: string | null;
  weeks: number[] | null;
}

export interface ContentAlertDurationModel {
  kind: 'duration';
  title: string | null;
  subTitle: string | null;
  text: string | null;
  weeksCount: number | null;
  frequency: number | null;
  targetMinutes: number;
}

export interface ContentAlertIncreaseModel {
  kind: 'increase';
  title: string | null;
  subTitle: string | null;
  text: string | null;
  currentWeekTargetMinutes: number;
  nextWeekTargetMinutes: number;
}

export interface ContentAlertCourseModel {
  kind: 'course';
  title: string | null;
  subTitle: string | null;
  text: string | null;
  courseCount: number | null;
  trainingMinutes: number;
  calories: number | null;
}

export interface ContentAlertReportStageModel {
  kind: 'reportStage';
  title: string | null;
  jumpName: string | null;
  jumpUrl: string | null;
}

export type ContentModel =
  | ContentTipsInfoModel
  | ContentAlertInfoModel
  | ContentAlertAdvancedModel
  | ContentAlertBreakthroughModel
  | ContentAlertDurationModel
  | ContentAlertIncreaseModel
  | ContentAlertCourseModel
  | ContentAlertReportStageModel;

/**
 * Makes the buttons of a text alert. Feedback buttons keep the order and number of the options,
 * because selectAction looks the answer up by the same index.
 */
function infoActions(
  entity: CoachChatEntity,
  options: ContentActionFeedback[] | null,
): ContentAlertInfoActionModel[] {
  const action = entity.content?.action ?? null;
  if (action?.type === PopupActionType.FINISH_CHAT) {
    return [{ name: action.value ?? '好的', replyText: null, replyActions: null }];
  }
  if (action?.type === PopupActionType.FEEDBACK && options !== null) {
    return options.map((option) => ({
      name: option.name ?? '',
      replyText: option.replyText,
      replyActions: [{ name: '我知道啦', replyText: null, replyActions: null }],
    }));
  }
  // Reached for no action, for other types such as JUMP, and for FEEDBACK without options, so that
  // these cards still have a button. An empty options list does not get here.
  return [{ name: '好的', replyText: null, replyActions: null }];
}

/** The slices of the advance phase in week order: each slice's first and last week. */
function advancedPhases(params: ContentPhaseParam | null): PhaseModel[] {
  // Groups the week numbers by slice. Weeks 1 and 2 in slice 0 with 4 and 3 in slice 1 become the
  // phases 1 to 2 and 3 to 4.
  const bySlice = new Map<number, number[]>();
  for (const week of params?.phaseWeeks ?? []) {
    // A week without a number is skipped; it would give no usable bound.
    if (week.week === null) continue;
    // A week without a slice index joins slice 0.
    const slice = whole(week.phaseSliceIndex) ?? 0;
    const weeks = bySlice.get(slice) ?? [];
    weeks.push(Math.trunc(week.week));
    bySlice.set(slice, weeks);
  }
  // Sorting by start week is needed because the map yields slices in the order first met. Each
  // group holds at least one week, so both bounds are real numbers.
  return [...bySlice.values()]
    .map((weeks) => new PhaseModel(Math.min(...weeks), Math.max(...weeks)))
    .sort((a, b) => a.startWeek! - b.startWeek!);
}

/**
 * Chooses the card by the widget's type; null means there is no card for it. The instanceof tests
 * replace a missing params record with null, and each case then applies its own fallback.
 */
function contentModelOf(
  entity: CoachChatEntity,
  options: ContentActionFeedback[] | null,
): ContentModel | null {
  const content = entity.content;
  const title = content?.title ?? null;
  const text = content?.text ?? null;
  const texts = { title, subTitle: content?.subTitle ?? null, text };
  const params = entity.contentParams;
  const phase = params instanceof ContentPhaseParam ? params : null;
  switch (entity.chatRule?.widget?.type ?? null) {
    case PopupType.tips: {
      // The tips button text comes only from a FINISH_CHAT action and stays null without a value,
      // with no default label as in the text alert.
      const action = content?.action ?? null;
      return {
        kind: 'tips',
        title,
        text,
        actionText: action?.type === PopupActionType.FINISH_CHAT ? action.value : null,
      };
    }
    case PopupType.alertText:
      return { kind: 'info', title, text, actions: infoActions(entity, options) };
    case PopupType.alertAdvanced:
      return new ContentAlertAdvancedModel(
        title,
        texts.subTitle,
        text,
        advancedPhases(phase),
        (whole(phase?.phaseSliceIndex) ?? 0) + 1,
        phase?.highlightWeek ?? null,
      );
    case PopupType.alertBreakthrough:
      // The weeks keep the order they were sent in, and one without a number becomes 0 instead of
      // being dropped as in the advanced card.
      return {
        kind: 'breakthrough',
        ...texts,
        weeks: phase?.phaseWeeks?.map((week) => whole(week.week) ?? 0) ?? null,
      };
    case PopupType.alertDuration:
      return {
        kind: 'duration',
        ...texts,
        weeksCount: whole(phase?.phaseSliceWeeksCount),
        frequency: whole(phase?.frequency),
        targetMinutes: minutesOf(phase?.targetTrainingMillis),
      };
    case PopupType.alertIncrease: {
      const increase = params instanceof ContentIncreaseParams ? params : null;
      return {
        kind: 'increase',
        ...texts,
        currentWeekTargetMinutes: minutesOf(increase?.currentWeekTargetMillis),
        nextWeekTargetMinutes: minutesOf(increase?.nextWeekTargetMillis),
      };
    }
    case PopupType.alertCourse: {
      const completed = params instanceof ContentCompletedParams ? params : null;
      return {
        kind: 'course',
        ...texts,
        courseCount: whole(completed?.phaseCompletedCourseCount),
        trainingMinutes: minutesOf(completed?.phaseTrainingMillis),
        calories: whole(completed?.phaseCalories),
      };
    }
    case PopupType.reportStage: {
      // The jump is parsed for this type alone, so its JSON can throw only here. An action that is
      // not a JUMP leaves both the name and the address null.
      const jump = content?.action?.jump ?? null;
      return { kind: 'reportStage', title, jumpName: jump?.name ?? null, jumpUrl: jump?.url ?? null };
    }
    default:
      return null;
  }
}

/** One queued coach pop-up: its anchor, its card's content and the answer picked. */
export class ContentBuilderState {
  /**
   * Null until an option is picked. A later pick replaces it, and picking an option without a code
   * sets it to null.
   */
  feedback: string | null = null;

  /**
   * Private so that states come from fromChatEntity, which keeps the card's buttons and
   * feedbackOptions built from the same list.
   */
  private constructor(
    readonly site: PopupSite | null,
    readonly type: PopupType | null,
    readonly feedbackOptions: ContentActionFeedback[] | null,
    readonly contentModel: ContentModel | null,
    readonly chatId: number | null,
    /** The arrow's shift as a share of the anchor's width (calendar tips only). */
    readonly arrowOffsetRate: number,
    readonly showType: PopupShowType | null,
  ) {}

  /** Reads the action's JSON values now, so a bad one fails the fetch rather than the pop-up. */
  static fromChatEntity(entity: CoachChatEntity): ContentBuilderState {
    const widget = entity.chatRule?.widget ?? null;
    // Read before the type is considered, so a malformed FEEDBACK value throws even for a card
    // that shows no answers.
    const options = entity.content?.action?.feedbackOption ?? null;
    const params = entity.contentParams;
    const weekDay = params instanceof ContentCalendarWeekParams ? params.weekDay : null;
    // Day 4 is the centre: day 1 gives -3/7, day 4 gives 0 and day 7 gives 3/7. Without a week day
    // the arrow is not shifted.
    const rate = widget?.type === PopupType.tips && weekDay !== null ? (weekDay - 4) / 7 : 0;
    return new ContentBuilderState(
      widget?.location ?? null,
      widget?.type ?? null,
      options,
      contentModelOf(entity, options),
      entity.id,
      rate,
      widget?.showType ?? null,
    );
  }

  /** Records the code of the option at `index`; an index outside the options is ignored. */
  selectAction(index: number): void {
    // feedbackOptions is null unless the action is FEEDBACK with options, so pressing the default
    // button of another card records nothing.
    if (index < 0 || this.feedbackOptions === null || index >= this.feedbackOptions.length) return;
    this.feedback = this.feedbackOptions[index].code;
  }
}
