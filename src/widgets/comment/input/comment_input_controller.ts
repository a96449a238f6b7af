/*
 * Holds the state of a comment input as immutable snapshots and replaces the snapshot on each
 * change, which is how ValueNotifier listeners learn of it. Mention search and publishing are
 * asynchronous: they set a loading mark, wait for the repository and then write the outcome. A
 * generation counter links each search reply to the query it was sent for, so late replies are
 * dropped. Paging with userSearchMore continues the list that userSearch started and reports its
 * progress through the refresh controller's footer.
 */
import type { Item } from '../../../business/community/page/publish/model/item';
import type { UserAccountEntity } from '../../../business/community/model/user_account_entity';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { Logger } from '../../../lib_utils/logger';
import { valueEquals } from '../../../lib_utils/value_equals';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { AsyncValue } from '../../../platform/provider/async_value';
import type { LocalFile } from '../../../utils/media/temporary_directory';
import type { CommentItemModel } from '../comment_item_model';
import type { CommentType, ICommentRepository } from '../comment_repository';

export const kPublishDoneText = '发送成功';
const kSearchPageSize = 10;
const kToastDelayMs = 200;

export interface CommentInputStateFields {
  image: LocalFile | null;
  /**
   * Null means there is no search to show, which differs from a search that is loading, failed or
   * came back empty.
   */
  users: AsyncValue<UserAccountEntity[]> | null;
  comment: string | null;
  items: readonly Item[] | null;
  isSyncDynamic: boolean;
  publishLoading: boolean;
}

export class CommentInputState implements CommentInputStateFields {
  readonly image: LocalFile | null;
  readonly users: AsyncValue<UserAccountEntity[]> | null;
  readonly comment: string | null;
  readonly items: readonly Item[] | null;
  readonly isSyncDynamic: boolean;
  readonly publishLoading: boolean;

  constructor(fields: Partial<CommentInputStateFields> = {}) {
    this.image = fields.image ?? null;
    this.users = fields.users ?? null;
    this.comment = fields.comment ?? null;
    this.items = fields.items ?? null;
    this.isSyncDynamic = fields.isSyncDynamic ?? false;
    this.publishLoading = fields.publishLoading ?? false;
  }

  /**
   * Omitted fields keep their value. One passed as null or undefined overrides the spread and
   * falls back to the constructor's default, so copyWith({ users: null }) takes the search result
   * away.
   */
  copyWith(fields: Partial<CommentInputStateFields>): CommentInputState {
    return new CommentInputState({ ...this, ...fields });
  }

  /**
   * Field by field: the segments element by element, each by its own equality; the picture and
   * the search result by identity, as they have none.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentInputState &&
      other.image === this.image &&
      other.users === this.users &&
      other.comment === this.comment &&
      valueEquals(other.items, this.items) &&
      other.isSyncDynamic === this.isSyncDynamic &&
      other.publishLoading === this.publishLoading
    );
  }

  /** Any text (white space too) or a picture can be sent. */
  get disablePublish(): boolean {
    if (this.comment) return false;
    return this.image === null;
  }
}

/** Drops later copies of an account; the first stays where it is. */
function withoutDuplicateAccounts(accounts: readonly UserAccountEntity[]): UserAccountEntity[] {
  // Null is treated like an id, so of several accounts without one the first is kept and the
  // others are dropped.
  const seen = new Set<number | null>();
  return accounts.filter((account) => {
    if (seen.has(account.accountId)) return false;
    seen.add(account.accountId);
    return true;
  });
}

export interface PublishArguments {
  comment: string;
  items: readonly Item[];
  entityId: unknown;
  image: LocalFile | null;
  type: CommentType;
  repliedAccountId?: number | string | null;
}

/** The state of one opening of the input sheet: picture, mention search, text and publishing. */
export class CommentInputController extends ValueNotifier<CommentInputState> {
  private pageNumber = 1;
  readonly pageSize = kSearchPageSize;
  readonly refreshController = new RefreshController();
  /** Counts first-page searches, so a reply to an older query is dropped. */
  private searchGeneration = 0;

  constructor(
    private readonly repository: ICommentRepository,
    private readonly toast: (text: string) => void = (text) => void ProgressHUD.showToast(text),
  ) {
    super(new CommentInputState());
  }

