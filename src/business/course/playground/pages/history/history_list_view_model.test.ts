/*
 * Checks the history rows without a network: a fake repository serves fixed pages and notes the
 * page number and toast flag of each request. The grouping cases follow the remembered year
 * through paging, refresh and records without a start. The text cases then pin the exact wording
 * of durations and times, including missing values.
 */
import { describe, expect, it } from 'vitest';
import type { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { Records } from '../../model/history_list_model';
import {
  getTime,
  getTrainingTime,
  getYear,
  HistoryListViewModel,
  isYearHeader,
} from './history_list_view_model';

function record(fields: Partial<Records>): Records {
  return Object.assign(new Records(), fields);
}
/**
 * Months are given from 1 and turned into the zero-based month of `Date`. The time is local,
 * matching the local formatting of the rows, so the expected texts hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 20, min = 0) => new Date(y, m - 1, d, h, min).getTime();

/** Rows as texts: "2024年" for a header, the record id otherwise. */
function rows(records: readonly (Records | null)[]): string[] {
  return records.map((r) => (r && isYearHeader(r) ? `${getYear(r)}年` : String(r?.trainingRecordId)));
}

function modelWith(pages: Record<number, Records[] | null>) {
  const calls: { page: number; toast: boolean }[] = [];
  const repository = {
    getPlaygroundHistoryList: (_seriesId: number, page: number, toast: boolean) => {
      calls.push({ page, toast });
      // A page that is not listed answers with an empty array, so a model built from `{}` has an
      // empty history.
      return Promise.resolve(pages[page] ?? []);
    },
  } as unknown as CourseActionsRepository;
  return { model: new HistoryListViewModel(70001, repository), calls };
}

describe('year grouping', () => {
  it('heads each year once, carries the year across pages and starts again on a refresh', async () => {
    // Seventeen records bring page 1 to 19. With the 2024 and 2023 headings that makes 21 rows,
    // above the page size of 20, so a second page can still be asked for.
    const full = Array.from({ length: 17 }, (_, i) =>
      record({ trainingRecordId: 100 + i, startTime: at(2023, 3, 1) }),
    );
    const { model } = modelWith({
      1: [
        record({ trainingRecordId: 1, startTime: at(2024, 5, 1) }),
        record({ trainingRecordId: 2, startTime: at(2024, 1, 2) }),
        ...full,
      ],
      2: [record({ trainingRecordId: 3, startTime: at(2023, 2, 1) })],
    });
    await model.init();
    expect(rows(model.list).slice(0, 5)).toEqual(['2024年', '1', '2', '2023年', '100']);
    // 19 records and 2 headers make a full page of at least 20 rows.
    await model.loadMore();
    // Record 3 is also from 2023, the year page 1 ended in, so it follows 116 directly with no
    // second heading.
    expect(rows(model.list).slice(-2)).toEqual(['116', '3']);
    await model.refresh();
    expect(rows(model.list)[0]).toBe('2024年');
  });

  it('draws a record the server marked as a year as a year header', () => {
    const { model } = modelWith({});
    const marked = record({ trainingRecordId: 5, startTime: at(2025, 3, 1), showYear: true });
    // The grouping adds a heading for 2025, then the marked record itself reads as another one;
    // record 6 shares the year and adds none.
    expect(
      rows(model.reformatData([marked, record({ trainingRecordId: 6, startTime: at(2025, 2, 1) })])),
    ).toEqual(['2025年', '2025年', '6']);
  });

  it('gives records without a start at the top no header, and starts the year at "0" again on a refresh', async () => {
    const { model } = modelWith({});
    // Without a start the year is "0", equal to the initial last year, so no heading is made.
    expect(rows(model.reformatData([record({ trainingRecordId: 9 })]))).toEqual(['9']);
    expect(rows(model.reformatData([record({ trainingRecordId: 10, startTime: at(2025, 3, 1) })]))).toEqual([
      '2025年',
      '10',
    ]);
    // The last year is now "2025". Without this reset, record 11 with year "0" would differ from
    // it and get a "0年" heading.
    await model.refresh();
    expect(rows(model.reformatData([record({ trainingRecordId: 11 })]))).toEqual(['11']);
    expect(model.reformatData(null)).toEqual([]);
  });

  it('asks with a toast only for the retry', async () => {
    const { model, calls } = modelWith({});
    await model.init();
    await model.refresh({ params: { firstLoad: false } });
    // The first load leaves `firstLoad` unset, so no toast is requested; only an explicit false
    // asks for one.
    expect(calls.map((c) => c.toast)).toEqual([false, true]);
  });
});

describe('row texts', () => {
  // 125000 ms is 125 s, so 2 minutes and 5 seconds. 400 ms rounds to 0 s and gives an empty text,
  // whereas null gives "--".
  it.each([
    [125000, '跳了2分5秒'],
    [60000, '跳了1分'],
    [45000, '跳了45秒'],
    [400, ''],
    [0, ''],
    [null, '--'],
  ])('%j ms read %j', (trainingDuration, text) => {
    expect(getTrainingTime(record({ trainingDuration }))).toBe(text);
  });

  // A missing end drops the range part, but a missing start gives "--" even when the end is known.
  it.each([
    [{ startTime: at(2024, 3, 9, 8, 5), endTime: at(2024, 3, 9, 9, 30) }, '03月09日08:05-09:30'],
    [{ startTime: at(2024, 12, 31, 20, 0), endTime: null }, '12月31日20:00'],
    [{ startTime: null, endTime: at(2024, 1, 1) }, '--'],
  ])('%j shows %j', (times, text) => {
    expect(getTime(record(times))).toBe(text);
  });
});
