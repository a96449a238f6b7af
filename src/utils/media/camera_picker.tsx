/*
 * Shows a live camera preview in a dialog and turns one frame of it into a JPEG that is added to
 * the photo library. The page requests the stream when it mounts, keeps it in a ref and stops its
 * tracks on cleanup. Its outcome travels through the route: the page pops an asset, an error or
 * undefined, and the code that opened the dialog turns these into a returned asset, a thrown error
 * or null.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { PickerAppLifeCycleStateEvent } from '../../app/app_lifecycle_observer';
import type { Color } from '../../design_system/color';
import { argbToCss } from '../../design_system/color';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { AssetImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import type { EventBus } from '../../lib_utils/event_bus';
import type { AssetEntity } from './asset_entity';
import { PhotoLibrary } from './photo_library';
import styles from './camera_picker.module.css';

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export interface CameraPickerOptions {
  themeColor: Color;
  enableAudio: boolean;
  eventBus: EventBus;
  transitionDurationMs: number;
  resolutionPreset: ResolutionPreset;
  library?: PhotoLibrary;
}

/**
 * These sizes go to the browser as `ideal` values, so a camera that lacks one still opens, at
 * another size.
 */
const kPresetSize: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

type CameraResult = { asset: AssetEntity } | { error: unknown } | undefined;

function CameraPage({ options }: { options: CameraPickerOptions }) {
  const route = useModalRoute<CameraResult>();
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);

  // A new `options` object or route reruns this effect, which stops the running stream and asks
  // for the camera again. Callers should therefore keep `options` stable while the page is open.
  useEffect(() => {
    let cancelled = false;
    const size = kPresetSize[options.resolutionPreset];
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      route?.pop({ error: new Error('The camera is not available') });
      return;
    }
    media
      .getUserMedia({
        video: { facingMode: 'environment', width: { ideal: size.width }, height: { ideal: size.height } },
        audio: options.enableAudio,
      })
      .then((s) => {
        // The permission prompt can outlast the page. A stream that arrives after cleanup was
        // never in `stream`, so it has to be stopped here or the camera would stay on.
        if (cancelled) {
          for (const track of s.getTracks()) track.stop();
          return;
        }
        stream.current = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => {});
        }
        setReady(true);
      })
      .catch((error: unknown) => route?.pop({ error }));
    return () => {
      cancelled = true;
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
    };
  }, [options, route]);

  // The preview stops while the app is in the background.
  useEffect(
    () =>
      options.eventBus.on(PickerAppLifeCycleStateEvent, (event) => {
        // Only the video element pauses; the stream's tracks keep running, so resuming needs no
        // new camera request. Any state other than 'paused' resumes the preview.
        if (event.state === 'paused') video.current?.pause();
        else void video.current?.play().catch(() => {});
      }),
    [options.eventBus],
  );

  // `busy` blocks a second shot while the first is being encoded and stored. It is not reset,
  // because success and failure both pop the route.
  const capture = async () => {
    const el = video.current;
    if (!el || busy) return;
    setBusy(true);
    try {
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's real size, not the size on screen or the preset: if
      // 'veryHigh' asks for 1920×1080 and the camera delivers 1280×720, the photo is 1280×720.
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      canvas.getContext('2d')?.drawImage(el, 0, 0);
      // `toBlob` passes null when the canvas cannot be encoded, for example when its width is 0;
      // the check below turns that into an error.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (!blob) throw new Error('The photo could not be taken');
      const library = options.library ?? PhotoLibrary.instance;
      route?.pop({ asset: await library.addFile(blob, `camera_${Date.now()}.jpg`) });
    } catch (error) {
      route?.pop({ error });
    }
  };

  const style = { '--transition-ms': `${options.transitionDurationMs}ms` } as CSSProperties;
  return (
    <div className={styles.page} style={style} data-testid="camera-picker">
      <video ref={video} className={styles.preview} playsInline muted />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => route?.pop(undefined)}
        >
          ×
        </button>
        <button
          type="button"
          className={styles.shutter}
          aria-label="拍照"
          disabled={!ready || busy}
          style={{ borderColor: argbToCss(options.themeColor) }}
          onClick={() => void capture()}
        />
        <span className={styles.spacer} />
      </div>
    </div>
  );
}

/** The camera page: takes one photo into the library; null when the user leaves. */
export const CameraPicker = {
  async pickFromCamera(options: CameraPickerOptions): Promise<AssetEntity | null> {
    const result = await showDialog<CameraResult>({
      builder: () => <CameraPage options={options} />,
      barrierDismissible: false,
      barrierColor: 0xff000000,
      label: '拍照',
    });
    if (!result) return null;
    // Tests for the key, not its value, so even a falsy rejection reason is thrown again.
    if ('error' in result) throw result.error;
    return result.asset;
  },

  /** The picker's camera tile: the take-picture background with the camera icon in its centre. */
  tile(onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        className={styles.tile}
        aria-label="拍照"
        onClick={onTap}
        data-testid="camera-tile"
      >
        <span className={styles.tileBackground}>
          <AssetImageLoader name="community/bg_take_picture" fit="cover" />
        </span>
        <span className={styles.tileIcon}>
          <AssetImageLoader name="icon_content_camera" width={30} height={30} />
        </span>
      </button>
    );
  },
};
