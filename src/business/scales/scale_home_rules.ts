import type { WeightDataEntity } from './model/weight_data_entity';
import { Scales, ScalesExt } from './model/scales_enumeration';
import { MatrixTask } from './widget/weight_graph/matrix_task';

/** Weights are always shown with two decimals. */
export function weightText(weight: number | null | undefined): string {
  return (weight ?? 0).toFixed(2);
}

/** The change against the weighing before; the sign comes from the unrounded difference. */
export function differenceText(records: readonly WeightDataEntity[]): string {
  const d = (records[0]?.weight ?? 0) - (records[1]?.weight ?? 0);
  if (d > 0) return `比上次体重 ↑ ${d.toFixed(2)} KG`;
  if (d < 0) return `比上次体重 ↓ ${(-d).toFixed(2)} KG`;
  return '和上次体重一样';
}

/** A point after one of another calendar year (local time; no time counts as the epoch) names its year. */
export function withYearLine(
  title: string,
  record: WeightDataEntity,
  previous: WeightDataEntity | null,
): string {
  if (!previous) return title;
  const year = new Date(record.createTime ?? 0).getFullYear();
  return year === new Date(previous.createTime ?? 0).getFullYear() ? title : `${title}\n${year}年`;
}

/** The preview's points, oldest first; a point starting a new year carries the year. */
export function previewTasks(
  records: readonly WeightDataEntity[] | null,
  now: Date = new Date(),
): MatrixTask[] {
  if (!records || records.length === 0) return [];
  const oldestFirst = [...records].reverse();
  const tasks = oldestFirst.map((record, index) => {
    const title = withYearLine(record.createTodayTimeOrDateStr(now), record, oldestFirst[index - 1] ?? null);
    return new MatrixTask({
      title,
      value: ScalesExt.valueFromPrecision(Scales.weight, record.weight) ?? 0,
      unit: 'KG',
      id: record.id,
    });
  });
  tasks[tasks.length - 1].mark();
  return tasks;
}

/** The graph fills the rest of the first screen, never lower than 220; less while a claim card shows. */
export function previewGraphHeight({
  screenHeight,
  topInset,
  bottomInset,
  claimCardShown,
}: {
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  claimCardShown: boolean;
}): number {
  let available = screenHeight - topInset - 44.5 - 98 - 20 - 148 - 72 - bottomInset - 32 - 36 - 16 - 18 - 24;
  if (claimCardShown) available -= 151;
  return Math.max(available, 220);
}

/** The title bar's white: fully there once the content has scrolled by the bar's height. */
export function titleBarOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 44.5));
}
