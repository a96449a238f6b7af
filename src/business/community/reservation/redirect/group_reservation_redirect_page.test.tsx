/*
 * Renders the create pill and the stadium picture on their own, checking the pill's text and arrow
 * icon and how many img elements each kind of address yields.
 */
import { render, screen } from '@testing-library/react';
import { CreateView, stadiumPicture } from './group_reservation_redirect_page';

describe('the "去创建" button', () => {
  it('ends in the white kit arrow, not a "›" character', () => {
    render(<CreateView />);
    const arrow = screen.getByTestId('create-arrow');
    // The match is exact, so a typed arrow character would fail it, while the icon adds no text.
    expect(arrow.parentElement?.textContent).toBe('去创建');
    expect(arrow.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
  });
});

describe("the stadium card's picture", () => {
  it.each([
    ['our own', 'together/icon_stadium_create_default', 1],
    ["the resource's", 'https://img/s43.png', 1],
    ['an empty address', '', 0],
  ])('%s (%j) draws %d pictures', (_, address, pictures) => {
    const { container } = render(<>{stadiumPicture(address)}</>);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });
});
