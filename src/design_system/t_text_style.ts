/*
 * Defines base styles that callers refine by chaining the getters of TextStyle. Small helpers turn
 * a pixel line height into a factor of the font size, and the table is built once, when the module
 * loads. Its entries are frozen and shared by all readers. Number entries without a size leave
 * size and line height to the caller.
 */
import { kFontFamilies } from './design_fonts';
import { TextStyle } from './text_style';
import type { FontWeight } from './text_style';

// Height factors are line height ÷ size, kept as the exact quotients.
const text = (fontSize: number, fontWeight: FontWeight, lineHeight: number) =>
  new TextStyle({ fontFamily: kFontFamilies.pingFang, fontSize, fontWeight, height: lineHeight / fontSize });

/**
 * Each weight has a family of its own, so choosing a weight here also chooses the face. A later
 * .w600 changes fontWeight but leaves this family in place.
 */
const kNumberFace = {
  400: kFontFamilies.dsInterRegular,
  500: kFontFamilies.dsInterMedium,
  600: kFontFamilies.dsInterBold,
} as const;

// Tabular figures keep digits the same width while a number changes.
const number = (fontWeight: 400 | 500 | 600, fontSize?: number, lineHeight?: number) =>
  new TextStyle({
    fontFamilyFallback: [kNumberFace[fontWeight], kFontFamilies.pingFang],
    fontSize,
    fontWeight,
    height: fontSize !== undefined && lineHeight !== undefined ? lineHeight / fontSize : undefined,
    fontFeatures: { tnum: 1 },
  });

/**
 * No weight is set, so display text takes the weight around it. For display48 the factor is 58 /
 * 48, about 1.208.
 */
const display = (fontSize: number, lineHeight: number) =>
  new TextStyle({ fontFamily: kFontFamilies.dsKelvra, fontSize, height: lineHeight / fontSize });

/** The design system's base styles: text, number and display families. They carry no colour. */
export const TTextStyle = {
  regular10: text(10, 400, 14),
  medium10: text(10, 500, 14),
  regular12: text(12, 400, 17),
  semibold12: text(12, 600, 17),
  regular14: text(14, 400, 20),
  medium14: text(14, 500, 20),
  semibold14: text(14, 600, 20),
  regular16: text(16, 400, 22),
  medium16: text(16, 500, 22),
  semibold16: text(16, 600, 22),
  regular18: text(18, 400, 26),
  medium18: text(18, 500, 26),
  medium22: text(22, 500, 32),
  medium26: text(26, 500, 36),
  semibold26: text(26, 600, 36),

  numberRegular: number(400),
  numberRegular10: number(400, 10, 12),
  numberRegular12: number(400, 12, 14),
  numberRegular14: number(400, 14, 18),
  numberRegular16: number(400, 16, 20),
  numberRegular18: number(400, 18, 22),
  numberMedium: number(500),
  numberMedium10: number(500, 10, 12),
  numberMedium12: number(500, 12, 14),
  numberMedium14: number(500, 14, 18),
  numberMedium16: number(500, 16, 20),
  numberMedium18: number(500, 18, 22),
  numberMedium22: number(500, 22, 26),
  numberMedium26: number(500, 26, 32),
  numberBold: number(600),

  display14: display(14, 18),
  display26: display(26, 32),
  display48: display(48, 58),
} as const;

export type TTextStyleName = keyof typeof TTextStyle;
