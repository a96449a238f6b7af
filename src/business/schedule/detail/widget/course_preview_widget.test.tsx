/*
 * Renders the preview and the plan header in a DOM and drives them by clicks, timers and
 * connection events. The fake host answers the device calls and records them, so tests can both
 * switch the mirror on and count the reads. Host, bridge and application are set up anew before
 * each test, and timers and spies are restored after it, because the series test replaces both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { mirrorOf } from '../../../../../dev/host/answers/device_manager';
import { Application } from '../../../../application';
import { TolvaneConnectState, TolvaneStateEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { CoursePlanTypeWidget } from './course_plan_type_widget';
import {
  CoursePreviewModel,
  ScheduleDetailPlanDayInfo,
  ScheduleDetailPlanInfo,
} from './course_preview_model';
import { CoursePreviewWidget } from './course_preview_widget';

let host: FakeHost;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The bridge is pointed at the host created here, so the mirror state a test changes and the
  // calls it counts belong to the same host as the widget's requests.
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
});

afterEach(() => {
  // The series test fakes setTimeout. Left in place, a later wait on a timer would never finish,
  // because nothing advances it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for one animation frame and then one timer turn inside act, so that asynchronous work
 * started on mount can settle and its state updates are applied before the assertions.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * Gives a name and a duration by default; fields not passed in keep the model's null.
 */
const course = (fields: Partial<CoursePreviewModel>) =>
  Object.assign(new CoursePreviewModel(), { name: '15分钟全身燃脂HIIT', duration: 900_000 }, fields);

async function connectMirror(connected: boolean) {
  await act(async () => {
    // The host state has to change before the event fires, because the widget reads the device in
    // response to the event and would otherwise see the old state.
    mirrorOf(host.state).connected = connected;
    Application.instance.eventBus.fire(
      new TolvaneStateEvent(connected ? TolvaneConnectState.connected : TolvaneConnectState.no_connect),
    );
    // Lets the device promise resolve while act is still open, so the tag is up to date when the
    // helper returns.
    await new Promise((resolve) => setTimeout(resolve));
  });
}

describe('CoursePreviewWidget', () => {
  it('shows "--" for name and duration and nothing else without a model', async () => {
    const { container } = render(<CoursePreviewWidget model={null} />);
    await nextFrame();
    // One "--" is the name, the other the duration. The second depends on the missing model: a
    // model with a null duration would show 0分钟.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(
      [...container.querySelectorAll('[data-preview-part]')].map((el) =>
        el.getAttribute('data-preview-part'),
      ),
    ).toEqual(['overview']);
  });

  it('shows an experience course with its picture, no level and no calories', async () => {
    const { container } = render(<CoursePreviewWidget model={course({ cover: 'https://img.test/c.jpg' })} />);
    await nextFrame();
    // getByText matches the full text of an element, so the course name, which starts with the
    // same characters, does not count. 900_000 ms gives the 15 minutes.
    expect(screen.getByText('15分钟')).toBeInTheDocument();
    expect(container.querySelector('[data-preview-part="experience"]')).not.toBeNull();
    expect(container.querySelector('[data-icon="icon_content_16_level"]')).toBeNull();
    expect(container.querySelector('[data-icon="icon_content_16_calorie"]')).toBeNull();
  });

  it('puts the lamp tag first while a mirror with a lamp is connected, for a lamp course', async () => {
    // A function and not a stored result, because the DOM has to be queried again after each
    // connection change.
    const lampTags = () => screen.queryAllByText('氛围灯');
    render(<CoursePreviewWidget model={course({ atmosphereLamp: true, normalTags: [] })} />);
    await nextFrame();
    // The lamp flag alone is not enough: the tag also needs a device, and none has been read
    // before the mirror connects.
    expect(lampTags()).toHaveLength(0);
    await connectMirror(true);
    expect(lampTags()).toHaveLength(1);
    await connectMirror(false);
    expect(lampTags()).toHaveLength(0);
  });

  it('never asks for the device again for a course without the lamp', async () => {
    render(<CoursePreviewWidget model={course({ atmosphereLamp: false })} />);
    await nextFrame();
    // Counted after mounting, so reads made on the way up do not enter the comparison.
    const before = host.callsTo('FlutterDeviceManager', 'currentDevice').length;
    await connectMirror(true);
    // Only the connection state's own read.
    expect(host.callsTo('FlutterDeviceManager', 'currentDevice').length).toBe(before + 1);
    expect(screen.queryByText('氛围灯')).toBeNull();
  });

  it('closes the sheet first and opens the series page 400 ms later', async () => {
    // Only setTimeout is faked; promises keep running normally, which the await after the delay
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const closeCurrent = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const openNativePage = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const track = vi.fn();
    render(
      <TrackHelperProviderScope provider={new TrackHelperProviderStateMixin({ track })}>
        <CoursePreviewWidget model={course({ seriesContentId: 20001, seriesName: '周末舞蹈派对' })} />
      </TrackHelperProviderScope>,
    );
    fireEvent.click(screen.getByText('查看评论'));
    // Tracking and closing run before the first await of the click handler's function, so they can
    // be checked right after the click.
    expect(track).toHaveBeenCalledWith('view_series_comments_button', 'click', {});
    expect(closeCurrent).toHaveBeenCalledTimes(1);
    // 399 ms is one short of the delay, and the single millisecond below completes the 400. The
    // async act also lets the code after the awaited timer run before the next check.
    await act(async () => void vi.advanceTimersByTime(399));
    expect(openNativePage).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    // The numeric id 20001 from the model arrives as text.
    expect(openNativePage).toHaveBeenCalledWith('course_detail', {
      arguments: { contentId: '20001', key_location: '2' },
    });
  });
});

