import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomInfoHeaderWidget } from './custom_info_header_widget';
import { HeaderContent } from './header_content';

describe('CustomInfoHeaderWidget', () => {
  it('shows the empty-state picture when a network animation has no address', async () => {
    render(<CustomInfoHeaderWidget message={new HeaderContent({ name: '勋章挑战', showMotion: true })} />);
    const failed = await screen.findByTestId('info-header-motion-failed');
    expect(failed.querySelector('img')?.getAttribute('src')).toContain('course/emptystates_no_image');
    expect(screen.getByText('勋章挑战')).toBeTruthy();
  });

  it('starts the texts higher when there is extra content under them', () => {
    const { container, rerender } = render(
      <CustomInfoHeaderWidget message={new HeaderContent({ name: 'a' })} />,
    );
    const texts = () =>
      (container.querySelector('[data-testid="info-header"]')!.lastChild as HTMLElement).style.top;
    expect(texts()).toBe('112px');
    rerender(<CustomInfoHeaderWidget message={{ title: 'a', bottomBuilder: () => <span>more</span> }} />);
    expect(texts()).toBe('95px');
    expect(screen.getByText('more')).toBeTruthy();
  });
});
