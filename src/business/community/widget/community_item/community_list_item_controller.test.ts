/*
 * Drives the controller of one feed card through likes, follows, page openings and reloads, and
 * checks the toasts, route calls, request bodies and model fields that result. Some cases go
 * through the real repositories to the mock back end, where a scenario can make a request fail;
 * others pass in stub repositories to control timing or to prove that nothing was sent. Toasts and
 * routes are spied on before each test and restored after it, so a test sees only its own calls.
 * Membership sits in a shared singleton and is set to an active member before each test, because
 * the like and comment paths read it there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario, type BackendScenario } from '../../../../../dev/backend/node_server';
import { FollowStatusEvent } from '../../../../app/events';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Application } from '../../../../application';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CommunityRepository } from '../../../../repository/community_repository';
import { Identity } from '../../model/community_enums';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListItemModel } from '../../model/community_list_item_model';
import {
  CommunityListItemController,
  type FollowRepository,
  type PostLikeAnimation,
  type PostRepository,
} from './community_list_item_controller';

const bed = setUpNetworkTestBed();

/**
 * Builds a model without any request. The case's fields are spread last, so they override the
 * defaults: `{ id: null }` gives a post without an id, `{ type: 'COMMENT' }` a comment post.
 */
function modelOf(json: Record<string, unknown>): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(
    CommunityItemEntity.fromJson({ id: 40003, accountId: 20000052, type: 'DYNAMIC', ...json }),
  );
  return model;
}

/** The mock's posts: 40003 not liked, 40002 liked. */
async function mockPost(id: number): Promise<CommunityListItemModel> {
  const model = new CommunityListItemModel();
  model.setupItemEntity(await new CommunityRepository().communityDetail(String(id)));
  return model;
}

/**
 * Finishes at once: `forward()` leaves the status at 'completed', never at 'forward'. A test that
 * needs a running animation must therefore set the status itself. `calls` keeps the order, which
 * is how a rollback shows up as forward, then reset.
 */
class FakeAnimation implements PostLikeAnimation {
  status: PostLikeAnimation['status'] = 'dismissed';
  readonly calls: string[] = [];
  forward(): void {
    this.calls.push('forward');
    this.status = 'completed';
  }
  reset(): void {
    this.calls.push('reset');
    this.status = 'dismissed';
  }
}

/**
 * A null status leaves no effective member at all. The frozen flag then only decides which of the
 * two refusal messages the gate shows.
 */
const membership = (status: string | null, hasFrozenFamilyMember = false) =>
  UserMemberV2.fromJson({ effectiveUserMember: status ? { status2: status } : null, hasFrozenFamilyMember });

let toasts: string[];
beforeAll(async () => {
  // The controller takes several toasts from `S.current`, and the expected texts below are the
  // Chinese ones, so this locale must be loaded before the first test.
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  AppInfoManager.instance.userMemberV2 = membership('ACTIVATED');
  toasts = [];
  // The closure reads the variable `toasts`, not one fixed array, so replacing the array before
  // each test is enough to start from an empty list.
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(String(text));
    return {} as ProgressHUD;
  });
  // The follow step calls `dismiss()` on whatever this returns, in a `finally`; without an object
  // that has the method, each follow would end in a TypeError.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: vi.fn() } as unknown as ProgressHUD);
  vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Used both to aim a scenario at the like request alone and to pick that request out of the log,
 * so the detail read in `mockPost` is neither failed nor counted.
 */
const kLikePath = /\/dynamic\/like\/submit$/;
const likeBodies = () =>
  backendRequests
    .filter((request) => kLikePath.test(request.path))
    .map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);

