import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collapseCutOf, PlaygroundCollapseText } from './playground_collapse_text';

const style = { fontSize: 14 };

describe('PlaygroundCollapseText', () => {
  it.each([
    // Without a canvas a CJK character measures one em, " ..." four half ems.
    ['fits', '字'.repeat(21), null],
    ['leaves room for " ..." and "全文", one character back', '字'.repeat(30), 17],
  ])('%s', (_, text, cut) => {
    expect(collapseCutOf(text, 303, style, '全文', style)).toBe(cut);
  });

  it('opens to the whole text with "收起" and closes again', () => {
    render(
      <PlaygroundCollapseText
        text={'长'.repeat(80)}
        textStyle={style}
        expandText="全文"
        expandStyle={style}
        collapseText="收起"
        collapseStyle={style}
      />,
    );
    expect(screen.getByTestId('collapse-text').textContent).toMatch(/ \.\.\.全文$/);
    fireEvent.click(screen.getByText('全文'));
    expect(screen.getByTestId('collapse-text').textContent).toBe(`${'长'.repeat(80)}收起`);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('全文')).toBeTruthy();
  });

  afterEach(() => vi.restoreAllMocks());

  it('cuts for the screen less 72, whatever width its box has', () => {
    // 14-pixel characters on the 1024-wide test screen: 952 − 28 − 28 for the text before
    // " ...全文", so 64 characters, one back; a box 200 wide does not narrow it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    render(
      <PlaygroundCollapseText
        text={'长'.repeat(80)}
        textStyle={style}
        expandText="全文"
        expandStyle={style}
        collapseText="收起"
        collapseStyle={style}
      />,
    );
    expect(screen.getByTestId('collapse-text').textContent).toBe(`${'长'.repeat(63)} ...全文`);
  });
});
