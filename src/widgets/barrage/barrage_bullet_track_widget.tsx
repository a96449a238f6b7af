/*
 * Lays a row of bullets into a fixed-size marquee whose speed comes from the track's width and
 * crossing time.
 */
import type { ReactNode } from 'react';
import { HorizontalMarquee } from './horizontal_marquee';
import { kMarqueeSpacing, marqueeSpeed } from './marquee_driver';

export interface BarrageBulletTrackWidgetProps {
  width: number;
  height: number;
  crossingSeconds: number;
  bullets: ReactNode[];
  leadingSpace: boolean;
  trailingSpace: boolean;
}

/** The bullets between an empty lead-in and lead-out as wide as the track, drifting right to left. */
export function BarrageBulletTrackWidget({
  width,
  height,
  crossingSeconds,
  bullets,
  leadingSpace,
  trailingSpace,
}: BarrageBulletTrackWidgetProps) {
  if (bullets.length === 0) return <div style={{ width: 0, height: 0 }} data-testid="bullet-track-empty" />;
  const space = <div style={{ width, height: 1 }} />;
  // A sweep starts at scroll offset 0 and ends at the row's far edge, so the lead-in brings the
  // first bullet in from the right and the lead-out lets the last one leave before the wrap.
  const children = [...(leadingSpace ? [space] : []), ...bullets, ...(trailingSpace ? [space] : [])];
  return (
    <div style={{ height, width }} data-testid="bullet-track">
      <HorizontalMarquee spacing={kMarqueeSpacing} speed={marqueeSpeed(width, crossingSeconds)}>
        {children}
      </HorizontalMarquee>
    </div>
  );
}
