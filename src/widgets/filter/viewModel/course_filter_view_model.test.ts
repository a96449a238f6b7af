/*
 * Drives the filter view model the way a filter sheet does and checks the query, the counts and
 * the footer that result. Most cases build the model from one shared definition; those about
 * fetching pass a fake repository that plays back prepared replies in turn. The table of steps
 * covers the life of the pending copy: show fills it, ticks change it, confirm makes it count and
 * hide drops it. Cases that wait for the footer's reset run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentRepository } from '../../../repository/content_repository';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CourseFilterEntity } from '../model/course_filter_entity';
import { CourseFilterViewModel } from './course_filter_view_model';

/**
 * Each group covers one case: intensity is multi-select with two values preselected, duration is
 * single-select with two preselected, equipment has no preselection. The coach with gender OTHER
 * belongs to neither gender list.
 */
const definition = {
  filters: [
    {
      field: 'intensity',
      name: '难度',
      multiSelect: true,
      splitLine: 1,
      fieldValues: [
        { name: 'F1', value: '0', selected: true },
        { name: 'F2', value: '1', selected: true },
        { name: 'F3', value: '2' },
      ],
    },
    {
      field: 'duration',
      name: '时长',
      fieldValues: [
        { name: '10分钟', value: '10', selected: true },
        { name: '20分钟', value: '20', selected: true },
      ],
    },
    { field: 'equipment', name: '器械', fieldValues: [{ name: '哑铃', value: 'DUMBBELL' }] },
  ],
  coaches: [
    { id: 11, accountId: 1, name: '林', gender: 'FEMALE' },
    { id: 12, accountId: 2, name: '周', gender: 'FEMALE' },
    { id: 21, accountId: 3, name: '王', gender: 'MALE' },
    { id: 31, accountId: 4, name: '无', gender: 'OTHER' },
  ],
  orderFields: [
    { field: 'DEFAULT', name: '综合排序', isDefault: true },
    { field: 'NEWEST', name: '最新上线' },
    { field: 'FRESH_EXPLORE', name: '新课探索' },
  ],
};

/**
 * The clone keeps the entity from sharing nested objects with the fixture, so one test can't
 * change the input of the next.
 */
function entity(json: Record<string, unknown> = definition): CourseFilterEntity {
  return CourseFilterEntity.fromJson(structuredClone(json));
}

/**
 * Plays back one reply for each call. Replies are functions, so a rejected promise comes into
 * being when the call is made and not while the test is still setting up. Once they run out, calls
 * resolve to null, a reply without a definition.
 */
function repositoryAnswering(...replies: (() => Promise<CourseFilterEntity | null>)[]) {
  const fetchFilters = vi.fn((_body: unknown, _options: unknown) =>
    (replies.shift() ?? (() => Promise.resolve(null)))(),
  );
  return { repository: { fetchFilters } as unknown as ContentRepository, fetchFilters };
}

/**
 * Throws on an unknown field, so a typo in a test fails here with its name and not later as an
 * undefined order.
 */
function order(model: CourseFilterViewModel, field: string) {
  const found = model.orderDataSource.find((each) => each.field === field);
  if (!found) throw new Error(field);
  return found;
}

function coach(model: CourseFilterViewModel, id: number) {
  const found = model.coaches.find((each) => each.id === id);
  if (!found) throw new Error(String(id));
  return found;
}

// Fake timers would otherwise leak into the tests that follow and leave their real waits hanging.
afterEach(() => vi.useRealTimers());

