import type { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { asyncNotifierProvider, family } from '../../platform/provider';
import type { Pagination } from '../../support/paging/pagination';
import { PaginationLoader } from '../../support/paging/pagination_loader';
import type { CommentItemModel } from './comment_item_model';
import { commentsRepositoryProvider, type CommentType } from './comment_repository';

/** The key of one thread; the refresh controller compares by identity. */
export interface CommentArgs {
  type: CommentType;
  entityId: unknown;
  commentId: unknown;
  refreshController: RefreshController;
}

/** One comment thread, page by page. */
export class CommentController extends PaginationLoader<CommentItemModel> {
  constructor(readonly commentArgs: CommentArgs) {
    super();
  }

  get refreshController(): RefreshController {
    return this.commentArgs.refreshController;
  }

  build(): Promise<Pagination<CommentItemModel>> {
    return this.buildLoad();
  }

  load(): Promise<Pagination<CommentItemModel>> {
    const { type, entityId } = this.commentArgs;
    return this.ref.read(commentsRepositoryProvider).fetComments(type, entityId, this.pageNum);
  }
}

export const commentControllerProvider = family(
  (args: CommentArgs) => asyncNotifierProvider(() => new CommentController(args), { autoDispose: true }),
  { name: 'commentControllerProvider' },
);
