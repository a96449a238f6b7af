/*
 * Shows a row of share targets in a bottom sheet and resolves with the one tapped.
 * `showCommonShareDialog` opens the sheet, and the tapped button pops the modal route with its
 * platform, which becomes the promise's value. The sharing itself is left to the caller.
 */
import type { SharePlatform } from '../../../app/app_info/share_platform';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import styles from './share_sheet.module.css';

/**
 * Used for both the drawn size and the padding sum, so the two stay in step.
 */
const kIconSize = 48;

const kIcons: Record<string, string> = {
  KELVRA_COMMUNITY: 'icon_share_kelvra',
  WECHAT: 'icon_share_wechat',
  WECHAT_MOMENTS: 'icon_share_friend',
  COPY: 'icon_share_link',
  WEIBO: 'icon_share_weibo',
  ALBUM: 'icon_share_down',
};

export function sharePlatformIcon(platform: SharePlatform): string {
  // A target missing from the table gets an empty name instead of undefined.
  return kIcons[platform.strValue] ?? '';
}

/** Side padding of the item row: what the icons leave of the width, shared out between the gaps. */
export function shareRowPadding(screenWidth: number, count: number): number {
  // Five icons on a width of 375 leave 135, shared by 6 gaps as 22.5 and halved to 11.25. Eight
  // icons need 384, so the result is negative and the dialog raises it to 0.
  return (screenWidth - count * kIconSize) / (count + 1) / 2;
}

export function CommonShareDialog({
  title,
  platforms,
}: {
  title: string;
  platforms: readonly SharePlatform[];
}) {
  const route = useModalRoute<SharePlatform>();
  // The width is read while rendering, with 375 where there is no window; nothing here listens for
  // a resize.
  const padding = shareRowPadding(typeof window === 'undefined' ? 375 : window.innerWidth, platforms.length);
  return (
    <div className={styles.sheet} data-testid="common-share-dialog">
      <div className={styles.title} style={{ fontWeight: 500 }}>
        {title}
      </div>
      <div className={styles.items} style={{ padding: `0 ${Math.max(0, padding)}px` }}>
        {platforms.map((platform) => (
          <button
            type="button"
            key={platform.strValue}
            className={styles.item}
            onClick={() => route?.pop(platform)}
          >
            <ImageLoader name={sharePlatformIcon(platform)} width={kIconSize} height={kIconSize} />
            <span className={styles.gap9} />
            {platform.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The target sheet; resolves with the chosen target, or undefined when dismissed. */
export function showCommonShareDialog(
  platforms: readonly SharePlatform[],
  { title = '分享至' }: { title?: string } = {},
): Promise<SharePlatform | undefined> {
  return showModalBottomSheet<SharePlatform>({
    builder: () => <CommonShareDialog title={title} platforms={platforms} />,
  });
}
