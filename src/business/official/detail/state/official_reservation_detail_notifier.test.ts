/*
 * Runs the detail notifier against a scripted repository, a recording window API and a fake clock.
 * Each test sets what the repository answers, opens the class, moves the clock and then checks the
 * number of room calls, the calls to the host or the resulting record. The player list makes one
 * room call of its own on opening, so the counts start at 1 before the first poll. The last group
 * tests the rule for ready players alone, without the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../application';
import { OfficialPreviewDidJoinedRoomEvent, OfficialPreviewWindowCloseEvent } from '../../../../app/events';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { createProviderContainer, type ProviderContainer } from '../../../../platform/provider';
import { BridgeManager } from '../../../../support/bridge/bridge_manager';
import { WindowApi } from '../../../../support/bridge/window_api';
import {
  OfficialReservationDetailEntity,
  OfficialRoomRefreshEntity,
  RoomStatus,
} from '../model/official_reservation_detail_entity';
import {
  OfficialReservationDetailRepository,
  officialReservationDetailRepositoryProvider,
} from '../../../../repository/official_reservation_detail_repository';
import {
  isHalfPlayerReadied,
  kAlmostEndReason,
  officialRoomPlayerNotifierProvider,
  officialReservationDetailNotifierProvider,
  type OfficialDetailKey,
} from './official_reservation_detail_notifier';

type Json = Record<string, unknown>;

/** Answers from the script; a function answer may throw. */
class ScriptedRepository extends OfficialReservationDetailRepository {
  /**
   * The script is a function that runs for each request, so a test can swap it between two polls,
   * and times inside it come from the fake clock at that moment.
   */
  detail: () => Json = () => team('CREATED');
  room: () => Json = () => ({ roomId: 81, roomStatus: 'CREATED', roomPlayers: [] });
  detailCalls: string[] = [];
  /**
   * Counts the player list's first load together with the polls, as both use the same call.
   */
  roomCalls = 0;

  override getReservationDetail(id: number) {
    this.detailCalls.push(`team ${id}`);
    // Running the script inside then turns a throw into a rejected promise, the way a failed
    // request arrives, instead of throwing at the caller.
    return Promise.resolve().then(() => OfficialReservationDetailEntity.fromJson(this.detail()));
  }
  override getRoomDetail(id: number) {
    this.detailCalls.push(`room ${id}`);
    return Promise.resolve().then(() => OfficialReservationDetailEntity.fromJson(this.detail()));
  }
  override updateRoomStatusAndPlayers() {
    // The count goes up before the script answers, so failing polls are counted too.
    this.roomCalls += 1;
    return Promise.resolve().then(() => OfficialRoomRefreshEntity.fromJson(this.room()));
  }
}

/** Records what the host is asked; registers no host events. */
class RecordingWindowApi extends WindowApi {
  calls: string[] = [];
  override registerFun(): void {}
  override displayZestraGroupPreviewPlay(id: unknown): void {
    this.calls.push(`display ${String(id)}`);
  }
  override closePreviewPlay(): void {
    this.calls.push('close');
  }
}

/**
 * The room fields are spread last, so a test can add to the defaults or replace them: team('INIT',
 * { expectCreateTime }) keeps room 81 and adds the expected opening.
 */
function team(status: string, room: Json = {}): Json {
  return {
    trainingTeamId: 7,
    systemTime: Date.now(),
    roomDetail: { roomId: 81, roomStatus: status, ...room },
  };
}

let container: ProviderContainer;
let repository: ScriptedRepository;
let windowApi: RecordingWindowApi;
const key: OfficialDetailKey = { trainingTeamId: 7, roomId: null };
const provider = () => officialReservationDetailNotifierProvider(key);
const notifier = () => container.read(provider().notifier);
/**
 * The assertion holds only after open has settled; before that there is no record to read.
 */
const record = () => container.read(provider()).value!;

