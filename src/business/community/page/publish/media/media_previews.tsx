/*
 * Draws the full-screen picture and video previews and opens each through showDialog. The picture
 * side turns pointer events into a zoom, a page swipe or a tap: the running gesture sits in a ref,
 * the drawn result in state, and the page index and bar visibility in ImagePreviewState. The video
 * side keeps one session holding player, wake lock and app events, and redraws when the player
 * notifies. Both leave through the same hook, which starts the closing animation and pops the
 * route when its time is over.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { PickerAppLifeCycleStateEvent } from '../../../../../app/app_lifecycle_observer';
import { Tracker } from '../../../../../app/tracker/tracker';
import { TextStyle } from '../../../../../design_system/text_style';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { FlutterVideoEditor } from '../../../../../lib_video_editor/video_editor';
import { Logger } from '../../../../../lib_utils/logger';
import { useDisposeOnUnmount } from '../../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import type { AssetEntity } from '../../../../../utils/media/asset_entity';
import { TemporaryDirectory } from '../../../../../utils/media/temporary_directory';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import {
  VideoProgressBar,
  type PlayerProgressColors,
} from '../../../../../widgets/option_bar/video_progress_bar';
import { CenterPlayButton } from '../../../../../widgets/player/center_play_button';
import {
  clampZoom,
  panInertia,
  panZoom,
  pinchZoom,
  releaseVelocity,
  doubleTapTarget,
  ImagePreviewState,
  kNoZoom,
  kPhotoPreviewPageName,
  zoomAround,
  type PreviewPublishController,
  type Zoom,
} from './image_preview_logic';
import styles from './media_previews.module.css';
import { PreviewVideoPlayer } from './preview_player';
import { ScreenWakeLock } from './screen_wake_lock';
import {
  kVideoPreviewPageName,
  previewBottomInset,
  previewTurn,
  printDuration,
  VideoPreviewLogic,
} from './video_preview_logic';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { EventBus } from '../../../../../lib_utils/event_bus';

// Loaded when a picture or the video is first tapped.

const kLogName = 'MediaPreviews';
const kTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xffffffff });
/**
 * Serves twice: the longest gap between two taps of a double tap, and the delay before a lone tap
 * takes effect.
 */
const kDoubleTapMs = 300;
/**
 * How far in pixels a finger may stray from its first position and still count as tapping.
 */
const kTapSlop = 8;

const white = (name: string) => (
  <ImageLoader name={name} package={kKitPackage} width={24} height={24} color={0xffffffff} />
);

/** The bar both previews share: back on the left, the title, delete on the right. */
function PreviewBar({
  title,
  titleId,
  onBack,
  onDelete,
}: {
  title: string;
  titleId?: string;
  onBack: () => void;
  onDelete: () => void;
}) {
  return (
    <CustomAppBar
      centerTitleWidget={
        <span id={titleId} style={kTitleStyle.css} data-testid="preview-title">
          {title}
        </span>
      }
      leading={white('icon_nav_back')}
      goBack={onBack}
      actions={[{ icon: white('icon_content_delete'), label: '删除', onTap: onDelete }]}
      backgroundColor={0x00000000}
      showDivider={false}
      safeAreaTop={false}
    />
  );
}

/** The page's own way out: it plays its leaving animation first, then closes its route. */
function useLeave<T>(leaveMs: number) {
  const route = useModalRoute<T>();
  const [leaving, setLeaving] = useState(false);
  // A ref changes at once, so a second call before the next drawing is refused too; state would
  // still read false there.
  const done = useRef(false);
  const leave = (value?: T) => {
    if (done.current) return;
    done.current = true;
    setLeaving(true);
    // This page's own route, whatever is on top by then.
    setTimeout(() => route?.pop(value), leaveMs);
  };
  return { route, leaving, leave };
}

/**
 * Turns a temporary file into a URL that an element can load, and owns that URL for as long as the
 * path stays the same.
 */
function useObjectUrl(path: string | null | undefined): string | null | undefined {
  // undefined while reading, null when the file is gone.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    const file = path ? TemporaryDirectory.instance.readFile(path) : null;
    if (!file) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(file.blob);
    setUrl(next);
    // An object URL keeps its blob in memory until revoked, so it is given back when the path
    // changes or the component goes.
    return () => URL.revokeObjectURL(next);
  }, [path]);
  return url;
}

