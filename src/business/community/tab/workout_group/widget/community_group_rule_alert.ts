import { openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../../app/router/router_utils';

export interface RuleItem {
  text: string;
  url?: string | null;
}

/** The rule alert over the host page; a link the user picks there opens once it has closed. */
export const CommunityGroupRuleAlert = {
  async show(items: readonly RuleItem[], title: string): Promise<void> {
    const result = await RouterUtils.openFlutterPage('community_group_rule_alert', {
      arguments: {
        title,
        content: items.map((item) => ({ text: item.text, url: item.url ?? null })),
        transparent_bg: true,
      },
    });
    const link = result?.content;
    // The link is the server's: it opens only when it names one of our own pages or hosts.
    if (typeof link === 'string' && link) openCheckedLink(link);
  },
} as const;
