/*
 * Exercises the reservation tab's logic against a fake repository whose replies can be swapped
 * while a test runs. Every request is written to a call log, so the cases can check its order and
 * number as well as the published state. Promises settled by hand let a case hold a reply back and
 * observe what happens in between. Storage and the signed-in account are shared globals, so hooks
 * give each test a new store and a known user.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { EventBus } from '../../../../lib_utils/event_bus';
import { BoxStore, Hive } from '../../../../support/storage/box_store';
import type { PopupController } from '../../../../widgets/anchored_popup/anchored_popup';
import { RoomType } from '../../../together/model/enums';
import { ProspectusCreatedEvent, ProspectusDeletedEvent } from '../../../together/model/prospectus_events';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { ProspectusEntity } from '../../tab/workout_group/model/prospectus_entity';
import { ReservationItemEntityList } from '../model/reservation_item_entity';
import type { ReservationApiRepository } from '../../../../repository/reservation_service_impl';
import { kBoolListBox } from '../../../../support/storage/box_names';
import { ReservationLogic } from './reservation_logic';
import { ReservationState, ReservationTabItemModel } from './reservation_state';

const { cyclical, single } = ReservationTabItemModel;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const signIn = (userId: string | null) => {
  AppInfoManager.instance.account =
    userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
};

// Each test its own databases, so no flag carries over.
let run = 0;
// The running number gives each store its own name prefix. Account '7' is the default and shows up
// again as the prefix of the guide flag's key.
beforeEach(() => {
  run += 1;
  Hive.store = new BoxStore(`reservation_logic_${run}_`);
  signIn('7');
});
afterEach(() => signIn(null));

const teams = (...ids: number[]) =>
  ReservationItemEntityList.fromJson({
    teamList: ids.map((trainingTeamId) => ({ trainingTeamId, teamType: 'STADIUM', teamStatus: 'CREATED' })),
  });
const prospectuses = (...ids: number[]) =>
  ids.map((id) => ProspectusEntity.fromJson({ id, title: `约${id}` }));

/**
 * A reply can be a plain value, an Error to reject with, or a function that is run on each
 * request, which is how a test hands in a promise it settles later.
 */
type Answer<T> = T | Error | (() => Promise<T>);
interface Answers {
  single?: Answer<ReservationItemEntityList>;
  cyclical?: Answer<ProspectusEntity[] | null>;
  check?: Answer<boolean>;
}

function answer<T>(given: Answer<T> | undefined, fallback: T): Promise<T> {
  if (given instanceof Error) return Promise.reject(given);
  if (typeof given === 'function') return (given as () => Promise<T>)();
  // Only undefined picks the fallback. Null has to pass through, because a null recurring list is
  // itself one of the replies under test.
  return Promise.resolve(given === undefined ? fallback : given);
}

/**
 * Without arguments the fakes return two single reservations, two recurring ones and the right to
 * create.
 */
function setUp(answers: Answers = {}) {
  const calls: string[] = [];
  // The fakes look into this object at the moment of the request, so a test can assign to it after
  // the first load and change what the next request gets.
  const current = { ...answers };
  const repository = {
    fetchGroupReservation: vi.fn((pageNumber: number, pageSize: number) => {
      // The page number and size go into the log too, so the expected "single 1 10" also pins the
      // paging arguments.
      calls.push(`single ${pageNumber} ${pageSize}`);
      return answer(current.single, teams(1, 2));
    }),
    fetchProspectusList: vi.fn(() => {
      calls.push('cyclical');
      return answer(current.cyclical, prospectuses(11, 12));
    }),
    enableToCreateProspectus: vi.fn(() => {
      calls.push('check');
      return answer(current.check, true);
    }),
  } as Partial<ReservationApiRepository> as ReservationApiRepository;
  const openPage = vi.fn(async () => null);
  // The default null stands for a cancelled sheet; the creating cases override it with a choice.
  const showActionSheet = vi.fn(async (_options: readonly string[]): Promise<string | null> => null);
  const logic = new ReservationLogic({
    repository,
    prospectusRepository: { fetch: vi.fn() },
    openPage,
    showActionSheet,
  });
  return { logic, calls, current, repository, openPage, showActionSheet };
}