/** Lets the scripted answers and the state updates after them land. */
async function settle(): Promise<void> {
  // Ten microtask turns let a chain of promises finish without moving the clock, so no poll can
  // fire in here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Opens the class as the page does: its player list watches the room from the start. */
async function open(k: OfficialDetailKey = key): Promise<() => void> {
  // The two listeners stand in for the mounted page and keep its providers in use. Calling the
  // returned function removes both, as closing the page would.
  const stop = container.listen(officialReservationDetailNotifierProvider(k), () => {});
  const stopRoom = container.listen(officialRoomPlayerNotifierProvider(81), () => {});
  await settle();
  return () => {
    stop();
    stopRoom();
  };
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  Logger.enabled = false;
  // The clock is faked before the container is built, so the timers and times the notifiers use
  // all come from it.
  vi.useFakeTimers({ now: new Date(2026, 2, 1, 20, 0, 0) });
  Application.resetForTesting();
  windowApi = new RecordingWindowApi();
  BridgeManager.resetForTesting().registerApi(windowApi);
  repository = new ScriptedRepository();
  // A new container for each test means that no record, failure count or join flag carries over.
  container = createProviderContainer({
    overrides: [officialReservationDetailRepositoryProvider.overrideWith(() => repository)],
  });
  // The stub hands back an object with a dismiss that does nothing, so loading can be shown and
  // dismissed without drawing an overlay.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss() {} } as ProgressHUD);
});

afterEach(() => {
  Logger.enabled = true;
  // The container goes first, while the fake clock that made its timers is still installed.
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it.each([
    ['the team id wins over the room id', { trainingTeamId: 7, roomId: 81 }, ['team 7']],
    ['the room id alone loads by room', { trainingTeamId: null, roomId: 81 }, ['room 81']],
  ])('%s', async (_, k, calls) => {
    await open(k);
    expect(repository.detailCalls).toEqual(calls);
  });

  it('fails without a request when neither id is given', async () => {
    const k = { trainingTeamId: null, roomId: null };
    await open(k);
    const value = container.read(officialReservationDetailNotifierProvider(k));
    // The missing ids show up as an error in the provider's value, so opening does not throw and
    // the page can draw its error state.
    expect(value.hasError).toBe(true);
    expect(String((value.error as Error).message)).toBe('trainingTeamId/roomId 不能同时为空');
    expect(repository.detailCalls).toEqual([]);
  });
});

