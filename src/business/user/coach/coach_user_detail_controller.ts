import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { Logger } from '../../../lib_utils/logger';
import { CourseRepository } from '../../../repository/course_repository';
import type { CoachInfoEntity } from '../../course/common/entity/coach_info_entity';

export type CoachHomeRepository = Pick<CourseRepository, 'fetchCoachInfo'>;

/** One award card per line, empty lines too; a text under two characters shows none. */
export function awardParts(awards: string | null | undefined): string[] {
  if (!awards || awards.length < 2) return [];
  return awards.split(/\r\n|\r|\n/);
}

/** The coach's full profile, loaded once; "重试" loads it again without showing the loading view. */
export class CoachUserDetailController extends StatusController<CoachInfoEntity> {
  private _repository: CoachHomeRepository | null;

  constructor(
    readonly accountId: string,
    { repository = null }: { repository?: CoachHomeRepository | null } = {},
  ) {
    super();
    this._repository = repository;
  }

  private get repository(): CoachHomeRepository {
    return (this._repository ??= new CourseRepository());
  }

  protected override onInit(): void {
    super.onInit();
    void this.fetchCoachInfo();
  }

  async fetchCoachInfo(): Promise<void> {
    try {
      const info = await this.repository.fetchCoachInfo(this.accountId);
      this.change(info, RxStatus.success());
    } catch (error) {
      Logger.d('coach home failed', { name: 'CoachUserDetailController', error });
      const refused = error instanceof NetworkError && error.error instanceof UnSuccessException;
      // Without a message the placeholder shows its own "出错啦".
      this.change(this.value, RxStatus.error(refused ? error.error.unifiedErrorMessage : null));
    }
  }
}
