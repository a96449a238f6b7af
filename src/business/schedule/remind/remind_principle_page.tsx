import { useState } from 'react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import type { SettingItemEntity, UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { useCloseFlow, useOnceOnStart, useRefuseBack, useRemindNavigator } from './remind_navigation';
import { SoundEntryButton, SoundPageBody, SoundWave } from './sound_entry';
import { SoundViewModel } from './sound_view_model';
import styles from './remind.module.css';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

const kTrackParams = { modal_name: 'course_alert_usage_demo' };
const kBlueWave = 'assets/json/blue_sound_data.json';

function track(name: string, action = 'click'): void {
  ScheduleTracker.trackEvent(name, { action, params: kTrackParams });
}

export interface RemindPrinciplePageProps {
  /** The route's own page: a close button, and leaving closes the sheet. */
  showClose: boolean;
  remindSettingEntity?: UserRemindSettingEntity | null;
  /** For tests. */
  model?: SoundViewModel;
}

function Picture({ name, width, height }: { name: string; width?: number; height: number }) {
  return (
    <div className={styles.principleImage}>
      <AssetImageLoader name={name} format="svg" width={width} height={height} />
    </div>
  );
}

/** "灵屏如何提醒我": when the mirror reminds, with the two sounds to hear. */
export function RemindPrinciplePage({
  showClose,
  remindSettingEntity = null,
  model: given,
}: RemindPrinciplePageProps) {
  const navigator = useRemindNavigator();
  const closeFlow = useCloseFlow();
  useRefuseBack();
  const [model] = useState(() => given ?? new SoundViewModel({ remindSettingEntity }));
  useOnceOnStart(() => track('popover', 'display'));

  const leave = () => {
    track('exit_button');
    if (showClose) closeFlow({ result: true });
    else navigator.pop();
  };
  const setUp = () => {
    track('setup_course_alert');
    if (showClose) closeFlow();
    else navigator.pop();
  };

  const soundEntry = (vm: SoundViewModel, title: string, setting: SettingItemEntity | null) => (
    <SoundEntryButton
      className={styles.principleSound}
      playing={setting !== null && vm.isPlaying(setting)}
      onTap={() => {
        if (setting) void vm.play(setting);
      }}
    >
      <span style={{ fontWeight: emphasisWeight() }}>{title}</span>
      <SoundWave source={kBlueWave} controller={vm.getController(setting)} />
    </SoundEntryButton>
  );

  return (
    <div className={styles.page} data-testid="remind-principle-page">
      <BottomSheetAppBar
        title="灵屏如何提醒我"
        height={60}
        showDivider
        showClose={showClose}
        onClose={leave}
        onBack={leave}
      />
      <SoundPageBody
        model={model}
        content={(vm) => (
          <>
            <div className={styles.scroll}>
              <div className={styles.principleText}>
                <p>灵屏会在以下时间点，以「提示音」提醒你该运动了！</p>
                <p className={styles.principleHeading}>1. 互动直播课，前 10 分钟</p>
                <p className={styles.principleNote}>你预约的互动直播课前 10 分钟，灵屏将提醒你该上课了</p>
                <Picture name="schedule/bg_remind_principle_1" height={206} />
                {soundEntry(vm, '直播课提示音', vm.liveSetting)}
                <p className={styles.principleHeading}>2. 训练日的时间提醒</p>
                <p className={styles.principleNote}>
                  日程上有课的日期为你的「训练日」，你可以选择提醒时间，灵屏同样会发出提示音，提醒你该上课了。
                </p>
                <Picture name="schedule/bg_remind_principle_2" height={206} />
                {soundEntry(vm, '训练日提示音', vm.normalSetting)}
                <p>举手就可以马上开练，免手机！</p>
                <Picture name="schedule/bg_remind_principle_3" height={206} />
                <p>别太担心错过提醒，如果你没注意到，灵屏会再次发出提示音，确保拉你来锻炼！</p>
                <Picture name="schedule/icon_remind_interval" width={222} height={35} />
                <div className={styles.principleBottomRoom} />
              </div>
            </div>
            <div className={styles.principleBottomBar}>
              {KelvraButton.bigPrimary({ title: '去设置', fixedWidth: true, onTap: setUp })}
            </div>
          </>
        )}
      />
    </div>
  );
}
