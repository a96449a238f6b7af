import { useEffect, useState } from 'react';
import { AssetImageLoader, ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { loadLottieComposition } from '../../../../widgets/lottie_loader/lottie_composition_cache';
import { useElementSize } from '../../../../utils/ui/use_element_size';
import styles from './header_background.module.css';

type Effect = 'loading' | 'loaded' | 'failed';

const kPlaceholderSide = 134;

/**
 * A page header's background, filling its box and fading in: the animation, played once, in place
 * of the picture; nothing while it loads, and the picture when there is none or it cannot load,
 * with the placeholder picture while the picture loads.
 */
export function HeaderBackground({
  picture,
  animation,
  placeholderPath,
  placeholderFormat,
  anchorTopRight = false,
}: {
  picture: string | null;
  animation: string | null;
  placeholderPath: string;
  placeholderFormat?: string;
  anchorTopRight?: boolean;
}) {
  const [effect, setEffect] = useState<{ source: string | null; state: Effect }>(() => ({
    source: animation,
    state: animation ? 'loading' : 'failed',
  }));
  const state = effect.source === animation ? effect.state : animation ? 'loading' : 'failed';
  const [box, size] = useElementSize<HTMLDivElement>();
  useEffect(() => {
    if (!animation) return;
    let live = true;
    loadLottieComposition(animation).then(
      () => live && setEffect({ source: animation, state: 'loaded' }),
      () => live && setEffect({ source: animation, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [animation]);
  return (
    <div ref={box} className={styles.box}>
      {state === 'loading' ? (
        <div className={styles.empty} data-header-background="loading" />
      ) : (
        <div
          className={styles.background}
          data-header-background={state === 'loaded' ? 'animation' : 'picture'}
        >
          {state === 'loaded' ? (
            <LottieLoader source={animation} fadeInDuration={0} />
          ) : (
            // As high and as wide as the space, covering it: a picture of another shape is cut, not
            // laid at its own size from the corner. Drawn once the space is measured.
            size.height > 0 && (
              <ImageLoader
                name={picture}
                width={size.width}
                height={size.height}
                fit="cover"
                alignment={anchorTopRight ? { x: 1, y: -1 } : undefined}
                placeholderPath={placeholderPath}
                format={placeholderFormat}
                loadingAnimatedOpacity
                loadingBuilder={() => (
                  // The placeholder at its own size, where the picture will stand, not a spinner.
                  <span
                    className={anchorTopRight ? `${styles.waiting} ${styles.topRight}` : styles.waiting}
                    style={{ width: `${size.width}px`, height: `${size.height}px` }}
                    data-header-placeholder=""
                  >
                    <AssetImageLoader
                      name={placeholderPath}
                      format={placeholderFormat}
                      width={kPlaceholderSide}
                      height={kPlaceholderSide}
                    />
                  </span>
                )}
              />
            )
          )}
        </div>
      )}
    </div>
  );
}
