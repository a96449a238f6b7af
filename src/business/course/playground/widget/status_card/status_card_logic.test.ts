/*
 * Checks two things: the texts StatusCardState derives from a detail, and the countdown
 * StatusCardLogic runs towards a start on the same day. The state tests build a detail around a
 * fixed server time and read getters. The countdown tests use fake timers, so the device clock and
 * each tick move only when a test advances them. The `start` helper builds and initialises the
 * logic, then `shown` plays the view's part, because a countdown does not tick until something
 * calls its `start()`. Tests that arm a countdown close the logic at the end, which stops its
 * ticking and any pending reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageAnimationHold } from '../../../../../platform/animation_hold';
import { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { formatCountDown, StatusCardState } from './status_card_state';
import { StatusCardLogic } from './status_card_logic';

/**
 * A date-time text without an offset is parsed as local time, so expected texts such as 09:30 need
 * no time zone of their own.
 */
const at = (text: string) => new Date(text).getTime();
const kServer = at('2026-06-15T10:00:00');

/**
 * `extra` is spread last, so a test can add sections beside the stadium info or replace the
 * default server time.
 */
function detail(stadiumInfo: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return PlaygroundDetailEntity.fromJson({ serverTime: kServer, stadiumInfo, ...extra });
}

const waitingAt = (startTime: number, extra: Record<string, unknown> = {}) =>
  detail({ broadcastStatus: 'WAITING', startTime }, extra);

// The rows sit on both sides of the switch in format: 10 min 59 s still shows seconds, 11 min 0 s
// already shows hours and minutes. Null units read as 0.
describe('formatCountDown', () => {
  it.each([
    [{ days: null, hours: 1, minutes: 5, seconds: 0 }, '1小时5分'],
    [{ days: null, hours: null, minutes: 10, seconds: 59 }, '10分59秒'],
    [{ days: null, hours: null, minutes: 11, seconds: 0 }, '0小时11分'],
    [{ days: null, hours: null, minutes: null, seconds: 7 }, '0分7秒'],
  ])('%o reads %s', (time, text) => {
    expect(formatCountDown(time)).toBe(text);
  });
});

// Reference time is 10:00 on 15 June. Both starts on that day give an empty content, since the
// view draws the countdown there; the one at 09:00 differs from the one at 11:05 only in its
// title, because it has already passed.
describe('StatusCardState titles and contents', () => {
  it.each([
    ['today, 1 h 5 min later', at('2026-06-15T11:05:00'), '距下一场开始还有', ''],
    ['tomorrow at 09:30', at('2026-06-16T09:30:00'), '下一场将于明天', '09:30开始'],
    ['three days later', at('2026-06-18T20:00:00'), '下一场将于', '06月18日20:00开始'],
    ['earlier the same day', at('2026-06-15T09:00:00'), '下一场即将上线', ''],
  ])('waiting, start %s', (_, start, title, content) => {
    const state = new StatusCardState(waitingAt(start));
    expect(state.title).toBe(title);
    expect(state.waitingContent).toBe(content);
  });

  it('without stadium info: the coming-soon title and "敬请期待"', () => {
    const state = new StatusCardState(detail(null));
    expect(state.title).toBe('下一场即将上线');
    expect(state.waitingContent).toBe('敬请期待');
  });

  // The start is a minute ahead, which would give the countdown title if the status were waiting;
  // here the status decides before the time is looked at.
  it('an ended broadcast today still reads coming soon', () => {
    expect(new StatusCardState(detail({ broadcastStatus: 'ENDED', startTime: kServer + 60_000 })).title).toBe(
      '下一场即将上线',
    );
  });

  it('while broadcasting: four avatars with addresses and the training count from the total', () => {
    // The null and the empty address stand among the first four entries, so getting 'd' proves
    // that unusable addresses are dropped before the list is cut to four.
    const joinedUser = ['a', null, 'b', '', 'c', 'd'].map((avatarUrl, i) => ({ accountId: i, avatarUrl }));
    const state = new StatusCardState(
      detail(
        { broadcastStatus: 'BROADCASTING', startTime: kServer },
        { stadiumTrainingStatInfo: { userCount: 35, joinedUser, verseDetail: { musicName: '夏日' } } },
      ),
    );
    expect(state.joinedUsersAvatarUrls).toEqual(['a', 'b', 'c', 'd']);
    expect(state.joinedUsersCountDescription).toBe('35人正在运动');
    // The verse has no singer: the missing part becomes empty text and the dash stays.
    expect(state.broadcastingMusic).toBe('夏日-');
  });

  // The count comes from the total alone, so two listed subscribers without a total still read as
  // 0.
  it('not broadcasting and no total: 0 subscribed, the subscribers’ avatars', () => {
    const subscribeUsers = [{ avatarUrl: 'x' }, { avatarUrl: 'y' }];
    const state = new StatusCardState(waitingAt(kServer + 60_000, { subscribeInfo: { subscribeUsers } }));
    expect(state.joinedUsersCountDescription).toBe('0人已订阅');
    expect(state.joinedUsersAvatarUrls).toEqual(['x', 'y']);
  });

  // The injected clock says 08:00 and the start is 09:00 the same day, so the title can only be
  // right if that clock is the reference.
  it('a detail without server time takes the device clock as reference', () => {
    const now = at('2026-06-20T08:00:00');
    const entity = PlaygroundDetailEntity.fromJson({
      stadiumInfo: { broadcastStatus: 'WAITING', startTime: at('2026-06-20T09:00:00') },
    });
    expect(new StatusCardState(entity, () => now).title).toBe('距下一场开始还有');
  });
});

