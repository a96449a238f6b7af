/*
 * Checks the kit buttons as rendered: box sizes, label styles, colours in each state, and the
 * moment at which the action runs. A press goes through the bounce support helpers, which send
 * pointer events to the label; the events bubble to the bounce around the box, and advance then
 * moves the fake clock past the guards. Colours are compared as inline styles, so no stylesheet
 * has to be loaded for them. The guards are shared by all kit bounces, which makes the reset
 * before each test necessary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bounce } from '../bounce/bounce';
import { advance, pressDown, pressUp, tap } from '../bounce/bounce_test_support';
import { KelvraButton } from './kelvra_button';

/**
 * Climbs from the label to the button box, so it works only while the title is rendered; a loading
 * button has to be found by its attribute instead.
 */
const box = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-kelvra-button]')!;
const labelColor = (title: string) => screen.getByText(title).style.color;
/**
 * The box's parent is the bounce's scaling element, where the press writes its inline transform;
 * it stays an empty string until the first paint.
 */
const scale = (title: string) => (box(title).parentElement as HTMLElement).style.transform;

// Fake timers come first, so the timers the guards start during a test belong to the fake clock.
// The reset drops a pending action and reopens the 500 ms window; otherwise a tap in one test
// could swallow the first tap of the next.
beforeEach(() => {
  vi.useFakeTimers();
  Bounce.guards.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('KelvraButton sizes', () => {
  it.each([
    ['bigPrimary', <KelvraButton.bigPrimary key="a" title="t" onTap={() => {}} />, '44px', '100%'],
    [
      'bigPrimary fixed',
      <KelvraButton.bigPrimary key="b" title="t" onTap={() => {}} fixedWidth />,
      '44px',
      '260px',
    ],
    ['bigSecondary fixed', <KelvraButton.bigSecondary key="c" title="t" fixedWidth />, '44px', '260px'],
    ['mediumSecondary', <KelvraButton.mediumSecondary key="d" title="t" />, '36px', '100%'],
    ['smallPrimary', <KelvraButton.smallPrimary key="e" title="t" />, '24px', '100%'],
    ['textSecondary', <KelvraButton.textSecondary key="f" title="t" />, '36px', '100%'],
  ])('%s is %s high and %s wide', (_, element, height, width) => {
    // The box carries its height and width inline, so both can be read without any layout being
    // computed.
    render(element);
    expect(box('t').style.height).toBe(height);
    expect(box('t').style.width).toBe(width);
  });

  // A box that centres its children would draw a button without a width of its own as wide as its text.
  it.each([
    ['bigPrimary', <KelvraButton.bigPrimary key="a" title="t" onTap={() => {}} />, '100%'],
    ['bigSecondary', <KelvraButton.bigSecondary key="b" title="t" />, '100%'],
    ['bigPrimary fixed', <KelvraButton.bigPrimary key="c" title="t" fixedWidth />, '260px'],
    ['bigSecondary fixed', <KelvraButton.bigSecondary key="f" title="t" fixedWidth />, '260px'],
    ['mediumSecondary', <KelvraButton.mediumSecondary key="g" title="t" onTap={() => {}} />, '100%'],
    ['smallPrimary', <KelvraButton.smallPrimary key="d" title="t" />, '100%'],
    ['smallPrimary enabled', <KelvraButton.smallPrimary key="h" title="t" onTap={() => {}} />, '100%'],
    ['textPrimary', <KelvraButton.textPrimary key="e" title="t" />, '100%'],
    ['textSecondary', <KelvraButton.textSecondary key="i" title="t" />, '100%'],
    ['textTertiary', <KelvraButton.textTertiary key="j" title="t" />, '100%'],
  ])('%s stands %s wide in its parent', (_, element, width) => {
    // The parent centres its children instead of stretching them, so the outer element is as wide
    // as its content unless it sets a width itself.
    render(<div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{element}</div>);
    // The width is checked on the bounce's outer element, not on the button box. The substring
    // selector also matches when CSS modules generate a longer class name around "bounce".
    const outer = box('t').closest<HTMLElement>('.bounce, [class*="bounce"]')!;
    expect(outer.style.width).toBe(width);
  });

  it('sizes labels by the button size and text buttons by their label style', () => {
    render(
      <>
        <KelvraButton.smallPrimary title="small" />
        <KelvraButton.textPrimary title="tp" />
        <KelvraButton.textTertiary title="tt" />
      </>,
    );
    expect(screen.getByText('small').style.fontSize).toBe('12px');
    // A text button's font comes from its text style and not from its height: textPrimary is a big
    // button, 44 px high, yet its label is 14 px and not the big size's 16.
    expect(screen.getByText('tp').style).toMatchObject({ fontSize: '14px', fontWeight: '500' });
    expect(screen.getByText('tt').style).toMatchObject({ fontSize: '12px', fontWeight: '400' });
    expect(box('tp').style.height).toBe('44px');
    expect(box('tt').style.height).toBe('24px');
  });
});

describe('KelvraButton options', () => {
  it('takes its own label size, puts the icon after the title and drops the outline', () => {
    render(
      <>
        <KelvraButton.bigPrimary title="up" labelSize={12} icon={<i data-testid="arrow" />} iconAfterTitle />
        <KelvraButton.bigSecondary title="plain" borderless />
        <KelvraButton.bigSecondary title="outlined" />
      </>,
    );
    expect(screen.getByText('up').style.fontSize).toBe('12px');
    const row = screen.getByText('up').parentElement!;
    // The title is a direct child of the row, while the icon sits inside a box of its own, hence
    // the contains check on the last child.
    expect(row.firstElementChild).toBe(screen.getByText('up'));
    expect(row.lastElementChild!.contains(screen.getByTestId('arrow'))).toBe(true);
    expect(box('plain').style.boxShadow).toBe('');
    expect(box('outlined').style.boxShadow).not.toBe('');
  });
});

describe('KelvraButton states', () => {
  it('does nothing at all when disabled', () => {
    render(<KelvraButton.bigPrimary title="go" />);
    expect(box('go').style.backgroundColor).toBe('rgb(220, 222, 229)');
    expect(labelColor('go')).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('go').style.fontSize).toBe('16px');
    // The bounce still receives the press, but without onTap it gets no highlight callbacks and
    // scaling is off, so neither the attribute nor the transform appears.
    pressDown(screen.getByText('go'));
    expect(box('go').dataset.highlighted).toBeUndefined();
    expect(scale('go')).toBe('');
    pressUp(screen.getByText('go'));
    // One second is longer than the 250 ms debounce and the 500 ms window together, so a late
    // action or repaint would have shown up by now.
    advance(1000);
    expect(box('go').style.backgroundColor).toBe('rgb(220, 222, 229)');
  });

  it('highlights at once and acts after the guards', () => {
    const onTap = vi.fn();
    render(<KelvraButton.bigPrimary title="go" onTap={onTap} />);
    expect(box('go').style.backgroundColor).toBe('rgb(237, 101, 86)');
    pressDown(screen.getByText('go'));
    expect(box('go').style.backgroundColor).toBe('rgb(230, 91, 76)');
    expect(scale('go')).toBe('scale(0.92)');
    pressUp(screen.getByText('go'));
    // The tap-up callback clears the highlight during the pointer event itself, while the action
    // is still waiting in the debouncer.
    expect(box('go').style.backgroundColor).toBe('rgb(237, 101, 86)');
    expect(onTap).not.toHaveBeenCalled();
    // Exactly 250 ms is enough: the debounce ends and the throttler, open after the reset, runs
    // the action in the same call.
    advance(250);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the secondary outline, pressed fill and disabled colours', () => {
    const { rerender } = render(<KelvraButton.mediumSecondary title="s" onTap={() => {}} />);
    expect(box('s').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(box('s').style.boxShadow).toBe('inset 0 0 0 1px #374D9D');
    expect(labelColor('s')).toBe('rgb(55, 77, 157)');
    pressDown(screen.getByText('s'));
    // The highlight 0x1A374D9D has alpha 0x1A, which is 26 of 255, or 0.102. Only the fill changes
    // on a press; the label keeps its colour.
    expect(box('s').style.backgroundColor).toBe('rgba(55, 77, 157, 0.102)');
    expect(labelColor('s')).toBe('rgb(55, 77, 157)');
    pressUp(screen.getByText('s'));

    // Leaving out onTap is what disables the button, so the same instance switches to the disabled
    // fill, outline and label colours.
    rerender(<KelvraButton.mediumSecondary title="s" />);
    expect(box('s').style.backgroundColor).toBe('rgb(242, 243, 250)');
    expect(box('s').style.boxShadow).toBe('inset 0 0 0 1px #D9D9D9');
    expect(labelColor('s')).toBe('rgb(220, 222, 229)');
  });

  it('replaces only the label while loading, and still shrinks and acts', () => {
    const onTap = vi.fn();
    const { container } = render(<KelvraButton.bigPrimary title="pay" onTap={onTap} showLoadIndicator />);
    expect(screen.queryByText('pay')).toBeNull();
    const indicator = screen.getByRole('progressbar');
    // A primary button asks for the dark-background indicator, since its label would be white.
    expect(indicator.dataset.brightness).toBe('dark');
    const button = container.querySelector<HTMLElement>('[data-kelvra-button]')!;
    // With no label to aim at, the press goes to the button box, which lies inside the bounce's
    // scaling element and so counts as a hit on the child.
    pressDown(button);
    expect((button.parentElement as HTMLElement).style.transform).toBe('scale(0.92)');
    pressUp(button);
    advance(250);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the text button arrow in the rest colour while the label highlights', () => {
    const { container } = render(<KelvraButton.textSecondary title="more" onTap={() => {}} />);
    act(() => {
      fireEvent.load(container.querySelector('img')!);
    });
    // A function rather than a constant, so the arrow is looked up again after the press has
    // rendered the button anew.
    const arrow = () =>
      container.querySelector<HTMLElement>('[data-icon="icon_content_16_arrow_right"] [data-tinted]')!;
    expect(arrow().getAttribute('data-tinted')).toBe('0xFF374D9D');
    pressDown(screen.getByText('more'));
    // The label takes the highlight 0xFF32458D, which is 50, 69, 141, while the arrow is given the
    // rest colour whatever the highlight is.
    expect(labelColor('more')).toBe('rgb(50, 69, 141)');
    expect(arrow().getAttribute('data-tinted')).toBe('0xFF374D9D');
  });

  it('draws the tertiary text white at rest and grey when pressed', () => {
    render(<KelvraButton.textTertiary title="skip" onTap={() => {}} />);
    expect(labelColor('skip')).toBe('rgb(255, 255, 255)');
    pressDown(screen.getByText('skip'));
    expect(labelColor('skip')).toBe('rgb(107, 107, 107)');
  });

  it('shows an icon before the label with a 4 px gap', () => {
    render(<KelvraButton.bigPrimary title="add" onTap={() => {}} icon={<i>+</i>} />);
    // The text's direct parent is the icon box, sized 24 px by the big size; its siblings then
    // show the order icon, gap, title.
    const icon = screen.getByText('+').parentElement!;
    expect(icon.style.width).toBe('24px');
    expect(icon.nextElementSibling).toHaveClass('gap');
    expect(icon.nextElementSibling?.nextElementSibling).toHaveTextContent('add');
  });

  it('highlights two buttons tapped 100 ms apart at once but runs only the second', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <KelvraButton.smallPrimary title="one" onTap={first} />
        <KelvraButton.smallPrimary title="two" onTap={second} />
      </>,
    );
    // Both buttons use the same debouncer. The first tap starts a 250 ms wait; the second arrives
    // at 100 ms and replaces it, so only the second action runs, 250 ms later at 350 ms. The
    // highlight passes through no guard, so both buttons show it at once.
    pressDown(screen.getByText('one'));
    expect(box('one').dataset.highlighted).toBe('true');
    pressUp(screen.getByText('one'));
    advance(100);
    pressDown(screen.getByText('two'));
    expect(box('two').dataset.highlighted).toBe('true');
    pressUp(screen.getByText('two'));
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a long tap keep the highlight until release', () => {
    render(<KelvraButton.textPrimary title="hold" onTap={() => {}} />);
    pressDown(screen.getByText('hold'));
    // Well past the 125 ms shrink: no timer ends the highlight, only a tap-up or a cancel does.
    advance(2000);
    expect(labelColor('hold')).toBe('rgb(50, 69, 141)');
    // Sends a second down with the same pointer id and then the up; it is the up that returns the
    // label to its rest colour.
    tap(screen.getByText('hold'));
    expect(labelColor('hold')).toBe('rgb(55, 77, 157)');
  });
});
