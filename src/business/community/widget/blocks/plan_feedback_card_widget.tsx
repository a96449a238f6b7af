/*
 * Draws the plan-feedback card and provides the cover, its placeholder and a few text styles that
 * the neighbouring cards import. The card takes its progress line as a list of text runs from
 * `planFeedbackRuns` and only styles them. All components are stateless, so a change to a shared
 * style or to `Cover` shows in the other cards as well.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PictureMark } from '../../../../widgets/placeholder/picture_mark';
import { planFeedbackRuns } from './post_block_rules';

// Kept apart from the other attachment cards: the plan-feedback publish page shows this card
// without loading the post cards.

const kTitle = 0xff1e202c;
const kGrey = 0xff63677b;
/**
 * Colour of the progress line from the first completion on; before that it is grey.
 */
const kPurple = 0xff636ee1;

/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow; dropping one of them breaks the cut after two lines.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * `minWidth: 0` lets the column become narrower than its content, so a long name is cut instead of
 * pushing its neighbours out of the row.
 */
export const cardColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  flex: 1,
  minWidth: 0,
};
/**
 * Gives digits equal widths, so a changing number does not shift the text beside it.
 */
export const tabular: CSSProperties = { fontVariantNumeric: 'tabular-nums' };

/** The picture mark on grey shown for a missing or broken cover. */
export function CoverPlaceholder({ size = 54 }: { size?: number }) {
  // The mark stays at 40 whatever the size, centred on the grey: a size of 54 leaves 7 on each
  // side, 80 leaves 20.
  return (
    <span
      data-testid="cover-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        background: argbToCss(0xffdcdee5),
      }}
    >
      <PictureMark size={40} color={0xfff5f6fa} />
    </span>
  );
}

/**
 * An empty address is treated like a missing one. The rounding sits on the clipping wrapper, so it
 * applies to the placeholder as well as to the picture.
 */
export function Cover({ url, size, radius = 0 }: { url: string | null; size: number; radius?: number }) {
  return (
    <div style={{ width: size, height: size, flexShrink: 0, borderRadius: radius, overflow: 'hidden' }}>
      <ImageLoader
        name={url || null}
        width={size}
        height={size}
        fit="cover"
        resizeRemoteImage
        placeholderBuilder={() => <CoverPlaceholder size={size} />}
      />
    </div>
  );
}

/** The plan's cover and name with the user's day and completions. */
export function CommunityPlanFeedBackWidget({
  planName,
  cover,
  day,
  completeTimes,
  showArrow = false,
}: {
  planName: string | null;
  cover: string | null;
  day: number;
  completeTimes: number | null;
  showArrow?: boolean;
}) {
  // Null and 0 both count as not done; 1 is enough for done, which sets the colour and
  // `data-done`.
  const done = completeTimes !== null && completeTimes >= 1;
  const color = argbToCss(done ? kPurple : kGrey);
  // A run whose text is exactly the bullet gets side margins instead of spaces. Number runs use
  // `pre`, so spaces inside them survive, and equal-width digits. Index keys are enough because
  // the spans hold no state.
  return (
    <div
      data-testid="plan-feedback-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 80,
        borderRadius: 6,
        background: argbToCss(0xfff4f5fa),
        overflow: 'hidden',
      }}
    >
      <Cover url={cover} size={80} />
      <div style={{ ...cardColumn, marginLeft: 12, gap: 8 }}>
        <div
          data-testid="plan-feedback-name"
          style={{ ...twoLines, fontSize: 16, fontWeight: 500, lineHeight: 1.375, color: argbToCss(kTitle) }}
        >
          {planName ?? '--'}
        </div>
        <div data-testid="plan-feedback-line" data-done={done} style={{ color }}>
          {planFeedbackRuns(day, completeTimes).map((run, index) =>
            run.text === '•' ? (
              <span key={index} style={{ fontSize: 12, margin: '0 4px' }}>
                •
              </span>
            ) : (
              <span
                key={index}
                style={
                  run.number
                    ? { ...tabular, fontSize: 12, fontWeight: 400, lineHeight: 1.1667, whiteSpace: 'pre' }
                    : { fontSize: 12, fontWeight: 400, lineHeight: 1.4167 }
                }
              >
                {run.text}
              </span>
            ),
          )}
        </div>
      </div>
      {showArrow && (
        <span style={{ margin: '0 12px 0 4px', display: 'inline-flex' }}>
          <IconGlyph code={63259} size={16} color={kGrey} />
        </span>
      )}
    </div>
  );
}
