import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PageContainer } from '../../platform/page_container/page_container';
import { usePageScope } from '../../platform/page_container/page_container_view';
import { ArrowIndicatorPainter, type ArrowDirection } from './arrow_indicator_painter';

/** What an anchored pop-up offers its owner: it is on show while its overlay is up. */
export interface PopupController {
  readonly isShowing: boolean;
  show(): void;
  dismiss(): void;
}

export const kArrowSize = { width: 21.05, height: 9.75 } as const;

export interface AnchoredPopupProps {
  children: ReactNode;
  content: ReactNode;
  direction: ArrowDirection;
  arrowColor: string;
  /** Moves the arrow from the anchor's centre. */
  arrowOffset: { x: number; y: number };
  /** Moves the content sideways from where it would sit centred over the anchor. */
  contentOffsetX?: number;
  /** Fills the screen behind the pop-up; none leaves the page visible. */
  areaCover?: string;
  maxWidth?: number;
  /** The box the anchor is wrapped in, measured for the placement. */
  anchorStyle?: CSSProperties;
  onControllerCreated: (controller: PopupController) => void;
  /** Runs before the dismissal that an anchor going away performs, so nothing shows through it again. */
  onDisposed?: (controller: PopupController) => void;
  onDismissed: () => void;
  onAreaPressed: (controller: PopupController) => void;
}

interface Placement {
  arrowLeft: number;
  arrowTop: number;
  contentLeft: number;
  contentTop: number | null;
  contentBottom: number | null;
}

/**
 * An anchored pop-up of our own: the anchor renders in place, the pop-up in an overlay above the
 * page. A tap outside the content only reports itself (the queue decides whether it closes), and
 * an anchor that goes away while its pop-up shows still reports the dismissal.
 */
export function AnchoredPopup(props: AnchoredPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [showing, setShowing] = useState(false);
  const [placement, setPlacement] = useState<Placement | null>(null);

  const controller = useRef<PopupController & { shown: boolean; mounted: boolean }>(null as never);
  if (controller.current === null) {
    const handle = {
      shown: false,
      mounted: false,
      get isShowing() {
        return handle.shown;
      },
      show() {
        if (handle.shown) return;
        handle.shown = true;
        setShowing(true);
      },
      dismiss() {
        if (!handle.shown) return;
        handle.shown = false;
        setShowing(false);
        // The next show measures its content unplaced again.
        setPlacement(null);
        latest.current.onDismissed();
      },
    };
    controller.current = handle;
  }

  useLayoutEffect(() => {
    const handle = controller.current;
    handle.mounted = true;
    latest.current.onControllerCreated(handle);
    return () => {
      handle.mounted = false;
      latest.current.onDisposed?.(handle);
      // StrictMode takes the anchor down and puts it back at once, its pop-up still on show: only
      // an anchor that stays gone has dismissed its pop-up.
      queueMicrotask(() => {
        if (handle.mounted || !handle.shown) return;
        handle.shown = false;
        latest.current.onDismissed();
      });
    };
  }, []);

  // The content is drawn hidden first, so the anchor and the content are measured in one layout.
  useLayoutEffect(() => {
    if (!showing || !anchorRef.current || !contentRef.current) return;
    const rect = anchorRef.current.getBoundingClientRect();
    const width = contentRef.current.getBoundingClientRect().width;
    const { direction, arrowOffset, contentOffsetX = 0 } = latest.current;
    const up = direction === 'up';
    const centred = rect.left + rect.width / 2 - width / 2;
    setPlacement({
      arrowLeft: rect.left + rect.width / 2 - kArrowSize.width / 2 + arrowOffset.x,
      arrowTop: (up ? rect.bottom : rect.top - kArrowSize.height) + arrowOffset.y,
      contentLeft: Math.max(0, Math.min(centred, window.innerWidth - width)) + contentOffsetX,
      contentTop: up ? rect.bottom + kArrowSize.height : null,
      contentBottom: up ? null : window.innerHeight - rect.top + kArrowSize.height,
    });
  }, [showing]);

  const onPointerUp = (event: React.PointerEvent) => {
    event.stopPropagation();
    if (contentRef.current?.contains(event.target as Node)) return;
    latest.current.onAreaPressed(controller.current);
  };
  // The overlay sits in the anchor's tree: a tap on it is not a tap on whatever holds the anchor.
  const stop = (event: React.SyntheticEvent) => event.stopPropagation();

  // Drawn in its page's overlay (there before the page's content), so a page opened over this one
  // covers it.
  const scope = usePageScope();

  const overlay: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 900,
    background: props.areaCover,
    // The page's overlay lets taps through to the page; the pop-up takes its own.
    pointerEvents: 'auto',
  };
  const maxWidth = props.maxWidth ?? window.innerWidth;

  return (
    <>
      <div ref={anchorRef} style={props.anchorStyle}>
        {props.children}
      </div>
      {showing
        ? createPortal(
            <div
              style={placement ? overlay : { ...overlay, visibility: 'hidden' }}
              onPointerDown={stop}
              onPointerMove={stop}
              onPointerCancel={stop}
              onPointerUp={onPointerUp}
              onClick={stop}
              data-testid="coach-popup-overlay"
            >
              <div style={{ position: 'absolute', left: placement?.arrowLeft, top: placement?.arrowTop }}>
                <ArrowIndicatorPainter
                  width={kArrowSize.width}
                  height={kArrowSize.height}
                  direction={props.direction}
                  color={props.arrowColor}
                  tipRadius={4}
                />
              </div>
              <div
                ref={contentRef}
                data-testid="coach-popup"
                style={{
                  position: 'absolute',
                  left: placement?.contentLeft ?? 0,
                  top: placement?.contentTop ?? undefined,
                  bottom: placement?.contentBottom ?? undefined,
                  maxWidth,
                  boxSizing: 'border-box',
                }}
              >
                {props.content}
              </div>
            </div>,
            (scope && PageContainer.instance.overlayHosts.get(scope.record)) || document.body,
          )
        : null}
    </>
  );
}
