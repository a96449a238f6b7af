/*
 * Turns one image name into a view by its form: nothing gives the placeholder, "http" a network
 * image, "file:" a local one, and the rest an asset. Network images move between loading,
 * completed and failed, driven by the events of the underlying PaintedImage; assets only remember
 * the address that failed. Failures of both lead to the same placeholder, which is itself an asset
 * image and ends in an empty box if it fails too. Whatever view results is finally wrapped for
 * clipping and border.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../design_system/color';
import { Alignment, Border, BorderRadius } from '../../design_system/geometry';
import type { BoxFit, BoxShape } from '../../design_system/geometry';
import { Logger } from '../../lib_utils/logger';
import { RingSpinner } from '../progress_hud/ring_spinner';
import { ImageUtils } from './image_utils';
import { LocalImageManager } from './local_image_manager';
import { PaintedImage } from './painted_image';
import { resizeRemoteImagePath } from './remote_image_path';
import styles from './image_loader.module.css';

export const kDefaultPlaceholderPath = 'emptystates_no_image_sff';
export const kKitPackage = 'lib_ui_kit';

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface ImageLoaderProps {
  /** A URL ("http…"), "file:" and an address the module made, or the name of an asset image. */
  name?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  /**
   * Tints the picture, and its asset placeholder too. A network image shown with
   * loadingAnimatedOpacity is left untinted.
   */
  color?: Color;
  format?: string;
  package?: string | null;
  placeholderPath?: string;
  placeholderBuilder?: () => ReactNode;
  loadingBuilder?: () => ReactNode | null;
  loadingSpinColor?: Color;
  loadingAnimatedOpacity?: boolean;
  tapReLoadImage?: boolean;
  /** Network images stay in the browser's HTTP cache either way; kept for the callers that pass it. */
  cache?: boolean;
  clearMemoryCacheWhenDispose?: boolean;
  resizeRemoteImage?: boolean;
  shape?: BoxShape;
  borderRadius?: BorderRadius;
  border?: Border;
  clipBehavior?: ClipBehavior;
}

/**
 * Only undefined leaves a side unset; 0 is kept and becomes "0px", which EmptyBox relies on.
 */
const sizeCss = (width?: number, height?: number): CSSProperties => ({
  width: width === undefined ? undefined : `${width}px`,
  height: height === undefined ? undefined : `${height}px`,
});

/** An empty box of the given size (0 for a missing side). */
function EmptyBox({ width, height }: { width?: number; height?: number }) {
  return <span className={styles.box} style={sizeCss(width ?? 0, height ?? 0)} data-empty-box="" />;
}

export interface AssetImageLoaderProps {
  name?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: Color;
  package?: string | null;
  alignment?: Alignment;
  errorBuilder?: () => ReactNode | null;
  format?: string;
  placeholderPath?: string;
}

/** An asset image by name; when it cannot be loaded, the error view or an empty box. */
export function AssetImageLoader({
  name,
  width,
  height,
  fit,
  color,
  package: packageName,
  alignment = Alignment.center,
  errorBuilder,
  format = 'png',
  placeholderPath = kDefaultPlaceholderPath,
}: AssetImageLoaderProps) {
  // The name "cover" in package "community" becomes "assets/packages/community/images/cover.png"
  // under the base URL.
  const src = ImageUtils.assetUrl(ImageUtils.getImagePath(name ?? placeholderPath, format), packageName);
  // Holds the failed address and not a flag, so a changed name or package is tried at once with
  // nothing to reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) {
    // A builder that returns null counts as having no view, and the empty box takes its place.
    return <>{errorBuilder?.() ?? <EmptyBox width={width} height={height} />}</>;
  }
  return (
    <PaintedImage
      key={src}
      src={src}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
      color={color}
      onError={() => setFailedSrc(src)}
    />
  );
}

type LoadState = 'loading' | 'completed' | 'failed';

function NetworkImage({ url, props }: { url: string; props: ImageLoaderProps }) {
  const {
    width,
    height,
    fit,
    alignment,
    color,
    loadingAnimatedOpacity = false,
    tapReLoadImage = false,
  } = props;
  const [state, setState] = useState<LoadState>('loading');
  // A new attempt mounts a new <img>, so the browser fetches again.
  const [attempt, setAttempt] = useState(0);

  // Both updates are needed: the state brings back the spinner and the image element, and the new
  // attempt number gives that element a new key.
  const reload = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  // Stays hidden until completed but must be mounted during loading, since its own events are what
  // change the state.
  const image = (tinted: boolean) => (
    <PaintedImage
      key={attempt}
      src={url}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
      color={tinted ? color : undefined}
      hidden={state !== 'completed'}
      onLoad={() => setState('completed')}
      onError={() => setState('failed')}
    />
  );
  // An undefined callback is the signal for a placeholder that does not react to taps.
  const failed = () => <TapPlaceholder props={props} onReload={tapReLoadImage ? reload : undefined} />;

  if (!loadingAnimatedOpacity) {
    // Here a failure replaces the whole view, whereas the fading variant below keeps its stack and
    // swaps only the inner content.
    if (state === 'failed') return failed();
    return (
      <>
        {state === 'loading' && <LoadingView props={props} />}
        {image(true)}
      </>
    );
  }
  // The opacity goes to 1 on failure as well as on success, otherwise the placeholder inside the
  // fading span would never be seen.
  return (
    <span className={styles.stack} data-load-state={state}>
      {state === 'loading' ? <LoadingView props={props} /> : <span />}
      <span className={styles.fade} style={{ opacity: state === 'loading' ? 0 : 1 }} data-fade="">
        {state === 'failed' ? failed() : image(false)}
      </span>
    </span>
  );
}

