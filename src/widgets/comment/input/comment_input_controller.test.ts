/*
 * Checks the input controller, its state class and the draft classes against a repository made of
 * mocks. The search tests queue one reply per expected request and then read the merged list, the
 * footer status and the recorded calls; where the order of replies matters, a promise is settled
 * by hand. The publish tests run on fake timers because the success toast is delayed. The
 * remaining cases pin down equality and the storing of drafts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAccountEntity } from '../../../business/community/model/user_account_entity';
import { LoadStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { LocalFile } from '../../../utils/media/temporary_directory';
import { CommentItemModel } from '../comment_item_model';
import type { ICommentRepository } from '../comment_repository';
import { CommentDraftCache, CommentInputController, CommentInputState } from './comment_input_controller';
import { CommentDraft } from './comment_draft_cache';
import type { CommentInputStateFields } from './comment_input_controller';
import { AtUserValue } from './comment_text_editing_controller';
import { Item } from '../../../business/community/page/publish/model/item';
import { TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';

const account = (accountId: number, username = `u${accountId}`) =>
  UserAccountEntity.fromJson({ accountId, username });

/**
 * Hands out a promise together with its settle functions, so a test can let a reply arrive after
 * some later action. The Promise constructor runs its callback at once, which is why both
 * functions are already assigned when they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and so replace the default mocks. Without them a search finds nobody
 * and a publish succeeds with comment 1. The cast keeps the mock methods reachable, so tests can
 * queue replies and read calls.
 */
function fakeRepository(overrides: Partial<ICommentRepository> = {}) {
  return {
    searchUers: vi.fn(async () => [] as UserAccountEntity[]),
    publishComment: vi.fn(async () => CommentItemModel.fromJson({ commentId: 1 })),
    ...overrides,
  } as unknown as ICommentRepository & {
    searchUers: ReturnType<typeof vi.fn>;
    publishComment: ReturnType<typeof vi.fn>;
  };
}

/**
 * One shared instance, because states and drafts compare pictures by identity; a second file with
 * the same path and content counts as different.
 */
const picture = new LocalFile('/tmp/a.jpg', new Blob(['x']));

// Restores the real clock even after a failed test, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CommentInputState.disablePublish', () => {
  // The last column is the expected disablePublish. An empty string is falsy and counts as no
  // text, while a single space is truthy and can be sent.
  it.each([
    ['nothing', {}, true],
    ['an empty text', { comment: '' }, true],
    ['white space only', { comment: ' ' }, false],
    ['a picture alone', { image: picture }, false],
    ['text and a picture', { comment: 'a', image: picture }, false],
  ])('with %s', (_name, fields, disabled) => {
    expect(new CommentInputState(fields).disablePublish).toBe(disabled);
  });
});

describe('CommentInputState equality', () => {
  const segment = new Item('TEXT', 'a');
  const base = { comment: 'a', items: [segment], image: picture };
  // Each row's changes are laid over the base state and the result is compared with the base. A
  // new array around the same segment stays equal, but a new segment with the same type and text
  // does not.
  it.each<[string, Partial<CommentInputStateFields>, boolean]>([
    ['the same fields, a new segment list', { items: [segment] }, true],
    ['another text', { comment: 'b' }, false],
    ['an equal-looking segment that is another object', { items: [new Item('TEXT', 'a')] }, false],
    ['one more segment', { items: [segment, segment] }, false],
    ['another picture', { image: new LocalFile('/tmp/a.jpg', new Blob(['x'])) }, false],
    ['publishing', { publishLoading: true }, false],
  ])('with %s', (_name, changes, equal) => {
    expect(new CommentInputState(base).equals(new CommentInputState({ ...base, ...changes }))).toBe(equal);
  });
});

