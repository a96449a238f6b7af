/*
 * Shows the class named by the route id and lets the user book, cancel, enter or leave it. The
 * loader hands the loaded model to the content, whose effect wraps the class and writes it to a
 * notifier that the page also gives to the bottom bar. Taps on the bar and the back button run
 * through a bundle of actions built at the moment of the tap, so they work on the class as last
 * loaded. Later page shows, course state events and a pull on the list load the data again, and a
 * logout closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { LogoutEvent } from '../../../app/events/logout_event';
import { H5OrbekHostProvider } from '../../../app/network/host_providers';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { PositionKey, RouterArgsHelper } from '../../../app/router/router_args_helper';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { PullToRefreshList, RefreshController } from '../../../lib_ui_kit/refresh';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useContainer, useWatch } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { bookCourse, cancelCourse, type CourseBookingUi } from '../../common/provider/course_booking';
import { detailProvider, type CourseDetailModel } from '../../common/provider/course_detail_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { ZdUtils } from '../../common/zd_utils';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import {
  zUDMirrorStateManagerProvider,
  type ZUDMirrorStateManager,
} from '../../../support/zud/mirror/zud_mirror_state_manager';
import { retryLoad, LoaderWidget } from '../../view_state/state/loader_widget';
import { askCameraConsent, showCommonDialog } from '../dialog/common_dialog_opener';
import { showAppointmentCancel } from './appointment_cancel_widget';
import { CourseBottomWidget, MirrorStateModel } from './course_bottom_widget';
import { backFromCourse, handleBtnAction, type CourseDetailActionUi } from './course_detail_actions';
import {
  ActionSection,
  CoachSection,
  CourseTitleSection,
  FlowSection,
  IntroductionSection,
  ReservationSection,
} from './course_detail_sections';
import { formatTime } from './course_time';
import styles from './course_detail_page.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

export type CourseDetailPageProps = RoutePropsOf<'zud_course_detail'>;

const kLog = 'CourseDetailPage';

/**
 * Builds a catch handler for calls that are started and not awaited: a rejection ends as one debug
 * line with the given label instead of an unhandled rejection, and the user sees nothing of it.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.d(`${what}: ${String(error)}`, { name: kLog });
}

/** The booking steps' dialogs, overlay and pages, as this page opens them. */
export function courseBookingUi(): CourseBookingUi {
  return {
    showDialog: (dialog) => showCommonDialog(dialog),
    askCameraConsent: () => askCameraConsent(),
    toast: (text) => void ProgressHUD.showToast(text),
    showLoading: () => {
      const loading = ProgressHUD.showLoading();
      // Dismissing is left to the caller: the returned function closes exactly the overlay opened
      // by this call.
      return () => loading.dismiss();
    },
    openBookingHome: () =>
      void RouterUtils.openNativePage('orbek_home', {
        arguments: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.zud }),
      }).catch(logFailure('orbek_home')),
    openMembershipPurchase: () =>
      void RouterUtils.openPage(
        `kelvra://page/user_renew?url=${new H5OrbekHostProvider().hostUrl}membership/buy.html?isRenew=1`,
      ).catch(logFailure('user_renew')),
  };
}

/**
 * Binds the actions to one model and one class. The class is captured here, so a bundle kept
 * across a reload would go on booking or cancelling the earlier one; the page calls this anew for
 * each tap.
 */
function actionUi(
  model: CourseDetailModel,
  course: CourseInstanceEntity | null,
  mirror: ZUDMirrorStateManager,
): CourseDetailActionUi {
  const booking = courseBookingUi();
  return {
    showDialog: booking.showDialog,
    toast: booking.toast,
    book: () => void bookCourse(model, course, booking).catch(logFailure('booking')),
    // Opening the sheet cancels nothing yet; cancelCourse runs from onConfirm alone. Without a
    // class the sheet still opens, with an empty name and time.
    showCancelSheet: () =>
      void showAppointmentCancel({
        title: '取消预约',
        courseName: course?.courseName ?? '',
        time: course ? formatTime(course) : '',
        onConfirm: () => void cancelCourse(model, course, booking).catch(logFailure('cancel')),
      }),
    openDeviceManage: () => void RouterUtils.openNativePage('my_device_manage').catch(logFailure('device')),
    // Enters the class passed in by the caller, not the one captured above; a missing id goes on
    // as an empty string.
    enterCourse: (entered) =>
      void ZdUtils.enterCourse(entered.courseId ?? '', entered.courseInstanceId ?? '', mirror),
    quitCourse: () => mirror.notifyCourseQuited(),
    close: () => RouterUtils.closeCurrent(),
  };
}