/** One picture, fitted to the page and moved by its zoom; "格式不符" when it cannot be decoded. */
function PreviewPicture({ asset, zoom, animate }: { asset: AssetEntity; zoom: Zoom; animate: boolean }) {
  const url = useObjectUrl(asset.path);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Null and a decoding error share the notice, while undefined falls through to the empty drawing
  // below, so the notice does not flash while the file is being read.
  if (url === null || state === 'failed') {
    return (
      <div className={styles.notice} style={{ fontSize: 18 }} data-testid="preview-picture-failed">
        格式不符
      </div>
    );
  }
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      data-testid="preview-picture"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      className={styles.picture}
      style={{
        opacity: state === 'loaded' ? 1 : 0,
        transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        transition: `opacity 300ms${animate ? ', transform 200ms ease-in-out' : ''}`,
      }}
    />
  );
}

/**
 * One gesture from the first finger down to the last finger up. It is changed in place, and only
 * the zoom and swipe computed from it cause a drawing.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startX: number;
  startY: number;
  moved: boolean;
  /**
   * Finger distance and zoom at the moment the second finger landed; later moves are measured
   * against these fixed values.
   */
  pinch: { distance: number; zoom: Zoom } | null;
  /**
   * Where the pan began and the zoom it began with. It stays null until a zoomed picture is really
   * dragged.
   */
  pan: { x: number; y: number; zoom: Zoom } | null;
  /** The pan's recent finger positions, for the glide when it is let go. */
  samples: { t: number; x: number; y: number }[];
  /**
   * Horizontal travel in pixels while not zoomed, negative to the left; read on release to decide
   * about paging.
   */
  swipe: number;
}

