import type { Color } from './color';

/**
 * The named colour tokens. The text-style getters, the CSS custom properties and the widgets all read
 * this one table.
 */
export const kDesignColors = {
  text_primary: 0xff1e202c,
  text_secondary: 0xff63677b,
  text_tertiary: 0xff9ea2b2,
  text_quaternary: 0xffc4c7d1,
  text_disable: 0xffdcdee5,
  text_on_secondary: 0xff374d9d,
  button_secondary: 0xff374d9d,
  text_warning: 0xffee9f19,
  text_danger: 0xffed6556,
  text_success: 0xff48b56f,
  icon_on_warning: 0xffaa6e15,
  icon_quaternary: 0xffc4c7d1,
  member_text_gold: 0xffffe2b5,
  member_text_dark_gold: 0xff664d25,
  extended_indigo: 0xff636ee1,
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Record<string, Color>;

export type DesignColorName = keyof typeof kDesignColors;
