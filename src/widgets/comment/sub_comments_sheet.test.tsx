/*
 * Renders the replies sheet in jsdom with a scripted repository and checks what a user would read
 * on it: the deleted view, the failure view with its retry, the loaded thread and the toasts after
 * copying. Answers are queued before rendering, and the rendering helper drains promises inside
 * `act` so that the first load has reached the screen. The copy cases also stub layout, tracking,
 * permission and the action dialog, because rows and actions depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tracker } from '../../app/tracker/tracker';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { createProviderContainer, ProviderScope, type ProviderContainer } from '../../platform/provider';
import { CommentItemModel, SubComments } from './comment_item_model';
import { CommentPermissionManager } from './comment_permission';
import { commentsRepositoryProvider } from './comment_repository';
import { FeedbackActionDialog } from './comment_sheet';
import { CommentsRepository } from './comment_repository_impl';
import { CommentDraftCache } from './input/comment_input_controller';
import { SubCommentsSheet } from './sub_comments_sheet';

class ScriptedRepository extends CommentsRepository {
  /**
   * Taken from the front, one for each fetch, so the order is the order of loads. A function is
   * run inside the promise, which turns an exception thrown while parsing into a rejected fetch.
   */
  answers: (SubComments | Error | (() => SubComments))[] = [];
  override fetchSubComments() {
    const answer = this.answers.shift() ?? new Error('no more answers');
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve().then(() => (typeof answer === 'function' ? answer() : answer));
  }
}

const head = CommentItemModel.fromJson({
  accountId: 7,
  commentId: 500,
  username: '楼主',
  comment: '今天的课',
});
/**
 * One reply under the head with a total of 1, which the sheet shows as `1条回复`.
 */
const page = new SubComments(
  [CommentItemModel.fromJson({ accountId: 8, commentId: 501, username: '跟练者1', comment: '同感' })],
  head,
  1,
  10,
  1,
);

let container: ProviderContainer;
let repository: ScriptedRepository;

beforeEach(() => {
  repository = new ScriptedRepository();
  container = createProviderContainer({
    overrides: [commentsRepositoryProvider.overrideWith(() => repository)],
  });
});
afterEach(() => container.dispose());

async function renderSheet() {
  render(
    <ProviderScope container={container}>
      <SubCommentsSheet commentId={500} contentId={10101} draftCache={new CommentDraftCache()} />
    </ProviderScope>,
  );
  // The load finishes in microtasks after the first render. Draining them inside `act` applies the
  // resulting state updates before the test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the replies sheet', () => {
  it('shows the deleted view, with the server message, for a thread that is gone', async () => {
    repository.answers = [new UnSuccessException('该评论已被删除', 'COMMENT_10001')];
    await renderSheet();
    expect(screen.getByText('该评论已被删除')).toBeTruthy();
    expect(screen.getByText('评论下的所有回复已删除')).toBeTruthy();
    // Neither the retry button nor the bar for answering may appear, as the thread has no page to
    // show.
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByText('说的什么吧')).toBeNull();
  });

  it('shows the failure view for a page whose reply ids are texts', async () => {
    // Given as a function so that `fromJson` runs during the fetch. Called here directly, its
    // exception would fail the test instead of reaching the sheet.
    repository.answers = [
      () =>
        SubComments.fromJson({
          records: [{ accountId: '8', commentId: '501', username: '跟练者1', comment: '同感' }],
          subjectiveComment: { accountId: 7, commentId: 500, username: '楼主' },
          total: 1,
        }),
    ];
    await renderSheet();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('跟练者1')).toBeNull();
  });

  it('offers a retry after any other failure, and the retry loads the thread', async () => {
    // The first load takes the error, the retry takes the page.
    repository.answers = [new Error('网络异常'), page];
    await renderSheet();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    Bounce.guards.reset();
    // Installed after the sheet has rendered, and just for the button's press. Real timers return
    // before the reload is drained.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(screen.getByText('重试'));
    // The kit's button answers once its press has played.
    advance(600);
    vi.useRealTimers();
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByText('楼主')).toBeTruthy();
    expect(screen.getByText('1条回复')).toBeTruthy();
    expect(screen.getByText('说的什么吧')).toBeTruthy();
  });
});

describe('copy in the replies sheet', () => {
  // Has no `comment` field, so there is no text to copy.
  const silent = (commentId: number) =>
    CommentItemModel.fromJson({ accountId: 7, commentId, username: '楼主' });

  it.each([
    // The head comment says it was copied even when it has no text; a reply without text says nothing.
    ['the head comment', 'comment-item', ['已复制']],
    ['a reply', 'reply-item', []],
  ])('on %s without text', async (_, testId, toasts) => {
    repository.answers = [new SubComments([silent(501)], silent(500), 1, 10, 1)];
    // jsdom lays nothing out: the replies' scroller reports a phone screen's height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
    });
    vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    vi.spyOn(CommentPermissionManager.instance, 'requsetPermission').mockReturnValue(true);
    // Answers `copy` at once, so the long press runs straight into the copy branch without a
    // dialog on screen.
    vi.spyOn(FeedbackActionDialog, 'show').mockResolvedValue('copy');
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    try {
      await renderSheet();
      // Stands for the long press on the row.
      fireEvent.contextMenu(screen.getByTestId(testId));
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      // Compares the texts in full, so an extra toast fails the case as much as a missing one.
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    } finally {
      // In a `finally` because the height stub sits on the shared `HTMLElement` prototype and
      // would reach later tests if an expectation failed.
      vi.restoreAllMocks();
    }
  });
});
