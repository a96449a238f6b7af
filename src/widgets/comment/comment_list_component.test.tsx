/*
 * Renders the comment section with a fake thread, fake dialogs and a recording tracker, then
 * checks what taps ask of them. `renderList` collects thread calls and opened replies in `log`,
 * tracking in `events` and input sheet openings in `inputs`. Tests call the captured sheet options
 * by hand, in place of a sheet on screen. Taps start asynchronous work, so `settle` comes before
 * the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import type { CommentArgs } from './comment_controller';
import { CommentItemModel } from './comment_item_model';
import {
  CommentListComponent,
  type CommentListDialogs,
  type CommentListThread,
} from './comment_list_component';
import { CommentType, LikeAction } from './comment_repository';
import { CommentDraftCache } from './input/comment_input_controller';
import type { CommentInputOptions, PictureSource } from './input/comment_input_session';
import { LikeAnimationController } from './like_button';

const args: CommentArgs = {
  type: CommentType.FastBurning,
  entityId: 10101,
  commentId: null,
  refreshController: new RefreshController(),
};

const comment = CommentItemModel.fromJson({
  accountId: 7,
  commentId: 42,
  comment: '好课',
  likedCount: 3,
  isLike: false,
});

beforeEach(() => {
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
});
// The app info instance and the spied prototype methods are shared by the tests, so what one test
// sets has to be dropped before the next.
afterEach(() => {
  AppInfoManager.instance.clean();
  vi.restoreAllMocks();
});

interface Setup {
  /**
   * A boolean is the server's answer; an `Error` makes the send reject.
   */
  likeAnswer?: boolean | Error;
  /**
   * What the input sheet resolves to; left out, it stands for a sheet closed without sending.
   */
  published?: CommentItemModel;
  allowed?: boolean;
  comments?: CommentItemModel[];
  totalCount?: number;
}