describe('polling', () => {
  it('polls an open room every 5 s, the first poll 5 s after the load', async () => {
    await open();
    // Stopping 1 ms short of the period and then adding it pins the poll to exactly 5 s, neither
    // earlier nor later.
    await tick(4999);
    expect(repository.roomCalls).toBe(1); // the player list's own first load
    await tick(1);
    expect(repository.roomCalls).toBe(2);
    await tick(5000);
    expect(repository.roomCalls).toBe(3);
  });

  it('waits for an init room until it is expected to open', async () => {
    // The opening is 30 s away and one period of 5 s follows it, so the first poll is due at
    // 35,000 ms: none at 34,999, one a millisecond later.
    repository.detail = () => team('INIT', { expectCreateTime: Date.now() + 30_000 });
    await open();
    await tick(34_999);
    expect(repository.roomCalls).toBe(1);
    await tick(1);
    expect(repository.roomCalls).toBe(2);
  });

  it.each([
    ['an init room without expected opening', team('INIT'), true],
    ['an end room with an expected opening', team('END', { expectCreateTime: Date.now() }), false],
    ['an unknown room with an expected opening', team('WHATEVER', { expectCreateTime: Date.now() }), false],
    ['a team without room', { trainingTeamId: 7 }, false],
  ])('%s', async (_, detail, polls) => {
    repository.detail = () => detail;
    await open();
    await tick(5000);
    // The player list has already made one call in each case, even for the team without a room, so
    // only a count above 1 shows a poll.
    expect(repository.roomCalls > 1).toBe(polls);
  });

  it.each(['END', 'unknown'])('a poll answering %s stops the polling', async (status) => {
    await open();
    repository.room = () => ({ roomId: 81, roomStatus: status });
    await tick(5000);
    // The count is taken after the stopping answer, and the next 20 s would hold four more polls
    // if the timer were still running.
    const calls = repository.roomCalls;
    await tick(20_000);
    expect(repository.roomCalls).toBe(calls);
    // END is written into the record, while an unknown status stops the polling but leaves the
    // last known status, created, in place.
    expect(record().roomStatus).toBe(status === 'END' ? RoomStatus.end : RoomStatus.created);
  });

  it('5 failures in a row stop the polling; a success in between resets the count', async () => {
    await open();
    // Four failures, a success and five failures make ten polls in 50 s, and the first load brings
    // the count to 11. If the success did not reset the count, the next failure would be the fifth
    // and polling would end at 7 calls.
    const answers = [...Array<boolean>(4).fill(false), true, ...Array<boolean>(5).fill(false)];
    repository.room = () => {
      // Once the list is used up shift gives undefined, which counts as a success, so a poll too
      // many would go on polling and raise the count.
      if (answers.shift() === false) throw new Error('down');
      return { roomId: 81, roomStatus: 'CREATED' };
    };
    await tick(50_000);
    expect(repository.roomCalls).toBe(11);
    await tick(20_000);
    expect(repository.roomCalls).toBe(11);
    // A refresh starts it again.
    repository.room = () => ({ roomId: 81, roomStatus: 'CREATED' });
    await notifier().refresh();
    await tick(5000);
    expect(repository.roomCalls).toBe(12);
  });

  it('a paused poll waits out the rest of its period after the resume', async () => {
    await open();
    // 3 s of the 5 s period have passed at the pause, which leaves 2 s. The minute spent hidden
    // does not count, so the poll comes 2,000 ms after the resume.
    await tick(3000);
    notifier().onPagePause();
    await tick(60_000);
    expect(repository.roomCalls).toBe(1);
    notifier().onPageResume();
    await tick(1999);
    expect(repository.roomCalls).toBe(1);
    await tick(1);
    expect(repository.roomCalls).toBe(2);
  });

  it.each([
    [true, false, kAlmostEndReason],
    [false, true, null],
  ])(
    'almost end %s: canJoin %s, reason %s, whatever the server said before',
    async (almostEnd, canJoin, reason) => {
      // The detail starts with the opposite canJoin and an old reason, so the test passes only if
      // the poll replaces both. With almost end true, canJoin goes from true to false and the
      // reason becomes kAlmostEndReason; with false, the old reason is cleared to null.
      repository.detail = () =>
        team('STARTED', { whetherCanJoin: { canJoin: !canJoin, reason: '旧的原因' } });
      await open();
      repository.room = () => ({ roomId: 81, roomStatus: 'STARTED', whetherRoomAlmostEnd: almostEnd });
      await tick(5000);
      expect(record().roomDetail?.whetherCanJoin?.toJson()).toEqual({ canJoin, reason });
    },
  );
});