describe('liking a post', () => {
  // The columns are the scenario, the toasts in order, the final `isLikeLocal` and the animation
  // calls. The thanks opens each list because it is shown before the reply is known. A null like
  // state means the model was never written, so the record's own value still counts; the code
  // 1131100006 is an error reply too, yet it flips the state like a success.
  it.each<[string, BackendScenario | null, string[], boolean | null, string[]]>([
    ['a success keeps the like', null, ['感谢鼓励'], true, ['forward']],
    ['a deleted post rolls back', 'DYNAMIC_100001', ['感谢鼓励', '该动态已删除'], null, ['forward', 'reset']],
    ['a like the server had taken stands, silently', '1131100006', ['感谢鼓励'], true, ['forward']],
    [
      'another refusal shows its message',
      'status_error',
      ['感谢鼓励', '服务繁忙，请稍后再试(500100)'],
      null,
      ['forward', 'reset'],
    ],
    [
      'a gateway failure asks to retry',
      'http_502',
      ['感谢鼓励', '点赞失败，请重试'],
      null,
      ['forward', 'reset'],
    ],
    [
      'an unreadable reply asks to retry',
      'not_json',
      ['感谢鼓励', '点赞失败，请重试'],
      null,
      ['forward', 'reset'],
    ],
  ])('%s', async (_name, scenario, shown, likeLocal, animationCalls) => {
    const model = await mockPost(40003);
    const likesBefore = model.likeCountStr;
    // Set after the post has been read and limited to one like request, so only the tap under test
    // meets the failure.
    if (scenario) setScenario(scenario, { path: kLikePath, times: 1 });
    const controller = new CommunityListItemController(model);
    const animation = new FakeAnimation();
    await controller.likeButtonClick(animation);
    expect(toasts).toEqual(shown);
    expect(model.isLikeLocal).toBe(likeLocal);
    expect(animation.calls).toEqual(animationCalls);
    // One entry proves that a failed like is not sent again. The event is the opposite of the
    // state shown at the tap: not liked gives LIKE.
    expect(likeBodies()).toEqual([{ event: 'LIKE', likeEntityId: '40003', likedUserId: '20000052' }]);
    // The like is the card's own word: the network layer says nothing.
    expect(bed.toasts).toEqual([]);
    // A rollback has no count to restore, since the model changes only once the like stands; the
    // text must equal the one read before the tap.
    if (likeLocal === null) expect(model.likeCountStr).toBe(likesBefore);
  });

  it('unlikes a liked post: the animation resets at once and nothing is said', async () => {
    const model = await mockPost(40002);
    const controller = new CommunityListItemController(model);
    const animation = new FakeAnimation();
    // A finished animation does not block the tap; only 'forward' and 'reverse' do.
    animation.status = 'completed';
    await controller.likeButtonClick(animation);
    expect(animation.calls).toEqual(['reset']);
    expect(toasts).toEqual([]);
    expect(likeBodies()).toEqual([{ event: 'CANCEL', likeEntityId: '40002', likedUserId: '20000031' }]);
    // It has to be an explicit false. The record still says liked, so a null here would fall back
    // to true and show the like again.
    expect(model.isLikeLocal).toBe(false);
  });

  it('shows the thanks and plays before the request goes', async () => {
    const order: string[] = [];
    const animation = new FakeAnimation();
    const repository = {
      communityPraise: vi.fn(async () => {
        // Captures what the user has already seen and heard at the moment of the request. If the
        // request were moved ahead of the toast or the animation, the string would lack that part.
        order.push(`request after ${toasts.join('|')} ${animation.calls.join('|')}`);
        return {};
      }),
    } as unknown as PostRepository;
    await new CommunityListItemController(modelOf({}), repository).likeButtonClick(animation);
    expect(order).toEqual(['request after 感谢鼓励 forward']);
  });

  // The closed account is tried with an active membership, so only the account check can stop it;
  // that check comes before the membership gate. The other two rows differ in the frozen flag
  // alone.
  it.each([
    ['a closed author account', { userDeleted: true }, 'ACTIVATED', false, '该账号已注销'],
    ['a frozen family member', {}, null, true, '解冻会员后，才能进行此操作'],
    ['no membership', {}, null, false, '成为KELVRA会员后，才能进行此操作'],
  ])('is refused for %s', async (_name, json, status, frozen, shown) => {
    AppInfoManager.instance.userMemberV2 = membership(status, frozen);
    const repository = { communityPraise: vi.fn() } as unknown as PostRepository;
    const animation = new FakeAnimation();
    await new CommunityListItemController(modelOf(json), repository).likeButtonClick(animation);
    expect(toasts).toEqual([shown]);
    expect(animation.calls).toEqual([]);
    expect(repository.communityPraise).not.toHaveBeenCalled();
  });

  it('ignores a tap while the animation runs', async () => {
    const repository = { communityPraise: vi.fn() } as unknown as PostRepository;
    const animation = new FakeAnimation();
    // The model flips only when the reply arrives, so a second tap let through before then would
    // read the same old state and send the same event again.
    animation.status = 'forward';
    await new CommunityListItemController(modelOf({}), repository).likeButtonClick(animation);
    expect(toasts).toEqual([]);
    expect(animation.calls).toEqual([]);
    expect(repository.communityPraise).not.toHaveBeenCalled();
  });

  // The missing id is found inside the `try`, after the thanks and the animation, so it takes the
  // same way back as a failed request. The real repository is used here, which lets the empty
  // request log prove that nothing left.
  it('fails a post without ids like any failure, sending nothing', async () => {
    const model = modelOf({ id: null });
    const animation = new FakeAnimation();
    await new CommunityListItemController(model).likeButtonClick(animation);
    expect(toasts).toEqual(['感谢鼓励', '点赞失败，请重试']);
    expect(animation.calls).toEqual(['forward', 'reset']);
    expect(likeBodies()).toEqual([]);
    expect(model.isLikeLocal).toBeNull();
  });

  it('flips from the state found at reply time and does not redraw once disposed', async () => {
    let answer!: () => void;
    // Holds the reply open. `answer` is assigned as soon as `communityPraise` is called, which
    // happens before `likeButtonClick` first yields, so it is ready when the test calls it.
    const repository = {
      communityPraise: vi.fn(() => new Promise((resolve) => (answer = () => resolve({})))),
    } as unknown as PostRepository;
    const model = modelOf({});
    const controller = new CommunityListItemController(model, repository);
    const redraw = vi.fn();
    controller.addListener(redraw);
    const pending = controller.likeButtonClick(null);
    // Stands for another like that finished while this one was waiting. The flip negates the value
    // found now, true to false; a value worked out at the tap, when the post was not liked, would
    // have given true.
    model.isLikeLocal = true;
    // Disposal stops the redraw but not the write to the model, hence the two separate checks at
    // the end.
    controller.dispose();
    answer();
    await pending;
    expect(model.isLikeLocal).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('following the author', () => {
  it('follows through the back end, tells the module and the host, and thanks', async () => {
    const events: FollowStatusEvent[] = [];
    Application.instance.eventBus.on(FollowStatusEvent, (event) => events.push(event));
    const model = modelOf({ accountId: 20000061, followStatus: 'NON_FOLLOW' });
    // With no stubs passed, the controller creates the real follow repository and uses the shared
    // sync manager, so the event and the host call come from the whole chain.
    await new CommunityListItemController(model).follow();
    expect(events).toEqual([new FollowStatusEvent(20000061, 'FOLLOWED')]);
    expect(toasts).toEqual(['关注成功']);
    // The relation arrives with the event; the card listens for it.
    expect(model.userInfoModel?.followStatus).toBe('NON_FOLLOW');
    // The controller does not await the sync, so the host call may arrive after `follow()` has
    // resolved and has to be waited for.
    await vi.waitFor(() =>
      expect(bed.host.calls.some((call) => call.method === 'changeFollowState')).toBe(true),
    );
  });

  it('changes nothing when the follow fails, and dismisses the loading layer', async () => {
    const dismiss = vi.fn();
    // Replaces the default layer from the setup to keep a handle on its `dismiss`. The failure
    // path returns from the `catch`, so only the `finally` can have closed the layer.
    vi.mocked(ProgressHUD.showLoading).mockReturnValue({ dismiss } as unknown as ProgressHUD);
    const sync = { syncFollowStatus: vi.fn() };
    const follows = {
      followSubmit: vi.fn(async () => Promise.reject(new Error('offline'))),
    } as FollowRepository;
    await new CommunityListItemController(modelOf({}), null, follows, sync).follow();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(sync.syncFollowStatus).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('refuses to follow a closed account but still unfollows it, without a toast', async () => {
    const sync = { syncFollowStatus: vi.fn() };
    const follows = { followSubmit: vi.fn(async () => 'NON_FOLLOW') } as FollowRepository;
    const controller = new CommunityListItemController(modelOf({ userDeleted: true }), null, follows, sync);
    await controller.follow();
    expect(toasts).toEqual(['该账号已注销']);
    expect(follows.followSubmit).not.toHaveBeenCalled();
    // Unfollowing skips the closed-account check, and its success is silent: the toast list still
    // holds just the refusal from before. The relation passed on is the one the server answered,
    // not one derived from the event.
    await controller.cancelFollow();
    expect(follows.followSubmit).toHaveBeenCalledWith(20000052, 'CANCEL');
    expect(sync.syncFollowStatus).toHaveBeenCalledWith(20000052, 'NON_FOLLOW');
    expect(toasts).toEqual(['该账号已注销']);
  });
});

describe('opening pages', () => {
  // Lists native openings first and Flutter ones after, whatever order they were made in. That is
  // enough for tests that open a single page.
  const opened = () => [
    ...vi.mocked(RouterUtils.openNativePage).mock.calls.map(([name, options]) => [name, options?.arguments]),
    ...vi.mocked(RouterUtils.openFlutterPage).mock.calls.map(([name, options]) => [name, options?.arguments]),
  ];

  // Each row gives the post's fields, the action and the exact route with its arguments. A missing
  // comment id turns into '-1' and a missing account id into '', while an absent source leaves
  // `sourceType` out altogether. `inputIfNeed` adds its argument only for an ordinary post; a
  // comment post opened through `toComment` carries `needInput` regardless.
  it.each<[string, Record<string, unknown>, (c: CommunityListItemController) => void, unknown[]]>([
    ['a post', {}, (c) => c.itemDetail(), ['dynamic_detail', { dynamicId: '40003', key_location: '0' }]],
    [
      'a post with its origin',
      {},
      (c) => c.itemDetail('game_detail'),
      ['dynamic_detail', { dynamicId: '40003', key_location: '0', sourceType: 'game_detail' }],
    ],
    [
      'a comment post without its comment id',
      { type: 'COMMENT' },
      (c) => c.itemDetail(),
      ['comment_list', { id: '-1', rootType: 'DYNAMIC', rootId: '40003' }],
    ],
    [
      "a post's comments with the input",
      { comments: 2 },
      (c) => c.toComment(null, { inputIfNeed: true }),
      ['dynamic_detail', { dynamicId: '40003', key_location: '2', input_comments_if_need: '1' }],
    ],
    [
      "a post's comments",
      { comments: 2 },
      (c) => c.toComment('rhythm_carnival_detail'),
      ['dynamic_detail', { dynamicId: '40003', key_location: '2', sourceType: 'rhythm_carnival_detail' }],
    ],
    [
      "a comment post's comments",
      { type: 'COMMENT', commentId: 7, comments: 1 },
      (c) => c.toComment(),
      ['comment_list', { id: '7', rootType: 'DYNAMIC', rootId: '40003', needInput: '1' }],
    ],
    [
      'a coach',
      {},
      (c) => c.userDetail(Identity.coach, '20000052'),
      ['coach_user', { accountId: '20000052' }],
    ],
    ['an athlete', {}, (c) => c.userDetail(Identity.athlete, null), ['normal_user', { accountId: '' }]],
    [
      'an official account',
      {},
      (c) => c.userDetail(Identity.official, '9'),
      ['official_user', { accountId: '9' }],
    ],
    [
      'a course',
      { entityInfo: { entityId: 10001, entityType: 'CONTENT' } },
      (c) => c.courseDetail(),
      ['course_detail', { contentId: '10001', dynamicId: '40003', shareUserId: '20000052' }],
    ],
    [
      'a live series',
      { entityInfo: { entityId: 5, entityType: 'LIVE_SERIES', entityStatus: 'LIVING' } },
      (c) => c.courseDetail(),
      ['course_detail', { seriesId: '5', dynamicId: '40003', shareUserId: '20000052' }],
    ],
  ])('opens %s and marks the post for a reload', (_name, json, act, expected) => {
    const model = modelOf(json);
    // Starts as true so that the drop to false can be seen: marking a post for a reload also
    // lowers this flag.
    model.isResumed = true;
    act(new CommunityListItemController(model));
    expect(opened()).toEqual([expected]);
    expect(model.needRefreshOnResume).toBe(true);
    expect(model.isResumed).toBe(false);
  });

  // The mark is set before the course is examined, so a refusal leaves it in place. The ended
  // state is tested first; a post without a course has no id key to send and gets the upgrade
  // message.
  it.each<[string, Record<string, unknown>, (c: CommunityListItemController) => void, string]>([
    [
      'an ended live course',
      { entityInfo: { entityId: 5, entityType: 'LIVE_SERIES', entityStatus: 'ENDED' } },
      (c) => c.courseDetail(),
      '直播已结束',
    ],
    ['a post without a course', {}, (c) => c.courseDetail(), '当前版本过低，请升级App查看完整内容'],
  ])('opens nothing for %s but still marks it', (_name, json, act, shown) => {
    const model = modelOf(json);
    act(new CommunityListItemController(model));
    expect(opened()).toEqual([]);
    expect(toasts).toEqual([shown]);
    expect(model.needRefreshOnResume).toBe(true);
  });

  // The identity chooses the route, so without one there is nowhere to go; the method has already
  // marked the post by then.
  it('opens nothing for an author without an identity, keeping the mark', () => {
    const model = modelOf({});
    new CommunityListItemController(model).userDetail(null, '1');
    expect(opened()).toEqual([]);
    expect(model.needRefreshOnResume).toBe(true);
  });

  // The gate is asked only when the user is no member and the post has fewer than one comment: 0
  // gives the toast, 3 opens the page.
  it('lets a non-member open comments only where there are some', () => {
    AppInfoManager.instance.userMemberV2 = membership(null);
    new CommunityListItemController(modelOf({ comments: 0 })).toComment();
    expect(toasts).toEqual(['成为KELVRA会员后，才能进行此操作']);
    expect(opened()).toEqual([]);
    new CommunityListItemController(modelOf({ comments: 3 })).toComment();
    // The count covers both calls, so one opening also confirms that the refused call added none.
    expect(opened()).toHaveLength(1);
  });
});

describe('the text and the reload', () => {
  it('joins the text runs, a missing text counting as nothing', () => {
    const model = modelOf({});
    // The middle run has a link but no text and must add an empty string, not the word "null". A
    // missing list likewise gives an empty text.
    model.contentItems = [
      { text: '一起', url: null },
      { text: null, url: 'x' },
      { text: '拉伸', url: null },
    ];
    expect(new CommunityListItemController(model).contentStr).toBe('一起拉伸');
    model.contentItems = null;
    expect(new CommunityListItemController(model).contentStr).toBe('');
  });

  it("reloads the server's like state, keeps the feed's hot marking and clears the flag", async () => {
    const model = await mockPost(40002);
    model.itemEntity!.hot = true;
    model.itemEntity!.heatDesc = '热度 9万';
    // Deliberately contradicts the server, which has this post as liked. After the reload the
    // local state is null, so the record's true decides again.
    model.isLikeLocal = false;
    model.needRefreshOnResume = true;
    const controller = new CommunityListItemController(model);
    const redraw = vi.fn();
    controller.addListener(redraw);
    await controller.refreshItemModelFromDetail();
    expect(model.isLikeLocal).toBeNull();
    expect(model.itemEntity?.isLike).toBe(true);
    expect(model.itemEntity?.heatDesc).toBe('热度 9万');
    expect(model.isHot).toBe(true);
    expect(model.needRefreshOnResume).toBe(false);
    // Clearing the reload flag does not redraw by itself, so the listener hears exactly one
    // update.
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('hands a deleted post to the caller and leaves the model as it was', async () => {
    const model = modelOf({ id: 1 });
    model.needRefreshOnResume = true;
    // The refusal's code sits one level down, in the `error` of the wrapping error, and the
    // controller passes that wrapper on unchanged.
    await expect(new CommunityListItemController(model).refreshItemModelFromDetail()).rejects.toMatchObject({
      error: { code: 'DYNAMIC_100001' },
    });
    // The read fails before anything is written to the model, so the mark stays set and the old
    // post stays in place for the caller to deal with.
    expect(model.needRefreshOnResume).toBe(true);
    expect(model.idStr).toBe('1');
  });
});
