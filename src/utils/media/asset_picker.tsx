/*
 * Lets the user pick several pictures or one video from the module's photo library, in a dialog
 * over the current page. Files chosen through the hidden input are first added to the library,
 * then the grid is read from it again and new pictures are selected as far as the limit allows.
 * Confirming returns pictures directly, while a video first passes through a video step that may
 * be replaced by the options. Results travel by popping the dialog's route, which settles the
 * promise of pickAssets. A selection holds either pictures or a single video, never both, and the
 * handlers rely on that.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import { PickerAppLifeCycleStateEvent } from '../../app/app_lifecycle_observer';
import type { Color } from '../../design_system/color';
import { argbToCss } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { LocalImageManager } from '../../lib_ui_kit/image_loader/local_image_manager';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import type { EventBus } from '../../lib_utils/event_bus';
import type { AssetEntity } from './asset_entity';
import type { MyAssetsPickerTextDelegate } from './assets_picker_text_delegate';
import { PhotoLibrary } from './photo_library';
import { RequestType } from './picker_types';
import type { PickerAsset, PickerLog, PickerPageShownCallback, PickerTrackEvent } from './picker_types';
import { readVideoStep } from './picker_video_step';
import type { PickerVideoStep } from './picker_video_step';
import { TemporaryDirectory } from './temporary_directory';
import styles from './asset_picker.module.css';

export interface AssetPickerOptions {
  textDelegate: MyAssetsPickerTextDelegate;
  themeColor: Color;
  maxAssets: number;
  /** Bits: 1 pictures, 2 videos. */
  requestType: number;
  /** The picker follows the app going to the background and back. */
  eventBus: EventBus;
  /** A tile placed first in the grid and always shown; `close` ends the picker with a result. */
  specialItem?: (close: (asset: PickerAsset) => void) => ReactNode;
  eventTracker?: (event: PickerTrackEvent) => void;
  logCallback?: (log: PickerLog) => void;
  onError?: (error: unknown) => void;
  /** Receives the picker's page-shown switch when it opens. */
  providerCallback?: (callback: PickerPageShownCallback) => void;
  videoStep?: PickerVideoStep;
  library?: PhotoLibrary;
}

function acceptOf(requestType: number): string {
  const kinds: string[] = [];
  if (requestType & RequestType.image) kinds.push('image/*');
  if (requestType & RequestType.video) kinds.push('video/*');
  return kinds.join(',');
}

/**
 * Goes from the asset's path to an image name and from there to a source address. If either is
 * missing, or the element reports an error, the failure text takes its place and stays while the
 * cell is mounted.
 */
function Thumbnail({ asset, delegate }: { asset: AssetEntity; delegate: MyAssetsPickerTextDelegate }) {
  const [failed, setFailed] = useState(false);
  const name = TemporaryDirectory.instance.imageNameOf(asset.path);
  const src = name ? LocalImageManager.pathOf(name) : null;
  if (!src || failed) return <span className={styles.failed}>{delegate.loadFailed}</span>;
  return asset.type === 'video' ? (
    <video className={styles.thumb} src={src} muted preload="metadata" onError={() => setFailed(true)} />
  ) : (
    <img className={styles.thumb} src={src} alt={asset.title} onError={() => setFailed(true)} />
  );
}

/**
 * Shows one asset large. The confirm button is passed in ready-made, so it has the same label,
 * state and action as the one in the picker's own bar.
 */
function PreviewLayer({
  asset,
  delegate,
  confirm,
  onClose,
}: {
  asset: AssetEntity;
  delegate: MyAssetsPickerTextDelegate;
  confirm: ReactNode;
  onClose: () => void;
}) {
  const name = TemporaryDirectory.instance.imageNameOf(asset.path);
  const src = name ? LocalImageManager.pathOf(name) : null;
  let body: ReactNode;
  if (!src) body = <span>{delegate.loadFailed}</span>;
  else if (asset.type === 'image') body = <img src={src} alt={asset.title} />;
  else if (asset.type === 'video') body = <video src={src} controls playsInline />;
  else body = <span>{delegate.unSupportedAssetType}</span>;
  return (
    <div className={styles.previewLayer} data-testid="asset-preview">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="返回" onClick={onClose}>
          {KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff })}
        </button>
        {confirm}
      </div>
      <div className={styles.previewBody}>{body}</div>
    </div>
  );
}

