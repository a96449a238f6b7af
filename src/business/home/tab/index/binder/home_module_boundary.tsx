import { Component, type ReactNode } from 'react';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';

/** A module that fails to draw takes no space; the rest of the page stays. */
export class HomeModuleBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export type HomeTrack = (element: string, action: string, values?: Record<string, unknown>) => void;

/** Reports through the nearest provider (the home page's, or a card's above it). */
export function useHomeTrack(): HomeTrack {
  const helper = TrackHelperProvider.of();
  return (element, action, values) => helper?.requestTrack(element, action, values ?? {});
}
