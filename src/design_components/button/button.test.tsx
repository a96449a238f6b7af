/*
 * Checks the component Button in the DOM and the plain values that the TButtonStyle factories
 * return. The Button cases cover disabled drawing, width, the content row and the guarded press;
 * the style cases compare sizes, fills, text colours, corners and outlines for the enabled and
 * disabled states. Presses act only after a delay, so fake timers are installed before each test,
 * and the guards shared by all component bounces are reset so that no test inherits a pending or
 * recent tap.
 */
import { render, screen } from '@testing-library/react';
import { advance, pressDown, pressUp, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { Bounce } from './bounce';
import { Button } from './button';
import { ButtonIconTextChild } from './button_icon_text_child';
import { TButtonStyle } from './t_button_style';

/**
 * Climbs from the label to the drawn box, the element with the button role. The bounce is a
 * further ancestor, and exists only while the button is enabled.
 */
const box = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="button"]')!;

beforeEach(() => {
  vi.useFakeTimers();
  Bounce.guards.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Button', () => {
  it('draws a disabled large primary button in the disabled colours and ignores taps', () => {
    // Leaving out onPressed is what disables the button; there is no separate flag.
    render(<Button.largePrimary title="开始" />);
    const b = box('开始');
    expect(b.style).toMatchObject({
      height: '44px',
      backgroundColor: 'rgb(220, 222, 229)',
      color: 'rgb(255, 255, 255)',
      padding: '0px 32px',
      borderRadius: '8px',
    });
    expect(b).toHaveClass('shrink');
    expect(b).toHaveAttribute('aria-disabled', 'true');
    // A disabled button is returned without its bounce, so nothing around it handles taps.
    expect(b.closest('[data-bounce]')).toBeNull();
  });

  it('makes the x-large buttons as wide as the parent allows', () => {
    render(
      <>
        <Button.xLargePrimary title="wide" />
        <Button.xLargeSecondary title="wide2" onPressed={() => {}} />
      </>,
    );
    expect(box('wide')).toHaveClass('expand');
    expect(box('wide2')).toHaveClass('expand');
    // An expanding button leaves the bounce's width unset. A shrinking one would have
    // 'fit-content' here, which would hold the box to the width of its content.
    expect(box('wide2').closest<HTMLElement>('[data-bounce]')!.style.width).toBe('');
  });

  it('shows only the text when there is no icon, and a given child instead of the title', () => {
    const { rerender } = render(<Button.largePrimary title="only" onPressed={() => {}} />);
    const row = screen.getByText('only').parentElement!;
    // A single child means that neither an icon slot nor an empty gap is left beside the title.
    expect(row.children).toHaveLength(1);
    rerender(<Button.largePrimary title="ignored" child={<b>mine</b>} onPressed={() => {}} />);
    expect(screen.getByText('mine')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('puts the gap between an icon and the title', () => {
    render(
      <Button
        onPressed={() => {}}
        style={TButtonStyle.mediumSecondary()}
        child={<ButtonIconTextChild title="t" icon={<i>i</i>} gap={6} iconSize={20} mainAxisSize="min" />}
      />,
    );
    // The destructuring order is itself part of the check: icon, then gap, then title.
    const [icon, gap, title] = Array.from(screen.getByText('t').parentElement!.children) as HTMLElement[];
    expect(icon.style.width).toBe('20px');
    expect(gap.style.width).toBe('6px');
    expect(title).toHaveTextContent('t');
  });

  it('shrinks and guards an enabled button; only the second of two quick taps acts', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Button.largePrimary title="a" onPressed={first} />
        <Button.mediumSecondary title="b" onPressed={second} />
      </>,
    );
    expect(box('a').style.backgroundColor).toBe('rgb(237, 101, 86)');
    const bounceA = box('a').closest<HTMLElement>('[data-bounce]')!;
    pressDown(bounceA);
    // The scale goes on the bounce's inner element, so the outer box that takes the taps keeps its
    // size.
    expect((bounceA.firstElementChild as HTMLElement).style.transform).toBe('scale(0.92)');
    pressUp(bounceA);
    // At 100 ms the first action is still inside its 250 ms wait, so the tap on b replaces it. The
    // long advance afterwards gives a dropped action time to show up if it were still pending.
    advance(100);
    tap(box('b').closest('[data-bounce]')!);
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not shrink with scaling off but still debounces and throttles', () => {
    const onPressed = vi.fn();
    render(
      <Button
        onPressed={onPressed}
        scaleEnabled={false}
        style={TButtonStyle.smallSecondary()}
        child={<span>quiet</span>}
      />,
    );
    const bounce = box('quiet').closest<HTMLElement>('[data-bounce]')!;
    tap(bounce);
    advance(250);
    // The first action has just run at 250 ms. This tap would act at about 500 ms, only 250 ms
    // after it and so inside the 500 ms limit, which leaves the count at one.
    tap(bounce);
    advance(250);
    expect((bounce.firstElementChild as HTMLElement).style.transform).toBe('');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TButtonStyle', () => {
  it('draws a secondary button without outline when the side is empty, with the grey one when disabled', () => {
    // A null borderSide removes the outline only for the enabled state; the rerender below,
    // without onPressed, shows the grey one again.
    const style = TButtonStyle.largeSecondary({ borderSide: null, backgroundColor: 0xffe8ecff });
    const { rerender } = render(<Button.largeSecondary title="s" style={style} onPressed={() => {}} />);
    expect(box('s').style.boxShadow).toBe('');
    expect(box('s').style.backgroundColor).toBe('rgb(232, 236, 255)');
    rerender(<Button.largeSecondary title="s" style={style} />);
    expect(box('s').style.boxShadow).toBe('inset 0 0 0 1px #DCDEE5');
    // The custom fill does not carry over to the disabled state, whose fill is 0, fully
    // transparent.
    expect(box('s').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['largePrimary', TButtonStyle.largePrimary(), 44, 0xffed6556, 0xffdcdee5, 0xffffffff, 0xffffffff, 8],
    ['largeSecondary', TButtonStyle.largeSecondary(), 44, 0, 0, 0xff374d9d, 0xffdcdee5, 8],
    ['xLargeSecondary', TButtonStyle.xLargeSecondary(), 44, 0, 0, 0xff374d9d, 0xffdcdee5, 8],
    ['mediumSecondary', TButtonStyle.mediumSecondary(), 32, 0, 0, 0xff374d9d, 0xffdcdee5, 6],
    ['smallSecondary', TButtonStyle.smallSecondary(), 24, 0, 0, 0xff374d9d, 0xffdcdee5, 6],
    [
      'largeTextPrimary',
      TButtonStyle.largeTextPrimary(),
      22,
      0,
      undefined,
      0xff374d9d,
      0xffdcdee5,
      undefined,
    ],
    [
      'mediumTextPrimary',
      TButtonStyle.mediumTextPrimary(),
      20,
      0,
      undefined,
      0xff374d9d,
      0xffdcdee5,
      undefined,
    ],
  ])(
    '%s: height %d, fills, text colours and corners',
    (_, style, height, fill, disabledFill, text, disabledText, radius) => {
      // An infinite width means no fixed width: Button writes only the finite height into the css.
      expect(style.fixedSize).toEqual({ width: Infinity, height });
      // Text styles have an undefined disabled fill, so no background is written at all, unlike
      // the 0 of the outlined styles, which is written as a transparent colour.
      expect(style.backgroundColor).toEqual({ enabled: fill, disabled: disabledFill });
      expect(style.overlayColor).toEqual(style.backgroundColor);
      expect(style.foregroundColor).toEqual({ enabled: text, disabled: disabledText });
      // The text styles give no radius, which leaves the corners to Button's own fallback.
      expect(style.shape?.radius).toBe(radius);
      expect(style.minimumSize).toEqual({ width: 0, height: 0 });
    },
  );

  it('gives the outlined styles a 1 px indigo side that turns grey when disabled', () => {
    for (const style of [TButtonStyle.mediumSecondary(), TButtonStyle.smallSecondary()]) {
      expect(style.side).toEqual({
        enabled: { color: 0xff374d9d, width: 1 },
        disabled: { color: 0xffdcdee5, width: 1 },
      });
    }
    // Null means no outline in either state, so a filled button draws no side even when disabled.
    expect(TButtonStyle.largePrimary().side).toEqual({ enabled: null, disabled: null });
  });
});
