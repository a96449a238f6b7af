import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { CustomAppBar } from '../custom_app_bar/custom_app_bar';
import styles from './placeholder.module.css';

/** A page frame with the app bar and its back button, for pages that cannot show anything yet. */
export function PlaceholderPage({
  title,
  children,
  backgroundColor = 0xfff5f6fa,
}: {
  title: string;
  children: ReactNode;
  backgroundColor?: Color;
}) {
  return (
    <div className={styles.page} style={{ background: argbToCss(backgroundColor) }}>
      <CustomAppBar title={title} />
      <div className={styles.pageBody}>{children}</div>
    </div>
  );
}

/**
 * The body is the progress HUD's logo view, placed inline as a node and not opened as an overlay,
 * so nothing has to be dismissed afterwards.
 */
export function LoadingPlaceholderPage({ title }: { title: string }) {
  return <PlaceholderPage title={title}>{ProgressHUD.logoLoadingView()}</PlaceholderPage>;
}

export function ErrorPlaceholderPage({ title }: { title: string }) {
  return (
    <PlaceholderPage title={title}>
      <div className={styles.column}>
        <ImageLoader name="name" width={165} height={165} />
        <div className={styles.text}>出错了</div>
      </div>
    </PlaceholderPage>
  );
}
