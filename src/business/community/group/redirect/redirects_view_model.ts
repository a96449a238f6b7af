import { CommunityTabKey, PositionKey, RouterArgsHelper } from '../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { PageContainer } from '../../../../platform/page_container/page_container';
import type { PageRecord } from '../../../../platform/page_container/page_record';
import { GroupTabServiceImpl } from '../group_tab_service_impl';

const kLogName = 'RedirectsViewModel';

export const kOtherGroupToast = '您已加入其他小组，已为您自动跳转';

/** What the redirect does; tests replace it. */
export interface RedirectServices {
  fetchCurrentGroupId: () => Promise<number | null>;
  /** Replaces the redirect page, without a routing report. */
  replaceWith: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  close: () => void;
  openHome: (args: Record<string, unknown>) => Promise<unknown>;
  toast: (text: string) => void;
}

/**
 * `page` is the redirect page's own record: the answer comes after a request, and by then the
 * host may have put another page on top, which must stay.
 */
export function defaultRedirectServices(page: PageRecord | null): RedirectServices {
  const service = new GroupTabServiceImpl();
  const container = PageContainer.instance;
  const isTop = () => page === null || container.topContainer?.topPage?.record === page;
  return {
    fetchCurrentGroupId: async () => (await service.fetchGroupReportInfo()).currentGroupId,
    replaceWith: async (name, args) => (isTop() ? container.pushReplacement(name, args) : null),
    close: () => (page ? container.closePage(page) : RouterUtils.closeCurrent()),
    openHome: (args) => RouterUtils.openNativePage('orbek_home', { arguments: args }),
    toast: (text) => ProgressHUD.showToast(text),
  };
}

/** The info page's arguments: the share and source ids only when the link has them. */
export function groupInfoArguments(
  groupId: string,
  sourceShareId: string | null,
  sourceAccountId: string | null,
): Record<string, unknown> {
  const args: Record<string, unknown> = { id: groupId };
  if (sourceShareId) args.sourceShareId = sourceShareId;
  if (sourceAccountId) args.sourceAccountId = sourceAccountId;
  return args;
}

/** Lands a group link on the group's info page, or on the groups tab for a member of any group. */
export class RedirectsViewModel extends BasicStateModel {
  constructor(
    readonly groupId: string | null,
    readonly sourceShareId: string | null,
    readonly sourceAccountId: string | null,
    private readonly services: RedirectServices = defaultRedirectServices(null),
  ) {
    super();
  }

  async fetch(): Promise<void> {
    const groupId = this.groupId;
    if (!groupId) {
      // Nothing to land on.
      this.services.close();
      return;
    }
    let current: number | null;
    try {
      current = await this.services.fetchCurrentGroupId();
    } catch (error) {
      Logger.d(`fetch: ${String(error)}`, { name: kLogName });
      current = null;
    }
    if (current === null) {
      await this.services.replaceWith(
        'community_group_info',
        groupInfoArguments(groupId, this.sourceShareId, this.sourceAccountId),
      );
      return;
    }
    this.services.close();
    // The host page answers only when it closes: the note must not wait for that.
    void this.services
      .openHome(
        RouterArgsHelper.getOrbekHomeArgs({
          communityTabKey: CommunityTabKey.SOCIAL_GROUPS,
          needRefresh: false,
          positionKey: PositionKey.community,
        }),
      )
      .catch((error: unknown) => Logger.d(`openHome: ${String(error)}`, { name: kLogName }));
    if (String(current) !== groupId) this.services.toast(kOtherGroupToast);
  }
}
