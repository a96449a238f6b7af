/*
 * Shows the opening page of the reminder flow, with its animation and the ways to the sounds and
 * the settings. The settings are fetched when the page starts and kept in a ref; both ways on go
 * through checkSettingEntity, which fetches again if nothing has arrived yet. A live class goes
 * straight to the settings page, other classes choose a time first. The animation controller is
 * shared by the loader, which starts it, and the audition, which stops it while the sounds page is
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { RemindPlaySoundPage } from './remind_play_sound_page';
import {
  SlideIn,
  useCloseFlow,
  useOnceOnStart,
  useRefuseBack,
  useRemindNavigator,
} from './remind_navigation';
import { RemindSettingPage } from './remind_setting_page';
import { RemindTimePage } from './remind_time_page';
import styles from './remind.module.css';

const kTrackParams = { modal_name: 'course_alert_into' };
const kGuideAnimation = 'assets/json/remind_guide.json';
/** After the first full run the animation repeats its last quarter. */
export const kGuideRepeatFrom = 0.75;

function track(name: string, action = 'click'): void {
  ScheduleTracker.trackEvent(name, { action, params: kTrackParams });
}

/**
 * Asks for just the one method the page calls, so a plain object with that method can stand in for
 * the repository.
 */
type SettingsFetch = Pick<ScheduleRepository, 'fetchUserRemindSetting'>;

/** The guide's animation: once in full, then its last quarter over and over; it can stand still. */
export function useGuideAnimation(): LottieAnimationController {
  const [controller] = useState(() => new LottieAnimationController());
  useEffect(() => {
    const stop = controller.addStatusListener((status) => {
      // Each completed run starts the next at 0.75, so this listener alone keeps the repeat going.
      // A stopped controller does not complete and therefore stays still.
      if (status === 'completed') controller.forward({ from: kGuideRepeatFrom });
    });
    return () => {
      // The listener goes first, so nothing can start the animation again while the page is being
      // taken down.
      stop();
      controller.stop();
    };
  }, [controller]);
  return controller;
}

export interface ScheduleReminderGuidePageProps {
  /** The flow belongs to a live class: the settings come first, their time editable. */
  isLive: boolean;
  repository?: SettingsFetch;
}

/** Explains the reminders, lets the user hear the sounds, and leads to the settings. */
export function ScheduleReminderGuidePage({ isLive, repository: given }: ScheduleReminderGuidePageProps) {
  const navigator = useRemindNavigator();
  const closeFlow = useCloseFlow();
  useRefuseBack();
  // Chosen on the first render and then kept; a repository handed in later is not picked up.
  const [repository] = useState<SettingsFetch>(() => given ?? new ScheduleRepository());
  // A ref, because no part of the page's own display depends on it: the arriving entity causes no
  // render, and the tap handlers read the newest value.
  const settings = useRef<UserRemindSettingEntity | null>(null);
  // Turns true once the animation file is in. Until then there is nothing to resume, and onLoaded
  // starts the first run itself.
  const loaded = useRef(false);
  const controller = useGuideAnimation();

  useOnceOnStart(() => {
    // Not awaited: a tap that comes before the answer fetches again behind the overlay.
    repository.fetchUserRemindSetting().then(
      (entity) => (settings.current = entity),
      (error: unknown) =>
        Logger.d(`remind guide settings: ${String(error)}`, { name: 'ScheduleReminderGuide' }),
    );
    // Sent without waiting for the settings, so the display is counted even when the fetch fails.
    track('popover', 'display');
  });

  // Resolves to true when an entity is at hand, fetching it if needed. A failed fetch is logged
  // and gives false, not a rejection, so the callers simply open nothing and the next tap tries
  // again.
  const checkSettingEntity = async (): Promise<boolean> => {
    if (settings.current) return true;
    const loading = ProgressHUD.showLoading();
    try {
      settings.current = await repository.fetchUserRemindSetting();
    } catch (error) {
      Logger.d(`remind guide settings: ${String(error)}`, { name: 'ScheduleReminderGuide' });
    } finally {
      // Stands in finally so that the overlay also goes away when the fetch fails; otherwise it
      // would stay over the page.
      loading.dismiss();
    }
    return settings.current !== null;
  };

  const goAudition = async () => {
    if (await checkSettingEntity()) {
      // Stopped only once the settings are there, so a failed fetch leaves the animation running
      // under the user's eyes.
      controller.stop();
      void navigator
        .push(
          <SlideIn>
            <RemindPlaySoundPage showClose={false} remindSettingEntity={settings.current} />
          </SlideIn>,
        )
        .then(() => {
          // Runs when the sounds page has been left. No start position is given, unlike in
          // onLoaded, which begins at 0.
          if (loaded.current) controller.forward();
        });
    }
    // Reached on both outcomes: the event counts the tap, though it is sent only after any fetch
    // and even when no page opened.
    track('view_course_alert_tones');
  };

  // For a live class the time stays editable on the settings page. Otherwise the time page comes
  // first, and the settings page it leads to receives the chosen hour and minute with editing of
  // the time switched off.
  const setup = async () => {
    if (await checkSettingEntity()) {
      void navigator.push(
        <SlideIn>
          {isLive ? (
            <RemindSettingPage remindSettingEntity={settings.current} timeEditable />
          ) : (
            <RemindTimePage
              returnResult={false}
              remindSettingEntity={settings.current}
              settingsPage={({ hour, minute }) => (
                <RemindSettingPage
                  showClose={false}
                  hour={hour}
                  minute={minute}
                  timeEditable={false}
                  remindSettingEntity={settings.current}
                />
              )}
            />
          )}
        </SlideIn>,
      );
    }
    track('setup_course_alert');
  };

  return (
    <div className={styles.page} data-testid="remind-guide-page">
      <BottomSheetAppBar
        title={S.current.setExerciseReminder}
        height={60}
        showDivider
        showClose
        onClose={() => {
          // Tracked before closing, while the page still stands. The result tells the opener that
          // the flow ended with true.
          track('exit_button');
          closeFlow({ result: true });
        }}
      />
      <div className={styles.guideColumn}>
        <div style={{ height: 18, flex: 'none' }} />
        <div className={styles.guideAnimationBox}>
          <div className={styles.guideAnimation}>
            <LottieLoader
              source={kGuideAnimation}
              controller={controller}
              fadeInDuration={0}
              onLoaded={(composition) => {
                loaded.current = true;
                // The length comes from the loaded file, so it has to be set before the first run
                // starts on the next line.
                controller.durationMs = composition.durationMs;
                controller.forward({ from: 0 });
              }}
            />
          </div>
        </div>
        <button type="button" className={styles.auditionLink} onClick={() => void goAudition()}>
          <span>{S.current.playSound}</span>
          {KelvraIcons.iconContentArrowRight16WithColor(0xff374d9d)}
        </button>
        <div className={styles.guideDivider} />
        <div className={styles.guideButtonArea}>
          {KelvraButton.bigPrimary({ title: S.current.goToSetting, onTap: () => void setup() })}
        </div>
        <div style={{ height: 34, flex: 'none' }} />
      </div>
    </div>
  );
}
