/*
 * Renders a centred message block used for failures and empty views, built from optional parts:
 * picture, title, description and button. It holds no state, and the caller decides what the
 * button does. Absent and empty values are treated differently from part to part, so the choice
 * between ?? and a truthiness test matters in this code.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, kTransparent } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import type { TextStyle } from '../../design_system/text_style';
import { KelvraButton } from '../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import styles from './placeholder.module.css';

/**
 * The props accept null as well as undefined for the texts, so nullable model values can be passed
 * straight in.
 */
export interface RxPlaceholderWidgetProps {
  iconName?: string | null;
  package?: string | null;
  /** Replaces the icon. */
  customImage?: ReactNode;
  size?: { width: number; height: number };
  /** Between icon and title. */
  gaps?: number;
  title?: string | null;
  titleStyle?: TextStyle;
  description?: string | null;
  actionTitle?: string | null;
  actionCallback?: () => void;
  backgroundColor?: Color;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  height?: number | null;
}

/** An icon with a message (and an optional button) for failures and empty views. */
export function RxPlaceholderWidget({
  iconName,
  package: packageName,
  customImage,
  size = { width: 165, height: 150 },
  gaps = 24,
  title,
  titleStyle,
  description,
  actionTitle,
  actionCallback,
  backgroundColor = kTransparent,
  margin = EdgeInsets.only({ bottom: 105 }),
  padding = EdgeInsets.all(0),
  height,
}: RxPlaceholderWidgetProps) {
  // The percentage height leaves out the vertical margins, because a full 100% plus margins would
  // overflow the parent. With the default margin this gives calc(100% - 105px). An explicit height
  // is used as it is, with no margin taken off.
  const box: CSSProperties = {
    background: argbToCss(backgroundColor),
    margin: EdgeInsets.css(margin),
    padding: EdgeInsets.css(padding),
    // Without a height it fills a parent of definite height, and is as high as its content otherwise.
    height:
      height === null || height === undefined
        ? `calc(100% - ${margin.top + margin.bottom}px)`
        : `${height}px`,
  };
  // Only a null or undefined title falls back to the default text; an empty string stays empty. An
  // empty description or action title instead drops its whole block, so no blank button appears.
  return (
    <div className={styles.box} style={box} data-testid="rx-placeholder">
      <div className={styles.column}>
        {customImage ?? (
          <ImageLoader name={iconName} package={packageName} width={size.width} height={size.height} />
        )}
        <div style={{ height: `${gaps}px` }} />
        <div className={styles.text} style={titleStyle?.css}>
          {title ?? '出错啦'}
        </div>
        {description ? <div className={styles.text}>{description}</div> : null}
        {actionTitle ? (
          <div className={styles.action}>
            {KelvraButton.mediumSecondary({ title: actionTitle, onTap: actionCallback })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
