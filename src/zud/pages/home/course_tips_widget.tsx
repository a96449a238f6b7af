/*
 * Draws the class reminder line on the booking home and carries out its button. The tip itself
 * comes from the notifier of `CourseReminder`, while the mirror state picks the button's label. On
 * a tap, that label and the tip's minutes go to `handleTipButton`, which chooses one of the
 * `TipActions`. Wording and decision are plain functions kept apart from the effects, so they work
 * without a mirror or a router.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { ReminderModel } from '../../common/model/reminder_model';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import { ZUDMirrorStatus, type ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import { useWatch } from '../../../platform/provider';
import {
  zUDMirrorStateManagerProvider,
  type ZUDMirrorStateManager,
} from '../../../support/zud/mirror/zud_mirror_state_manager';
import type { CourseReminder } from './course_reminder';
import styles from './zud_home_page.module.css';

/** From this many minutes ahead the tip only tells, its button does nothing. */
const kFarMinutes = 16;

/**
 * The label is also the key that `handleTipButton` compares against, so a text changed here must
 * be changed there too, or the button stops acting.
 */
export function tipButtonText(status: ZUDMirrorStatus): string {
  switch (status) {
    case ZUDMirrorStatus.zudOpened:
      return '退出课程';
    case ZUDMirrorStatus.connected:
      return '进入课程';
    case ZUDMirrorStatus.disconnected:
      return '连接灵屏';
  }
}

/** "23 分钟后", "1 分钟后" for the last minute, "进行中" once begun. */
export function tipTimeText(minutes: number): string {
  // Zero covers the part-minutes on both sides of the start, so 30 s after it the line still reads
  // "1 分钟后"; from -1, a full minute past, it reads "进行中".
  if (minutes < 0) return '进行中';
  return `${minutes === 0 ? 1 : minutes} 分钟后`;
}

/**
 * The limit itself is far: 960 s ahead gives 16 and is far, 959 s gives 15 and is near.
 */
export function isFarTip(minutes: number): boolean {
  return minutes >= kFarMinutes;
}

/**
 * The seam between deciding and doing: `mirrorTipActions` supplies the real effects, and tests can
 * pass mocks.
 */
export interface TipActions {
  enterCourse(courseId: string, courseInstanceId: string): void;
  openDeviceManage(): void;
  quitCourse(): void;
}

/** What the tip's button does for the shown class; far tips do nothing. */
export function handleTipButton(tip: ReminderModel | null, buttonText: string, actions: TipActions): void {
  // The far check is needed here as well as in the styling, because `aria-disabled` does not stop
  // a click from reaching the handler.
  if (!tip || isFarTip(tip.minutes)) return;
  // Ids missing from the appointment are passed on as empty strings. A text matching none of the
  // three labels does nothing.
  if (buttonText === '进入课程')
    actions.enterCourse(tip.appointment.courseId ?? '', tip.appointment.courseInstanceId ?? '');
  else if (buttonText === '连接灵屏') actions.openDeviceManage();
  // Leaving asks nothing: the user is on the mirror already.
  else if (buttonText === '退出课程') actions.quitCourse();
}

/**
 * Returns a handler for `catch`, so a failed action ends in the log instead of as an unhandled
 * rejection, and the user sees no message.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.d(`${what}: ${String(error)}`, { name: 'CourseTipsWidget' });
}

export function mirrorTipActions(manager: ZUDMirrorStateManager): TipActions {
  return {
    enterCourse: (courseId, instanceId) => void ZdUtils.enterCourse(courseId, instanceId, manager),
    openDeviceManage: () => void RouterUtils.openNativePage('my_device_manage').catch(logFailure('device')),
    quitCourse: () => void manager.notifyCourseQuited().catch(logFailure('quit')),
  };
}

/** The one-line tip about the next booked class. */
export function CourseTipsWidget({
  reminder,
  mirrorState,
  mirrorStateManager,
}: {
  reminder: CourseReminder;
  mirrorState: ZUDMirrorState;
  mirrorStateManager: ZUDMirrorStateManager;
}) {
  // Subscribes to the notifier the reminder holds at this render. `CourseReminder.init` puts a new
  // one in its place, so it has to run before this widget is drawn. The hook also stays above the
  // early return to keep the hook order fixed.
  const tip = useListenable(reminder.tipsNotifier).value;
  if (!tip) return null;
  const far = isFarTip(tip.minutes);
  // The click handler uses this same value, so the action taken matches the label on screen.
  const buttonText = tipButtonText(mirrorState.status);
  return (
    <div className={styles.tip} data-testid="course-tip" data-far={far}>
      <img
        className={styles.tipIcon}
        src={assetSrc(
          far
            ? 'assets/images/zud/icon_ling_select_course_tip.svg'
            : 'assets/images/zud/icon_ling_normal_course_tip.svg',
        )}
        alt=""
      />
      <span className={styles.tipText}>
        {tipTimeText(tip.minutes)} {tip.appointment.courseName ?? ''}
      </span>
      <button
        type="button"
        className={far ? styles.tipButtonFar : styles.tipButton}
        style={
          far ? undefined : { backgroundImage: `url(${assetSrc('assets/images/zud/icon_enter_course.svg')})` }
        }
        aria-disabled={far}
        onClick={() => handleTipButton(tip, buttonText, mirrorTipActions(mirrorStateManager))}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The tip as the booking home shows it: redrawn on every change of the mirror state. */
export function CourseTipsBar({ reminder }: { reminder: CourseReminder }) {
  // The provider gives the state, which sets the label, and its `notifier` gives the manager that
  // the actions call.
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  const mirror = useWatch(zUDMirrorStateManagerProvider.notifier);
  return <CourseTipsWidget reminder={reminder} mirrorState={mirrorState} mirrorStateManager={mirror} />;
}
