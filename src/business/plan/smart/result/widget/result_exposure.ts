import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import type { VisibilityInfo } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';

/** A result card's display report: once each time more than half of it comes into view. */
export function useCardExposure(elementName: string): (info: VisibilityInfo) => void {
  const tracker = TrackHelperProvider.of();
  const exposure = useDisplayExposure<number>();
  return (info) =>
    exposure.handleVisibilityChangedTrack(info, -1, () => tracker?.requestTrack(elementName, 'display'));
}
