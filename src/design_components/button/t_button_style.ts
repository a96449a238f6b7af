/*
 * Builds the plain data objects a button is drawn from: fill, text colour, border, padding, corner
 * radius and size. The named builders choose their colours and measures and hand them to
 * `styleFrom`, which pairs the enabled and disabled values and supplies the fallbacks. Drawing
 * code then takes one side of a pair through `resolveButtonValue`. Nothing is remembered between
 * calls, so a builder returns a new style object each time it is called.
 */
import type { Color } from '../../design_system/color';
import { kTransparent } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import type { BorderSide } from '../../design_system/geometry';
import { TTextStyle } from '../../design_system/t_text_style';
import type { TextStyle } from '../../design_system/text_style';

/** A style value with one value for the enabled button and one for the disabled button. */
export interface TButtonValue<T> {
  readonly enabled: T;
  readonly disabled: T;
}

/**
 * Returns the chosen side as it stands, with no fallback from one state to the other: for an
 * enabled colour paired with an undefined disabled one, a disabled button gets undefined, not the
 * enabled colour.
 */
export function resolveButtonValue<T>(value: TButtonValue<T>, disabled: boolean): T {
  return disabled ? value.disabled : value.enabled;
}

export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

/** A rounded rectangle; absent in a style, the text button's own stadium shape applies. */
export interface ButtonShape {
  readonly radius: number;
}

/** What a `Button` is drawn with. A missing colour is inherited from the surrounding text. */
export interface ButtonStyle {
  readonly backgroundColor: TButtonValue<Color | undefined>;
  readonly foregroundColor: TButtonValue<Color | undefined>;
  /** The press overlay: the fill pair again, so a press never tints the button. */
  readonly overlayColor: TButtonValue<Color | undefined>;
  /**
   * Null means no border in that state. `styleFrom` turns an omitted side into null, so null is
   * the one empty value to test for here.
   */
  readonly side: TButtonValue<BorderSide | null>;
  readonly textStyle?: TextStyle;
  readonly padding: EdgeInsets;
  readonly shape?: ButtonShape;
  /** An infinite width fixes only the height. */
  readonly fixedSize?: ButtonSize;
  readonly minimumSize: ButtonSize;
  readonly tapTargetSize: 'shrinkWrap';
}

export interface StyleFromValues {
  backgroundColor?: Color;
  borderSide?: BorderSide | null;
  disableBackgroundColor?: Color;
  disableBorderSide?: BorderSide | null;
  disableTextIconColor?: Color;
  padding?: EdgeInsets;
  shape?: ButtonShape;
  size?: ButtonSize;
  textIconColor?: Color;
  textStyle?: TextStyle;
}

// The text button's own padding, for styles that give none.
const kDefaultPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });
const kSecondary: Color = 0xff374d9d;
const kDisabled: Color = 0xffdcdee5;
const kWhite: Color = 0xffffffff;

const side = (color: Color): BorderSide => ({ color, width: 1 });
const height = (h: number): ButtonSize => ({ width: Infinity, height: h });
/**
 * Top and bottom stay 0, because the styles using this take their height from `size` and not from
 * padding.
 */
const horizontal = (h: number) => EdgeInsets.symmetric({ horizontal: h });

/** The design components' button styles. */
export class TButtonStyle {
  private constructor() {}

  /**
   * Background and overlay receive the same `fill` object, which keeps the two from drifting
   * apart. Omitted padding becomes 12 at the sides and 8 above and below, but `EdgeInsets.all(0)`
   * is an object and so survives the `??`. Omitted colours, shape, size and text style stay
   * undefined for the drawing code to settle.
   */
  static styleFrom(values: StyleFromValues): ButtonStyle {
    const fill = { enabled: values.backgroundColor, disabled: values.disableBackgroundColor };
    return {
      backgroundColor: fill,
      foregroundColor: { enabled: values.textIconColor, disabled: values.disableTextIconColor },
      overlayColor: fill,
      side: { enabled: values.borderSide ?? null, disabled: values.disableBorderSide ?? null },
      textStyle: values.textStyle,
      padding: values.padding ?? kDefaultPadding,
      shape: values.shape,
      fixedSize: values.size,
      minimumSize: { width: 0, height: 0 },
      tapTargetSize: 'shrinkWrap',
    };
  }

