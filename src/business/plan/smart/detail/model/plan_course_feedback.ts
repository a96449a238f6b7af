import { readObjectList, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';
import { writeRecords } from './model_json';

/** One reason a user can give for a difficulty verdict. */
export class IntensityOption {
  constructor(
    /** As shown. */
    readonly name: string | null = null,
    /** As sent and tracked. */
    readonly code: string | null = null,
  ) {}

  static fromJson(json: JsonMap): IntensityOption {
    return new IntensityOption(readText(json, 'name'), readText(json, 'code'));
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code };
  }

  get useable(): boolean {
    return Boolean(this.name) && Boolean(this.code);
  }
}

/** The reasons offered when the courses were too easy or too hard. */
export class IntensityFeedbackOptions {
  easyIntensityFeedbacks: IntensityOption[] | null = null;
  difficultIntensityFeedbacks: IntensityOption[] | null = null;

  static fromJson(json: JsonMap): IntensityFeedbackOptions {
    const options = new IntensityFeedbackOptions();
    options.easyIntensityFeedbacks = readObjectList(json, 'easyIntensityFeedbacks', IntensityOption.fromJson);
    options.difficultIntensityFeedbacks = readObjectList(
      json,
      'difficultIntensityFeedbacks',
      IntensityOption.fromJson,
    );
    return options;
  }

  toJson(): JsonMap {
    return {
      easyIntensityFeedbacks: writeRecords(this.easyIntensityFeedbacks),
      difficultIntensityFeedbacks: writeRecords(this.difficultIntensityFeedbacks),
    };
  }

  /** Both lists hold at least one option with a name and a code. */
  get useable(): boolean {
    const hasUseable = (list: IntensityOption[] | null) => list?.some((option) => option.useable) ?? false;
    return hasUseable(this.easyIntensityFeedbacks) && hasUseable(this.difficultIntensityFeedbacks);
  }
}
