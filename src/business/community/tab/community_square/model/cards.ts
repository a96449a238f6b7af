import { readInt, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** One card of the community's activity centre. */
export class Cards {
  bgImgUrl: string | null = null;
  code: string | null = null;
  id: number | null = null;
  link: string | null = null;
  name: string | null = null;

  /** The other keys are type-checked and dropped. */
  static fromJson(json: JsonMap): Cards {
    const card = new Cards();
    card.bgImgUrl = readText(json, 'bgImgUrl');
    card.code = readText(json, 'code');
    for (const key of ['displayDuration', 'displayNumberTimes', 'endTime', 'modifyTime', 'startTime']) {
      readInt(json, key);
    }
    card.id = readInt(json, 'id');
    card.link = readText(json, 'link');
    card.name = readText(json, 'name');
    readText(json, 'title');
    return card;
  }

  /** Cards are the same card by `id` alone, whatever their pictures, codes, links and names. */
  get props(): [number | null] {
    return [this.id];
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Cards && other.constructor === this.constructor && other.id === this.id)
    );
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}
