/*
 * Drives the replies controller through a provider container whose repository is scripted, so no
 * request leaves the test. The usual path is to script the pages, open the provider, call the
 * notifier and then compare the state, the footer status and the list of recorded requests.
 * Container and repository are replaced before each test, and the helpers look them up when
 * called. Promises are drained by hand, since a delete starts its reload without waiting for it.
 */
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, type ProviderContainer } from '../../platform/provider';
import { CommentItemModel, SubComments } from './comment_item_model';
import { commentsRepositoryProvider, LikeAction } from './comment_repository';
import { CommentsRepository } from './comment_repository_impl';
import { subCommentsControllerProvider } from './sub_comments_controller';
import { threadErrorOf } from './sub_comments_sheet';

/**
 * Fields in `more` come last and so replace the defaults. The like count starts at 1, which lets a
 * like (2) and an unlike (0) both be told from no change.
 */
const comment = (commentId: number, more: Record<string, unknown> = {}) =>
  CommentItemModel.fromJson({ accountId: 7, commentId, likedCount: 1, isLike: false, ...more });

const kHead = 500;

/** Answers reply pages from a table; records what it was asked. */
class ScriptedRepository extends CommentsRepository {
  /**
   * Keyed by page number, and read at the time of the request, so a test can swap a page between
   * two loads. A number without an entry rejects.
   */
  pages = new Map<number, SubComments | Error>();
  /**
   * The reply to likes, deletes and reports alike: true is taken, false is refused, an Error
   * rejects.
   */
  answer: boolean | Error = true;
  told: string[] = [];

