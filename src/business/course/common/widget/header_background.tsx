import { useEffect, useState } from 'react';
import { AssetImageLoader, ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { loadLottieComposition } from '../../../../widgets/lottie_loader/lottie_composition_cache';
import styles from './header_background.module.css';

type Effect = 'loading' | 'loaded' | 'failed';

/**
 * A page header's background, filling its box and fading in: the animation, played once, in place
 * of the picture; nothing while it loads, and the picture when there is none or it cannot load,
 * with the placeholder picture while the picture itself loads.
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
  if (state === 'loading') return <div className={styles.empty} data-header-background="loading" />;
  return (
    <div className={styles.background} data-header-background={state === 'loaded' ? 'animation' : 'picture'}>
      {state === 'loaded' ? (
        <LottieLoader source={animation} fadeInDuration={0} />
      ) : (
        <ImageLoader
          name={picture}
          fit="cover"
          alignment={anchorTopRight ? { x: 1, y: -1 } : undefined}
          placeholderPath={placeholderPath}
          format={placeholderFormat}
          loadingAnimatedOpacity
          // The placeholder picture stands in while the picture loads, not a spinner.
          loadingBuilder={() => (
            <AssetImageLoader name={placeholderPath} format={placeholderFormat} width={134} height={134} />
          )}
        />
      )}
    </div>
  );
}
