import { useEffect, useState } from 'react';
import { ImageUtils } from '../../../lib_ui_kit/image_loader/image_utils';
import { assetSrc } from './zud_assets';
import styles from './booking_widgets.module.css';

export interface AvatarWidgetProps {
  size: number;
  url: string;
  /** An asset path; empty: no badge. */
  badge?: string;
}

/**
 * The booking pages' round avatar with its badge at the lower right. A new address replaces the
 * shown picture only once it has loaded, so the old one stays meanwhile.
 */
export function AvatarWidget({ size, url, badge = '' }: AvatarWidgetProps) {
  const [shown, setShown] = useState(url);
  useEffect(() => {
    if (url === shown) return;
    const next = new Image();
    let current = true;
    next.onload = () => current && setShown(url);
    next.onerror = () => current && setShown(url);
    next.src = url;
    return () => {
      current = false;
    };
  }, [url, shown]);
  return (
    <span className={styles.avatar} style={{ width: size, height: size }} data-testid="zd-avatar">
      {shown && <img className={styles.avatarImage} src={shown} alt="" decoding="async" />}
      {badge !== '' && (
        <img className={styles.badge} src={assetSrc(badge)} alt="" data-testid="zd-avatar-badge" />
      )}
    </span>
  );
}

/**
 * A round avatar: without an address, or when its picture fails, the kit's avatar placeholder, so
 * no picture is drawn with an empty address. A plain picture, not the kit's loader, which the
 * chat and booking pages would otherwise load for this alone.
 */
export function RoundAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src =
    url && url !== failed ? url : ImageUtils.assetUrl(ImageUtils.getImagePath('user_account_header', 'png'));
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      decoding="async"
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
      onError={() => url && setFailed(url)}
    />
  );
}
