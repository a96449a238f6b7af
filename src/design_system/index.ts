export { argbToCss, kTransparent } from './color';
export type { Color } from './color';
export { kDesignColors } from './design_colors';
export type { DesignColorName } from './design_colors';
export { kFontFamilies, cssFontFamily } from './design_fonts';
export { designTokenCss, installDesignTokens } from './design_tokens_css';
export { Alignment, Border, BorderRadius, EdgeInsets } from './geometry';
export type { BorderSide, BoxFit, BoxShape } from './geometry';
export { KELVRABorderRadius } from './kelvra_border_radius';
export { KELVRADimension } from './kelvra_dimension';
export { KelvraIcons, kKelvraIconNames } from './kelvra_icons';
export { KELVRATextStyle } from './kelvra_text_style';
export { PlatformHelper } from './platform';
export type { PlatformKind } from './platform';
export { TTextStyle } from './t_text_style';
export { TextStyle, strutCss } from './text_style';
export type {
  FontWeight,
  StrutStyle,
  TextStyleColor,
  TextStyleData,
  TextStyleSize,
  TextStyleWeight,
  TStrutStyle,
} from './text_style';
