/*
 * Models a text style as a frozen value and turns it into inline CSS. The colour, size and weight
 * getters go through copyWith, which overlays one change on the current fields and constructs a
 * new instance. The css getter ends the chain and writes only what is set. Struts take a separate
 * path: a style yields its size with a line-height factor, and strutCss turns the two into a fixed
 * height.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import type { Color } from './color';
import { kDesignColors } from './design_colors';
import type { DesignColorName } from './design_colors';
import { cssFontFamily } from './design_fonts';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

export interface TextStyleData {
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  color?: Color;
  /** OpenType features, e.g. { tnum: 1 } for tabular figures. */
  fontFeatures?: Readonly<Record<string, number>>;
}

/** A line height fixed for a text whatever glyphs or fallback fonts its lines hold. */
export interface StrutStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly height: number;
  readonly forceStrutHeight: true;
}

/** Getters that give a copy of the style in one named colour. */
export type TextStyleColor = { readonly [K in DesignColorName]: TextStyle };

export interface TextStyleSize {
  readonly s10: TextStyle;
  readonly s12: TextStyle;
  readonly s13: TextStyle;
  readonly s14: TextStyle;
  readonly s15: TextStyle;
  readonly s16: TextStyle;
  readonly s18: TextStyle;
  readonly s20: TextStyle;
}

export interface TextStyleWeight {
  readonly w400: TextStyle;
  readonly w500: TextStyle;
  readonly w600: TextStyle;
}

export interface TStrutStyle {
  readonly toCenterStrut: StrutStyle;
  createCenterStrut(height?: number): StrutStyle;
}

/**
 * An immutable text style. Every getter returns a new style with one property replaced, so tokens chain:
 * `TTextStyle.medium14.s13.w600.text_secondary`.
 */
export class TextStyle implements TextStyleColor, TextStyleSize, TextStyleWeight, TStrutStyle {
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly height?: number;
  readonly color?: Color;
  readonly fontFeatures?: Readonly<Record<string, number>>;

  constructor(data: TextStyleData = {}) {
    this.fontFamily = data.fontFamily;
    this.fontFamilyFallback = data.fontFamilyFallback;
    this.fontSize = data.fontSize;
    this.fontWeight = data.fontWeight;
    this.height = data.height;
    this.color = data.color;
    this.fontFeatures = data.fontFeatures;
    // Instances are shared as constants, so freezing stops one reader from altering another's
    // style. The freeze is shallow: the fallback list and the feature map are held by reference.
    Object.freeze(this);
  }

  /**
   * Later keys win, even when their value is undefined: copyWith({ height: undefined }) clears the
   * height, while leaving the key out keeps it. fontFeatures is replaced whole, not merged.
   */
  copyWith(changes: TextStyleData): TextStyle {
    return new TextStyle({ ...this.data, ...changes });
  }

  /**
   * This feeds copyWith, so a property added to the class must appear here and in the constructor,
   * or every chained getter would drop it.
   */
  get data(): TextStyleData {
    return {
      fontFamily: this.fontFamily,
      fontFamilyFallback: this.fontFamilyFallback,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      height: this.height,
      color: this.color,
      fontFeatures: this.fontFeatures,
    };
  }

  /**
   * The colour getters below come through here. TextStyleColor requires one getter for each
   * DesignColorName, so a new colour name fails type checking until its getter is added.
   */
  private tint(name: DesignColorName): TextStyle {
    return this.copyWith({ color: kDesignColors[name] });
  }

