/*
 * Shows the medal screen saver page, choosing its body from the controller's status: loading,
 * error with retry, too few medals, or the settings. The settings read the mirror fields straight
 * from the controller at render, and taps go back into its trigger methods, whose updates bring
 * the next render. Upgrading, connecting and joining a challenge lead out of the page through the
 * router or the mirror helper, each after its click is tracked.
 */
import { useEffect, useRef } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { AssetImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { ImageUtils } from '../../../lib_ui_kit/image_loader/image_utils';
import { useController } from '../../../platform/controller/use_controller';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import {
  kScreenSaverPageName,
  kScreenSaverVersion,
  MedalCycleSetController,
} from './medal_cycle_set_controller';
import styles from './medal_cycle.module.css';
import { SwitchButton } from '../../../widgets/switch/switch_button';

const kTitle = '镜面勋章轮播';
const kPreviewClip = 'assets/video/lumo_cycle.mp4';

/** The looping, silent preview of the screen saver, started as soon as it can play. */
function PreviewClip() {
  const video = useRef<HTMLVideoElement>(null);
  // The empty dependency list starts the clip once per mount. Switching between clip and still
  // picture mounts it anew, so playback is started again each time.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Browsers commonly refuse to autoplay a video with sound, so the property is set on the
    // element before play() is called.
    element.muted = true;
    // A refused autoplay leaves the first frame; the page works without the clip.
    void element.play().catch(() => undefined);
  }, []);
  return (
    <video
      ref={video}
      className={styles.preview}
      src={ImageUtils.assetUrl(kPreviewClip)}
      loop
      muted
      autoPlay
      playsInline
      aria-hidden="true"
      data-testid="medal-cycle-clip"
    />
  );
}

/**
 * Stands where the clip would be, with the same style class, while the screen saver is off or the
 * mirror is too old.
 */
function StillPicture() {
  return (
    <div className={styles.preview} data-testid="medal-cycle-still">
      <AssetImageLoader name="img_lumo" format="svg" fit="contain" />
    </div>
  );
}

/**
 * Shown for the empty status, which the controller sets when the count is below its minimum of 3.
 */
function FewMedals({ controller }: { controller: MedalCycleSetController }) {
  return (
    <div className={styles.column}>
      <PreviewClip />
      <div className={styles.notice}>该功能需要拥有 3 枚以上的勋章才可以使用</div>
      <div className={styles.hint}>参加挑战赛，多多获得勋章吧</div>
      <div className={styles.button}>
        {KelvraButton.bigSecondary({
          title: '立即参加',
          // The click is tracked before the page opens, and neither call is awaited, so tracking
          // cannot hold up the navigation.
          onTap: () => {
            controller.track('join_now_button');
            void RouterUtils.openFlutterPage('medal_challenge_task_center');
          },
        })}
      </div>
    </div>
  );
}

/** The warning over a mirror too old for the screen saver; leads to its upgrade. */
export function UpgradeBanner({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.upgrade} onClick={onTap} data-testid="medal-cycle-upgrade">
      <AssetImageLoader name="ic-16-information" format="svg" width={16} height={16} />
      <span className={styles.upgradeText}>灵屏版本过低，立即升级灵屏才可启用镜面勋章轮播</span>
      {KelvraIcons.iconContentArrowRight16WithColor(0xffb26a00)}
    </button>
  );
}

/**
 * Holds no state of its own: every value comes from the controller, so this part is correct only
 * if its parent renders again after each controller update.
 */
