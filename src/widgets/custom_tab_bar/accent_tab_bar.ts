import type { Color } from '../../design_system/color';
import { TextStyle } from '../../design_system/text_style';
import { TabSizeIndicator } from '../indicator/tab_size_indicator';

export const kTabAccent: Color = 0xff374d9d;

/**
 * The course lists' scrolling text tabs: the selected label in the accent over a 24-wide accent line,
 * the others 14 regular. A page adds its selected style and its grey.
 */
export const kAccentTabBar = {
  isScrollable: true,
  indicator: new TabSizeIndicator({ color: kTabAccent, width: 2 }, 24),
  labelColor: kTabAccent,
  unselectedLabelStyle: new TextStyle({ fontSize: 14, fontWeight: 400 }),
} as const;
