/*
 * Holds the colours and text styles of the stadium card in a dark and a light variant. Plain text
 * styles are fields built with each theme object, while chip, tag and badge decorations go through
 * a getter that builds them once and then reuses the object. The base class owns that cache and
 * its getters; a variant supplies only the values and the `make...` methods they call.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type Color } from '../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../design_system/design_fonts';
import { outlinedChip } from './creator_chip';

// The stadium card sets its times and dates in Inter, not the numbers face.
const kNumberFont = cssFontFamily(kFontFamilies.dsInterMedium);
/**
 * Text uses it at full strength; `rgba` thins it for the light theme's outlines and fills.
 */
const kPurple = 0xff636ee1;

/**
 * Takes the three colour bytes and ignores the number's own alpha in favour of `opacity`. For
 * 0xff636ee1 and 0.3 the bytes 63, 6e and e1 give "rgba(99, 110, 225, 0.3)". The shift yields a
 * negative 32-bit number for opaque colours, and the mask with 0xff brings it back to 0..255.
 */
const rgba = (argb: number, opacity: number): string => {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};

/**
 * `extra` is spread last, so it can override size, weight or colour as well as add to them.
 */
const text = (size: number, weight: number, color: Color, extra: CSSProperties = {}): CSSProperties => ({
  fontSize: size,
  fontWeight: weight,
  color: argbToCss(color),
  ...extra,
});

/** The colour set of a stadium card; the decorations are made on first use. */
export abstract class StadiumTheme {
  abstract readonly name: 'light' | 'dark';
  abstract readonly background: Color;
  abstract readonly authorStyle: CSSProperties;
  abstract readonly startTimeStyle: CSSProperties;
  abstract readonly dateStyle: CSSProperties;
  abstract readonly dateShortStyle: CSSProperties;
  abstract readonly titleStyle: CSSProperties;
  abstract readonly privateTextStyle: CSSProperties;
  abstract readonly joinCountStyle: CSSProperties;
  protected abstract makeAuthorDecoration(): CSSProperties;
  protected abstract makeAuthorDecorationMine(): CSSProperties;
  protected abstract makePrivateDecoration(): CSSProperties;

  /**
   * Belongs to one theme object, so two themes never share a decoration.
   */
  private decorations: Partial<Record<string, CSSProperties>> = {};

  /**
   * `make` runs only while the key has no entry; later calls return the same object. Each getter
   * therefore needs a key of its own, and callers must not change the result, since later renders
   * reuse it.
   */
  private made(key: string, make: () => CSSProperties): CSSProperties {
    return (this.decorations[key] ??= make());
  }

  get authorDecoration(): CSSProperties {
    return this.made('author', () => this.makeAuthorDecoration());
  }
  get authorDecorationMine(): CSSProperties {
    return this.made('mine', () => this.makeAuthorDecorationMine());
  }
  get privateDecoration(): CSSProperties {
    return this.made('private', () => this.makePrivateDecoration());
  }
  /**
   * Not abstract like the others: both variants show the same badge.
   */
  get musicSliderDecoration(): CSSProperties {
    return this.made('music', () => ({ background: argbToCss(0xffed6556), borderRadius: 10 }));
  }
}

/** For running and finished reservations. */
export class StadiumThemeDark extends StadiumTheme {
  readonly name = 'dark';
  readonly background: Color = 0xff1e202c;
  readonly authorStyle = text(12, 600, 0xffffffff);
  readonly startTimeStyle = text(18, 500, 0xffffffff, {
    fontFamily: kNumberFont,
    fontVariantNumeric: 'tabular-nums',
  });
  readonly dateStyle = text(12, 500, 0xffffffff, {
    fontFamily: kNumberFont,
    fontVariantNumeric: 'tabular-nums',
  });
  readonly dateShortStyle = text(12, 600, 0xffffffff);
  readonly titleStyle = text(18, 500, 0xffffffff);
  readonly privateTextStyle = text(12, 600, 0xff9ea2b2);
  readonly joinCountStyle = text(12, 400, 0xff9ea2b2);

  protected makeAuthorDecoration(): CSSProperties {
    // Someone else's reservation gets an outlined chip, the user's own a filled one; the light
    // theme does the same in purple.
    return outlinedChip(rgba(0xffffffff, 0.3));
  }
  protected makeAuthorDecorationMine(): CSSProperties {
    return { background: rgba(0xffffffff, 0.15), borderRadius: 12 };
  }
  protected makePrivateDecoration(): CSSProperties {
    return { background: rgba(0xffffffff, 0.1), borderRadius: 10.5 };
  }
}

/** For reservations still open for joining; white unless the caller gives a background. */
export class StadiumThemeLight extends StadiumTheme {
  readonly name = 'light';
  readonly background: Color;
  /**
   * A `lineHeight` without a unit multiplies the font size: 12 × 1.4167 is about 17 pixels.
   * Likewise 18 × 1.2222 gives 22 for the start time and 18 × 1.4444 gives 26 for the title.
   */
  readonly authorStyle = text(12, 600, kPurple, { lineHeight: 1.4167 });
  readonly startTimeStyle = text(18, 500, 0xff1e202c, {
    fontFamily: kNumberFont,
    fontVariantNumeric: 'tabular-nums',
    lineHeight: 1.2222,
  });
  readonly dateStyle = text(12, 500, 0xff9ea2b2, {
    fontFamily: kNumberFont,
    fontVariantNumeric: 'tabular-nums',
    lineHeight: 1.4167,
  });
  readonly dateShortStyle = text(12, 600, 0xff9ea2b2, { lineHeight: 1.4167 });
  readonly titleStyle = text(18, 500, 0xff1e202c, { lineHeight: 1.4444 });
  readonly privateTextStyle = text(12, 600, kPurple);
  readonly joinCountStyle = text(12, 400, 0xff63677b, { lineHeight: 1.4167 });

  /**
   * The second default lets `new StadiumThemeLight()` work without an argument. An undefined
   * `background` becomes white too.
   */
  constructor({ background = 0xffffffff }: { background?: Color } = {}) {
    super();
    this.background = background;
  }

  protected makeAuthorDecoration(): CSSProperties {
    return outlinedChip(rgba(kPurple, 0.3));
  }
  protected makeAuthorDecorationMine(): CSSProperties {
    return { background: rgba(kPurple, 0.1), borderRadius: 12 };
  }
  protected makePrivateDecoration(): CSSProperties {
    return { background: rgba(kPurple, 0.1), borderRadius: 10.5 };
  }
}
