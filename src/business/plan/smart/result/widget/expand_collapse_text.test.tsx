import { fireEvent, render, screen } from '@testing-library/react';
import { TextStyle } from '../../../../../design_system/text_style';
import {
  charBoxes,
  collapseLayout,
  computeToCollapseTextSpan,
  ExpandCollapseText,
  type CharBox,
} from './expand_collapse_text';

const grey = new TextStyle({ fontSize: 14, color: 0xff63677b });
const dark = new TextStyle({ color: 0xff1e202c });

/** Characters 10 wide, `perLine` to a 20-high line. */
function grid(count: number, perLine: number): CharBox[] {
  return Array.from({ length: count }, (_, index) => {
    const column = index % perLine;
    const line = Math.floor(index / perLine);
    return { left: column * 10, right: column * 10 + 10, top: line * 20, bottom: line * 20 + 20 };
  });
}

describe('computeToCollapseTextSpan', () => {
  const paragraph = { style: grey, children: [{ text: '解释说明' }, { text: '建议内容很长', style: dark }] };

  it('keeps the whole first span and the start of the second, each in its own style', () => {
    const spans = computeToCollapseTextSpan(paragraph, 6);
    expect(spans.map((span) => span.text)).toEqual(['解释说明', '建议']);
    expect(spans[0].style?.color).toBe(0xff63677b);
    // The child's colour over the inherited size.
    expect([spans[1].style?.color, spans[1].style?.fontSize]).toEqual([0xff1e202c, 14]);
  });

  it.each([
    [0, []],
    [4, ['解释说明']],
    [99, ['解释说明', '建议内容很长']],
  ])('a limit of %i keeps %j', (limit, texts) => {
    expect(computeToCollapseTextSpan(paragraph, limit).map((span) => span.text)).toEqual(texts);
  });

  it('counts in UTF-16 code units', () => {
    expect(computeToCollapseTextSpan({ text: 'a😀b' }, 3).map((span) => span.text)).toEqual(['a😀']);
  });
});

describe('collapseLayout', () => {
  it('fits a text of three lines', () => {
    expect(collapseLayout(grid(30, 10), 3, 100)).toEqual({ overflows: false });
  });

  it.each([
    // End of the third line: 30 characters shown, the cut one before.
    [100, 29],
    // Room for a 24-wide marker: the caret lands after the 8th character of the line.
    [76, 27],
    [0, 19],
  ])('cuts a long text for a point at x %i at %i', (x, cut) => {
    expect(collapseLayout(grid(45, 10), 3, x)).toEqual({ overflows: true, cut });
  });

  it('counts a line of mixed heights once', () => {
    const boxes = grid(4, 2).map((box, index) => (index === 1 ? { ...box, top: box.top + 2 } : box));
    expect(collapseLayout(boxes, 2, 20)).toEqual({ overflows: false });
  });
});

describe('charBoxes', () => {
  // Lays a lone text node out on the grid: the range's start offset is the character's index.
  beforeEach(() => {
    Range.prototype.getBoundingClientRect = vi.fn(function (this: Range) {
      const box = grid(this.startOffset + 1, 10)[this.startOffset];
      return DOMRect.fromRect({ x: box.left, y: box.top, width: 10, height: 20 });
    });
  });
  afterEach(() => {
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  });

  it.each([
    // Three lines of ten and the first character of the fourth, however long the text.
    [200, 31],
    [31, 31],
    // A text that fits is measured whole.
    [25, 25],
  ])('measures %i characters shown on three lines as %i boxes', (length, measured) => {
    const element = document.createElement('div');
    element.textContent = 'x'.repeat(length);
    const boxes = charBoxes(element, 3)!;
    expect(boxes).toHaveLength(measured);
    expect(Range.prototype.getBoundingClientRect).toHaveBeenCalledTimes(measured);
    // The cut is the one the whole text's boxes give.
    expect(collapseLayout(boxes, 3, 76)).toEqual(collapseLayout(grid(length, 10), 3, 76));
  });
});

describe('ExpandCollapseText', () => {
  it.each([true, false])(
    'a tap with expanded %s reports the opposite and changes nothing itself',
    (expanded) => {
      const changes: boolean[] = [];
      render(
        <ExpandCollapseText
          text={{ text: '短文本' }}
          expandWidget={<span>...</span>}
          maxLines={3}
          expanded={expanded}
          onExpandChanged={(next) => changes.push(next)}
        />,
      );
      const shown = document.querySelector('[data-collapse-state]')!;
      fireEvent.click(screen.getAllByText('短文本')[1]);
      expect(changes).toEqual([!expanded]);
      expect(shown.getAttribute('data-collapse-state')).toBe('whole');
    },
  );
});
