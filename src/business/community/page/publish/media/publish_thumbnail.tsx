import { useState } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { LocalImageManager } from '../../../../../lib_ui_kit/image_loader/local_image_manager';
import { PaintedImage } from '../../../../../lib_ui_kit/image_loader/painted_image';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';

export const kNoPicture = 'course/emptystates_no_image';

type Decode = 'loading' | 'completed' | 'failed';

function NoPicture({ side }: { side: number }) {
  return <ImageLoader name={kNoPicture} width={side} height={side} fit="cover" />;
}

function Decoding({ path, side }: { path: string; side: number }) {
  const [state, setState] = useState<Decode>('loading');
  if (state === 'failed') return <NoPicture side={side} />;
  return (
    <>
      {state === 'loading' && (
        <span
          data-testid="publish-picture-loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ProgressHUD.logoLoadingView()}
        </span>
      )}
      <PaintedImage
        src={path}
        width={side}
        height={side}
        fit="cover"
        hidden={state !== 'completed'}
        onLoad={() => setState('completed')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * A picked picture filling its square cell. A file image gets no loading view or placeholder from
 * the image loader, so the cell gives its own: the logo animation while the picture decodes, the
 * no-picture image when it cannot be drawn.
 */
export function PublishThumbnail({ name, side }: { name: string | null; side: number }) {
  const path = name === null ? null : LocalImageManager.pathOf(name);
  if (path === null || !LocalImageManager.isOwned(path)) return <NoPicture side={side} />;
  return <Decoding key={path} path={path} side={side} />;
}
