export interface WrapSize {
  width: number;
  height: number;
}

export const kWrapGap = 10;
export const kOpenLineLimit = 99999;

/**
 * The lines the items need, and their tallest height. Past the line limit, one more line when the
 * toggle does not fit after the last line's items.
 */
export function measureWrap(
  items: readonly WrapSize[],
  toggle: WrapSize,
  maxWidth: number,
  lineLimit: number,
  gap = kWrapGap,
): { lines: number; itemHeight: number } {
  let running = 0;
  let inLine = 0;
  let lines = 1;
  let itemHeight = 0;
  for (const item of items) {
    itemHeight = Math.max(itemHeight, item.height);
    if (inLine > 0 && running + item.width + gap > maxWidth) {
      lines++;
      running = item.width;
      inLine = 1;
    } else {
      running += (inLine > 0 ? gap : 0) + item.width;
      inLine++;
    }
  }
  if (lines > lineLimit && running + toggle.width + gap > maxWidth) lines++;
  return { lines, itemHeight };
}

/** How many lines the wrap is sized for. */
export function linesToSizeFor(
  measuredLines: number | null,
  collapsed: boolean,
  collapsedLines: number,
): number {
  if (measuredLines === null) return collapsedLines;
  return collapsed ? Math.min(measuredLines, collapsedLines) : measuredLines;
}

export function wrapHeight(lines: number, itemHeight: number, gap = kWrapGap): number {
  return lines * itemHeight + gap * (lines - 1);
}

/**
 * Where each child stands (the toggle is the last child); null for a child that is not shown. While
 * collapsed, the toggle takes the place of the last item that cannot share the last line with it.
 */
export function placeWrap(
  children: readonly WrapSize[],
  maxWidth: number,
  collapsed: boolean,
  collapsedLines: number,
  gap = kWrapGap,
  runGap = gap,
): ({ x: number; y: number } | null)[] {
  const places: ({ x: number; y: number } | null)[] = children.map(() => null);
  const toggleIndex = children.length - 1;
  const toggle = children[toggleIndex];
  const limit = collapsed ? collapsedLines : kOpenLineLimit;
  let line = 1;
  let x = 0;
  let y = 0;
  const newLine = (height: number) => {
    line++;
    x = 0;
    y += height + runGap;
  };
  const at = () => ({ x: x === 0 ? 0 : x + gap, y });
  for (let i = 0; i < children.length; i++) {
    const { width: w, height: h } = children[i];
    if (line > limit || i === toggleIndex) {
      if (collapsed) break;
      if (x > 0 && x + gap + toggle.width > maxWidth) newLine(toggle.height);
      places[toggleIndex] = at();
      break;
    }
    if (line === limit) {
      const next = children[i + 1];
      const nextIsToggle = i + 1 === toggleIndex;
      if (x + w + next.width + 2 * gap > maxWidth) {
        if (!nextIsToggle && x + w + toggle.width + 2 * gap > maxWidth) {
          places[toggleIndex] = at();
          newLine(h);
          continue;
        }
        if (nextIsToggle && x + w + gap > maxWidth && toggle.width < w) {
          places[toggleIndex] = at();
          newLine(h);
          continue;
        }
      }
    } else if (x > 0 && x + w + gap > maxWidth) {
      newLine(h);
    }
    places[i] = at();
    x += (x === 0 ? 0 : gap) + w;
  }
  return places;
}
