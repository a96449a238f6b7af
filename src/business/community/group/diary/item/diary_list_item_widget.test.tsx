/*
 * Mounts the diary card through the page harness and drives it with real clicks, with the service
 * and the router stubbed. One test runs four combinations of diary kind and liked state while
 * Lottie files never load, so what it sees is the placeholder heart. The other follows hot
 * comments from JSON to the drawn lines and on to the route a tap opens. Texts are loaded once,
 * while the account, spies and guards are set up or cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { SessionModel } from '../../../../../app/app_info/session_model';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import { UserMemberV2 } from '../../../../../app/app_info/user_member_v2';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { startPages, useFakeClock } from '../../../../../support/track/page_test_harness';
import { whileAnimationsNeverLoad } from '../../../../../../test/animations_never_load';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryListItemState } from './diary_list_item_state';
import { DiaryListItemWidget } from './diary_list_item_widget';

const kMe = '10000001';

function showEntry(bizType: string, currentLiked: boolean) {
  // likeCount follows currentLiked, so the count and the flag agree: a liked entry starts at 1,
  // the other at 0.
  const entity = DiaryEntity.fromJson({
    id: 300,
    authorId: 20000031,
    authorName: '跑步的阿杰',
    authorType: 'PERSONAL',
    bizType,
    bizContent: { title: '完成了一节课' },
    createTime: Date.now(),
    currentLiked,
    likeCount: currentLiked ? 1 : 0,
  });
  const state = new DiaryListItemState(entity);
  // diaryPraise resolves, so the like request succeeds. The service is returned for the test to
  // check what was sent.
  const service = { fetchDiaryDetail: vi.fn(), diaryPraise: vi.fn(async () => {}) };
  const harness = startPages({
    diary: () => (
      <DiaryListItemWidget
        itemState={state}
        diaryService={service}
        preEntrance="tab_community"
        content={() => null}
        teamId={7}
      />
    ),
  });
  // The page must be open and a frame run before the queries below can look for the card.
  harness.open('diary');
  harness.nextFrame();
  return service;
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // Works on the manager that the reset hands back, so account data set by one test does not reach
  // the next.
  const app = AppInfoManager.resetForTesting();
  app.session = SessionModel.fromJson({ sessionId: 's', accountId: kMe, sessionToken: 't' });
  app.account = Object.assign(new UserAccountModel(), { userId: kMe, username: '训练者小林', roles: [] });
  app.userMemberV2 = UserMemberV2.fromJson({ effectiveUserMember: { status2: 'ACTIVATED' } });
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Bounce keeps its guards statically, so they outlive a test unless reset here. The card's like
  // and comment taps both run through Bounce.
  Bounce.guards.reset();
});

describe('DiaryListItemWidget', () => {
  it.each([
    ['COMPLETED_COURSE', false, 'you_are_strong', '#FF7A45'],
    ['COMPLETED_COURSE', true, 'you_are_strong', '#FF7A45'],
    ['GROUP_CHALLENGE_SUCCEED', false, 'cheers', '#9254DE'],
    ['GROUP_CHALLENGE_SUCCEED', true, 'cheers', '#9254DE'],
  ])(
    '%s liked %s: the still heart stands in for a like animation that never arrives, and a tap still turns it',
    (bizType, liked, ending, color) =>
      whileAnimationsNeverLoad(async () => {
        // Comes before the card is mounted, so that timers started while mounting already run on
        // the fake clock.
        useFakeClock();
        const service = showEntry(bizType, liked);
        const heart = () => screen.getByTestId('diary-like-heart');
        // Matches only the end of the address, so whatever base the image loader puts in front
        // does not matter.
        const icon = () => heart().querySelector(`img[src$="community/diary/icon_like_${ending}.svg"]`);
        // Gives null when the heart is drawn as an icon, since that branch has no path element.
        const outline = () => heart().querySelector('path')?.getAttribute('stroke') ?? null;
        expect(heart().dataset.liked).toBe(String(liked));
        // Icon and outline exclude each other: an unliked COMPLETED_COURSE entry gives [false,
        // '#FF7A45'], a liked one [true, null].
        expect([icon() !== null, outline()]).toEqual(liked ? [true, null] : [false, color]);
        fireEvent.click(screen.getByTestId('diary-like'));
        // The like step goes on asynchronously after the click. A second of fake time lets it
        // finish, and act applies the resulting renders before the checks.
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(service.diaryPraise).toHaveBeenCalledExactlyOnceWith(300, !liked);
        expect(heart().dataset.liked).toBe(String(!liked));
        expect([icon() !== null, outline()]).toEqual(liked ? [false, color] : [true, null]);
      }),
  );

  it("shows the hot comments as the posts' comment lines; a tap opens the comments", () => {
    useFakeClock();
    // Stops the real navigation and records the route name with its arguments.
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const entity = DiaryEntity.fromJson({
      id: 301,
      authorId: 20000031,
      authorType: 'PERSONAL',
      bizType: 'COMPLETED_COURSE',
      createTime: Date.now(),
      hotComments: [
        { username: '小雨', comment: '看我的打卡', containsMediaResources: true },
        { username: '阿杰', comment: '加油' },
      ],
    });
    const harness = startPages({
      diary: () => (
        <DiaryListItemWidget
          itemState={new DiaryListItemState(entity)}
          diaryService={{ fetchDiaryDetail: vi.fn(), diaryPraise: vi.fn() }}
          preEntrance="tab_community"
          content={() => null}
          teamId={7}
        />
      ),
    });
    harness.open('diary');
    harness.nextFrame();
    const lines = screen.getAllByTestId('post-hot-comment');
    // The picture mark appears only where containsMediaResources is true: the first line gets it
    // between " : " and the text, the second does not.
    expect(lines.map((line) => line.textContent)).toEqual(['小雨 : 【图片】看我的打卡', '阿杰 : 加油']);
    fireEvent.click(lines[1]);
    // The second line was tapped, yet no argument names a comment: a tap leads to the diary's
    // comments as a whole. The numeric id 301 goes out as the string '301'.
    expect(open).toHaveBeenCalledExactlyOnceWith('diary_detail', {
      arguments: {
        diaryId: '301',
        key_location: '2',
        input_comments_if_need: '1',
        pre_entrance: 'tab_community',
      },
    });
  });
});
