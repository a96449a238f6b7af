/*
 * Supplies the shared pagination loader with the members of one class. Building reads the
 * repository and hands over to the loader, which calls back into `load` for a page and reports to
 * the refresh controller given in the key.
 */
import type { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { asyncNotifierProvider, family } from '../../../platform/provider';
import type { BurningRepository } from '../../../repository/burning_repository';
import type { Pagination } from '../../../support/paging/pagination';
import { PaginationLoader } from '../../../support/paging/pagination_loader';
import type { JoinedUser } from '../../course/live_schedule/model/joined_user';
import { burningRepositoryProvider } from './burning_repositories';

/** The key of one members strip; the controller compares by identity. */
export interface JoinedUserArgs {
  scheduleId: unknown;
  paginationController: RefreshController;
}

/** Who joined a class, 10 a page; later pages are anchored at the first member held. */
export class JoinedUserController extends PaginationLoader<JoinedUser, unknown> {
  /**
   * Null until `build` has run; `load` reads the provider itself in that case.
   */
  private repository: BurningRepository | null = null;

  constructor(readonly args: JoinedUserArgs) {
    super();
  }

  get refreshController(): RefreshController {
    return this.args.paginationController;
  }

  build(): Promise<Pagination<JoinedUser>> {
    this.repository = this.ref.read(burningRepositoryProvider);
    return this.buildLoad();
  }

  /**
   * The page number is not a parameter but the loader's `pageNum`. A missing anchor is sent as
   * null, as for page 1.
   */
  load(maxId?: unknown): Promise<Pagination<JoinedUser>> {
    return (this.repository ?? this.ref.read(burningRepositoryProvider)).loadJoinedUser(
      this.args.scheduleId as number | string,
      maxId ?? null,
      this.pageNum,
    );
  }
}

/**
 * Both key fields must match to reach the same list, and it is dropped once nobody listens.
 */
export const joinedUserControllerProvider = family(
  (args: JoinedUserArgs) =>
    asyncNotifierProvider(() => new JoinedUserController(args), { autoDispose: true }),
  { name: 'joinedUserControllerProvider' },
);