function Settings({ controller }: { controller: MedalCycleSetController }) {
  const { connected, needUpgrade, cycleSetting, saverPlaying, device } = controller;
  // On a mirror that is too old the switch shows off even if the account's setting is on. The
  // stored setting is not changed by this, so after an upgrade the switch shows it again.
  const switchOn = cycleSetting && !needUpgrade;
  // While an upgrade is needed, the start and quit buttons get an undefined onTap and the switch
  // is inactive; the controller refuses the switch as well. Start or quit is chosen by
  // saverPlaying, which the mirror last reported, and not by the account's setting. Without a
  // connection the picture still follows the setting, but the only button offers to connect.
  return (
    <div className={styles.column} data-testid="medal-cycle-settings">
      {needUpgrade && (
        <UpgradeBanner
          onTap={() => {
            // The upgrade page receives the same version number the controller compares against,
            // so the demand and the check cannot drift apart.
            controller.track('upgraden_button');
            void RouterUtils.openNativePage('tolvane_upgrade_page', {
              arguments: { requiredAppVersion: kScreenSaverVersion },
            });
          }}
        />
      )}
      {connected ? (
        <>
          {cycleSetting && !needUpgrade ? <PreviewClip /> : <StillPicture />}
          <div className={styles.device}>
            <span>{device?.name ?? ''}</span>
            <AssetImageLoader name="img_lumo_single" format="svg" width={16} height={16} />
            <span>已连接</span>
          </div>
          <div className={styles.button}>
            {saverPlaying
              ? KelvraButton.bigSecondary({
                  title: '退出勋章轮播',
                  onTap: needUpgrade ? undefined : () => void controller.triggerSaverOnce(false),
                })
              : KelvraButton.bigPrimary({
                  title: '启动勋章轮播',
                  onTap: needUpgrade ? undefined : () => void controller.triggerSaverOnce(true),
                })}
          </div>
        </>
      ) : (
        <>
          {cycleSetting ? <PreviewClip /> : <StillPicture />}
          <div className={styles.notice}>请连接您的灵屏</div>
          <div className={styles.button}>
            {KelvraButton.bigPrimary({
              title: '连接后启动勋章轮播',
              // The result of the search is not awaited here. The controller's TolvaneStateEvent
              // subscription reads the mirror again when its state changes, and that read switches
              // this part to the connected view.
              onTap: () => {
                controller.track('connection_button');
                void TolvaneHelper.instance.searchTolvaneAndConnect();
              },
            })}
          </div>
        </>
      )}
      <div className={styles.card}>
        <div className={styles.row}>
          <span>{kTitle}</span>
          <SwitchButton
            value={switchOn}
            onChange={() => void controller.triggerSaverSetting()}
            label={kTitle}
            inactive={needUpgrade}
            testId="medal-cycle-switch"
          />
        </div>
        <div className={styles.note}>
          功能开启后，灵屏在主页无任意操作 5 分钟后进入勋章轮播{'\n'}关闭后，灵屏在休眠状态下不展示任何内容
        </div>
      </div>
    </div>
  );
}

/** "medal_cycle": turns the mirror's medal screen saver on and starts or stops it. */
export default function MedalCycleSetPage() {
  // Passed as a factory, with no services given, so the controller works with the real repository,
  // mirror helper and event bus.
  const controller = useController(() => new MedalCycleSetController());
  useBaseState({
    aliasName: kScreenSaverPageName,
    getPvExtendedParameters: () => ({ display_type: 'default' }),
  });
  const status = controller.status;
  // The last branch takes every status not named before it, success included, so a new status kind
  // would show the settings unless it gets its own branch. Retry calls load() again, which reads
  // both the setting and the count.
  return (
    <div className={styles.page} data-testid="medal-cycle-page">
      <CustomAppBar title={kTitle} />
      <div className={styles.body}>
        {status.kind === 'loading' || status.kind === 'loadingMore' ? (
          <RxLogoLoadingStateWidget />
        ) : status.kind === 'error' ? (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={S.current.networkError}
            actionTitle={S.current.retry}
            actionCallback={() => void controller.load()}
          />
        ) : status.kind === 'empty' ? (
          <FewMedals controller={controller} />
        ) : (
          <Settings controller={controller} />
        )}
      </div>
    </div>
  );
}
