import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import styles from './scale_title_bar.module.css';

/** The scale pages' picture behind the top of the page. */
export function ScaleBackground({ width }: { width: number }) {
  return (
    <div className={styles.background}>
      <ImageLoader name="scales/bg_my_body_fat" format="svg" width={width} fit="cover" />
    </div>
  );
}

/**
 * The scale pages' bar over the content, under the status bar: back, the centred title and an
 * optional control on the right. With `fillOpacity` its white turns opaque as the content scrolls.
 */
export function ScaleTitleBar({
  title,
  topInset,
  height,
  fillOpacity,
  trailing,
  className,
}: {
  title: string;
  topInset: number;
  height: number;
  fillOpacity?: number;
  trailing?: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={className ? `${styles.titleBar} ${className}` : styles.titleBar}
      style={{ paddingTop: `${topInset}px`, height: `${height}px` }}
    >
      {fillOpacity === undefined ? null : (
        <div className={styles.titleFill} style={{ opacity: fillOpacity }} />
      )}
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { size: 24 })}
      </button>
      <span className={styles.title}>{title}</span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </div>
  );
}
