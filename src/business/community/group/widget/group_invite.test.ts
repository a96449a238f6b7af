/*
 * Runs the invitation with replaced services, so no dialog, toast or share really happens. The
 * services fix the chosen target and the membership, and the tests compare the tracked events and
 * the share request that result.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SharePlatform } from '../../../../app/app_info/share_platform';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ShareContentType } from '../../../../widgets/dialog/share/share_content_type';
import { inviteToGroup, type InviteServices } from './group_invite';

beforeAll(async () => {
  // The membership toast takes its text from `S.current`, which must be loaded first.
  await S.load(new Locale('zh'));
});

/**
 * An undefined platform stands for a dismissed sheet. Membership is true unless a test says
 * otherwise, because it only matters for the community target.
 */
function services(platform: SharePlatform | undefined, member = true) {
  return {
    choose: vi.fn(async () => platform),
    isMember: () => member,
    toast: vi.fn(),
    share: vi.fn(async () => {}),
  } satisfies InviteServices;
}

describe('inviteToGroup', () => {
  it('a non-member choosing the community gets the membership toast and nothing is shared', async () => {
    const tracked: string[] = [];
    const s = services(SharePlatform.KELVRA_COMMUNITY, false);
    await inviteToGroup('20001', null, (name) => tracked.push(name), s);
    expect(s.toast).toHaveBeenCalledWith('成为KELVRA会员后，才能进行此操作');
    expect(s.share).not.toHaveBeenCalled();
    // The opening event has been sent, but not 'feed_invite': a refused choice does not count as a
    // use of the target.
    expect(tracked).toEqual(['invite_member']);
  });

  it.each([
    [SharePlatform.KELVRA_COMMUNITY, 'feed_invite', '邀你加入Kelvra运动小组', null],
    [SharePlatform.WECHAT, 'wechat_invite', '邀你加入Kelvra运动小组', null],
    [
      SharePlatform.WECHAT_MOMENTS,
      'moment_invite',
      '邀你加入Kelvra运动小组，互相监督运动，一起锻炼一起玩~',
      null,
    ],
    [SharePlatform.COPY, 'link_invite', '邀你加入Kelvra运动小组', '已复制，快去粘贴吧'],
  ])(
    '%s shares the group card with its own event and title',
    async (platform, event, title, successToast) => {
      const tracked: string[] = [];
      const s = services(platform);
      await inviteToGroup('20001', null, (name) => tracked.push(name), s);
      expect(tracked).toEqual(['invite_member', event]);
      // The whole request is compared, so a new or renamed field fails here too. The null avatar
      // must arrive as an empty `overview`.
      expect(s.share).toHaveBeenCalledWith({
        scene: ShareContentType.group,
        id: '20001',
        platform,
        title,
        overview: '',
        description: '加入我的小组，互相监督运动，一起锻炼一起玩~',
        successToast,
      });
    },
  );

  it('a dismissed sheet shares nothing', async () => {
    const s = services(undefined);
    // `choose` resolves to undefined, so the flow ends before a target is looked up.
    await inviteToGroup('20001', 'https://img/a.png', () => {}, s);
    expect(s.share).not.toHaveBeenCalled();
  });
});
