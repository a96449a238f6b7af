import { openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { ClubMemberInfo } from '../model/club_member_info';

const kProfileScene = 'user_profile_new';

/** The club's entry with this profile as its scene; null when there is none it can open. */
export function clubMemberEntryUrlOf(info: ClubMemberInfo | null | undefined): string | null {
  if (!info?.entryUrl) return null;
  return RouterUtils.mergeArgumentsToUrl(
    { scene: kProfileScene, accountId: info.accountId === null ? '' : String(info.accountId) },
    info.entryUrl,
  );
}

/** The club icon shows for a member with an icon. */
export function clubIconOf(info: ClubMemberInfo | null | undefined): string | null {
  return info?.memberOf === true && info.icon ? info.icon : null;
}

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
        if (url) openCheckedLink(url);
      }}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'inline-flex', cursor: 'pointer' }}
    >
      <ImageLoader name={icon} height={18} />
    </button>
  );
}

/** The avatar picture or the account placeholder. */
export function ProfileAvatar({ url, size }: { url: string | null; size: number }) {
  const placeholder = () => (
    <ImageLoader name="user_account_header" width={size} height={size} shape="circle" fit="cover" />
  );
  return url ? (
    <ImageLoader
      name={url}
      width={size}
      height={size}
      shape="circle"
      fit="cover"
      placeholderBuilder={placeholder}
      loadingBuilder={placeholder}
    />
  ) : (
    placeholder()
  );
}

/** The avatar full screen. */
export function openProfileAvatar(url: string): void {
  const image = {
    imageURL: url,
    previewImageURL: url,
    imageWidth: null,
    imageHeight: null,
    originWidth: null,
    originHeight: null,
    dx: null,
    dy: null,
  };
  void RouterUtils.openFlutterPage('image_detail', {
    arguments: { images: JSON.stringify([image]), index: '0', transparent_bg: true },
  });
}
