import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Color } from '../../../design_system/color';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import styles from './filter_bar_button.module.css';

const kFilterAccent: Color = 0xff374d9d;
const kFilterDisabled: Color = 0xffdcdee5;
const kFilterIdle: Color = 0xff63677b;

/** Grey while disabled, the accent while a choice of the button is in force. */
export function filterBarItemColor(disabled: boolean, highlighted: boolean): Color {
  if (disabled) return kFilterDisabled;
  return highlighted ? kFilterAccent : kFilterIdle;
}

export interface FilterBarButtonProps {
  title: string;
  disabled: boolean;
  highlighted: boolean;
  /** Its sheet is open: the triangle is turned. */
  expanded: boolean;
  /** Not called while disabled. */
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * One button of a filter bar, "筛选" or "排序": its title and a triangle. The button draws no sheet,
 * so a bar whose sheets load on the tap does not carry them.
 */
export function FilterBarButton({
  title,
  disabled,
  highlighted,
  expanded,
  onTap,
  className,
  style,
}: FilterBarButtonProps) {
  const color = filterBarItemColor(disabled, highlighted);
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ ...style, color: argbToCss(color) }}
      aria-disabled={disabled || undefined}
      aria-expanded={expanded}
      data-filter-item={title}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      <span>{title}</span>
      <span className={`${styles.triangle} ${expanded ? styles.triangleTurned : ''}`}>
        <ImageLoader
          name="course/icon_content_16_list_triangle"
          format="svg"
          width={16}
          height={16}
          color={color}
        />
      </span>
    </button>
  );
}

/** A filter bar's strip: its buttons side by side over a faint line. */
export function FilterBar({
  testId,
  className,
  children,
}: {
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} data-testid={testId}>
      {children}
    </div>
  );
}
