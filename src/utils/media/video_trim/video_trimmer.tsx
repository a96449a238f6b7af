/*
 * Shows a scrollable strip of thumbnails under two handles and keeps the player looping over the
 * part between them. Handle positions and scroll offset together give the selection in
 * milliseconds, which is kept in a ref so that the frame loop, the pointer handlers and the scroll
 * handler share the current value without waiting for a render. A change flows from the event to
 * the handles or offset, then to the selection, the player's time and the parent's callbacks. A
 * new geometry or player puts the handles back to their initial places.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import type { LocalFile } from '../temporary_directory';
import {
  dragHandle,
  initialHandles,
  kSliderWidth,
  kTrimPadding,
  selectionOf,
  trimGeometry,
} from './trim_geometry';
import type { HandlePositions, TrimGeometry, TrimHandle } from './trim_geometry';
import { appendThumbnail, thumbnailStream } from './video_frames';
import type { VideoPlayer } from './video_loader';
import { aspectRatioOf } from './video_loader';
import styles from './video_editor_page.module.css';

/** The loop restarts this long before the selection's end. */
const kLoopLeadMs = 500;

/**
 * Times given to the parent are milliseconds, while the player's own duration and currentTime are
 * seconds, hence the factors of 1000 below.
 */
interface VideoTrimmerProps {
  player: VideoPlayer;
  videoFile: LocalFile | null;
  /** Visible strip width: the box width less both paddings. */
  viewerWidth: number;
  /**
   * Reported on mount, after a reset, on scrolling and when the left handle is updated, so the
   * parent can hear the same value more than once.
   */
  onChangeStart: (ms: number) => void;
  onChangeEnd: (ms: number) => void;
}

/**
 * The strip keeps its full width from the start: frames fill slots from the left as they arrive,
 * and empty slots make up the rest to n.
 */
