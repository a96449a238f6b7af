/*
 * Checks when the home notifier starts asking for the booked class and what each reply does to the
 * immediate training cards. A fake repository serves the home data and counts the requests, while
 * fake timers make the delays exact to the millisecond. `start` loads the home data through a real
 * provider container and returns the notifier with a reader for the current cards. Home data must
 * be set on the repository before `start`, since the first load happens inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImmediateTrainingItemModel } from '../../course/immediateTraining/model/immediate_training_item_model';
import { ProviderContainer } from '../../../platform/provider/provider_container';
import type { IHomeRepository } from '../../../repository/home_repository';
import { HomeEntity, HomeModuleEntity } from '../model/home_module';
import { Immediate } from '../model/immediate/immediate';
import { HomeNotifier, homeNotifierProvider } from './home_notifier';

const kNow = Date.UTC(2026, 5, 1, 9, 0, 0);

/**
 * A booked class that begins `minutes` from `kNow`; a negative number puts the begin in the past,
 * and null leaves the begin time out. The id doubles as `contentId`, which the assertions read
 * back.
 */
const zudJson = (minutes: number | null, appointment = true, id = 1) => ({
  contentId: id,
  serverTime: kNow,
  immediateTraining: {
    type: 'ZUD_COURSE',
    immediateContentType: 'ZUD_COURSE',
    zudCourse: {
      courseInstanceId: id,
      isAppointmentCourse: appointment,
      courseBeginDateTime: minutes === null ? null : new Date(kNow + minutes * 60000).toISOString(),
    },
  },
});
const liveJson = (id: number) => ({
  contentId: id,
  immediateTraining: { type: 'LIVE', immediateContentType: 'LIVE' },
});
/**
 * The card list travels as a JSON string inside the module. `total` can be set apart from the
 * number of cards, to show which of the two the code under test follows.
 */
const immediateModule = (cards: unknown[], total = cards.length) =>
  HomeModuleEntity.fromJson({
    code: 'IMMEDIATE_TRAINING',
    name: '即刻开练',
    sort: 1,
    content: JSON.stringify({ cardList: cards, total }),
  });
const banner = HomeModuleEntity.fromJson({ code: 'BANNER', sort: 3, content: '{}' });

class FakeRepository implements IHomeRepository {
  home = new HomeEntity(new Date(kNow), [immediateModule([zudJson(5)])]);
  polls = 0;
  /**
   * Looked up on each request, so a test can swap the reply between two ticks.
   */
  reply: () => Promise<ImmediateTrainingItemModel | null> = () => Promise.resolve(null);
  fetchHomeData() {
    return Promise.resolve(this.home);
  }
  fetchImmediateZudCourse() {
    this.polls++;
    return this.reply();
  }
}

let container: ProviderContainer;
beforeEach(() => {
  vi.useFakeTimers({ now: kNow });
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so timers made on it are also cleared on it.
  container?.dispose();
  vi.useRealTimers();
});

/**
 * `random` defaults to 0.5, which makes the slow interval 90000 ms. The listener keeps the
 * provider in use, and advancing by 0 ms lets the promises of the first load settle without moving
 * the clock. `cards` reads the container anew on each call, so it shows the state at that moment.
 */
async function start(repository: FakeRepository, random = () => 0.5) {
  container = new ProviderContainer(undefined, {
    overrides: [
      homeNotifierProvider.overrideWith(() => new HomeNotifier(repository, () => Promise.resolve(), random)),
    ],
  });
  container.listen(homeNotifierProvider, () => {});
  const notifier = container.read(homeNotifierProvider.notifier);
  await vi.advanceTimersByTimeAsync(0);
  const cards = () => {
    const home = container.read(homeNotifierProvider);
    const module =
      home.kind === 'data'
        ? home.value?.modules?.find((m) => m.code.serverText === 'IMMEDIATE_TRAINING')
        : null;
    const value = module?.bizData as Immediate | null;
    return {
      ids: value?.cardList?.map((c) => c.contentId) ?? null,
      total: value?.total ?? null,
      modules: home.kind === 'data' ? home.value?.modules : null,
    };
  };
  return { notifier, cards };
}

