/*
 * Shows the header's device icon and anchors a guide bubble that opens once per account.
 * DeviceGuideTrigger decides on opening when the popup hands over its controller, and saves the
 * flag when the guide is dismissed. The icon's animation follows the device status through
 * useStatusFrame. The shared `visible` notifier tells the rest of the page whether the guide is
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import type { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { AnchoredPopup, type PopupController } from '../../../../../widgets/anchored_popup/anchored_popup';
import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';
import { DeviceIconStatus, deviceIconFrame } from '../../../model/device_icon_status';
import { HomeDeviceGuideHelper } from './guide_helper';
import styles from './home_header.module.css';
import { useDisposeOnUnmount } from '../../../../../platform/change_notifier/use_dispose_on_unmount';

const kSwingOneWayMs = 1600;
export const kDeviceGuideText =
  '「我的灵屏」升级为「我的设备」啦～后续你可在设备页面，选择 连接灵屏 或者 手机 开始训练';

/**
 * Only the two flag methods are required, so a plain object with both can stand in for the stored
 * flag.
 */
type DeviceGuideFlag = Pick<HomeDeviceGuideHelper, 'isAlreadyShowDeviceGuide' | 'setAlreadyShowDeviceGuide'>;

/** Opens the device guide once per account and keeps `visible` true while it is open. */
export class DeviceGuideTrigger {
  private open = false;
  private controller: PopupController | null = null;

  constructor(
    private readonly visible: ValueNotifier<boolean>,
    private readonly flag: DeviceGuideFlag = HomeDeviceGuideHelper.instance,
  ) {}

  async onPopupCreated(controller: PopupController): Promise<void> {
    // Kept before the flag is read, so close() has a controller to work with even while the read
    // is pending.
    this.controller = controller;
    // A failed read counts as already shown: the guide is skipped rather than repeated on each
    // visit.
    if (await this.flag.isAlreadyShowDeviceGuide().catch(() => true)) return;
    // Set before show(), so a dismissal that arrives from then on is recognised by onDismissed.
    this.open = true;
    controller.show();
    this.visible.value = true;
  }

  /** Closing runs `onDismissed` through the bubble. */
  close(): void {
    this.controller?.dismiss();
  }

  onDismissed(): void {
    // Dismissals of a guide that was not opened here, or was already closed, are ignored;
    // otherwise the flag would be saved for a guide nobody saw.
    if (!this.open) return;
    this.open = false;
    this.flag.setAlreadyShowDeviceGuide();
    this.visible.value = false;
  }
}

/** Sets the animation for a status: a still frame, or the swing between two frames while connecting. */
function useStatusFrame(controller: LottieAnimationController, status: DeviceIconStatus | null): void {
  useEffect(() => {
    controller.stop();
    const frame = deviceIconFrame(status);
    if (frame === null) return;
    if (typeof frame === 'number') {
      controller.jumpTo(frame);
      return;
    }
    // The two frames must differ, with the lower one first, because their gap is the divisor for
    // the duration: a gap of 20 gives 1600 / 20 = 80.
    const [low, high] = frame;
    controller.durationMs = kSwingOneWayMs / (high - low);
    controller.jumpTo(low);
    // Each completed leg starts the opposite one, so the swing runs until the cleanup. The
    // listener is added before the first leg starts, so that leg's completion is not missed.
    const cancel = controller.addStatusListener((value) => {
      if (value === 'completed') controller.animateTo(controller.value >= high ? low : high);
    });
    controller.animateTo(high);
    return () => {
      // Unsubscribing comes before the stop, so no status reported by stopping can start another
      // leg.
      cancel();
      controller.stop();
    };
  }, [controller, status]);
}

export interface HomeDeviceIconProps {
  status: DeviceIconStatus | null;
  guideVisible: ValueNotifier<boolean>;
  onTap(): void;
}

/** The header's device icon, anchor of the one-time device guide. */
export function HomeDeviceIconWidget({ status, guideVisible, onTap }: HomeDeviceIconProps) {
  const [controller] = useState(() => new LottieAnimationController());
  const trigger = useRef<DeviceGuideTrigger | null>(null);
  // Built on the first render only; later renders keep the same trigger with its open state, and
  // with it the first `guideVisible` notifier.
  trigger.current ??= new DeviceGuideTrigger(guideVisible);
  useStatusFrame(controller, status);
  useDisposeOnUnmount(controller);

  const icon =
    status === DeviceIconStatus.mobile ? (
      <ImageLoader name="home/icon_mine_mobile_white" format="svg" width={40} height={40} />
    ) : (
      <LottieLoader
        source="assets/json/home/mirror_connect.json"
        width={40}
        height={40}
        controller={controller}
      />
    );
  // A tap on the bubble and a press on the area both dismiss the popup; the flag is saved in
  // onDismissed, not in these handlers.
  return (
    <AnchoredPopup
      content={<DeviceGuideBubble onTap={() => trigger.current?.close()} />}
      direction="up"
      arrowColor="#636EE1"
      arrowOffset={{ x: 0, y: 0 }}
      onControllerCreated={(popup) => void trigger.current?.onPopupCreated(popup)}
      onDismissed={() => trigger.current?.onDismissed()}
      onAreaPressed={(popup) => popup.dismiss()}
    >
      <button
        type="button"
        className={styles.deviceIcon}
        onClick={onTap}
        aria-label="我的设备"
        data-testid="home-device-icon"
        data-status={status ?? ''}
      >
        {icon}
      </button>
    </AnchoredPopup>
  );
}

/** A tap on the text closes the guide too. */
function DeviceGuideBubble({ onTap }: { onTap(): void }) {
  return (
    <div className={styles.guideBubble} data-testid="home-device-guide" onClick={onTap}>
      {kDeviceGuideText}
    </div>
  );
}