function AssetPickerView({ options }: { options: AssetPickerOptions }) {
  const route = useModalRoute<PickerAsset | null>();
  const { textDelegate: delegate, maxAssets, requestType, themeColor } = options;
  const library = options.library ?? PhotoLibrary.instance;
  // Read once on opening; later additions show up because addFiles reads the library again.
  const [assets, setAssets] = useState<AssetEntity[]>(() => library.assets(requestType));
  const [selected, setSelected] = useState<AssetEntity[]>([]);
  const [previewing, setPreviewing] = useState(false);
  const [busy, setBusy] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const theme = argbToCss(themeColor);

  // Searches below the picker's root, so it reaches the thumbnails as well as a video playing in
  // the preview.
  const pauseVideos = () => root.current?.querySelectorAll('video').forEach((v) => v.pause());

  useEffect(() => {
    options.providerCallback?.((shown) => {
      if (!shown) pauseVideos();
    });
    // The value returned by on serves as the effect's cleanup, which ends the subscription when
    // the picker closes or gets other options.
    return options.eventBus.on(PickerAppLifeCycleStateEvent, (event) => {
      if (event.state === 'paused') pauseVideos();
    });
  }, [options]);

  const close = (result: PickerAsset | null) => route?.pop(result);
  const selectedVideo = selected.length === 1 && selected[0].type === 'video' ? selected[0] : null;
  // A selected video fills the selection whatever maxAssets is, so the other cells are disabled
  // until it is deselected.
  const full = selected.length >= maxAssets || selectedVideo !== null;

  const toggle = (asset: AssetEntity) => {
    setSelected((current) => {
      // Compares objects, not ids, so a selected asset is recognised only while the library hands
      // out the same instance.
      if (current.includes(asset)) return current.filter((a) => a !== asset);
      // A video replaces whatever was selected, and below, a picture drops a selected video; this
      // keeps the two kinds from mixing.
      if (asset.type === 'video') return [asset];
      const images = current.filter((a) => a.type === 'image');
      // The limit is checked here again on the current selection, so two quick presses before a
      // render can't exceed it.
      return images.length >= maxAssets ? current : [...images, asset];
    });
  };

  const addFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied before the input is cleared, because clearing empties its list. Without
    // the clearing, choosing the same file again would fire no change event.
    const files = Array.from(event.target.files ?? []);
    event.target.value = '';
    const added: AssetEntity[] = [];
    // Files are added one after the other, which keeps the order chosen. One that fails goes to
    // onError and the rest still go in.
    for (const file of files) {
      try {
        added.push(await library.addFile(file));
      } catch (error) {
        options.onError?.(error);
      }
    }
    if (added.length === 0) return;
    setAssets(library.assets(requestType));
    // Chosen pictures are selected at once, as far as there is room.
    setSelected((current) => {
      const images = current.filter((a) => a.type === 'image');
      // With a limit of 2, one picture selected and three added, room is 1 and only the first new
      // one is selected. A selected video doesn't count here and gives way to new pictures.
      const room = Math.max(0, maxAssets - images.length);
      const fresh = added.filter((a) => a.type === 'image').slice(0, room);
      // When only videos were added or there is no room, the selection stays as it is, a selected
      // video included.
      if (fresh.length === 0) return current;
      return [...images, ...fresh];
    });
  };

  const confirm = async () => {
    // busy keeps a second press from starting the video step twice.
    if (selected.length === 0 || busy) return;
    if (!selectedVideo) {
      close({ type: 'image', assets: selected, video: null });
      return;
    }
    setBusy(true);
    const hud = ProgressHUD.showLoading();
    try {
      // The step may hide the loading layer early, for instance to show something of its own; the
      // finally block dismisses it in any case.
      const video = await (options.videoStep ?? readVideoStep)(selectedVideo, {
        logCallback: options.logCallback,
        eventBus: options.eventBus,
        eventTracker: options.eventTracker,
        dismissLoading: () => hud.dismiss(),
      });
      // A step that ends without a video leaves the picker open with its selection, so the user
      // can choose again or retry.
      if (video) close({ type: 'video', assets: [], video });
    } catch (error) {
      options.onError?.(error);
    } finally {
      hud.dismiss();
      setBusy(false);
    }
  };

  // Built once and placed in both the grid's bar and the preview. Two of two pictures read
  // "下一步(2/2)"; a video shows the plain label.
  const confirmButton = (
    <button
      type="button"
      className={styles.confirm}
      style={{ backgroundColor: theme }}
      disabled={selected.length === 0 || busy}
      onClick={() => void confirm()}
    >
      {selected.length > 0 && !selectedVideo
        ? `${delegate.confirm}(${selected.length}/${maxAssets})`
        : delegate.confirm}
    </button>
  );

  return (
    <div ref={root} className={styles.page} data-testid="asset-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(null)}>
          {KelvraIcons.iconContainer('icon_nav_close', { iconColor: 0xffffffff })}
        </button>
        {confirmButton}
      </div>
      <div className={styles.grid}>
        {options.specialItem && (
          <div className={styles.cell}>{options.specialItem((asset) => close(asset))}</div>
        )}
        <div className={styles.cell}>
          <label className={styles.add} aria-label="从相册选择">
            +
            <input
              className={styles.fileInput}
              type="file"
              accept={acceptOf(requestType)}
              multiple={maxAssets > 1}
              onChange={(event) => void addFiles(event)}
              data-testid="asset-picker-input"
            />
          </label>
        </div>
        {assets.length === 0 && <div className={styles.empty}>{delegate.emptyList}</div>}
        {assets.map((asset) => {
          // The place in the selection gives the badge number, so deselecting the first of three
          // pictures renumbers the other two as 1 and 2.
          const index = selected.indexOf(asset);
          // Selected cells are never dimmed, so even with a full selection they can be pressed to
          // make room.
          const dimmed = index < 0 && full;
          return (
            <div
              key={asset.id}
              className={`${styles.cell} ${dimmed ? styles.dimmed : ''}`}
              data-asset-id={asset.id}
            >
              <Thumbnail asset={asset} delegate={delegate} />
              {asset.type === 'video' && (
                <span className={styles.duration}>{delegate.durationIndicatorBuilder(asset.duration)}</span>
              )}
              {asset.isGif && <span className={styles.gif}>{delegate.gifIndicator}</span>}
              <button
                type="button"
                className={styles.cellButton}
                aria-label={asset.title}
                aria-pressed={index >= 0}
                disabled={dimmed}
                onClick={() => toggle(asset)}
              />
              <span
                className={styles.badge}
                style={index >= 0 ? { backgroundColor: theme, borderColor: theme } : {}}
              >
                {index >= 0 ? index + 1 : ''}
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.previewButton}
          disabled={selected.length === 0}
          onClick={() => setPreviewing(true)}
        >
          {delegate.preview}
        </button>
      </div>
      {previewing && selected[0] && (
        <PreviewLayer
          asset={selected[0]}
          delegate={delegate}
          confirm={confirmButton}
          onClose={() => setPreviewing(false)}
        />
      )}
    </div>
  );
}

/** The photo and video picker over the current page; null when the user leaves it. */
export const AssetPicker = {
  async pickAssets(options: AssetPickerOptions): Promise<PickerAsset | null> {
    // Refuses 0, negative numbers, fractions and NaN before anything is shown. Since the method is
    // async, callers get a rejected promise, not a direct throw.
    if (!Number.isInteger(options.maxAssets) || options.maxAssets < 1) {
      throw new RangeError(`maxAssets must be greater than 0, got ${options.maxAssets}`);
    }
    // A requestType of 0 has no bits set and would give a picker with nothing to choose, so it is
    // refused as well.
    if ((options.requestType & RequestType.common) === 0) {
      throw new RangeError(`requestType must ask for pictures or videos, got ${options.requestType}`);
    }
    const result = await showDialog<PickerAsset | null>({
      builder: () => <AssetPickerView options={options} />,
      barrierDismissible: false,
      barrierColor: 0x00000000,
      label: '选择照片',
    });
    // A dialog that ends without a result gives undefined, which is turned into null so that
    // callers have one value to test for.
    return result ?? null;
  },
};