describe('the preview window', () => {
  it('shows the window for an open room and closes it for one that has not opened', async () => {
    await open();
    expect(windowApi.calls).toEqual(['display 81']);
    // The refresh takes the room from created back to init, and that change makes the notifier
    // close the window.
    repository.detail = () => team('INIT', { expectCreateTime: Date.now() + 60_000 });
    await notifier().refresh();
    expect(windowApi.calls).toEqual(['display 81', 'close']);
  });

  it('a poll that changes neither status nor canJoin asks the host nothing', async () => {
    await open();
    // Three polls land in this time, all with the status the room already has.
    await tick(15_000);
    expect(windowApi.calls).toEqual(['display 81']);
  });

  it('is left alone while the page is hidden and asked again once after it is shown', async () => {
    await open();
    // Only the flag is set, not onPagePause, so the polling goes on and the change to started
    // arrives while the page counts as hidden.
    notifier().isPagePaused = true;
    repository.room = () => ({ roomId: 81, roomStatus: 'STARTED' });
    await tick(5000);
    expect(windowApi.calls).toEqual(['display 81']);
    notifier().isPagePaused = false;
    // The forced check serves one refresh: the first asks the host again, and the second, with
    // nothing changed, adds no call.
    notifier().forcePreviewCheck = true;
    await notifier().refresh();
    expect(windowApi.calls).toEqual(['display 81', 'display 81']);
    await notifier().refresh();
    expect(windowApi.calls).toHaveLength(2);
  });

  it('stays closed once the user closed it, and the join is remembered', async () => {
    await open();
    Application.instance.eventBus.fire(new OfficialPreviewWindowCloseEvent());
    Application.instance.eventBus.fire(new OfficialPreviewDidJoinedRoomEvent());
    await settle();
    // A change to started would normally show the window again; the close event sent before it is
    // what prevents that.
    repository.room = () => ({ roomId: 81, roomStatus: 'STARTED' });
    await tick(5000);
    expect(windowApi.calls).toEqual(['display 81']);
    expect(notifier().didJoinedRoom).toBe(true);
  });

  it("another room's window reports do not reach a room page lower in the stack", async () => {
    await open();
    const other = { trainingTeamId: 8, roomId: null };
    // Both classes get the same scripted answer with room 81, so only their keys tell the two
    // notifiers apart. The class opened last takes the report, and the one below it stays not
    // joined.
    await open(other);
    Application.instance.eventBus.fire(new OfficialPreviewDidJoinedRoomEvent());
    await settle();
    expect(container.read(officialReservationDetailNotifierProvider(other).notifier).didJoinedRoom).toBe(
      true,
    );
    expect(notifier().didJoinedRoom).toBe(false);
  });

  it('closes the window when the page lets the room go', async () => {
    const stop = await open();
    // Nothing tells the notifier to close the window; losing its last listeners is enough.
    stop();
    await settle();
    expect(windowApi.calls.at(-1)).toBe('close');
  });
});

describe('reportExtra', () => {
  it('an init class reports its reserved members and no room id', async () => {
    // With no room open yet the people come from userDetailList: accounts 11 and 12 give a count
    // of '2' and the joined text '11,12'.
    repository.detail = () => ({
      trainingTeamId: 7,
      roomDetail: { roomStatus: 'INIT' },
      userDetailList: [{ accountId: 11 }, { accountId: 12 }],
    });
    await open();
    expect(notifier().reportExtra).toEqual({
      appointment_id: '7',
      appointment_sate: '未开始',
      people_num: '2',
      account_id: '11,12',
    });
  });

  it('an open room reports the polled players', async () => {
    // The script is set before open because the player list's first load brings these players; the
    // clock is not moved, so no poll is involved.
    repository.room = () => ({
      roomId: 81,
      roomStatus: 'CREATED',
      roomPlayers: [{ accountId: 5 }, { accountId: 6 }],
    });
    await open();
    expect(notifier().reportExtra).toEqual({
      appointment_id: '7',
      appointment_sate: '准备中',
      room_id: '81',
      people_num: '2',
      account_id: '5,6',
    });
  });
});

describe('isHalfPlayerReadied', () => {
  // Builds a record in which each player has nothing but a status, the one field these cases vary.
  const room = (...statuses: string[]) =>
    OfficialRoomRefreshEntity.fromJson({ roomPlayers: statuses.map((playerStatus) => ({ playerStatus })) });
  // More than half of the players present must be ready: 2 of 3 is enough, 1 of 2 is not. Exited
  // players are left out first, so two ready and two exited count as 2 of 2. A single player
  // present does not pass, even when ready.
  it.each([
    ['2 ready of 3 present', room('READIED', 'READIED', 'ENTERED'), true],
    ['1 ready of 3 present', room('READIED', 'ENTERED', 'ENTERED'), false],
    ['3 ready of 4 present', room('READIED', 'READIED', 'READIED', 'ENTERED'), true],
    ['1 ready of 2 present', room('READIED', 'ENTERED'), false],
    ['one present player who is ready', room('READIED'), false],
    ['everyone training', room('TRAINING', 'TRAINING', 'TRAINING'), false],
    ['the exited do not count', room('READIED', 'READIED', 'EXITED', 'EXITED'), true],
    ['no record', null, false],
  ])('%s', (_, value, expected) => {
    expect(isHalfPlayerReadied(value)).toBe(expected);
  });
});
