/*
 * Draws the friends' trends as a horizontal, virtualized row of avatars and turns scrolls, taps
 * and visibility reports into calls on the logic. The logic owns the list and decides whether the
 * strip shows; the widget re-renders when it notifies. Each mounted cell writes its DOM element
 * into the item's `key`, and a tap reads that element back to find the box the viewer opens from.
 * Visibility fractions pass through one `TrendStripExposure` before reaching the tracker, which
 * may be absent.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useVisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { Identity } from '../model/community_enums';
import type { TrendItemEntity } from '../model/trend_item_entity';
import { hasAnimatedRing } from '../model/trend_type';
import {
  TrendStripExposure,
  trendItemValues,
  type FriendsTrendsLogic,
  type TrendTapServices,
} from './friends_trends_logic';

/**
 * Used both as the virtualizer's size estimate and as the drawn cell width. Cells are not measured
 * afterwards, so the two must agree: the cell at index 3 starts at 16 + 3 × 70 = 226.
 */
const kItemWidth = 70;
/**
 * Leaves room for the nickname under the ring: the 50 px still ring ends at 61, and the 14 px text
 * line, 13 above the bottom, spans 66 to 80.
 */
const kStripHeight = 93;
const kLeftInset = 16;

/** One avatar of the strip: its ring by kind and viewed state, the coach tag and the nickname. */
export function TrendItemView({
  item,
  onTap,
}: {
  item: TrendItemEntity;
  onTap: (item: TrendItemEntity) => void;
}) {
  // A null or missing flag counts as not viewed, the same test `trendItemValues` uses for
  // `is_clicked`, so the ring and the event agree.
  const viewed = item.isRead === true;
  return (
    <Bounce
      onPressed={() => onTap(item)}
      style={{ width: kItemWidth, height: kStripHeight, position: 'relative' }}
    >
      <div
        role="button"
        aria-label={item.username ?? ''}
        data-testid="trend-item"
        data-trend-read={viewed ? 'true' : 'false'}
        style={{ position: 'absolute', top: 1, left: 0, width: 70, height: 70 }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {hasAnimatedRing(item.trendType) ? (
            <LottieLoader
              source={
                viewed ? 'assets/json/trends_circle_read.json' : 'assets/json/trends_circle_unread.json'
              }
              width={70}
              height={70}
              repeat
            />
          ) : (
            <ImageLoader
              name={viewed ? 'community/ic_trends_avatar_viewed_bg' : 'community/ic_trends_avatar_bg'}
              format="svg"
              width={50}
              height={50}
            />
          )}
        </span>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UserAvatarWidget width={46} height={46} imageUrl={item.avatarUrl ?? ''} fit="cover" />
        </span>
        {item.identity === Identity.coach && (
          <span style={{ position: 'absolute', right: 8, bottom: 8 }} data-testid="trend-coach-tag">
            <ImageLoader name="community/ic_trend_coach_tag" format="svg" width={16} height={16} />
          </span>
        )}
      </div>
      <span
        style={{
          position: 'absolute',
          bottom: 13,
          left: 6,
          width: 58,
          textAlign: 'center',
          fontSize: 10,
          lineHeight: 1.4,
          color: '#1E202C',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.username ?? ''}
      </span>
    </Bounce>
  );
}

function ExposedItem({
  item,
  index,
  onExposed,
  onTap,
  start,
}: {
  item: TrendItemEntity;
  index: number;
  /**
   * Left offset from the virtualizer, with the 16 px inset already included.
   */
  start: number;
  onExposed: (index: number, fraction: number) => void;
  /**
   * Takes the index rather than the item, because `openViewer` looks the item up in the held list
   * and passes the position on to the viewer.
   */
  onTap: (index: number) => void;
}) {
  const watch = useVisibilityDetector(({ visibleFraction }) => onExposed(index, visibleFraction));
  return (
    <div
      ref={(element) => {
        // Publishes the element for `measure` to read on a tap. The cleanup clears it only while
        // it is still this element, so a cell that has since taken over the same item keeps its
        // own entry.
        item.key.current = element;
        const stop = watch(element);
        return () => {
          stop?.();
          if (item.key.current === element) item.key.current = null;
        };
      }}
      style={{ position: 'absolute', top: 0, left: start, width: kItemWidth, height: kStripHeight }}
    >
      <TrendItemView item={item} onTap={() => onTap(index)} />
    </div>
  );
}

/**
 * The friends' trends strip of the follows tab: nothing while loading, empty or failed; otherwise
 * the avatars in a horizontal list that asks for the next page near its end.
 */
export function FriendsTrendsWidget({ logic }: { logic: FriendsTrendsLogic }) {
  useListenable(logic);
  // Kept in state so that one instance lives as long as the widget. A new one per render would
  // forget which avatars were already reported and send their display events again.
  const [exposure] = useState(() => new TrendStripExposure());
  const tracker = TrackHelperProvider.of();
  const scroller = useRef<HTMLDivElement>(null);
  const items = logic.trendPagingData.trendItems;
  // Only the cells in view plus 3 on either side are mounted, so an avatar far off screen has no
  // element to measure.
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => kItemWidth,
    paddingStart: kLeftInset,
    overscan: 3,
  });
  // The tracker is tested first, so without one the gate stays armed. With one, successive
  // fractions 0.6, 0.7 and 0.8 give an event, none, then an event; 0.3 sends nothing and leaves
  // the gate as it was.
  const watchStrip = useVisibilityDetector(({ visibleFraction }) => {
    if (tracker && exposure.strip(visibleFraction)) {
      tracker.requestTrack('friend_status', 'display', { status_number: String(items.length) });
    }
  });

  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // whether the strip shows or not.
  if (!logic.showsStrip) return <span style={{ display: 'block', width: 0, height: 0 }} />;

  // A report may name an index the list no longer has, hence the item check. For one avatar,
  // fractions 0.6, 0.9, 0.2, 0.6 send two events, since dropping below half re-arms it.
  const onExposed = (index: number, fraction: number) => {
    const item = items[index];
    if (tracker && item && exposure.item(index, fraction)) {
      tracker.requestTrack('status_profile', 'display', trendItemValues(item, index));
    }
  };
  const services: TrendTapServices = {
    // Without a tracker the click event is skipped and the tap still goes on to the viewer.
    track: (element, action, values) => tracker?.requestTrack(element, action, values),
    // Null makes `openViewer` stop before it fetches any details. The `isConnected` test matters
    // because a detached element would measure as an all-zero box instead of failing. The
    // coordinates are relative to the viewport.
    measure: (item) => {
      const element = item.key.current;
      if (!element || !element.isConnected) return null;
      const box = element.getBoundingClientRect();
      return { dx: box.left, dy: box.top, width: box.width, height: box.height };
    },
    // The result is discarded, so `openViewer` answers true without waiting for the page.
    openViewer: (args) => void RouterUtils.openFlutterPage('community_trends_viewer', { arguments: args }),
  };

  return (
    <div
      ref={watchStrip}
      data-testid="friends-trends"
      // A border under 1px would be drawn 1 wide; the half-point line is a shadow inside the band.
      style={{ height: kStripHeight, background: '#fff', boxShadow: 'inset 0 -0.5px 0 #EFEFEF' }}
    >
      <div
        ref={scroller}
        tabIndex={0}
        role="region"
        aria-label="好友动态"
        onScroll={(event) => {
          const element = event.currentTarget;
          // With 20 avatars the content is 16 + 20 × 70 = 1416 wide; in a 375 px viewport the
          // extent is 1041, so the next page is asked for once the offset passes 841.
          logic.onScroll({
            maxScrollExtent: element.scrollWidth - element.clientWidth,
            offset: element.scrollLeft,
          });
        }}
        style={{ height: kStripHeight, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: kStripHeight }}>
          {virtualizer.getVirtualItems().map((cell) => (
            <ExposedItem
              key={cell.key}
              item={items[cell.index]}
              index={cell.index}
              start={cell.start}
              onExposed={onExposed}
              onTap={(index) => void logic.openViewer(index, services)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
