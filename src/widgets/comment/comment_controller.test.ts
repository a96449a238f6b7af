/*
 * Tests the comment controller through a provider container in which the repository is overridden
 * by a scripted one. A case first sets the scripted pages, located comment or answer, and only
 * then calls open, which builds the args, subscribes and lets the pending promises run. Later
 * reads and actions go through that same args object. Container and repository are made anew
 * before each test, and the container is disposed after it, so no thread state carries over.
 */
import { LoadStatus, RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, type ProviderContainer } from '../../platform/provider';
import { Pagination } from '../../support/paging/pagination';
import { commentControllerProvider, type CommentArgs } from './comment_controller';
import { CommentItemModel } from './comment_item_model';
import { CommentType, commentsRepositoryProvider, LikeAction } from './comment_repository';
import { CommentsRepository } from './comment_repository_impl';

/**
 * The extra fields are spread last, so a case can add to the defaults or replace them.
 */
const comment = (commentId: number, more: Record<string, unknown> = {}) =>
  CommentItemModel.fromJson({ accountId: 7, commentId, ...more });

/** Answers thread pages and single comments from tables; records what it was told. */
class ScriptedRepository extends CommentsRepository {
  /**
   * Keyed by page number. An Error stored here, or a page with no entry, makes the fetch reject.
   */
  pages = new Map<number, Pagination<CommentItemModel> | Error>();
  /**
   * Starts as a failure, so a case that wants a located comment has to set one before opening.
   */
  located: CommentItemModel | Error = new Error('gone');
  /**
   * What likes and deletes resolve with; false is a refusal by the server, not a rejected call.
   */
  answer = true;
  told: string[] = [];

  override fetComments(_type: CommentType, _entityId: unknown, page: number) {
    const reply = this.pages.get(page) ?? new Error(`no page ${page}`);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  override getCommentModel() {
    return this.located instanceof Error ? Promise.reject(this.located) : Promise.resolve(this.located);
  }
  override likeTheComment(action: LikeAction, _user: unknown, id: unknown) {
    this.told.push(`${action} ${String(id)}`);
    return Promise.resolve(this.answer);
  }
  override deleteComment(id: unknown) {
    this.told.push(`delete ${String(id)}`);
    return Promise.resolve(this.answer);
  }
}

/**
 * The total is independent of how many ids are given: three ids with a total of 12 describe a
 * thread whose other comments lie on further pages.
 */
const page = (ids: number[], total: number, current = 1) =>
  new Pagination({
    records: ids.map((id) => comment(id)),
    total,
    size: 10,
    current,
    totalCommentCount: total,
  });

let container: ProviderContainer;
let repository: ScriptedRepository;
let args: CommentArgs;

async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run. The scripted answers settle at once, so no timers
  // are needed, but a chain of awaits longer than these 20 turns would need a higher bound.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function open(commentId: unknown = null): Promise<void> {
  args = {
    type: CommentType.FastBurning,
    entityId: 10101,
    commentId,
    refreshController: new RefreshController(),
  };
  // The listener ignores its values, since the tests read the state themselves through the helpers
  // below.
  container.listen(commentControllerProvider(args), () => {});
  await settle();
}

/**
 * These helpers are functions because container and args are replaced between tests and the state
 * changes within one.
 */
const thread = () => container.read(commentControllerProvider(args));
const notifier = () => container.read(commentControllerProvider(args).notifier);
/**
 * Pairs each id with its highlight flag, in list order; gives undefined while the thread has no
 * value.
 */
const ids = () => thread().value?.records?.map((c) => [c.commentId, c.isLocationFiled]);

beforeEach(() => {
  repository = new ScriptedRepository();
  repository.pages.set(1, page([1, 2, 3], 12));
  container = createProviderContainer({
    overrides: [commentsRepositoryProvider.overrideWith(() => repository)],
  });
});

afterEach(() => container.dispose());

