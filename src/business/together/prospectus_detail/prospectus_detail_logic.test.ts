/*
 * Checks the detail page's logic and its join flow against fake repositories and services, with no
 * network or real dialogs. makeLogic builds the logic around mocks that record toasts, events,
 * page closing and loading overlays, and the tests then drive it through its lifecycle or call its
 * actions directly. Most assertions compare the page's mode, status and fired events after a
 * success, a refusal and a thrown error. Work the logic starts without awaiting needs settle
 * before it can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupStateChangeEvent } from '../../../app/events/group_state_change_event';
import { ProspectusDetailModel } from '../model/prospectus_detail_model';
import {
  ProspectusChangedEvent,
  ProspectusCreatedEvent,
  ProspectusDeletedEvent,
} from '../model/prospectus_events';
import { ProspectusCalendarModel } from '../model/prospectus_plan_models';
import { ProspectusDetailLogic, type DetailProspectusApi } from './prospectus_detail_logic';
import { subscribeCircular, type DetailActionUi } from './prospectus_detail_actions';

/**
 * The cast lets a test give only the JSON fields it cares about.
 */
const detail = (json: Record<string, unknown>) => ProspectusDetailModel.fromJson(json as never);
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked requests started
 * without await have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each method succeeds by default, and the detail echoes the requested id with 20002 as the
 * creator's group. Pass a vi.fn as override when a test asserts on its calls, since a plain
 * function records none.
 */
function fakeApi(overrides: Partial<DetailProspectusApi> = {}) {
  const base = {
    fetch: vi.fn(async (id: number | null) => detail({ id, title: '燃脂', creatorRelationId: 20002 })),
    fetchCalendar: vi.fn(async () => ProspectusCalendarModel.fromJson({} as never)),
    fetchReservationWithDay: vi.fn(async () => []),
    create: vi.fn(async () => 81101),
    modify: vi.fn(async () => true),
    close: vi.fn(async () => true),
    subscribe: vi.fn(async () => true),
    unSubscribe: vi.fn(async () => true),
  };
  // Keeps the mock types, so tests can call mockClear or mockRejectedValueOnce on the result
  // without casts.
  return Object.assign(base, overrides) as typeof base;
}

function makeLogic(
  prospectusId: unknown,
  preview: string | null,
  api = fakeApi(),
  me: string | null = '123',
) {
  // Every showLoading call returns this same object, so a dismiss assertion covers all overlays of
  // a test together.
  const hud = { dismiss: vi.fn() };
  const services = {
    now: () => new Date(2026, 0, 14, 10),
    showLoading: vi.fn(() => hud),
    toast: vi.fn(),
    fire: vi.fn(),
    open: vi.fn(),
    closePage: vi.fn(),
    // Has to match a subscriber's accountId for the user to count as joined; the group dialog test
    // relies on 123.
    accountId: () => me,
    currentGroupId: vi.fn(async () => 20001 as number | null),
    // Subscribes to nothing and returns an empty unsubscribe function, which keeps the calendar
    // logic off the real event bus.
    listen: () => () => {},
    groups: vi.fn(),
  };
  const logic = new ProspectusDetailLogic(prospectusId, preview, { prospectus: api, services });
  return { logic, api, services, hud };
}

describe('opening the page', () => {
  it('without an id is a preview that shows after the first frame and loads nothing', () => {
    const { logic, api } = makeLogic(null, null);
    logic.initController();
    // A preview has no request to wait for, yet it stays loading until the ready hook switches it
    // to success.
    expect(logic.status.kind).toBe('loading');
    logic.readyController();
    expect(logic.state.pageMode).toBe('preview');
    expect(logic.status.kind).toBe('success');
    expect(api.fetch).not.toHaveBeenCalled();
  });

  it('a preview of an existing appointment loads it underneath', async () => {
    const { logic, api } = makeLogic(null, JSON.stringify({ id: 7, title: '改' }));
    logic.initController();
    await settle();
    // No prospectus id was passed, so the 7 can only come from the preview's JSON.
    expect(api.fetch).toHaveBeenCalledWith(7);
    // The loaded detail is titled 燃脂, so this shows that the preview's title wins while the page
    // is in preview mode.
    expect(logic.state.title).toBe('改');
  });

  it.each([
    ['a dissolved appointment', async () => detail({ id: 1, status: 'CLOSED' }), 'empty'],
    ['an open one', async () => detail({ id: 1, status: 'EFFECTIVE' }), 'success'],
    [
      'a failed load',
      async () => {
        // Stands for a reply that cannot be parsed; fetch turns any exception into the error
        // status instead of rejecting.
        throw new TypeError('bad reply');
      },
      'error',
    ],
  ])('%s', async (_, fetch, kind) => {
    const { logic } = makeLogic(1, null, fakeApi({ fetch }));
    logic.initController();
    await settle();
    expect(logic.status.kind).toBe(kind);
  });

  it('a reload that fails keeps the appointment held', async () => {
    const api = fakeApi();
    const { logic } = makeLogic(1, null, api);
    await logic.fetch(1);
    // Only the second load fails; the first has already stored a detail that the failure must not
    // wipe.
    api.fetch.mockRejectedValueOnce(new TypeError('bad reply'));
    await logic.fetch(1);
    expect(logic.status.kind).toBe('error');
    expect(logic.state.detailModel?.title).toBe('燃脂');
  });
});

