import type { CSSProperties, ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { openPicturesOverPage } from '../../../widgets/hero/open_pictures_over_page';
import { UserFollowButton } from '../../../widgets/user_follow/user_follow_button';

/** How far a profile header has collapsed, 0 to 1, after `offset` of scrolling: all of it in the first 10. */
export function profileCollapseProgress(offset: number): number {
  return Math.min(Math.max(offset, 0) / 10, 1);
}

/**
 * A layer of a collapsing header that keeps to the visible top: placed `top` down and moved back
 * by `shift`, the part of the header already scrolled away.
 */
export function profileLayer(top: number, shift: number, extra: CSSProperties = {}): CSSProperties {
  return { position: 'absolute', left: 0, right: 0, top, transform: `translateY(${shift}px)`, ...extra };
}

/** What every profile header is given by its page. */
export interface ProfileHeaderBaseProps {
  /** The scroll offset of the page (or of its list, where the header rides in it). */
  offset: number;
  topInset: number;
  width: number;
  onFollow: () => void;
  onCancelFollow: () => void;
}

/** Whether and how a profile shows its follow button; `shown` is false on one's own profile. */
export interface ProfileFollow {
  shown: boolean;
  followStatus: string | null;
  onFollow: () => void;
  onCancelFollow: () => void;
}

/** The avatar picture or the account placeholder. */
export function Avatar({ url, size }: { url: string | null; size: number }) {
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

/** The picture viewer with the one avatar, flying from the avatar on the page. */
export function openAvatar(url: string, thumbnail: Element | null = null): void {
  openPicturesOverPage([{ url, previewUrl: url, thumbnail }], 0);
}

/** The 60 avatar in its white ring; a tap opens it full screen unless `enabled` is false. */
export function ProfileAvatarButton({
  url,
  enabled,
  heroFallback = '',
}: {
  url: string | null;
  enabled: boolean;
  /** The shared-element tag's end without an address ("coach", "official"). */
  heroFallback?: string;
}) {
  return (
    <button
      type="button"
      aria-label="头像"
      data-hero={`tag_${url || heroFallback}`}
      onClick={(event) => {
        if (enabled && url) openAvatar(url, event.currentTarget);
      }}
      style={{
        width: 66,
        height: 66,
        padding: 0,
        border: '3px solid #fff',
        borderRadius: '50%',
        background: '#fff',
        display: 'inline-flex',
        overflow: 'hidden',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <Avatar url={url} size={60} />
    </button>
  );
}

/** The white back arrow of a profile's bar. */
export function ProfileBackButton() {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => RouterUtils.closeCurrent()}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'inline-flex' }}
    >
      <ImageLoader
        name="icon_nav_back"
        package={kKitPackage}
        format="svg"
        width={24}
        height={24}
        color={0xffffffff}
      />
    </button>
  );
}

/**
 * The row under the band: the avatar part, then the follow button at the far end, fading out as
 * the bar takes over (`progress`); once it has, taps go through it.
 */
export function ProfileAvatarRow({
  testId,
  style,
  progress,
  follow,
  children,
}: {
  testId: string;
  style: CSSProperties;
  progress: number;
  follow: ProfileFollow;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...style,
        display: 'flex',
        alignItems: 'flex-end',
        opacity: 1 - progress,
        pointerEvents: progress >= 1 ? 'none' : undefined,
      }}
    >
      {children}
      <div style={{ flex: 1 }} />
      {follow.shown && (
        <UserFollowButton
          followStatus={follow.followStatus}
          onFollow={follow.onFollow}
          onCancelFollow={follow.onCancelFollow}
        />
      )}
    </div>
  );
}

/** The bar's small avatar and name, at opacity `progress`; `nameStyle` adds the page's weight and width. */
export function ProfileBarTitle({
  testId,
  progress,
  url,
  name,
  nameStyle,
}: {
  testId: string;
  progress: number;
  url: string | null;
  name: string;
  nameStyle: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', opacity: progress, minWidth: 0 }}
    >
      <Avatar url={url} size={30} />
      <span
        style={{
          marginLeft: 8,
          fontSize: 16,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...nameStyle,
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * A profile's top bar: the back arrow (and a 40 gap where `backGap`), the title centred between two
 * springs (the small avatar and name once the bar has begun to take over, else `idleTitle`), and
 * the follow slot at the end.
 */
export function ProfileBar({
  testId,
  style,
  backGap,
  title,
  idleTitle = null,
  progress,
  follow,
  followTestId,
}: {
  testId: string;
  style: CSSProperties;
  backGap: boolean;
  title: { testId: string; url: string | null; name: string; nameStyle: CSSProperties };
  idleTitle?: ReactNode;
  progress: number;
  follow: ProfileFollow;
  followTestId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...style,
        height: 45,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <ProfileBackButton />
      {backGap && <div style={{ width: 40 }} />}
      <div style={{ flex: 1 }} />
      {progress > 0 ? <ProfileBarTitle progress={progress} {...title} /> : idleTitle}
      <div style={{ flex: 1 }} />
      <ProfileBarFollow
        shown={follow.shown}
        progress={progress}
        followStatus={follow.followStatus}
        onFollow={follow.onFollow}
        onCancelFollow={follow.onCancelFollow}
        testId={followTestId}
      />
    </div>
  );
}

/**
 * The bar's follow button once the header has begun to collapse (at opacity `progress`, on-image
 * colours); else, or on one's own profile, a 64-wide slot balancing the back button.
 */
export function ProfileBarFollow({
  shown,
  progress,
  followStatus,
  onFollow,
  onCancelFollow,
  testId,
}: {
  shown: boolean;
  progress: number;
  followStatus: string | null;
  onFollow: () => void;
  onCancelFollow: () => void;
  testId: string;
}) {
  if (!shown || progress <= 0) return <div style={{ width: 64 }} />;
  return (
    <div style={{ opacity: progress }} data-testid={testId}>
      <UserFollowButton
        followStatus={followStatus}
        onFollow={onFollow}
        onCancelFollow={onCancelFollow}
        followedTextColor={0xffffffff}
        followedBorderColor={0x8affffff}
      />
    </div>
  );
}
