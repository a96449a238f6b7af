/*
 * Runs both like flows with sends and animations that the tests settle by hand, so the state
 * between the tap, the end of the animation and the server's answer can be read. `setUp` builds
 * the item, controller and fake repository for `runCommentLike`, which changes the item's local
 * like. `heart` builds the controller for `likeThenSettle`, which moves nothing else.
 */
import { CommentItemModel } from './comment_item_model';
import { CommentItemWidgetModel } from './comment_item_widget_model';
import { likeThenSettle, runCommentLike } from './comment_like_flow';
import type { ICommentRepository } from './comment_repository';
import { LikeAnimationController } from './like_button';

/**
 * A promise's executor runs synchronously, so `resolve` is assigned before the object is returned;
 * the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(isLike: boolean, answer: () => Promise<boolean>) {
  const item = new CommentItemWidgetModel(
    CommentItemModel.fromJson({ accountId: 7, commentId: 60001, likedCount: 5, isLike }),
  );
  const controller = new LikeAnimationController();
  // A liked comment starts with its heart at the end, so the reset of an unlike can be seen in
  // `atEnd`.
  if (isLike) controller.toEnd();
  const likeTheComment = vi.fn<ICommentRepository['likeTheComment']>(answer);
  const rebuild = vi.fn();
  return { item, controller, repository: { likeTheComment }, rebuild };
}

describe('liking a comment', () => {
  it('shows the like once the animation has played and sends it with the author and comment', async () => {
    const animation = deferred<void>();
    const { item, controller, repository, rebuild } = setUp(false, async () => true);
    vi.spyOn(controller, 'forward').mockReturnValue(animation.promise);
    const onLike = vi.fn();
    const done = runCommentLike({ model: item, liked: true, controller, repository, rebuild, onLike });
    expect(item.likeCount).toBe(5);
    expect(onLike).toHaveBeenCalledOnce();
    // The flow ends while the animation is still pending: it awaits the send, not `forward`.
    await done;
    expect(repository.likeTheComment).toHaveBeenCalledWith('LIKE', 7, 60001);
    animation.resolve();
    // The like is set in a `then` on this promise, so the microtasks must run before the count is
    // read.
    await animation.promise;
    await Promise.resolve();
    expect(item.likeCount).toBe(6);
    expect(rebuild).toHaveBeenCalled();
  });

  it('shows an unlike at once', async () => {
    // The send never answers, so the 4 checked below can only come from the local unlike. For the
    // same reason the flow must not be awaited here.
    const { item, controller, repository, rebuild } = setUp(true, () => new Promise(() => {}));
    void runCommentLike({ model: item, liked: false, controller, repository, rebuild });
    expect(item.likeCount).toBe(4);
    expect(controller.atEnd).toBe(false);
    expect(repository.likeTheComment).toHaveBeenCalledWith('CANCEL', 7, 60001);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is not confirmed', () => Promise.resolve(false)],
  ])('puts a like back when sending it %s, also after its animation ends', async (_, answer) => {
    const animation = deferred<void>();
    const { item, controller, repository, rebuild } = setUp(false, answer);
    // The heart jumps to its end but the promise stays open, so the failed send is handled first.
    // Resolving it afterwards runs the late callback, which must see `reverted` and leave the like
    // off.
    vi.spyOn(controller, 'forward').mockImplementation(() => {
      controller.toEnd();
      return animation.promise;
    });
    await runCommentLike({ model: item, liked: true, controller, repository, rebuild });
    expect(item.liked).toBe(false);
    expect(item.likeCount).toBe(5);
    expect(controller.atEnd).toBe(false);
    animation.resolve();
    await animation.promise;
    await Promise.resolve();
    expect(item.liked).toBe(false);
  });

  it('puts an unlike back with the animation at its end', async () => {
    const { item, controller, repository, rebuild } = setUp(true, () => Promise.reject(new Error('offline')));
    await runCommentLike({ model: item, liked: false, controller, repository, rebuild });
    // The local like is now true, as on the server, so the two agree and the count is 5 again.
    expect(item.liked).toBe(true);
    expect(item.likeCount).toBe(5);
    expect(controller.atEnd).toBe(true);
  });
});

describe("a thread's like", () => {
  const heart = (liked: boolean) => {
    const controller = new LikeAnimationController();
    controller.lottie.durationMs = 1000;
    if (liked) controller.toEnd();
    return controller;
  };

  it('plays the heart back when a like is taken back, before the answer', () => {
    const controller = heart(true);
    void likeThenSettle(() => new Promise<boolean>(() => {}), false, controller);
    expect(controller.lottie.status).toBe('reverse');
    expect(controller.atEnd).toBe(false);
  });

  it.each([
    ['a refused like plays back', true, 'reverse'],
    ['a refused unlike plays forward again', false, 'forward'],
  ])('%s', async (_name, liked, moving) => {
    // The heart starts in the state opposite to the one asked for: at its start for a like, at its
    // end for an unlike.
    const controller = heart(!liked);
    const answer = deferred<boolean>();
    const settled = likeThenSettle(() => answer.promise, liked, controller);
    // Halfway when the refusal comes.
    controller.lottie.value = 0.5;
    answer.resolve(false);
    await expect(settled).resolves.toBe(false);
    expect(controller.lottie.status).toBe(moving);
  });
});