describe('opening a thread', () => {
  it('puts the located comment first, highlighted, and drops its namesake from page 1', async () => {
    // Comment 2 is also on the default page 1, so it must show up once, in front, while the total
    // stays at the 12 the page reported.
    repository.located = comment(2, { comment: '找到了' });
    await open(2);
    expect(ids()).toEqual([
      [2, true],
      [1, false],
      [3, false],
    ]);
    expect(thread().value?.totalCommentCount).toBe(12);
  });

  it('opens on page 1 when the located comment cannot be read', async () => {
    await open(99);
    expect(ids()).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  // The one record served is the same in each row, so the footer has to follow the total. With a
  // page size of 10, a total of exactly 10 still leaves it idle and 9 ends it.
  it.each([
    [20, LoadStatus.idle],
    [10, LoadStatus.idle],
    [9, LoadStatus.noMore],
  ])('a first page of %s comments leaves the footer %s', async (total, footer) => {
    repository.pages.set(1, page([1], total));
    await open();
    expect(args.refreshController.footerStatus).toBe(footer);
  });

  it('a failed first page is the error', async () => {
    repository.pages.set(1, new Error('offline'));
    await open();
    expect(thread().hasError).toBe(true);
  });

  it('appends further pages without removing the located copy again', async () => {
    repository.located = comment(11);
    // Page 2 brings 11 again. Only page 1 is checked against the located comment, so the id is
    // expected twice.
    repository.pages.set(2, page([11, 12], 12, 2));
    await open(11);
    await notifier().loadMore();
    await settle();
    expect(ids()?.map(([id]) => id)).toEqual([11, 1, 2, 3, 11, 12]);
  });
});

describe('actions on the thread', () => {
  // The first row leaves likedCount out, and the like is expected to count from zero and give 1.
  it.each([
    [LikeAction.Like, {}, [1, true]],
    [LikeAction.Like, { likedCount: 4 }, [5, true]],
    [LikeAction.Cancel, { likedCount: 0, isLike: true }, [-1, false]],
  ])('%s on %j gives count and state %j', async (action, fields, [count, liked]) => {
    repository.pages.set(1, new Pagination({ records: [comment(1, fields)], total: 1 }));
    await open();
    await expect(notifier().likeTheComment(action, 7, 1)).resolves.toBe(true);
    const [liked1] = thread().value?.records ?? [];
    expect([liked1.likedCount, liked1.isLike]).toEqual([count, liked]);
  });

  it('changes nothing when the server does not agree', async () => {
    await open();
    const before = thread().value;
    repository.answer = false;
    await expect(notifier().likeTheComment(LikeAction.Like, 7, 1)).resolves.toBe(false);
    await expect(notifier().deleteComment(1)).resolves.toBe(false);
    // Compares by identity: a refused action must leave the very same value object, not an equal
    // copy.
    expect(thread().value).toBe(before);
  });

  it('a delete drops every copy of the id and lowers the count', async () => {
    // Sets up the same double 11 as the paging case, once as the located comment and once from
    // page 2. Both copies must go, yet the count drops by one, from 12 to 11, as they are a single
    // comment.
    repository.located = comment(11);
    repository.pages.set(2, page([11, 12], 12, 2));
    await open(11);
    await notifier().loadMore();
    await settle();
    await notifier().deleteComment(11);
    expect(ids()?.map(([id]) => id)).toEqual([1, 2, 3, 12]);
    expect(thread().value?.totalCommentCount).toBe(11);
  });

  it('deleting the last comment leaves an empty list', async () => {
    repository.pages.set(1, page([1], 1));
    await open();
    await notifier().deleteComment(1);
    // The records must be an empty array here, not null.
    expect([thread().value?.records, thread().value?.totalCommentCount]).toEqual([[], 0]);
  });

  it.each([
    ['replaces its namesake in place', 2, [1, 2, 3]],
    ['comes first when new', 9, [9, 1, 2, 3]],
  ])('a published comment %s and raises the count', async (_, id, order) => {
    await open();
    // Not awaited: the change is expected to be visible as soon as the call returns.
    notifier().updateComments(comment(id, { comment: '新的' }));
    expect(thread().value?.records?.map((c) => c.commentId)).toEqual(order);
    expect(thread().value?.records?.find((c) => c.commentId === id)?.comment).toBe('新的');
    expect(thread().value?.totalCommentCount).toBe(13);
  });

  it('fails an action while the thread has no value', async () => {
    repository.pages.set(1, new Error('offline'));
    await open();
    // The delete reports the missing value as a rejected promise, while updateComments throws at
    // once and so has to be wrapped in a function.
    await expect(notifier().deleteComment(1)).rejects.toThrow();
    expect(() => notifier().updateComments(comment(9))).toThrow();
  });
});
