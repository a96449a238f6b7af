import { useState } from 'react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { RemindField, RemindFieldExt } from '../model/remind_field';
import type { SettingItemEntity, UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { useOnceOnStart, useRefuseBack, useRemindNavigator } from './remind_navigation';
import { SoundEntryButton, SoundPageBody, SoundWave } from './sound_entry';
import { SoundViewModel } from './sound_view_model';
import styles from './remind.module.css';

const kTrackParams = { modal_name: 'course_alert_tones_demo' };
const kBlackWave = 'assets/json/black_sound_data.json';

function track(name: string, action = 'click'): void {
  ScheduleTracker.trackEvent(name, { action, params: kTrackParams });
}

/** The shown name of a sound setting; null for a field this page does not know. */
export function soundTitleOf(setting: SettingItemEntity): string | null {
  switch (RemindFieldExt.fromString(setting.field)) {
    case RemindField.calendarRemindAudio:
      return '训练日提示音';
    case RemindField.liveRemindAudio:
      return '直播课提示音';
    default:
      return null;
  }
}

export interface RemindPlaySoundPageProps {
  showClose?: boolean;
  remindSettingEntity?: UserRemindSettingEntity | null;
  model?: SoundViewModel;
}

/** "试听提示音": the reminder sounds, one row each. */
export function RemindPlaySoundPage({ remindSettingEntity = null, model: given }: RemindPlaySoundPageProps) {
  const navigator = useRemindNavigator();
  useRefuseBack();
  const [model] = useState(() => given ?? new SoundViewModel({ remindSettingEntity }));
  useOnceOnStart(() => track('popover', 'display'));

  return (
    <div className={styles.page} data-testid="remind-play-sound-page">
      <BottomSheetAppBar title="试听提示音" height={60} showDivider onBack={() => navigator.pop()} />
      <SoundPageBody
        model={model}
        content={(vm) => (
          <div className={styles.scroll}>
            <div className={styles.soundList}>
              <p className={styles.soundHint}>点击可以试听灵屏提示音</p>
              {vm.fields.map((setting, index) => {
                const title = soundTitleOf(setting);
                const calendar = RemindFieldExt.fromString(setting.field) === RemindField.calendarRemindAudio;
                return (
                  <SoundEntryButton
                    key={index}
                    className={styles.soundRow}
                    playing={vm.isPlaying(setting)}
                    onTap={() => {
                      track(calendar ? 'play_course_alert_tone' : 'play_livecourse_alert_tone');
                      void vm.play(setting);
                    }}
                  >
                    <span>{title ?? '--'}</span>
                    {title === null ? null : (
                      <SoundWave source={kBlackWave} controller={vm.controllers[index] ?? null} />
                    )}
                  </SoundEntryButton>
                );
              })}
              <p className={styles.soundNote}>
                到达提醒时间时，会根据提醒类型播放提示音。灵屏提醒的音量将跟随灵屏自身的音量设置。
              </p>
            </div>
          </div>
        )}
      />
    </div>
  );
}
