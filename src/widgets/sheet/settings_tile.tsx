import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import styles from './sheet.module.css';
import { IconGlyph } from '../../design_system/icon_glyph';

export interface SettingsTileProps {
  title: ReactNode;
  trailing?: ReactNode;
  padding?: EdgeInsets;
  onTap?: () => void;
  divider?: ReactNode;
  backgroundColor?: Color;
}

/** One row of a settings list; the whole row takes the tap. */
export function SettingsTile({
  title,
  trailing,
  padding = EdgeInsets.symmetric({ horizontal: 16 }),
  onTap,
  divider,
  backgroundColor = 0xffffffff,
}: SettingsTileProps) {
  const style = { padding: EdgeInsets.css(padding), background: argbToCss(backgroundColor) };
  const content = (
    <>
      <span className={styles.tileTitle}>{title}</span>
      {trailing}
    </>
  );
  return (
    <>
      {onTap ? (
        <button type="button" className={styles.tile} style={style} onClick={onTap}>
          {content}
        </button>
      ) : (
        // Without a tap of its own the row is no button: its trailing switch takes the taps.
        <div className={styles.tile} style={style}>
          {content}
        </div>
      )}
      {divider}
    </>
  );
}

/** A tile that leads on to another page: the design system's chevron at the end. */
SettingsTile.navigation = function navigation({
  divider,
  onTap,
  padding,
  title,
}: Omit<SettingsTileProps, 'trailing'>) {
  return (
    <SettingsTile
      divider={divider}
      onTap={onTap}
      padding={padding}
      title={title}
      trailing={<IconGlyph code={0xf71b} size={24} color={0xff9ea2b2} style={{ lineHeight: '24px' }} />}
    />
  );
};