  override fetchSubComments(commentId: unknown, page: number) {
    this.told.push(`page ${String(commentId)} ${page}`);
    const reply = this.pages.get(page) ?? new Error(`no page ${page}`);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  private reply(line: string) {
    this.told.push(line);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  override likeTheComment(action: LikeAction, _user: unknown, id: unknown) {
    return this.reply(`${action} ${String(id)}`);
  }
  override deleteComment(id: unknown) {
    return this.reply(`delete ${String(id)}`);
  }
  override accuseComment(id: unknown) {
    return this.reply(`accuse ${String(id)}`);
  }
}

/**
 * The size stays 10 however few ids are given. With a total of 25 that makes three pages, so page
 * 3 is the last although the tests put just five replies on them.
 */
const repliesPage = (ids: number[], total: number, current: number) =>
  new SubComments(
    ids.map((id) => comment(id)),
    comment(kHead),
    total,
    10,
    current,
  );

let container: ProviderContainer;
let repository: ScriptedRepository;

/**
 * Twenty turns of the microtask queue let a chain of awaits finish. No timer is involved, so it
 * also works while `setTimeout` is faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const provider = subCommentsControllerProvider(kHead);
/**
 * Read through functions because `container` is a new one for each test.
 */
const state = () => container.read(provider);
const notifier = () => container.read(provider.notifier);
const ids = () => state().value?.records?.map((record) => record.commentId);

async function open(): Promise<void> {
  // The listener starts the first load and also keeps the auto-disposing provider alive until the
  // container is disposed.
  container.listen(provider, () => {});
  await settle();
}

beforeEach(() => {
  repository = new ScriptedRepository();
  repository.pages.set(1, repliesPage([1, 2], 25, 1));
  repository.pages.set(2, repliesPage([3, 4], 25, 2));
  repository.pages.set(3, repliesPage([5], 25, 3));
  container = createProviderContainer({
    overrides: [commentsRepositoryProvider.overrideWith(() => repository)],
  });
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the replies of a comment', () => {
  it('appends pages under the same head until the last one', async () => {
    await open();
    expect(repository.told).toEqual([`page ${kHead} 1`]);
    // Page 1 of 25 replies leaves more to load, so the footer goes back to idle instead of
    // `noMore`.
    expect(notifier().refreshController.footerStatus).toBe(LoadStatus.idle);
    await notifier().loadMore();
    expect(notifier().refreshController.footerStatus).toBe(LoadStatus.idle);
    await notifier().loadMore();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(state().value?.subjectiveComment?.commentId).toBe(kHead);
    expect(state().value?.current).toBe(3);
    expect(notifier().refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('turns the whole thread into the error view when a next page fails', async () => {
    repository.pages.set(2, new Error('网络异常'));
    await open();
    await notifier().loadMore();
    expect(state().hasError).toBe(true);
    expect(state().value).toBeUndefined();
  });

  it('goes back to page 1 on a refresh, keeping none of the later pages', async () => {
    await open();
    await notifier().loadMore();
    await notifier().refreshSubComments();
    expect(ids()).toEqual([1, 2]);
    // The page number stood at 2 after `loadMore`, so a last request for page 1 proves that the
    // refresh reset it.
    expect(repository.told.at(-1)).toBe(`page ${kHead} 1`);
  });

  it('shows the deleted view for a thread the server says is gone, the retry view otherwise', () => {
    expect(threadErrorOf(new UnSuccessException('该评论已被删除', 'COMMENT_10001'))).toEqual({
      deleted: true,
      message: '该评论已被删除',
    });
    expect(threadErrorOf(new UnSuccessException('服务繁忙', 'SYS_500'))).toEqual({ deleted: false });
    expect(threadErrorOf(new Error('offline'))).toEqual({ deleted: false });
  });
});

describe('likes', () => {
  // Both rows start from a count of 1. Reply 2 sits at index 1 and should follow the answer, reply
  // 1 at index 0 must stay at 1, and the head is liked too and must show the same count as reply
  // 2.
  it.each<[string, boolean | Error, number, boolean]>([
    ['a like the server takes counts', true, 2, true],
    ['a like the server refuses changes nothing', false, 1, false],
  ])('%s', async (_, answer, count, isLike) => {
    await open();
    repository.answer = answer;
    await notifier().likeReplyComment(LikeAction.Like, 7, 2);
    await notifier().likeMainComment(LikeAction.Like, 7, kHead);
    const page = state().value;
    expect(page?.records?.[1].likedCount).toBe(count);
    expect(page?.records?.[1].isLike).toBe(isLike);
    expect(page?.records?.[0].likedCount).toBe(1);
    expect(page?.subjectiveComment?.likedCount).toBe(count);
  });

  it('an unlike takes one off', async () => {
    await open();
    await notifier().likeReplyComment(LikeAction.Cancel, 7, 1);
    expect(state().value?.records?.[0].likedCount).toBe(0);
    expect(state().value?.records?.[0].isLike).toBe(false);
  });
});

describe('delete and report', () => {
  it('a deleted reply toasts 100 ms later and reloads page 1 without the loading view', async () => {
    // Faking `setTimeout` alone holds back the toast while promises keep running, so the reload
    // can be seen before it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    await open();
    await notifier().loadMore();
    // The server's view after the delete. Reply 1 and the loaded page 2 must both be gone once
    // page 1 comes back.
    repository.pages.set(1, repliesPage([2], 24, 1));
    const states: boolean[] = [];
    // Collects the loading flag of the states that follow the delete, to show that the list is
    // replaced without passing through the loading view.
    container.listen(provider, (_, next) => states.push(next.isLoading));
    expect(await notifier().deleteReplyComment(1)).toBe(true);
    await settle();
    expect(ids()).toEqual([2]);
    expect(states).not.toContain(true);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(toast).toHaveBeenCalledWith('删除成功');
  });

  it.each<[string, () => Promise<boolean>]>([
    ['reply', () => notifier().deleteReplyComment(1)],
    ['head', () => notifier().deleteMainComment(kHead)],
  ])('a %s delete the server refuses neither reloads nor toasts', async (_, remove) => {
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    await open();
    repository.answer = false;
    expect(await remove()).toBe(false);
    await settle();
    // The one `page` line is the request made on opening, so a refused delete has started no
    // second one.
    expect(repository.told.filter((line) => line.startsWith('page'))).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a deleted head reloads into the deleted view when the server has dropped the thread', async () => {
    await open();
    // The delete itself is still answered with true. It is the reload behind it that meets this
    // exception.
    repository.pages.set(1, new UnSuccessException('该评论已被删除', 'COMMENT_10001'));
    await notifier().deleteMainComment(kHead);
    await settle();
    expect(threadErrorOf(state().error)).toEqual({ deleted: true, message: '该评论已被删除' });
  });

  it('a report the server takes says so', async () => {
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    await open();
    expect(await notifier().accuseComment(2)).toBe(true);
    expect(toast).toHaveBeenCalledWith('收到你的举报，我们会尽快处理');
  });
});
