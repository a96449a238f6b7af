/*
 * Tests DynamicPublishPage.launch from the membership check through the media picker to the
 * opening of the publishing page. The picker, its permissions, the router and the toast are
 * replaced, so each test sets a membership and a pick, runs the shared launch helper, and then
 * looks at what the router or the toast received. The membership has to be set before launching,
 * because beforeEach resets AppInfoManager.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { RouterUtils } from '../../app/router/router_utils';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { MediaHelper } from '../../utils/media';
import type { AssetEntity } from '../../utils/media/asset_entity';
import { VideoEntity } from '../../lib_video_editor/video_entity';
import { DynamicPublishPage } from './dynamic_publish_launch';

/**
 * A null status leaves effectiveUserMember null, which stands for a user without a membership.
 */
const membership = (status: string | null, hasFrozenFamilyMember = false) =>
  UserMemberV2.fromJson({ effectiveUserMember: status ? { status2: status } : null, hasFrozenFamilyMember });

describe('DynamicPublishPage.launch', () => {
  beforeAll(async () => {
    // The toast tests compare Chinese texts, so the zh strings must be loaded before they run.
    await S.load(new Locale('zh'));
  });

  let open: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let picked: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    AppInfoManager.resetForTesting();
    picked = true;
    MediaHelper.resetForTesting({
      permissions: {
        status: async () => 'granted',
        request: async () => 'granted',
        openAppSettings: async () => {},
      },
      // `picked` is read when the picker is called, so a test can still set it to false after this
      // setup; null then stands for a cancelled picker.
      pickAssets: async () =>
        picked ? { type: 'image', assets: [{ id: 'asset-1' } as AssetEntity], video: null } : null,
    });
    open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const launch = async () => {
    const done = DynamicPublishPage.launch('rhythm_carnival_detail', {
      topicId: '60001',
      topicName: '#律动嘉年华#',
      disableJump: true,
      allowedEditTopic: false,
    });
    // The promise is awaited only after the clock has moved: launch waits 200 ms on a fake timer
    // before opening the page, and awaiting it first would never finish.
    await vi.advanceTimersByTimeAsync(200);
    await done;
  };

  it('opens the publishing page 200 ms after the picker with the topic, locked', async () => {
    AppInfoManager.instance.userMemberV2 = membership('ACTIVATED');
    await launch();
    // `disableJump: true` arrives as the string '1' under another key, while allowedEditTopic
    // stays a boolean. The single picked asset is passed by its id alone.
    expect(open).toHaveBeenCalledWith('community_publish', {
      arguments: {
        assetsIds: ['asset-1'],
        source: 'rhythm_carnival_detail',
        disableJumpToCommunityHome: '1',
        topicId: '60001',
        topicName: '#律动嘉年华#',
        allowedEditTopic: false,
      },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens nothing when the picker is cancelled', async () => {
    AppInfoManager.instance.userMemberV2 = membership('ACTIVATED');
    picked = false;
    await launch();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty pick', async () => {
    AppInfoManager.instance.userMemberV2 = membership('ACTIVATED');
    // Replaces the picker from beforeEach with one that returns a result holding no assets, a
    // different case from the null of a cancelled pick.
    MediaHelper.resetForTesting({
      permissions: {
        status: async () => 'granted',
        request: async () => 'granted',
        openAppSettings: async () => {},
      },
      pickAssets: async () => ({ type: 'image', assets: [], video: null }),
    });
    await launch();
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a picked video over as its plain map, with its cover', async () => {
    AppInfoManager.instance.userMemberV2 = membership('ACTIVATED');
    // The picker result below holds this same entity, so the map the page receives can be compared
    // with its encode().
    const videoEntity = new VideoEntity({ path: '/tmp/KTrimmer/v.mp4', width: 720, height: 1280 });
    MediaHelper.resetForTesting({
      permissions: {
        status: async () => 'granted',
        request: async () => 'granted',
        openAppSettings: async () => {},
      },
      pickAssets: async () => ({
        type: 'video',
        assets: [],
        video: { path: '/tmp/KTrimmer/v.mp4', coverPath: '/tmp/KTrimmer/v.jpg', videoEntity },
      }),
    });
    await launch();
    // The first call's second argument holds the page options, whose `arguments` are checked here.
    const args = open.mock.calls[0][1].arguments;
    expect(args.videoEntity).toEqual(videoEntity.encode());
    expect(args.videoPreviewImage).toBe('/tmp/KTrimmer/v.jpg');
  });

  // The first row has an ACTIVATED membership and is still refused, so the frozen family flag
  // outweighs the status. Each case has its own toast text.
  it.each([
    ['a frozen family membership', membership('ACTIVATED', true), '解冻会员后，才能进行此操作'],
    ['no membership', membership(null), '成为KELVRA会员后，才能进行此操作'],
  ])('%s gets a toast and no picker', async (_name, member, text) => {
    AppInfoManager.instance.userMemberV2 = member;
    await launch();
    expect(toast).toHaveBeenCalledWith(text);
    // A refused launch must not reach the publishing page, even though the mocked picker would
    // have returned an asset.
    expect(open).not.toHaveBeenCalled();
  });
});