/**
 * Counts the shows and remembers whether it is open. The count is what the tests compare, since a
 * bubble that was shown and dismissed would otherwise look like one never shown.
 */
function fakeBubble(): PopupController & { shows: number } {
  const bubble = {
    shows: 0,
    isShowing: false,
    show() {
      bubble.shows += 1;
      bubble.isShowing = true;
    },
    dismiss() {
      bubble.isShowing = false;
    },
  };
  return bubble;
}

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so resolve is assigned before the
  // return; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so awaiting it lets work
 * started without an await move on as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReservationState', () => {
  // The columns are the recurring count, the single count, the stored tab, then the expected
  // selection, tab bar and emptiness. The stored tab counts only when both lists have entries;
  // otherwise the filled list wins, and with nothing at all the single tab is selected even though
  // the recurring one is stored.
  it.each<
    [string, number | null, number | null, ReservationTabItemModel, ReservationTabItemModel, boolean, boolean]
  >([
    ['nothing', null, null, cyclical, single, false, true],
    ['empty lists', 0, 0, cyclical, single, false, true],
    ['only recurring', 2, null, single, cyclical, false, false],
    ['only single', null, 1, cyclical, single, false, false],
    ['both, stored recurring', 1, 1, cyclical, cyclical, true, false],
    ['both, stored single', 1, 3, single, single, true, false],
  ])('%s', (_name, cyclicalCount, singleCount, stored, selected, showTab, isEmpty) => {
    const state = new ReservationState();
    // Null and 0 are kept apart here, to show that an absent list and an empty one lead to the
    // same result.
    const list = (count: number | null) =>
      count === null ? null : Array.from({ length: count }, () => ({}) as never);
    state.cyclicalList = list(cyclicalCount);
    state.singleList = list(singleCount);
    state.selectedTab = stored;
    expect([state.selected, state.showTab, state.isEmpty]).toEqual([selected, showTab, isEmpty]);
  });
});

describe('fetchData', () => {
  it('asks the three in turn, each after the one before has answered', async () => {
    const first = deferred<ReservationItemEntityList>();
    const second = deferred<ProspectusEntity[] | null>();
    const { logic, calls } = setUp({ single: () => first.promise, cyclical: () => second.promise });
    const done = logic.fetchData();
    // The box opens first.
    await vi.waitFor(() => expect(calls).toEqual(['single 1 10']));
    // The extra wait gives a second request the chance to slip out. The unchanged log then proves
    // that it really waits for the first reply.
    await flush();
    expect(calls).toEqual(['single 1 10']);
    first.resolve(teams(1));
    await flush();
    expect(calls).toEqual(['single 1 10', 'cyclical']);
    second.resolve(prospectuses(11));
    await done;
    expect(calls).toEqual(['single 1 10', 'cyclical', 'check']);
    expect(logic.value?.singleList?.map((s) => s.id)).toEqual([1]);
    expect(logic.value?.cyclicalList?.map((s) => s.id)).toEqual([11]);
    expect(logic.value?.enableCreateProspectus).toBe(true);
    expect(logic.status.kind).toBe('success');
  });

  // Failures don't surface as an error status: each request falls back on its own, to a null list
  // or to a missing right. Empty replies end as null lists too, so the page handles one form of
  // "nothing".
  it.each<[string, Answers]>([
    [
      'every request failing',
      { single: new Error('x'), cyclical: new TypeError('unreadable'), check: new Error('y') },
    ],
    ['empty replies', { single: teams(), cyclical: [], check: false }],
    [
      'no recurring content',
      { single: ReservationItemEntityList.fromJson({}), cyclical: null, check: false },
    ],
  ])('publishes no reservations and no right for %s', async (_name, answers) => {
    const { logic } = setUp(answers);
    await logic.fetchData();
    expect(logic.status.kind).toBe('success');
    expect(logic.value).toMatchObject({
      singleList: null,
      cyclicalList: null,
      enableCreateProspectus: false,
    });
    expect(logic.value?.isEmpty).toBe(true);
  });

  // Both lists are filled by default, so the stored tab really decides what is selected and the
  // reset becomes visible.
  it('brings the tab back to the recurring one', async () => {
    const { logic } = setUp();
    await logic.fetchData();
    logic.changeSelectedTab(single);
    // Switching tabs starts a reload that the caller can't await, so the test lets it finish
    // before loading again.
    await flush();
    expect(logic.value?.selected).toBe(single);
    await logic.fetchData();
    expect(logic.value?.selected).toBe(cyclical);
  });
});

