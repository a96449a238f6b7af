/*
 * Shows one booked private class as a scrolling body and a footer whose label, countdown and
 * button follow from time, class status and mirror. The provider loads the order; each loaded
 * state is copied into local live state, which a poll then renews with the appointment card and
 * class. Every render rebuilds a context from these values and stores it in a ref, so handlers
 * registered once still act on the newest order. Taps go to the action functions, which reach
 * dialogs, navigation and the mirror through the ui object built here.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { LogoutEvent } from '../../../app/events/logout_event';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { argbToCss } from '../../../design_system/color';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useWatch } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  bookingDetailProvider,
  type BookingDetailModel,
  type BookingDetailState,
} from '../../common/provider/booking_detail_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { EmptyWidget, ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { AppointmentDetailCourseCardInfo } from '../../data/entity/booking_detail_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ChangePlayerStateModel, RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { zUDMirrorStateManagerProvider } from '../../../support/zud/mirror/zud_mirror_state_manager';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { ViewState } from '../../view_state/state/view_state';
import { dialogContent } from '../choose/change_dialog_content';
import { showCommonDialog } from '../dialog/common_dialog_opener';
import { showCustomActionDialog, showRichTextDialog } from '../dialog/custom_action_dialog';
import {
  changeAppointmentTime,
  changePreference,
  kCoachAbsentText,
  onBack,
  onChangeCoach,
  onHandleButton,
  submitAppointmentTime,
  type BookTrainingContext,
  type BookTrainingUi,
} from './book_training_actions';
import {
  actionButton,
  canChangeCoach,
  classStatusText,
  countdownTime,
  footerLabel,
  formatTime,
  isBooked,
  isExpired,
  isStarted,
  showCalendarIcon,
} from './book_training_logic';
import { BookTrainingAssets } from './book_training_assets';
import {
  BookCourseWidget,
  BookPreferenceWidget,
  BookTimeWidget,
  chatWithCoach,
  SectionTitle,
  showEditSheet,
  showTimeTips,
  TrainingContentWidget,
} from './book_training_widgets';
import { BookingPoll } from './booking_poll';
import styles from './book_training.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

// The notes below the fold, with their video player, load after the page.
const BookGuidelinesWidget = lazy(() =>
  import('./book_guidelines').then((m) => ({ default: m.BookGuidelinesWidget })),
);

export type BookTrainingPageProps = RoutePropsOf<'book_training'>;

const kLog = 'BookTrainingPage';
/**
 * Made for calls nobody awaits: the rejection is written to the log under the given name and the
 * user sees nothing.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

/** What a poll or a load last told about the booked class. */
interface LiveClass {
  course: CourseInstanceEntity | null;
  card: AppointmentDetailCourseCardInfo | null;
  /**
   * Time of the last load or poll answer in milliseconds, exposed on the countdown as data-clock.
   * The countdown has no timer of its own here; it is worked out anew whenever the page renders.
   */
  clock: number;
}

/**
 * Every wrapped tap shares the one Bounce.debouncing, so taps on different controls are debounced
 * together rather than each on its own.
 */
const debounced = (run: () => void) => () => Bounce.debouncing.run(run);

/** The tip beside a cancelled class. The dialog's route requires a title; this tip has none to show. */
export const kCancelledClassDialog = {
  title: '',
  content: '当前课程已取消，如对本节课有疑问，请联系您的教练',
  leftText: '好的',
  rightText: '联系教练',
  transparent_bg: true,
};

async function contactCoach(ctx: BookTrainingContext): Promise<void> {
  // A null or empty result leaves the page as it is; a result holding at least one key opens the
  // chat with the coach.
  const result = await RouterUtils.openFlutterPage('common_dialog', { arguments: kCancelledClassDialog });
  if (result !== null && Object.keys(result).length > 0) chatWithCoach(ctx.coach);
}

