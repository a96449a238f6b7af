/*
 * Draws one finished workout as a card: four kinds share a row layout and the stadium session has
 * a layout of its own. The row views choose a background picture, a title wording and whether an
 * arrow shows, then leave the drawing to `RowCard`. Both layouts sit inside `Tappable`, which
 * turns the presence of `onTap` into either a button or a plain box. Nothing here keeps state, and
 * absent titles, descriptions, hours and ranks are replaced while drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import styles from './workout_record_cards.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

const kCardGrey = '#f5f6fa';
const kInk = '#1e202c';
const kSubtle = '#9ea2b2';
/**
 * Tied to the row's size: 78 plus 6 px of padding above and below makes its height of 90, so
 * change them together.
 */
const kCoverSide = 78;
/**
 * Width over height, about 2.06: a card 335 px wide is 163 px high, one of 670 px is 326 px high.
 */
export const kStadiumAspectRatio = 335 / 163;

/**
 * Removes the browser's button look, so a card with a tap has the same size and text as one
 * without.
 */
const kTapReset: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  textAlign: 'left',
  width: '100%',
  display: 'block',
};

/** A button when there is something to run, a plain box otherwise. */
function Tappable({
  onTap,
  style,
  testId,
  children,
}: {
  onTap?: (() => void) | null;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  // Null and undefined both end here. A `div` takes no keyboard focus and is not announced as a
  // button, which suits a card with nothing to run.
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  // The caller's style must come second. The row card's padding and `display: flex` replace the
  // reset's 0 and `block`, while the stadium card sets neither and keeps the reset's values.
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...kTapReset, ...style }}>
      {children}
    </button>
  );
}

interface RowCardProps {
  cover: string | null | undefined;
  title: string | null | undefined;
  description?: string | null;
  onTap?: (() => void) | null;
}

function RowCard({
  cover,
  title,
  description,
  onTap,
  background,
  titleOf = (text) => text,
  arrow,
}: RowCardProps & {
  /**
   * Lies under the cover, so it shows wherever the cover leaves the square unpainted; null leaves
   * the layer out.
   */
  background: ReactNode;
  /**
   * Receives the title after the `--` fallback, so it never has to handle null.
   */
  titleOf?: (text: string) => string;
  /**
   * Given separately from `onTap`, because three of the four views show the arrow whatever the tap
   * is.
   */
  arrow: boolean;
}) {
  // `minWidth: 0` lets the text column shrink below the width of a long title. Without it the
  // title would push the arrow out and the ellipsis would not appear. The cover is `flex: none`
  // and keeps its square.
  return (
    <Tappable
      onTap={onTap}
      testId="workout-record-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 90,
        boxSizing: 'border-box',
        padding: '6px 15px 6px 6px',
        background: kCardGrey,
        borderRadius: 12,
      }}
    >
      <span
        style={{
          position: 'relative',
          width: kCoverSide,
          height: kCoverSide,
          flex: 'none',
          borderRadius: 6,
          overflow: 'hidden',
        }}
      >
        {background && <span style={{ position: 'absolute', inset: 0 }}>{background}</span>}
        <span style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader name={cover} width={kCoverSide} height={kCoverSide} fit="cover" resizeRemoteImage />
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, margin: '0 24px 0 12px' }}>
        <span
          data-testid="workout-record-title"
          style={{
            display: 'block',
            fontSize: 14,
            fontWeight: 500,
            color: kInk,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titleOf(title ?? '--')}
        </span>
        <span
          data-testid="workout-record-description"
          style={{ display: 'block', marginTop: 4, fontSize: 12, color: kSubtle }}
        >
          {description ?? ''}
        </span>
      </span>
      {arrow && (
        <IconGlyph
          code={0xf71b}
          size={16}
          color={0xff1e202c}
          data-testid="workout-record-arrow"
          style={{ lineHeight: 'inherit' }}
        />
      )}
    </Tappable>
  );
}

export function BurningRecordCardView(props: RowCardProps) {
  const background = (
    <ImageLoader name="burning/bg_burning_detail" width={kCoverSide} height={kCoverSide} fit="cover" />
  );
  // The spread comes first, so the view's own background and arrow win over anything in `props`.
  return <RowCard {...props} background={background} arrow />;
}

