import { lazy, Suspense } from 'react';
import type { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import type { PopupController } from '../../../../../../widgets/anchored_popup/anchored_popup';
import { HomeDeviceGuideHelper, HomeImmediateGuideHelper } from '../../widget/guide_helper';

// Shown once per account: its content loads when it is about to open.
const loadBubble = () => import('./home_immediate_guide_bubble');
const Bubble = lazy(() => loadBubble().then((m) => ({ default: m.HomeImmediateGuideBubble })));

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
    this.showGuide();
  }

  onPopupDisposed(controller: PopupController): void {
    if (this.controller === controller) this.controller = null;
  }

  private async onDeviceGuideChanged(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.isShowing || this.deviceGuideVisible.value) return;
    if (await this.guide.isAlreadyShowGuide()) return;
    this.showGuide();
  }

  private showGuide(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    void loadBubble();
    setTimeout(() => {
      this.scheduled = false;
      // The device guide opened meanwhile: its closing brings this one back.
      if (this.deviceGuideVisible.value) return;
      // A bubble made again meanwhile (its row drawn anew) takes the guide; it was turned away as
      // one was waiting. None left: the row has gone, and the guide waits for another visit.
      const current = this.controller;
      if (!current) return;
      current.show();
      this.guide.setAlreadyShowGuide();
      setTimeout(() => current.dismiss(), kGuideLifeMs);
    }, kGuideDelayMs);
  }
}

/** The bubble's content. */
export function HomeImmediateGuide() {
  return (
    <Suspense fallback={null}>
      <Bubble />
    </Suspense>
  );
}