function LoadingView({ props }: { props: ImageLoaderProps }) {
  // A builder may decline by returning null or undefined, and the ring is shown then.
  const custom = props.loadingBuilder?.();
  if (custom !== undefined && custom !== null) return <>{custom}</>;
  return (
    <span className={`${styles.box} ${styles.loading}`} style={sizeCss(props.width, props.height)}>
      <RingSpinner color={props.loadingSpinColor ?? 0xffffffff} size={25} lineWidth={3} duration={1200} />
    </span>
  );
}

/**
 * The builder wins over the path, and an empty path over the asset. No error builder is handed on,
 * so a broken placeholder cannot call for itself again. No format is handed on either: the
 * placeholder is a png even when the image asked for is webp.
 */
function Placeholder({ props }: { props: ImageLoaderProps }) {
  const { placeholderBuilder, placeholderPath = kDefaultPlaceholderPath } = props;
  if (placeholderBuilder) return <>{placeholderBuilder()}</>;
  if (placeholderPath === '') return <EmptyBox />;
  return (
    <AssetImageLoader
      name={placeholderPath}
      color={props.color}
      fit={props.fit}
      width={props.width}
      height={props.height}
      // The default picture is the kit's own, whichever package the image itself comes from.
      package={placeholderPath === kDefaultPlaceholderPath ? kKitPackage : props.package}
    />
  );
}

function TapPlaceholder({ props, onReload }: { props: ImageLoaderProps; onReload?: () => void }) {
  if (!onReload) return <Placeholder props={props} />;
  return (
    <span className={styles.tapTarget} onClick={onReload} data-tap-reload="">
      <Placeholder props={props} />
    </span>
  );
}

function FileImage({ name, props }: { name: string; props: ImageLoaderProps }) {
  const path = LocalImageManager.pathOf(name);
  // The check runs on every render, so a name that has been released is no longer drawn the next
  // time this renders.
  if (!LocalImageManager.isOwned(path)) {
    Logger.d(`Not an image the module made, not drawn: ${path}`, { name: 'ImageLoader', level: 900 });
    return <EmptyBox width={props.width} height={props.height} />;
  }
  return (
    <PaintedImage
      src={path}
      width={props.width}
      height={props.height}
      fit={props.fit}
      alignment={props.alignment}
      color={props.color}
    />
  );
}

function Clip({ props, children }: { props: ImageLoaderProps; children: ReactNode }) {
  const { shape, borderRadius, border, clipBehavior = 'antiAlias', width, height } = props;
  // A radius clips only with the rectangle shape; without a shape it rounds the border alone.
  const clipped =
    clipBehavior !== 'none' && (shape === 'circle' || (shape === 'rectangle' && borderRadius !== undefined));
  // With nothing to clip or paint, the children get no extra element around them.
  if (!clipped && !border) return <>{children}</>;
  // Computed even when nothing is clipped, because the border uses it too.
  const radius = shape === 'circle' ? '50%' : borderRadius ? BorderRadius.css(borderRadius) : undefined;
  // The border takes a fixed size only when both sides are known; with one missing, it follows the
  // wrapper's right and bottom edges.
  const canvas: CSSProperties =
    width !== undefined && height !== undefined ? sizeCss(width, height) : { right: 0, bottom: 0 };
  return (
    <span
      className={styles.clip}
      data-clip={clipped ? shape : undefined}
      style={clipped ? { overflow: 'hidden', borderRadius: radius } : undefined}
    >
      {children}
      {border && (
        <span
          className={styles.border}
          data-border=""
          style={{ ...canvas, ...Border.css(border), borderRadius: radius }}
        />
      )}
    </span>
  );
}

/** The module's one image view: network, local and asset pictures with placeholder, spinner and clip. */
export function ImageLoader(props: ImageLoaderProps) {
  const { name, width, height, resizeRemoteImage = false } = props;
  let view: ReactNode;
  // Must come first: the prefix tests below need a string, and null or undefined would throw
  // there.
  if (!name) {
    view = <Placeholder props={props} />;
  } else if (name.startsWith('http')) {
    const url = resizeRemoteImagePath(name, width, height, resizeRemoteImage);
    // Keyed by the final address, so a new name, or a size that changes the resized address,
    // starts over in the loading state with a first attempt.
    view = <NetworkImage key={url} url={url} props={props} />;
  } else if (name.startsWith('file:')) {
    view = <FileImage name={name} props={props} />;
  } else {
    view = (
      <AssetImageLoader
        name={name}
        color={props.color}
        fit={props.fit}
        height={height}
        width={width}
        package={props.package}
        placeholderPath={props.placeholderPath}
        format={props.format}
        alignment={props.alignment}
        errorBuilder={() => <Placeholder props={props} />}
      />
    );
  }
  return <Clip props={props}>{view}</Clip>;
}
