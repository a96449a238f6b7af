import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { contentModelToJson, type ContentModel } from '../../../../../app/router/route_types';
import { RouterUtils } from '../../../../../app/router/router_utils';

/** One segment of a rule's paragraph; one with a link is tappable. */
export interface RuleItem {
  text: string | null;
  url?: string | null;
}

/** The route's arguments: "content" only when segments were given; keys without a value are left out. */
export function ruleAlertArguments(
  items: readonly RuleItem[] | null,
  title: string | null,
): Record<string, unknown> {
  const args: Record<string, unknown> = { title, transparent_bg: true };
  if (items !== null) {
    args.content = items.map((item) =>
      contentModelToJson({ text: item.text, url: item.url ?? null } satisfies ContentModel),
    );
  }
  return args;
}

/** The rule alert over the host page; a link the user picks there opens once it has closed. */
export const CommunityGroupRuleAlert = {
  async show(items: readonly RuleItem[] | null, title: string | null): Promise<void> {
    const result = await RouterUtils.openFlutterPage('community_group_rule_alert', {
      arguments: ruleAlertArguments(items, title),
    });
    const link = result?.content;
    // The link is the server's: it opens only when it names one of our own pages or hosts.
    if (typeof link === 'string' && link) openCheckedLink(link, LinkKind.platform);
  },
} as const;
