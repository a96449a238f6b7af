/*
 * Gives the tag and title colours for an item kind. Both lookups read one partial table and fall
 * back to a shared default, so kinds it leaves out, such as CALENDAR_SINGLE, still get a theme
 * colour.
 */
import { ImmediateTrainingType } from './immediate_training_type';

/** A kind's colours as 32-bit ARGB. */
export interface ImmediateTrainingTypeColors {
  /**
   * The top byte is alpha: 0x4d is 77 of 255, about 0.3, while 0xff is opaque.
   */
  themeColor: number;
  titleColor: number | null;
}

const kDefault: ImmediateTrainingTypeColors = { themeColor: 0xff508dff, titleColor: null };

const kColors: Partial<Record<ImmediateTrainingType, ImmediateTrainingTypeColors>> = {
  [ImmediateTrainingType.CALENDAR_PLAN]: { themeColor: 0xffffa700, titleColor: null },
  [ImmediateTrainingType.CALENDAR_TEAM]: { themeColor: 0xffc572ff, titleColor: null },
  [ImmediateTrainingType.MULTIPLAYER_TEAM]: { themeColor: 0xffc572ff, titleColor: null },
  [ImmediateTrainingType.OFFICIAL_GROUP_FITNESS]: { themeColor: 0xffff5749, titleColor: null },
  [ImmediateTrainingType.FAST_BURNING]: { themeColor: 0xfff94709, titleColor: null },
  [ImmediateTrainingType.RHYTHM]: { themeColor: 0xffff932f, titleColor: null },
  // 0xFFA6FF00 at opacity 0.3.
  [ImmediateTrainingType.ZUD_COURSE]: { themeColor: 0x4da6ff00, titleColor: 0xff6ba500 },
};

/** The colours of a kind's tag and kind line. */
export const ImmediateTrainingTypeUI = {
  themeColor(type: ImmediateTrainingType): number {
    return (kColors[type] ?? kDefault).themeColor;
  },
  // Null for each kind except ZUD_COURSE, so a caller must be ready to have no title colour.
  titleColor(type: ImmediateTrainingType): number | null {
    return (kColors[type] ?? kDefault).titleColor;
  },
};
