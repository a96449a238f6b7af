import { render, screen } from '@testing-library/react';
import { CreateView } from './group_reservation_redirect_page';

describe('the "去创建" button', () => {
  it('ends in the white kit arrow, not a "›" character', () => {
    render(<CreateView />);
    const arrow = screen.getByTestId('create-arrow');
    expect(arrow.parentElement?.textContent).toBe('去创建');
    expect(arrow.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
  });
});
