/*
 * Drives the group class page with a fake repository and a fake clock, then checks what it draws,
 * asks for and tracks. The list call leaves its promises in a shared array, so a test decides
 * which request is answered and when. Resolving one is half the work: the clock must then be
 * advanced, even by 0 ms, for the reply to reach the screen. The page cases run once per render
 * mode, while the tracking values, the initial option and the week strip are checked directly at
 * the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../application';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { NetworkError } from '../../../lib_network/network_error';
import { RequestOptions } from '../../../lib_network/request_options';
import { startPages, useFakeClock } from '../../../support/track/page_test_harness';
import { OptionValue } from '../../../widgets/option_bar/option';
import { renderModes } from '../../../../test/render_modes';
import { ContentScheduleEntity } from '../model/content_schedule_entity';
import { OfficialRepository } from '../official_repository';
import { FilterModel } from './model/filter_model';
import type { QueryParameters } from './model/query_parameters';
import { GroupClassListItemModel } from './model/group_class_list_item_model';
import {
  findInitValue,
  groupLessonCardValues,
  GroupClassListComponent,
  type GroupClassListComponentProps,
} from './group_class_list_component';
import { GroupClassListComponentController, RefreshCardEvent } from './group_class_list_controller';
import { QueryParameters as Query } from './model/query_parameters';
import { WeeklyCalendar } from '../../../widgets/group_class/group_class_list_parts';
import { pullDown } from '../../../lib_ui_kit/refresh/refresh_test_support';

/**
 * Monday 2 March 2026, 10:00 local time. It is both the faked "now" and the week start given to
 * some cases, so an untouched strip runs from 2 to 8 March.
 */
const kStart = new Date(2026, 2, 2, 10);

function classOn(day: string, id: number): ContentScheduleEntity {
  return ContentScheduleEntity.fromJson({ contentSchedule: { id, name: `${day}-课${id}` } });
}

/**
 * One unanswered list request. Entries are added in call order and stay after an abort, so index 2
 * is the third request made, whatever became of the first two.
 */
interface PendingList {
  query: QueryParameters;
  resolve: (entities: ContentScheduleEntity[]) => void;
}

let pending: PendingList[];

/**
 * Resolving runs no promise callbacks by itself; the callers follow it with `settle`, which lets
 * the page take the reply.
 */
function answer(index: number, entities: ContentScheduleEntity[]): void {
  act(() => pending[index].resolve(entities));
}