describe('StatusCardLogic countdown', () => {
  beforeEach(() => {
    // The fake clock must be in place before a logic is built: both the arrival time in `start`
    // and the logic's default clock read `Date.now`.
    vi.useFakeTimers();
    vi.setSystemTime(kServer);
  });
  afterEach(() => vi.useRealTimers());

  function start(
    entity: PlaygroundDetailEntity,
    server: Date | null = new Date(kServer),
    hold?: PageAnimationHold,
  ) {
    const onCountDownEnd = vi.fn(() => Promise.resolve());
    // Taken once, outside the callback. A new date on each call would make the elapsed time zero
    // at every tick, and the countdown would stand still.
    const createTime = new Date(Date.now());
    const logic = new StatusCardLogic(entity, {
      createTime: () => createTime,
      serverDateTime: () => server,
      onCountDownEnd,
      hold,
    });
    // Initialising creates the countdown, so it has to come before `shown`, which finds nothing to
    // start otherwise.
    logic.initController();
    shown(logic);
    return { logic, onCountDownEnd };
  }

  /** What the card's countdown display does when it draws: starts the countdown it shows. */
  function shown(logic: StatusCardLogic) {
    // `showsCountdown` is false without a countdown controller, which is why the non-null
    // assertion holds. Calling this again is harmless: `start()` returns at once when the
    // countdown is ticking or has ended.
    if (logic.showsCountdown) logic.countdownController!.start();
  }

  it('runs on server time plus the elapsed device time, floored to whole seconds', () => {
    // The device clock is 30 min behind the server.
    vi.setSystemTime(kServer - 30 * 60_000);
    // The device reads 09:30 and the server 10:00, with the start at 10:11:00.5. That leaves 660.5
    // s, floored to 660, so 11 min; a second later 659.5 s floors to 659, so 10 min 59 s. Using
    // the device clock alone would give about 41 min.
    const { logic } = start(waitingAt(kServer + 11 * 60_000 + 500));
    expect(formatCountDown(logic.countdownController!.remaining!)).toBe('0小时11分');
    vi.advanceTimersByTime(1000);
    expect(formatCountDown(logic.countdownController!.remaining!)).toBe('10分59秒');
    logic.closeController();
  });

  it('ends once below one second and asks for a reload 2 s later', () => {
    // 1.5 s floors to 1 and is still shown; after one tick 0.5 s floors to 0, which ends the
    // countdown.
    const { logic, onCountDownEnd } = start(waitingAt(kServer + 1500));
    expect(logic.countdownController!.remaining).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(logic.countdownController!.remaining).toBeNull();
    vi.advanceTimersByTime(1999);
    expect(onCountDownEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Well past the reload, to show that the ended countdown does not ask a second time.
    vi.advanceTimersByTime(10_000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    logic.closeController();
  });

  it.each([
    ['a broadcast that started earlier today', 'WAITING', kServer - 60_000],
    ['a start exactly now', 'WAITING', kServer],
    ['an ended broadcast that started earlier today', 'ENDED', kServer - 3_600_000],
  ])('%s: the countdown ends at once, one reload 2 s later', (_, broadcastStatus, startTime) => {
    const { logic, onCountDownEnd } = start(detail({ broadcastStatus, startTime }));
    // The need for a countdown depends on the day only, not on the status or on whether the start
    // has passed.
    expect(logic.state.needCountDownTimer).toBe(true);
    // `start()` ticks once synchronously, so a start already reached ends the countdown without a
    // timer having to fire.
    expect(logic.countdownController!.remaining).toBeNull();
    vi.advanceTimersByTime(1999);
    expect(onCountDownEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    // The reloaded detail has the same status and start: nothing is armed again.
    const countdown = logic.countdownController;
    logic.updateEntity(detail({ broadcastStatus, startTime }));
    // The same countdown is started again here, and its ended flag turns the call into a no-op.
    // Without that, every reload would lead to another one.
    shown(logic);
    expect(logic.countdownController).toBe(countdown);
    vi.advanceTimersByTime(60_000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    logic.closeController();
  });

  it('a running broadcast that started earlier today shows its song: no countdown runs, no reload', () => {
    const { logic, onCountDownEnd } = start(
      detail({ broadcastStatus: 'BROADCASTING', startTime: kServer - 3_600_000 }),
    );
    expect(logic.state.needCountDownTimer).toBe(true);
    expect(logic.showsCountdown).toBe(false);
    // The controller exists because the start is today, but it was never started, so it can
    // neither end nor request a reload.
    expect(logic.countdownController!.isRunning).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(onCountDownEnd).not.toHaveBeenCalled();
    logic.closeController();
  });

  it('a start the corrected clock has passed since the reply ends at once and reloads', () => {
    // The reply said 10:00:00, the start is 10:00:01; the page was built 5 s after the reply.
    const createTime = new Date(kServer - 5000);
    const onCountDownEnd = vi.fn(() => Promise.resolve());
    // Built by hand because `start` always takes the current device time as the arrival time. Here
    // the corrected clock reads 10:00:00 plus 5 s, already 4 s past the start.
    const logic = new StatusCardLogic(waitingAt(kServer + 1000), {
      createTime: () => createTime,
      serverDateTime: () => new Date(kServer),
      onCountDownEnd,
    });
    logic.initController();
    shown(logic);
    expect(logic.countdownController!.remaining).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    logic.closeController();
  });

  it('the reload that brings the broadcast running shows the song and asks for no more reloads', () => {
    const { logic, onCountDownEnd } = start(waitingAt(kServer + 1500));
    // The countdown ends at the 1 s tick and the reload follows 2 s later, at 3 s, so 3.5 s is
    // past both.
    vi.advanceTimersByTime(3500);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    const running = () =>
      PlaygroundDetailEntity.fromJson({
        serverTime: kServer + 3000,
        stadiumInfo: { broadcastStatus: 'BROADCASTING', startTime: kServer + 1500 },
      });
    // A new status is taken over; its countdown is not shown, so it never runs.
    logic.updateEntity(running());
    // The new status made the logic replace its countdown, but while broadcasting `showsCountdown`
    // is false, so this starts nothing.
    shown(logic);
    expect(logic.state.isBroadcasting).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    logic.closeController();
  });

  it('a detail of the same status and start is ignored: the countdown and the counts stay', () => {
    const { logic } = start(waitingAt(kServer + 3_600_000, { subscribeInfo: { subscribeTotalNumber: 4 } }));
    const first = logic.countdownController;
    // Only the total differs. The detail counts as equal, so the state keeps the old one and still
    // reads 4.
    logic.updateEntity(waitingAt(kServer + 3_600_000, { subscribeInfo: { subscribeTotalNumber: 9 } }));
    expect(logic.countdownController).toBe(first);
    expect(logic.state.joinedUsersCountDescription).toBe('4人已订阅');
    // A start half an hour earlier is a real change: the old countdown is disposed and a new one
    // takes its place.
    logic.updateEntity(waitingAt(kServer + 1_800_000));
    expect(logic.countdownController).not.toBe(first);
    logic.closeController();
  });

  it('a broadcast reloaded with another song and more people keeps the card as it was', () => {
    const running = (musicName: string, userCount: number) =>
      detail(
        { broadcastStatus: 'BROADCASTING', startTime: kServer - 60_000 },
        { stadiumTrainingStatInfo: { userCount, verseDetail: { musicName, singer: '乐队' } } },
      );
    const { logic } = start(running('第一首', 35));
    const redraws = vi.fn();
    logic.addListener(redraws);
    // Status and start are equal, so the update returns before the state is touched and before
    // listeners are told.
    logic.updateEntity(running('第二首', 36));
    expect(logic.state.broadcastingMusic).toBe('第一首-乐队');
    expect(logic.state.joinedUsersCountDescription).toBe('35人正在运动');
    expect(redraws).not.toHaveBeenCalled();
    logic.closeController();
  });

  it('stands still while its page is covered and catches up on return', () => {
    const hold = new PageAnimationHold();
    const { logic } = start(waitingAt(kServer + 10 * 60_000), new Date(kServer), hold);
    const countdown = logic.countdownController!;
    const redraws = vi.fn();
    countdown.addListener(redraws);
    hold.setCovered(true);
    vi.advanceTimersByTime(5000);
    expect(redraws).not.toHaveBeenCalled();
    // Covered, the page keeps no timer running (the hold's own pausing task has run).
    expect(vi.getTimerCount()).toBe(0);
    hold.setCovered(false);
    // One catch-up tick on release, not one for each of the five seconds missed. It computes from
    // the clock: 600 s minus 5 s is 595 s, or 9 min 55 s.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(formatCountDown(countdown.remaining!)).toBe('9分55秒');
    vi.advanceTimersByTime(1000);
    expect(formatCountDown(countdown.remaining!)).toBe('9分54秒');
    logic.closeController();
  });

  it('a start passed while covered ends the countdown on return, and the reload comes 2 s later', () => {
    const hold = new PageAnimationHold();
    const { logic, onCountDownEnd } = start(waitingAt(kServer + 3000), new Date(kServer), hold);
    hold.setCovered(true);
    vi.advanceTimersByTime(60_000);
    // No tick ran while covered, so the last value stays although the start passed 57 s ago.
    expect(logic.countdownController!.remaining).not.toBeNull();
    expect(onCountDownEnd).not.toHaveBeenCalled();
    hold.setCovered(false);
    expect(logic.countdownController!.remaining).toBeNull();
    // The 2 s delay counts from the return, when the countdown ended, not from the moment the
    // start passed.
    vi.advanceTimersByTime(2000);
    expect(onCountDownEnd).toHaveBeenCalledTimes(1);
    logic.closeController();
  });

  it('no countdown for a start on another day', () => {
    const { logic } = start(waitingAt(at('2026-06-16T09:30:00')));
    // With a start tomorrow no countdown is created at all; the card shows the date text instead.
    expect(logic.countdownController).toBeNull();
  });
});
