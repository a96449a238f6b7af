/*
 * Checks the header rules, the time text and the view model of the weighing history against a fake
 * repository and fake effects. The header and text cases pass a fixed now, so their results do not
 * depend on the day they run. The model cases go through setUp, which serves pages from an array
 * and records overlays and toasts as a list of events, letting a test assert their order as well
 * as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../lib_ui_kit/state';
import type { ScalesRepository } from '../../../repository/scales_repository';
import { WeightDataEntity } from '../model/weight_data_entity';
import {
  MeasureRecordsViewModel,
  recordTimeText,
  showsMonthHeader,
  showsYearHeader,
  type DeleteEffects,
} from './measure_records_view_model';

/**
 * Months count from 0 here, so this is noon on 15 June 2026, local time, which makes 2026 the
 * current year for the cases below.
 */
const kNow = new Date(2026, 5, 15, 12, 0);

/**
 * Takes the month as 1 to 12 and subtracts one for Date; the fixed 08:05 local time is what the
 * time texts expect.
 */
function at(year: number, month: number, day = 10, id = 1): WeightDataEntity {
  return WeightDataEntity.fromJson({
    id,
    weight: 70,
    createTime: new Date(year, month - 1, day, 8, 5).getTime(),
  });
}

describe('headers', () => {
  // Newest first: this year's months, then two earlier years.
  const list = [
    at(2026, 3, 12),
    at(2026, 3, 2),
    at(2026, 1, 20),
    at(2025, 12, 30),
    at(2025, 12, 1),
    at(2025, 11, 5),
    at(2024, 11, 5),
  ];

  // The columns are index, year header and month header. Item 3 is the first of 2025 and gets
  // both; item 4 shares its month with item 3 and gets none; item 5 moves from December to
  // November and gets the month alone.
  it.each([
    [0, false, true],
    [1, false, false],
    [2, false, true],
    [3, true, true],
    [4, false, false],
    [5, false, true],
    // Same month number as the item before, but a new year.
    [6, true, true],
  ])('item %i: year header %s, month header %s', (index, year, month) => {
    expect(showsYearHeader(list, index, kNow)).toBe(year);
    expect(showsMonthHeader(list, index, kNow)).toBe(month);
  });

  it('gives the first item of an earlier year both headers', () => {
    const old = [at(2025, 12, 30)];
    expect(showsYearHeader(old, 0, kNow)).toBe(true);
    expect(showsMonthHeader(old, 0, kNow)).toBe(true);
  });

  it.each([
    [at(2026, 3, 2), '03-02 08:05'],
    [at(2025, 12, 30), '2025-12-30 08:05'],
  ])('writes the time with the year only before this year', (record, text) => {
    expect(recordTimeText(record, kNow)).toBe(text);
  });
});

/**
 * Ids run on from the given start: page(21, 3) holds 21, 22 and 23. The times are all equal, as
 * the tests using it look at ids, counts and selection.
 */
function page(from: number, count: number): WeightDataEntity[] {
  return Array.from({ length: count }, (_, index) => at(2026, 5, 1, from + index));
}

/**
 * An Error as the second argument makes the deletion throw; a boolean is its answer.
 */
function setUp(pages: (WeightDataEntity[] | null)[], deleted: boolean | Error = true) {
  const repository = {
    fetchUserRecords: vi.fn(async (_size: number, { pageNum = 1 }: { pageNum?: number } = {}) => {
      // Read at each call, so a test can swap a page between two loads. A page past the array
      // answers an empty list, while null stands for an unreadable reply and is passed on.
      const answer = pages[pageNum - 1];
      if (answer === undefined) return [];
      return answer;
    }),
    deleteRecord: vi.fn(async () => {
      if (deleted instanceof Error) throw deleted;
      return deleted;
    }),
  };
  const events: string[] = [];
  const effects: DeleteEffects = {
    showLoading: () => {
      events.push('loading');
      return { dismiss: () => events.push('dismiss') };
    },
    // Resolves at once, as if the toast had closed, so deleteRecords goes straight on to its
    // reload.
    showToast: async (text) => {
      events.push(`toast ${text}`);
    },
  };
  const model = new MeasureRecordsViewModel(repository as unknown as ScalesRepository, effects);
  return { model, repository, events };
}

