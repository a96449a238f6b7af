/*
 * Tests the reminder guide with its fetches, events, next pages and animation, and the two ways
 * the principle page is shown. The pages run inside a sheet with a fake host, faked timeouts and a
 * network that refuses every fetch. Settings reach the guide through a mocked repository whose
 * answers are queued per test. Presses go through pressKit, and settle lets the answers and the
 * pushed pages come in before anything is checked.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { RouterUtils } from '../../../app/router/router_utils';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { Logger } from '../../../lib_utils/logger';
import { ToastLayer } from '../../../platform/toast';
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { RemindPrinciplePage } from './remind_principle_page';
import {
  FakeAudioPlayer,
  InSheet,
  installRemindHost,
  loadRemindTexts,
  pressKit,
  settle,
  useFakeTimeouts,
} from './remind_test_support';
import {
  ScheduleReminderGuidePage,
  kGuideRepeatFrom,
  useGuideAnimation,
} from './schedule_reminder_guide_page';
import { SoundViewModel } from './sound_view_model';

beforeAll(loadRemindTexts);
beforeEach(() => {
  installRemindHost();
  useFakeTimeouts();
  // A failed settings fetch is logged by the guide, and some tests fail it on purpose.
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  vi.spyOn(ScheduleTracker, 'trackEvent').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('offline'))),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settings = UserRemindSettingEntity.fromJson({
  settings: [
    { field: 'calendarRemindTime', value: '21:30' },
    { field: 'liveRemindAudio', value: '/live.wav' },
  ],
});

/**
 * The first queued answer goes to the fetch the guide makes on opening, the next ones to the
 * fetches made by taps.
 */
function openGuide(isLive: boolean, fetches: (() => Promise<UserRemindSettingEntity>)[]) {
  // Takes the answers from the front of the list. Once it is empty the stored settings are
  // returned, so two queued failures make the third fetch succeed.
  const fetch = vi.fn(() => (fetches.shift() ?? (() => Promise.resolve(settings)))());
  render(
    <ToastLayer>
      <InSheet>
        <ScheduleReminderGuidePage isLive={isLive} repository={{ fetchUserRemindSetting: fetch }} />
      </InSheet>
    </ToastLayer>,
  );
  return fetch;
}

/**
 * Keeps only the events with the guide's modal name, so those of the pages it opens do not count.
 * The action is left out of the result.
 */
const tracked = () =>
  vi
    .mocked(ScheduleTracker.trackEvent)
    .mock.calls.filter(([, args]) => args?.params?.modal_name === 'course_alert_into')
    .map(([name, args]) => [name, args?.params]);

describe('the reminder guide', () => {
  it.each([
    [true, 'remind-setting-page'],
    [false, 'remind-time-page'],
  ])('for a live class %s, "去设置" opens %s', async (isLive, page) => {
    const fetch = openGuide(isLive, []);
    await settle();
    await pressKit(screen.getByText('去设置'));
    await settle();
    expect(screen.getByTestId(page)).toBeVisible();
    // The guide stays mounted under the new page and is merely hidden, which is why it is still
    // found by its test id.
    expect(screen.getByTestId('remind-guide-page').parentElement).not.toBeVisible();
    // The fetch made on opening has already answered, so the tap uses its entity and does not ask
    // again.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      ['popover', { modal_name: 'course_alert_into' }],
      ['setup_course_alert', { modal_name: 'course_alert_into' }],
    ]);
  });

  it('fetches the settings again behind the overlay when the first fetch failed, and opens nothing when that fails too', async () => {
    const fetch = openGuide(false, [
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('offline')),
    ]);
    // Lets the opening fetch fail before the tap; the tap then makes the second fetch, which fails
    // too.
    await settle();
    await pressKit(screen.getByText('去设置'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('remind-time-page')).toBeNull();
    // A failed try leaves no entity behind, so the same button fetches once more, and this third
    // answer succeeds.
    await pressKit(screen.getByText('去设置'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('remind-time-page')).toBeVisible();
  });

  it('closes the flow with {"result": true}', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    openGuide(false, []);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(close).toHaveBeenCalledWith({ result: true });
  });

  it('plays the animation once, then repeats its last quarter; it stands still when stopped', () => {
    const { result } = renderHook(() => useGuideAnimation());
    const controller = result.current;
    // Starting at the end completes the run at once. The hook's listener then starts it again from
    // 0.75, so the status is "forward" and not "completed".
    controller.forward({ from: 1 });
    expect(controller.status).toBe('forward');
    expect(controller.value).toBe(kGuideRepeatFrom);
    controller.stop();
    expect(controller.value).toBe(kGuideRepeatFrom);
  });
});

describe('the principle page', () => {
  // In the first row the header closes with a result and the button with null. In the second
  // neither may close the flow, so its two undefined values only fill the title.
  it.each([
    [true, { result: true }, null],
    [false, undefined, undefined],
  ])('shown as the route %s: the header gives %j and "去设置" %j', async (showClose, header, setUp) => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const model = new SoundViewModel({ remindSettingEntity: settings, audioPlayer: new FakeAudioPlayer() });
    render(
      <InSheet>
        <RemindPrinciplePage showClose={showClose} model={model} />
      </InSheet>,
    );
    await settle();
    // The header button is named "close" or "back" depending on showClose. The mocked close leaves
    // the page standing, so the second button can still be pressed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: showClose ? '关闭' : '返回' })));
    await pressKit(screen.getByText('去设置'));
    if (showClose) expect(close.mock.calls).toEqual([[header], [setUp]]);
    else expect(close).not.toHaveBeenCalled();
  });
});
