import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { S } from '../../generated/l10n/l10n';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../utils/tolvane/training_param';
import type { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';

/** Reports one tracking event for the caller. */
export type LiveTrack = (event: string, action: string, values: Record<string, string>) => void;

/** Where and how a scheduled class is joined. */
export interface TrainOptions {
  scheduleId?: number | null;
  roomId?: unknown;
  classroomCode?: string | null;
  pageName?: string | null;
}

export const kGroupSeriesPage = 'group_series_page';

export function portableModeOffText(): string {
  return S.maybeOf()?.livePortableSportModeOff ?? '暂不支持手机上课模式';
}

/** What the buttons of a live-schedule card do; one subclass per kind of class, none keeps state. */
export abstract class LiveScheduleAction {
  abstract onShowDetail(entity: ScheduleEntity): void;

  abstract onTrain(contentId: number, options?: TrainOptions): void;

  /** True when reserved. */
  abstract onSchedule(entity: ScheduleEntity, track?: LiveTrack): Promise<boolean>;

  /** A live class on the phone, where the course allows it. */
  onTrainWithPortableMode(entity: ScheduleEntity): void {
    const course = entity.content;
    if (course?.portableSportMode !== true) {
      ProgressHUD.showToast(portableModeOffText());
      return;
    }
    void TolvaneHelper.instance.trainingPortableMode(
      new TrainingParam({ contentId: course.contentId ?? 0, courseType: 'live' }),
    );
  }

  onUnfrozenVip(): void {
    void AppInfoManager.instance.unfrozenVip();
  }

  onConnectTolvane(): void {
    void TolvaneHelper.instance.searchTolvaneAndConnect();
  }

  onBuyVip(): void {
    void AppInfoManager.instance.buyVip();
  }
}
