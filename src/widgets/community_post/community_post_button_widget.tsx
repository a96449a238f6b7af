import type { CSSProperties } from 'react';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../support/track_helper/track_helper_provider';

export const kPostButtonSize = 50;
const kRightMargin = 20;
// The page hosts keep this gap above their bottom distance; the playground has none.
const kPageBottomGap = 24;

export interface Size {
  width: number;
  height: number;
}

/**
 * The button's top-left corner on a page of `page` size: 20 from the right, and `bottom` (plus the
 * 24 gap on community pages) above the page's bottom.
 */
export function postButtonOffset(
  location: 'page' | 'playground',
  bottom: number,
  page: Size,
  button: Size = { width: kPostButtonSize, height: kPostButtonSize },
): { x: number; y: number } {
  const gap = location === 'page' ? kPageBottomGap : 0;
  return { x: page.width - kRightMargin - button.width, y: page.height - gap - button.height - bottom };
}

/** Where the playground places the button: 20 from the right, its bottom `bottom` above the page's. */
export function playgroundButtonLocation(bottom: number): CSSProperties {
  return { position: 'absolute', right: kRightMargin, bottom };
}

/** Where community pages place it: 20 from the right, 24 above `bottom` (the native bottom bar). */
export function buttonLocation(bottom: number): CSSProperties {
  return { position: 'absolute', right: kRightMargin, bottom: kPageBottomGap + bottom };
}

const kNeverHidden = new ValueNotifier(false);

/** The floating round post button; while `hide` holds it is an empty 50 by 50 box. */
export function CommunityPostButtonWidget({
  hide,
  onTap,
  bottom,
  location = 'playground',
}: {
  /** Absent: always shown. */
  hide?: ValueNotifier<boolean>;
  onTap: () => void;
  bottom: number;
  /** "page" shows and hides it in place without any animation. */
  location?: 'playground' | 'page';
}) {
  useListenable(hide ?? kNeverHidden);
  const tracker = TrackHelperProvider.of();
  const box: CSSProperties =
    location === 'page'
      ? { ...buttonLocation(bottom), width: kPostButtonSize, height: kPostButtonSize }
      : {
          ...playgroundButtonLocation(bottom),
          width: kPostButtonSize,
          height: kPostButtonSize,
          transition: 'bottom 200ms ease-out',
        };
  if (hide?.value) return <div style={box} data-testid="post-button-hidden" />;
  const press = () => {
    tracker?.requestTrack('publish_button', 'click', {});
    onTap();
  };
  return (
    <div style={box} data-testid="post-button">
      <Bounce onPressed={press}>
        <button
          type="button"
          aria-label="发布动态"
          style={{
            width: kPostButtonSize,
            height: kPostButtonSize,
            border: 'none',
            borderRadius: kPostButtonSize / 2,
            padding: 0,
            background: '#ED6556',
            boxShadow: '0 3px 4px rgba(255, 101, 84, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          // A tap is the bounce's; a click with no pointer behind it (Enter, Space) presses it too.
          onClick={(event) => {
            if (event.detail === 0) press();
          }}
        >
          <ImageLoader name="community/icon_dynamic_publish_camera" format="svg" width={22} height={16.98} />
        </button>
      </Bounce>
    </div>
  );
}
