/*
 * Draws the trends viewer as a full-screen layer whose card band tweens from a given rectangle to
 * its target and back. A mount effect reports the first card, measures the window and starts the
 * opening tween, whose ticks are written to `frame`, from which each render derives its layout.
 * Only when that tween ends do real cards replace the skeletons and dragging start. Closing hides
 * them again, tweens from the latest frame to the origin and then closes the page through the page
 * container. `TrendsViewerLogic` holds the entities and card actions, and reaches routing, toasts
 * and closing through the services object built here.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../app/router/route_table';
import type { OriginRect } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { toastManager } from '../../../platform/toast/toast_manager';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import type { TrendDetailEntity } from '../model/trend_detail_entity';
import { TrendDetailCard } from './trend_cards';
import { carouselLayout, lerpRect, sideCardScale, targetBand } from './trends_viewer_geometry';
import { TrendsViewerLogic, trendDetailValues, type TrendsViewerServices } from './trends_viewer_logic';

export const kTrendsPageName = 'tab_community';
/**
 * Milliseconds for both the opening and the closing tween. The slide from card to card is a
 * separate CSS transition of 300 ms.
 */
const kAnimationMs = 200;
/**
 * Horizontal travel in pixels that turns a drag into a card change: a release at -40 goes to the
 * next card, at 40 to the previous one, and at 39 the cards return to their places.
 */
const kSwipeDistance = 40;

export type TrendsViewerPageProps = RoutePropsOf<'community_trends_viewer'>;

/**
 * The report is not awaited and its rejection is swallowed, so a failed one neither delays the tap
 * nor surfaces as an unhandled rejection.
 */
function track(elementName: string, entity: TrendDetailEntity, action = 'click'): void {
  void Tracker.track(elementName, kTrendsPageName, { action, eventValue: trendDetailValues(entity) }).catch(
    () => undefined,
  );
}

interface Frame {
  rect: OriginRect;
  opacity: number;
}

/** Runs one 200 ms linear tween at a time over animation frames. */
class ViewerTween {
  /**
   * Handle of the pending animation frame, null when no tween runs; `stop` needs it to cancel the
   * next step.
   */
  private frame: number | null = null;

  /**
   * Stops any running tween first. The promise of a stopped run never settles, so its `then`
   * callback never fires: closing during the opening therefore cannot trigger the reveal that was
   * to follow the opening.
   */
  run(from: Frame, to: Frame, onTick: (frame: Frame) => void): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        // Capping at 1 makes the last tick land exactly on `to`, however late the frame comes.
        // With an opacity going from 0 to 1, a frame at 100 ms gives t = 0.5 and opacity 0.5; one
        // at 216 ms gives t = 1 and resolves the promise.
        const t = Math.min(1, (now - start) / kAnimationMs);
        onTick({
          rect: lerpRect(from.rect, to.rect, t),
          opacity: from.opacity + (to.opacity - from.opacity) * t,
        });
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
  }
}

/**
 * The friends' trends viewer ("community_trends_viewer"): the cards grow out of the tapped avatar
 * into a band across the screen; a tap beside the band or back shrinks them back into it.
 */
