/*
 * Renders the icon in a real provider container and checks when its tip opens, what closing it
 * stores and how the button behaves. Each test seeds localStorage before `show`, lets the tip open
 * without a tap, then reads the stored JSON back. Storage and container are renewed per test, so
 * one test's shown flag cannot silence the tip in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer, ProviderScope, type ProviderContainer } from '../../../platform/provider';
import { chatGuideTipsNotifierProvider } from '../chat/chat_guide_tips';
import { OpenNewChatIconWidget } from './open_new_chat_icon_widget';
import { kTrainerGradient } from '../../../widgets/intelligent_entry/trainer_gradient';

/** A background as the document keeps it once set. */
const asDrawn = (background: string) =>
  Object.assign(document.createElement('div').style, { background }).background;

const kKey = 'chat_guide_tips_state_key_null';
/**
 * An absent key reads as an empty object, so the assertions can look up fields without a null
 * check.
 */
const stored = () => JSON.parse(localStorage.getItem(kKey) ?? '{}') as Record<string, unknown>;

let container: ProviderContainer;
beforeEach(() => {
  localStorage.clear();
  container = createProviderContainer();
});
afterEach(() => container.dispose());

function show(onTap?: () => void) {
  return render(
    <ProviderScope container={container}>
      <OpenNewChatIconWidget onTap={onTap} />
    </ProviderScope>,
  );
}

describe('the new-chat icon', () => {
  // Storage is empty here, so no tip covers the plain tap path.
  it('shows no tip while none is due and starts the new chat on a tap', () => {
    const onTap = vi.fn();
    show(onTap);
    expect(screen.queryByTestId('open-new-chat-tip')).toBeNull();
    const button = screen.getByRole('button', { name: '开启全新对话' });
    // The design system's glyph, a quarter turn back: not a picture of our own.
    const glyph = button.querySelector('span');
    expect(glyph?.textContent).toBe(String.fromCodePoint(63332));
    expect([glyph?.style.fontSize, glyph?.style.transform]).toEqual(['24px', 'rotate(-90deg)']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Both rows expect the same tip and the same stored result; the handler decides only whether the
  // button is disabled.
  it.each([
    ['enabled', () => undefined],
    ['disabled', undefined],
  ])('%s, opens a due tip by itself and records it shown when a tap closes it', async (_, onTap) => {
    localStorage.setItem(kKey, JSON.stringify({ sendMessageCount: 3 }));
    show(onTap);
    // The popup opens from an effect that waits for its controller, so the text is awaited and not
    // queried at once.
    expect(await screen.findByText('点击可开启全新对话')).toBeTruthy();
    expect(screen.getByTestId('open-new-chat-tip').style.background).toBe(asDrawn(kTrainerGradient));
    expect(screen.getByRole('button', { name: '开启全新对话' }).hasAttribute('disabled')).toBe(
      onTap === undefined,
    );
    // The release lands on the overlay and not on the bubble, so closing goes through the popup's
    // area handler; the dismissal then has the notifier record the tip as shown.
    act(() => {
      fireEvent.pointerUp(screen.getByTestId('coach-popup-overlay'));
    });
    expect(screen.queryByText('点击可开启全新对话')).toBeNull();
    // Recording the tip keeps the message count already stored beside it.
    expect(stored()).toMatchObject({ sendMessageCount: 3, showedOpenNewMessageTips: true });
    expect(typeof stored().latestShowedOpenNewMessageTipsTime).toBe('number');
  });

  it('shows the restart tip for a dislike recorded on the same notifier', async () => {
    // The same count of 3 opened a tip above; with the shown flag already set it no longer does.
    localStorage.setItem(kKey, JSON.stringify({ sendMessageCount: 3, showedOpenNewMessageTips: true }));
    show(() => undefined);
    expect(screen.queryByTestId('open-new-chat-tip')).toBeNull();
    // The notifier is read from the container given to ProviderScope, so the mounted widget
    // watches this very instance and opens the tip without a new render call.
    act(() => container.read(chatGuideTipsNotifierProvider.notifier).unlikeMessageResult());
    expect(await screen.findByText('点这里重启对话，推课更准哦')).toBeTruthy();
  });
});
