/**
 * Lays a play button over the whole of its nearest positioned ancestor, with a visible disc in the
 * centre. The show flag changes only the disc's opacity, fading over 300 ms, so the outer layer
 * goes on receiving clicks and keys when nothing is seen. The corner radius is half the larger
 * side: 64 by 64 gives 32, a circle.
 */
export interface CenterPlayButtonProps {
  show: boolean;
  onPressed: () => void;
  width?: number;
  height?: number;
  iconSize?: number;
}

/** The play arrow with soft corners, white. */
export function PlayArrowRoundedIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="play-arrow-rounded">
      <path
        d="M8.5 5.6v12.8c0 .8.9 1.3 1.6.9l10-6.4c.6-.4.6-1.4 0-1.8l-10-6.4c-.7-.5-1.6 0-1.6.9z"
        fill="#ffffff"
      />
    </svg>
  );
}

/** A round translucent play button over a video; hidden, it still takes the taps of the whole area. */
export function CenterPlayButton({
  show,
  onPressed,
  width = 64,
  height = 64,
  iconSize = 37,
}: CenterPlayButtonProps) {
  return (
    <div
      role="button"
      aria-label="播放"
      tabIndex={0}
      onClick={onPressed}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter and Space
        // are mapped here to the same callback.
        if (event.key === 'Enter' || event.key === ' ') onPressed();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        cursor: 'pointer',
      }}
      data-testid="center-play-button"
    >
      <div
        style={{
          width,
          height,
          borderRadius: Math.max(width, height) / 2,
          background: 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: show ? 1 : 0,
          transition: 'opacity 300ms',
        }}
        data-shown={show}
      >
        <PlayArrowRoundedIcon size={iconSize} />
      </div>
    </div>
  );
}
