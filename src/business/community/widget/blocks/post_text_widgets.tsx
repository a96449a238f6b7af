/*
 * Draws the text parts of a post: the body with its links, the topic chip and the small outlined
 * tag, and passes on two widgets from other modules. The body is rendered twice, once hidden at
 * full height to be measured and once clamped for reading. The measured line count decides whether
 * the "全文" mark appears under the clamped copy. Link taps go through the shared throttle and the
 * checked opener before they are tracked.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { argbToCss } from '../../../../design_system/color';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { useElementWidth } from '../../../../utils/ui/use_element_width';
import type { ContentModel } from '../../model/community_list_item_model';
import { kPostTextMaxLines, measuredLineCount } from './post_block_rules';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';

const kBody = 0xff1e202c;
const kBlue = 0xff374d9d;
const kGrey = 0xff63677b;
/**
 * Used both as the CSS line height and as the divisor when lines are counted, so the two must stay
 * one value. Six lines measure 6 × 22 = 132 px, which counts as six and passes the limit of five.
 */
const kTextLineHeight = 22;

const emptyBox = <span style={{ display: 'block', width: 0, height: 0 }} />;

/**
 * Shared by the hidden and the visible copy, because they must wrap alike for the count to be
 * right. The pre-wrap keeps the line breaks the author typed.
 */
const baseText: CSSProperties = {
  fontSize: 16,
  fontWeight: 400,
  lineHeight: `${kTextLineHeight}px`,
  color: argbToCss(kBody),
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  margin: 0,
};

function Segments({
  items,
  onLink,
}: {
  items: readonly ContentModel[];
  /**
   * Left out for the hidden copy: its links keep their colour but get no role, focus stop, test id
   * or handler, so they cannot be reached twice.
   */
  onLink?: (item: ContentModel) => void;
}) {
  return (
    <>
      {items.map((item, index) =>
        item.url ? (
          <span
            key={index}
            role={onLink ? 'link' : undefined}
            tabIndex={onLink ? 0 : undefined}
            data-testid={onLink ? 'post-text-link' : undefined}
            onClick={onLink ? () => onLink(item) : undefined}
            onKeyDown={onLink ? (event) => event.key === 'Enter' && onLink(item) : undefined}
            style={{ color: argbToCss(kBlue), cursor: 'pointer' }}
          >
            {item.text}
          </span>
        ) : (
          <span key={index}>{item.text}</span>
        ),
      )}
    </>
  );
}

/** A post's text, cut at five lines; past five a "全文" mark follows (the card opens the post). */
export function CommunityRichTextWidget({ contentItems }: { contentItems: readonly ContentModel[] | null }) {
  const tracker = TrackHelperProvider.of();
  const [box, width] = useElementWidth<HTMLDivElement>();
  const measure = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  const items = contentItems ?? [];
  // Stands for the content in the effect's dependencies, since the items array may be a new object
  // with the same text. The separators keep different splits apart: "ab" then "c" does not give
  // the same key as "a" then "bc".
  const key = items.map((item) => `${item.url ?? ''}\u0000${item.text ?? ''}`).join('\u0001');

  // A layout effect, so the mark is settled before the browser paints and does not flash in.
  // Without a width there is nothing to count yet, and the previous answer stays.
  useLayoutEffect(() => {
    const element = measure.current;
    if (!element || width <= 0) return;
    setOverflow(measuredLineCount(element.scrollHeight, kTextLineHeight) > kPostTextMaxLines);
  }, [width, key]);

  // Comes after the hooks, which must run in the same order on each render, also when the text
  // turns empty.
  if (items.length === 0) return emptyBox;

  // The link role on the visible copy lets the surrounding card see that the tap belongs to the
  // link, so the post does not open as well.
  const openLink = (item: ContentModel) =>
    Bounce.throttling.run(() => {
      const url = item.url ?? '';
      // Post text is anybody's: only the module's own addresses open.
      openCheckedLink(url, LinkKind.written);
      // Sits inside the throttle, so a repeated tap that opens nothing is not reported either.
      tracker?.requestTrack('link', 'click', { url, text: item.text ?? '' });
    });

  return (
    <div ref={box} data-testid="post-text" data-overflow={overflow} style={{ position: 'relative' }}>
      <div
        aria-hidden
        ref={measure}
        style={{ ...baseText, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden' }}
      >
        <Segments items={items} />
      </div>
      <p
        style={{
          ...baseText,
          display: '-webkit-box',
          WebkitLineClamp: kPostTextMaxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Segments items={items} onLink={openLink} />
      </p>
      {overflow && (
        <div data-testid="post-text-more" style={{ ...baseText, marginTop: 8, color: argbToCss(kBlue) }}>
          全文
        </div>
      )}
    </div>
  );
}

/** The post's topic chip; it reacts only when given a tap. */
export function CommunityTopicWidget({ topicName, onTap }: { topicName: string; onTap?: () => void }) {
  // The font shorthand has to stand before fontSize and fontWeight, as it would reset them if it
  // came later. The radius of 12.5 is half the height of 25, which gives round ends.
  const chip: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    height: 25,
    borderRadius: 12.5,
    background: argbToCss(0xfff2f4f9),
    padding: '0 7px 0 6px',
    boxSizing: 'border-box',
    border: 'none',
    font: 'inherit',
    fontSize: 12,
    fontWeight: emphasisWeight(),
    color: argbToCss(kBlue),
    cursor: onTap ? 'pointer' : undefined,
  };
  const content = (
    <>
      <ImageLoader name="community/icon_community_topic" format="svg" width={14} height={14} />
      <span>{topicName}</span>
    </>
  );
  // A real button when there is a tap, which the card recognises as an inner control and leaves
  // alone. Without one it is a plain span, and a tap on it counts as a tap on the card.
  return onTap ? (
    <button type="button" data-testid="post-topic" onClick={onTap} style={chip}>
      {content}
    </button>
  ) : (
    <span data-testid="post-topic" style={chip}>
      {content}
    </span>
  );
}

/** A small outlined tag ("置顶", featured). */
export function CommunityTextTagWidget({
  text,
  textColor = kGrey,
  borderColor = 0xffdcdee5,
}: {
  text: string;
  /**
   * Both colours are packed ARGB numbers, not CSS strings.
   */
  textColor?: number;
  borderColor?: number;
}) {
  // The top padding is 1 px more than the bottom one, so the centred text sits half a pixel lower
  // than the middle of the 16 px box.
  return (
    <span
      data-testid="post-text-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 16,
        boxSizing: 'border-box',
        // The outline is an inset shadow: a 0.5 border draws a whole pixel. The padding keeps its room.
        padding: '1.5px 6px 0.5px',
        borderRadius: 8,
        boxShadow: `inset 0 0 0 0.5px ${argbToCss(borderColor)}`,
        fontSize: 10,
        fontWeight: 400,
        lineHeight: 1,
        color: argbToCss(textColor),
      }}
    >
      {text}
    </span>
  );
}

export { CommunityListCommentWidget } from './post_hot_comments';

export { UpgradePlaceholderWidget } from '../../../../widgets/placeholder/upgrade_placeholder_widget';
