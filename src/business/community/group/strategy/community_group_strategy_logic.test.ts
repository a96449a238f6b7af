/*
 * Checks the logic behind a group's strategy page: parsing the reply, converting line breaks,
 * loading with error and retry, and quitting the group. `setUp` supplies fakes that write to one
 * `log` and keeps the quit request open until a test calls `finishQuit`. That separates what
 * happens before the reply, right after it and after the delay. `askToQuit` is tested for what it
 * tracks and asks, and `quit` for what follows the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import {
  CommunityGroupStrategyLogic,
  withLineBreaks,
  type GroupFeedbackService,
} from './community_group_strategy_logic';
import { GroupFeedbackEntity } from './model/group_feedback_entity';

function setUp(service: Partial<GroupFeedbackService> = {}) {
  const log: string[] = [];
  // Does nothing until the fake `quit` has run and put its promise's `resolve` here.
  let finishQuit: (value: boolean) => void = () => {};
  const services = {
    showLoading: () => {
      log.push('hud');
      return { dismiss: () => void log.push('hud closed') };
    },
    // Built on `setTimeout`, so fake timers can step through the delay.
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    fireEvent: (event: GroupStateChangeEvent) =>
      void log.push(`event isQuit=${event.isQuit} groupId=${event.groupId}`),
    openHome: async () => void log.push('home'),
  };
  const fake: GroupFeedbackService = {
    fetch: vi.fn(async () => new GroupFeedbackEntity(20003)),
    quit: vi.fn(
      (id) =>
        new Promise<boolean>((resolve) => {
          log.push(`quit ${id}`);
          finishQuit = resolve;
        }),
    ),
    ...service,
  };
  const logic = new CommunityGroupStrategyLogic('20003', fake, services);
  // The arrow looks `finishQuit` up when it is called. Returning the variable itself would hand
  // out the initial function, which does nothing.
  return { logic, log, service: fake, finishQuit: (value = true) => finishQuit(value) };
}

afterEach(() => {
  vi.useRealTimers();
  AppInfoManager.instance.account = null;
});

describe('GroupFeedbackEntity', () => {
  // The id's fraction is cut off: 20003.9 becomes 20003. A missing captain has a fallback, but a
  // missing id throws.
  it('reads -1 for a missing captain and fails a reply without an id', () => {
    const entity = GroupFeedbackEntity.fromJson({ id: 20003.9, description: '攻略' });
    expect(entity.id).toBe(20003);
    expect(entity.captainAccountId).toBe(-1);
    expect(() => GroupFeedbackEntity.fromJson({ description: '攻略' })).toThrow(TypeError);
  });

  // The signed-in id is text and the captain's id a number, yet '10000001' must match 10000001.
  // With no account the answer is false.
  it.each([
    ['the signed-in captain', '10000001', true],
    ['another member', '10000002', false],
    ['nobody signed in', null, false],
  ])('isGroupCaptain for %s', (_, userId, captain) => {
    AppInfoManager.instance.account =
      userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
    expect(new GroupFeedbackEntity(1, null, null, null, null, 10000001).isGroupCaptain).toBe(captain);
  });
});

// In the first row the input holds a backslash and an n, two characters that become one line
// break. The second row has two backslashes before the n: the first stays and the second is used
// up with the n. Null becomes ''.
it.each([
  ['第一行\\n第二行', '第一行\n第二行'],
  ['a\\\\nb', 'a\\\nb'],
  [null, ''],
])('withLineBreaks(%j)', (text, shown) => {
  expect(withLineBreaks(text)).toBe(shown);
});

describe('CommunityGroupStrategyLogic.fetch', () => {
  it('asks for the route id and shows the group', async () => {
    const { logic, service } = setUp();
    await logic.fetch();
    expect(service.fetch).toHaveBeenCalledWith('20003');
    expect(logic.status.kind).toBe('success');
    expect(logic.value?.id).toBe(20003);
  });

  // The second reply never settles, which holds the logic in its loading state. That call is not
  // awaited, since waiting for it would hang the test.
  it('is the error view after a failure, and loading again on retry', async () => {
    const fetch = vi
      .fn<GroupFeedbackService['fetch']>()
      .mockRejectedValueOnce(new TypeError('"id": missing'))
      .mockReturnValueOnce(new Promise(() => {}));
    const { logic } = setUp({ fetch });
    await logic.fetch();
    expect(logic.status.kind).toBe('error');
    expect(logic.value).toBeNull();
    void logic.fetch();
    expect(logic.status.kind).toBe('loading');
  });
});

describe('leaving the group', () => {
  // `finishQuit` is never called here, yet `askToQuit` resolves: it starts the quit without
  // waiting for the reply.
  it('tracks the button, then the confirmation before the quit request has answered', async () => {
    const { logic, log } = setUp();
    const tracked: string[] = [];
    await logic.askToQuit({
      track: (name) => void tracked.push(name),
      showQuitSheet: async () => {
        tracked.push('sheet');
        return true;
      },
    });
    expect(tracked).toEqual(['team_quit_button', 'sheet', 'confirm_quit_button']);
    expect(log).toEqual(['hud', 'quit 20003']);
  });

  // Only true goes on to quit; undefined and false both stop after the sheet. The button is still
  // tracked, because that happens before the sheet opens.
  it.each([[undefined], [false]])('a sheet answer of %j sends nothing more', async (answer) => {
    const { logic, log, service } = setUp();
    const tracked: string[] = [];
    await logic.askToQuit({ track: (name) => void tracked.push(name), showQuitSheet: async () => answer });
    expect(tracked).toEqual(['team_quit_button']);
    expect(service.quit).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  // 249 ms and then 1 more pin the edge of the delay: the HUD is already closed, but the event and
  // the home wait for the full 250. `finishQuit` works straight after `quit(250)` because the
  // request goes out before that call returns.
  it('closes the HUD on the reply, then after 250 ms fires the event and opens the home', async () => {
    vi.useFakeTimers();
    const { logic, log, finishQuit } = setUp();
    const done = logic.quit(250);
    finishQuit(true);
    await vi.advanceTimersByTimeAsync(249);
    expect(log).toEqual(['hud', 'quit 20003', 'hud closed']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['hud', 'quit 20003', 'hud closed', 'event isQuit=true groupId=null', 'home']);
  });

  // Running all the timers would bring out an event or a home call that was merely delayed. 'quit
  // 20003' is absent because the replacement `quit` writes nothing to the log.
  it('a failed quit closes the HUD and stays', async () => {
    vi.useFakeTimers();
    const { logic, log } = setUp({ quit: vi.fn(() => Promise.reject(new Error('offline'))) });
    await logic.quit(250);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['hud', 'hud closed']);
  });
});
