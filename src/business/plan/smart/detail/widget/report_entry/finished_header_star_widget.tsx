/*
 * Draws the header row of a finished plan, with two lines of text on the left and a star picture
 * with a count badge on the right. Two pure text functions turn the nullable date and count into
 * display strings, and the component only places them. Null input therefore never breaks the
 * layout; it shows as dashes.
 */
import { cssFontFamily, kFontFamilies } from '../../../../../../design_system/design_fonts';
import { TTextStyle } from '../../../../../../design_system/t_text_style';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import { DateUtils } from '../../../../../../utils/date/date_utils';

/** The finish date as "MM.dd", "--" when unknown. */
export function finishedDateText(finishedTime: Date | null): string {
  // Every Date object is truthy, so only null takes the dashes; the epoch itself is still
  // formatted.
  return finishedTime ? DateUtils.formatDate(finishedTime, 'MM.dd') : '--';
}

/** The star count without decimals (12.0 is "12"), "--" when unknown. */
export function starCountText(starCount: number | null): string {
  // The null test comes first because Number.isFinite accepts only a number in its type. NaN and
  // the infinities also become dashes, while 0 stays "0". Truncation cuts rather than rounds, so
  // 12.9 gives "12".
  return starCount === null || !Number.isFinite(starCount) ? '--' : String(Math.trunc(starCount));
}

export interface FinishedHeaderStarWidgetProps {
  finishedTime: Date | null;
  starCount: number | null;
}

/** The header of a finished plan: when it ended and how many stars were lit. */
export function FinishedHeaderStarWidget({ finishedTime, starCount }: FinishedHeaderStarWidgetProps) {
  // Computed once for both places, so the sentence and the badge cannot disagree. In the sentence
  // the count carries a blank on each side, which the pre white space of the surrounding span
  // keeps visible.
  const count = starCountText(starCount);
  return (
    <div
      data-testid="finished-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 21px',
        // A row as wide as its place, whatever centres it.
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...TTextStyle.regular14.css, color: '#63677B' }}>
          {`你于 ${finishedDateText(finishedTime)} 日结束了计划`}
        </span>
        <span style={{ ...TTextStyle.medium18.css, color: '#1E202C', whiteSpace: 'pre' }}>
          共点亮了<span style={{ ...TTextStyle.medium22.css, color: '#636EE1' }}>{` ${count} `}</span>颗炫能星
        </span>
      </div>
      <div style={{ position: 'relative', width: 70, height: 70 }}>
        <ImageLoader name="plan/icon_finished_star" width={70} height={70} />
        <span
          data-testid="finished-star-badge"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 30,
            height: 30,
            borderRadius: 15,
            background: '#E8ECFF',
            color: '#636EE1',
            fontSize: 12,
            fontWeight: 500,
            fontFamily: cssFontFamily(kFontFamilies.dsInterMedium, [kFontFamilies.pingFang]),
            fontVariantNumeric: 'tabular-nums',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`X${count}`}
        </span>
      </div>
    </div>
  );
}
