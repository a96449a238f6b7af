/*
 * Builds the expanded header from a message: a background with the title, introduction and
 * optional extra content over it. The background is a picture, an animation from the app, or a
 * network animation that is loaded first to learn whether it can be shown. A missing message still
 * renders the layout, with empty texts.
 */
import { useEffect, useState } from 'react';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { LottieLoader } from '../lottie_loader/lottie_loader';
import { loadLottieComposition } from '../lottie_loader/lottie_composition_cache';
import type { InterfaceHeaderMessage } from './header_content';
import styles from './info_header_list.module.css';

type MotionLoad = 'loading' | 'loaded' | 'failed';

/** A network animation: nothing while it loads, the empty-state picture when it can't be had. */
function RemoteMotion({ source }: { source: string | null | undefined }) {
  const [load, setLoad] = useState<MotionLoad>('loading');
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A load that ends after the source has changed or the component has gone must not set the
    // state, and the promise can't be cancelled.
    let live = true;
    setLoad('loading');
    setShown(false);
    // Only success or failure matters here; the composition is dropped and `LottieLoader` is given
    // the same source.
    loadLottieComposition(source).then(
      () => live && setLoad('loaded'),
      () => live && setLoad('failed'),
    );
    return () => {
      live = false;
    };
  }, [source]);
  useEffect(() => {
    // The fallback is first rendered with opacity 0 and switched to 1 a frame later, which gives a
    // style transition a starting value. Mounted at 1, it would appear at once.
    if (load === 'loading') return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [load]);
  if (load === 'loading') return null;
  if (load === 'loaded') return <LottieLoader source={source} />;
  return (
    <div
      className={styles.motionFailed}
      style={{ opacity: shown ? 1 : 0 }}
      data-testid="info-header-motion-failed"
    >
      <ImageLoader name="course/emptystates_no_image" width={180} height={180} />
    </div>
  );
}

function Background({ message }: { message: InterfaceHeaderMessage | null | undefined }) {
  // `showMotion` decides first and `localSource` counts only with it; otherwise the same source
  // goes to the image loader as a name.
  const source = message?.backgroundSourceUrl ?? '';
  if (message?.showMotion) {
    // The app's own file is there at once and starts so; only a loaded one fades in.
    return message.localSource ? (
      <LottieLoader source={source} fadeInDuration={0} />
    ) : (
      <RemoteMotion source={source} />
    );
  }
  return (
    <div className={styles.picture}>
      <ImageLoader name={source} fit="fitWidth" placeholderBuilder={() => null} />
    </div>
  );
}

/** The expanded header: its background under the big title, the introduction and extra content. */
export function CustomInfoHeaderWidget({ message }: { message?: InterfaceHeaderMessage | null }) {
  // Extra content moves the texts up from 112 to 95 pixels. The choice depends on the builder
  // being there, so one that returns nothing still moves them.
  const bottom = message?.bottomBuilder ?? null;
  return (
    <div className={styles.info} data-testid="info-header">
      <div className={styles.backgroundBox}>
        <Background message={message} />
      </div>
      <div className={styles.texts} style={{ top: `${bottom ? 95 : 112}px` }}>
        <div className={styles.bigTitle}>{message?.title ?? ''}</div>
        <div className={styles.intro}>{message?.intro ?? ''}</div>
        {bottom?.()}
      </div>
    </div>
  );
}
