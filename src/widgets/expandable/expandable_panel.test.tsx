/*
 * Checks the merge rules of the theme data, then drives rendered panels by clicks or by a
 * controller held in the test, and reads the outcome from the controller or the DOM. Which body
 * shows is read from its aria-hidden mark, because the hidden body stays in the document. The icon
 * and scroll tests swap in fake timers, step them by hand and put the real ones back at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import * as showOnScreenModule from '../../lib_ui_kit/expandable/show_on_screen';
import {
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandableTheme,
  ScrollOnExpand,
} from './expandable_panel';
import { ExpandableThemeData } from './expandable_theme_data';

/**
 * A body counts as hidden only when its element carries aria-hidden "true". The lookup takes the
 * first match in the whole document, so a test that uses it renders a single block.
 */
const shown = (name: string) =>
  document.querySelector(`[data-expandable-child="${name}"]`)?.getAttribute('aria-hidden') !== 'true';

describe('ExpandableThemeData.combine', () => {
  // Both themes set iconSize and headerToggles but only the second sets showIcon, so one merge
  // covers a conflict as well as a gap.
  const partialA = new ExpandableThemeData({ iconSize: 30, headerToggles: false });
  const partialB = new ExpandableThemeData({ iconSize: 10, showIcon: false, headerToggles: true });

  it('takes each field from the first theme when set', () => {
    const merged = ExpandableThemeData.combine(partialA, partialB);
    // headerToggles stays false although the second theme says true: a false that was set is a
    // value, not a gap.
    expect(merged.fields).toMatchObject({ iconSize: 30, headerToggles: false, showIcon: false });
  });

  it('returns a full theme unchanged and treats empty ones as absent', () => {
    // toBe compares identity, so a full or lone theme must come back as the same object, not as an
    // equal copy.
    expect(ExpandableThemeData.combine(ExpandableThemeData.defaults, partialA)).toBe(
      ExpandableThemeData.defaults,
    );
    expect(ExpandableThemeData.combine(ExpandableThemeData.empty, partialB)).toBe(partialB);
    expect(ExpandableThemeData.combine(null, null)).toBe(ExpandableThemeData.empty);
  });

  it('ignores icon size, insets and header border for fullness and equality', () => {
    const { iconSize: _s, iconInsets: _i, headerBorder: _b, ...rest } = ExpandableThemeData.defaults.fields;
    const loose = new ExpandableThemeData(rest);
    expect(loose.isFull).toBe(true);
    expect(loose.equals(ExpandableThemeData.defaults)).toBe(true);
  });
});

