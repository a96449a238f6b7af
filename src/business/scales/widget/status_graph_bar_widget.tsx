/*
 * Draws a metric's position on a horizontal bar split into equal segments, one for each entry of
 * `statusList`. Border values arrive in hundredths and become texts in `borderLabels`, which the
 * widget then spaces evenly over the bar's width. `offset` is a share of the whole bar and drives
 * both the marker's place and the segment whose colour it borrows. The lists are matched by index
 * alone, so their order has to agree.
 */
import { argbToCss } from '../../../design_system/color';
import { EdgeInsets } from '../../../design_system/geometry';

/** The border labels: the outermost borders (and any equal to them) stay empty. */
export function borderLabels(
  dataList: readonly number[],
  unit: string | null,
  valueFormat: ((value: number) => string | null) | null,
): string[] {
  const first = dataList[0];
  const last = dataList[dataList.length - 1];
  return dataList.map((border) => {
    // The empty text keeps its slot in the array, so the labels after it still land on their own
    // borders; the widget skips drawing it because '' is falsy.
    if (border === first || border === last) return '';
    // With `||`, a formatter that returns null or '' falls back to two decimals: 1850 becomes
    // "18.50".
    const text = valueFormat?.(border / 100) || (border / 100).toFixed(2);
    return `${text} ${unit ?? ''}`;
  });
}

/** The marker's left edge: centred on the offset, kept inside the bar. */
function markerLeft(offset: number): string {
  // The 5px is half of the 10px marker. At offset 1 the centred position would be 100% - 5px, so
  // the upper limit pulls it back to 100% - 10px.
  return `clamp(0px, calc(${offset * 100}% - 5px), calc(100% - 10px))`;
}

/** A metric's bands as equal segments with their borders above, their words below and a marker. */
export function StatusGraphBarWidget({
  statusList,
  colorList,
  dataList,
  unit = null,
  insets = EdgeInsets.all(0),
  offset,
  valueFormat = null,
}: {
  statusList: readonly string[];
  colorList: readonly number[];
  dataList: readonly number[];
  unit?: string | null;
  insets?: EdgeInsets;
  offset: number;
  valueFormat?: ((value: number) => string | null) | null;
}) {
  const labels = borderLabels(dataList, unit, valueFormat);
  // Five borders leave four gaps, which puts the label at index 1 at 25%. The minimum of 1 avoids
  // a division by zero for a single border.
  const bands = Math.max(labels.length - 1, 1);
  // With four segments, offset 0.6 gives floor(2.4) = 2, while offset 1 gives 4 and is capped at
  // 3.
  const markerBand = Math.min(Math.floor(offset * statusList.length), statusList.length - 1);
  return (
    <div data-testid="status-graph-bar" style={{ padding: EdgeInsets.css(insets) }}>
      <div style={{ position: 'relative', height: 17 }}>
        {labels.map((label, index) =>
          label ? (
            <span
              key={index}
              style={{
                position: 'absolute',
                left: `${(index / bands) * 100}%`,
                transform: 'translateX(-50%)',
                whiteSpace: 'nowrap',
                fontSize: 12,
                lineHeight: '17px',
                color: '#5c5f66',
              }}
            >
              {label}
            </span>
          ) : null,
        )}
      </div>
      <div style={{ position: 'relative', display: 'flex', height: 10, margin: '6px 0' }}>
        {statusList.map((word, index) => (
          <div
            key={word + index}
            style={{
              flex: 1,
              height: 4,
              marginTop: 3,
              background: argbToCss(colorList[index] ?? 0xffe6e8ed),
              borderTopLeftRadius: index === 0 ? 2 : 0,
              borderBottomLeftRadius: index === 0 ? 2 : 0,
              borderTopRightRadius: index === statusList.length - 1 ? 2 : 0,
              borderBottomRightRadius: index === statusList.length - 1 ? 2 : 0,
            }}
          />
        ))}
        {offset > 0 ? (
          <span
            data-testid="status-graph-marker"
            style={{
              position: 'absolute',
              top: 0,
              left: markerLeft(offset),
              width: 10,
              height: 10,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: '#ffffff',
              border: `2px solid ${argbToCss(colorList[markerBand] ?? 0xff1b1c20)}`,
            }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex' }}>
        {statusList.map((word, index) => (
          <span
            key={word + index}
            style={{ flex: 1, textAlign: 'center', fontSize: 12, lineHeight: '17px', color: '#5c5f66' }}
          >
            {word}
          </span>
        ))}
      </div>
    </div>
  );
}
