/*
 * Renders the reservation page's bar pieces on their own and checks what a viewer sees: icons
 * drawn by the icon font instead of text characters, the membership button's colours and the side
 * actions. Glyphs are compared by code point, since they have no readable text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBar, MainButton, SideAction } from './reservation_detail_page';

/**
 * Returns the first code point as a number, or undefined when the element is empty. A missing
 * element throws inside getByTestId, so the test fails there.
 */
const glyphOf = (testId: string) => screen.getByTestId(testId).textContent?.codePointAt(0);

describe('the reservation app bar', () => {
  it('puts an icon, not a "ⓘ" character, before "详细规则"', () => {
    render(<AppBar top={0} opacity={1} onBack={vi.fn()} onRules={vi.fn()} />);
    const rules = screen.getByTestId('reservation-rules-button');
    // The exact match proves that the icon adds no character to the label; the next check proves
    // that it is there.
    expect(rules.textContent).toBe('详细规则');
    expect(rules.querySelector('[data-icon="icon_content_16_information"]')).not.toBeNull();
  });
});

describe('the reservation bar', () => {
  it('follows the upgrade text with the icon font’s upgrade arrow, not a text chevron', () => {
    render(
      <MainButton
        button={{ text: '您的灵屏版本过低，点击完成一键更新', look: 'upgrade', action: 'upgrade' }}
        onAction={vi.fn()}
      />,
    );
    expect(screen.getByTestId('reservation-main-button').textContent).not.toContain('›');
    expect(glyphOf('reservation-upgrade-glyph')).toBe(63259);
  });

  it('draws the membership button in the gold gradient with a dark label and corners of 8', () => {
    render(
      <MainButton
        button={{ text: '该内容为会员专属，去升级', look: 'gold', action: 'buyVip' }}
        onAction={vi.fn()}
      />,
    );
    const button = screen.getByTestId('reservation-main-button');
    expect(button.style.background).toBe('linear-gradient(90deg, rgb(222, 177, 111), rgb(245, 218, 176))');
    expect(button.style.color).toBe('rgb(30, 32, 44)');
    expect(button.style.borderRadius).toBe('8px');
  });

  // The const assertion keeps kind and action as literal types, so each row fits the component's
  // side prop without a cast.
  it.each([
    ['share', '邀请好友', 'share', 63341],
    ['delete', '删除约练', 'dissolve', 63272],
  ] as const)('shows the %s action as its icon font glyph above its label', (kind, text, action, code) => {
    const onAction = vi.fn();
    render(<SideAction side={{ kind, text, action }} onAction={onAction} />);
    expect(glyphOf(`reservation-side-${kind}-glyph`)).toBe(code);
    fireEvent.click(screen.getByText(text));
    expect(onAction).toHaveBeenCalledWith(action);
  });
});