/**
 * With the default 0 the clock stands still, but waiting promise callbacks and timers already due
 * still run. The cases about delays depend on these plain calls adding no time.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // jsdom lays nothing out: the list's scroller reports a phone screen's height, so its rows draw.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The other elements keep a height of 0. Without the 800 for the scroller, the virtual list
    // would have no viewport to fill.
    return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
  });
  useFakeClock(kStart.getTime());
  Bounce.guards.reset();
  Application.resetForTesting();
  pending = [];
  vi.spyOn(OfficialRepository.prototype, 'fetchContentScheduleList').mockImplementation(
    (query, signal) =>
      new Promise((resolve, reject) => {
        // Behaves like a cancelled request: the promise rejects with a cancel error, and a later
        // `resolve` of the same entry has no effect.
        signal?.addEventListener('abort', () => reject(new NetworkError('cancel', new RequestOptions())));
        pending.push({ query, resolve });
      }),
  );
  vi.spyOn(OfficialRepository.prototype, 'fetchContentScheduleListFilters').mockResolvedValue([
    FilterModel.fromJson({
      field: 'categories',
      name: '课程类目',
      fieldValues: [{ value: '3', name: '瑜伽' }],
    }),
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(props: GroupClassListComponentProps, Wrapper: ComponentType<{ children?: ReactNode }>) {
  const pages = startPages({ list: () => <GroupClassListComponent {...props} /> }, { wrapper: Wrapper });
  pages.open('list');
  pages.nextFrame();
}

const selectedDay = () => document.querySelector('[aria-selected="true"]')?.getAttribute('data-day');
const dayOf = (query: QueryParameters) => query.date.getDate();

describe.each(renderModes)('GroupClassListComponent ($name)', ({ Wrapper }) => {
  it('starts on the selected day with the category asked for, the bar on it', async () => {
    // The strip starts on the faked 2 March because no week start is given. The 18:00 is cut off,
    // so 4 March matches the strip's third day, and category 3 goes out as the text '3' in the
    // first request.
    open({ selectedDate: new Date(2026, 2, 4, 18), categoryId: 3 }, Wrapper);
    await settle();
    expect(selectedDay()).toBe('2026-03-04');
    expect(pending.map((p) => [dayOf(p.query), p.query.categoryIds])).toEqual([[4, ['3']]]);
    // The fallback 'x' lets a button without `aria-pressed` pass; an explicit 'false' fails.
    expect(screen.getByRole('button', { name: '瑜伽' }).getAttribute('aria-pressed') ?? 'x').not.toBe(
      'false',
    );
    answer(0, [classOn('4', 1)]);
    await settle();
    expect(screen.getByText('4-课1')).toBeTruthy();
  });

  it('a day tapped while a pull loads wins, and the old rows stay until the reply', async () => {
    open({ weekStart: kStart, selectedDate: new Date(2026, 2, 3) }, Wrapper);
    await settle();
    answer(0, [classOn('3', 1)]);
    await settle();

    // The pull starts from 3 March, so it asks for 2 March as request 1 and is left unanswered.
    // The tap on 5 March then becomes request 2.
    pullDown();
    await settle();
    expect(dayOf(pending[1].query)).toBe(2);
    fireEvent.click(document.querySelector('[data-day="2026-03-05"]')!);
    await settle();
    expect(dayOf(pending[2].query)).toBe(5);
    expect(screen.getByText('3-课1')).toBeTruthy();

    answer(2, [classOn('5', 2)]);
    // 400 ms covers the minimum time of the pull as well, so its continuation has had its chance
    // to move the strip to 2 March by the time the day is checked.
    await settle(400);
    expect(selectedDay()).toBe('2026-03-05');
    expect(screen.getByText('5-课2')).toBeTruthy();
  });

  it('a pull up shows the next day after at least 400 ms', async () => {
    open({ weekStart: kStart }, Wrapper);
    await settle();
    answer(0, []);
    await settle();
    expect(screen.getByText('今日无安排')).toBeTruthy();
    const scroller = document.querySelector('[data-refresh-scroller]')!;
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 700 });
    // Twenty moves of 20 px drag the pointer from 700 up to 300, in small steps as a real drag
    // would arrive.
    for (let y = 680; y >= 300; y -= 20)
      fireEvent.pointerMove(scroller, { pointerType: 'mouse', buttons: 1, clientY: y });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse' });
    await settle();
    expect(dayOf(pending[1].query)).toBe(3);
    answer(1, [classOn('3', 7)]);
    // The reply is in already, yet the strip must stand on 2 March at 399 ms. The single
    // millisecond that follows completes the 400 ms and lets day and rows change together.
    await settle(399);
    expect(selectedDay()).toBe('2026-03-02');
    await settle(1);
    expect(selectedDay()).toBe('2026-03-03');
    expect(screen.getByText('3-课7')).toBeTruthy();
  });

  it('draws only the rows on screen of a day with 1 000 classes', async () => {
    open({}, Wrapper);
    await settle();
    answer(
      0,
      Array.from({ length: 1000 }, (_, i) => classOn('2', i + 1)),
    );
    await settle();
    expect(screen.getByText('2-课1')).toBeTruthy();
    const drawn = screen.getAllByText(/^2-课\d+$/);
    // At 800 px and an estimated 144 px per row, between five and six rows fit. The loose bounds
    // leave room for extra rows at the edges, yet still fail on an empty viewport or a fully drawn
    // list.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(30);
    expect(screen.queryByText('2-课1000')).toBeNull();
  });

  it('stops its one-second ticker while another page covers it, and starts it again on top', async () => {
    // Running intervals by id, with their period. The spies below pass calls on to the timers they
    // replace, so the page keeps ticking while the test counts the 1000 ms ones. They have to be
    // in place before the page opens, or its first interval would be missed.
    const live = new Map<unknown, number>();
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
      const id = set(handler, ms);
      live.set(id, ms ?? 0);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      clear(id);
    });
    const seconds = () => [...live.values()].filter((ms) => ms === 1000).length;
    const pages = startPages(
      { list: () => <GroupClassListComponent />, over: () => <p>over</p> },
      { wrapper: Wrapper },
    );
    pages.open('list');
    pages.nextFrame();
    await settle();
    expect(seconds()).toBe(1);
    pages.open('over', { withContainer: false });
    expect(seconds()).toBe(0);
    pages.pop();
    expect(seconds()).toBe(1);
  });

  it('asks for a forced refresh of its rows on the event', async () => {
    const refresh = vi.spyOn(GroupClassListComponentController.prototype, 'updateVisibleItemStatus');
    open({}, Wrapper);
    await settle();
    Application.instance.eventBus.fire(new RefreshCardEvent(true));
    await settle();
    expect(refresh).toHaveBeenCalledWith(true);
  });

  it('hides the bar when the filters fail, and shows the error with its retry', async () => {
    // Replaces the default filter answer from the setup, so it must come before the page opens and
    // asks for its filters.
    vi.mocked(OfficialRepository.prototype.fetchContentScheduleListFilters).mockRejectedValue(new Error('x'));
    open({}, Wrapper);
    await settle();
    // Resolving with a rejected promise makes the request itself reject, which is how this failure
    // gets in through an entry that holds just `resolve`. The cast is there because the type
    // expects entities.
    act(() => pending[0].resolve(Promise.reject(new TypeError('bad')) as never));
    await settle();
    expect(screen.queryByText('全部')).toBeNull();
    tap(screen.getByText('重试'));
    // The kit's buttons act once the tap has settled.
    await settle(500);
    // The first request failed and the retry made one more; the second is left open, since the
    // case ends at the asking.
    expect(pending).toHaveLength(2);
  });
});

describe('row tracking values', () => {
  // The given fields are spread last, so a case can override the default ids, as the one with a
  // room id of -1 does.
  const row = (fields: Parameters<typeof GroupClassListItemModel.create>[0]) =>
    GroupClassListItemModel.create({ trainingTeamId: 5, roomId: 9, ...fields });
  const all = new OptionValue({ value: 'all', name: '全部类目', isLocal: true });
  const query = Query.dateAndCategory(new Date(2026, 2, 2), [all]);

  it.each([
    ['an ended class with a record', row({ roomStatus: 'END' as never, hasEffectiveRecord: true }), '已完成'],
    ['an ended class without', row({ roomStatus: 'END' as never }), '已结束'],
    ['no status', row({}), ''],
  ])('%s', (_, model, sate) => {
    // The whole request text is compared, so a change in field order, date format or the way null
    // is printed shows up here. The index 2 is sent as the text '2'.
    expect(groupLessonCardValues(model, 2, query)).toEqual({
      appointment_id: '5',
      seq_num: '2',
      appointment_sate: sate,
      requestParams:
        '{date: 2026-03-02T00:00:00.000, timePeriods: null, tags: null, statusList: [INIT, PREPARE, STARTED], categoryIds: [all], hiddenNearEndCard: null, coachIds: null, typeList: [OFFICIAL_GROUP_FITNESS], pageNumber: 1, pageSize: 300}',
      room_id: '9',
    });
  });

  it('leaves out a room id of -1', () => {
    // The key itself has to be absent; an empty or '-1' text would fail.
    expect(groupLessonCardValues(row({ roomId: -1 }), 0, query)).not.toHaveProperty('room_id');
  });

  // 3 finds its own option. 12 matches none and null skips that lookup, so both end on the local
  // option.
  it.each([
    [3, '3'],
    [12, 'all'],
    [null, 'all'],
  ])('a category %s starts the bar on %s', (categoryId, value) => {
    const options = [all, new OptionValue({ value: '3', name: '瑜伽' })];
    expect(findInitValue(options, categoryId)?.value).toBe(value);
  });
});

describe('WeeklyCalendar', () => {
  it('names the weekdays, marks today and the first of a month', () => {
    // Day numbers past the end of February roll over: 27 + 2 is day 29, which becomes 1 March in
    // 2026.
    const days = Array.from({ length: 7 }, (_, i) => new Date(2026, 1, 27 + i));
    render(
      <WeeklyCalendar
        days={days}
        today={new Date(2026, 1, 28, 15)}
        selectedIndex={0}
        onSelected={() => {}}
      />,
    );
    const cells = screen.getAllByRole('tab').map((cell) => cell.textContent);
    // Each text is the weekday followed by the day number, with 今 in place of today's number and
    // the month added on the first. Today was passed as 15:00, so the match goes by day and not by
    // instant.
    expect(cells).toEqual(['五27', '六今', '日3月1', '一2', '二3', '三4', '四5']);
  });
});
