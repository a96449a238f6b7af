import { cssFontFamily, kFontFamilies } from '../../../design_system/design_fonts';
import { UiUtils, type TextStyle } from '../../../utils/ui/ui_utils';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

/** The selected title's style; every title is measured in it so selecting moves nothing. */
export function tabLabelStyle(): TextStyle {
  return { fontSize: 26, fontWeight: emphasisWeight() };
}

export const kTabUnselectedLabelStyle: TextStyle = { fontSize: 14, fontWeight: 400 };

export const kAlertTagStyle: TextStyle = {
  fontSize: 10,
  fontWeight: 400,
  fontFamily: cssFontFamily(kFontFamilies.kitInter),
  lineHeight: 1,
};

/** The title's width in the selected style, without padding; a tab without a name is 0 wide. */
export function preLayoutTabWidth(name: string | null | undefined): number {
  return UiUtils.boundingTextSize(name ?? '', tabLabelStyle()).width;
}

/** A bubble's width: its text plus 6 either side; 0 without a bubble. */
export function preLayoutAlertTagWidth(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return UiUtils.boundingTextSize(text, kAlertTagStyle).width + 12;
}

export const kTabBarLeftPadding = 16;
export const kTabLabelPadding = 4;
export const kTabBarTopPadding = 61;
export const kAlertTagHeight = 18;

export interface AlertTagSlot {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bubbles' boxes above the titles, from the measured widths alone (no layout pass). */
export function alertTagSlots(
  tabs: readonly { tabWidth: number; alertTag: string | null }[],
): AlertTagSlot[] {
  let x = kTabBarLeftPadding + kTabLabelPadding;
  return tabs.map((tab) => {
    const b = preLayoutAlertTagWidth(tab.alertTag);
    const slot = {
      left: x + (tab.tabWidth - b) / 2,
      top: kTabBarTopPadding - 9,
      width: b,
      height: kAlertTagHeight,
    };
    x += tab.tabWidth + 2 * kTabLabelPadding;
    return slot;
  });
}
