import { EdgeInsets } from '../../../../../design_system/geometry';
import { ActivityIndicator } from '../../../../../lib_ui_kit/progress_hud/activity_indicator';
import { SkeletonList, SkeletonWidget } from '../../../../../lib_ui_kit/shimmer/skeleton';

/**
 * Used only by the group list's cards, which are white; it is one step darker in red and green
 * than `kBlock` (f4f5fa against f5f6fa), so the two are not interchangeable.
 */
const kListBlock = 0xfff4f5fa;
/**
 * Numbers carry the opaque alpha byte `ff` in front, as `SkeletonWidget` takes them. Plain divs
 * below repeat the same colour as the CSS string `#f5f6fa`, so both spellings have to change
 * together.
 */
const kBlock = 0xfff5f6fa;
/**
 * The same grey as the CSS string `#e6e7ec` behind the cards and panels below; keep the number and
 * the strings equal.
 */
const kCard = 0xffe6e7ec;

/** The group list's loading view: eight cards shaped like the group card. */
export function GroupListSkeleton() {
  // Each card's height is the sum of its parts: 16 padding, 72 picture, 14 + 0.5 + 12 around the
  // divider, 23 button and 16 padding make 153.5, and the 16 margin below brings one step of the
  // list to 169.5. The outer `overflow: hidden` cuts off cards that do not fit instead of letting
  // them spill out.
  return (
    <div data-testid="group-list-skeleton" style={{ overflow: 'hidden' }}>
      <SkeletonList
        length={8}
        builder={() => (
          <div style={{ margin: '0 16px 16px', padding: 16, background: '#fff', borderRadius: 8 }}>
            <div style={{ display: 'flex' }}>
              <SkeletonWidget size={{ width: 72, height: 72 }} color={kListBlock} radius={8} />
              <div style={{ marginLeft: 6, height: 72, display: 'flex', flexDirection: 'column', gap: 12 }}>
                <SkeletonWidget size={{ width: 172, height: 16 }} color={kListBlock} />
                <SkeletonWidget size={{ width: 150, height: 16 }} color={kListBlock} />
              </div>
            </div>
            <div style={{ margin: '14px 0 12px', height: 0.5, background: '#fff' }} />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <SkeletonWidget size={{ width: 74, height: 23 }} color={kListBlock} radius={6} />
            </div>
          </div>
        )}
      />
    </div>
  );
}

