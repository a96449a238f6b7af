/*
 * Tests the post card and its author header in a rendered page with a fake clock. Posts are built
 * from JSON, shown inside a page-level tracking scope, and then tapped, pressed or left and
 * returned to. Router calls and toasts are replaced by spies, so the tests check which page or
 * message was asked for without opening anything. Shared singletons are reset before each test,
 * because the throttle, the event bus and the account outlive a single render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { FollowStatusEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Application } from '../../../../application';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import type { RequestOptions } from '../../../../lib_network/request_options';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { Identity } from '../../model/community_enums';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityItemUserInfoModel, CommunityListItemModel } from '../../model/community_list_item_model';
import { CommunityItemUserInfoWidget } from '../../../../widgets/community_post/community_item_user_info_widget';
import type { PostRepository } from './community_list_item_controller';
import CommunityListItemWidget, {
  type CommunityListItemCardProps as CommunityListItemWidgetProps,
} from './community_list_item_card';
import { whileAnimationsNeverLoad } from '../../../../../test/animations_never_load';

/**
 * Builds a model the way the app does, from JSON through the entity. The overrides are spread last
 * and replace whole top-level fields: passing an empty items list removes the default text instead
 * of adding to it.
 */
function modelOf(json: Record<string, unknown> = {}): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(
    CommunityItemEntity.fromJson({
      id: 40015,
      accountId: 20000061,
      username: '拉伸日记',
      type: 'DYNAMIC',
      items: [{ type: 'TEXT', text: '一起拉伸' }],
      followStatus: 'NON_FOLLOW',
      likes: 3,
      ...json,
    }),
  );
  return model;
}

/**
 * Collects toast texts in the order shown; beforeEach gives each test a new list.
 */
