/*
 * Draws the grey placeholders shown in place of the movement detail, one block per row index. Row
 * 0 is a see-through app bar, row 1 the header, row 2 the description card, and every other index
 * the same two-column card. Nothing is kept between renders: sizes come from the media query and
 * the block colour from the theme, both read afresh each time.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonBox, SkeletonDecoration } from '../../../../lib_ui_kit/shimmer/skeleton';
import { useIsDarkTheme } from '../../../../lib_ui_kit/shimmer/theme_brightness';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar, kCustomAppBarHeight } from '../../../../widgets/custom_app_bar/custom_app_bar';

const card: CSSProperties = { background: '#ffffff', padding: 20, marginBottom: 10 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
/**
 * The defaults are a gap of 6 and left alignment. A caller that wants another alignment has to
 * pass the gap as well, as the last card does with 6 and 'flex-end'.
 */
const column = (children: ReactNode, gap = 6, align: CSSProperties['alignItems'] = 'flex-start') => (
  <div style={{ display: 'flex', flexDirection: 'column', gap, alignItems: align }}>{children}</div>
);

/** One placeholder block of the movement detail, by its row. */
export function MovementDetailSkeleton({ index }: { index: number }) {
  // Both hooks run before the first branch on the index, because React needs the same hooks in the
  // same order on every render. Moving one into a branch would break a block whose index changes.
  const { size, padding } = useMediaQueryData();
  // The full-width lines are skeleton blocks too, dark grey on a dark theme like the others.
  const block = new SkeletonDecoration({ isDark: useIsDarkTheme() }).css;
  if (index === 0) return <CustomAppBar backgroundColor={0x00000000} showDivider={false} />;
  if (index === 1) {
    // The app bar height and the top inset come off because row 0 draws the bar as a block of its
    // own. At a width of 375 the product is about 355, and those two are subtracted from it.
    const height = size.width * 1.4133333333333333 * 0.67 - kCustomAppBarHeight - padding.top;
    return (
      <div data-testid="skeleton-header-block">
        <div
          style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-testid="skeleton-header"
        >
          <SkeletonBox width={150} height={200} />
        </div>
        <div style={row} data-testid="skeleton-header-row">
          <SkeletonBox width={100} height={26} />
          <SkeletonBox width={100} height={26} />
        </div>
      </div>
    );
  }
  if (index === 2) {
    const half = size.width / 2;
    return (
      <div style={card}>
        {column(
          <>
            <SkeletonBox width={half} height={40} />
            <div style={{ display: 'flex', gap: 8 }}>
              <SkeletonBox width={44} height={22} />
              <SkeletonBox width={180} height={22} />
            </div>
            <div style={{ width: '100%' }}>
              <div style={{ height: 12, ...block, marginBottom: 6 }} data-skeleton-line="" />
              <div style={{ height: 12, ...block }} data-skeleton-line="" />
            </div>
            <SkeletonBox width={half} height={12} />
            <div style={{ display: 'flex', gap: 16 }}>
              {[0, 1, 2].map((i) => (
                <div key={i} style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
                  <SkeletonBox width={20} height={20} />
                  <SkeletonBox width={40} height={12} />
                </div>
              ))}
            </div>
          </>,
          10,
        )}
      </div>
    );
  }
  // Reached by any index other than 0, 1 and 2, so a list can ask for as many of these cards as it
  // needs.
  return (
    <div style={{ ...card, ...row }}>
      {column(
        <>
          <SkeletonBox width={100} height={25} />
          <SkeletonBox width={130} height={10} />
        </>,
      )}
      {column(
        <>
          <SkeletonBox width={50} height={25} />
          <SkeletonBox width={30} height={10} />
        </>,
        6,
        'flex-end',
      )}
    </div>
  );
}
