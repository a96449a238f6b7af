import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';

/** The club member's icon after the header's badges; a tap opens the club when it has an entry. */
export function ClubMemberBadge({
  icon,
  url,
  testId,
}: {
  icon: string | null;
  url: string | null;
  testId: string;
}) {
  if (icon === null) return null;
  return (
    <button
      type="button"
      aria-label="俱乐部会员"
      data-testid={testId}
      onClick={() => {
        // The link check loads with the tap, so the profile pages keep to their download budget.
        if (url)
          void import('../../../app/router/checked_link_opener').then(({ LinkKind, openCheckedLink }) =>
            openCheckedLink(url, LinkKind.platform),
          );
      }}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'inline-flex', cursor: 'pointer' }}
    >
      <ImageLoader name={icon} height={18} />
    </button>
  );
}