/** The arrow and the tap only when there is something to open. */
export function CourseRecordCardView(props: RowCardProps) {
  return <RowCard {...props} background={null} arrow={!!props.onTap} />;
}

export function LiveStreamingRecordCardView(props: RowCardProps) {
  const background = (
    <ImageLoader
      name="community/bg_live_streaming"
      format="svg"
      width={kCoverSide}
      height={kCoverSide}
      fit="cover"
    />
  );
  // Turns a title `A` into `直播课 • A`, and a null title into `直播课 • --`.
  return <RowCard {...props} background={background} titleOf={(text) => `直播课 • ${text}`} arrow />;
}

export function RhythmRecordCardView(props: RowCardProps) {
  const background = (
    <ImageLoader name="rhythm/bg_rhythm_detail" width={kCoverSide} height={kCoverSide} fit="cover" />
  );
  return <RowCard {...props} background={background} arrow />;
}

/** "A • 20点场": the hour without a leading zero, nothing for a session without a time. */
export function stadiumHeaderOf(
  title: string | null | undefined,
  startTime: Date | null | undefined,
): string {
  // Uses the local hour and drops the minutes, so 8:30 gives `8点场`. A null title leaves the
  // separator at the start, as in ` • 20点场`.
  return `${title ?? ''} • ${startTime ? String(startTime.getHours()) : ''}点场`;
}

const kWhite = '#fff';
/**
 * Gives digits one width, so a 1 takes as much room as an 8.
 */
const kTabular: CSSProperties = { fontVariantNumeric: 'tabular-nums' };

/** A stadium session: its hour, the member's place and score over the stadium picture. */
export function StadiumRecordCardView({
  title,
  startTime,
  rank,
  score,
  onTap,
}: {
  title: string | null | undefined;
  startTime: Date | null | undefined;
  rank: number | null | undefined;
  /**
   * Printed as it comes, so any rounding belongs to the caller; an empty string leaves the bare
   * label.
   */
  score: string;
  onTap?: (() => void) | null;
}) {
  // Null becomes 0, so the single test `place > 0` sends null, 0 and negative ranks to the apology
  // text.
  const place = rank ?? 0;
  // The height comes from the aspect ratio, since the text layer is absolute and adds none. That
  // layer follows the picture and so paints over it. The empty `flex: 1` span takes the free space
  // and pushes rank and score to the bottom. `pre-line` keeps the `\n` of the apology as a line
  // break, where normal white space would fold it into a blank.
  return (
    <Tappable
      onTap={onTap}
      testId="stadium-record-card"
      style={{
        position: 'relative',
        aspectRatio: String(kStadiumAspectRatio),
        borderRadius: 12,
        background: kCardGrey,
        overflow: 'hidden',
      }}
    >
      <span className={`${styles.fill} ${styles.cover}`}>
        <ImageLoader name="community/bg_stadium" format="svg" fit="cover" />
      </span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '16px 0 20px',
          boxSizing: 'border-box',
          color: kWhite,
        }}
      >
        <span data-testid="stadium-record-header" style={{ fontSize: 14, fontWeight: 600 }}>
          {stadiumHeaderOf(title, startTime)}
        </span>
        <span style={{ flex: 1 }} />
        <span
          data-testid="stadium-record-rank"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 17 }}
        >
          {place > 0 ? (
            <span style={{ display: 'flex', alignItems: 'flex-end' }}>
              <span style={{ fontSize: 12, marginBottom: 6 }}>第</span>
              <span style={{ ...kTabular, fontSize: 44, fontWeight: 700, lineHeight: 1, margin: '0 6px' }}>
                {place}
              </span>
              <span style={{ fontSize: 12, marginBottom: 6 }}>名</span>
            </span>
          ) : (
            <span style={{ fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {'Sorry\n没有获取到排名哦'}
            </span>
          )}
          <span
            data-testid="stadium-record-score"
            style={{
              marginTop: 16,
              height: 36,
              borderRadius: 18,
              padding: '0 26px',
              display: 'flex',
              alignItems: 'center',
              background: 'rgba(75, 50, 144, 0.6)',
              backdropFilter: 'blur(10px)',
            }}
          >
            <span style={{ fontSize: 12 }}>得分：</span>
            <span style={{ ...kTabular, marginLeft: 4, fontSize: 16, fontWeight: 500 }}>{score}</span>
          </span>
        </span>
      </span>
    </Tappable>
  );
}
