/*
 * Shows a rule text as a card in a modal dialog and turns the tapped link into the page's result.
 * The page component gives `TransparentContainer` a builder that calls `showRuleDialog`, which
 * opens `RuleCard` and waits for its route to close. A link tap pops that route with the segment's
 * url, and `ruleAlertResult` maps the popped value, or its absence, to the result record.
 */
import type { RoutePropsOf } from '../../../../app/router/route_table';
import type { ContentModel } from '../../../../app/router/route_types';
import { argbToCss } from '../../../../design_system/color';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { TransparentContainer } from '../../../../widgets/host_container/transparent_container';

export type CommunityGroupRuleAlertProps = RoutePropsOf<'community_group_rule_alert'>;

/** The page's result: the tapped link, or nothing. */
export function ruleAlertResult(link: string | null | undefined): Record<string, string> {
  // Tested for truthiness, so null, undefined and '' all give {}.
  return link ? { content: link } : {};
}

/**
 * As a type guard it narrows `url` to a string, which lets the click handler pass it to `pop`
 * without another check. Text and link segments are told apart here alone, so a segment with url
 * '' is drawn as plain text.
 */
export function isLinkSegment(segment: ContentModel): segment is ContentModel & { url: string } {
  return segment.url !== null && segment.url !== '';
}

/**
 * A null title leaves out the heading together with its 27px margin, while an empty string still
 * draws that block. `pre-wrap` keeps line breaks and runs of spaces inside the segments, and a
 * null text draws as ''. The white box takes pointer events itself, so a tap on plain text stays
 * on the card.
 */
function RuleCard({ title, content }: { title: string | null; content: readonly ContentModel[] }) {
  // Popping this route with a url is what settles the `showDialog` promise below. If there is no
  // route, the optional call makes a link tap do nothing.
  const route = useModalRoute<string>();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '0 31px',
      }}
    >
      <div
        data-testid="rule-card"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: '32px 27px 50px',
          borderRadius: 8,
          background: '#fff',
          pointerEvents: 'auto',
        }}
      >
        {title !== null && (
          <div
            style={{
              marginBottom: 27,
              fontSize: 18,
              fontWeight: emphasisWeight(),
              color: '#1e202c',
              textAlign: 'center',
            }}
          >
            {title}
          </div>
        )}
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
          {content.map((segment, i) =>
            isLinkSegment(segment) ? (
              <button
                key={i}
                type="button"
                data-testid="rule-link"
                onClick={() => Bounce.throttling.run(() => route?.pop(segment.url))}
                style={{
                  display: 'inline',
                  border: 0,
                  padding: 0,
                  background: 'none',
                  font: 'inherit',
                  textAlign: 'inherit',
                  cursor: 'pointer',
                  color: argbToCss(0xff374d9d),
                }}
              >
                {segment.text ?? ''}
              </button>
            ) : (
              <span key={i} style={{ color: argbToCss(0xff63677b) }}>
                {segment.text ?? ''}
              </span>
            ),
          )}
        </p>
      </div>
      <div style={{ height: 24 }} />
      {/* Takes no taps: a tap on it reaches the barrier and closes the card. */}
      <div data-testid="rule-close" style={{ width: 32, height: 32, pointerEvents: 'none' }}>
        <ImageLoader name="community/icon_card_close" format="svg" width={32} height={32} />
      </div>
    </div>
  );
}

/** The card as a dialog: {"content": the tapped link}, or {} for the barrier and the close mark. */
export async function showRuleDialog(
  title: string | null,
  content: readonly ContentModel[],
  animationMs?: number,
): Promise<Record<string, string>> {
  // Pending until the dialog closes, so the caller gets its record only then. The label falls back
  // to '规则' because a card with a null title would otherwise have none.
  const link = await showDialog<string>({
    enterDuration: animationMs,
    label: title ?? '规则',
    builder: () => <RuleCard title={title} content={content} />,
  });
  return ruleAlertResult(link);
}

/** "community_group_rule_alert": a rule card over the host's page; a tapped link goes back as "content". */
export default function CommunityGroupRuleAlert({ title, content }: CommunityGroupRuleAlertProps) {
  // The container supplies `animationMs`, which becomes the dialog's enter duration; a direct
  // caller of `showRuleDialog` may leave it out.
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={(animationMs) => showRuleDialog(title, content, animationMs)}
    />
  );
}
