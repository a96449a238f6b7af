/*
 * Holds the small pieces shared by the media tiles: the grey cell colour, the round close button
 * and the square add tile. They keep no state and only pass a tap on to their caller.
 */
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';

export const kGreyCell = 0xfff4f5fa;

/**
 * Positioned absolutely in the top right corner, so the tile around it has to be the positioned
 * ancestor.
 */
export function CloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => {
        // Without this the tap would also reach the tile underneath. Pointer down is stopped as
        // well, so pressing the button does not start a gesture there.
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: 4,
        border: 'none',
        background: 'none',
        display: 'flex',
      }}
    >
      <ImageLoader name="community/icon_nav_garycircle_close" format="svg" width={20} height={20} />
    </button>
  );
}

export function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <Bounce onPressed={onTap}>
      <div
        role="button"
        aria-label="添加图片"
        data-testid="publish-add-media"
        style={{
          aspectRatio: '1',
          borderRadius: 4,
          background: argbToCss(kGreyCell),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageLoader name="community/icon_dynamic_camera" format="svg" width={32} height={32} />
      </div>
    </Bounce>
  );
}