/**
 * Lets ten turns of the microtask queue pass inside `act`, so short promise chains finish and
 * React applies their updates. Work behind a timer is not waited for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function renderList({
  likeAnswer = true,
  published,
  allowed = true,
  comments = [comment],
  totalCount = 1,
}: Setup) {
  // The guards sit on the `Bounce` class and outlast a render, so they are reset to give each
  // render the same start.
  Bounce.guards.reset();
  const log: string[] = [];
  const events: [string, string, Record<string, unknown>][] = [];
  const inputs: [CommentType, unknown, CommentInputOptions][] = [];
  const thread: CommentListThread = {
    likeTheComment: (action: LikeAction, _user, id) => {
      log.push(`${action} ${String(id)}`);
      return likeAnswer instanceof Error ? Promise.reject(likeAnswer) : Promise.resolve(likeAnswer);
    },
    deleteComment: () => Promise.resolve(true),
    accuseComment: () => Promise.resolve(true),
    updateComments: (updated) => log.push(`update ${String(updated.commentId)}`),
  };
  const dialogs: CommentListDialogs = {
    // Keeps the options so that a test can fire `onSend` or `onActionResult` itself.
    input: (type, entityId, _cache, options) => {
      inputs.push([type, entityId, options]);
      return Promise.resolve(published);
    },
    replies: (id) => {
      log.push(`replies ${String(id)}`);
      return Promise.resolve();
    },
  };
  const provider = new TrackHelperProviderStateMixin({
    track: (name, action, values) => events.push([name, action, values]),
  });
  render(
    <TrackHelperProviderScope provider={provider}>
      <CommentListComponent
        totalCount={totalCount}
        comments={comments}
        args={args}
        draftCache={new CommentDraftCache()}
        thread={thread}
        dialogs={dialogs}
        permission={{ requsetPermission: () => allowed }}
      />
    </TrackHelperProviderScope>,
  );
  return { log, events, inputs };
}

describe('the comment section', () => {
  it('shows the empty text and no count without comments', () => {
    renderList({ comments: [], totalCount: 0 });
    expect(screen.getByText('快来发表第一条评论吧')).toBeTruthy();
    expect(screen.queryByTestId('comment-count')).toBeNull();
  });

  it('starts a comment on the thread from the prompt and puts the sent one in', async () => {
    const published = CommentItemModel.fromJson({ accountId: 1, commentId: 77, comment: '新的' });
    const { log, events, inputs } = renderList({ published });
    fireEvent.click(screen.getByText('分享你的训练感受...'));
    await settle();
    // The options come third and hold functions, so only the type and the entity id are compared.
    expect(inputs[0].slice(0, 2)).toEqual([CommentType.FastBurning, 10101]);
    // The entity id is the number 10101, but tracking values are sent as text.
    expect(events[0]).toEqual(['create_comment_button', 'click', { content_id: '10101' }]);
    expect(log).toEqual(['update 77']);
  });

  it('replies as a comment on the comment, without pictures', async () => {
    const { inputs, events } = renderList({});
    fireEvent.click(screen.getByText('好课'));
    await settle();
    // A reply changes the type to `Comment` but keeps the section's entity id, 10101; the comment
    // answered, 42, travels in `options.model`.
    const [type, entityId, options] = inputs[0];
    expect([type, entityId, options.model?.commentId, options.handlePoto]).toEqual([
      CommentType.Comment,
      10101,
      42,
      false,
    ]);
    expect(events[0]).toEqual(['input_comment', 'click', { comment_id: '42', content_id: '10101' }]);
    // Without a picture the event carries the comment id alone; `comment_has_image` is left out,
    // not set to a negative value.
    options.onSend?.('x', false);
    expect(events.at(-1)).toEqual(['submit_comment', 'click', { comment_id: '42' }]);
  });

  // Only the camera has an element of its own; null, no source picked, is reported like the
  // gallery.
  it.each<[PictureSource | null, string]>([
    ['gallery', 'popover_profile_picture_choose_from_album_button'],
    ['camera', 'popover_profile_picture_take_photo_button'],
    [null, 'popover_profile_picture_choose_from_album_button'],
  ])('reports the picture source %s as %s', async (source, element) => {
    const { inputs, events } = renderList({});
    fireEvent.click(screen.getByText('分享你的训练感受...'));
    await settle();
    // Drops the event from opening the sheet, so only the one for the picture source remains.
    events.length = 0;
    inputs[0][2].onActionResult?.(source);
    expect(events.map(([name]) => name)).toEqual([element]);
  });

  // Both ways in are tried: the prompt, which asks the permission itself, and a row, which is
  // given the same permission. Nothing may be tracked either, as the tracking comes after the
  // check.
  it('a refused viewer gets no input sheet', async () => {
    const { inputs, events } = renderList({ allowed: false });
    fireEvent.click(screen.getByText('分享你的训练感受...'));
    fireEvent.click(screen.getByText('好课'));
    await settle();
    expect(inputs).toEqual([]);
    expect(events).toEqual([]);
  });

  // The heart goes forward on the tap in all three cases. A false answer and a rejection are
  // handled alike: one move backward.
  it.each<[string, boolean | Error, string[]]>([
    ['a like the server takes stays', true, ['forward']],
    ['a like the server refuses goes back', false, ['forward', 'backward']],
    ['a like that fails goes back', new Error('网络异常'), ['forward', 'backward']],
  ])("%s, and the count is the thread's", async (_, likeAnswer, moves) => {
    const played: string[] = [];
    vi.spyOn(LikeAnimationController.prototype, 'forward').mockImplementation(() => {
      played.push('forward');
      return Promise.resolve();
    });
    const backward = vi.spyOn(LikeAnimationController.prototype, 'backward');
    const { log, events } = renderList({ likeAnswer });
    // Calls made while rendering are cleared and the stub is put in only now, so `played` gets
    // just the backward moves that follow the tap.
    backward.mockClear();
    backward.mockImplementation(() => void played.push('backward'));
    fireEvent.click(screen.getByRole('button', { name: '点赞 3' }));
    await settle();
    expect(log).toEqual([`${LikeAction.Like} 42`]);
    expect(played).toEqual(moves);
    expect(events.at(-1)).toEqual(['appraise_comment', 'click', { comment_id: '42', content_id: '10101' }]);
    // The button's name holds the count. It stays at 3 even after an accepted like, because the
    // fake thread passes no new comment down.
    expect(screen.getByRole('button', { name: '点赞 3' })).toBeTruthy();
  });
});