describe('CoursePlanTypeWidget', () => {
  // The first week has a finished course and the current one; the second has no course list at
  // all.
  const weeks = [
    [new ScheduleDetailPlanDayInfo(true, false), new ScheduleDetailPlanDayInfo(false, true)],
    null,
  ];

  it('starts folded with the arrow down and the index 1 when it has none, and unfolds its weeks', () => {
    const { container } = render(
      <CoursePlanTypeWidget planInfo={new ScheduleDetailPlanInfo(null, '21天体态改善计划', false, weeks)} />,
    );
    // A null index is shown as the first lesson.
    expect(screen.getByText('第1节')).toBeInTheDocument();
    expect(screen.getByText('进行中')).toBeInTheDocument();
    expect(container.querySelector('[data-icon="icon_content_16_arrow_down"]')).not.toBeNull();
    expect(screen.queryByTestId('plan-info')).toBeNull();

    fireEvent.click(screen.getByText('21天体态改善计划'));
    expect(container.querySelector('[data-icon="icon_content_16_arrow_up"]')).not.toBeNull();
    // The null week still gets its label, numbered by position, but adds no marks, so the two
    // marks below both come from the first week.
    expect(screen.getByTestId('plan-info').textContent).toBe('第1周第2周');
    const marks = [...container.querySelectorAll('[data-day-mark]')].map((el) =>
      el.getAttribute('data-day-mark'),
    );
    expect(marks).toEqual(['selected', 'current']);
  });

  // The first two columns fill the test title, and the third chooses the state. The kind tag and
  // the running tag share line height 1.2, the ended tag has 1.1.
  it.each([
    ['计划', '1.2', false],
    ['进行中', '1.2', false],
    ['已结束', '1.1', true],
  ])('draws the tag "%s" in the kit\'s number font at line height %s', (name, lineHeight, ended) => {
    // The plan name 计划名 only contains the tag text 计划; the exact text match keeps the two apart.
    render(<CoursePlanTypeWidget planInfo={new ScheduleDetailPlanInfo(1, '计划名', ended, null)} />);
    const text = screen.getByText(name);
    expect(text.style.fontFamily).toContain('packages/lib_ui_kit/Inter');
    expect(text.style.fontSize).toBe('10px');
    expect(text.style.lineHeight).toBe(lineHeight);
  });

  it('shows an ended plan as ended', () => {
    // The null plan name is what produces the "--" checked below.
    render(<CoursePlanTypeWidget planInfo={new ScheduleDetailPlanInfo(2, null, true, null)} />);
    expect(screen.getByText('已结束')).toBeInTheDocument();
    expect(screen.getByText('第2节')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
  });
});
