import { lazy, Suspense, useMemo } from 'react';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { AssetImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { carouselOrder, kCarouselRowHeight, RowPill } from './group_list_carousel_rows';

// The slider library is the list's biggest part: the first row stands still until it has come.
const GroupListCarousel = lazy(() =>
  import('./group_list_carousel').then((m) => ({ default: m.GroupListCarousel })),
);

/** The invitation banner over the group list, with its founding entry and activity carousel. */
export function GroupListHeaderWidget({ onApply }: { onApply?: () => void }) {
  const tracker = TrackHelperProvider.of();
  // Drawn once per header: the list keeps one header for its life.
  const rows = useMemo(() => carouselOrder(), []);
  return (
    <div data-testid="group-list-header" style={{ padding: '16px 16px 0' }}>
      <div
        style={{
          position: 'relative',
          height: 181,
          borderRadius: 12,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <AssetImageLoader
            name="community/bg_group_list_header"
            format="svg"
            width={undefined}
            height={181}
            fit="cover"
          />
        </span>
        <div
          style={{
            position: 'absolute',
            left: 21,
            top: 23,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            color: '#fff',
          }}
        >
          <span style={{ fontSize: 18, fontWeight: 500 }}>结伴运动 等你来组队！</span>
          <span style={{ marginTop: 4, fontSize: 12 }}>资深组长带队∙队友陪伴监督∙共同达成目标</span>
          <Bounce
            style={{ marginTop: 11 }}
            onPressed={() => {
              tracker?.requestTrack('apply_new_team', 'click', { module_name: 'SOCIAL_GROUPS' });
              onApply?.();
            }}
          >
            <span
              role="button"
              tabIndex={0}
              data-testid="group-apply"
              style={{
                display: 'inline-block',
                padding: '4px 12px',
                fontSize: 12,
                color: '#fff',
                // A 0.5 border comes out a whole pixel; the shadow is one device pixel.
                boxShadow: 'inset 0 0 0 0.5px rgba(255,255,255,0.3)',
                borderRadius: 21,
              }}
            >
              申请建组
            </span>
          </Bounce>
        </div>
        <div style={{ position: 'absolute', left: 21, right: 22, bottom: 16, height: kCarouselRowHeight }}>
          <Suspense fallback={<RowPill row={rows[0]} />}>
            <GroupListCarousel rows={rows} />
          </Suspense>
        </div>
      </div>
    </div>
  );
}