function Thumbnails({
  file,
  geometry,
  onScroll,
}: {
  file: LocalFile | null;
  geometry: TrimGeometry;
  onScroll: (offset: number, ended: boolean) => void;
}) {
  const [images, setImages] = useState<(string | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const { thumbnailCount: n, thumbnailWidth: w } = geometry;

  // Depends on the count and width as plain numbers, so a new geometry object with equal values
  // doesn't start the extraction over.
  useEffect(() => {
    if (!file) return;
    const abort = new AbortController();
    // This run owns its object URLs; they are collected here so that the cleanup can revoke them.
    const urls: string[] = [];
    setImages([]);
    void thumbnailStream(
      file.blob,
      n,
      { maxWidth: Math.trunc(w * 2), maxHeight: 100, quality: 40 },
      (jpeg) => {
        // A frame without a picture is still appended as null, which keeps the later frames in
        // their own slots.
        const url = jpeg ? URL.createObjectURL(jpeg) : null;
        if (url) urls.push(url);
        // The updater form is needed because this callback outlives the render it was created in
        // and would otherwise append to an outdated list.
        setImages((current) => appendThumbnail(current, url));
      },
      abort.signal,
    );
    return () => {
      abort.abort();
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, [file, n, w]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Browsers without "scrollend" end a scroll once it has been still for a moment.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An unset handler property is null where the event is supported, and typeof null is "object";
    // "undefined" therefore means the browser lacks the event.
    const hasScrollEnd = typeof (element as { onscrollend?: unknown }).onscrollend !== 'undefined';
    const scrolled = () => {
      onScroll(element.scrollLeft, false);
      if (!hasScrollEnd) {
        clearTimeout(timer);
        // Each scroll event restarts the wait. With events at 0, 100 and 240 ms, the end is
        // reported at 390 ms.
        timer = setTimeout(() => onScroll(element.scrollLeft, true), 150);
      }
    };
    const ended = () => onScroll(element.scrollLeft, true);
    element.addEventListener('scroll', scrolled);
    element.addEventListener('scrollend', ended);
    return () => {
      // A timer left running would report to the previous onScroll, which still holds the old
      // geometry.
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', ended);
    };
  }, [onScroll]);

  // The strip is a keyboard stop only when there is something to scroll.
  const scrolls = geometry.timelineWidth > geometry.viewerWidth;
  return (
    <div
      ref={scroller}
      className={styles.strip}
      tabIndex={scrolls ? 0 : -1}
      role="group"
      aria-label="视频缩略图"
      data-testid="trim-strip"
    >
      <div className={styles.stripPad} style={{ width: kTrimPadding }} />
      {Array.from({ length: images.length }, (_, i) => (
        <div key={i} className={styles.thumb} style={{ width: w }}>
          {images[i] && <img src={images[i]} alt="" />}
        </div>
      ))}
      {Array.from({ length: Math.max(0, n - images.length) }, (_, i) => (
        <div key={`empty-${i}`} className={styles.thumb} style={{ width: w }} />
      ))}
      <div className={styles.stripPad} style={{ width: kTrimPadding }} />
    </div>
  );
}

/** The thumbnail strip with two handles choosing the part to keep, played in a loop. */
export function VideoTrimmer({
  player,
  videoFile,
  viewerWidth,
  onChangeStart,
  onChangeEnd,
}: VideoTrimmerProps) {
  // The duration is NaN until metadata is known and can be Infinity for a stream; both count as 0.
  // A duration of 12.3456 s becomes 12345 ms.
  const durationMs = Math.trunc((Number.isFinite(player.duration) ? player.duration : 0) * 1000);
  // The object's identity matters: the effect below resets the handles whenever it changes, so it
  // must stay the same across ordinary renders.
  const geometry = useMemo(
    () => trimGeometry(viewerWidth, durationMs, aspectRatioOf(player)),
    [viewerWidth, durationMs, player],
  );
  const [handles, setHandles] = useState<HandlePositions>(() => initialHandles(geometry));
  // Mirrors the state for code that runs between renders. Both must be set together, or the drawn
  // handles and the selection drift apart.
  const handlesRef = useRef(handles);
  const scrollOffset = useRef(0);
  const selection = useRef(selectionOf(geometry, handles, 0));
  const line = useRef<HTMLDivElement>(null);
  // Holds the pressed handle and the pointer's last x; null means no drag is under way.
  const drag = useRef<{ handle: TrimHandle; x: number } | null>(null);
  // Every handle update puts the line back at the selection start until the loop plays it again.
  const lineAtStart = useRef(false);
  // Refreshed on each render, so a parent passing new inline functions neither reruns the effects
  // nor gets calls on old ones.
  const callbacks = useRef({ onChangeStart, onChangeEnd });
  callbacks.current = { onChangeStart, onChangeEnd };

  useEffect(() => {
    const fresh = initialHandles(geometry);
    handlesRef.current = fresh;
    setHandles(fresh);
    // The strip's scroll offset is kept across a reset, so the fresh handles are read against
    // where the strip stands now.
    selection.current = selectionOf(geometry, fresh, scrollOffset.current);
    callbacks.current.onChangeStart(selection.current.startMs);
    callbacks.current.onChangeEnd(selection.current.endMs);
    player.volume = 1;
    // The promise from play rejects when the browser refuses playback or a pause interrupts it;
    // the empty catch prevents an unhandled rejection.
    void player.play().catch(() => {});
  }, [geometry, player]);

  // The loop and the play-position line follow the player every frame.
  useEffect(() => {
    let frame = 0;
    // Playback resumes asynchronously. Until that settles, this flag stops later frames from
    // seeking back to the start again.
    let restarting = false;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      // Reading the refs on each frame lets the loop pick up drags and scrolls without being torn
      // down, which is why the effect depends on the player alone.
      const { startMs, endMs } = selection.current;
      const { left, right } = handlesRef.current;
      const positionMs = player.currentTime * 1000;
      // For a selection from 2000 to 8000 ms, the jump back comes at 7500 ms. A paused player is
      // left alone, so a held handle can rest on the very end.
      if (!player.paused && !restarting && positionMs + kLoopLeadMs >= Math.trunc(endMs)) {
        restarting = true;
        player.pause();
        player.currentTime = startMs / 1000;
        void player
          .play()
          .catch(() => {})
          .finally(() => (restarting = false));
      } else if (!player.paused && !restarting) {
        lineAtStart.current = false;
      }
      // At least 1 ms, so an empty selection can't cause a division by zero.
      const span = Math.max(1, endMs - startMs);
      // At 5000 ms in a selection from 2000 to 8000 the share is 3000 / 6000 = 0.5, half way
      // between the handles' inner edges. Positions outside the selection are held at its nearer
      // end.
      const share = lineAtStart.current ? 0 : Math.min(1, Math.max(0, (positionMs - startMs) / span));
      if (line.current) {
        // Written straight to the element, which spares a React render on each frame.
        line.current.style.transform = `translateX(${left + kSliderWidth + share * (right - left - kSliderWidth)}px)`;
      }
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [player]);

  // Called for presses, moves, releases and keys alike. The selection has to be recomputed before
  // the seek, which reads it, and just the side belonging to the handle is reported.
  const update = (next: HandlePositions, handle: TrimHandle) => {
    lineAtStart.current = true;
    handlesRef.current = next;
    setHandles(next);
    selection.current = selectionOf(geometry, next, scrollOffset.current);
    if (handle === 'left') {
      player.currentTime = selection.current.startMs / 1000;
      callbacks.current.onChangeStart(selection.current.startMs);
    } else {
      player.currentTime = selection.current.endMs / 1000;
      callbacks.current.onChangeEnd(selection.current.endMs);
    }
  };

  // Memoised because the strip's scroll effect depends on it; a new function on each render would
  // detach the listeners and cancel a pending scroll end.
  const onScroll = useMemo(
    () => (offset: number, ended: boolean) => {
      // Playback stops during the scroll and resumes once it has ended. Both ends are reported,
      // since the offset shifts the whole selection under handles that stay put.
      if (!ended) player.pause();
      scrollOffset.current = offset;
      selection.current = selectionOf(geometry, handlesRef.current, offset);
      player.currentTime = selection.current.startMs / 1000;
      callbacks.current.onChangeStart(selection.current.startMs);
      callbacks.current.onChangeEnd(selection.current.endMs);
      if (ended) void player.play().catch(() => {});
    },
    [geometry, player],
  );

  const pointerDown = (handle: TrimHandle) => (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to this handle when the pointer slides off
    // it. The optional call allows for a DOM without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { handle, x: event.clientX };
    player.pause();
    // Held or released, the preview stands on the handle's own end of the selection.
    update(handlesRef.current, handle);
  };
  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active) return;
    // The distance is counted from the previous event, not from the press: going from 300 to 280
    // gives -20, and the next move is measured from 280.
    const dx = event.clientX - active.x;
    active.x = event.clientX;
    const next = dragHandle(geometry, handlesRef.current, active.handle, dx);
    // When dragHandle hands back the very object it was given, there is no seek and no callback.
    if (next !== handlesRef.current) update(next, active.handle);
  };
  const pointerUp = () => {
    const active = drag.current;
    if (!active) return;
    // Cleared first, so a cancel arriving after the release finds no drag and does nothing.
    drag.current = null;
    update(handlesRef.current, active.handle);
    void player.play().catch(() => {});
  };
  const key = (handle: TrimHandle) => (event: KeyboardEvent<HTMLDivElement>) => {
    const step =
      event.key === 'ArrowLeft'
        ? -geometry.minLengthPixels
        : event.key === 'ArrowRight'
          ? geometry.minLengthPixels
          : 0;
    // Other keys leave before preventDefault, so Tab and the like keep their usual effect.
    if (step === 0) return;
    event.preventDefault();
    const next = dragHandle(geometry, handlesRef.current, handle, step);
    if (next !== handlesRef.current) update(next, handle);
  };

  // A plain function rather than a component: a component type created anew on each render would
  // remount the handle, losing its focus and pointer capture in mid-drag.
  const slider = (handle: TrimHandle, x: number) => {
    const ms = handle === 'left' ? selection.current.startMs : selection.current.endMs;
    const label = handle === 'left' ? '裁剪起点' : '裁剪终点';
    return (
      <div
        className={styles.handle}
        style={{ left: x }}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={durationMs}
        aria-valuenow={ms}
        data-testid={`trim-handle-${handle}`}
        onPointerDown={pointerDown(handle)}
        onPointerMove={pointerMove}
        onPointerUp={pointerUp}
        onPointerCancel={pointerUp}
        onKeyDown={key(handle)}
      >
        <span className={`${styles.bar} ${handle === 'left' ? styles.barLeft : styles.barRight}`}>
          <span className={styles.grip} />
        </span>
      </div>
    );
  };

  // The line gets no position here; the frame loop sets its transform.
  return (
    <div className={styles.trimmer} data-testid="video-trimmer">
      <Thumbnails file={videoFile} geometry={geometry} onScroll={onScroll} />
      <div className={styles.handles}>
        {slider('left', handles.left)}
        {slider('right', handles.right)}
        <div
          className={styles.frame}
          style={{
            left: handles.left + kSliderWidth,
            width: Math.max(0, handles.right - handles.left - kSliderWidth),
          }}
        />
      </div>
      <div ref={line} className={styles.line} />
    </div>
  );
}
