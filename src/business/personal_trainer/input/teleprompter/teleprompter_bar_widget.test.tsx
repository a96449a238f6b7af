/*
 * Checks the suggestion strip together with its sheet: which chips appear and in what order, what
 * a tap sends and tracks, and how the sheet reports a choice or none. The strip is rendered beside
 * a DialogLayer, because the sheet is opened as a modal route and not as a child of the strip. The
 * tracker and its log are shared by the tests, so the log is emptied before each one and open
 * sheets are closed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import type { Ticker } from '../../../../lib_ui_kit/nested_scroll';
import { TeleprompterBarWidget } from './teleprompter_bar_widget';

/**
 * Never calls back, so the strip does not scroll by itself during a test.
 */
const still: Ticker = { start: () => () => {} };
const tracked: Array<[string, Record<string, unknown>]> = [];
/**
 * Drops the second argument, so the expectations on the log say nothing about the action.
 */
const tracker = new TrackHelperProviderStateMixin({
  track: (name, _a, value) => tracked.push([name, value]),
});
/**
 * Two more than the strip's default limit of ten, so the shortened strip and the full sheet can be
 * told apart.
 */
const words = Array.from({ length: 12 }, (_, i) => `问题${i + 1}`);

function renderStrip(list: readonly string[], onSelected = vi.fn()) {
  const view = render(
    <TrackHelperProviderScope provider={tracker}>
      <TeleprompterBarWidget quickWords={list} onSelected={onSelected} ticker={still} />
      <DialogLayer />
    </TrackHelperProviderScope>,
  );
  const chips = () =>
    within(screen.getByTestId('teleprompter-strip'))
      .getAllByRole('button')
      .map((b) => b.textContent);
  // Renders the same tree with another list, so React keeps the component's state; a fresh render
  // would shuffle anyway and prove nothing.
  const rerender = (next: readonly string[]) =>
    view.rerender(
      <TrackHelperProviderScope provider={tracker}>
        <TeleprompterBarWidget quickWords={next} onSelected={onSelected} ticker={still} />
        <DialogLayer />
      </TrackHelperProviderScope>,
    );
  return { chips, rerender, onSelected };
}

beforeEach(() => {
  tracked.length = 0;
});
afterEach(() => {
  // The route stack is one shared instance, so a sheet left open could turn up in the next test.
  act(() => ModalRouteStack.instance.closeAll());
});

describe('TeleprompterBarWidget', () => {
  it('shows the first ten of a shuffled copy and keeps the order for an equal list', () => {
    const { chips, rerender } = renderStrip(words);
    const first = chips();
    expect(first).toHaveLength(10);
    // The set catches a shuffle that repeats a word, which the length alone would miss.
    expect(new Set(first).size).toBe(10);
    // Another array with equal contents, so the comparison by identity fails and the one by
    // content decides.
    rerender([...words]);
    expect(chips()).toEqual(first);
    rerender(['只有一个']);
    expect(chips()).toEqual(['只有一个']);
  });

  it('sends and tracks a tapped chip', () => {
    const { chips, onSelected } = renderStrip(['a', 'b']);
    const word = chips()[0]!;
    fireEvent.click(screen.getByRole('button', { name: word }));
    expect(onSelected).toHaveBeenCalledWith(word);
    expect(tracked).toEqual([['prompt', { prompt_str: word }]]);
  });

  it('opens all suggestions in "对话灵感" and sends the chosen one', async () => {
    const { onSelected } = renderStrip(words);
    const all = screen.getByLabelText('全部灵感');
    // The icon font's glyph, and the module's own sheet title bar: not look-alikes drawn here.
    expect(all.querySelector('span')?.textContent).toBe(String.fromCodePoint(63299));
    fireEvent.click(all);
    const sheet = await screen.findByTestId('teleprompter-sheet');
    expect(within(sheet).getByTestId('bottom-sheet-app-bar')).toHaveTextContent('对话灵感');
    // Twelve words and the title bar's close button: the sheet is not cut to ten.
    expect(within(sheet).getAllByRole('button')).toHaveLength(13);
    fireEvent.click(within(sheet).getByRole('button', { name: '问题12' }));
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith('问题12'));
    expect(tracked).toEqual([
      ['all_prompt', {}],
      ['prompt', { prompt_str: '问题12' }],
    ]);
  });

  it('closed with its close button, the sheet sends nothing', async () => {
    const { onSelected } = renderStrip(words);
    fireEvent.click(screen.getByLabelText('全部灵感'));
    const sheet = await screen.findByTestId('teleprompter-sheet');
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    // Waits for the sheet to go first, so that the checks for nothing sent run after the close.
    await vi.waitFor(() => expect(screen.queryByTestId('teleprompter-sheet')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
    expect(tracked).toEqual([['all_prompt', {}]]);
  });
});