  /**
   * Overriding `backgroundColor` changes the enabled fill only; the disabled button keeps the
   * `kDisabled` fill with white text. No border is passed, so both sides end up null.
   */
  static largePrimary({
    backgroundColor = 0xffed6556,
    padding = horizontal(32),
    textStyle = TTextStyle.medium16,
  }: { backgroundColor?: Color; padding?: EdgeInsets; textStyle?: TextStyle } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor,
      disableBackgroundColor: kDisabled,
      textIconColor: kWhite,
      disableTextIconColor: kWhite,
      padding,
      textStyle,
      shape: { radius: 8 },
      size: height(44),
    });
  }

  /**
   * Follows the defaults of `largePrimary` (44 high, radius 8, 32 at the sides), so changing those
   * changes this style too.
   */
  static xLargePrimary(): ButtonStyle {
    return TButtonStyle.largePrimary();
  }

  /**
   * Parameter defaults replace undefined but not null: a `borderSide` of null reaches `styleFrom`
   * and drops the enabled border, while the disabled state still gets its `kDisabled` line.
   */
  static largeSecondary({
    backgroundColor = kTransparent,
    borderSide = side(kSecondary),
    padding = horizontal(32),
    radius = 8,
    size = height(44),
    textIconColor = kSecondary,
    textStyle = TTextStyle.medium16,
  }: {
    backgroundColor?: Color;
    borderSide?: BorderSide | null;
    padding?: EdgeInsets;
    radius?: number;
    size?: ButtonSize;
    textIconColor?: Color;
    textStyle?: TextStyle;
  } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor,
      disableBackgroundColor: kTransparent,
      borderSide,
      disableBorderSide: side(kDisabled),
      textIconColor,
      disableTextIconColor: kDisabled,
      padding,
      shape: { radius },
      size,
      textStyle,
    });
  }

  /**
   * Spells out its own values instead of calling `largeSecondary`, so a default changed there does
   * not reach this style.
   */
  static xLargeSecondary({
    borderSide = side(kSecondary),
    textIconColor = kSecondary,
  }: { borderSide?: BorderSide | null; textIconColor?: Color } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor: kTransparent,
      disableBackgroundColor: kTransparent,
      borderSide,
      disableBorderSide: side(kDisabled),
      textIconColor,
      disableTextIconColor: kDisabled,
      padding: horizontal(32),
      shape: { radius: 8 },
      size: height(44),
      textStyle: TTextStyle.medium16,
    });
  }

  static mediumSecondary({
    padding = horizontal(20),
    size = height(32),
    textStyle = TTextStyle.medium14,
  }: { padding?: EdgeInsets; size?: ButtonSize; textStyle?: TextStyle } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor: kTransparent,
      disableBackgroundColor: kTransparent,
      borderSide: side(kSecondary),
      disableBorderSide: side(kDisabled),
      textIconColor: kSecondary,
      disableTextIconColor: kDisabled,
      padding,
      shape: { radius: 6 },
      size,
      textStyle,
    });
  }

  static smallSecondary(): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor: kTransparent,
      disableBackgroundColor: kTransparent,
      borderSide: side(kSecondary),
      disableBorderSide: side(kDisabled),
      textIconColor: kSecondary,
      disableTextIconColor: kDisabled,
      padding: horizontal(12),
      shape: { radius: 6 },
      size: height(24),
      textStyle: TTextStyle.regular12,
    });
  }

  /**
   * Passes no disabled fill, border or shape: the disabled background is undefined rather than
   * transparent, and both borders are null. With zero padding, the text has the full height of 22
   * to itself.
   */
  static largeTextPrimary({
    disableTextIconColor = kDisabled,
    size = height(22),
    textIconColor = kSecondary,
  }: { disableTextIconColor?: Color; size?: ButtonSize; textIconColor?: Color } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor: kTransparent,
      textIconColor,
      disableTextIconColor,
      padding: EdgeInsets.all(0),
      size,
      textStyle: TTextStyle.medium16,
    });
  }

  static mediumTextPrimary({ textIconColor = kSecondary }: { textIconColor?: Color } = {}): ButtonStyle {
    return TButtonStyle.styleFrom({
      backgroundColor: kTransparent,
      textIconColor,
      disableTextIconColor: kDisabled,
      padding: EdgeInsets.all(0),
      size: height(20),
      textStyle: TTextStyle.regular14,
    });
  }
}
