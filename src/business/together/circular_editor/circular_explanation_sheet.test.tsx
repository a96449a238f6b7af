/*
 * Renders the explanation sheet on its own and checks its header by class names, title text and
 * the close button's accessible name.
 */
import { render, screen } from '@testing-library/react';
import { CircularExplanationSheet } from './circular_editor_page';

describe('the recurring appointment explanation', () => {
  it('has the shared sheet header: a drag handle, the title, the close button and a hairline', () => {
    const { container } = render(<CircularExplanationSheet />);
    const header = container.querySelector('.menuHeader');
    // `querySelector` gives null without a match, so this check must precede the non-null
    // assertions below.
    expect(header).not.toBeNull();
    expect(header!.querySelector('.dragHandle')).not.toBeNull();
    expect(header!.classList.contains('menuHeaderBorder')).toBe(true);
    expect(header!.textContent).toContain('循环约练说明');
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });
});
