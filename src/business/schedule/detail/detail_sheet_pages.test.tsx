/*
 * Runs the two detail sheet pages against a fake host and checks what they show, track and ask of
 * the mirror. Some tests render a page directly, others open it through showCourseDetailPreview
 * and follow the promise it returns. Host state and answers are set before the page appears, since
 * it may act on them while loading. The helpers then wait for a tracked event or a text before
 * anything is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { PlanDetailPage } from './plan/plan_detail_page';
import { CourseDetailPreviewPage, showCourseDetailPreview } from './preview/course_detail_preview_page';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';

const bed = setUpNetworkTestBed();

// The assertions look up Chinese labels, so these strings must be loaded before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Closes sheets and alerts a test leaves open, so the next test cannot find their texts.
afterEach(() => ModalRouteStack.instance.closeAll());

/**
 * Waits for one animation frame and 20 ms more inside act, so that updates made meanwhile are
 * flushed.
 */
const settle = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));

/** Taps go through the bounce's debounce. */
async function press(text: string) {
  tap(screen.getByText(text));
  // Real time has to pass here, because the tap's handler may run only after the debounce.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

/**
 * Gives one argument list per call, in call order, so [0][3] is the fourth argument of the first
 * event.
 */
const tracked = (method: 'track' | 'trackV2') =>
  bed.host.callsTo('FlutterLogReport', method).map((call) => call.args);

async function until(check: () => boolean) {
  // A false check makes expect throw, which waitFor takes as a reason to retry until it times out
  // and fails the test.
  await act(() => vi.waitFor(() => expect(check()).toBe(true)));
}

describe('the course preview sheet page', () => {
  const mount = async (contentId: string, trackParams?: Record<string, string>) => {
    render(
      <CourseDetailPreviewPage
        contentId={contentId}
        sourcePage="course_selection"
        modalName="course_overview"
        trackParams={trackParams}
      />,
    );
    // The display event marks the page as far enough along; settle then lets the remaining
    // rendering finish.
    await until(() => tracked('trackV2').length > 0);
    await settle();
  };

  it('shows no action bar for a course that is no experience, and sends the display event with the picker’s values', async () => {
    await mount('10001', { plan_id: '7001' });
    expect(screen.getByText('15分钟全身燃脂HIIT')).toBeInTheDocument();
    expect(screen.queryByTestId('detail-sheet-action-bar')).toBeNull();
    // Compares the whole list, so a second display event would fail the test too. The plan_id
    // comes from trackParams and sits beside the page's own values.
    expect(tracked('trackV2')).toEqual([
      [
        'course_selection',
        'popover',
        'display',
        { modal_name: 'course_overview', content_id: '10001', plan_id: '7001' },
      ],
    ]);
  });

  it('connects the mirror from an experience course and stays open', async () => {
    // The spy has no replacement, so a close would still run as usual and be counted.
    const closeCurrent = vi.spyOn(RouterUtils, 'closeCurrent');
    await mount('10002');
    // The user_plan_id and experience are not passed in by the test, so the page has to add them
    // itself.
    expect(tracked('trackV2')[0][3]).toEqual({
      modal_name: 'course_overview',
      content_id: '10002',
      user_plan_id: '61001',
      experience: '1',
    });
    await press('连接灵屏开始体验');
    await until(() => bed.host.callsTo('FlutterDeviceManager', 'searchTolvaneAndConnect').length === 1);
    // Looks for one matching event anywhere in the list; other events and further fields are
    // allowed.
    expect(tracked('track')).toContainEqual([
      expect.objectContaining({
        element_name: 'start_content_button',
        page_name: 'popover',
        content_id: '10002',
      }),
    ]);
    expect(closeCurrent).not.toHaveBeenCalled();
  });

  it('shown over a module page, starts the experience once its sheet closes with the start, as the host sheet does', async () => {
    // With the mirror connected the button offers the start; in the test before, it offers to
    // connect.
    mirrorOf(bed.host.state).connected = true;
    render(<DialogLayer />);
    // Both commands are replaced, so the test sees which one is chosen without sending it to the
    // host.
    const training = vi.spyOn(TolvaneHelper.instance, 'training').mockResolvedValue(undefined as never);
    const idle = vi.spyOn(TolvaneHelper.instance, 'idleCommand').mockResolvedValue(undefined as never);
    // Not awaited yet: the promise settles only after the sheet has closed, and the tap that
    // closes it comes later.
    const shown = showCourseDetailPreview({
      contentId: '10002',
      sourcePage: 'course_selection',
      modalName: 'course_overview',
      trackParams: { plan_id: '7001' },
    });
    await until(() => screen.queryByText('立即体验') !== null);
    await press('立即体验');
    await act(() => shown);
    expect(training).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });

  it('shown over a module page and dismissed, sends the mirror back to idle', async () => {
    render(<DialogLayer />);
    const training = vi.spyOn(TolvaneHelper.instance, 'training').mockResolvedValue(undefined as never);
    const idle = vi.spyOn(TolvaneHelper.instance, 'idleCommand').mockResolvedValue(undefined as never);
    const shown = showCourseDetailPreview({
      contentId: '10001',
      sourcePage: 'course_selection',
      modalName: 'course_overview',
      trackParams: null,
    });
    await until(() => screen.queryByText('15分钟全身燃脂HIIT') !== null);
    // Closing the route from outside leaves no result, which has to end in idle and not in a
    // training.
    act(() => ModalRouteStack.instance.closeAll());
    await act(() => shown);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(training).not.toHaveBeenCalled();
  });

  it('shows an offline course as offline', async () => {
    // mount waits for the display event, so this also requires an offline course to send one.
    await mount('10090');
    expect(screen.getByText('课程内容已下线')).toBeInTheDocument();
    expect(screen.getByText('我知道了')).toBeInTheDocument();
  });
});

describe('the plan detail sheet page', () => {
  // Ids default to null and args override them, so a test names only those it needs.
  const mount = async (args: Record<string, string | null>) => {
    render(
      <PlanDetailPage
        model={{ contentId: null, scheduleId: null, userPlanId: null, ...args }}
        sourcePage="ai_coach_plan_detail"
        modalName="scheduled_course_overview"
      />,
    );
    await until(() => tracked('track').length > 0);
    await settle();
  };

  it('sends the display event with the page’s values', async () => {
    await mount({ contentId: '10001', scheduleId: '72', userPlanId: '61001' });
    expect(tracked('track')[0]).toEqual([
      expect.objectContaining({
        element_name: 'popover',
        action: 'display',
        page_name: 'ai_coach_plan_detail',
        modal_name: 'scheduled_course_overview',
        user_plan_schedule_id: '72',
      }),
    ]);
  });

  it('shows the alert of a course the mirror reports offline and closes without a result', async () => {
    mirrorOf(bed.host.state).connected = true;
    // Replaces the answer to every mirror command with a refusal that echoes the command's name in
    // ac. It must be in place before mount, because the alert appears without a tap.
    bed.host.answers['FlutterDeviceManager/tolvaneCommand'] = (args) => ({
      status: 'ERROR',
      errorCode: 'CONTENT_100006',
      errorMsg: '课程已下线',
      ac: args[0],
    });
    // Replaced by an empty function, so the close is recorded but not carried out.
    const closeCurrent = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    await mount({ contentId: '10001', scheduleId: '72' });
    await until(() => screen.queryByRole('alertdialog') !== null);
    expect(screen.getByRole('alertdialog').textContent).toContain('课程已下线');
    await act(async () => screen.getByRole('button', { name: '我知道了' }).click());
    await until(() => closeCurrent.mock.calls.length === 1);
    // null stands for closing without a result map.
    expect(closeCurrent).toHaveBeenCalledWith(null);
  });
});
