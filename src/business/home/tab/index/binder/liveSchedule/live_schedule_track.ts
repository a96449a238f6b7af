import { TrackHelperProvider } from '../../../../../../support/track_helper/track_helper_provider';

export type BlockTrack = (element: string, action: string, values?: Record<string, unknown>) => void;

/** The home page's tracking, read here rather than from the page's modules, which stay with the page. */
export function useBlockTrack(): BlockTrack {
  const helper = TrackHelperProvider.of();
  return (element, action, values) => helper?.requestTrack(element, action, values ?? {});
}
