/*
 * Checks how ExpandFadeText moves between its empty, fits, collapsed and open states, read from
 * the data attribute on its root element. Since the component compares two element heights to
 * detect overflow, each test first fixes those heights through layOut, then renders, and clicks
 * the buttons where a change of state is wanted. The fake heights sit on a shared prototype and
 * are removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextStyle } from '../../design_system/text_style';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { S } from '../../generated/l10n/l10n';
import { ExpandFadeText } from './expand_fade_text';

// Loaded before any test renders, because the buttons are found by their Chinese labels.
await S.load(new Locale('zh'));

const style = new TextStyle({ fontSize: 14 });
const state = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-expand-fade-text');

// jsdom lays nothing out: a text marked long needs more lines than it is given.
function layOut(long: boolean) {
  // Set on the prototype because the measured element does not exist until render. It must be
  // configurable, or the second layOut and the cleanup would fail.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // The component allows 1 px of slack: 80 > 40 + 1 counts as overflowing, 40 > 40 + 1 does not.
    get: () => (long ? 80 : 40),
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 40 });
}

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

describe('ExpandFadeText', () => {
  it('shows a text that fits without button or collapse row', () => {
    layOut(false);
    const { container } = render(<ExpandFadeText style={style} text="短介绍" />);
    expect(state(container)).toBe('fits');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is an empty box without text and rich text', () => {
    // Even with heights that would overflow, missing content wins.
    layOut(true);
    const { container } = render(<ExpandFadeText style={style} text="" />);
    expect(state(container)).toBe('empty');
  });

  it('opens a long text with "展开" and closes it with "收起"', () => {
    layOut(true);
    const { container } = render(
      <ExpandFadeText
        style={style}
        text={'很长的介绍'.repeat(40)}
        leftCollapseWidgetBuilder={() => <i>左侧</i>}
      />,
    );
    expect(state(container)).toBe('collapsed');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(state(container)).toBe('open');
    expect(screen.getByText('左侧')).toBeInTheDocument();
    // A pattern, because the left widget is drawn inside this button and its text becomes part of
    // the accessible name.
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(state(container)).toBe('collapsed');
  });

  it("draws its chevrons as the icon font's arrows: down to open, up to close", () => {
    layOut(true);
    const { container } = render(<ExpandFadeText style={style} text={'很长的介绍'.repeat(40)} />);
    // Looked up anew on each call, as the open state draws a different button with its own
    // chevron.
    const chevron = () => container.querySelector<HTMLElement>('[data-chevron]');
    expect(chevron()?.textContent).toBe(String.fromCodePoint(63257));
    expect(chevron()?.style.fontFamily).toContain('Orbek-Icon');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(chevron()?.textContent).toBe(String.fromCodePoint(63260));
  });

  it('shows the rich text when the plain text is empty', () => {
    layOut(false);
    render(<ExpandFadeText style={style} text="" richText={<b>加粗说明</b>} />);
    // The content is drawn twice, in the hidden measuring copy and in the visible one, so a query
    // for a single match would throw.
    expect(screen.getAllByText('加粗说明').length).toBeGreaterThan(0);
  });

  it('closes again when its parent redraws it, but not on its own measuring', () => {
    layOut(true);
    const long = '很长的介绍'.repeat(40);
    const { container, rerender } = render(<ExpandFadeText style={style} text={long} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(state(container)).toBe('open');
    // A resize measures again inside the element: still open.
    fireEvent(window, new Event('resize'));
    expect(state(container)).toBe('open');
    // The values are the same, but a rerender hands over a new props object, and the component
    // stays open only for the object it was opened with.
    rerender(<ExpandFadeText style={style} text={long} />);
    expect(state(container)).toBe('collapsed');
  });
});
