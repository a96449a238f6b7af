import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import type { TaskEntranceEntity } from '../model/task_entrance_entity';

/** A configured banner needs both its picture and its link. */
export function isConfiguredEntrance(entrance: TaskEntranceEntity | null): boolean {
  return !!entrance?.imageUrl && !!entrance.jumpUrl;
}

/** The challenge entrance of the own wall, loaded once when the page is ready. */
export class TaskEntranceController extends StatusController<TaskEntranceEntity> {
  constructor(private readonly repository: MedalRepository = new MedalRepository()) {
    super();
  }

  protected override onReady(): void {
    void this.fetchTask();
  }

  async fetchTask(): Promise<void> {
    try {
      const entrance = await this.repository.fetchTaskEntranceConfig();
      if (isConfiguredEntrance(entrance)) this.change(entrance, RxStatus.success());
      else this.change(null, RxStatus.empty());
    } catch (error) {
      Logger.d(`challenge entrance failed: ${String(error)}`, { name: 'MedalWall' });
      this.change(null, RxStatus.error());
    }
  }
}