  get state(): CommentInputState {
    return this.value;
  }

  /**
   * Repository replies can arrive after the sheet has gone; writes to a disposed notifier are
   * dropped here, so the methods that set state needn't check for themselves.
   */
  private set state(next: CommentInputState) {
    if (!this.isDisposed) this.value = next;
  }

  changeImage(image: LocalFile | null): void {
    this.state = this.state.copyWith({ image });
  }

  changeComment(comment: string | null, items: readonly Item[] | null): void {
    this.state = this.state.copyWith({ comment, items });
  }

  clearSearchUser(): void {
    // A reply still on its way belongs to a search that is over.
    this.searchGeneration++;
    this.state = this.state.copyWith({ users: null });
  }

  /**
   * Starts a new list from page 1. The promise resolves on failure as well, with the error stored
   * in users, so callers can ignore it.
   */
  async userSearch(name: string | null, needRecommend = false): Promise<void> {
    // Raised before the request goes out, which makes replies to earlier searches and their
    // further pages stale at once.
    const generation = ++this.searchGeneration;
    this.state = this.state.copyWith({ users: AsyncValue.loading() });
    this.pageNumber = 1;
    // Lifts the end-of-list mark of the previous query, so that the new list can be paged.
    this.refreshController.resetNoData();
    let users: AsyncValue<UserAccountEntity[]>;
    try {
      const page = await this.repository.searchUers(name, this.pageNumber, this.pageSize, needRecommend);
      users = AsyncValue.data(withoutDuplicateAccounts(page));
    } catch (error) {
      users = AsyncValue.error(error);
    }
    // Placed after the try block so that an outdated error is dropped just like an outdated page.
    if (generation !== this.searchGeneration) return;
    this.state = this.state.copyWith({ users });
  }

  async userSearchMore(name: string | null): Promise<void> {
    // Read but not raised: loading a further page belongs to the same search, while a new query or
    // a clear during the wait makes this reply stale.
    const generation = this.searchGeneration;
    this.pageNumber += 1;
    let page: UserAccountEntity[];
    try {
      page = await this.repository.searchUers(name, this.pageNumber, this.pageSize, false);
    } catch (error) {
      // The page number stays advanced: the next pull asks for the following page.
      Logger.d(`userSearchMore: ${String(error)}`, { name: 'CommentInputController' });
      if (generation === this.searchGeneration) this.refreshController.loadFailed();
      return;
    }
    // Disposal is checked here as well because the footer calls below don't go through the guarded
    // state setter.
    if (generation !== this.searchGeneration || this.isDisposed) return;
    if (page.length === 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.refreshController.loadComplete();
    // If the first page failed or is still loading there is no list to extend, and the new page
    // becomes the whole list.
    const current = this.state.users?.hasValue ? (this.state.users.value ?? []) : [];
    this.state = this.state.copyWith({
      users: AsyncValue.data(withoutDuplicateAccounts([...current, ...page])),
    });
  }

  /**
   * Can just clear the mark, never set it. It is meant for the caller after a failed publish and
   * changes nothing after a successful one.
   */
  changePublishLoading(): void {
    this.state = this.state.copyWith({ publishLoading: false });
  }

  /**
   * Passes a repository error on to the caller; in that case the loading mark stays set and no
   * toast is scheduled.
   */
  async publishComment({
    comment,
    items,
    entityId,
    image,
    type,
    repliedAccountId,
  }: PublishArguments): Promise<CommentItemModel> {
    this.state = this.state.copyWith({ publishLoading: true });
    const published = await this.repository.publishComment({
      comment,
      items,
      entityId,
      picture: image,
      type,
      repliedAccountId,
    });
    this.state = this.state.copyWith({ publishLoading: false });
    // The timer is not tied to this controller's life, so the toast still appears if the sheet
    // closes within the 200 ms.
    setTimeout(() => this.toast(kPublishDoneText), kToastDelayMs);
    return published;
  }

  /**
   * The refresh controller was created here, so it is released here, before the notifier itself.
   */
  override dispose(): void {
    this.refreshController.dispose();
    Logger.d('CommentInputController dispose', { name: 'dispose' });
    super.dispose();
  }
}

export { CommentDraftCache, type DraftKey, type IDraftCache } from './comment_draft_cache';
