import { PlatformHelper } from './platform';

/** Emphasised text: the system face draws 500 too light on Android. */
export function emphasisWeight(): 500 | 600 {
  return PlatformHelper.isAndroid ? 600 : 500;
}