/** The class and its movements, which hands each build's class to the bar. */
function CourseDetailContent({
  model,
  mirrorState,
  mirrorStateNotifier,
  refreshController,
}: {
  model: CourseDetailModel;
  mirrorState: ZUDMirrorState;
  /**
   * Written by this component and passed by the page to the bottom bar too, which lies outside the
   * loader and so can't get the class as a prop from here.
   */
  mirrorStateNotifier: ValueNotifier<MirrorStateModel>;
  refreshController: RefreshController;
}) {
  const data = model.state.data;
  const course = data?.courseInstance ?? null;
  // Stands before the early return because React needs the same hooks in every render. The write
  // waits for the effect, since setting the notifier while rendering could update the bar in the
  // middle of this render.
  useEffect(() => {
    // A new wrapper after every build, so the bar recomputes also for the same class.
    if (course) mirrorStateNotifier.value = new MirrorStateModel(course);
  });
  if (!data || !course) return <div />;
  const onRefresh = () => {
    // The failure is logged before finally, so the pull is completed after a failed load as well
    // and the chain leaves no rejection behind.
    model
      .loadData()
      .catch(logFailure('refresh'))
      .finally(() => refreshController.refreshCompleted());
  };
  return (
    <PullToRefreshList
      controller={refreshController}
      onRefresh={onRefresh}
      className={styles.list}
      style={{ height: '100%' }}
    >
      <div className={styles.sections} data-testid="course-detail-content" data-mirror={mirrorState.status}>
        <CourseTitleSection course={course} />
        <CoachSection
          course={course}
          onCoach={(coachId) =>
            void RouterUtils.openFlutterPage('detail', { arguments: { userId: coachId } }).catch(
              logFailure('coach'),
            )
          }
        />
        <ReservationSection course={course} />
        <IntroductionSection course={course} />
        <FlowSection course={course} />
        <ActionSection actions={data.actionList} />
      </div>
    </PullToRefreshList>
  );
}

/** "zud_course_detail": one booking-platform class, booked, cancelled, entered and left from its bar. */
export default function CourseDetailPage({ id }: CourseDetailPageProps) {
  const provider = detailProvider(id);
  const container = useContainer();
  // A function rather than a value, so that each callback reads the notifier when it runs.
  const model = () => container.read(provider.notifier);
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  const mirror = useWatch(zUDMirrorStateManagerProvider.notifier);
  // The state initialiser runs once per mounted page, which keeps one notifier for both sides. A
  // new one in each render would break the link between the content that writes and the bar that
  // was handed the earlier instance.
  const [mirrorStateNotifier] = useState(() => new ValueNotifier(new MirrorStateModel()));
  const [refreshController] = useState(() => new RefreshController());
  // A ref, because noting the first show must not cause another render.
  const shown = useRef(false);

  usePageLifecycleListener({
    onPageShow(base) {
      base();
      // The first show is the loader's first load; later ones bring the stage up to date.
      if (shown.current) void model().loadData().catch(logFailure('show'));
      // Set after the check above, so the first show passes without a load and the second one
      // finds true and loads.
      shown.current = true;
    },
  });

  // Subscribes once the page is mounted, and again when the container or the provider changes, so
  // that the listener reloads the class now on display.
  useEffect(() => {
    const offCourse = EventBusUtils.instance.listen(CourseStateModel, () => {
      container.read(provider.notifier).loadData().catch(logFailure('course state'));
    });
    const offLogout = EventBus.instance.on(LogoutEvent, () => RouterUtils.closeCurrent());
    // Both subscriptions end together; a listener left behind would reload, or close the current
    // page, after this one is gone.
    return () => {
      offCourse();
      offLogout();
    };
  }, [container, provider]);

  // Reads model and class afresh on each call, with null for the class while nothing is loaded.
  const ui = () => actionUi(model(), model().data?.courseInstance ?? null, mirror);
  // Uses the mirror status of the latest render, which useWatch keeps current by rendering again
  // on a change.
  const onBack = () => void backFromCourse(ui(), mirrorState.status).catch(logFailure('back'));

  return (
    <div className={styles.page} data-testid="course-detail-page">
      <CommonTopBar left={<LeftBackWidget onTap={onBack} />} title="课程详情" />
      <div className={styles.body}>
        <LoaderWidget
          provider={provider}
          builder={(loaded) => (
            <CourseDetailContent
              model={loaded}
              mirrorState={mirrorState}
              mirrorStateNotifier={mirrorStateNotifier}
              refreshController={refreshController}
            />
          )}
          errorBuilder={(failed) => <ZDErrorWidget onRetry={() => retryLoad(failed)} />}
          emptyBuilder={() => null}
        />
      </div>
      <CourseBottomWidget
        mirrorStateNotifier={mirrorStateNotifier}
        mirrorState={mirrorState}
        onBtnAction={(title) => handleBtnAction(title, model().data?.courseInstance ?? null, ui())}
      />
    </div>
  );
}
