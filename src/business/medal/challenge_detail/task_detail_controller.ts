import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import type { MatchDetailEntity } from '../model/match_detail_entity';

/** Server codes meaning the challenge is gone. */
const kEndedCodes: readonly string[] = ['SYS_100002'];

export type TaskDetailRepository = Pick<MedalRepository, 'fetchMatchDetail' | 'matchApply'>;

/** The network layer hands the refusal over wrapped in its own error. */
function isChallengeGone(error: unknown): boolean {
  const inner = error instanceof NetworkError ? error.error : error;
  return inner instanceof UnSuccessException && kEndedCodes.includes(inner.code ?? '');
}

/** One challenge as the signed-in user sees it, and joining it. */
export class TaskDetailController extends StatusController<MatchDetailEntity> {
  constructor(private readonly repository: TaskDetailRepository = new MedalRepository()) {
    super();
  }

  /** The view stays as it is until the reply; overlapping fetches let the last reply decide. */
  async fetch(id: string): Promise<void> {
    try {
      const detail = await this.repository.fetchMatchDetail(id);
      if (this.isClosed) return;
      if (detail) this.change(detail, RxStatus.success());
      else this.change(null, RxStatus.empty());
    } catch (error) {
      if (this.isClosed) return;
      Logger.d(`challenge detail failed: ${String(error)}`, { name: 'TaskDetail' });
      this.change(null, isChallengeGone(error) ? RxStatus.empty() : RxStatus.error());
    }
  }

  /** True once joined; a refusal has had its toast from the network layer and gives false. */
  async matchApply(id: string): Promise<boolean> {
    try {
      return await this.repository.matchApply(id);
    } catch (error) {
      Logger.d(`challenge sign-up failed: ${String(error)}`, { name: 'TaskDetail' });
      return false;
    }
  }
}
