import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import type { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import type { PopupController } from '../../../../../../widgets/anchored_popup/anchored_popup';
import { HomeDeviceGuideHelper, HomeImmediateGuideHelper } from '../../widget/guide_helper';
import styles from './immediate.module.css';

export const kGuideDelayMs = 500;
export const kGuideLifeMs = 5000;

type GuideFlag = Pick<HomeImmediateGuideHelper, 'isAlreadyShowGuide' | 'setAlreadyShowGuide'>;
type DeviceGuideFlag = Pick<HomeDeviceGuideHelper, 'isAlreadyShowDeviceGuide'>;

/**
 * Opens the train-now guide once per account: when the title's bubble is created after the
 * device guide has been seen, or when the device guide closes. It never opens over the device
 * guide, which `deviceGuideVisible` is true for.
 */
export class ImmediateGuideTrigger {
  controller: PopupController | null = null;
  private scheduled = false;

  constructor(
    private readonly deviceGuideVisible: ValueNotifier<boolean>,
    private readonly guide: GuideFlag = HomeImmediateGuideHelper.instance,
    private readonly deviceGuide: DeviceGuideFlag = HomeDeviceGuideHelper.instance,
  ) {
    deviceGuideVisible.addListener(() => void this.onDeviceGuideChanged());
  }

  async onPopupCreated(controller: PopupController, hasCards: boolean): Promise<void> {
    this.controller = controller;
    if (!hasCards || (await this.guide.isAlreadyShowGuide())) return;
    if (!(await this.deviceGuide.isAlreadyShowDeviceGuide())) return;
    this.showGuide(controller);
  }

  onPopupDisposed(controller: PopupController): void {
    if (this.controller === controller) this.controller = null;
  }

  private async onDeviceGuideChanged(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.isShowing || this.deviceGuideVisible.value) return;
    if (await this.guide.isAlreadyShowGuide()) return;
    this.showGuide(controller);
  }

  private showGuide(controller: PopupController): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      // The device guide opened meanwhile: its closing brings this one back.
      if (this.deviceGuideVisible.value || this.controller !== controller) return;
      controller.show();
      this.guide.setAlreadyShowGuide();
      setTimeout(() => controller.dismiss(), kGuideLifeMs);
    }, kGuideDelayMs);
  }
}

/** The bubble's content. */
export function HomeImmediateGuide() {
  return (
    <div className={styles.guide} data-testid="immediate-guide">
      <ImageLoader name="home/icon_home_immediate_guide" format="svg" width={32} height={32} />
      <div className={styles.guideTexts}>
        <div className={styles.guideTitle}>助你即刻开练!</div>
        <div className={styles.guideBody}>你加入的直播、日程、计划和专题更新的课程都会在这里呈现哦~</div>
      </div>
    </div>
  );
}
