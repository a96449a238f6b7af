/*
 * Builds the kit's text styles, all in the text_primary colour and with no line height set.
 * Getters hand a size and a weight to a common helper, some of them by way of a second one that
 * fills in the Inter family. The weight word 'medium' is turned into a number on the way, before
 * the style is constructed.
 */
import { kDesignColors } from './design_colors';
import { kFontFamilies } from './design_fonts';
import { TextStyle } from './text_style';
import type { FontWeight } from './text_style';
import { emphasisWeight } from './emphasis_weight';

/**
 * 'medium' is not a value TextStyle accepts, so it must pass through resolve first.
 */
type Weight = FontWeight | 'medium';

// Medium is heavier on Android, where the system face draws 500 too light.
const resolve = (weight: Weight): FontWeight => (weight === 'medium' ? emphasisWeight() : weight);

/**
 * When fontFamily is omitted the style leaves it undefined, as with medium10, medium22 and
 * medium26.
 */
const style = (fontSize: number, weight: Weight, fontFamily?: string) =>
  new TextStyle({ fontFamily, fontSize, fontWeight: resolve(weight), color: kDesignColors.text_primary });

const inter = (fontSize: number, weight: Weight) => style(fontSize, weight, kFontFamilies.kitInter);

/** The kit's text styles. Each read builds a new style; the medium ones read the platform anew. */
export class KELVRATextStyle {
  private constructor() {}

  static get medium10(): TextStyle {
    return style(10, 'medium');
  }
  static get medium22(): TextStyle {
    return style(22, 'medium');
  }
  static get medium26(): TextStyle {
    return style(26, 'medium');
  }

  static get bookInter10(): TextStyle {
    return inter(10, 400);
  }
  static get bookInter12(): TextStyle {
    return inter(12, 400);
  }
  static get bookInter14(): TextStyle {
    return inter(14, 400);
  }
  static get bookInter16(): TextStyle {
    return inter(16, 400);
  }
  static get bookInter18(): TextStyle {
    return inter(18, 400);
  }
  static get bookInter26(): TextStyle {
    return inter(26, 400);
  }

  /**
   * Bold means 600 here, not the 700 of the CSS keyword.
   */
  static get boldInter10(): TextStyle {
    return inter(10, 600);
  }
  static get boldInter12(): TextStyle {
    return inter(12, 600);
  }
  static get boldInter14(): TextStyle {
    return inter(14, 600);
  }
  static get boldInter16(): TextStyle {
    return inter(16, 600);
  }
  static get boldInter18(): TextStyle {
    return inter(18, 600);
  }
  static get boldInter22(): TextStyle {
    return inter(22, 600);
  }

  /**
   * Unlike the fixed 400 and 600 above, this weight is settled at the moment of the read, so a
   * stored style keeps the weight it was built with.
   */
  static get mediumInter12(): TextStyle {
    return inter(12, 'medium');
  }
  static get mediumInter14(): TextStyle {
    return inter(14, 'medium');
  }
  static get mediumInter18(): TextStyle {
    return inter(18, 'medium');
  }

  static get lightInter14(): TextStyle {
    return inter(14, 300);
  }

  static get kelvraSource10(): TextStyle {
    return style(10, 400, kFontFamilies.kitKelvraScore);
  }
  static get kelvraSource26(): TextStyle {
    return style(26, 400, kFontFamilies.kitKelvraScore);
  }
  static get kelvraNew12(): TextStyle {
    return style(12, 400, kFontFamilies.kitKelvraNew);
  }
  static get kelvraNew26(): TextStyle {
    return style(26, 400, kFontFamilies.kitKelvraNew);
  }
}