let toasts: string[];
beforeAll(async () => {
  // The assertions compare Chinese labels, so the strings have to be loaded before the first
  // render.
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  // Taken first, so the timers and time windows of the test run on a clock it controls.
  useFakeClock();
  const app = AppInfoManager.resetForTesting();
  // Differs from the author ids used in the posts below, so these are other people's posts and a
  // follow button can be shown.
  app.account = Object.assign(new UserAccountModel(), { userId: '10000001' });
  app.userMemberV2 = UserMemberV2.fromJson({ effectiveUserMember: { status2: 'ACTIVATED' } });
  Application.resetForTesting();
  // The throttle is shared by the module. Without a reset, a tap in one test could swallow the
  // first tap of the next.
  Bounce.throttling.reset();
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(String(text));
    return {} as ProgressHUD;
  });
  // Both openers resolve to null, so code that waits for a page's answer goes on as if it had
  // closed without a result.
  vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
});
afterEach(() => {
  // Gives the real clock back before the spies are restored, so nothing fake leaks into the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The cards on a page of their own, under a page-level tracking scope. */
function showCards(cards: CommunityListItemWidgetProps[]) {
  // Plays the page's tracker. Events of the cards reach it through their own providers, so it sees
  // the values after the card has added the post's.
  const track = vi.fn();
  const scope = new TrackHelperProviderStateMixin({ track });
  const harness = startPages({
    feed: () => (
      <TrackHelperProviderScope provider={scope}>
        {cards.map((props, index) => (
          <div key={index} data-testid={`slot-${index}`}>
            <CommunityListItemWidget {...props} />
          </div>
        ))}
      </TrackHelperProviderScope>
    ),
    // A second page to go to, so a test can pause the feed and come back to it.
    other: () => <p>other</p>,
  });
  harness.open('feed');
  harness.nextFrame();
  // Queries are limited to one card's slot, since the same test ids occur in each card.
  return { harness, track, slot: (index: number) => within(screen.getByTestId(`slot-${index}`)) };
}

describe('the post card', () => {
  it('takes a follow change to every listening card of the author', async () => {
    // Two listening cards of one author, a third of the same author that hides its button, and one
    // of somebody else. The event should change the first two and leave the others as they were.
    const { slot } = showCards([
      { itemModel: modelOf() },
      { itemModel: modelOf({ id: 40016 }) },
      { itemModel: modelOf({ id: 40017 }), hideFollow: true },
      { itemModel: modelOf({ id: 40018, accountId: 20000052 }) },
    ]);
    expect(slot(0).getByTestId('user-follow-button').textContent).toBe('关注');
    expect(slot(2).queryByTestId('user-follow-button')).toBeNull();
    // The event goes straight to the bus, not through a button, which shows that the cards listen
    // and do not just react to their own taps. The act call lets the renders finish before the
    // checks.
    await act(async () => Application.instance.eventBus.fire(new FollowStatusEvent(20000061, 'FOLLOWED')));
    expect(slot(0).getByTestId('user-follow-button').textContent).toBe('已关注');
    expect(slot(1).getByTestId('user-follow-button').textContent).toBe('已关注');
    expect(slot(2).queryByTestId('user-follow-button')).toBeNull();
    expect(slot(3).getByTestId('user-follow-button').textContent).toBe('关注');
  });

  it.each([
    [
      'a deleted post draws nothing',
      {},
      { isDeleted: true },
      (s: ReturnType<typeof within>) => s.queryByTestId('community-post') === null,
    ],
    [
      'a hot post carries "精选动态" by default',
      { hot: true },
      {},
      (s: ReturnType<typeof within>) => s.getByTestId('post-hot-tag').textContent === '精选动态',
    ],
    [
      'a hot post carries its heat',
      { hot: true, heatDesc: '热度 2万' },
      {},
      (s: ReturnType<typeof within>) => s.getByTestId('post-hot-tag').textContent === '热度 2万',
    ],
    [
      'a hot post with an empty heat text keeps it empty',
      { hot: true, heatDesc: '' },
      {},
      (s: ReturnType<typeof within>) => s.getByTestId('post-hot-tag').textContent === '',
    ],
    [
      'a pinned post carries "置顶"',
      { sortOfTop: 1 },
      {},
      (s: ReturnType<typeof within>) => s.getByTestId('post-top-tag').textContent === '置顶',
    ],
    [
      'a post without attachment has no divider',
      {},
      {},
      (s: ReturnType<typeof within>) => s.queryByTestId('post-divider') === null,
    ],
    [
      'a plan has the divider and its first-challenger line',
      { entityInfo: { entityType: 'PLAN', planInfo: { planId: 3, joinedCount: 0 } } },
      {},
      (s: ReturnType<typeof within>) =>
        s.queryByTestId('post-divider') !== null && s.getByText('快来成为第一个挑战者吧') !== null,
    ],
  ])('%s', (_name, json, flags, holds) => {
    // The JSON goes through the entity, while the flags are set on the finished model. That is how
    // a row can mark a post as deleted without a field for it in the JSON.
    const model = Object.assign(modelOf(json), flags);
    const { slot } = showCards([{ itemModel: model }]);
    // Each row brings its own predicate. The heat rows differ by absent against empty: no heatDesc
    // gives the default text, an empty one stays empty.
    expect(holds(slot(0))).toBe(true);
  });

  it.each([
    [
      'a plan box ends with the grey-blue chevron',
      { entityType: 'PLAN', planInfo: { planId: 3 } },
      'rgb(99, 103, 123)',
    ],
    [
      'a group box ends with the light chevron',
      { entityType: 'WORKOUT_GROUP', groupInfo: { groupName: '晨跑' } },
      'rgb(158, 162, 178)',
    ],
    [
      'an appointment box has no chevron',
      { entityType: 'PROSPECTUS', prospectusInfo: { prospectusId: 5 } },
      null,
    ],
  ])('%s', (_name, entityInfo, colour) => {
    // The expected colours are the card's packed numbers in decimal: 0xff63677b gives 99, 103, 123
    // for a plan, and 0xff9ea2b2 gives 158, 162, 178 for a group.
    const { slot } = showCards([{ itemModel: modelOf({ entityInfo }) }]);
    // Finds the chevron by its glyph, the same code point the card passes to its icon, because it
    // has no test id.
    const chevron = [...slot(0).getByTestId('post-box').querySelectorAll('span')].find(
      (span) => span.textContent === String.fromCodePoint(63259),
    );
    // With no chevron found the optional chain gives undefined, which becomes null to match the
    // appointment row.
    expect(chevron?.style.color ?? null).toBe(colour);
  });

  it('hides the badges it is asked to hide', () => {
    // The post earns both badges, so their absence can come only from the two hide props.
    const { slot } = showCards([
      { itemModel: modelOf({ hot: true, sortOfTop: 1 }), hideTopTag: true, hideHotTag: true },
    ]);
    expect(slot(0).queryByTestId('post-top-tag')).toBeNull();
    expect(slot(0).queryByTestId('post-hot-tag')).toBeNull();
  });

  it('toasts for a dissolved group and opens a live one', () => {
    // The first group has no groupId, which the card reads as dissolved; the second has one and
    // opens.
    const { slot } = showCards([
      {
        itemModel: modelOf({ entityInfo: { entityType: 'WORKOUT_GROUP', groupInfo: { groupName: '晨跑' } } }),
      },
      {
        itemModel: modelOf({
          entityInfo: { entityType: 'WORKOUT_GROUP', groupInfo: { groupId: 31, groupName: '夜跑' } },
        }),
      },
    ]);
    fireEvent.click(slot(0).getByTestId('post-box'));
    expect(toasts).toEqual(['小组已解散，链接失效了']);
    // Works directly after the first click because the box does not go through the throttle.
    fireEvent.click(slot(1).getByTestId('post-box'));
    // Comparing the whole call list also proves that the first tap opened no page. The id 31
    // arrives as the string "31".
    expect(vi.mocked(RouterUtils.openFlutterPage).mock.calls).toEqual([
      ['group_redirects', { arguments: { groupId: '31', sourceAccountId: '20000061' } }],
    ]);
    // The box's tap is the box's, not the card's.
    expect(RouterUtils.openNativePage).not.toHaveBeenCalled();
  });

  it('tracks the like first, with the post values and its place, then sends it', async () => {
    // Both the tracker and the repository write into this one list, so it shows which came first.
    const order: string[] = [];
    const repository = {
      communityPraise: vi.fn(async () => {
        order.push('request');
        return {};
      }),
    } as unknown as PostRepository;
    const { slot, track } = showCards([{ itemModel: modelOf(), index: 4, repository }]);
    // Set after rendering, so only events from here on enter the list.
    track.mockImplementation((element: string) => order.push(element));
    await act(async () => {
      fireEvent.click(slot(0).getByTestId('post-like'));
    });
    expect(order).toEqual(['trends_feed_like_button', 'request']);
    // The third argument holds the values. The like operation comes from the tap, the post id and
    // the place from the card's interceptor, which turns index 4 into "4".
    expect(track.mock.calls[0][2]).toMatchObject({ like_operation: 'LIKE', feed_id: '40015', seq_num: '4' });
    // The card tap shares the throttle: it is dropped inside its window.
    fireEvent.click(slot(0).getByTestId('post-text'));
    expect(RouterUtils.openNativePage).not.toHaveBeenCalled();
  });

  it('shows its resting heart before the like animation has loaded, and a tap still likes', async () => {
    // Keeps the animation from arriving, so the heart drawn as its placeholder is what the test
    // sees.
    await whileAnimationsNeverLoad(async () => {
      const repository = { communityPraise: vi.fn(async () => ({})) } as unknown as PostRepository;
      const { slot } = showCards([
        { itemModel: modelOf(), repository },
        { itemModel: modelOf({ id: 40016, isLike: true }) },
      ]);
      // Reads the liked state from the heart itself and not from the button, which carries a
      // data-liked of its own.
      const heart = (index: number) =>
        within(slot(index).getByTestId('post-like')).getByTestId('like-heart').getAttribute('data-liked');
      expect([heart(0), heart(1)]).toEqual(['false', 'true']);
      await act(async () => {
        fireEvent.click(slot(0).getByTestId('post-like'));
      });
      expect(repository.communityPraise).toHaveBeenCalledOnce();
      // The placeholder follows the model, so the heart fills although no animation can play.
      expect(heart(0)).toBe('true');
    });
  });

  it('reloads once on coming back from the post, and drops a post found deleted', async () => {
    // The error carries the code the card takes for a deleted post; with a different code the card
    // would log the failure and stay.
    const deleted = new NetworkError(
      'badResponse',
      {} as RequestOptions,
      new UnSuccessException('该动态已删除', 'DYNAMIC_100001'),
    );
    const repository = {
      communityDetail: vi.fn(async () => Promise.reject(deleted)),
    } as unknown as PostRepository;
    const onDisabled = vi.fn();
    const { harness, slot } = showCards([{ itemModel: modelOf(), repository, onDisabled }]);
    fireEvent.click(slot(0).getByTestId('post-text'));
    expect(vi.mocked(RouterUtils.openNativePage).mock.calls[0][0]).toBe('dynamic_detail');
    // Covers the feed and so pauses it. The reload must wait for the return, which the next check
    // confirms.
    harness.open('other');
    harness.nextFrame();
    expect(repository.communityDetail).not.toHaveBeenCalled();
    // An async act, because the reload rejects in a later microtask and the card disappears only
    // after that.
    await act(async () => {
      harness.pop();
      harness.nextFrame();
    });
    expect(repository.communityDetail).toHaveBeenCalledOnce();
    // The owner of the list is told once, so it can take the post out of its own data.
    expect(onDisabled).toHaveBeenCalledOnce();
    expect(slot(0).queryByTestId('community-post')).toBeNull();
  });

  it('copies the text on a long press and not without text', () => {
    const { slot } = showCards([{ itemModel: modelOf() }, { itemModel: modelOf({ id: 40016, items: [] }) }]);
    // The card without text is pressed first, while the list is still empty; a toast from it would
    // show up at once.
    fireEvent.pointerDown(slot(1).getByTestId('community-post'));
    act(() => vi.advanceTimersByTime(800));
    expect(toasts).toEqual([]);
    fireEvent.pointerDown(slot(0).getByTestId('community-post'));
    // 800 ms is past the card's 500 ms hold, so the timer has fired by now.
    act(() => vi.advanceTimersByTime(800));
    expect(toasts).toEqual(['复制成功']);
  });
});

describe('the author header', () => {
  const user = (fields: Partial<CommunityItemUserInfoModel>) =>
    Object.assign(new CommunityItemUserInfoModel(), fields);
  // Renders the header alone, without card or page. Calling it twice in one test leaves both
  // headers in the document.
  const header = (fields: Partial<CommunityItemUserInfoModel>, hideTime = false) =>
    render(
      <CommunityItemUserInfoWidget
        userInfoModel={user(fields)}
        onFollow={vi.fn()}
        onCancelFollow={vi.fn()}
        hideTime={hideTime}
      />,
    );

  it('shows "--" for a missing name and time, and no second line with hideTime', () => {
    header({});
    expect(screen.getByTestId('post-author-name').textContent).toBe('--');
    expect(screen.getByTestId('post-time').textContent).toBe('--');
    header({ username: 'A' }, true);
    // Two headers are mounted by now. One time in total means the second, with hideTime, drew
    // none.
    expect(screen.getAllByTestId('post-time')).toHaveLength(1);
  });

  it.each<[string, string | null, string]>([
    ['a name and time', '跑步的猫', '跑步的猫'],
    ['a missing one', null, '--'],
    ['an empty one', '', ''],
  ])('shows %s as given, "--" only for a missing one', (_, text, shown) => {
    // One text fills both fields, so each row checks the name and the time against the same rule.
    header({ username: text, displayTime: text });
    expect(screen.getByTestId('post-author-name').textContent).toBe(shown);
    expect(screen.getByTestId('post-time').textContent).toBe(shown);
  });

  it('gives a coach the pill and never the level; an athlete the level, then the club', () => {
    header({ identity: Identity.coach, levelImage: 'lv.png' });
    expect(screen.getByTestId('certification-pill').textContent).toBe('教练');
    expect(screen.queryByTestId('post-author-level')).toBeNull();
    document.body.innerHTML = '';
    // Both images are given, so the order of the result depends on the layout and not on what is
    // present.
    const { container } = header({ identity: Identity.athlete, levelImage: 'lv.png', clubIcon: 'club.png' });
    // The selector matches by prefix and returns elements in document order, so the array is the
    // order on screen.
    const order = [...container.querySelectorAll('[data-testid^="post-author-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['post-author-name', 'post-author-level', 'post-author-club']);
  });

  // A status the header does not know must not fall back to a follow button that would offer the
  // wrong action.
  it('shows no button for an unknown relation', () => {
    header({ followStatus: 'BLOCKED' });
    expect(screen.queryByTestId('user-follow-button')).toBeNull();
  });

  // The smaller side decides: 40 × 30 gives 30 across. A border width of 2 leaves a picture of 28,
  // so the width is taken off once in total, not once per side.
  it.each([
    [40, 30, null, 30, 30],
    [40, 30, { width: 2, color: 0xffffffff }, 30, 28],
  ])(
    'an avatar of %i × %i with border %o is %i across with a picture of %i',
    (w, h, border, outer, inner) => {
      render(<UserAvatarWidget width={w} height={h} border={border} imageUrl="" />);
      expect(screen.getByTestId('user-avatar').getAttribute('data-size')).toBe(String(outer));
      expect(screen.getByTestId('user-avatar-picture').getAttribute('data-size')).toBe(String(inner));
    },
  );
});
