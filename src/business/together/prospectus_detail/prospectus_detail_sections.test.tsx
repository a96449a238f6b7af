/*
 * Checks when the description offers its "完整简介" link and how the header treats absent values.
 * Element widths are faked on the DOM prototypes, so each case fixes them before rendering and
 * then looks for the link.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test/fake_resize_observer';
import { DescriptionComponent, HeaderComponent } from './prospectus_detail_sections';

const kText = '每周一三五晚上七点半，一起燃脂一起流汗';

/** Lays the one-line description out `textWidth` wide in a box `boxWidth` wide. */
function layOut(textWidth: number, boxWidth: number) {
  // Mocked on the prototype, so the hidden measuring span reports these widths too. Call this
  // before render, since the component measures during its layout effect.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
}

// The spies sit on a shared prototype, so leaving them would carry one case's widths into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the description', () => {
  // The box is 300 wide: 301 overflows, while exactly 300 still fits because the comparison is
  // strict.
  it.each([
    ['runs past one line', 301, true],
    ['fits one line exactly', 300, false],
    ['is short', 120, false],
  ])('for a member that %s offers the whole text: %s', (_, width, link) => {
    layOut(width, 300);
    render(<DescriptionComponent isExpand={false} description={kText} />);
    expect(screen.queryByRole('button', { name: '完整简介' }) !== null).toBe(link);
  });

  it('follows a change of width', () => {
    FakeResizeObserver.install();
    layOut(200, 300);
    render(<DescriptionComponent isExpand={false} description={kText} />);
    expect(screen.queryByRole('button', { name: '完整简介' })).toBeNull();
    // Changing the mocked widths does not trigger a measurement; the fake observer's layOut does,
    // and 200 no longer fits in 150.
    layOut(200, 150);
    act(() => FakeResizeObserver.layOut());
    expect(screen.getByRole('button', { name: '完整简介' })).toBeTruthy();
  });

  it('shows visitors and previews the whole text without a link', () => {
    // A text of 900 in a box of 300 would overflow, so the missing link comes from isExpand alone.
    layOut(900, 300);
    render(<DescriptionComponent isExpand description={kText} />);
    expect(screen.getByTestId('circular-description').textContent).toBe(kText);
    expect(screen.queryByRole('button', { name: '完整简介' })).toBeNull();
  });
});

describe('the header', () => {
  it('joins the days and the time, and gives an absent creator name as empty', () => {
    render(
      <HeaderComponent
        subjects={['燃脂', null]}
        title="周三晚间燃脂局"
        dates="每周一、三"
        time="19:30"
        creator={{ avatar: null, name: null }}
      />,
    );
    expect(screen.getByTestId('circular-schedule').textContent).toBe('每周一、三19:30');
    expect(screen.getByTestId('circular-creator').textContent).toBe('邀请你参加TA的循环约练');
  });
});
