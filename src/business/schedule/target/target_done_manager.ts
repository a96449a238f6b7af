import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Hive } from '../../../support/storage/box_store';
import type { TargetHistoryBox } from './target_history_box';

const kBox = 'doneTarget';

/** The schedule header's remembered target-done state, one entry per user in the box "doneTarget". */
export class TargetDoneManager {
  private static _instance: TargetDoneManager | null = null;
  /** Bound to the user who was signed in when it was first used. */
  static get instance(): TargetDoneManager {
    return (TargetDoneManager._instance ??= new TargetDoneManager(
      AppInfoManager.instance.account?.userId ?? '',
    ));
  }
  static resetForTesting(): void {
    TargetDoneManager._instance = null;
  }

  private constructor(readonly userId: string) {}

  /** Forgets the state, e.g. when the host says the user's target changed. */
  async delete(): Promise<void> {
    await Hive.box<TargetHistoryBox>(kBox).delete(this.userId);
  }
}