/** The user's group card while it loads; always 202 high, only its first card showing. */
export function MyWorkoutGroupInfoSkeleton() {
  // The 202 is 12 of top padding plus the 190 card, so the second cell starts exactly where the
  // clipping begins. `border-box` keeps the card's own padding inside the 190: 190 - 14 - 12
  // leaves 164, the 44 header and the 106 block use 150, and `space-between` turns the remaining
  // 14 into the gap. Changing one of these heights means working out the others again.
  return (
    <div data-testid="my-group-info-skeleton" style={{ height: 202, overflow: 'hidden' }}>
      <SkeletonList
        length={8}
        builder={() => (
          <div style={{ background: '#fff', padding: '12px 16px 0' }}>
            <div
              style={{
                height: 190,
                boxSizing: 'border-box',
                padding: '14px 12px 12px',
                borderRadius: 12,
                background: '#e6e7ec',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <div style={{ display: 'flex', gap: 10 }}>
                <SkeletonWidget size={{ width: 44, height: 44 }} color={kBlock} radius={6} />
                <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                  <SkeletonWidget size={{ width: 185, height: 22 }} color={kBlock} />
                  <SkeletonWidget size={{ width: 60, height: 16 }} color={kBlock} />
                </div>
              </div>
              <div style={{ height: 106, borderRadius: 8, background: '#f5f6fa' }} />
            </div>
          </div>
        )}
      />
    </div>
  );
}

/** The group rank page while it loads: the header area and eight rows. */
export function MyGroupSkeleton() {
  // The header's height follows its width through the aspect ratio: 343 wide gives about 304.6
  // high. The spinner's box has `flex: 1` and takes what the chip row leaves, which holds that row
  // at the bottom, 19 above the edge. The rows are a plain array with index keys, which is enough
  // because they never reorder. Each row is 88 high plus a 1 margin where the panel's grey shows
  // through as a dividing line, so eight rows take 8 × 89 = 712.
  return (
    <div data-testid="my-group-skeleton" style={{ overflow: 'hidden' }}>
      <div
        style={{
          margin: '0 16px 16px',
          aspectRatio: '125 / 111',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <ActivityIndicator radius={10} color={0xffffffff} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginBottom: 19 }}>
          <SkeletonWidget size={{ width: 80, height: 20 }} color={kCard} radius={4} />
          {[0, 1, 2].map((i) => (
            <SkeletonWidget key={i} size={{ width: 25, height: 25 }} color={kCard} shape="circle" />
          ))}
        </div>
      </div>
      <div style={{ margin: '0 16px 16px', borderRadius: 8, background: '#e6e7ec', overflow: 'hidden' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div
            key={i}
            style={{
              height: 88,
              marginBottom: 1,
              borderRadius: '8px 8px 0 0',
              background: '#fff',
              paddingLeft: 24,
              display: 'flex',
              alignItems: 'center',
              gap: 7,
            }}
          >
            <SkeletonWidget size={{ width: 40, height: 40 }} color={kBlock} shape="circle" />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 7 }}>
              <SkeletonWidget size={{ width: 111, height: 17 }} color={kBlock} />
              <div style={{ display: 'flex', gap: 8 }}>
                <SkeletonWidget size={{ width: 70, height: 17 }} color={kBlock} />
                <SkeletonWidget size={{ width: 100, height: 17 }} color={kBlock} />
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The group info and join page while it loads: the group header, then member rows. */
export function CommunityGroupAddSkeleton() {
  // One builder draws two shapes: index 0 is the group header, and indexes 1 to 7 are seven member
  // rows. The header's parts are absolutely placed in its 180 height, so `position: relative` has
  // to stay: the texts run from 39 to 80, the line sits at 113 and the bottom pair runs from 138
  // to 159. Member rows have no vertical margin and only index 1 has rounded top corners, so they
  // join into one panel, each 12 + 71 = 83 high.
  return (
    <div data-testid="group-add-skeleton" style={{ overflow: 'hidden' }}>
      <SkeletonList
        length={8}
        padding={EdgeInsets.all(7)}
        builder={(index) =>
          index === 0 ? (
            <div
              style={{
                position: 'relative',
                height: 180,
                margin: '0 16px 16px',
                borderRadius: 8,
                background: '#e6e7ec',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: 24,
                  top: 39,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 7,
                }}
              >
                <SkeletonWidget size={{ width: 111, height: 17 }} color={kBlock} />
                <SkeletonWidget size={{ width: 111, height: 17 }} color={kBlock} />
              </div>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 113,
                  height: 1,
                  background: '#f5f6fa',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 24,
                  right: 24,
                  top: 138,
                  display: 'flex',
                  justifyContent: 'space-between',
                }}
              >
                <SkeletonWidget size={{ width: 151, height: 21 }} color={kBlock} />
                <SkeletonWidget size={{ width: 50, height: 21 }} color={kBlock} />
              </div>
            </div>
          ) : (
            <div
              style={{
                margin: '0 16px',
                paddingTop: 12,
                background: '#e6e7ec',
                borderRadius: index === 1 ? '8px 8px 0 0' : 0,
              }}
            >
              <div style={{ height: 71, paddingLeft: 24, display: 'flex', alignItems: 'center', gap: 7 }}>
                <SkeletonWidget size={{ width: 40, height: 40 }} color={kBlock} shape="circle" />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 7 }}>
                  <SkeletonWidget size={{ width: 86, height: 21 }} color={kBlock} />
                  <SkeletonWidget size={{ width: 156, height: 13 }} color={kBlock} />
                </div>
              </div>
            </div>
          )
        }
      />
    </div>
  );
}