describe('CommentInputController search', () => {
  // The first page 1, 2, 1 shrinks to 1, 2 and keeps the name 'first'. The second page 2, 3 is
  // joined to it, and the repeated 2 is dropped across pages, which leaves 1, 2, 3.
  it('drops repeated accounts, keeping the first, and asks the next page without recommendation', async () => {
    const repository = fakeRepository();
    repository.searchUers
      .mockResolvedValueOnce([account(1, 'first'), account(2), account(1, 'again')])
      .mockResolvedValueOnce([account(2), account(3)]);
    const controller = new CommentInputController(repository);
    await controller.userSearch('', true);
    expect(controller.value.users?.value?.map((a) => a.username)).toEqual(['first', 'u2']);
    await controller.userSearchMore('');
    expect(controller.value.users?.value?.map((a) => a.accountId)).toEqual([1, 2, 3]);
    expect(repository.searchUers.mock.calls).toEqual([
      ['', 1, 10, true],
      ['', 2, 10, false],
    ]);
  });

  it('an empty next page marks the end and leaves the list; a new first page clears the mark', async () => {
    const repository = fakeRepository();
    repository.searchUers.mockResolvedValueOnce([account(1)]).mockResolvedValueOnce([]);
    const controller = new CommentInputController(repository);
    await controller.userSearch('a');
    const shown = controller.value.users;
    await controller.userSearchMore('a');
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // The same object, not just an equal one: an empty page returns before the state is replaced.
    expect(controller.value.users).toBe(shown);
    repository.searchUers.mockResolvedValueOnce([account(5)]);
    await controller.userSearch('b');
    // The mark has to go with the new query, whose later pages are unrelated to the end of the old
    // list.
    expect(controller.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(repository.searchUers.mock.calls.at(-1)).toEqual(['b', 1, 10, false]);
  });

  // Requests go out for pages 1, 2 and 3. Page 2 fails and is not asked for again, so its accounts
  // would be missing from the list, while page 3 is appended to what page 1 brought.
  it('a failed next page keeps the list and the advanced page number', async () => {
    const repository = fakeRepository();
    repository.searchUers
      .mockResolvedValueOnce([account(1)])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([account(2)]);
    const controller = new CommentInputController(repository);
    await controller.userSearch('a');
    await controller.userSearchMore('a');
    expect(controller.value.users?.value?.map((a) => a.accountId)).toEqual([1]);
    await controller.userSearchMore('a');
    expect(repository.searchUers.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    expect(controller.value.users?.value?.map((a) => a.accountId)).toEqual([1, 2]);
  });

  // The search itself resolves; the error ends up in the users value, where the panel can read it.
  it('a failed first page shows its message', async () => {
    const repository = fakeRepository({
      searchUers: vi.fn(async () => {
        throw new Error('search users error');
      }),
    });
    const controller = new CommentInputController(repository);
    await controller.userSearch('a');
    expect(controller.value.users?.hasError).toBe(true);
    expect((controller.value.users?.error as Error).message).toBe('search users error');
  });

  it('a reply to an older query never replaces a newer one', async () => {
    const older = deferred<UserAccountEntity[]>();
    const repository = fakeRepository();
    repository.searchUers.mockReturnValueOnce(older.promise).mockResolvedValueOnce([account(2, 'new')]);
    const controller = new CommentInputController(repository);
    // Left unawaited on purpose: the call runs up to its repository request and takes the deferred
    // promise, so the next search gets the second queued reply and finishes first.
    const first = controller.userSearch('o');
    await controller.userSearch('ne');
    // By now the generation is 2, and this reply belongs to generation 1, so it is ignored.
    older.resolve([account(1, 'old')]);
    await first;
    expect(controller.value.users?.value?.map((a) => a.username)).toEqual(['new']);
  });

  it('a reply that comes after the search was cleared does not bring the panel back', async () => {
    const pending = deferred<UserAccountEntity[]>();
    const repository = fakeRepository();
    repository.searchUers.mockReturnValueOnce(pending.promise);
    const controller = new CommentInputController(repository);
    const search = controller.userSearch('a');
    // Clearing raises the generation just as a new search does, which makes the pending reply
    // stale.
    controller.clearSearchUser();
    pending.resolve([account(1)]);
    await search;
    expect(controller.value.users).toBeNull();
  });
});

describe('CommentInputController publish', () => {
  it('shows "发送成功" 200 ms after a success and clears the loading mark', async () => {
    // The fake clock must be in place before publishing, or the toast would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const toast = vi.fn();
    const repository = fakeRepository();
    const controller = new CommentInputController(repository, toast);
    const sent = controller.publishComment({
      comment: 'hi',
      items: [],
      entityId: 9,
      image: null,
      type: 'RHYTHM',
    });
    // Readable before the await, since the mark is set in the synchronous part of publishComment.
    expect(controller.value.publishLoading).toBe(true);
    await sent;
    expect(controller.value.publishLoading).toBe(false);
    // At 199 ms the toast is still due; one more millisecond reaches the delay of 200.
    vi.advanceTimersByTime(199);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  it('a failure rejects, shows no toast and leaves the loading mark to the sheet', async () => {
    vi.useFakeTimers();
    const toast = vi.fn();
    const repository = fakeRepository({
      publishComment: vi.fn(async () => {
        throw new Error('data error');
      }),
    });
    const controller = new CommentInputController(repository, toast);
    await expect(
      controller.publishComment({ comment: 'hi', items: [], entityId: 9, image: picture, type: 'RHYTHM' }),
    ).rejects.toThrow('data error');
    // Fires whatever was scheduled, so a toast merely waiting for its delay would be caught too.
    vi.runAllTimers();
    expect(toast).not.toHaveBeenCalled();
    // Stands in for the caller's clean-up, as a rejected publish never reaches the line that
    // resets the mark.
    controller.changePublishLoading();
    expect(controller.value.publishLoading).toBe(false);
  });
});

describe('CommentDraft equality', () => {
  // Mentions and field values are built anew for each draft, so the row expecting true can pass by
  // content alone; the picture is the shared object.
  const mention = () => new AtUserValue('@小林', { start: 0, end: 3 }, '7');
  const value = (text: string) => ({
    text,
    selection: TextSelection.collapsed(text.length),
    composing: false,
  });
  const base = () => new CommentDraft([mention()], value('@小林'), picture);
  it.each<[string, CommentDraft, boolean]>([
    ['equal mentions and an equal field value', new CommentDraft([mention()], value('@小林'), picture), true],
    [
      'another mention',
      new CommentDraft([new AtUserValue('@小林', { start: 0, end: 3 }, '8')], value('@小林'), picture),
      false,
    ],
    ['no mentions', new CommentDraft(null, value('@小林'), picture), false],
    ['another field value', new CommentDraft([mention()], value('@小林 '), picture), false],
    ['no field value', new CommentDraft([mention()], null, picture), false],
    [
      'another picture object',
      new CommentDraft([mention()], value('@小林'), new LocalFile('/tmp/a.jpg', new Blob(['x']))),
      false,
    ],
  ])('with %s', (_name, other, equal) => {
    expect(base().equals(other)).toBe(equal);
  });
});

describe('CommentDraftCache', () => {
  it('stores, replaces and deletes drafts by key', () => {
    const cache = new CommentDraftCache();
    const first = new CommentDraft(null, null, picture);
    // Passing null removes the picture from the copy, and the first draft keeps its own.
    const second = first.copyWith({ xFile: null });
    cache.saveDraft(10101, first);
    cache.saveDraft(10101, second);
    expect(cache.getCache(10101)).toBe(second);
    expect(second.xFile).toBeNull();
    // A neighbouring key has no draft, and a missing draft reads as null rather than undefined.
    expect(cache.getCache(10102)).toBeNull();
    cache.deleteDraft(10101);
    expect(cache.getCache(10101)).toBeNull();
  });
});