describe('updating one list', () => {
  it('reloads only the list of the tab switched to, keeping the choice through later updates', async () => {
    const { logic, calls } = setUp();
    await logic.fetchData();
    // The array is emptied in place because the fakes hold a reference to it; a new array would no
    // longer receive their entries.
    calls.length = 0;
    logic.changeSelectedTab(cyclical);
    // The recurring tab is already selected after a load, so choosing it again must not send a
    // request.
    expect(calls).toEqual([]);
    logic.changeSelectedTab(single);
    await flush();
    expect(calls).toEqual(['single 1 10']);
    await logic.updateCyclicalList();
    expect(calls).toEqual(['single 1 10', 'cyclical']);
    expect(logic.value?.selected).toBe(single);
  });

  it('leaves its list absent when it fails and keeps the other and the right', async () => {
    const { logic, current } = setUp();
    await logic.fetchData();
    const state = logic.value;
    current.single = new Error('down');
    await logic.updateSingleList();
    // The published object stays the same one, changed in place, which is why the state captured
    // earlier can be inspected below.
    expect(logic.value).toBe(state);
    // The failed list becomes null instead of keeping its previous two entries.
    expect(state?.singleList).toBeNull();
    expect(state?.cyclicalList).toHaveLength(2);
    expect(state?.enableCreateProspectus).toBe(true);
  });

  it('publishes a state of its own before the first load', async () => {
    const { logic, calls } = setUp();
    await logic.updateCyclicalList();
    expect(calls).toEqual(['cyclical']);
    expect(logic.value?.cyclicalList).toHaveLength(2);
    // Null means the right was not asked for yet, in contrast to the false that a failed or
    // negative check leaves.
    expect(logic.value?.enableCreateProspectus).toBeNull();
  });

  // The update holds on to the state that was current when it began. The reload publishes a new
  // state with reservation 5 in the meantime; when the late reply arrives, 9 goes into the old
  // state and that one is published again.
  it('lets the last publish win, even an update begun before a reload ended', async () => {
    const { logic, current } = setUp();
    await logic.fetchData();
    const old = logic.value;
    const late = deferred<ReservationItemEntityList>();
    current.single = () => late.promise;
    const update = logic.updateSingleList();
    // The swap comes after the update has sent its request, so only the reload gets this reply. It
    // relies on the update calling the repository synchronously, before its first await.
    current.single = teams(5);
    await logic.fetchData();
    expect(logic.value).not.toBe(old);
    late.resolve(teams(9));
    await update;
    expect(logic.value).toBe(old);
    expect(old?.singleList?.map((s) => s.id)).toEqual([9]);
  });

  // Each event maps to the one list it can change, and the log must hold exactly that request. The
  // function returned by listenEvents ends the subscription, so firing the event a second time
  // adds nothing.
  it.each<[string, unknown, string]>([
    ['a created room', new TogetherRoomCreateEvent(RoomType.reservation, 3), 'single 1 10'],
    ['a created recurring appointment', new ProspectusCreatedEvent(), 'cyclical'],
    ['a closed recurring appointment', new ProspectusDeletedEvent(), 'cyclical'],
  ])('reloads one list after %s, until the view stops listening', async (_name, event, call) => {
    const { logic, calls } = setUp();
    await logic.fetchData();
    const bus = new EventBus();
    const stop = logic.listenEvents(bus);
    calls.length = 0;
    bus.fire(event);
    await flush();
    expect(calls).toEqual([call]);
    stop();
    bus.fire(event);
    await flush();
    expect(calls).toEqual([call]);
  });
});

