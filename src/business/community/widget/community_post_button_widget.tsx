/*
 * Draws the round button that starts a new post, placed over the page by an absolute position. The
 * host owns the notifier that hides it and the distance from the bottom; a tap is tracked first
 * and then passed to the host.
 */
import type { CSSProperties } from 'react';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';

const kButtonSize = 50;

/** Where the playground places the button: 20 from the right, its bottom `bottom` above the page's. */
export function playgroundButtonLocation(bottom: number): CSSProperties {
  return { position: 'absolute', right: 20, bottom };
}

/** The floating round post button; while `hide` holds it is an empty 50 by 50 box. */
export function CommunityPostButtonWidget({
  hide,
  onTap,
  bottom,
}: {
  hide: ValueNotifier<boolean>;
  onTap: () => void;
  bottom: number;
}) {
  // Redraws the button when the notifier changes; reading hide.value alone would not. Both hooks
  // stand above the early return because React needs the same hooks on every render.
  useListenable(hide);
  const tracker = TrackHelperProvider.of();
  const box: CSSProperties = {
    ...playgroundButtonLocation(bottom),
    width: kButtonSize,
    height: kButtonSize,
    transition: 'bottom 200ms ease-out',
  };
  if (hide.value) return <div style={box} data-testid="post-button-hidden" />;
  return (
    <button
      type="button"
      aria-label="发布动态"
      data-testid="post-button"
      style={{
        ...box,
        border: 'none',
        borderRadius: '50%',
        padding: 0,
        background: 'linear-gradient(135deg, #FF6554, #FF8282)',
        boxShadow: '0 4px 12px rgba(255, 101, 84, 0.35)',
        color: '#fff',
        fontSize: 30,
        lineHeight: `${kButtonSize}px`,
      }}
      onClick={() => {
        tracker?.requestTrack('publish_button', 'click', {});
        onTap();
      }}
    >
      +
    </button>
  );
}
