/*
 * Renders the guided tab bar with a real notifier over an in-memory store, and checks that the
 * bubble and its seen record both wait until the block is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../../../../widgets/custom_tab_bar/tab_controller';
import { LiveScheduleGuideNotifier, type LiveScheduleGuideStore } from './guide/live_schedule_guide_notifier';
import { GuidedTabBar } from './live_schedule_block';

function freshStore() {
  const state = { featureShown: false };
  const store: LiveScheduleGuideStore = {
    newFeatureShown: () => Promise.resolve(state.featureShown),
    setNewFeatureShown: () => {
      state.featureShown = true;
    },
    announcedIds: () => Promise.resolve([]),
    setAnnouncedIds: () => {},
  };
  return { state, store };
}

describe('the guided tab bar', () => {
  it('keeps the guide back while the block is off screen, and shows it once the block is shown', async () => {
    const { state, store } = freshStore();
    // Created outside the component, so the test can await the same type promise that the bar
    // waits for.
    const guide = new LiveScheduleGuideNotifier(store, () => null);
    const controller = new TabController(3);
    const bar = (onScreen: boolean) => (
      <GuidedTabBar controller={controller} track={vi.fn()} onScreen={onScreen} createGuide={() => guide} />
    );
    const view = render(bar(false));
    // Until the type resolves the bar renders without a popup anchor, so checking earlier would
    // pass for the wrong reason.
    await act(() => guide.guideType());
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('live-schedule-guide')).toBeNull();
    expect(screen.queryByTestId('coach-popup-overlay')).toBeNull();
    // Not shown, so not recorded as seen.
    expect(state.featureShown).toBe(false);

    // A rerender keeps the component's state, so the change of onScreen alone reruns the effect
    // that shows the bubble.
    view.rerender(bar(true));
    expect((await screen.findByTestId('live-schedule-guide')).textContent).toContain('全新互动直播课上线啦');
    expect(state.featureShown).toBe(true);
  });
});
