import type { CSSProperties } from 'react';
import { AssetImageLoader } from '../../lib_ui_kit/image_loader/image_loader';

/** A switch drawn as a track and a knob, where a page's design gives one instead of the pictures. */
export interface SwitchTrack {
  width: number;
  height: number;
  /** CSS colours of the track. */
  on: string;
  off: string;
}

const kButton: CSSProperties = {
  display: 'inline-flex',
  flex: 'none',
  padding: 0,
  border: 'none',
  background: 'none',
  lineHeight: 0,
  cursor: 'pointer',
};

/**
 * The one switch of the pages: the kit's blue pictures, 36 × 20, unless the page gives a `track`. A
 * tap hands the negated value to `onChange`; without one the switch is disabled. `inactive` keeps it
 * tappable but tells assistive technology the tap does nothing (the caller ignores it).
 */
export function SwitchButton({
  value,
  onChange,
  label,
  labelledBy,
  inactive,
  track,
  testId,
}: {
  value: boolean;
  onChange?: (value: boolean) => void;
  label?: string;
  labelledBy?: string;
  inactive?: boolean;
  track?: SwitchTrack;
  testId?: string;
}) {
  const knob = track ? track.height - 4 : 0;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-disabled={inactive || undefined}
      disabled={!onChange}
      data-testid={testId}
      onClick={onChange ? () => onChange(!value) : undefined}
      style={{
        ...kButton,
        cursor: !onChange || inactive ? 'default' : 'pointer',
        ...(track
          ? {
              position: 'relative',
              width: track.width,
              height: track.height,
              borderRadius: track.height / 2,
              background: value ? track.on : track.off,
              transition: 'background-color 200ms',
            }
          : null),
      }}
    >
      {track ? (
        <span
          data-switch-knob=""
          style={{
            position: 'absolute',
            left: 2,
            top: 2,
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 2px 4px rgb(0 0 0 / 20%)',
            transform: value ? `translateX(${track.width - knob - 4}px)` : undefined,
            transition: 'transform 200ms',
          }}
        />
      ) : (
        <AssetImageLoader
          name={value ? 'schedule/icon_blue_switch_on' : 'schedule/icon_blue_switch_off'}
          format="svg"
          width={36}
          height={20}
        />
      )}
    </button>
  );
}
