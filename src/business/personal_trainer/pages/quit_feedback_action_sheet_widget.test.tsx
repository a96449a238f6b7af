/*
 * Checks the quit reason sheet at two levels: first the plain functions that build the list and
 * derive the reason, then the mounted sheet through its chips, text box, submit button and close
 * button. The sheet tests share the global modal stack, so each opens its own sheet through the
 * open helper and the stack is emptied afterwards. What a user would answer is read from the
 * promise that show returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import {
  kOtherReasonHint,
  QuitFeedbackActionSheetWidget,
  quitReasonList,
  selectedQuitReason,
} from './quit_feedback_action_sheet_widget';

describe('the reason', () => {
  const list = quitReasonList(['用不上', '其他']);

  it('always ends with its own "其他"', () => {
    expect(list).toEqual(['用不上', '其他', '其他']);
    expect(quitReasonList([])).toEqual(['其他']);
  });

  // In this list index 2 is the appended entry and index 1 is the server's own "其他". Only index 2
  // yields the typed text, with its spaces kept; index 1 yields its label even when something was
  // typed.
  it.each<[number | null, string, string | null]>([
    [null, 'typed', null],
    [0, 'typed', '用不上'],
    [1, 'typed', '其他'],
    [2, '', ''],
    [2, '  太贵 ', '  太贵 '],
  ])('chip %s with %j typed gives %j', (selected, typed, reason) => {
    expect(selectedQuitReason(list, selected, typed)).toBe(reason);
  });
});

describe('QuitFeedbackActionSheetWidget', () => {
  beforeEach(() => Bounce.guards.reset());
  // A sheet left open by a failed test would otherwise stay on the shared stack and upset the
  // route counts of the next one.
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

  // The label sits inside the button, so the lookup climbs to the element that carries
  // aria-disabled. It is a function so that each check queries the current DOM.
  const submit = () => screen.getByText('提交').closest('[role="button"]')!;

  async function open(reasons: string[]) {
    let answer: Promise<string | undefined>;
    act(() => {
      answer = QuitFeedbackActionSheetWidget.show(reasons);
    });
    await screen.findByTestId('quit-feedback-sheet');
    // Returns a function, not the promise: an async function that returned the promise itself
    // would wait for it, and open would hang until the sheet closed.
    return () => answer;
  }

  it('submits a server reason', async () => {
    const answer = await open(['用不上', '打扰到我']);
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByText('打扰到我'));
    expect(submit()).not.toHaveAttribute('aria-disabled');
    tap(submit());
    await waitFor(() => expect(ModalRouteStack.instance.routes).toHaveLength(0));
    await expect(answer()).resolves.toBe('打扰到我');
  });

  it('only the last "其他" opens the box, which keeps its text and at most 200 characters', async () => {
    const answer = await open(['其他']);
    const chips = screen.getAllByText('其他');
    // The first chip is the one from the server, so it acts as an ordinary reason and shows no
    // box.
    fireEvent.click(chips[0]);
    expect(screen.queryByPlaceholderText(kOtherReasonHint)).toBeNull();
    fireEvent.click(chips[1]);
    const box = screen.getByPlaceholderText(kOtherReasonHint);
    await waitFor(() => expect(box).toHaveFocus());
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // The string is 201 characters long. A value set by script is not bound by the maxLength
    // attribute, so this exercises the slice in the change handler.
    fireEvent.change(box, { target: { value: ' 太'.padEnd(201, '贵') } });
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    // Choosing another chip unmounts the box; the text survives because it lives in the sheet's
    // state. The box is queried again below as it is a new element.
    fireEvent.click(chips[0]);
    fireEvent.click(chips[1]);
    expect((screen.getByPlaceholderText(kOtherReasonHint) as HTMLTextAreaElement).value).toHaveLength(200);
    expect(submit()).not.toHaveAttribute('aria-disabled');
    fireEvent.change(screen.getByPlaceholderText(kOtherReasonHint), { target: { value: '' } });
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer()).resolves.toBeUndefined();
  });

  it('keeps the room under the box at least 60 and as high as the keyboard', async () => {
    // The keyboard covers the bottom of the visual viewport.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // A real EventTarget, so that the resize events dispatched below reach listeners added to it.
    vi.stubGlobal('visualViewport', viewport);
    try {
      await open([]);
      const gap = screen.getByTestId('feedback-sheet-gap');
      expect(gap.style.height).toBe('60px');
      act(() => {
        // The viewport loses 300 px, more than the minimum of 60, so the gap follows the keyboard.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(gap.style.height).toBe('300px');
      act(() => {
        // Only 40 px are covered now, so the minimum of 60 applies again.
        viewport.height = window.innerHeight - 40;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(gap.style.height).toBe('60px');
    } finally {
      // In a finally block, so a failed expectation cannot leak the fake viewport into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('stays open when the barrier beside it is tapped', async () => {
    const answer = await open(['用不上']);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
    // Closing by the button afterwards shows that the barrier tap had not already settled the
    // answer or damaged the sheet.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer()).resolves.toBeUndefined();
  });

  it('answers nothing when closed', async () => {
    const answer = await open([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer()).resolves.toBeUndefined();
  });
});
