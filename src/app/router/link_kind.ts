import type { RouteArguments } from '../../platform/page_container/page_record';

/**
 * Who wrote a link from outside the module. `platform`: the platform's operations data (banners,
 * entrances, cards, medals, hot aims, schedule banners, the square's boxes, push payloads, badges),
 * which may name any module route or host page. `written`: what users, coaches or the AI trainer
 * wrote (chat messages, trainer answers and cards, posts, comments), which the user's words can
 * steer, so it opens module routes and a few host pages that load nothing but ids.
 */
export const LinkKind = { platform: 'platform', written: 'written' } as const;
export type LinkKind = (typeof LinkKind)[keyof typeof LinkKind];

/**
 * The route argument a written link's module route gets from the checked opener, so the page it
 * opens hands the links of its arguments on as written too. The host's and the module's own
 * openings carry none and keep the platform kind.
 */
export const kLinkKindArgument = 'linkKind';

/** The kind of the links a page's arguments hand it: written only when its opening said so. */
export function linkKindOf(args: RouteArguments | null | undefined): LinkKind {
  return args?.[kLinkKindArgument] === LinkKind.written ? LinkKind.written : LinkKind.platform;
}
