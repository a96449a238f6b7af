/*
 * Checks the home page's reaction to being shown, hidden and notified, and the rules of its
 * pull-down background. The page tests write calls from the notifier, the status bar and the
 * tracker into one shared list, so a single comparison covers both which calls happen and their
 * order. The background tests check the label function on its own, then render the widget and read
 * the calls made to a spied tracker.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveScheduleStatusChangeEvent } from '../../../../app/events/live_schedule_status_change_event';
import { Tracker } from '../../../../app/tracker/tracker';
import { Application } from '../../../../application';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { createProviderContainer, ProviderScope } from '../../../../platform/provider';
import type { IHomeRepository } from '../../../../repository/home_repository';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { BundleCard } from '../../model/home_banner';
import { HomeEntity } from '../../model/home_module';
import { HomeNotifier, homeNotifierProvider } from '../../provider/home_notifier';
import HomeComponent, { textValues } from './home_component';
import { backgroundLabel, HomeBackgroundWidget } from './widget/home_background_widget';

/**
 * Shared by the spies and the Recording notifier; it is emptied before each test and between the
 * phases of the page test.
 */
const order: string[] = [];

/**
 * Logs each call before handing it to the real notifier, so the page still behaves as usual and
 * the entry lands ahead of whatever the call sets off. The log tells a silent reload ('retry')
 * from one with a loading state ('retry loading').
 */
class Recording extends HomeNotifier {
  override retry(options?: { loading?: boolean }): Promise<void> {
    order.push(options?.loading ? 'retry loading' : 'retry');
    return super.retry(options);
  }
  override updatePageState(visible: boolean): void {
    order.push(`page ${visible}`);
    super.updatePageState(visible);
  }
}

/**
 * Answers at once with an empty home page and no course, so no network is involved and the reloads
 * succeed.
 */
const repository: IHomeRepository = {
  fetchHomeData: () => Promise.resolve(new HomeEntity(null, [])),
  fetchImmediateZudCourse: () => Promise.resolve(null),
};

/**
 * Moves the fake clock on in six steps of 1 ms, each inside act. Work that is only scheduled after
 * an earlier promise or render has finished gets its turn in a later step, with React's updates
 * applied in between.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

// The fake clock must be set before the page opens, as settle advances fake timers only. The
// tracker spies log the action from the values beside the page name, which yields entries such as
// 'page_view tab_main'.
beforeEach(() => {
  order.length = 0;
  useFakeClock();
  vi.spyOn(UiUtils, 'statusBarWithDarkStyle').mockImplementation(() => order.push('status bar dark'));
  vi.spyOn(Tracker, 'pageResume').mockImplementation((name, values) => {
    order.push(`${String(values?.action)} ${name}`);
    return Promise.resolve();
  });
  vi.spyOn(Tracker, 'pagePause').mockImplementation((name, values) => {
    order.push(`${String(values?.action)} ${name}`);
    return Promise.resolve();
  });
});
// Restores the real clock and the spied methods, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home page', () => {
  it('reloads silently on show and stops on hide, in order', async () => {
    // The override puts the recording notifier in place of the one the page would normally get
    // from its provider.
    const providers = createProviderContainer({
      overrides: [
        homeNotifierProvider.overrideWith(() => new Recording(repository, () => Promise.resolve())),
      ],
    });
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ProviderScope container={providers}>{children}</ProviderScope>
    );
    const pc = startPages({ orbek_home: () => <HomeComponent />, other: () => <div /> }, { wrapper });
    pc.open('orbek_home');
    pc.nextFrame();
    await settle();
    // The reload comes first and carries no loading flag; the page view is reported last.
    expect(order).toEqual(['retry', 'page true', 'status bar dark', 'page_view tab_main']);

    // Emptied so that the next comparison sees only what hiding the page causes.
    order.length = 0;
    pc.open('other', { withContainer: false });
    pc.nextFrame();
    await settle();
    expect(order).toEqual(['page false', 'page_duration tab_main']);

    order.length = 0;
    // Fired while the other page is open: the home page is still expected to reload, silently and
    // exactly once.
    act(() => Application.instance.eventBus.fire(new LiveScheduleStatusChangeEvent()));
    await settle();
    expect(order).toEqual(['retry']);
  });
});

describe('the background', () => {
  const card = new BundleCard(
    'https://img.orbek-dev.test/home/bg.png',
    null,
    1,
    'https://l.test',
    null,
    '看看',
  );

  // Offsets are negative while pulling down. The label is half visible at -20 and full at -100,
  // where it still shows the card's own text; one step further, at -101, the text changes to the
  // release hint. A positive offset stays at opacity 0.
  it.each([
    [0, '看看', 0],
    [-20, '看看', 0.5],
    [-100, '看看', 1],
    [-101, '松开跳转', 1],
    [30, '看看', 0],
  ])('at offset %d says %s at opacity %d', (o, text, opacity) => {
    expect(backgroundLabel(o, '看看')).toEqual({ text, opacity });
  });

  // Both a null card and a card whose picture is null must leave the container empty and send no
  // event, not even the page view.
  it.each([
    ['no card', null],
    ['a card without picture', new BundleCard(null, null, 1, 'https://l.test')],
  ])('draws and tracks nothing with %s', (_case, given) => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    const { container } = render(
      <HomeBackgroundWidget card={given} offset={new ValueNotifier(0)} width={375} topPadding={0} />,
    );
    expect(container.innerHTML).toBe('');
    expect(track).not.toHaveBeenCalled();
  });

  // Rendering gives the page view, and -120 gives the pull event. Going back to 0 and pulling
  // again to -130 adds nothing, so two calls remain in total.
  it('reports its view, and the first pull past 100 once', () => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    const offset = new ValueNotifier(0);
    render(<HomeBackgroundWidget card={card} offset={offset} width={375} topPadding={0} />);
    act(() => (offset.value = -120));
    act(() => (offset.value = 0));
    act(() => (offset.value = -130));
    expect(track.mock.calls.map(([element, page, args]) => [element, page, args?.action])).toEqual([
      ['', 'Apphomepage_background_ad', 'page_view'],
      ['full_ad', 'Apphomepage_background_ad', 'pull'],
    ]);
  });

  // Rendering again with the same card and offset objects must still add a second page view, so
  // skipping the report for unchanged props would break this test.
  it('reports a view on every build, the same card again too', () => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    const offset = new ValueNotifier(0);
    const view = () => <HomeBackgroundWidget card={card} offset={offset} width={375} topPadding={0} />;
    const { rerender } = render(view());
    rerender(view());
    expect(track.mock.calls.map(([, , args]) => args?.action)).toEqual(['page_view', 'page_view']);
  });
});

// Numbers and booleans become their plain text form, 2 to '2' and true to 'true', while a text
// passes through unchanged.
it('tracks every event value as text', () => {
  expect(textValues({ seq_num: 2, ok: true, name: 'x' })).toEqual({ seq_num: '2', ok: 'true', name: 'x' });
});
