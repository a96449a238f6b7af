/*
 * Runs the guide notifier against an in-memory store and mocked popup controllers, so what it
 * shows and records can be read straight from the test. The cases follow one guide through its
 * life: the choice at creation, the single display, the record written after showing, the timed
 * close and the page opened by a tap. Tests that check the timed close use fake timers and restore
 * them in finally, so a failed expectation doesn't leave them on for later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeLiveScheduleRemindBubble } from '../../../../../model/home_live_schedule';
import {
  LiveScheduleGuideNotifier,
  LiveScheduleGuideType,
  type LiveScheduleGuideStore,
} from './live_schedule_guide_notifier';

/**
 * The store's closures and the caller share one state object, so a second notifier on the same
 * store sees what the first recorded. Read the ids through state.announced, because
 * setAnnouncedIds replaces the array.
 */
function memoryStore(featureShown: boolean, announced: string[] = []) {
  const state = { featureShown, announced };
  const store: LiveScheduleGuideStore = {
    newFeatureShown: () => Promise.resolve(state.featureShown),
    setNewFeatureShown: () => {
      state.featureShown = true;
    },
    announcedIds: () => Promise.resolve([...state.announced]),
    setAnnouncedIds: (ids) => {
      state.announced = [...ids];
    },
  };
  return { state, store };
}

const popup = () => ({ show: vi.fn(), dismiss: vi.fn() });

describe('LiveScheduleGuideNotifier', () => {
  it.each([
    ['new feature first, whatever the server announces', false, [], [101], LiveScheduleGuideType.newFeature],
    ['new course when an announced id is new', true, ['101'], [101, 102], LiveScheduleGuideType.newCourse],
    ['new course when nothing was announced before', true, [], [7], LiveScheduleGuideType.newCourse],
    ['none when every id was announced', true, ['102', '101'], [101, 102], null],
    ['none without a bubble on the first live entry', true, [], null, null],
  ])('chooses %s', async (_, featureShown, announced, ids, expected) => {
    const { store } = memoryStore(featureShown, announced);
    // Null ids mean no bubble at all, which the notifier treats like an empty id list: no
    // new-course guide.
    const bubble = ids === null ? null : new HomeLiveScheduleRemindBubble(ids, 5);
    expect(await new LiveScheduleGuideNotifier(store, () => bubble).guideType()).toBe(expected);
  });

  it('records 101 then 102 once the new-course bubble shows, then stays quiet', async () => {
    // Faked before updatePopupController runs, because the setTimeout made there has to be the
    // fake one for advanceTimersByTime to fire it.
    vi.useFakeTimers();
    try {
      const { state, store } = memoryStore(true, ['101']);
      // The repeated 101 exercises the merge: the stored 101 is kept, 102 is appended, and the
      // second 101 is already present, which gives 101,102.
      const bubble = new HomeLiveScheduleRemindBubble([101, 102, 101], 5);
      const notifier = new LiveScheduleGuideNotifier(store, () => bubble);
      const controller = popup();
      const shown = vi.fn();
      await notifier.updatePopupController(controller, shown);
      expect(controller.show).toHaveBeenCalledOnce();
      expect(shown).toHaveBeenCalledWith(LiveScheduleGuideType.newCourse);
      expect(state.announced.join(',')).toBe('101,102');
      vi.advanceTimersByTime(5000);
      expect(controller.dismiss).toHaveBeenCalledOnce();
      // A new notifier is needed for this check: the first one still holds the newCourse type it
      // worked out at creation.
      expect(await new LiveScheduleGuideNotifier(store, () => bubble).guideType()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows once when the anchor hands its controller over twice, and closes the bubble it showed', async () => {
    vi.useFakeTimers();
    try {
      const { store } = memoryStore(true, []);
      const bubble = new HomeLiveScheduleRemindBubble([101], 5);
      const notifier = new LiveScheduleGuideNotifier(store, () => bubble);
      const [first, second] = [popup(), popup()];
      const shown = vi.fn();
      // Both calls are under way before either has shown anything, so each finds the guide still
      // due. Only the displayed flag, tested and set with no await between, keeps the second from
      // showing.
      await Promise.all([
        notifier.updatePopupController(first, shown),
        notifier.updatePopupController(second, shown),
      ]);
      expect(shown).toHaveBeenCalledOnce();
      expect(first.show.mock.calls.length + second.show.mock.calls.length).toBe(1);
      // Dismissing also reaches the controller handed over last, so the assertion must pick the
      // one that was actually shown.
      const onShow = first.show.mock.calls.length === 1 ? first : second;
      vi.advanceTimersByTime(5000);
      expect(onShow.dismiss).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores the new-feature flag once shown', async () => {
    const { state, store } = memoryStore(false);
    await new LiveScheduleGuideNotifier(store, () => null).updatePopupController(popup(), () => {});
    expect(state.featureShown).toBe(true);
  });

  // The id goes out as text, and a null id leaves the key out of the arguments altogether.
  it.each([
    [9, { position: 'live', id: '9', time: '1700000000000' }],
    [null, { position: 'live', time: '1700000000000' }],
  ])('follows the new-course bubble with schedule id %s as texts', async (id, args) => {
    const { store } = memoryStore(true);
    const open = vi.fn();
    const controller = popup();
    const notifier = new LiveScheduleGuideNotifier(
      store,
      () => new HomeLiveScheduleRemindBubble([1], id),
      open,
    );
    await notifier.updatePopupController(controller, () => {});
    await notifier.didTappedNewCourseBubble(new Date(1_700_000_000_000));
    expect(controller.dismiss).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('official_group_class_index', args);
    // This test runs on real timers, so dispose clears the five-second close that is still
    // pending.
    notifier.dispose();
  });
});
