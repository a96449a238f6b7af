/*
 * Checks when the train-now guide opens and closes, using fake timers, a fake popup and stubbed
 * flags. setUp wires a trigger to a notifier that plays the device guide's visibility; the tests
 * then create or dispose bubbles, flip the notifier and move the clock. Advancing asynchronously
 * matters, since the trigger awaits its flags before it sets a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import type { PopupController } from '../../../../../../widgets/anchored_popup/anchored_popup';
import { ImmediateGuideTrigger } from './home_immediate_guide';
// The trigger fetches the bubble's code as it schedules it; loaded up front, a first load on a busy
// machine cannot outlast the test file.
import './home_immediate_guide_bubble';

/**
 * Counts its openings as well as holding the current state, so a popup that opened and closed
 * again can be told from one that never opened.
 */
class FakePopup implements PopupController {
  isShowing = false;
  shows = 0;
  show() {
    this.isShowing = true;
    this.shows++;
  }
  dismiss() {
    this.isShowing = false;
  }
}

/**
 * hasCards is accepted in the type only so that the table below can pass it along; the tests hand
 * it to onPopupCreated themselves.
 */
function setUp({
  shown = false,
  deviceShown = true,
  deviceOpen = false,
}: { shown?: boolean; deviceShown?: boolean; deviceOpen?: boolean; hasCards?: boolean } = {}) {
  const visible = new ValueNotifier(deviceOpen);
  // Kept in an object so that setAlreadyShowGuide changes what later isAlreadyShowGuide calls
  // answer.
  const flag = { shown };
  const guide = {
    isAlreadyShowGuide: vi.fn(() => Promise.resolve(flag.shown)),
    setAlreadyShowGuide: vi.fn(() => {
      flag.shown = true;
    }),
  };
  const device = { isAlreadyShowDeviceGuide: vi.fn(() => Promise.resolve(deviceShown)) };
  const trigger = new ImmediateGuideTrigger(visible, guide, device);
  return { visible, guide, trigger, popup: new FakePopup() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the train-now guide', () => {
  it('opens 500 ms after the bubble is made, is marked shown, and closes 5 s later', async () => {
    const { guide, trigger, popup } = setUp();
    await trigger.onPopupCreated(popup, true);
    await vi.advanceTimersByTimeAsync(499);
    expect(popup.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.isShowing).toBe(true);
    expect(guide.setAlreadyShowGuide).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(popup.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.isShowing).toBe(false);
  });

  it.each([
    ['no card', { hasCards: false }],
    ['already shown', { shown: true }],
    ['the device guide never shown yet', { deviceShown: false }],
  ])('does not open when the bubble is made with %s', async (_name, options: Parameters<typeof setUp>[0]) => {
    const { trigger, popup } = setUp(options);
    await trigger.onPopupCreated(popup, options?.hasCards ?? true);
    // 6000 ms is longer than the 500 ms delay and the 5000 ms life together, and shows counts
    // openings, so one that came and went would still be seen.
    await vi.advanceTimersByTimeAsync(6000);
    expect(popup.shows).toBe(0);
  });

  // The device flag stays false throughout, so it is the closing that opens the guide: that path
  // does not ask the flag again.
  it('opens once the device guide closes, not while it is open', async () => {
    const { visible, trigger, popup } = setUp({ deviceShown: false });
    await trigger.onPopupCreated(popup, true);
    visible.value = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(popup.shows).toBe(0);
    visible.value = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(popup.shows).toBe(1);
  });

  it('stays closed when the device guide opens during the wait, and opens when it closes', async () => {
    const { visible, trigger, popup } = setUp();
    await trigger.onPopupCreated(popup, true);
    // The timer set at 0 still fires at 500 ms but gives up as the device guide is open. The
    // closing at 600 ms sets a new one, due at 1100 ms.
    visible.value = true;
    await vi.advanceTimersByTimeAsync(600);
    expect(popup.shows).toBe(0);
    visible.value = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(popup.shows).toBe(1);
  });

  it.each([
    ['before any bubble is made', false],
    ['after the guide was shown', true],
  ])('ignores the device guide closing %s', async (_name, shownBefore) => {
    // The notifier starts as true, so setting it to false is a real change that reaches the
    // trigger.
    const { visible, trigger, popup } = setUp({ deviceOpen: true, shown: shownBefore });
    if (shownBefore) await trigger.onPopupCreated(popup, true);
    visible.value = false;
    await vi.advanceTimersByTimeAsync(6000);
    expect(popup.shows).toBe(0);
  });

  it('does not open on a bubble that has gone away meanwhile', async () => {
    const { trigger, popup } = setUp();
    await trigger.onPopupCreated(popup, true);
    trigger.onPopupDisposed(popup);
    await vi.advanceTimersByTimeAsync(6000);
    expect(popup.shows).toBe(0);
  });

  it('opens on the bubble made again while it waited, not on the one that went away', async () => {
    const { trigger, popup } = setUp();
    await trigger.onPopupCreated(popup, true);
    trigger.onPopupDisposed(popup);
    const again = new FakePopup();
    // This call sets no second timer, as one is already waiting; that timer looks up the current
    // controller when it fires and finds the new popup.
    await trigger.onPopupCreated(again, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(popup.shows).toBe(0);
    expect(again.shows).toBe(1);
  });
});
