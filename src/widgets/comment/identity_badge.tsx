import type { ReactNode } from 'react';
import type { ContentModel } from '../../app/router/route_types';
import { RouterUtils } from '../../app/router/router_utils';
import { LinkKind, openCheckedLink } from '../../app/router/checked_link_opener';
import { Identity, userRouterOf } from '../../business/community/model/community_enums';
import { S } from '../../generated/l10n/l10n';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import type { ContentItem } from './comment_item_model';
import styles from './identity_badge.module.css';

/** A role badge: a dark pill, the coach mark and the label, centred. */
export function IdentityWidget({
  text,
  width = 44.44,
  height = 16,
}: {
  text: string;
  width?: number;
  height?: number;
}) {
  return (
    <span className={styles.badge} data-identity={text} style={{ width, height, borderRadius: height / 2 }}>
      <ImageLoader name="icon_v_coach" format="svg" width={8} height={9} />
      {text}
    </span>
  );
}

export const IdentityUtils = {
  /** "教练" for a coach, else "官方" for an official account, else nothing. */
  identityOf(roles: readonly string[] | null | undefined): string | null {
    if (roles?.includes('COACH')) return S.current.coach;
    if (roles?.includes('OFFICIAL')) return S.current.official;
    return null;
  },

  getIdentityWidget(roles: readonly string[] | null | undefined) {
    const text = IdentityUtils.identityOf(roles);
    if (text === null) return null;
    return <IdentityWidget text={text} />;
  },

  /** The author's profile by role; the id goes as text. No identity opens nothing. */
  userDetail(identity: Identity | null | undefined, accountId: unknown): void {
    if (!identity) return;
    const id = accountId === null || accountId === undefined ? '' : String(accountId);
    const args: Record<string, string> = { accountId: id };
    if (identity === Identity.coach) args.defaultTabCode = 'COURSE';
    if (identity === Identity.athlete) args.defaultTab = 'PERFORMANCE';
    void RouterUtils.openFlutterPage(userRouterOf(identity), { arguments: args });
  },
} as const;

export const ContentUtils = {
  /** Every segment, empty texts kept; else the plain text; else nothing. */
  formatComments(
    items: readonly ContentItem[] | null | undefined,
    comment: string | null | undefined,
  ): ContentModel[] {
    if (items && items.length > 0) return items.map((item) => ({ text: item.text, url: item.jumpUrl }));
    if (comment) return [{ text: comment, url: null }];
    return [];
  },

  /**
   * Opens a segment's link. A comment is what a user wrote, so only what the checked opener allows
   * such links (module routes, the pages of ids, the module's web hosts) opens.
   */
  openSegment(url: string): boolean {
    return openCheckedLink(url, LinkKind.written);
  },

  /** The segments as text: plain ones in the secondary colour, linked ones blue and tappable. */
  gerntal(items: readonly ContentItem[] | null | undefined, comment: string | null | undefined): ReactNode[] {
    return ContentUtils.formatComments(items, comment).map((segment, index) => {
      const url = segment.url;
      if (!url) {
        return (
          <span key={index} className={styles.plain}>
            {segment.text ?? ''}
          </span>
        );
      }
      const open = (event: { stopPropagation(): void }) => {
        // The row below replies on a tap; a link is not a reply.
        event.stopPropagation();
        ContentUtils.openSegment(url);
      };
      return (
        <span
          key={index}
          role="link"
          tabIndex={0}
          className={styles.link}
          onClick={open}
          onKeyDown={(event) => {
            if (event.key === 'Enter') open(event);
          }}
        >
          {segment.text ?? ''}
        </span>
      );
    });
  },
} as const;
