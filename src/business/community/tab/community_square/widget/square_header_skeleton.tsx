/*
 * Stands in for the square header while its content loads, drawing flat blocks where the real
 * parts will go. The card strip scales with the media query's width against a 375-wide layout, the
 * banner keeps its proportions through `aspectRatio`, and the panel uses fixed pixels. It takes no
 * props and keeps no state.
 */
import { argbToCss } from '../../../../../design_system/color';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';

const kBlock = argbToCss(0xffe6e7ec);

function Block({
  width,
  height,
  radius = 8,
  color = kBlock,
}: {
  width: number | string;
  height: number;
  radius?: number;
  color?: string;
}) {
  // `flex: 'none'` keeps the given size when the block is an item of the panel's flex row or
  // column.
  return <div style={{ width, height, flex: 'none', borderRadius: radius, background: color }} />;
}

/** The square header's shape while its cards load: three cards, a banner and a panel. */
export function SquareHeaderSkeleton() {
  // A width of 0 gives 0, which is falsy, so the factor becomes 1 and the cards don't collapse. At
  // 750 it is 2, which makes a card 272 × 352.
  const s = useMediaQueryData().size.width / 375 || 1;
  return (
    <div
      data-testid="square-header-skeleton"
      style={{ background: '#F5F6FA', paddingTop: 24, paddingBottom: 16 }}
    >
      <div style={{ display: 'flex', overflow: 'hidden' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ paddingLeft: 12 * s, flex: 'none' }}>
            <Block width={136 * s} height={176 * s} radius={12} />
          </div>
        ))}
      </div>
      <div style={{ margin: '16px 15px 0', aspectRatio: '343 / 96', borderRadius: 8, background: kBlock }} />
      <div
        style={{
          marginTop: 16,
          height: 130,
          boxSizing: 'border-box',
          padding: '12px 20px 16px',
          background: kBlock,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
          <Block width={90} height={21} color="#fff" />
          <Block width={42} height={21} color="#fff" />
        </div>
        <div style={{ height: 19 }} />
        <Block width={207} height={25} color="#fff" />
        <div style={{ height: 12 }} />
        <Block width={274} height={25} color="#fff" />
      </div>
    </div>
  );
}
