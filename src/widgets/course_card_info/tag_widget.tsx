/*
 * Draws a short text as a small rounded tag and offers ready-made colour sets for it. The helpers
 * attached to TagWidget are plain functions that return a TagWidget element, so callers pass them
 * a text instead of writing them as JSX tags. The component fills in defaults, turns the colour
 * numbers into CSS and hands the outline to the hairline helpers, which split it between a shadow
 * and extra padding.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { kFontFamilies } from '../../design_system/design_fonts';
import { TextStyle } from '../../design_system/text_style';
import styles from './course_card_info.module.css';
import { hairlineOutline, withHairline } from './hairline';

export interface TagWidgetProps {
  text: string;
  backgroundColor: Color;
  /** The outline takes the fill colour when absent. */
  borderColor?: Color;
  /** Applied only when no `style` is given. */
  textColor?: Color;
  height?: number;
  radius?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  style?: TextStyle;
}

/**
 * Colours carry their alpha in the top byte. The leading ff makes these opaque; with the six
 * colour digits alone the alpha would be 0.
 */
export const kTagGreyBorder: Color = 0xffc4c7d1;
export const kTagGreyText: Color = 0xff63677b;
export const kTagBlue: Color = 0xff6797e4;
export const kTagOrange: Color = 0xfffb7c65;
const kWhite: Color = 0xffffffff;

/**
 * The tnum feature asks the font for digits of equal width, so changing numbers don't shift the
 * text.
 */
const defaultLabel = (color?: Color) =>
  new TextStyle({ fontSize: 10, fontWeight: 400, height: 1.2, color, fontFeatures: { tnum: 1 } });

/** One pill-shaped text tag. */
export function TagWidget({
  text,
  backgroundColor,
  borderColor,
  textColor,
  height = 17,
  radius = 20,
  margin = EdgeInsets.only({ right: 4 }),
  padding = EdgeInsets.symmetric({ horizontal: 6 }),
  style,
}: TagWidgetProps) {
  const label = style ?? defaultLabel(textColor);
  // withHairline turns the default 6 at each side into 6.5, matching the 0.5 shadow spread in
  // below.
  const box: CSSProperties = {
    height: `${height}px`,
    margin: EdgeInsets.css(margin),
    padding: EdgeInsets.css(withHairline(padding)),
    background: argbToCss(backgroundColor),
    ...hairlineOutline(borderColor ?? backgroundColor),
    borderRadius: `${radius}px`,
  };
  // A forced line box of 1.4 × the label size keeps one-line labels centred.
  const strut: CSSProperties = { lineHeight: `${(label.fontSize ?? 10) * 1.4}px` };
  // Spread order matters: the label's CSS can replace the fallback font family, while the forced
  // line height comes last and wins over the label's own. At size 10 that is 14px instead of 12px.
  return (
    <span className={styles.tag} style={box} data-tag={text}>
      <span style={{ fontFamily: kFontFamilies.kitInter, ...label.css, ...strut }}>{text}</span>
    </span>
  );
}

/** Ordinary tag: grey outline on white. */
TagWidget.normal = (text: string) => (
  <TagWidget text={text} backgroundColor={kWhite} borderColor={kTagGreyBorder} textColor={kTagGreyText} />
);
/** Highlighted tag (blue); also the atmosphere-lamp tag. */
TagWidget.important = (text: string) => (
  <TagWidget text={text} backgroundColor={kTagBlue} textColor={kWhite} />
);
/** Challenge tag (orange). */
TagWidget.assist = (text: string) => (
  <TagWidget text={text} backgroundColor={kTagOrange} textColor={kWhite} />
);
/** Outlined tag in free colours. */
TagWidget.textTag = (
  text: string,
  borderColor: Color,
  textColor: Color,
  { backgroundColor = kWhite }: { backgroundColor?: Color } = {},
) => (
  <TagWidget text={text} backgroundColor={backgroundColor} borderColor={borderColor} textColor={textColor} />
);

export { tagClipperPath } from '../tag_clipper/tag_clipper';
