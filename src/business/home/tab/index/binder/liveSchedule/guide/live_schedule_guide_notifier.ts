import { RouterUtils } from '../../../../../../../app/router/router_utils';
import { KvFlagHelper } from '../../../../../../../lib_kv/kv_flag_helper';
import { MMKV } from '../../../../../../../lib_kv/mmkv';
import { KvKeys } from '../../../../../../../lib_kv/kv_keys';
import { Logger } from '../../../../../../../lib_utils/logger';
import {
  HomeLiveScheduleKey,
  type HomeLiveScheduleRemindBubble,
} from '../../../../../model/home_live_schedule';
import { homeLiveScheduleNotifier } from '../live_schedule_notifier';

export enum LiveScheduleGuideType {
  newFeature = 'newFeature',
  newCourse = 'newCourse',
}

/** The bubble as the view hands it over. */
export interface GuidePopupController {
  show(): void;
  dismiss(): void;
}

/** Where the guides keep what was shown; the older places are read only while the own keys are absent. */
export interface LiveScheduleGuideStore {
  newFeatureShown(): Promise<boolean>;
  setNewFeatureShown(): void;
  announcedIds(): Promise<string[]>;
  setAnnouncedIds(ids: readonly string[]): void;
}

export const kvGuideStore: LiveScheduleGuideStore = {
  newFeatureShown: () => KvFlagHelper.homeLiveScheduleNewFeature(),
  setNewFeatureShown: () => void MMKV.defaultMMKV().encodeBool(KvKeys.homeLiveScheduleNewFeature, true),
  announcedIds: async () => {
    try {
      return await KvFlagHelper.homeLiveScheduleNewCourseIds();
    } catch {
      return [];
    }
  },
  setAnnouncedIds: (ids) => void KvFlagHelper.setHomeLiveScheduleNewCourseIds(ids),
};

export const kGuideLifeMs = 5000;

function firstLiveBubble(): HomeLiveScheduleRemindBubble | null {
  return (
    homeLiveScheduleNotifier().fetchModuleData(HomeLiveScheduleKey.live)?.content?.[0]
      ?.newCourseRemindBubble ?? null
  );
}

/** Chooses the block's one guide per creation, records it once shown, and follows the new-course one. */
export class LiveScheduleGuideNotifier {
  private controller: GuidePopupController | null = null;
  /** The bubble on show, which may not be the last controller handed over (a remounted anchor). */
  private shown: GuidePopupController | null = null;
  /** Once per notifier, however often an anchor hands its controller over. */
  private displayed = false;
  private type: Promise<LiveScheduleGuideType | null>;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: LiveScheduleGuideStore = kvGuideStore,
    private readonly bubble: () => HomeLiveScheduleRemindBubble | null = firstLiveBubble,
    private readonly openPage: (name: string, args: Record<string, unknown>) => void = (name, args) =>
      void RouterUtils.openFlutterPage(name, { arguments: args }),
  ) {
    this.type = this.getGuideType().catch(() => null);
  }

  /** The type worked out at creation; it is not worked out again while this notifier lives. */
  guideType(): Promise<LiveScheduleGuideType | null> {
    return this.type;
  }

  private async getGuideType(): Promise<LiveScheduleGuideType | null> {
    if (await this.needShowNewFeature()) return LiveScheduleGuideType.newFeature;
    if (await this.needShowNewCourse()) return LiveScheduleGuideType.newCourse;
    return null;
  }

  private async needShowNewFeature(): Promise<boolean> {
    return !(await this.store.newFeatureShown());
  }

  private async needShowNewCourse(): Promise<boolean> {
    const ids = this.bubble()?.contentIds ?? [];
    if (ids.length === 0) return false;
    const announced = await this.store.announcedIds();
    if (announced.length === 0) return true;
    return ids.some((id) => !announced.includes(String(id)));
  }

  /** Shows the bubble once when its guide is still due, then records it and closes it after a while. */
  async updatePopupController(
    controller: GuidePopupController,
    onShown: (type: LiveScheduleGuideType) => void,
  ): Promise<void> {
    Logger.d('updatePopupController =', { name: 'LiveScheduleGuideNotifier' });
    this.controller = controller;
    const type = await this.type;
    if (type === null) return;
    const due =
      type === LiveScheduleGuideType.newFeature
        ? await this.needShowNewFeature()
        : await this.needShowNewCourse();
    if (!due || this.displayed) return;
    this.displayed = true;
    controller.show();
    this.shown = controller;
    onShown(type);
    if (type === LiveScheduleGuideType.newFeature) {
      this.store.setNewFeatureShown();
    } else {
      await this.recordAnnounced();
    }
    this.timer = setTimeout(() => this.dismiss(), kGuideLifeMs);
  }

  private async recordAnnounced(): Promise<void> {
    const ids = this.bubble()?.contentIds ?? [];
    if (ids.length === 0) return;
    const merged = [...(await this.store.announcedIds())];
    for (const id of ids.map(String)) if (!merged.includes(id)) merged.push(id);
    this.store.setAnnouncedIds(merged);
  }

  dismiss(): void {
    this.controller?.dismiss();
    if (this.shown !== this.controller) this.shown?.dismiss();
    this.shown = null;
  }

  /** "去看看": the live schedule at the announced class, the time as text. */
  async didTappedNewCourseBubble(now: Date = new Date()): Promise<void> {
    this.dismiss();
    if ((await this.type) !== LiveScheduleGuideType.newCourse) return;
    const id = this.bubble()?.contentScheduleId;
    this.openPage('official_group_class_index', {
      position: 'live',
      ...(id === null || id === undefined ? {} : { id: String(id) }),
      time: String(now.getTime()),
    });
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.controller = null;
    this.shown = null;
  }
}