describe('ExpandablePanel', () => {
  it('an Expandable with no notifier above shows its expanded child', () => {
    render(<Expandable collapsed="短" expanded="长" />);
    expect(shown('expanded')).toBe(true);
    expect(shown('collapsed')).toBe(false);
  });

  it.each<[string, Partial<ExpandableThemeData['fields']>, boolean, boolean]>([
    ['the whole header toggles by default', {}, true, true],
    ['only the icon toggles without header toggling', { headerToggles: false }, false, true],
    [
      'nothing toggles without header toggling or icon',
      { headerToggles: false, showIcon: false },
      false,
      false,
    ],
  ])('%s', (_name, fields, headerToggles, iconToggles) => {
    const controller = new ExpandableController();
    render(
      <ExpandableTheme data={new ExpandableThemeData(fields)}>
        <ExpandablePanel controller={controller} header={<span>标题</span>} collapsed="短" expanded="长" />
      </ExpandableTheme>,
    );
    fireEvent.click(screen.getByText('标题'));
    expect(controller.value).toBe(headerToggles);
    // Back to collapsed, so the icon click is judged apart from the header click. Without this the
    // first row would go from true to false on the second click.
    controller.value = false;
    // The query form returns null instead of throwing, which the row without an icon needs.
    const icon = screen.queryByTestId('expandable-icon');
    if (icon) fireEvent.click(icon);
    expect(controller.value).toBe(iconToggles);
  });

  it('iconSide left puts the icon before the header', () => {
    render(
      <ExpandableTheme data={new ExpandableThemeData({ iconSide: 'left' })}>
        <ExpandablePanel header={<span>标题</span>} collapsed="短" expanded="长" />
      </ExpandableTheme>,
    );
    const icon = screen.getByTestId('expandable-icon');
    // The result is a bit mask; the FOLLOWING bit is set when the header text comes after the icon
    // in document order.
    expect(
      icon.compareDocumentPosition(screen.getByText('标题')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('a panel starts collapsed and shows its expanded body after a tap', () => {
    render(<ExpandablePanel header={<span>标题</span>} collapsed="短" expanded="长" />);
    expect(shown('collapsed')).toBe(true);
    fireEvent.click(screen.getByText('标题'));
    expect(shown('expanded')).toBe(true);
  });
});

describe('ExpandableIcon', () => {
  // Frames come every 16 ms, so these times fall on frames.
  it.each([
    [48, 0.16],
    [144, 0.48],
    [240, 0.8],
  ])('%i ms into the 300 ms expansion the icon has turned %f of its angle', async (ms, share) => {
    // Only the frame and clock functions that the icon's animation uses are faked, so both advance
    // together while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new ExpandableController();
    render(
      <ExpandablePanel controller={controller} header={<span>标题</span>} collapsed="短" expanded="长" />,
    );
    // The icon's listener takes its start time during this call, so the times in the table count
    // from here.
    act(() => controller.toggle());
    await act(async () => vi.advanceTimersByTimeAsync(ms));
    const glyph = screen.getByTestId('expandable-icon').firstElementChild as HTMLElement;
    // A transform without a rotation gives NaN, which fails the closeness check below.
    const turned = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(glyph.style.transform)?.[1]);
    // Two digits allow a difference below 0.005 rad. At 144 ms the share is 144 / 300 = 0.48, so
    // about -1.508 rad is expected.
    expect(turned).toBeCloseTo(-Math.PI * share, 2);
    vi.useRealTimers();
  });

  // The times lie on either side of the swap at 150 ms. At 240 ms the value is 0.8, so the second
  // icon still has 1 - 0.8 = 0.2 of a half turn to go, with the opposite sign.
  it.each([
    [144, 'expand_more', -0.48],
    [240, 'expand_less', 0.2],
  ])(
    'with two icons, %i ms into the expansion shows %s turned %f of a half turn',
    async (ms, name, share) => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      const controller = new ExpandableController();
      render(
        <ExpandableTheme data={new ExpandableThemeData({ expandedIcon: 'expand_less' })}>
          <ExpandablePanel controller={controller} header={<span>标题</span>} collapsed="短" expanded="长" />
        </ExpandableTheme>,
      );
      act(() => controller.toggle());
      await act(async () => vi.advanceTimersByTimeAsync(ms));
      const glyph = screen.getByTestId('expandable-icon').firstElementChild as HTMLElement;
      const turned = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(glyph.style.transform)?.[1]);
      expect(glyph.dataset.icon).toBe(name);
      expect(turned).toBeCloseTo(Math.PI * share, 2);
      vi.useRealTimers();
    },
  );
});

describe('ScrollOnExpand', () => {
  it('three toggles within the scroll time scroll once, after the third', async () => {
    vi.useFakeTimers();
    const scroll = vi.spyOn(showOnScreenModule, 'showOnScreen').mockImplementation(() => {});
    const controller = new ExpandableController();
    render(
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand>
          <Expandable collapsed="短" expanded="长" />
        </ScrollOnExpand>
      </ExpandableNotifier>,
    );
    // The toggles fall at 0, 100 and 200 ms and the loop ends at 300 ms. The odd count leaves the
    // block expanded.
    for (let i = 0; i < 3; i++) {
      act(() => controller.toggle());
      await act(async () => vi.advanceTimersByTimeAsync(100));
    }
    expect(scroll).not.toHaveBeenCalled();
    // This reaches 510 ms, which is 310 ms after the last toggle and so just past the 300 ms
    // scroll time.
    await act(async () => vi.advanceTimersByTimeAsync(210));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.calls[0]![1]).toBe(300);
    vi.useRealTimers();
    scroll.mockRestore();
  });
});