describe('loading', () => {
  it('asks for pages of 20 and appends the next', async () => {
    const { model, repository } = setUp([page(1, 20), page(21, 3)]);
    await model.init();
    await model.loadMore();
    expect(repository.fetchUserRecords.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [20, { pageNum: 1 }],
      [20, { pageNum: 2 }],
    ]);
    expect(model.list).toHaveLength(23);
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  it.each([
    ['unreadable', null, ViewState.FAIL],
    ['empty', [], ViewState.EMPTY],
  ])('shows an %s first page as its state', async (_, answer, state) => {
    const { model } = setUp([answer]);
    await model.init();
    expect(model.viewState).toBe(state);
  });

  it('keeps the list when a later refresh cannot be read', async () => {
    const pages: (WeightDataEntity[] | null)[] = [page(1, 5)];
    const { model } = setUp(pages);
    await model.init();
    // Page 1 turns unreadable after it has loaded once; the five weighings must survive.
    pages[0] = null;
    await model.refresh();
    expect(model.list).toHaveLength(5);
    expect(model.viewState).toBe(ViewState.CONTENT);
  });
});

describe('selection', () => {
  it('toggles in the order of selection and clears at each switch of edit mode', async () => {
    const { model } = setUp([page(1, 4)]);
    await model.init();
    model.isEditMode = true;
    const [a, b, c] = model.list;
    // Picking c, a and b, then a again, leaves c and b: ids 3 and 2, in the order picked and not
    // in list order.
    model.triggleSelectedItem(c!);
    model.triggleSelectedItem(a!);
    model.triggleSelectedItem(b!);
    model.triggleSelectedItem(a!);
    expect(model.selectedRecords.map((r) => r.id)).toEqual([3, 2]);
    expect(model.list.map((r) => r?.isSelected)).toEqual([false, true, true, false]);
    model.isEditMode = false;
    expect(model.selectedRecords).toEqual([]);
    expect(model.list.some((r) => r?.isSelected)).toBe(false);
  });

  it('selects every loaded weighing, even after a partial selection', async () => {
    const { model } = setUp([page(1, 20), page(21, 20)]);
    await model.init();
    model.isEditMode = true;
    model.triggleSelectedItem(model.list[5]!);
    model.selectAll();
    // The second call must not toggle anything off. Forty weighings exist, but only the first page
    // is loaded, so 20 are selected.
    model.selectAll();
    expect(model.selectedRecords.map((r) => r.id)).toEqual(page(1, 20).map((r) => r.id));
  });
});

describe('deleting', () => {
  it('sends the ids in selection order, toasts, reloads and never sends them again', async () => {
    const { model, repository, events } = setUp([page(1, 5)]);
    await model.init();
    model.isEditMode = true;
    model.triggleSelectedItem(model.list[3]!);
    model.triggleSelectedItem(model.list[1]!);
    await model.deleteRecords();
    // Indexes 3 and 1 hold ids 4 and 2.
    expect(repository.deleteRecord).toHaveBeenCalledWith([4, 2]);
    expect(events).toEqual(['loading', 'dismiss', 'toast 删除成功']);
    // One fetch comes from init and one from the reload after the toast.
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(2);
    expect(model.selectedRecords).toEqual([]);
    expect(model.isEditMode).toBe(true);
    await model.deleteRecords();
    expect(repository.deleteRecord).toHaveBeenCalledTimes(1);
  });

  it('leaves out weighings without an id', async () => {
    const { model, repository } = setUp([[WeightDataEntity.fromJson({ weight: 60 }), ...page(7, 1)]]);
    await model.init();
    // Both weighings are selected here, yet only the id 7 may be sent.
    model.selectAll();
    await model.deleteRecords();
    expect(repository.deleteRecord).toHaveBeenCalledWith([7]);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('network')],
  ])('keeps the list and the selection when the deletion is %s', async (_, outcome) => {
    const { model, repository, events } = setUp([page(1, 3)], outcome);
    await model.init();
    model.triggleSelectedItem(model.list[0]!);
    await model.deleteRecords();
    // No success toast appears, and the single fetch below is the one from init: a deletion that
    // did not happen reloads nothing.
    expect(events).toEqual(['loading', 'dismiss']);
    expect(model.selectedRecords.map((r) => r.id)).toEqual([1]);
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a selection', async () => {
    const { model, repository, events } = setUp([page(1, 3)]);
    await model.init();
    await model.deleteRecords();
    expect(repository.deleteRecord).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