/** "book_training": one bought private class, booked, moved, cancelled and taken from its footer. */
export default function BookTrainingPage({ orderId }: BookTrainingPageProps) {
  // Fallback key for when no page info is in scope. The ref keeps the first random value, since a
  // new id on each render would ask for a different provider each time.
  const ownId = useRef(`book-training-${Math.random()}`).current;
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = bookingDetailProvider(pageId);
  const model: BookingDetailModel = useWatch(provider.notifier);
  const viewState = useWatch(provider);
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  const mirror = useWatch(zUDMirrorStateManagerProvider.notifier);
  // The preference has its own notifier beside the view state, and its section stays out while the
  // value is null.
  const preference = useListenable(model.preferenceNotifier).value;
  const scope = usePageScope();
  // Set while rendering so that the model knows its order before the children render and the
  // effects run. A later orderId prop does not replace one already set.
  if (model.orderId === null) model.orderId = orderId;

  // The footer keeps the last loaded order while a reload shows the loading view.
  const loaded = useRef<BookingDetailState | null>(null);
  // Content with data replaces the kept state and loading leaves it alone. Any other outcome, such
  // as an error or content without data, clears it, and the footer goes with it.
  if (viewState.viewState === ViewState.content && viewState.data) loaded.current = viewState.data;
  else if (viewState.viewState !== ViewState.loading) loaded.current = null;
  const detail = loaded.current?.bookingDetail ?? null;
  const order = detail?.orderInfo ?? null;
  const coach = detail?.coachInfo ?? null;
  const availableTime = detail?.availableTime ?? null;

  // Kept apart from the provider's state so that a poll can renew the class and card without
  // sending the body back to its loading view.
  const [live, setLive] = useState<LiveClass>({ course: null, card: null, clock: Date.now() });
  // Read after awaits, where the page may already be gone, to skip a late dialog or state change.
  const mounted = useRef(true);
  const buttonText = useRef('');

  // The event listeners below are registered once; through this ref they see the current order and
  // coach instead of those of the render that registered them.
  const ctxRef = useRef<BookTrainingContext | null>(null);
  const ui: BookTrainingUi = {
    openPage: (name, args) => RouterUtils.openFlutterPage(name, { arguments: args }),
    openNativePage: (name) => void RouterUtils.openNativePage(name).catch(logFailure(name)),
    showDialog: (content, leftText, right) =>
      showCustomActionDialog(
        content,
        leftText,
        right ? { rightText: right.text, onRightTap: right.onTap } : {},
      ),
    showRichDialog: showRichTextDialog,
    richContent: dialogContent,
    showEditSheet,
    // Quitting needs the explicit left button; any other result resolves to false and keeps the
    // class running.
    askQuit: async () =>
      (await showCommonDialog({
        title: '是否退出课程？',
        content: '您的课程正在进行中，退出当前页面将会退出课程，确认是否需要退出。',
        leftText: '确认退出',
        rightText: '继续上课',
      })) === 'left',
    // Hands back the function that dismisses this HUD, so the caller has to call it on failure as
    // well as on success.
    showLoading: () => {
      const hud = ProgressHUD.showLoading();
      return () => hud.dismiss();
    },
    toast: (text) => void ProgressHUD.showToast(text),
    isMounted: () => mounted.current,
    clearCourseCard: () => setLive((now) => ({ ...now, card: null })),
    // Missing ids are passed on as empty strings, and a failed entry is logged.
    enterCourse: (course) =>
      void ZdUtils.enterCourse(course.courseId ?? '', course.courseInstanceId ?? '', mirror).catch(
        logFailure('enter'),
      ),
    quitCourse: () => mirror.notifyCourseQuited(),
    // Inside a page container this page's own record is closed; without one the router closes
    // whatever page is current.
    close: () => (scope ? PageContainer.instance.closePage(scope.record) : RouterUtils.closeCurrent()),
  };
  const ctx: BookTrainingContext = {
    orderId,
    model,
    order,
    coach,
    availableTime,
    course: live.course,
    mirror: mirrorState.status,
    ui,
  };
  // Assigned during render, so it is current before any effect or listener of this render can read
  // it.
  ctxRef.current = ctx;

  // Two requests in a row, because the class id comes from the appointment's card. An order
  // without an appointment ends it before the first request.
  const refreshData = async () => {
    const appointmentId = ctxRef.current?.order?.appointmentId ?? null;
    if (appointmentId === null) return;
    const appointment = await model.getAppointmentDetail(appointmentId);
    const card = appointment?.courseCardInfo ?? null;
    const courseInstanceId = card?.courseInstanceId ?? null;
    // Stored before the class is requested, so the card's flags show even if the second request
    // fails. When the card names no class, the earlier class stays.
    setLive((now) => ({ ...now, card, clock: Date.now() }));
    if (courseInstanceId === null) return;
    const course = await model.getCourseInstancesDetail(courseInstanceId);
    if (mounted.current) setLive((now) => ({ ...now, course }));
  };
  const refreshRef = useRef(refreshData);
  refreshRef.current = refreshData;
  // The initializer runs once per mounted page, so there is a single poll. Its two callbacks read
  // refs, which gives it the latest refresh function and button text without being rebuilt.
  const [poll] = useState(
    () =>
      new BookingPoll(
        () => refreshRef.current(),
        () => buttonText.current,
      ),
  );

  // Each freshly loaded state overwrites what the poll had gathered and starts the poll with the
  // order's booked flag. Loading and error states return early and leave the live class untouched.
  useEffect(() => {
    const data = viewState.viewState === ViewState.content ? viewState.data : null;
    if (!data) return;
    setLive({
      course: data.courseInstance,
      card: data.appointmentDetail?.courseCardInfo ?? null,
      clock: Date.now(),
    });
    poll.start(isBooked(data.bookingDetail?.orderInfo ?? null));
  }, [viewState, poll]);

  // A notice without an appointment id means there is nothing to tell. The confirmation is sent
  // after the awaited dialog call resolves, so if that call fails the notice stays unconfirmed.
  const showCoachAbsence = async () => {
    const notice = await model.getCancelPopup(orderId);
    const appointmentId = notice?.appointmentId ?? null;
    if (!mounted.current || appointmentId === null) return;
    await showCustomActionDialog(kCoachAbsentText, '好的');
    await model.cancelPopupConfirm(appointmentId);
  };

  usePageLifecycleListener({
    onResume(base) {
      base();
      void showCoachAbsence().catch(logFailure('absence'));
      // Deferred to a microtask so that the refresh begins after the synchronous resume work has
      // finished.
      queueMicrotask(() => void poll.refreshData());
    },
    onPause(base) {
      base();
      EventBusUtils.instance.fireEvent(new ChangePlayerStateModel(false));
      poll.stop();
    },
  });

  useEffect(() => {
    // Set here and not just in useRef: in strict mode the cleanup runs once and leaves false
    // behind, and the second run has to restore true or later answers would be dropped.
    mounted.current = true;
    // The event carries a chosen time and coach, which are submitted as a change to the existing
    // booking.
    const offRefresh = EventBusUtils.instance.listen(RefreshCoachModel, (event) => {
      const now = ctxRef.current;
      if (!now) return;
      void submitAppointmentTime(now, event.chooseTime, event.coachId, {
        isChange: true,
        msg: event.msg,
      }).catch(logFailure('refresh coach'));
    });
    const offLogout = EventBus.instance.on(LogoutEvent, () => ctxRef.current?.ui.close());
    return () => {
      mounted.current = false;
      offRefresh();
      offLogout();
      // Stopped, not disposed: a remount (strict mode) uses the same poll.
      poll.stop();
    };
  }, [poll]);

  // Footer.
  const booked = isBooked(order);
  const expired = isExpired(order);
  // For an unbooked order without a free time this is empty; formatTime then says that no time is
  // available and the button turns grey.
  const time = booked ? (order?.bookTime ?? '') : (availableTime ?? '');
  const labelColor = !expired && !booked ? 0x72000000 : 0xa5000000;
  // An expired order that was never booked has no meaningful time, so the label stands alone.
  const showTime = !(expired && !booked);
  const timeColor = booked ? 0xd8000000 : 0x72000000;
  const footerCutColor = showTime ? timeColor : labelColor;
  const stage = actionButton(time, { order, course: live.course, mirror: mirrorState.status });
  // The poll compares this text with the final button texts. A class 200 minutes past its start
  // gives 课程结束, which is one of them.
  buttonText.current = stage.text;
  // Changing the mirror's state belongs in an effect because this page watches that state and must
  // not alter it while rendering. Once the status is no longer zudOpened, the condition fails and
  // nothing is repeated.
  useEffect(() => {
    if (stage.resetsMirror && mirrorState.status === ZUDMirrorStatus.zudOpened) mirror.changeCourseStatus();
  }, [stage.resetsMirror, mirrorState.status, mirror]);
  const countdown = countdownTime(time, { order, course: live.course, card: live.card });

  // Draws from the data LoaderWidget passes in, while the footer uses the kept state, so during a
  // reload the two can show different stages.
  const renderContent = (data: BookingDetailState | null) => {
    const info = data?.bookingDetail ?? null;
    if (!info) return null;
    const orderInfo = info.orderInfo;
    // Missing change info counts as no changes left, for which canChangeCoach returns false.
    const remaining = data?.coachChangeInfo?.remainingChangeCoachCount ?? 0;
    return (
      <div className={styles.scroll} tabIndex={0} aria-label="预约训练" data-testid="book-training-content">
        {info.coachInfo && (
          <BookCourseWidget
            title={<SectionTitle text="1v1私教" top={16} size={20} />}
            coachInfo={info.coachInfo}
            orderInfo={orderInfo}
            canChangeCoach={canChangeCoach(orderInfo, remaining)}
            onCoachTap={debounced(
              () =>
                void RouterUtils.openFlutterPage('detail', {
                  arguments: { userId: info.coachInfo?.coachId ?? '' },
                }).catch(logFailure('detail')),
            )}
            onChangeCoach={() => {
              // Tested at the tap, since the class may have started after the last render. The
              // booked check is needed as well: isStarted is also true for an order without a
              // booked time, and that one may still change its coach.
              if (isBooked(orderInfo) && isStarted(orderInfo)) return;
              Bounce.debouncing.run(() => void onChangeCoach(ctx).catch(logFailure('change coach')));
            }}
          />
        )}
        {!isExpired(orderInfo) && (
          <BookTimeWidget
            title={<SectionTitle text="训练时间" top={24} onTip={showTimeTips} />}
            onTap={debounced(() => void changeAppointmentTime(ctx).catch(logFailure('time')))}
            isBooked={isBooked(orderInfo)}
            orderInfo={orderInfo}
            showCalendar={showCalendarIcon(orderInfo, live.course)}
            statusText={classStatusText(live.course, live.card)}
            availableTime={info.availableTime ?? ''}
            isMounted={() => mounted.current}
          />
        )}
        {preference && (
          <BookPreferenceWidget
            title={<SectionTitle text="训练偏好" top={24} />}
            config={preference.config ?? []}
            updatedTime={preference.updatedTime}
            bookTime={orderInfo?.bookTime ?? null}
            isExpired={isExpired(orderInfo)}
            onTap={() =>
              void changePreference(ctx, orderInfo?.bookTime ?? '', preference).catch(
                logFailure('preference'),
              )
            }
          />
        )}
        <TrainingContentWidget
          title={<SectionTitle text="训练内容" top={24} />}
          trainingContent={info.trainingContent}
          cardInfo={live.card}
        />
        <Suspense fallback={null}>
          <BookGuidelinesWidget
            title={<SectionTitle text="课前须知" top={24} />}
            notice={info.preClassNotice}
          />
        </Suspense>
        <div style={{ height: 24 }} />
      </div>
    );
  };

  // With no inset the footer is 72 high with 12 of padding below; an inset of 34 makes it 94 with
  // 34 below.
  const bottom = ZdUtils.getSafeAreaBottom();
  // Two texts act as keys here, so rewording them in the logic changes behaviour. The contact
  // button appears when the countdown equals 课程已取消, and the action button hands its own label to
  // onHandleButton. A grey button is not disabled: its tap is passed on too, after debouncing.
  return (
    <div className={styles.page} data-testid="book-training-page">
      <CommonTopBar
        left={<LeftBackWidget onTap={() => void onBack(ctx).catch(logFailure('back'))} />}
        title="预约训练"
      />
      <div className={styles.body}>
        <LoaderWidget
          provider={provider}
          builder={(m) => renderContent(m.data)}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
          emptyBuilder={() => <EmptyWidget text="暂无数据" />}
        />
      </div>
      {detail && (
        <footer
          className={styles.footer}
          // 60 plus the bottom inset, the 12 insets inside it
          style={{ height: 60 + (bottom === 0 ? 12 : bottom), paddingBottom: bottom === 0 ? 12 : bottom }}
          data-testid="book-training-footer"
        >
          <div className={styles.footerInfo}>
            {/* The line's own colour is the cut text's, so its "…" matches what it cuts. */}
            <div className={styles.footerLine} style={{ color: argbToCss(footerCutColor) }}>
              <span className={styles.footerLabel} style={{ color: argbToCss(labelColor) }}>
                {footerLabel(order)}
              </span>
              {showTime && (
                <span className={styles.footerTime} style={{ color: argbToCss(timeColor) }}>
                  {formatTime(time)}
                </span>
              )}
            </div>
            {(booked || expired) && (
              <div className={styles.countdown} data-testid="countdown" data-clock={live.clock}>
                <img src={assetSrc(BookTrainingAssets.time)} alt="" />
                {`${order?.duration ?? ''}分钟 | ${countdown}`}
                {countdown === '课程已取消' && (
                  <button
                    type="button"
                    className={styles.tipButton}
                    aria-label="联系教练"
                    onClick={() => void contactCoach(ctx).catch(logFailure('contact'))}
                  >
                    <img src={assetSrc(BookTrainingAssets.tips)} alt="" />
                  </button>
                )}
              </div>
            )}
          </div>
          <button
            type="button"
            className={styles.action}
            style={{
              background: argbToCss(stage.background),
              color: argbToCss(stage.textColor),
              borderColor: stage.border ? argbToCss(0x26000000) : 'transparent',
            }}
            onClick={debounced(() => onHandleButton(stage.text, ctx))}
          >
            {stage.text}
          </button>
        </footer>
      )}
    </div>
  );
}
