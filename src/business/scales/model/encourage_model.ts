import type { JsonMap } from '../../../lib_utils/json/model_readers';

export enum EncourageType {
  praise = 'praise',
  incentive = 'incentive',
}

export class EncourageTextModel {
  constructor(
    readonly text: string,
    /** A substituted placeholder value. */
    readonly highlighted: boolean,
  ) {}
}

const kPlaceholder = /<.+?>/g;

/** An encouragement split into plain pieces and highlighted placeholder values. */
export class EncourageModel {
  constructor(
    readonly type: EncourageType,
    readonly texts: readonly EncourageTextModel[],
  ) {}

  /** Empty plain pieces are kept; a placeholder without a value becomes an empty highlighted piece. */
  static from(text: string, type: string | null, values: JsonMap | null): EncourageModel {
    const flat = text.replaceAll('\n', '');
    const texts: EncourageTextModel[] = [];
    let from = 0;
    for (const match of flat.matchAll(kPlaceholder)) {
      texts.push(new EncourageTextModel(flat.slice(from, match.index), false));
      const name = match[0].slice(1, -1);
      // Own keys only: a name from outside must not reach the object's prototype ("<constructor>").
      const value = values && Object.hasOwn(values, name) ? values[name] : undefined;
      texts.push(new EncourageTextModel(value === null || value === undefined ? '' : String(value), true));
      from = match.index + match[0].length;
    }
    texts.push(new EncourageTextModel(flat.slice(from), false));
    return new EncourageModel(type === 'PRAISE' ? EncourageType.praise : EncourageType.incentive, texts);
  }
}
