import {
  readFlagOr,
  readInt,
  readObject,
  readText,
  type JsonMap,
} from '../../../../app/app_info/model_readers';

/** What kind of startable item this is. */
export class ImmediateTraining {
  immediateType: string | null = null;
  immediateBizId: string | null = null;
  majorPriority: number | null = null;
  calendarId: number | null = null;

  static fromJson(json: JsonMap): ImmediateTraining {
    const training = new ImmediateTraining();
    training.immediateType = readText(json, 'immediateType');
    training.immediateBizId = readText(json, 'immediateBizId');
    training.majorPriority = readInt(json, 'majorPriority');
    training.calendarId = readInt(json, 'calendarId');
    return training;
  }
}

/** An item of the train-now list. */
export class ImmediateTrainingItemModel {
  contentId: number | null = null;
  name = '';
  contentType: string | null = null;
  /** Sent as "courseId" when the item is removed. */
  id: number | null = null;
  overviews: (string | null)[] | null = null;
  intensity = 0;
  period = 0;
  serverTime = 0;
  immediateTraining: ImmediateTraining | null = null;
  portableSportMode = false;
  /** Local clock when the item was built; not part of the JSON. */
  readonly localTime = Date.now();

  static fromJson(json: JsonMap): ImmediateTrainingItemModel {
    const item = new ImmediateTrainingItemModel();
    item.contentId = readInt(json, 'contentId');
    item.name = readText(json, 'name') ?? '';
    item.contentType = readText(json, 'contentType');
    item.id = readInt(json, 'id');
    item.overviews = readOptionalTextList(json, 'overviews');
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.period = readInt(json, 'period') ?? 0;
    item.serverTime = readInt(json, 'serverTime') ?? 0;
    item.immediateTraining = readObject(json, 'immediateTraining', ImmediateTraining.fromJson);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    return item;
  }

  /** The server's clock now: its time of the reply plus what has elapsed here since. */
  get serverTimeNow(): number {
    return this.serverTime + (Date.now() - this.localTime);
  }
}

function readOptionalTextList(json: JsonMap, key: string): (string | null)[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list of texts`);
  return value.map((element, index) => {
    if (element === null || element === undefined) return null;
    if (typeof element !== 'string') throw new TypeError(`"${key}[${index}]": expected a text`);
    return element;
  });
}
