import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { IconGlyph } from '../../design_system/icon_glyph';
import { S } from '../../generated/l10n/l10n';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';

export const kBannedText = '因违背社区规范 当前暂时无法发表评论';
export const kMemberHudTitle = '成为KELVRA';
export const kMemberHudText = '会员后才能进行此操作';

/** One check of the comment gate: `intercept` true refuses, `redirect` tells the user why. */
export interface CommentPermissionInterceptor {
  intercept(): boolean;
  redirect(): void;
}

/** A frozen family membership must be unfrozen first, unless the user holds a Pexo or Pexo2 one. */
export class UnfreezeMemberInterceptor implements CommentPermissionInterceptor {
  constructor(private readonly app: () => AppInfoManager = () => AppInfoManager.instance) {}

  intercept(): boolean {
    const app = this.app();
    return app.userMemberV2?.hasFrozenFamilyMember === true && !app.isPexoMember && !app.isPexo2Member;
  }

  redirect(): void {
    ProgressHUD.showToast(S.current.thisOptionNeedUnfrozen);
  }
}

export class MemberInterceptor implements CommentPermissionInterceptor {
  constructor(private readonly app: () => AppInfoManager = () => AppInfoManager.instance) {}

  intercept(): boolean {
    const app = this.app();
    return app.isNotMember || app.userMemberV2?.hasExpiredFamilyMember === true;
  }

  redirect(): void {
    ProgressHUD.showCustom(
      <div data-hud-kind="member" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconGlyph code={0xf701} size={40} color={0xffffffff} />
        <span style={{ marginTop: 16, maxWidth: 110, color: '#fff', textAlign: 'center' }}>
          {kMemberHudTitle}
          <br />
          {kMemberHudText}
        </span>
      </div>,
    );
  }
}

export class BannedInterceptor implements CommentPermissionInterceptor {
  constructor(private readonly app: () => AppInfoManager = () => AppInfoManager.instance) {}

  intercept(): boolean {
    return this.app().account?.banned === true;
  }

  redirect(): void {
    ProgressHUD.showToast(kBannedText);
  }
}

/** The one gate before a comment action; it answers at once and has told the user when it refuses. */
export class CommentPermissionManager {
  private static _instance: CommentPermissionManager | null = null;
  static get instance(): CommentPermissionManager {
    return (CommentPermissionManager._instance ??= new CommentPermissionManager());
  }

  constructor(
    // Unfreezing comes first: a frozen membership also reads as not being a member.
    private readonly membership: readonly CommentPermissionInterceptor[] = [
      new UnfreezeMemberInterceptor(),
      new MemberInterceptor(),
    ],
    private readonly posting: CommentPermissionInterceptor = new BannedInterceptor(),
  ) {}

  requsetPermission(checkBanned = true): boolean {
    for (const check of this.membership) {
      if (check.intercept()) {
        check.redirect();
        return false;
      }
    }
    if (!checkBanned) return true;
    if (this.posting.intercept()) {
      this.posting.redirect();
      return false;
    }
    return true;
  }
}
