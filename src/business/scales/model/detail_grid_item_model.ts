import { Scales, ScalesExt } from './scales_enumeration';

/** One cell of a metric grid. */
export class DetailGridItemModel {
  readonly icon: string;
  readonly title: string;
  readonly unit: string | null;

  private constructor(
    readonly scale: Scales,
    readonly valueStr: string | null,
    readonly status: string | null,
    readonly statusColor: number | null,
  ) {
    this.icon = ScalesExt.icon(scale);
    this.title = ScalesExt.title(scale);
    this.unit = ScalesExt.unit(scale);
  }

  static scale(
    scale: Scales,
    valueStr: string | null,
    status: string | null,
    statusColor: number | null,
  ): DetailGridItemModel {
    return new DetailGridItemModel(scale, valueStr, status, statusColor);
  }

  /** The cell of a weighing's value, rated with that weighing's weight; no band gives no word or colour. */
  static rated(scale: Scales, value: number | null, weight: number | null): DetailGridItemModel {
    const range = ScalesExt.statusRange(scale, value, weight);
    return new DetailGridItemModel(
      scale,
      ScalesExt.valueFormat(scale)(value),
      range === null ? null : (ScalesExt.statusList(scale).get(range) ?? null),
      range === null ? null : (ScalesExt.statusColorList(scale).get(range) ?? null),
    );
  }
}