describe('CourseFilterViewModel', () => {
  it('starts with the server preselection: all values of a multi-select group, the first of a single-select one', () => {
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    // Two values are preselected in both groups, but duration is single-select, so only its first
    // one, "10", is taken.
    expect(model.queryParam).toEqual({ intensity: ['0', '1'], duration: ['10'], orderField: 'DEFAULT' });
    // Counts groups and not values: intensity with its two values is one, duration is the other.
    expect(model.selectedOptionsCount).toBe(2);
  });

  it('places coaches only by "MALE" and "FEMALE"', () => {
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    expect(model.femaleCoaches.map((c) => c.id)).toEqual([11, 12]);
    // Coach 31 shows up in neither list because its gender is OTHER.
    expect(model.maleCoaches.map((c) => c.id)).toEqual([21]);
  });

  type Step = (model: CourseFilterViewModel) => void;
  // A complete visit to the sheet. Confirm has to come before hide, since hiding empties the
  // pending lists that confirm copies.
  const tickWang: Step = (m) => {
    m.onShowFilter();
    m.triggerCoachSelected(coach(m, 21), false);
    m.onConfirm();
    m.onHideFilter();
  };

  // Each row gives a name, the steps, the expected query and the expected count. The last two are
  // checked apart because they can differ: an order that hides the selections from the query
  // leaves the count as it was.
  it.each<[string, Step[], Record<string, unknown>, number]>([
    [
      '"FRESH_EXPLORE" sends only the order',
      [tickWang, (m) => m.didChangeOrder(order(m, 'FRESH_EXPLORE'))],
      { orderField: 'FRESH_EXPLORE' },
      3,
    ],
    [
      'another order after "FRESH_EXPLORE" brings the confirmed selections back',
      [
        tickWang,
        (m) => m.didChangeOrder(order(m, 'FRESH_EXPLORE')),
        (m) => m.didChangeOrder(order(m, 'NEWEST')),
      ],
      { intensity: ['0', '1'], duration: ['10'], orderField: 'NEWEST', coachIds: [21] },
      3,
    ],
    [
      'closing without confirming drops the pending copy',
      [
        (m) => {
          // Both kinds of pending change are made, a group value and a coach, and neither may
          // reach the query because onConfirm is not called.
          m.onShowFilter();
          m.put({ equipment: ['DUMBBELL'] });
          m.triggerCoachSelected(coach(m, 11), true);
          m.onHideFilter();
        },
      ],
      { intensity: ['0', '1'], duration: ['10'], orderField: 'DEFAULT' },
      2,
    ],
    [
      'reset leaves the confirmed coaches until the next confirm',
      [
        tickWang,
        (m) => {
          m.onShowFilter();
          // Empties the confirmed groups at once, without a confirm, but not the confirmed
          // coaches. So coach 21 remains in the query and is the 1 in the count.
          m.clearSelected();
          m.onHideFilter();
        },
      ],
      { orderField: 'DEFAULT', coachIds: [21] },
      1,
    ],
    [
      'an emptied group is still sent but not counted',
      [
        (m) => {
          m.onShowFilter();
          // An empty list replaces the preselected "10" and keeps the key in the map. The query
          // therefore holds duration as [], while the count takes in intensity alone.
          m.put({ duration: [] });
          m.onConfirm();
          m.onHideFilter();
        },
      ],
      { intensity: ['0', '1'], duration: [], orderField: 'DEFAULT' },
      1,
    ],
    [
      'all coaches count as one, male first in the query',
      [
        (m) => {
          m.onShowFilter();
          // The two women are ticked before the man, yet 21 leads in coachIds: the query puts the
          // male list first whatever the order of the taps.
          m.selectedAllCoaches(true);
          m.triggerCoachSelected(coach(m, 21), false);
          m.onConfirm();
          m.onHideFilter();
        },
      ],
      { intensity: ['0', '1'], duration: ['10'], orderField: 'DEFAULT', coachIds: [21, 11, 12] },
      3,
    ],
  ])('%s', (_name, steps, query, count) => {
    // A fresh model for each row, so the selections of one row can't reach another.
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    for (const step of steps) step(model);
    expect(model.queryParam).toEqual(query);
    expect(model.selectedOptionsCount).toBe(count);
  });

  it('select-all of a gender that is all ticked clears only that gender', () => {
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    model.onShowFilter();
    // Ticks both genders in full, 11 and 12 and then 21, so that the third call finds the female
    // list complete and clears it.
    model.selectedAllCoaches(true);
    model.selectedAllCoaches(false);
    expect(model.didSelectedAllFemaleCoaches).toBe(true);
    model.selectedAllCoaches(true);
    expect(model.pendingFemaleCoaches).toEqual([]);
    expect(model.pendingMaleCoaches.map((c) => c.id)).toEqual([21]);
  });

  it('treats coaches with the same name and account as one when ticking', () => {
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    model.onShowFilter();
    model.triggerCoachSelected(coach(model, 11), true);
    // The same coach read from a second clone: a different object with equal name and account, as
    // a re-fetch would deliver.
    const copy = entity().coaches![0]!;
    expect(model.isCacheSelected(copy, true)).toBe(true);
    // Has to untick coach 11. A comparison by identity would add the copy as a second entry
    // instead.
    model.triggerCoachSelected(copy, true);
    expect(model.pendingFemaleCoaches).toEqual([]);
  });

  it.each<[string, Record<string, (string | null)[]>, boolean]>([
    ['nothing ticked', {}, false],
    ['only empty groups', { duration: [] }, false],
    ['a ticked value', { equipment: ['DUMBBELL'] }, true],
  ])('footer reset with %s', (_name, entry, enabled) => {
    const model = new CourseFilterViewModel('COMMON_COURSE', {
      filter: entity({ ...definition, filters: definition.filters.slice(2) }),
    });
    model.onShowFilter();
    model.put(entry);
    // The model works the value out from the pending sets, while the footer holds a stored copy;
    // the next check shows that put brings the copy up to date.
    expect(model.footerResetEnable).toBe(enabled);
    expect(model.footerViewModel.resetEnabled).toBe(enabled);
  });

  it('the footer reset shows loading for 100 ms and then disables the reset button', async () => {
    // Must be in place before clearSelected starts the footer's timer, or the advance below would
    // not reach it.
    vi.useFakeTimers();
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    model.onShowFilter();
    model.put({ equipment: ['DUMBBELL'] });
    model.clearSelected();
    expect(model.footerViewModel.viewState).toBe(ViewState.LOADING);
    // The button keeps its state while loading shows; it is disabled only when the 100 ms are
    // over.
    expect(model.footerViewModel.resetEnabled).toBe(true);
    // The async form also lets the promise continuation after the timer run, which is where the
    // state goes back to CONTENT.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.footerViewModel.viewState).toBe(ViewState.CONTENT);
    expect(model.footerViewModel.resetEnabled).toBe(false);
  });

  it('a tapped single-select value replaces the previous one in lastSelectedItems order', () => {
    const model = new CourseFilterViewModel('COMMON_COURSE', { filter: entity() });
    model.onShowFilter();
    const intensity = model.options[0]!;
    // Given as 2 then 0, read back as 0 then 2: the result follows the order of the group's own
    // values and not that of the ticks.
    model.put({ intensity: ['2', '0'] });
    expect(model.lastSelectedItems(intensity)?.map((f) => f.value)).toEqual(['0', '2']);
    // An emptied group reads as null, the same as a group that was never put.
    model.put({ intensity: [] });
    expect(model.lastSelectedItems(intensity)).toBeNull();
  });

  it('sends its own parameters with "allCategories" and "listType" overriding them', async () => {
    const { repository, fetchFilters } = repositoryAnswering(() => Promise.resolve(entity()));
    const model = new CourseFilterViewModel('CATEGORY', {
      bizReqParams: { categoryIds: [3], listType: 'X', allCategories: true },
      repository,
    });
    await model.refreshFilterData();
    // The caller's listType "X" and allCategories true both lose to the model's own values, while
    // categoryIds passes through.
    expect(fetchFilters).toHaveBeenCalledWith(
      { categoryIds: [3], allCategories: false, listType: 'CATEGORY' },
      { showToast: false },
    );
    // Turning isDynamic off is what asks for all categories. No reply is left for this call, so it
    // resolves to null, which the model has to accept.
    await model.getAllCategory({ isDynamic: false });
    expect(fetchFilters).toHaveBeenLastCalledWith(expect.objectContaining({ allCategories: true }), {
      showToast: false,
    });
  });

  it('takes a requested "orderField" that the definition names, else the default order', async () => {
    const { repository } = repositoryAnswering(
      () => Promise.resolve(entity()),
      () => Promise.resolve(entity()),
    );
    const named = new CourseFilterViewModel('COMMON_COURSE', {
      bizReqParams: { orderField: 'NEWEST' },
      repository,
    });
    await named.refreshFilterData();
    expect(named.currentOrderField?.field).toBe('NEWEST');
    const unknown = new CourseFilterViewModel('COMMON_COURSE', {
      bizReqParams: { orderField: 'NOPE' },
      repository,
    });
    await unknown.refreshFilterData();
    // NOPE is not among the offered orders, so the entry marked isDefault is used.
    expect(unknown.currentOrderField?.field).toBe('DEFAULT');
  });

  it("keeps the user's order across a re-fetch", async () => {
    const { repository } = repositoryAnswering(
      () => Promise.resolve(entity()),
      () => Promise.resolve(entity()),
    );
    const model = new CourseFilterViewModel('COMMON_COURSE', { repository });
    await model.refreshFilterData();
    // Marks the order as the user's choice. Without that mark the second fetch would go back to
    // DEFAULT.
    model.didChangeOrder(order(model, 'NEWEST'));
    await model.refreshFilterData();
    expect(model.currentOrderField?.field).toBe('NEWEST');
  });

  it('a failed request keeps the previous definition and selections', async () => {
    const { repository } = repositoryAnswering(
      () => Promise.resolve(entity()),
      () => Promise.reject(new Error('offline')),
    );
    const model = new CourseFilterViewModel('COMMON_COURSE', { repository });
    await model.refreshFilterData();
    const before = model.filter;
    // The rejection has to reach the caller; the checks after it show that nothing was overwritten
    // on the way.
    await expect(model.refreshFilterData()).rejects.toThrow('offline');
    // Compares identity, so an equal but rebuilt definition would fail as well.
    expect(model.filter).toBe(before);
    expect(model.filterEnable).toBe(true);
    expect(model.queryParam).toEqual({ intensity: ['0', '1'], duration: ['10'], orderField: 'DEFAULT' });
  });

  it('a reply without a definition leaves none, also after one was given; the order falls back', async () => {
    const { repository } = repositoryAnswering(
      () => Promise.resolve(entity()),
      () => Promise.resolve(null),
    );
    const model = new CourseFilterViewModel('COMMON_COURSE', {
      repository,
      bizReqParams: { orderField: 'NEWEST' },
    });
    await model.refreshFilterData();
    expect(model.currentOrderField?.field).toBe('NEWEST');
    await model.refreshFilterData();
    expect(model.filter).toBeNull();
    expect(model.filterEnable).toBe(false);
    expect(model.options).toEqual([]);
    // The requested order is no longer offered: the default of the first definition is in force.
    expect(model.currentOrderField?.field).toBe('DEFAULT');
  });

  it("a reply without a definition keeps the user's picked order", async () => {
    const { repository } = repositoryAnswering(
      () => Promise.resolve(entity()),
      () => Promise.resolve(null),
    );
    const model = new CourseFilterViewModel('COMMON_COURSE', { repository });
    await model.refreshFilterData();
    model.didChangeOrder(order(model, 'NEWEST'));
    await model.refreshFilterData();
    expect(model.filter).toBeNull();
    // Unlike the requested order in the test before, a picked order stays although no definition
    // offers it any more.
    expect(model.currentOrderField?.field).toBe('NEWEST');
  });

  it('the reply that arrives last wins', async () => {
    // Set when the first request is made, because a promise runs its executor at once; the test
    // can then settle that request whenever it likes.
    let finishFirst!: (value: CourseFilterEntity) => void;
    const late = entity({ ...definition, coaches: [] });
    const { repository } = repositoryAnswering(
      () => new Promise((resolve) => (finishFirst = resolve)),
      () => Promise.resolve(entity()),
    );
    const model = new CourseFilterViewModel('COMMON_COURSE', { repository });
    const first = model.refreshFilterData();
    // The second request finishes while the first is still open, which puts the replies in the
    // reverse order of the calls.
    await model.refreshFilterData();
    finishFirst(late);
    await first;
    // The older request's reply replaces the newer one, since what counts is when a reply arrives.
    expect(model.filter).toBe(late);
  });

  // Either groups or coaches are enough to turn the filter on; orders alone are not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['groups without coaches', { filters: definition.filters }, true],
    ['coaches without groups', { coaches: definition.coaches }, true],
    ['neither', { orderFields: definition.orderFields }, false],
  ])('filterEnable with %s', (_name, json, enabled) => {
    expect(new CourseFilterViewModel('SEARCH', { filter: entity(json) }).filterEnable).toBe(enabled);
  });

  it('a preselected value without "value" contributes a null entry', () => {
    const model = new CourseFilterViewModel('SEARCH', {
      filter: entity({ filters: [{ field: 'x', fieldValues: [{ name: 'a', selected: true }] }] }),
    });
    // No orderField appears either, because this definition brings no orders and none is in force.
    expect(model.queryParam).toEqual({ x: [null] });
  });

  it('notifies nobody after dispose, also when a reset ends later', async () => {
    vi.useFakeTimers();
    const model = new CourseFilterViewModel('SEARCH', { filter: entity() });
    const footer = vi.fn();
    model.footerViewModel.addListener(footer);
    // Reports the loading state synchronously, before dispose. That is the single call expected at
    // the end; the change to CONTENT after 100 ms must add none.
    model.clearSelected();
    model.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(footer).toHaveBeenCalledTimes(1);
  });
});
