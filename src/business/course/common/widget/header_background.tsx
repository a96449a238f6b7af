import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import styles from './header_background.module.css';

/**
 * A page header's background, filling its box and fading in: the picture, with the animation drawn
 * over it. An animation that cannot load leaves an empty box, so the picture shows through.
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
  return (
    <div className={styles.background}>
      <ImageLoader
        name={picture}
        fit="cover"
        alignment={anchorTopRight ? { x: 1, y: -1 } : undefined}
        placeholderPath={placeholderPath}
        format={placeholderFormat}
        loadingAnimatedOpacity
      />
      {animation ? (
        <div className={styles.animation}>
          <LottieLoader source={animation} />
        </div>
      ) : null}
    </div>
  );
}
