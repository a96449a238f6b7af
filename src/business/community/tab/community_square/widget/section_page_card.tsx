import { Fragment, lazy, Suspense, type ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { ListExtension } from '../../../../../utils/ui/list_extension';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';
import { HairlineDivider } from '../../../../../widgets/divider/hairline_divider';

// The pager library comes with the first board.
const SectionPager = lazy(() => import('./section_pager'));

/** The card's own exposure mark, next to the row marks 0 and 1. */
export const kSectionMark = -1;
export const kSectionStripHeight = 150;
/** How much of the next page peeks in at the right edge. */
const kPeek = 40;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Of a strip `width` wide, the share one page takes so that the next one peeks in. */
export function pageShareOf(width: number): number {
  return width > kPeek ? (width - kPeek) / width : 1;
}

export function SectionTile({
  title,
  onTap,
  showArrow,
  trailing,
}: {
  title: string;
  onTap?: () => void;
  showArrow: boolean;
  trailing?: ReactNode;
}) {
  const row = (
    <>
      <span
        style={{
          fontSize: 16,
          fontWeight: emphasisWeight(),
          color: argbToCss(0xff1e202c),
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {trailing}
      {showArrow &&
        KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xff63677b, size: 16 })}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    padding: '20px 15px 4px 20px',
    width: '100%',
    boxSizing: 'border-box' as const,
  };
  if (!onTap) return <div style={style}>{row}</div>;
  return (
    <button
      type="button"
      data-testid="section-tile"
      onClick={onTap}
      style={{ ...style, border: 'none', background: 'none', textAlign: 'start', cursor: 'pointer' }}
    >
      {row}
    </button>
  );
}

/** The items of one page, one under the other, with their separators. */
export function SectionPageContent<T>({
  data,
  itemBuilder,
  separatorBuilder,
}: {
  data: readonly T[];
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {data.map((_, k) => (
        <Fragment key={k}>
          {k > 0 && separatorBuilder(k - 1)}
          {itemBuilder(k)}
        </Fragment>
      ))}
    </div>
  );
}

/** A divider between two rows of a page. */
export function SectionDivider({ endIndent }: { endIndent: number }) {
  return (
    <div style={{ position: 'relative', height: 24.5 }}>
      {/* The line's 0.5 in the middle of the 24.5. */}
      <HairlineDivider
        color={argbToCss(0xffebedf2)}
        style={{ position: 'absolute', left: 0, right: endIndent, top: 12 }}
      />
    </div>
  );
}

export interface PagingStripProps<T> {
  items: readonly T[];
  padding: Insets;
  initialIndex?: () => number | null;
  onIndexChanged?: (page: number) => void;
  /** Row k of a page: the item at `index` in the whole list. */
  renderItem: (k: number, item: T, index: number) => ReactNode;
  separator: () => ReactNode;
  /** Row k's visibility; the marks are the row positions, shared by all pages. */
  onRowVisibility: (k: number, item: T, index: number, fraction: number) => void;
  /** The exposure's generation: the rows report their visibility anew when it changes. */
  generation?: number;
}

/** The sideways strip of two-row pages, the next page peeking in; no wrap, no autoplay. */
export function SectionPagingStrip<T>({
  items,
  padding,
  initialIndex,
  onIndexChanged,
  renderItem,
  separator,
  generation,
  onRowVisibility,
}: PagingStripProps<T>) {
  const width = useMediaQueryData().size.width;
  const pages = ListExtension.groupBySize(items);
  return (
    <div
      style={{
        height: kSectionStripHeight,
        boxSizing: 'border-box',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <Suspense fallback={null}>
        <SectionPager
          // A page takes its share of the strip, so the strip holds the inverse in pages.
          slidesPerView={1 / pageShareOf(width)}
          initialSlide={initialIndex?.() ?? 0}
          onSlideChange={(page) => onIndexChanged?.(page)}
          pages={pages.map((group, g) => (
            <SectionPageContent
              key={g}
              data={group}
              separatorBuilder={() => separator()}
              itemBuilder={(k) => {
                const index = g * 2 + k;
                const item = group[k];
                return (
                  <VisibilityDetector
                    generation={generation}
                    onVisibilityChanged={(info) => onRowVisibility(k, item, index, info.visibleFraction)}
                  >
                    {renderItem(k, item, index)}
                  </VisibilityDetector>
                );
              }}
            />
          ))}
        />
      </Suspense>
    </div>
  );
}

export interface SectionPageCardProps<T> {
  title: string;
  actionText: string;
  onActionTap?: () => void;
  showArrow?: boolean;
  data: readonly T[];
  padding: Insets;
  itemBuilder: (k: number, item: T) => ReactNode;
  separatorBuilder: () => ReactNode;
  onIndexChanged?: (page: number) => void;
  initialIndex?: () => number | null;
  onItemExpose?: (index: number, item: T) => void;
  onExpose?: () => void;
  testId?: string;
}

/** A white card with its title row over a strip of two-row pages: the square's topic and group boards. */
export function SectionPageCardWidget<T>({
  title,
  actionText,
  onActionTap,
  showArrow = true,
  data,
  padding,
  itemBuilder,
  separatorBuilder,
  onIndexChanged,
  initialIndex,
  onItemExpose,
  onExpose,
  testId,
}: SectionPageCardProps<T>) {
  // New items are a rebuilt card: it reports what is visible again.
  const exposure = useDisplayExposure<number>(undefined, data);
  return (
    <VisibilityDetector
      generation={exposure.generation}
      data-testid={testId ?? 'section-page-card'}
      style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(info, kSectionMark, () => onExpose?.())
      }
    >
      <SectionTile
        title={title}
        onTap={onActionTap}
        showArrow={showArrow}
        trailing={
          <span
            style={{
              fontFamily: 'PingFang SC',
              fontSize: 14,
              lineHeight: 1.4285714285714286,
              color: argbToCss(0xff63677b),
            }}
          >
            {actionText}
          </span>
        }
      />
      <SectionPagingStrip
        items={data}
        padding={padding}
        initialIndex={initialIndex}
        onIndexChanged={onIndexChanged}
        renderItem={(k, item) => itemBuilder(k, item)}
        separator={separatorBuilder}
        generation={exposure.generation}
        onRowVisibility={(k, item, index, fraction) =>
          exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, k, () =>
            onItemExpose?.(index, item),
          )
        }
      />
    </VisibilityDetector>
  );
}
