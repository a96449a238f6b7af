import { argbToCss } from '../../../../../design_system/color';
import type { LinearGradientSpec } from '../../detail/model/smart_enums';

/** The gradient as CSS: unturned it runs left to right; a turn goes clockwise on the screen. */
export function linearGradientCss(gradient: LinearGradientSpec): string {
  const [from, to] = gradient.colors;
  const [fromStop, toStop] = gradient.stops ?? [0, 1];
  return `linear-gradient(${90 + gradient.rotationDegrees}deg, ${argbToCss(from)} ${fromStop * 100}%, ${argbToCss(to)} ${toStop * 100}%)`;
}
