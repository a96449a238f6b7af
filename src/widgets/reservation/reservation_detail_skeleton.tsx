/*
 * Lays out a static loading screen as a full-height column: title bar, a middle part that takes
 * the remaining space, and a bottom bar. It holds no state and loads no reservation data; the one
 * thing it takes is the back handler, which it hands to the title bar. Sizes are fixed pixels,
 * apart from the button and the four grid columns, which share the available width.
 */
import { argbToCss } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { SkeletonWidget } from '../../lib_ui_kit/shimmer/skeleton';
import { CustomAppBar } from '../custom_app_bar/custom_app_bar';

/**
 * The first load's placeholder in the shape of the page, under the shared title bar: the header's
 * lines and four facts, the members' places (the creator's capsule on the first), and the bar.
 */
export function ReservationDetailSkeleton({ onBack }: { onBack?: () => void }) {
  // One ARGB number for all the placeholder shapes. The skeleton widgets take it as a number,
  // while the button at the bottom is a plain div and needs it converted to a CSS colour.
  const grey = 0xfff0f1f5;
  // The middle part has minHeight 0 so that it can shrink below its content on a short screen,
  // leaving the bottom bar its full height; the root clips whatever runs over. The bar is 72 high
  // including 14 of padding above and below, which leaves exactly 44 for the button, whose radius
  // of 22 makes it a pill. The eight places fill two rows of four, and only index 0 carries the
  // capsule picture.
  return (
    <div
      data-testid="reservation-detail-skeleton"
      style={{
        height: '100%',
        overflow: 'hidden',
        background: '#f5f6fa',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CustomAppBar title="约练详情" showDivider={false} goBack={onBack} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SkeletonWidget size={{ width: 48, height: 20 }} color={grey} radius={10} />
          <SkeletonWidget size={{ width: 220, height: 26 }} color={grey} radius={4} />
          <div style={{ display: 'flex', gap: 8 }}>
            {[0, 1, 2, 3].map((index) => (
              <SkeletonWidget key={index} size={{ width: 60, height: 14 }} color={grey} radius={4} />
            ))}
          </div>
        </div>
        <div style={{ margin: '0 16px', padding: 16, background: '#fff', borderRadius: 8 }}>
          <SkeletonWidget size={{ width: 100, height: 18 }} color={grey} radius={4} />
          <div style={{ marginTop: 16, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 16 }}>
            {Array.from({ length: 8 }, (_, index) => (
              <div
                key={index}
                data-testid="reservation-skeleton-place"
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
              >
                <span style={{ position: 'relative', display: 'inline-flex' }}>
                  <SkeletonWidget size={{ width: 48, height: 48 }} color={grey} shape="circle" />
                  {index === 0 ? (
                    <span
                      data-testid="reservation-skeleton-capsule"
                      style={{ position: 'absolute', left: 4, bottom: -4, display: 'inline-flex' }}
                    >
                      <ImageLoader
                        name="community/reservation/tag_capsule_coach"
                        format="svg"
                        width={40}
                        height={14}
                      />
                    </span>
                  ) : null}
                </span>
                <SkeletonWidget size={{ width: 40, height: 12 }} color={grey} radius={4} />
              </div>
            ))}
          </div>
        </div>
      </div>
      <div
        data-testid="reservation-skeleton-bar"
        style={{
          height: 72,
          flex: 'none',
          boxSizing: 'border-box',
          padding: '14px 24px',
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          background: '#fff',
        }}
      >
        <div style={{ width: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <SkeletonWidget size={{ width: 18, height: 18 }} color={grey} radius={4} />
          <SkeletonWidget size={{ width: 40, height: 10 }} color={grey} radius={4} />
        </div>
        <div
          data-testid="reservation-skeleton-button"
          style={{ flex: 1, height: 44, borderRadius: 22, background: argbToCss(grey) }}
        />
      </div>
    </div>
  );
}