export default function TrendsViewerPage({ index, rect: origin }: TrendsViewerPageProps) {
  const scope = usePageScope();
  // A level of indirection: the services object is created once, but through this ref its `close`
  // reaches the function set by the latest render.
  const closeNow = useRef<() => void>(() => undefined);
  // Built in the state initialiser so that one object lasts for the whole mount and the logic
  // created from it never holds a stale copy.
  const [services] = useState<TrendsViewerServices>(() => ({
    openNativePage: (name, args) => void RouterUtils.openNativePage(name, { arguments: args }),
    openFlutterPage: (name, args) => void RouterUtils.openFlutterPage(name, { arguments: args }),
    openLink: (address) => void openCheckedLink(address, LinkKind.platform),
    toast: (text) => void ProgressHUD.showToast(text),
    close: () => closeNow.current(),
  }));
  const logic = useController(() => new TrendsViewerLogic(services));
  useListenable(logic);
  usePageLifecycleListener({ pageName: kTrendsPageName });
  // Set again on every render to pick up the current scope. Without a page scope, closing does
  // nothing.
  closeNow.current = () => {
    if (scope) PageContainer.instance.closePage(scope.record, null);
  };

  // One tween per mount. Disposing it on unmount cancels the pending frame, so no tick sets state
  // on a page that has gone.
  const [tween] = useState(() => new ViewerTween());
  useDisposeOnUnmount(tween);
  // Null means no card was found for the route's index; the opening effect then closes the page
  // and nothing is drawn.
  const [currentIndex, setCurrentIndex] = useState<number | null>(() => logic.firstIndexOf(index));
  const [frame, setFrame] = useState<Frame>({ rect: origin, opacity: 0 });
  // Mirrors the frame of the last render, so closing starts from where the band stands, even
  // halfway through the opening.
  const latestFrame = useRef(frame);
  latestFrame.current = frame;
  // While false, only the middle card is visible, as a skeleton, and presses do not start a drag.
  const [showAllCards, setShowAllCards] = useState(false);
  // A ref rather than state because it must change at once: a second tap before the next render
  // already sees it.
  const closing = useRef(false);
  // A width of 0 means not measured yet, and the render returns null until the opening effect
  // fills it in.
  const [screen, setScreen] = useState({ width: 0, height: 0 });
  // Null when no drag is under way. `dx` is the signed distance from the press and shifts the
  // cards without touching `currentIndex`.
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);

  // Reports the card as displayed and marks it viewed in the logic; an index without an entity is
  // ignored.
  const viewed = (at: number) => {
    const entity = logic.entities[at];
    if (!entity) return;
    track('status_card', entity, 'display');
    void logic.markViewed(entity.trendId, entity.accountId);
  };

  // After the first frame: the first card is shown and viewed, then the band opens.
  const opened = useRef(false);
  // The ref keeps a repeated run of this effect, as React's strict mode makes in development, from
  // reporting the first card twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (currentIndex === null) {
      closeNow.current();
      return;
    }
    viewed(currentIndex);
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Nothing to grow into: the viewer goes rather than stay an empty layer over the page.
    if (width === 0 || height === 0) {
      closeNow.current();
      return;
    }
    setScreen({ width, height });
    void tween
      .run({ rect: origin, opacity: 0 }, { rect: targetBand(width, height), opacity: 1 }, setFrame)
      .then(() => {
        // Once closing has begun the cards must stay hidden, or they would appear inside the
        // shrinking band.
        if (!closing.current) setShowAllCards(true);
      });
    // The opening runs once, from what the route was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePage = () => {
    // A further tap or back during the shrink is ignored; otherwise it would restart the tween
    // from the current frame.
    if (closing.current) return;
    closing.current = true;
    toastManager.dismissAll();
    // Puts the skeleton back and hides the side cards before the band shrinks, and also keeps new
    // drags from starting.
    setShowAllCards(false);
    void tween
      .run(latestFrame.current, { rect: origin, opacity: 0 }, setFrame)
      .then(() => closeNow.current());
  };
  useWillPop(closePage);

  const moveTo = (next: number) => {
    // Moves to the same card or past either end are dropped before anything is reported. With
    // three entities and index 2, a move to 3 leaves the last card in place.
    if (next === currentIndex || next < 0 || next >= logic.entities.length) return;
    setCurrentIndex(next);
    viewed(next);
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (logic.status.kind !== 'success' || currentIndex === null || screen.width === 0) return null;

  const entities = logic.entities;
  const { width: W } = screen;
  const band = frame.rect;
  // Derived from the band, which changes on every tick, so the cards resize along with it; the
  // side scale depends on the screen width alone.
  const layout = carouselLayout(band, W);
  const sideScale = sideCardScale(W);
  const offset = drag?.dx ?? 0;

  const cardOf = (entity: TrendDetailEntity) => (
    <TrendDetailCard
      entity={entity}
      onMainAction={() => {
        track('status_card_start', entity);
        logic.handleMainAction(entity);
      }}
      onAssistAction={(value) => {
        track(
          entity.trendType === 'CONTENT_STATUS_CHANGE' ? 'status_card_collect' : 'status_card_like',
          entity,
        );
        return logic.handleAssistAction(value, entity);
      }}
      onUserTap={() => {
        track('status_card_author', entity);
        logic.pushToUserPage(entity);
      }}
    />
  );

  const bandStyle: CSSProperties = {
    position: 'fixed',
    left: band.left,
    top: band.top,
    width: layout.width,
    height: band.bottom - band.top,
    overflow: 'hidden',
  };
  // `pan-y` leaves vertical panning to the browser and horizontal moves to the pointer handlers;
  // without it a touch browser may take over the swipe and cancel the pointer.
  const carouselStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: layout.top,
    width: layout.width,
    height: layout.height,
    touchAction: 'pan-y',
  };

  // The background is a sibling of the band, not its parent, so a click on a card does not bubble
  // into `closePage`. The band comes later and is positioned, so it lies on top.
  return (
    <div style={{ position: 'fixed', inset: 0 }} data-testid="trends-viewer">
      <div
        data-testid="trends-viewer-background"
        onClick={closePage}
        style={{ position: 'absolute', inset: 0, opacity: frame.opacity }}
      >
        <ImageLoader
          name="community/ic_trends_bg"
          format="svg"
          width={W}
          height={screen.height}
          fit="cover"
        />
      </div>
      <div style={bandStyle}>
        <div
          style={carouselStyle}
          data-testid="trends-carousel"
          data-current-index={currentIndex}
          tabIndex={0}
          role="region"
          aria-label={`好友动态 ${currentIndex + 1}/${entities.length}`}
          onKeyDown={(event) => {
            // The arrow keys share `moveTo` with the swipe, so the same limits and view reporting
            // apply.
            if (event.key === 'ArrowRight') moveTo(currentIndex + 1);
            if (event.key === 'ArrowLeft') moveTo(currentIndex - 1);
          }}
          onPointerDown={(event) => showAllCards && setDrag({ startX: event.clientX, dx: 0 })}
          onPointerMove={(event) => drag && setDrag({ startX: drag.startX, dx: event.clientX - drag.startX })}
          onPointerUp={() => {
            // Without a drag, as when the press came before the cards were shown, there is nothing
            // to decide. From index 1, a release at dx = -55 goes to index 2, while -30 stays at
            // 1.
            if (!drag) return;
            if (drag.dx <= -kSwipeDistance) moveTo(currentIndex + 1);
            else if (drag.dx >= kSwipeDistance) moveTo(currentIndex - 1);
            // Clearing the drag drops the offset and brings back the `left` transition, so the
            // cards glide from the release point to their slots.
            setDrag(null);
          }}
          onPointerCancel={() => setDrag(null)}
          onPointerLeave={() => setDrag(null)}
        >
          {entities.map((entity, i) => {
            const middle = i === currentIndex;
            // Centres the current card and places the others one item width apart. With a layout
            // width of 375, an item width of 300 and index 1, cards 0, 1 and 2 sit at -262.5, 37.5
            // and 337.5; a drag of -20 moves each 20 to the left.
            const left =
              (layout.width - layout.itemWidth) / 2 + (i - currentIndex) * layout.itemWidth + offset;
            // The index in the key keeps it unique when trend ids are missing or repeated. `inert`
            // keeps the side cards from being tapped or focused. During a drag the `left`
            // transition is left out so that the cards follow the finger without lag.
            return (
              <div
                key={`${entity.trendId ?? 'trend'}-${i}`}
                data-testid="trends-carousel-item"
                data-middle={middle ? 'true' : 'false'}
                inert={!middle}
                style={{
                  position: 'absolute',
                  top: 0,
                  left,
                  width: layout.itemWidth,
                  height: layout.height,
                  transform: middle ? undefined : `scale(${sideScale})`,
                  transition: drag
                    ? 'opacity 10ms'
                    : 'left 300ms ease-out, transform 300ms ease-out, opacity 10ms',
                  opacity: showAllCards || middle ? 1 : 0,
                }}
              >
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    background: '#fff',
                    borderRadius: 8,
                    overflow: 'hidden',
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  {showAllCards ? (
                    cardOf(entity)
                  ) : (
                    <ImageLoader
                      name="community/ic_trend_detail_card_skeleton_bg"
                      format="svg"
                      width={layout.itemWidth}
                      height={layout.height}
                      fit="contain"
                    />
                  )}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
