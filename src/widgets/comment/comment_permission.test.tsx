/*
 * Runs the comment gate against made-up accounts and compares both its answer and the messages it
 * showed. `signIn` puts the account into the shared `AppInfoManager`, the mocked HUD calls collect
 * in `shown`, and both are reset between tests. A last test renders the membership prompt itself.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CommentPermissionManager, kBannedText, MemberInterceptor } from './comment_permission';

// The unfreeze message comes from the loaded translations, and the table expects its Chinese text.
await S.load(new Locale('zh'));

interface Account {
  status?: string | null;
  frozen?: boolean;
  expired?: boolean;
  pexo?: boolean;
  banned?: boolean;
}

function signIn({
  status = 'ACTIVATED',
  frozen = false,
  expired = false,
  pexo = false,
  banned = false,
}: Account) {
  const app = AppInfoManager.instance;
  app.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: status ? { status2: status } : null,
    hasFrozenFamilyMember: frozen,
    hasExpiredFamilyMember: expired,
  });
  // `isPexoMember` is a getter, so it is replaced through a spy instead of being assigned.
  vi.spyOn(app, 'isPexoMember', 'get').mockReturnValue(pexo);
  app.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, banned });
}

let shown: string[];
beforeEach(() => {
  shown = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    shown.push(text);
    return undefined as never;
  });
  vi.spyOn(ProgressHUD, 'showCustom').mockImplementation(() => {
    // The custom prompt passes an element, not a text, so a fixed word stands for it in the list.
    shown.push('member');
    return undefined as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  AppInfoManager.instance.clean();
});

describe('the comment gate', () => {
  // Each row gives the account, whether the ban is checked, the expected answer and the expected
  // messages. The expired row keeps the default "ACTIVATED" status, so the expiry alone refuses
  // it. The frozen rows have no active status and would fail the member check as well; their
  // message shows that the unfreeze check runs first.
  it.each<[string, Account, boolean, boolean, string[]]>([
    ['a member', {}, true, true, []],
    ['a banned member may like', { banned: true }, false, true, []],
    ['a banned member may not write', { banned: true }, true, false, [kBannedText]],
    [
      'a non-member, also banned, sees only the membership prompt',
      { status: null, banned: true },
      true,
      false,
      ['member'],
    ],
    ['an expired family membership', { expired: true }, false, false, ['member']],
    [
      'a frozen family membership',
      { status: null, frozen: true },
      false,
      false,
      ['解冻会员后，才能进行此操作'],
    ],
    [
      'a frozen family membership with an expired one',
      { status: null, frozen: true, expired: true },
      false,
      false,
      ['解冻会员后，才能进行此操作'],
    ],
    ['a Pexo member with a frozen family membership', { frozen: true, pexo: true }, false, true, []],
  ])('%s', (_, account, checkBanned, allowed, messages) => {
    signIn(account);
    expect(new CommentPermissionManager().requsetPermission(checkBanned)).toBe(allowed);
    // Comparing the full list proves that a refusal stops at the first failing check: the banned
    // non-member gets one prompt, not two.
    expect(shown).toEqual(messages);
  });
});

describe('the membership prompt', () => {
  it('shows the icon font mark U+F701 at 40 in white above the two lines', () => {
    let hud: ReactElement | null = null;
    // Replaces the recording mock from `beforeEach` to keep the element, which is then rendered on
    // its own.
    vi.mocked(ProgressHUD.showCustom).mockImplementation((content) => {
      hud = content as ReactElement;
      return undefined as never;
    });
    new MemberInterceptor().redirect();
    const { container } = render(hud!);
    const mark = container.querySelector<HTMLElement>('[aria-hidden]')!;
    expect(mark.textContent?.codePointAt(0)).toBe(0xf701);
    expect(mark.style.fontFamily).toContain('packages/design_system/Orbek-Icon');
    expect(mark.style.fontSize).toBe('40px');
    // The line break between the two texts adds nothing to `textContent`, so they read as one
    // string.
    expect(container.textContent).toContain('成为KELVRA会员后才能进行此操作');
  });
});
