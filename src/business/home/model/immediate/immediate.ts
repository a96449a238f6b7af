import { ImmediateTrainingItemModel } from '../../../course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingType } from '../../../course/immediateTraining/model/immediate_training_type';
import { jsonTypeName, readNumber, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { isPlainMap } from '../../../../lib_bridge/json_round_trip';
import { JsonRecord } from '../../../../lib_utils/json/json_record';
import { ObjectContentDecoder } from '../home_module_decoder';

/** A card for a booked class of the booking platform. */
export function isZudCourseCard(item: ImmediateTrainingItemModel): boolean {
  const training = item.immediateTraining;
  return training?.immediateTrainingType === ImmediateTrainingType.ZUD_COURSE && training.zudCourse !== null;
}

/** The content of the "IMMEDIATE_TRAINING" module. */
export class Immediate extends JsonRecord {
  protected readonly recordName = 'Immediate';

  constructor(
    readonly cardList: readonly ImmediateTrainingItemModel[] | null = null,
    readonly total: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Immediate {
    const raw = json.cardList;
    let cards: ImmediateTrainingItemModel[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError(`cardList is ${jsonTypeName(raw)}`);
      cards = raw.map((element, index) => {
        if (!isPlainMap(element)) throw new TypeError(`cardList[${index}] is ${jsonTypeName(element)}`);
        return ImmediateTrainingItemModel.fromJson(element);
      });
    }
    return new Immediate(cards, readNumber(json, 'total'));
  }

  toJson(): JsonMap {
    return { cardList: this.cardList?.map((card) => card.toJson()) ?? null, total: this.total };
  }

  copyWith({ cardList, total }: { cardList?: ImmediateTrainingItemModel[] | null; total?: number | null }) {
    return new Immediate(
      cardList === undefined ? this.cardList : cardList,
      total === undefined ? this.total : total,
    );
  }

  /** Exactly one card, a booked class that is not an appointment course. */
  get onlyUnAppointedZudCourse(): boolean {
    const cards = this.cardList;
    return cards?.length === 1 && isZudCourseCard(cards[0]) && !cards[0].isZudCourseAppointment;
  }

  /** Merges a polled booked-class card: it replaces every booked-class card, or goes first. */
  copyWithZudCourse(item: ImmediateTrainingItemModel): Immediate {
    const cards = this.cardList ?? [];
    if (cards.length === 0) return new Immediate([item], 1);
    if (cards.some(isZudCourseCard)) {
      return new Immediate(
        cards.map((card) => (isZudCourseCard(card) ? item : card)),
        this.total,
      );
    }
    // A missing total counts as 0.
    return new Immediate([item, ...cards], (this.total ?? 0) + 1);
  }

  /** Without any booked-class card; the total becomes the number of cards left. */
  withoutZudCourses(): Immediate {
    const rest = (this.cardList ?? []).filter((card) => !isZudCourseCard(card));
    return new Immediate(rest, rest.length);
  }

  override toString(): string {
    return `Immediate(cardList: ${JSON.stringify(this.toJson().cardList)}, total: ${String(this.total)})`;
  }
}

/** "IMMEDIATE_TRAINING": a JSON object text. */
export class ImmediateDecoder extends ObjectContentDecoder<Immediate> {
  constructor() {
    super(Immediate.fromJson, 'ImmediateDecoder');
  }
}

/** A poll reply's "content": an object is one item, anything else is no course. */
export function readPolledZudCourse(content: unknown): ImmediateTrainingItemModel | null {
  return isPlainMap(content) ? ImmediateTrainingItemModel.fromJson(content) : null;
}
