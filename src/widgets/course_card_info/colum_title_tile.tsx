import type { ReactNode } from 'react';
import { EdgeInsets } from '../../design_system/geometry';
import type { TextStyle } from '../../design_system/text_style';
import styles from './course_card_info.module.css';

export interface ColumTitleTileProps {
  title: string;
  titleStyle: TextStyle;
  /** Typically a tappable "查看全部". */
  trailing?: ReactNode;
  padding?: EdgeInsets;
}

/** A section title row: the title, a flexible space, the trailing widget. */
export function ColumTitleTile({
  title,
  titleStyle,
  trailing,
  padding = EdgeInsets.all(0),
}: ColumTitleTileProps) {
  return (
    <div className={styles.titleTile} style={{ padding: EdgeInsets.css(padding) }}>
      <span style={{ ...titleStyle.css, lineHeight: 1 }}>{title}</span>
      <span className={styles.spacer} />
      {trailing}
    </div>
  );
}
