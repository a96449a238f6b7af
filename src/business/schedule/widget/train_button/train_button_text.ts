/*
 * Supplies the wording of the train button, where any text can be replaced through an optional
 * field. The base class covers connecting, upgrading and the countdown, and its subclass adds the
 * preview and start texts. Localized defaults are read from `S.current` in the constructor, so an
 * existing object keeps the language it was built in.
 */
import { S } from '../../../../generated/l10n/l10n';
import type { CourseType } from '../../model/course_type';

export interface TrainButtonTextFields {
  connectText?: string;
  upgradeText?: string;
  daysSuffix?: string;
  timeSuffix?: string;
}

/** The texts every kind of train button uses. */
export class TrainButtonText {
  readonly connectText: string;
  readonly upgradeText: string;
  readonly daysSuffix: string;
  readonly timeSuffix: string;

  constructor(fields: TrainButtonTextFields = {}) {
    this.connectText = fields.connectText ?? S.current.connectTolvaneToTrain;
    this.upgradeText = fields.upgradeText ?? S.current.tolvaneUpgradeText;
    this.daysSuffix = fields.daysSuffix ?? '天后开始';
    // The suffixes are appended to the number as they are, so the leading blank here is what
    // separates 05:09:03 from the words; the days form has none.
    this.timeSuffix = fields.timeSuffix ?? ' 后开始';
  }

  /** The default set; the same for every course type. */
  static forType(_courseType: CourseType): TrainNormalButtonText {
    // The subclass is declared further down, which works because it is looked up when this is
    // called, not when the class is defined.
    return new TrainNormalButtonText();
  }
}

export interface TrainNormalButtonTextFields extends TrainButtonTextFields {
  previewingText?: string;
  previewText?: string;
  familyText?: string;
  makeUpText?: string;
  startText?: string;
}

/** The texts of a single or plan course's button. */
export class TrainNormalButtonText extends TrainButtonText {
  readonly previewingText: string;
  readonly previewText: string;
  readonly familyText: string;
  readonly makeUpText: string;
  readonly startText: string;

  constructor(fields: TrainNormalButtonTextFields = {}) {
    super(fields);
    this.previewingText = fields.previewingText ?? '课程预览准备中';
    this.previewText = fields.previewText ?? S.current.cursePreview;
    this.familyText = fields.familyText ?? '家人同练';
    this.makeUpText = fields.makeUpText ?? S.current.trainToMakeUp;
    this.startText = fields.startText ?? '立即开始';
  }
}