describe('immediate polling', () => {
  // The expected times are a wait plus one interval. An appointment course is polled every 10 s
  // from 10 minutes before it begins: 20 minutes ahead means 10 minutes of waiting, then 10 s.
  // Another course starts 15 minutes before, at the slow interval: 5 minutes, then 90 s. A begin
  // already past means no wait.
  it.each([
    // begin minutes, appointment, first poll after ms
    ['an appointment course in 5 minutes', 5, true, 10000],
    ['an appointment course in 20 minutes', 20, true, 10 * 60000 + 10000],
    ['another course in 20 minutes', 20, false, 5 * 60000 + 90000],
    ['a course already begun', -3, false, 90000],
  ])('%s: the first request one interval after the start', async (_name, minutes, appointment, first) => {
    const repository = new FakeRepository();
    repository.home = new HomeEntity(new Date(kNow), [
      immediateModule([liveJson(9), zudJson(minutes, appointment)]),
    ]);
    // A reply that never settles keeps results from changing the cards or the timer, so the count
    // depends on the schedule alone.
    repository.reply = () => new Promise(() => {});
    await start(repository);
    // One millisecond short of the time there must be no request; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(first - 1);
    expect(repository.polls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.polls).toBe(1);
  });

  it.each([
    ['no begin time', [zudJson(null)]],
    ['no booked class', [liveJson(1)]],
  ])('%s: nothing is armed', async (_name, cards) => {
    const repository = new FakeRepository();
    repository.home = new HomeEntity(new Date(kNow), [immediateModule(cards)]);
    await start(repository);
    // An hour is far longer than the latest first request in the table above, 10 minutes and 10 s.
    await vi.advanceTimersByTimeAsync(60 * 60000);
    expect(repository.polls).toBe(0);
  });

  it('undecodable content arms nothing', async () => {
    const repository = new FakeRepository();
    repository.home = new HomeEntity(new Date(kNow), [
      HomeModuleEntity.fromJson({ code: 'IMMEDIATE_TRAINING', content: '{oops' }),
    ]);
    await start(repository);
    await vi.advanceTimersByTimeAsync(60 * 60000);
    expect(repository.polls).toBe(0);
  });

  it('draws the slow interval once per notifier', async () => {
    const random = vi.fn(() => 0.99);
    const { notifier } = await start(new FakeRepository(), random);
    // 0.99 gives 119000 and 0.5 gives 90000, which fits 60 s plus the fraction of 60 rounded down
    // to whole seconds. The second read must return the same number without drawing again.
    expect(notifier.zudSlowPollInterval).toBe(119000);
    expect(notifier.zudSlowPollInterval).toBe(119000);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('a polled item replaces every booked class and keeps polling; an empty reply removes them', async () => {
    const repository = new FakeRepository();
    repository.home = new HomeEntity(new Date(kNow), [
      banner,
      immediateModule([zudJson(5, true, 1), liveJson(7), zudJson(5, true, 2)], 4),
    ]);
    repository.reply = () => Promise.resolve(ImmediateTrainingItemModel.fromJson(zudJson(4, true, 3)));
    const { cards } = await start(repository);
    // The first tick swaps both booked classes, 1 and 2, for the polled item 3 and leaves live
    // card 7 in its place. The total stays 4 although three cards are listed.
    await vi.advanceTimersByTimeAsync(10000);
    expect(cards().ids).toEqual([3, 7, 3]);
    expect(cards().total).toBe(4);
    repository.reply = () => Promise.resolve(null);
    // The empty reply drops both copies of item 3. The total becomes 1, the number of cards left,
    // and not 4 minus 2.
    await vi.advanceTimersByTimeAsync(10000);
    expect(cards().ids).toEqual([7]);
    expect(cards().total).toBe(1);
    await vi.advanceTimersByTimeAsync(60000);
    expect(repository.polls).toBe(2);
  });

  it('inserts the module first when the home data has none', async () => {
    const repository = new FakeRepository();
    const { notifier, cards } = await start(repository);
    // The default home data does contain the module, so a reload without it is needed before the
    // polled item is handed in directly. The new module goes in front and the banner stays the
    // same object.
    repository.home = new HomeEntity(new Date(kNow), [banner]);
    await notifier.retry();
    notifier.updateImmediateFromPoll(ImmediateTrainingItemModel.fromJson(zudJson(5)));
    const modules = cards().modules!;
    expect(modules[0].code.serverText).toBe('IMMEDIATE_TRAINING');
    expect([modules[0].name, modules[0].sort]).toEqual(['即刻开练', 0]);
    expect(cards().ids).toEqual([1]);
    expect(cards().total).toBe(1);
    expect(modules[1]).toBe(banner);
  });

  it('a failed request counts as no course: the booked class goes and polling stops', async () => {
    const repository = new FakeRepository();
    repository.home = new HomeEntity(new Date(kNow), [
      immediateModule([zudJson(5, true, 1), liveJson(7)], 2),
    ]);
    repository.reply = () => Promise.reject(new Error('timeout'));
    const { cards } = await start(repository);
    // Time for two ticks: the first one fails, and the second must not happen.
    await vi.advanceTimersByTimeAsync(20000);
    expect(repository.polls).toBe(1);
    expect(cards().ids).toEqual([7]);
    expect(cards().total).toBe(1);
  });

  it('ignores results while hidden; hiding stops the periodic timer', async () => {
    const repository = new FakeRepository();
    let answer!: (item: null) => void;
    repository.reply = () => new Promise((resolve) => (answer = resolve));
    const { notifier, cards } = await start(repository);
    await vi.advanceTimersByTimeAsync(10000);
    notifier.updatePageState(false);
    // `answer` exists only because the tick above has sent its request. The empty reply would
    // remove card 1, but it arrives after the page was hidden, so the card stays.
    answer(null);
    await vi.advanceTimersByTimeAsync(30000);
    expect(cards().ids).toEqual([1]);
    expect(repository.polls).toBe(1);
  });
});
