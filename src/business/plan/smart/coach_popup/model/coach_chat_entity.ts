/*
 * Turns the JSON of a coach chat into immutable-style records and back. CoachChatEntity.fromJson
 * reads the nested rule and content first; the constructor then combines the widget's type and
 * location with the content's raw params to choose one typed params record. Action values are a
 * second layer of JSON held as text, parsed only when the `jump` or `feedbackOption` getter is
 * read. Unknown enum texts map to the tables' members, whereas a value of the wrong shape throws
 * and rejects the entity.
 */
import {
  jsonTypeName,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import { readEnumOrNull, writeEnum } from '../../../model/json_enum';
import {
  kIntensityType,
  kPopupActionType,
  kPopupScene,
  kPopupShowType,
  kPopupSite,
  kPopupType,
  kTrainingPhase,
  PopupActionType,
  PopupShowType,
  PopupSite,
  PopupType,
  type IntensityType,
  type PopupScene,
  type TrainingPhase,
} from '../../detail/model/smart_enums';

/** The object a parameter or action value must be; anything else fails the whole chat list. */
function requireObject(value: unknown, what: string): JsonMap {
  if (!isPlainMap(value)) {
    throw new TypeError(
      `"${what}": type '${jsonTypeName(value)}' is not a subtype of type 'Map<String, dynamic>'`,
    );
  }
  return value;
}

/** JSON text of an object (or null); a bad text is a format error, not an empty value. */
function decodeObjectOrNull(text: string, what: string): JsonMap | null {
  // Two failures are possible: text that does not parse throws SyntaxError here, and text that
  // parses to a list, number or string throws TypeError in requireObject. The text "null" is
  // accepted and gives null.
  const decoded: unknown = JSON.parse(text);
  return decoded === null ? null : requireObject(decoded, what);
}

export const PopupSceneExt = {
  /** The scene's request text: "open-detail" for `openDetail`. */
  valueStr: (scene: PopupScene): string => kPopupScene.toJson(scene),
} as const;

/**
 * One answer of a FEEDBACK action, taken from the "options" list inside the action's text value.
 * The code is what gets recorded when the answer is picked; the name and reply are for display.
 */
export class ContentActionFeedback {
  constructor(
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly replyText: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ContentActionFeedback {
    return new ContentActionFeedback(
      readText(json, 'name'),
      readText(json, 'code'),
      readText(json, 'replyText'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code, replyText: this.replyText };
  }
}

export class ContentActionJump {
  constructor(
    readonly name: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ContentActionJump {
    return new ContentActionJump(readText(json, 'name'), readText(json, 'url'));
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/**
 * An action whose `value` changes meaning with `type`: plain text for some types, JSON text for
 * JUMP and FEEDBACK. The value stays as text here, so building or writing an action cannot fail on
 * bad inner JSON.
 */
export class CoachChatEntityContentAction {
  constructor(
    readonly type: PopupActionType | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CoachChatEntityContentAction {
    return new CoachChatEntityContentAction(
      readEnumOrNull(json, 'type', kPopupActionType),
      readText(json, 'value'),
    );
  }

  /** The button of a JUMP action; a value that is not JSON throws. */
  get jump(): ContentActionJump | null {
    // The type is tested before parsing, because the value of another type, such as the button
    // text of FINISH_CHAT, need not be JSON.
    if (this.type !== PopupActionType.JUMP || this.value === null) return null;
    const json = decodeObjectOrNull(this.value, 'action.value');
    return json === null ? null : ContentActionJump.fromJson(json);
  }

  /** The answers of a FEEDBACK action; a value that is not JSON throws. */
  get feedbackOption(): ContentActionFeedback[] | null {
    if (this.type !== PopupActionType.FEEDBACK) return null;
    // A missing value is treated as an empty object, which has no "options" and so gives null on
    // the next line.
    const json = decodeObjectOrNull(this.value ?? '{}', 'action.value');
    // Null means that no options were sent, while an empty "options" list gives an empty array.
    // Callers rely on the difference: null falls back to a default button, an empty array shows
    // none.
    if (json === null || !('options' in json)) return null;
    return readObjectList(json, 'options', ContentActionFeedback.fromJson);
  }

  toJson(): JsonMap {
    return { type: writeEnum(this.type, kPopupActionType), value: this.value };
  }
}

export class CoachChatEntityContent {
  constructor(
    readonly action: CoachChatEntityContentAction | null = null,
    readonly text: string | null = null,
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    /** Raw; the entity reads it by the pop-up's type. */
    readonly params: unknown = null,
  ) {}

  /**
   * Params are stored unchecked, since their shape depends on the widget's type, which belongs to
   * the chat rule and is not known here.
   */
  static fromJson(json: JsonMap): CoachChatEntityContent {
    return new CoachChatEntityContent(
      readObject(json, 'action', CoachChatEntityContentAction.fromJson),
      readText(json, 'text'),
      readText(json, 'title'),
      readText(json, 'subTitle'),
      json.params ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      action: this.action?.toJson() ?? null,
      text: this.text,
      title: this.title,
      subTitle: this.subTitle,
      params: this.params,
    };
  }
}

/**
 * Where a pop-up is anchored and which form it takes. Its type and location together decide how
 * the content's params are read.
 */
export class CoachChatEntityChatRuleWidget {
  constructor(
    readonly location: PopupSite | null = null,
    readonly type: PopupType | null = null,
    readonly showType: PopupShowType = PopupShowType.coachInfo,
  ) {}

  static fromJson(json: JsonMap): CoachChatEntityChatRuleWidget {
    // Missing and null "ext" are folded into null, so both reach the default show type; any other
    // value that is not an object throws.
    const ext = json.ext ?? null;
    // showTypeFrom is called through the class name, not `this`, because fromJson is itself passed
    // to readObject as a bare function and cannot count on its `this`.
    return new CoachChatEntityChatRuleWidget(
      readEnumOrNull(json, 'location', kPopupSite),
      readEnumOrNull(json, 'type', kPopupType),
      CoachChatEntityChatRuleWidget.showTypeFrom(ext === null ? null : requireObject(ext, 'ext')),
    );
  }

  /**
   * Falls back to coachInfo when "ext" is null, has no show type or names an unknown one, so
   * showType is never null, unlike location and type. For example, { showType: 'viewTips' } gives
   * viewTips and { showType: 'other' } gives coachInfo.
   */
  static showTypeFrom(ext: JsonMap | null): PopupShowType {
    const text = ext === null ? null : readText(ext, 'showType');
    return kPopupShowType.lookup(text) ?? PopupShowType.coachInfo;
  }

  /** "ext" goes out as the show type's text, not as the object it came in. */
  toJson(): JsonMap {
    // The written widget cannot be fed back to fromJson, which takes "ext" only as an object or
    // null.
    return {
      location: writeEnum(this.location, kPopupSite),
      type: writeEnum(this.type, kPopupType),
      ext: this.showType,
    };
  }
}

/**
 * The rule behind a chat. Its own `ext` is kept raw and passes through both directions unchanged;
 * it is separate from the widget's "ext", which is decoded into a show type.
 */
export class CoachChatEntityChatRule {
  constructor(
    readonly code: string | null = null,
    readonly description: string | null = null,
    readonly ext: unknown = null,
    readonly priority: number | null = null,
    readonly scene: PopupScene | null = null,
    readonly status: string | null = null,
    readonly widget: CoachChatEntityChatRuleWidget | null = null,
  ) {}

  static fromJson(json: JsonMap): CoachChatEntityChatRule {
    return new CoachChatEntityChatRule(
      readText(json, 'code'),
      readText(json, 'description'),
      json.ext ?? null,
      readNumber(json, 'priority'),
      readEnumOrNull(json, 'scene', kPopupScene),
      readText(json, 'status'),
      readObject(json, 'widget', CoachChatEntityChatRuleWidget.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      description: this.description,
      ext: this.ext,
      priority: this.priority,
      scene: writeEnum(this.scene, kPopupScene),
      status: this.status,
      widget: this.widget?.toJson() ?? null,
    };
  }
}

/**
 * One week of a plan phase with the slice it belongs to. Several weeks can share a
 * phaseSliceIndex, and they are grouped by it to build the advanced card.
 */
export class ContentPhaseParamPhaseWeeks {
  constructor(
    readonly intensityType: IntensityType | null = null,
    readonly phase: TrainingPhase | null = null,
    readonly phaseSliceIndex: number | null = null,
    readonly week: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ContentPhaseParamPhaseWeeks {
    return new ContentPhaseParamPhaseWeeks(
      readEnumOrNull(json, 'intensityType', kIntensityType),
      readEnumOrNull(json, 'phase', kTrainingPhase),
      readNumber(json, 'phaseSliceIndex'),
      readNumber(json, 'week'),
    );
  }

  toJson(): JsonMap {
    return {
      intensityType: writeEnum(this.intensityType, kIntensityType),
      phase: writeEnum(this.phase, kTrainingPhase),
      phaseSliceIndex: this.phaseSliceIndex,
      week: this.week,
    };
  }
}

/**
 * Params shared by three pop-up types: alertAdvanced, alertBreakthrough and alertDuration. Every
 * value may be null, so readers need a fallback for each one they use.
 */
export class ContentPhaseParam {
  /**
   * Literal tag that tells the members of CoachChatContentParams apart for type narrowing. It is
   * not written by toJson.
   */
  readonly kind = 'phase';

  constructor(
    readonly frequency: number | null = null,
    readonly fromWeek: number | null = null,
    readonly phase: TrainingPhase | null = null,
    readonly phaseSliceIndex: number | null = null,
    readonly phaseSliceWeeksCount: number | null = null,
    readonly phaseWeeks: ContentPhaseParamPhaseWeeks[] | null = null,
    readonly targetTrainingMillis: number | null = null,
    readonly toWeek: number | null = null,
    readonly highlightWeek: number | null = null,
  ) {}

  /**
   * The constructor takes nine positional values, seven of them `number | null`, so swapping two
   * of those would still compile. Keep this order in step with the constructor's.
   */
  static fromJson(json: JsonMap): ContentPhaseParam {
    return new ContentPhaseParam(
      readNumber(json, 'frequency'),
      readNumber(json, 'fromWeek'),
      readEnumOrNull(json, 'phase', kTrainingPhase),
      readNumber(json, 'phaseSliceIndex'),
      readNumber(json, 'phaseSliceWeeksCount'),
      readObjectList(json, 'phaseWeeks', ContentPhaseParamPhaseWeeks.fromJson),
      readNumber(json, 'targetTrainingMillis'),
      readNumber(json, 'toWeek'),
      readNumber(json, 'highlightWeek'),
    );
  }

  /**
   * A null phaseWeeks is written as null and an empty list as an empty list, so the two stay
   * distinct.
   */
  toJson(): JsonMap {
    return {
      frequency: this.frequency,
      fromWeek: this.fromWeek,
      phase: writeEnum(this.phase, kTrainingPhase),
      phaseSliceIndex: this.phaseSliceIndex,
      phaseSliceWeeksCount: this.phaseSliceWeeksCount,
      phaseWeeks: this.phaseWeeks?.map((week) => week.toJson()) ?? null,
      targetTrainingMillis: this.targetTrainingMillis,
      toWeek: this.toWeek,
      highlightWeek: this.highlightWeek,
    };
  }
}

/**
 * Weekly targets and training time for the alertIncrease pop-up, held in milliseconds; conversion
 * to minutes is left to the card model.
 */
export class ContentIncreaseParams {
  readonly kind = 'increase';

  constructor(
    readonly currentWeekTargetMillis: number | null = null,
    readonly currentWeekTrainingMillis: number | null = null,
    readonly nextWeekTargetMillis: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ContentIncreaseParams {
    return new ContentIncreaseParams(
      readNumber(json, 'currentWeekTargetMillis'),
      readNumber(json, 'currentWeekTrainingMillis'),
      readNumber(json, 'nextWeekTargetMillis'),
    );
  }

  toJson(): JsonMap {
    return {
      currentWeekTargetMillis: this.currentWeekTargetMillis,
      currentWeekTrainingMillis: this.currentWeekTrainingMillis,
      nextWeekTargetMillis: this.nextWeekTargetMillis,
    };
  }
}

/**
 * Totals of a phase for the alertCourse pop-up: calories, finished courses and training time in
 * milliseconds.
 */
export class ContentCompletedParams {
  readonly kind = 'completed';

  constructor(
    readonly phaseCalories: number | null = null,
    readonly phaseCompletedCourseCount: number | null = null,
    readonly phaseTrainingMillis: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ContentCompletedParams {
    return new ContentCompletedParams(
      readNumber(json, 'phaseCalories'),
      readNumber(json, 'phaseCompletedCourseCount'),
      readNumber(json, 'phaseTrainingMillis'),
    );
  }

  toJson(): JsonMap {
    return {
      phaseCalories: this.phaseCalories,
      phaseCompletedCourseCount: this.phaseCompletedCourseCount,
      phaseTrainingMillis: this.phaseTrainingMillis,
    };
  }
}

/**
 * The day that a tips pop-up at the calendar points to. Tips at another location get no params
 * record, even when params were sent.
 */
export class ContentCalendarWeekParams {
  readonly kind = 'calendarWeek';

  constructor(readonly weekDay: number | null = null) {}

  static fromJson(json: JsonMap): ContentCalendarWeekParams {
    return new ContentCalendarWeekParams(readNumber(json, 'weekDay'));
  }

  toJson(): JsonMap {
    return { weekDay: this.weekDay };
  }
}

export type CoachChatContentParams =
  ContentPhaseParam | ContentIncreaseParams | ContentCompletedParams | ContentCalendarWeekParams;

/** The params record a pop-up form needs; a form without params, or no params sent, gives none. */
function contentParamsOf(
  content: CoachChatEntityContent | null,
  widget: CoachChatEntityChatRuleWidget | null,
): CoachChatContentParams | null {
  // A null result here is normal and not an error; the card builder then uses its own defaults,
  // such as 0 minutes.
  if (content === null || content.params === null || content.params === undefined) return null;
  const type = widget?.type ?? null;
  // Checking is put off until a case calls this, so params of a wrong shape throw only for a type
  // that uses them. With alertText, even a list as params is ignored.
  const read = (): JsonMap => requireObject(content.params, 'params');
  switch (type) {
    case PopupType.alertAdvanced:
    case PopupType.alertBreakthrough:
    case PopupType.alertDuration:
      return ContentPhaseParam.fromJson(read());
    case PopupType.alertIncrease:
      return ContentIncreaseParams.fromJson(read());
    case PopupType.alertCourse:
      return ContentCompletedParams.fromJson(read());
    case PopupType.tips:
      // The location is tested before reading, so tips elsewhere never have their params checked.
      return widget?.location === PopupSite.calendar ? ContentCalendarWeekParams.fromJson(read()) : null;
    // Covers a missing widget or type, an unknown type and forms without params, such as alertText
    // and reportStage.
    default:
      return null;
  }
}

/** One coach message of the smart plan: where and how it shows, and what it says. */
export class CoachChatEntity {
  /**
   * Computed once in the constructor. Changing a property of `fields` later would not update it,
   * so build a new entity instead.
   */
  readonly contentParams: CoachChatContentParams | null;

  constructor(
    readonly fields: {
      accountId?: number | null;
      campaignId?: number | null;
      campaignTaskId?: number | null;
      chatRule?: CoachChatEntityChatRule | null;
      content?: CoachChatEntityContent | null;
      id?: number | null;
      ruleCode?: string | null;
      ruleScene?: string | null;
      status?: string | null;
    } = {},
  ) {
    // Only `fields` feeds this, so an entity built by hand follows the same choice as one read by
    // fromJson, including the throw on params that are not an object.
    this.contentParams = contentParamsOf(fields.content ?? null, fields.chatRule?.widget ?? null);
  }

  /**
   * This getter and those below turn an omitted field into null, so callers have a single empty
   * value to test for.
   */
  get accountId(): number | null {
    return this.fields.accountId ?? null;
  }
  get campaignId(): number | null {
    return this.fields.campaignId ?? null;
  }
  get campaignTaskId(): number | null {
    return this.fields.campaignTaskId ?? null;
  }
  get chatRule(): CoachChatEntityChatRule | null {
    return this.fields.chatRule ?? null;
  }
  get content(): CoachChatEntityContent | null {
    return this.fields.content ?? null;
  }
  get id(): number | null {
    return this.fields.id ?? null;
  }
  get ruleCode(): string | null {
    return this.fields.ruleCode ?? null;
  }
  get ruleScene(): string | null {
    return this.fields.ruleScene ?? null;
  }
  get status(): string | null {
    return this.fields.status ?? null;
  }

  /**
   * The nested rule and content are complete before the constructor runs, which it needs in order
   * to choose the params. A throw from any reader leaves no partial entity.
   */
  static fromJson(json: JsonMap): CoachChatEntity {
    return new CoachChatEntity({
      accountId: readNumber(json, 'accountId'),
      campaignId: readNumber(json, 'campaignId'),
      campaignTaskId: readNumber(json, 'campaignTaskId'),
      chatRule: readObject(json, 'chatRule', CoachChatEntityChatRule.fromJson),
      content: readObject(json, 'content', CoachChatEntityContent.fromJson),
      id: readNumber(json, 'id'),
      ruleCode: readText(json, 'ruleCode'),
      ruleScene: readText(json, 'ruleScene'),
      status: readText(json, 'status'),
    });
  }

  /**
   * contentParams is left out because content already carries the raw params it was read from.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      campaignId: this.campaignId,
      campaignTaskId: this.campaignTaskId,
      chatRule: this.chatRule?.toJson() ?? null,
      content: this.content?.toJson() ?? null,
      id: this.id,
      ruleCode: this.ruleCode,
      ruleScene: this.ruleScene,
      status: this.status,
    };
  }
}
