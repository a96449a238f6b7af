/*
 * Draws filter tags as a row of radio buttons that scrolls sideways, and reports taps. The row
 * keeps no selection: it compares each tag with `current` on every render, and a tap only calls
 * `onSelected`, so the highlight moves once the caller passes a new `current`. Colours travel as
 * packed ARGB numbers and become CSS at the point of drawing.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../design_system/color';

/** A filter tag; two tags are the same when both their id and name are. */
export class TagSelectorModel {
  /**
   * A null name is drawn as '--'. The id needn't be unique for rendering, as the key also holds
   * the index.
   */
  constructor(
    readonly name: string | null,
    readonly id: string,
  ) {}

  /**
   * Takes anything, so a null `current` compares as false instead of throwing. Two null names
   * count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TagSelectorModel && other.id === this.id && other.name === this.name;
  }
}

export interface TagTextStyle {
  fontSize: number;
  fontWeight: number;
  /** A multiple of the font size. */
  lineHeight: number;
  color: number;
}

/**
 * 12px × 1.4167 gives a line of about 17px.
 */
const kNormalText: TagTextStyle = { fontSize: 12, fontWeight: 400, lineHeight: 1.4167, color: 0xff1e202c };
/**
 * Differs in colour alone, so by default a tag keeps its width when selected.
 */
const kSelectedText: TagTextStyle = { ...kNormalText, color: 0xff374d9d };
const kSelectedBorder = 0xff374d9d;
/**
 * Width of the spacers at both ends. The tag's own margin adds to it: by default the first pill
 * starts 12 + 3 = 15px in.
 */
const kRowEndGap = 12;

export interface TagSelectorWidgetProps {
  tags: readonly TagSelectorModel[];
  /** Around the whole row (CSS padding). */
  padding?: CSSProperties['padding'];
  /**
   * Pixels, border included; half of it is the corner radius, which makes the pill.
   */
  itemHeight: number;
  /**
   * Matched by value, so a newly built model works; null selects nothing.
   */
  current: TagSelectorModel | null;
  /** Also for the current tag: the caller decides whether anything changes. */
  onSelected: (tag: TagSelectorModel) => void;
  itemPadding?: CSSProperties['padding'];
  /** Left and right of each tag. */
  itemMargin?: number;
  /**
   * ARGB with alpha in the top byte: 0xfff5f6fa is opaque, while 0x00000000 is clear.
   */
  normalBackground: number;
  selectedBackground: number;
  /** Without it no tag has a border. */
  borderWidth?: number;
  /**
   * The border colours have an effect only when `borderWidth` is given.
   */
  normalBorderColor?: number;
  selectedBorderColor?: number;
  /**
   * Replaces the whole default rather than merging with it, and leaves the selected style as it
   * was.
   */
  normalTextStyle?: TagTextStyle;
  selectedTextStyle?: TagTextStyle;
}

/**
 * React adds px to the font size but leaves the line height a bare multiple.
 */
function textCss(style: TagTextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    color: argbToCss(style.color),
  };
}

/** A sideways-scrolling row of pill tags, the current one in its selected colours. */
export function TagSelectorWidget({
  tags,
  padding,
  itemHeight,
  current,
  onSelected,
  itemPadding,
  itemMargin = 3,
  normalBackground,
  selectedBackground,
  borderWidth,
  normalBorderColor = 0x00000000,
  selectedBorderColor = kSelectedBorder,
  normalTextStyle = kNormalText,
  selectedTextStyle = kSelectedText,
}: TagSelectorWidgetProps) {
  // Returns before the wrapper, so an empty row leaves no padding or end gaps behind.
  if (tags.length === 0) return null;
  return (
    <div
      role="radiogroup"
      aria-label="筛选"
      tabIndex={0}
      data-testid="tag-selector"
      style={{ padding, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      <div style={{ display: 'flex', width: 'max-content' }}>
        <span style={{ flex: 'none', width: kRowEndGap }} />
        {tags.map((tag, index) => {
          // Tags with equal id and name are all marked, since position plays no part.
          const on = tag.equals(current);
          return (
            <button
              key={`${index}-${tag.id}`}
              type="button"
              role="radio"
              aria-checked={on}
              data-tag-id={tag.id}
              onClick={() => onSelected(tag)}
              style={{
                flex: 'none',
                boxSizing: 'border-box',
                height: itemHeight,
                margin: `0 ${itemMargin}px`,
                padding: itemPadding ?? 0,
                borderRadius: itemHeight / 2,
                border:
                  borderWidth === undefined
                    ? 'none'
                    : `${borderWidth}px solid ${argbToCss(on ? selectedBorderColor : normalBorderColor)}`,
                background: argbToCss(on ? selectedBackground : normalBackground),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textCss(on ? selectedTextStyle : normalTextStyle),
              }}
            >
              {tag.name ?? '--'}
            </button>
          );
        })}
        <span style={{ flex: 'none', width: kRowEndGap }} />
      </div>
    </div>
  );
}