describe('the guide bubble', () => {
  it('shows once per account, then stays away', async () => {
    const { logic } = setUp();
    const bubble = fakeBubble();
    logic.guideInfoController = bubble;
    await logic.fetchData();
    expect(bubble.shows).toBe(1);
    expect(Hive.box<boolean>(kBoolListBox).get('7_guide_info_showed_key')).toBe(true);
    // With the bubble closed first, the unchanged count below can only come from the stored flag
    // and not from a bubble that is still open.
    logic.dismissGuideInfoIfNeed();
    await logic.fetchData();
    expect(bubble.shows).toBe(1);
    // The key starts with the account id read at load time, so '8' has no flag yet and sees the
    // bubble although '7' already has.
    signIn('8');
    await logic.fetchData();
    expect(bubble.shows).toBe(2);
  });

  it('never shows without the create right', async () => {
    const { logic } = setUp({ check: false });
    const bubble = fakeBubble();
    logic.guideInfoController = bubble;
    await logic.fetchData();
    expect(bubble.shows).toBe(0);
    // The flag stays unset as well, so the guide is not used up for a user who gains the right
    // later.
    expect(Hive.box<boolean>(kBoolListBox).get('7_guide_info_showed_key')).toBeUndefined();
  });

  // The flag may only be written once a bubble was there to show. Setting it on the first load,
  // with no controller attached, would lose the guide for good.
  it('keeps its flag unset while the bubble was not built, so it shows later', async () => {
    const { logic } = setUp();
    await logic.fetchData();
    expect(Hive.box<boolean>(kBoolListBox).get('7_guide_info_showed_key')).toBeUndefined();
    const bubble = fakeBubble();
    logic.guideInfoController = bubble;
    await logic.fetchData();
    expect(bubble.shows).toBe(1);
  });

  // Signed-out use shares one flag under the literal prefix "null".
  it('keys the flag "null" without an account', async () => {
    signIn(null);
    const { logic } = setUp();
    logic.guideInfoController = fakeBubble();
    await logic.fetchData();
    expect(Hive.box<boolean>(kBoolListBox).get('null_guide_info_showed_key')).toBe(true);
  });

  // The first logic opens the box during its load; the second finds it open and therefore doesn't
  // own it. Closing the second must leave the box usable for the first, and only the owner's close
  // shuts it.
  it('closes the box on close only when it opened it', async () => {
    const { logic } = setUp();
    await logic.fetchData();
    const other = setUp().logic;
    await other.openBoolList();
    other.closeController();
    expect(Hive.isBoxOpen(kBoolListBox)).toBe(true);
    logic.initController();
    logic.closeController();
    // The box closes asynchronously after closeController returns, so the check has to wait.
    await flush();
    expect(Hive.isBoxOpen(kBoolListBox)).toBe(false);
  });
});

describe('creating', () => {
  // The columns are the create right, the sheet's answer, the tracked is_circular value and the
  // opened route. Without the right the sheet is skipped and the single editor opens directly.
  it.each<[string, boolean, string | null, string | null, string | null]>([
    ['without the right', false, null, '0', 'create_appoint_training'],
    ['a single one from the sheet', true, '单次约练', '0', 'create_appoint_training'],
    ['a recurring one from the sheet', true, '循环约练', '1', 'circular_together_editor'],
    ['nothing when the sheet is cancelled', true, null, null, null],
  ])('%s', async (_name, right, choice, circular, route) => {
    const { logic, showActionSheet, openPage } = setUp({ check: right });
    showActionSheet.mockResolvedValue(choice);
    // The right comes from this load, so it has to finish before createProspectus can decide
    // whether to show the sheet.
    await logic.fetchData();
    const track = vi.fn();
    await logic.createProspectus(track);
    expect(showActionSheet).toHaveBeenCalledTimes(right ? 1 : 0);
    if (right) expect(showActionSheet).toHaveBeenCalledWith(['单次约练', '循环约练']);
    // The whole call list is compared, so a cancelled sheet must leave it empty and a choice must
    // be tracked exactly once.
    expect(track.mock.calls).toEqual(
      circular === null ? [] : [['create_appointment_button', 'click', { is_circular: circular }]],
    );
    expect(openPage.mock.calls).toEqual(route === null ? [] : [[route]]);
  });
});