  get text_primary(): TextStyle {
    return this.tint('text_primary');
  }
  get text_secondary(): TextStyle {
    return this.tint('text_secondary');
  }
  get text_tertiary(): TextStyle {
    return this.tint('text_tertiary');
  }
  get text_quaternary(): TextStyle {
    return this.tint('text_quaternary');
  }
  get text_disable(): TextStyle {
    return this.tint('text_disable');
  }
  get text_on_secondary(): TextStyle {
    return this.tint('text_on_secondary');
  }
  get button_secondary(): TextStyle {
    return this.tint('button_secondary');
  }
  get text_warning(): TextStyle {
    return this.tint('text_warning');
  }
  get text_danger(): TextStyle {
    return this.tint('text_danger');
  }
  get text_success(): TextStyle {
    return this.tint('text_success');
  }
  get icon_on_warning(): TextStyle {
    return this.tint('icon_on_warning');
  }
  get icon_quaternary(): TextStyle {
    return this.tint('icon_quaternary');
  }
  get member_text_gold(): TextStyle {
    return this.tint('member_text_gold');
  }
  get member_text_dark_gold(): TextStyle {
    return this.tint('member_text_dark_gold');
  }
  get extended_indigo(): TextStyle {
    return this.tint('extended_indigo');
  }
  get white(): TextStyle {
    return this.tint('white');
  }
  get black(): TextStyle {
    return this.tint('black');
  }

  /**
   * Only the size changes. The height is a factor, so the line scales along: size 14 with height
   * 20 / 14 gives 20 pixels, and after .s13 about 18.6.
   */
  get s10(): TextStyle {
    return this.copyWith({ fontSize: 10 });
  }
  get s12(): TextStyle {
    return this.copyWith({ fontSize: 12 });
  }
  get s13(): TextStyle {
    return this.copyWith({ fontSize: 13 });
  }
  get s14(): TextStyle {
    return this.copyWith({ fontSize: 14 });
  }
  get s15(): TextStyle {
    return this.copyWith({ fontSize: 15 });
  }
  get s16(): TextStyle {
    return this.copyWith({ fontSize: 16 });
  }
  get s18(): TextStyle {
    return this.copyWith({ fontSize: 18 });
  }
  get s20(): TextStyle {
    return this.copyWith({ fontSize: 20 });
  }

  get w400(): TextStyle {
    return this.copyWith({ fontWeight: 400 });
  }
  get w500(): TextStyle {
    return this.copyWith({ fontWeight: 500 });
  }
  get w600(): TextStyle {
    return this.copyWith({ fontWeight: 600 });
  }

  get toCenterStrut(): StrutStyle {
    return this.createCenterStrut();
  }

  /**
   * The style's own height is not consulted; the argument takes its place. Size 14 with the
   * default 1.2 makes a line of about 16.8 pixels.
   */
  createCenterStrut(height = 1.2): StrutStyle {
    return { fontSize: this.fontSize, fontWeight: this.fontWeight, height, forceStrutHeight: true };
  }

  /** The style as inline CSS; a missing property is left to the surrounding text. */
  get css(): CSSProperties {
    const css: CSSProperties = {};
    const family = cssFontFamily(this.fontFamily, this.fontFamilyFallback);
    if (family) css.fontFamily = family;
    // Compared with undefined rather than tested for truth, so a 0 is still written.
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    // A unitless line height is a multiple of the font size, as the height factor is.
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.color !== undefined) css.color = argbToCss(this.color);
    // A missing or empty map writes nothing. Several features are joined with commas, as the CSS
    // property expects.
    const features = Object.entries(this.fontFeatures ?? {});
    if (features.length > 0) {
      css.fontFeatureSettings = features.map(([tag, value]) => `"${tag}" ${value}`).join(', ');
      // { tnum: 0 } writes the feature setting alone, without this property.
      if (this.fontFeatures?.tnum) css.fontVariantNumeric = 'tabular-nums';
    }
    return css;
  }
}

/** CSS for a strut: the line box height fixed at size × height. */
export function strutCss(strut: StrutStyle): CSSProperties {
  // A pixel height holds whatever font size the element has: 16 × 1.5 gives 24px. Without a size
  // only the bare factor is left, and CSS multiplies it by the element's own font size.
  return strut.fontSize === undefined
    ? { lineHeight: strut.height }
    : { lineHeight: `${strut.fontSize * strut.height}px` };
}