describe('the server actions', () => {
  it('join and leave reload even when the request failed', async () => {
    const api = fakeApi({
      subscribe: vi.fn(async () => {
        throw new Error('refused');
      }),
      unSubscribe: vi.fn(async () => {
        throw new Error('refused');
      }),
    });
    const { logic, hud } = makeLogic(1, null, api);
    await logic.fetch(1);
    // Drops the initial load from the count but keeps the fake's behaviour, so the 2 below is one
    // reload for each of the two actions.
    api.fetch.mockClear();
    await logic.subscribe();
    await logic.unSubscribe();
    expect(api.fetch).toHaveBeenCalledTimes(2);
    expect(hud.dismiss).toHaveBeenCalled();
  });

  it('join sends the current group and the creator group', async () => {
    const { logic, api } = makeLogic(1, null);
    await logic.fetch(1);
    await logic.subscribe();
    // The arguments are the appointment, the user's current group from the services and the
    // creator's group from the loaded detail, so the detail has to be fetched first.
    expect(api.subscribe).toHaveBeenCalledWith(1, 20001, 20002);
  });

  it.each([
    ['a true answer', async () => true, true],
    ['a false answer', async () => false, false],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
      false,
    ],
  ])('dissolve on %s', async (_, close, done) => {
    const { logic, services, hud } = makeLogic(5, null, fakeApi({ close }));
    logic.close();
    // close returns nothing to await, so its answer is handled only once the pending callbacks
    // have run.
    await settle();
    expect(hud.dismiss).toHaveBeenCalled();
    // Searches the recorded events by type; a refusal and an exception must both leave the
    // deletion untold and the page open.
    expect(services.fire.mock.calls.some(([e]) => e instanceof ProspectusDeletedEvent)).toBe(done);
    expect(services.closePage).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('create goes on as the detail page of the new appointment', async () => {
    const { logic, api, services } = makeLogic(
      null,
      JSON.stringify({ title: '新', planStartTimes: ['7:5:9'] }),
    );
    await logic.create();
    // The editor's loose time "7:5:9" must reach the server padded to two digits per part.
    expect(api.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: '新', planStartTime: '07:05:09' }),
    );
    expect(logic.state.pageMode).toBe('detail');
    expect(logic.state.id).toBe(81101);
    // The calendar was set up for a page without an id, so it has to be refreshed with the id the
    // server returned.
    expect(api.fetchCalendar).toHaveBeenCalledWith(81101, expect.any(Date), expect.any(Date));
    expect(services.toast).toHaveBeenCalledWith('创建完成');
    const event = services.fire.mock.calls.map(([e]) => e).find((e) => e instanceof ProspectusCreatedEvent);
    expect(event).toEqual(new ProspectusCreatedEvent(81101, 'cycle_appiontment_detail'));
  });

  it('after a create whose reload failed, the next request still addresses the new appointment', async () => {
    // The single rejection hits the reload inside create, because this preview has no id and
    // nothing is loaded earlier.
    const api = fakeApi({
      fetch: vi
        .fn()
        .mockRejectedValueOnce(new Error('502'))
        .mockImplementation(async (id: number | null) => detail({ id, title: '新' })),
    });
    const { logic } = makeLogic(null, JSON.stringify({ title: '新' }), api);
    await logic.create();
    expect(logic.state.pageMode).toBe('detail');
    await logic.unSubscribe();
    // The detail is still missing at this point, so the id can only come from the prospectusId
    // that create stored.
    expect(api.unSubscribe).toHaveBeenCalledWith(81101);
    expect(api.fetch).toHaveBeenLastCalledWith(81101);
  });

  it('a failed create stays in preview', async () => {
    const api = fakeApi({
      create: vi.fn(async () => {
        throw new Error('refused');
      }),
    });
    const { logic, services } = makeLogic(null, JSON.stringify({ title: '新' }), api);
    await logic.create();
    expect(logic.state.pageMode).toBe('preview');
    // Other pages must not hear of an appointment that was never saved.
    expect(services.fire).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', async () => true, 'detail'],
    ['refused', async () => false, 'preview'],
  ])('an edit %s', async (_, modify, mode) => {
    const { logic, services } = makeLogic(null, JSON.stringify({ id: 7, title: '改' }), fakeApi({ modify }));
    await logic.modify();
    expect(logic.state.pageMode).toBe(mode);
    const saved = mode === 'detail';
    // Compares the complete list of events, so a refused save must fire none and an accepted one
    // exactly the change event for id 7.
    expect(services.fire.mock.calls.map(([e]) => e)).toEqual(
      saved ? [new ProspectusChangedEvent(7, 'cycle_appiontment_detail')] : [],
    );
    expect(services.toast).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('opens the together editor for one occurrence', async () => {
    const { logic, services } = makeLogic(1, null);
    await logic.fetch(1);
    const day = new Date(2026, 0, 14, 19, 30);
    // The day goes through to the editor as epoch milliseconds, with its time of day kept.
    logic.createActivity(day);
    expect(services.open).toHaveBeenCalledWith('together_room_editor', {
      roomType: 'circular',
      title: '燃脂',
      trainingDate: day.getTime(),
      circularId: 1,
      daysCount: 33,
    });
  });
});

describe('joining through the group dialog', () => {
  // By default the user belongs to no group and accepts the join dialog; each test overrides only
  // the answer it is about.
  function ui(overrides: Partial<DetailActionUi> = {}): DetailActionUi {
    return {
      currentGroupId: async () => null,
      joinAlert: vi.fn(async () => true),
      confirm: vi.fn(),
      actionSheet: vi.fn(),
      shareSheet: vi.fn(),
      shareHandler: vi.fn(),
      openEditor: vi.fn(),
      // Resolves at once, so a flow with a pause does not slow the tests down.
      wait: async () => {},
      fire: vi.fn(),
      track: vi.fn(),
      accountId: () => '123',
      now: () => new Date(),
      ...overrides,
    };
  }

  // The group's memberCount is null on purpose: fetchGroupInfo then falls back to 1, which the
  // dialog assertion below expects.
  function withGroup() {
    const api = fakeApi();
    const made = makeLogic(1, null, api);
    made.services.groups.mockResolvedValue({
      myGroup: vi.fn(async () => ({ name: '燃脂小组', groupAvatar: 'g.png', memberCount: null })),
      groupMemberListByPage: vi.fn(async () => [{ avatarUrl: 'm.png' }]),
    });
    return made;
  }

  it('fires the group change only when the reloaded members hold the user', async () => {
    const { logic, api } = withGroup();
    await logic.fetch(1);
    const actions = ui();
    await subscribeCircular(logic, actions);
    expect(actions.joinAlert).toHaveBeenCalledWith(
      '该循环约练暂时只允许小组成员参与，是否加入小组并参加循环约练？',
      { name: '燃脂小组', avatar: 'g.png', avatars: ['m.png'], memberCount: 1 },
    );
    // The join request succeeded, but the reloaded detail lists no subscribers, so no group change
    // is announced even though the join is still tracked.
    expect(actions.fire).not.toHaveBeenCalled();
    expect(actions.track).toHaveBeenCalledWith('join_cycle_appointment', { join_state: '1' });

    // From here on a reload lists account 123, the fake user, among the subscribers, which makes
    // the second join count.
    api.fetch.mockResolvedValue(
      detail({ id: 1, creatorRelationId: 20002, subscribers: [{ accountId: 123 }] }),
    );
    // Being in group 30000, neither null nor the creator's 20002, selects the message about
    // changing groups.
    const joined = ui({ currentGroupId: async () => 30000 });
    await subscribeCircular(logic, joined);
    expect(joined.joinAlert).toHaveBeenCalledWith(
      expect.stringContaining('您已加入其他组'),
      expect.anything(),
    );
    // The event carries the creator's group 20002, not the 30000 the user was in before.
    expect(joined.fire).toHaveBeenCalledWith(new GroupStateChangeEvent(false, 20002));
  });

  it('a user in the creator group joins at once; declining reports nothing', async () => {
    const { logic, api } = withGroup();
    await logic.fetch(1);
    const inGroup = ui({ currentGroupId: async () => 20002 });
    await subscribeCircular(logic, inGroup);
    expect(inGroup.joinAlert).not.toHaveBeenCalled();
    // With matching groups the join is started without await, so its request has to settle before
    // it is counted.
    await settle();
    expect(api.subscribe).toHaveBeenCalledTimes(1);
    const declined = ui({ joinAlert: vi.fn(async () => false) });
    await subscribeCircular(logic, declined);
    expect(declined.track).not.toHaveBeenCalled();
    // Still the one call from the first join: declining sends no request.
    expect(api.subscribe).toHaveBeenCalledTimes(1);
  });
});
