/*
 * Renders the strip with one comment and checks which callbacks a click reaches and in what order.
 * Card taps, likes, the see-more button and the like animation all write to one `events` array, so
 * a single exact comparison covers order, repeats and unwanted calls. The signed-in member set
 * before each test is what lets a like through; the last test takes it away again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import { CommentItemModel } from './comment_item_model';
import { CommentItemWidgetModel } from './comment_item_widget_model';
import { CommentListHorizontal } from './comment_list_horizontal';
import { LikeAnimationController } from './like_button';

setUpNetworkTestBed();

beforeEach(() => {
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
});
afterEach(() => AppInfoManager.instance.clean());

function renderStrip(isLike: boolean) {
  // This state hangs on the `Bounce` class and outlives a render, so it is cleared before the
  // clicks here and again after each test.
  Bounce.guards.reset();
  const events: string[] = [];
  const item = new CommentItemWidgetModel(
    CommentItemModel.fromJson({ commentId: 88, accountId: 7, comment: '好课', isLike }),
  );
  // Spied on the prototype because the controller is created inside the like button, out of the
  // test's reach.
  vi.spyOn(LikeAnimationController.prototype, 'forward').mockImplementation(() => {
    events.push('animation');
    return Promise.resolve();
  });
  const track = vi.fn();
  render(
    <TrackHelperProviderScope provider={new TrackHelperProviderStateMixin({ track })}>
      <CommentListHorizontal
        comments={[item]}
        onTap={(tapped) => events.push(`tap ${String(tapped.model.commentId)}`)}
        onLike={(liked, liker) => events.push(`like ${String(liked)} ${String(liker.model.commentId)}`)}
        onSeeMore={() => events.push('see more')}
      />
    </TrackHelperProviderScope>,
  );
  return { events, track };
}

afterEach(() => {
  vi.restoreAllMocks();
  Bounce.guards.reset();
});

describe('the horizontal comment strip', () => {
  it('hands card taps and "查看更多" to the page and records nothing itself', () => {
    const { events, track } = renderStrip(false);
    // This click lands on the text and bubbles to the card's own handler, without passing through
    // the button laid over it.
    fireEvent.click(screen.getByText('好课'));
    fireEvent.click(screen.getByText('查看更多'));
    expect(events).toEqual(['tap 88', 'see more']);
    expect(track).not.toHaveBeenCalled();
  });

  it('opens a card from its own button, which holds no other control', () => {
    const { events } = renderStrip(false);
    // The button has no content; its accessible name comes from the user name and the comment text
    // through `aria-labelledby`.
    const open = screen.getByRole('button', { name: /好课/ });
    expect(open.querySelector('button')).toBeNull();
    expect(screen.getByRole('button', { name: /^点赞/ }).closest('[role="button"]')).toBeNull();
    fireEvent.click(open);
    expect(events).toEqual(['tap 88']);
  });

  it('calls the like action before the animation', () => {
    const { events } = renderStrip(false);
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    // The exact list also rules out "tap 88": the like button sits inside the clickable card, yet
    // a like must not open it.
    expect(events).toEqual(['like true 88', 'animation']);
  });

  it('calls no action for an unlike', () => {
    const { events } = renderStrip(true);
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    expect(events).toEqual([]);
  });

  it('a non-member is refused before anything runs', () => {
    const { events } = renderStrip(false);
    // Membership is dropped after rendering, so the refusal shows that it is checked at the click.
    AppInfoManager.instance.userMemberV2 = null;
    const hud = vi.spyOn(ProgressHUD, 'showCustom').mockReturnValue(undefined as never);
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    expect(events).toEqual([]);
    expect(hud).toHaveBeenCalledTimes(1);
    hud.mockRestore();
  });
});
