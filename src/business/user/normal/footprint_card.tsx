/*
 * Draws a single training moment as a card with a tag and title at the top, a cover picture at the
 * lower right and a stack of description lines at the lower left. The record's tag code picks the
 * icon, colour and background, while footprintLine turns each description into a drawable kind
 * that LineView renders. A tap first reports the click and then opens the target worked out from
 * the same record. The card keeps no state, so what it shows follows from the item passed in.
 */
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { argbToCss } from '../../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../../design_system/design_fonts';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import type { TrainingTraceTags } from '../model/exercise_record_entity';
import { tagCodeFromString, traceTagDecoration } from '../model/sports_trace_tag_code';
import {
  footprintLine,
  footprintTapTarget,
  footprintTrackValues,
  type FootprintLine,
} from './footprint_lines';

/** Width to height of a footprint card, 166 by 188 in the design. */
export const kFootprintCellRatio = 166 / 188;

/**
 * Base for both the plain text and the score-up lines; a change here moves the two together.
 */
const kGreyLine = { fontSize: 10, color: '#9EA2B2', margin: '3px 0' } as const;
const kFigure = {
  fontSize: 24,
  lineHeight: 1.2,
  color: '#1E202C',
  fontFamily: cssFontFamily(kFontFamilies.kitKelvraScore),
} as const;
/**
 * The three properties work only together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would appear.
 */
const kEllipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The switch covers every kind of FootprintLine and has no default, so a new kind needs its own
 * case here as well as in footprintLine.
 */
function LineView({ line }: { line: FootprintLine }) {
  switch (line.kind) {
    case 'text':
      return <div style={{ ...kGreyLine, ...kEllipsis }}>{line.text}</div>;
    case 'figure':
      return <div style={kFigure}>{line.text}</div>;
    // Only whole ranks up to 3 arrive as this kind. A value of '2' gets the icon, while '4' comes
    // in as a plain figure.
    case 'rank':
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }} data-rank={line.rank}>
          <ImageLoader name="icon_rank_top" format="svg" width={18} height={18} />
          <span style={kFigure}>{line.rank}</span>
        </div>
      );
    case 'scoreUp':
      return (
        <div style={{ ...kGreyLine, display: 'flex', alignItems: 'center' }}>
          <span>{line.text}</span>
          <ImageLoader name="user/card_last_up" format="svg" width={5} height={7} />
        </div>
      );
    case 'aiRating':
      return <ImageLoader name="user/card_ai_ss" format="svg" width={40} height={20} />;
    // footprintLine has already limited the count to 1 through 5, so the row length is bounded
    // here without another check.
    case 'stars':
      return (
        <div style={{ display: 'flex' }} data-stars={line.count}>
          {Array.from({ length: line.count }, (_, index) => (
            <ImageLoader key={index} name="user/card_score_star" format="svg" width={14} height={14} />
          ))}
        </div>
      );
    // The text after the figure starts with a space, which would collapse at the start of its own
    // flex item; whiteSpace 'pre' keeps the gap.
    case 'surpassed':
      return (
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={kFigure}>{line.figure}</span>
          <span style={{ fontSize: 10, color: '#1E202C', whiteSpace: 'pre' }}>{line.after}</span>
        </div>
      );
    // The wrapper has a fixed height of 18, so the lines around it do not shift while the picture
    // loads.
    case 'picture':
      return (
        <div style={{ margin: '3px 0 3px -2px', height: 18 }}>
          <ImageLoader name={line.url} height={18} fit="fitHeight" />
        </div>
      );
  }
}

/** One notable training moment; a tap opens its course, or the stadium. */
export function SportsPugItem({ item }: { item: TrainingTraceTags }) {
  // The tracker may be absent; the click report is then skipped and the tap still navigates.
  const tracker = TrackHelperProvider.of();
  // A missing or unlisted code reads as 'practiced', so there is a decoration to draw for such
  // records too.
  const code = tagCodeFromString(item.tagCode);
  const decoration = traceTagDecoration(code);
  // A missing list gives no lines. Descriptions that cannot be drawn stay in the array as null and
  // are skipped while rendering, so each key remains the position in the original list.
  const lines = (item.tagDescList ?? []).map(footprintLine);
  // Serves as both placeholder and loading picture, so the cover area looks the same in the two
  // states.
  const noImage = () => (
    <ImageLoader name="emptystates_no_image" package={kKitPackage} format="svg" width={90} height={90} />
  );
  // The layers are absolutely positioned without a z-index, so their order here is the paint
  // order: background, cover, lines, then title. The lines are anchored to the bottom and grow
  // upwards as more are added.
  return (
    <Bounce
      onPressed={() => {
        // Reporting comes before the target check, so a tap on a private class is counted even
        // though it opens nothing.
        tracker?.requestTrack('footprint_card', 'click', footprintTrackValues(item));
        const target = footprintTapTarget(item);
        if (target === null) return;
        // The only 'flutter' target, the stadium page, has null arguments, so just its name is
        // passed on. A native page needs the arguments for its contentId.
        if (target.kind === 'flutter') void RouterUtils.openFlutterPage(target.name);
        else void RouterUtils.openNativePage(target.name, { arguments: target.arguments });
      }}
    >
      <div
        data-testid="footprint-card"
        data-kind={code}
        style={{
          position: 'relative',
          // The grid cell's shape: its width comes from the two columns.
          aspectRatio: kFootprintCellRatio,
          borderRadius: 8,
          background: '#fff',
          overflow: 'hidden',
        }}
      >
        {decoration.background !== null && (
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <ImageLoader name={decoration.background} format="svg" width={100} height={86} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 12,
            width: 90,
            height: 90,
            overflow: 'hidden',
            borderBottomRightRadius: 8,
          }}
        >
          <ImageLoader
            name={item.contentCover}
            width={90}
            height={90}
            fit="cover"
            placeholderBuilder={noImage}
            loadingBuilder={noImage}
          />
        </div>
        <div
          data-testid="footprint-lines"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 13,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {lines.map((line, index) => (line === null ? null : <LineView key={index} line={line} />))}
        </div>
        <div style={{ position: 'absolute', left: 16, top: 16, right: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <ImageLoader name={decoration.icon} format="svg" width={16} height={16} />
            <span
              data-testid="footprint-tag-name"
              style={{
                ...kEllipsis,
                fontSize: 12,
                fontWeight: emphasisWeight(),
                color: argbToCss(decoration.color),
              }}
            >
              {item.tagName ?? ''}
            </span>
          </div>
          <div
            style={{
              marginTop: 4,
              fontSize: 14,
              color: '#1E202C',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {item.contentName ?? ''}
          </div>
        </div>
      </div>
    </Bounce>
  );
}
