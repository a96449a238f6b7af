/*
 * Draws an official account's introduction from its route arguments alone, without fetching a
 * record. The scroll area writes its `scrollTop` into state, and each change renders the page
 * again with the positions and opacities that `detailBarsLayout` works out. The plain bar slides
 * up and fades out while the titled bar slides down and fades in. Both carry a back button, so the
 * page can be closed from either end of the scroll.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { kOfficialResume } from './official_info_header';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

/**
 * Tops are pixels from the page's upper edge, negative once a bar has moved out above it;
 * opacities stay within 0 and 1.
 */
export interface DetailBarsLayout {
  plainTop: number;
  plainOpacity: number;
  titledTop: number;
  titledOpacity: number;
}

/** Where the two top bars stand after `offset` of scrolling, with `barHeight` the top inset plus 42. */
export function detailBarsLayout(offset: number, barHeight: number): DetailBarsLayout {
  // Keeps the divisor at 1 or more, so a zero height still gives finite opacities.
  const h = Math.max(barHeight, 1);
  // Clamped at both ends: an overscroll above the top leaves the plain bar at rest, and past `h`
  // it stays just out of view. With `h` 86 and offset 43, `plainTop` is -43 and `plainOpacity`
  // 0.5.
  const v = Math.min(Math.max(offset, 0), h);
  // Clamped only from above, so a negative offset lifts the titled bar further out: -10 with `h`
  // 86 gives `titledTop` -96, with the opacity held at 0. At offset 86 the bar rests at 0, fully
  // opaque.
  const u = Math.min(offset, h);
  return {
    plainTop: -v,
    plainOpacity: 1 - v / h,
    titledTop: u - h,
    titledOpacity: Math.min(Math.max(u / h, 0), 1),
  };
}

/**
 * The icon has no text, so the `aria-label` is what names the button to a screen reader.
 */
function BackButton() {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => RouterUtils.closeCurrent()}
      style={{ border: 0, padding: 0, background: 'transparent', display: 'inline-flex' }}
    >
      <ImageLoader name="icon_nav_back" package={kKitPackage} format="svg" width={24} height={24} />
    </button>
  );
}

export type OfficialUserDetailPageProps = RoutePropsOf<'official_detail'>;

/** An official account's avatar, name and introduction, with a bar that gains the name on scrolling. */
export default function OfficialUserDetailPage({ introduce, name, avatar }: OfficialUserDetailPageProps) {
  const media = useMediaQueryData();
  const [offset, setOffset] = useState(0);
  usePageLifecycleListener({
    onResume: (base) => {
      // Set on every resume, because a page shown in between may have switched the status bar to
      // its light style.
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });
  const top = media.padding.top;
  // 42 is also the row height written in both bars below, so the three must change together. `h`
  // is both where the scroll area starts and the distance over which the bars trade places; a top
  // inset of 44 makes it 86.
  const h = top + 42;
  const bars = detailBarsLayout(offset, h);
  const inset = { padding: '0 20px' };
  // The bars follow the scroll area in the markup, so they paint over it. The titled bar comes
  // last and takes the taps where the two overlap, but only once its opacity is above 0.
  return (
    <div
      data-testid="official-detail-page"
      style={{ position: 'relative', height: '100%', background: '#fff', overflow: 'hidden' }}
    >
      <div
        data-testid="official-detail-scroll"
        tabIndex={0}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          top: h,
          left: 0,
          right: 0,
          bottom: media.padding.bottom,
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ImageLoader name={avatar} width={60} height={60} shape="circle" fit="cover" />
          <div
            data-testid="official-detail-name"
            style={{ marginTop: 8, fontSize: 20, fontWeight: 600, lineHeight: 1.4, color: '#1E202C' }}
          >
            {name ?? '--'}
          </div>
          <div style={{ marginTop: 4, fontSize: 14, color: '#7C7F96' }}>{kOfficialResume}</div>
        </div>
        <div
          style={{
            ...inset,
            marginTop: 30,
            fontSize: 18,
            fontWeight: emphasisWeight(),
            color: '#1E202C',
          }}
        >
          介绍
        </div>
        <div
          data-testid="official-detail-introduce"
          style={{ ...inset, marginTop: 16, fontSize: 14, color: '#333333', whiteSpace: 'pre-wrap' }}
        >
          {introduce ?? '--'}
        </div>
      </div>
      <div
        data-testid="official-detail-plain-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: bars.plainTop,
          paddingTop: top,
          opacity: bars.plainOpacity,
        }}
      >
        <div style={{ height: 42, display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
          <BackButton />
        </div>
      </div>
      <div
        data-testid="official-detail-titled-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: bars.titledTop,
          paddingTop: top,
          opacity: bars.titledOpacity,
          background: '#fff',
          // The hairline's room below the bar; a border under 1px is drawn 1px wide, the shadow is not.
          paddingBottom: 0.5,
          boxShadow: 'inset 0 -0.5px 0 #0000001A',
          pointerEvents: bars.titledOpacity > 0 ? undefined : 'none',
        }}
      >
        <div
          style={{ position: 'relative', height: 42, display: 'flex', alignItems: 'center', paddingLeft: 20 }}
        >
          <BackButton />
          {name && (
            <span
              style={{
                position: 'absolute',
                left: 64,
                right: 64,
                textAlign: 'center',
                fontSize: 16,
                color: '#1E202C',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