/** The pages of the pictures: a swipe pages, a pinch or double tap zooms, a tap toggles the bar. */
function PicturePager({ state, assets }: { state: ImagePreviewState; assets: readonly AssetEntity[] }) {
  const box = useRef<HTMLDivElement>(null);
  // There is one zoom for the whole pager. It applies to the current page, and the neighbours are
  // drawn with kNoZoom.
  const [zoom, setZoom] = useState<Zoom>(kNoZoom);
  const [animate, setAnimate] = useState(false);
  const [swipe, setSwipe] = useState(0);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const singleTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = state.currentIndex;
  const shown = useRef(index);
  // A tap still waiting out its delay must not toggle the bar after the pager is gone.
  useEffect(() => () => clearTimeout(singleTap.current ?? undefined), []);
  // Done while drawing, not in an effect: React then draws again before showing anything, so the
  // new page does not appear for a moment with the old page's zoom.
  if (shown.current !== index) {
    // Zooms are not kept between pages.
    shown.current = index;
    setZoom(kNoZoom);
  }

  // Measured at each call, since the box can change size; all zeros while there is no element.
  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0, left: r?.left ?? 0, top: r?.top ?? 0 };
  };
  // Converts client coordinates to an offset from the middle of the pager. In a box 400 wide
  // starting at 0, x = 300 gives 100 and x = 150 gives -50.
  const fromCentre = (x: number, y: number) => {
    const s = size();
    return { x: x - s.left - s.width / 2, y: y - s.top - s.height / 2 };
  };
  // A first tap only starts a timer; a second one close enough in time and place cancels it and
  // zooms instead. That is why a lone tap toggles the bar 300 ms late.
  const onTap = (x: number, y: number) => {
    const now = performance.now();
    const previous = lastTap.current;
    if (previous && now - previous.at < kDoubleTapMs && Math.hypot(x - previous.x, y - previous.y) < 40) {
      // Forgetting the pair makes a quick third tap count as a new first tap, not as another
      // double tap.
      lastTap.current = null;
      clearTimeout(singleTap.current ?? undefined);
      const p = fromCentre(x, y);
      const s = size();
      setAnimate(true);
      // The zoom is worked out from the latest value, around the tapped point, then clamped to the
      // measured box.
      setZoom((z) => clampZoom(zoomAround(z, doubleTapTarget(z.scale), p.x, p.y), s.width, s.height));
      return;
    }
    lastTap.current = { at: now, x, y };
    singleTap.current = setTimeout(() => state.switchDisplayingDetail(), kDoubleTapMs);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // Capture keeps the move and up events coming when the finger leaves the box; without it a
    // gesture could stay open.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const g = gesture.current ?? {
      pointers: new Map(),
      startX: event.clientX,
      startY: event.clientY,
      moved: false,
      pinch: null,
      pan: null,
      samples: [],
      swipe: 0,
    };
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()];
      // Two fingers are never a tap, even when neither travels beyond the slop.
      g.moved = true;
      // The fallback of 1 keeps the later division valid when both pointers report the same point.
      g.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, zoom };
    }
    gesture.current = g;
    // The picture has to follow the finger directly; a 200 ms transition left on from a double tap
    // would make it trail behind.
    setAnimate(false);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const g = gesture.current;
    // Also drops the moves of a mouse with no button pressed, for which no gesture exists.
    if (!g?.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const s = size();
    if (g.pinch && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      // Fingers that landed 100 px apart at scale 1 and are now 150 px apart give 1 * 150 / 100 =
      // 1.5.
      const scale = (g.pinch.zoom.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.pinch.distance;
      const p = fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2);
      // Computed from the zoom at the pinch's start, not from the last drawn one, so rounding and
      // limits do not add up from move to move.
      setZoom(pinchZoom(zoomAround(g.pinch.zoom, scale, p.x, p.y), s.width, s.height));
      return;
    }
    const dx = event.clientX - g.startX;
    const dy = event.clientY - g.startY;
    // The slop counts only until it is first passed; a finger that later returns to its start is
    // still dragging.
    if (!g.moved && Math.hypot(dx, dy) < kTapSlop) return;
    g.moved = true;
    // The same one-finger drag moves a zoomed picture but pages an unzoomed one, so paging needs
    // the scale back at 1.
    if (zoom.scale > 1) {
      // Set on the first move that pans, so the picture does not jump by the slop. After a pinch
      // it starts from where the remaining finger is now.
      g.pan ??= { x: event.clientX, y: event.clientY, zoom };
      g.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
      // Eight positions at most: the glide depends on the speed near the release, not on the whole
      // drag.
      if (g.samples.length > 8) g.samples.shift();
      setZoom(panZoom(g.pan.zoom, event.clientX - g.pan.x, event.clientY - g.pan.y, s.width, s.height));
    } else {
      g.swipe = dx;
      setSwipe(dx);
    }
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g) return;
    g.pointers.delete(event.pointerId);
    // With a finger still down the gesture goes on, so a pinch can turn into a pan without a new
    // press.
    if (g.pointers.size > 0) return;
    gesture.current = null;
    // Zero also switches the strip's transition back on, so it glides to the next page or back to
    // the present one.
    setSwipe(0);
    if (!g.moved) {
      onTap(event.clientX, event.clientY);
      return;
    }
    const { width, height } = size();
    // Checked before the pan: a gesture that pinched at any time ends by springing back and does
    // not glide.
    if (g.pinch) {
      // Springs back from an overshoot into 1–3.
      setAnimate(true);
      setZoom((z) => clampZoom(z, width, height));
      return;
    }
    if (g.pan) {
      // The lift counts as the last position: a finger that stopped before lifting throws nothing.
      const velocity = releaseVelocity([
        ...g.samples,
        { t: event.timeStamp, x: event.clientX, y: event.clientY },
      ]);
      // Asked once beforehand so that the transition is switched on only if there is a glide. The
      // updater asks again with the latest zoom and keeps that zoom if the answer is then empty.
      if (panInertia(zoom, velocity, width, height)) {
        setAnimate(true);
        setZoom((z) => panInertia(z, velocity, width, height) ?? z);
      }
      return;
    }
    // More than a fifth of the width turns the page. In a 400 px box, -90 goes from page 2 to 3,
    // while -80 exactly stays.
    if (Math.abs(g.swipe) > width * 0.2) {
      const next = index + (g.swipe < 0 ? 1 : -1);
      // Beyond the first or last picture the index is left alone, and the strip slides back.
      if (next >= 0 && next < assets.length) state.onPageChanged(next);
    }
  };

  return (
    <div
      ref={box}
      className={styles.pager}
      data-testid="preview-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className={styles.strip}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${swipe}px))`,
          transition: swipe === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {assets.map((asset, i) => (
          <div key={`${asset.id}-${i}`} className={styles.page} aria-hidden={i !== index}>
            {Math.abs(i - index) > 1 ? null : asset.type === 'image' ? (
              <PreviewPicture asset={asset} zoom={i === index ? zoom : kNoZoom} animate={animate} />
            ) : (
              <div className={styles.notice}>尚未支持的资源类型</div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the controller's live list, not a copy, so a picture removed there disappears here at the
 * next notification.
 */
function PicturePreview({ controller, start }: { controller: PreviewPublishController; start: number }) {
  useListenable(controller);
  const { route, leaving, leave } = useLeave<void>(300);
  // The initializer runs once per mounted preview, so index and bar visibility survive redraws;
  // the start argument matters only then.
  const [state] = useState(
    () =>
      new ImagePreviewState(
        controller,
        start,
        (name) => void Tracker.trackV2(name, kPhotoPreviewPageName, { action: 'click' }),
      ),
  );
  useListenable(state);
  useDisposeOnUnmount(state);
  const assets = controller.previewAsset;
  const count = assets.length;
  // Has no dependency list and so runs after every drawing; repeated calls are harmless because
  // leave acts once.
  useEffect(() => {
    // The pictures went another way (the gallery, the page itself): nothing left to show.
    if (count === 0) leave();
  });
  return (
    <div
      data-testid="picture-preview"
      className={`${styles.surface} ${leaving ? styles.fadeOut : styles.fadeIn}`}
    >
      {count > 0 ? <PicturePager state={state} assets={assets} /> : null}
      <div
        className={styles.topBar}
        data-testid="picture-preview-bar"
        data-shown={state.detail}
        style={{ transform: state.detail ? 'none' : 'translateY(-100%)' }}
      >
        <div className={styles.topBarInner}>
          <PreviewBar
            title={count > 0 ? state.title : ''}
            titleId={route?.labelId}
            onBack={() => state.back(() => leave())}
            onDelete={() => void state.delete(() => leave())}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * While playing, the bar is dim and its handle transparent, matching the handle radius of 0 passed
 * below.
 */
const kPlayingColors: PlayerProgressColors = {
  background: 0xff191919,
  buffered: 0xff191919,
  handle: 0x00000000,
  played: 0xff474747,
};
const kPausedColors: PlayerProgressColors = {
  background: 0xff474747,
  buffered: 0xff474747,
  handle: 0xffffffff,
  played: 0xffffffff,
};

/**
 * Null means not known yet. The page holds the video element back until then, so it does not first
 * appear unturned.
 */
function useOrientation(path: string): number | null {
  const [orientation, setOrientation] = useState<number | null>(null);
  useEffect(() => {
    // A late answer for an earlier path, or after unmounting, is dropped through this flag.
    let live = true;
    FlutterVideoEditor.getVideo(path).then(
      (video) => {
        Logger.d(`getVideo: ${video.width}x${video.height} ${video.orientation}`, { name: kLogName });
        if (live) setOrientation(video.orientation ?? 0);
      },
      (error: unknown) => {
        Logger.d(`getVideo: ${String(error)}`, { name: kLogName });
        // An unreadable orientation counts as 0, so the video is still drawn; staying at null
        // would leave the area empty for good.
        if (live) setOrientation(0);
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return orientation;
}

/** The lifetime of one open preview: player, lock and app events; closed once. */
class VideoPreviewSession {
  /**
   * Playback starts as soon as the player reports ready. The arrow reads this.player only at that
   * time, when the field is already set.
   */
  readonly player = new PreviewVideoPlayer(() => this.player.play());
  readonly lock = new ScreenWakeLock();
  readonly logic: VideoPreviewLogic;
  private stopEvents: (() => void) | null = null;
  /**
   * Remembered so that a start after dispose takes neither the event subscription nor the wake
   * lock again.
   */
  private disposed = false;

  constructor(onDelete: () => Promise<boolean>, close: (deleted: boolean) => void) {
    this.logic = new VideoPreviewLogic(this.player, {
      onDelete,
      track: (name) => void Tracker.trackV2(name, kVideoPreviewPageName, { action: 'click' }),
      close,
    });
  }

  /** Once the page is on screen; a second call (the development double mount) does nothing. */
  start(): void {
    if (this.stopEvents || this.disposed) return;
    this.stopEvents = EventBus.instance.on(PickerAppLifeCycleStateEvent, (event) =>
      this.logic.onAppState(event.state),
    );
    this.lock.enable();
  }

  /**
   * Gives back what the session took: the player is paused and detached, app events stop, and the
   * screen may sleep again.
   */
  dispose(): void {
    this.disposed = true;
    this.player.dispose();
    this.stopEvents?.();
    this.stopEvents = null;
    this.lock.disable();
  }
}

/**
 * Hides a time by opacity, so it keeps its 40 px and the progress bar does not change width
 * between playing and paused.
 */
const timeStyle = (shown: boolean): CSSProperties => ({
  width: 40,
  flex: 'none',
  color: '#fff',
  fontSize: 14,
  fontVariantNumeric: 'tabular-nums',
  opacity: shown ? 1 : 0,
});

/** The picked video in a loop; closes with true only after a confirmed delete. */
function VideoPreview({ path, onDelete }: { path: string; onDelete: () => Promise<boolean> }) {
  const { route, leaving, leave } = useLeave<boolean>(100);
  // Created once and kept in state, because a new session on a redraw would bring a second player
  // that has no element.
  const [session] = useState(() => new VideoPreviewSession(onDelete, (deleted) => leave(deleted)));
  useDisposeOnUnmount(session);
  useEffect(() => session.start(), [session]);
  const { player, logic } = session;
  // One callback for the element's life: a new one each drawing would detach and attach it again.
  const [attachVideo] = useState(() => (element: HTMLVideoElement | null) => player.attach(element));
  // Position, buffering and play state live in the video element, so the page redraws on the
  // player's notifications.
  useListenable(player);
  const [, setDragging] = useState(false);
  const url = useObjectUrl(path);
  const orientation = useOrientation(path);
  const turn = previewTurn(orientation);
  // Also true before the player is ready: the times and the bright bar show by then, while the
  // play button additionally waits for isReady.
  const paused = !player.isPlaying;
  // Both are in milliseconds; they are divided by 1000 for printDuration.
  const { duration, position } = player.value;
  const bottomInset = previewBottomInset(useMediaQueryData().padding.bottom);
  return (
    <div
      data-testid="video-preview"
      className={`${styles.surface} ${styles.column} ${leaving ? styles.slideDown : styles.slideUp}`}
    >
      <div className={styles.videoBar}>
        <PreviewBar
          title=""
          onBack={() => {
            void Tracker.trackV2('back', kVideoPreviewPageName, { action: 'click' });
            // Leaving without a value makes the opener answer undefined, the same as for a delete
            // that was not confirmed.
            leave();
          }}
          onDelete={() => void logic.delete()}
        />
        <span id={route?.labelId} hidden>
          视频预览
        </span>
      </div>
      <div className={styles.videoArea}>
        {url && orientation !== null ? (
          <div className={styles.videoBox} style={{ transform: turn ? `rotate(${turn}deg)` : undefined }}>
            <video
              ref={attachVideo}
              src={url}
              loop
              playsInline
              preload="auto"
              data-testid="preview-video"
              className={styles.video}
            />
            <CenterPlayButton show={player.isReady && paused} onPressed={() => logic.togglePlay()} />
          </div>
        ) : null}
      </div>
      <div className={styles.bottomRow} style={{ paddingBottom: 16 + bottomInset }}>
        <span style={timeStyle(paused)} data-testid="preview-position">
          {printDuration(position / 1000)}
        </span>
        <div style={{ flex: 1, height: 20, margin: '0 8px' }}>
          <VideoProgressBar
            controller={player}
            colors={paused ? kPausedColors : kPlayingColors}
            handleRadius={paused ? 8 : 0}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
          />
        </div>
        <span style={timeStyle(paused)} data-testid="preview-duration">
          {printDuration(duration / 1000)}
        </span>
      </div>
    </div>
  );
}

/** Answers nothing; a failure to open is swallowed. */
export async function openPicturePreview(
  controller: PreviewPublishController,
  start: number,
): Promise<AssetEntity[] | undefined> {
  try {
    await showDialog<void>({
      label: '图片预览',
      barrierColor: 0x00000000,
      enterDuration: 0,
      builder: () => <PicturePreview controller={controller} start={start} />,
    });
  } catch (error) {
    // Logged only, so the caller needs no error handling of its own.
    Logger.d(`openPicturePreview: ${String(error)}`, { name: kLogName });
  }
  return undefined;
}

/** True only after the user confirmed deleting the video there; absent otherwise or when opening failed. */
export async function openVideoPreview(
  path: string,
  onDelete: () => Promise<boolean>,
): Promise<boolean | undefined> {
  try {
    const deleted = await showDialog<boolean>({
      label: '视频预览',
      barrierColor: 0x00000000,
      enterDuration: 0,
      builder: () => <VideoPreview path={path} onDelete={onDelete} />,
    });
    // Narrows the dialog's result: true stays true, while false and a missing value both become
    // undefined.
    return deleted === true ? true : undefined;
  } catch (error) {
    Logger.d(`openVideoPreview: ${String(error)}`, { name: kLogName });
    return undefined;
  }
}
