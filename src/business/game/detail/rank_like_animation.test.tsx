/*
 * Checks that tapping a like plays the animation for the length given by the loaded composition.
 * The composition loader is mocked with a 1500 ms file, the logic gets stub services, and the
 * controller's forward is replaced by a recorder. The order matters: data is fetched, the widget
 * is rendered, the mocked file arrives, and only then comes the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { HttpResponse } from '../../../lib_network/http_response';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { CourseDetailEntity } from '../../schedule/model/course_detail_entity';
import { GameDetailLogic } from './game_detail_logic';
import { RankWidget } from './rank_widget';

// The like file runs 1.5 s (45 frames at 30 fps).
vi.mock('../../../widgets/lottie_loader/lottie_composition_cache', async (original) => ({
  ...(await original<object>()),
  loadLottieComposition: () =>
    Promise.resolve({ data: { fr: 30, ip: 0, op: 45, layers: [] }, durationMs: 1500 }),
}));

beforeEach(() => {
  AppInfoManager.instance.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: '13' });
});

// The account and the tap guards are static and outlive a test, so they are cleared here.
afterEach(() => {
  AppInfoManager.instance.account = null;
  Bounce.guards.reset();
  vi.restoreAllMocks();
});

it("plays a like over the animation file's own duration", async () => {
  const logic = new GameDetailLogic('10013', false, {
    fetchDetail: async () =>
      CourseDetailEntity.fromJson({
        contentInfo: { id: 7, contentId: 10013, name: '节奏大师' },
        game: { scoreUnit: '分' },
        rankData: {
          worldRank: [{ accountId: 31, position: 1, likesCount: 1, username: '玩家31', score: '100' }],
        },
      }),
    changeLike: vi.fn(async () => HttpResponse.fromJson({ status: 'SUCCESS', content: true })),
    showLoading: () => ({ dismiss: () => {} }),
    showToast: () => {},
    afterFrame: () => {},
    member: () => ({ hasFrozenFamilyMember: false, isUserMember: true }),
    onPublish: () => () => {},
  });
  // Awaited before rendering because shownRankData is read just once, in the render call below.
  await logic.fetchDetail({ fetchDynamic: false });
  render(<RankWidget logic={logic} data={logic.shownRankData} />);
  // An empty async act lets the mocked composition promise settle before the tap.
  await act(async () => {});
  const durations: number[] = [];
  // A plain function rather than an arrow, so that this is the controller being played; its
  // duration is read at the moment of the call.
  vi.spyOn(LottieAnimationController.prototype, 'forward').mockImplementation(function (
    this: LottieAnimationController,
  ) {
    durations.push(this.durationMs);
  });
  // The button's accessible name starts with the like count, 1 for this entry.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '1 点赞' })));
  expect(durations).toEqual([1500]);
});
