/*
 * Renders the info header in its main states: a network animation that can't be loaded, texts with
 * and without extra content, and animations from the app and from the network. The animation
 * library and `fetch` are replaced, so no case draws frames or reaches the network.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLottieCompositionCacheForTesting } from '../lottie_loader/lottie_composition_cache';
import { CustomInfoHeaderWidget } from './custom_info_header_widget';
import { HeaderContent } from './header_content';

/**
 * `vi.mock` is hoisted above this constant and its factory reads it, so lottie-web must not be
 * imported before this line has run.
 */
const loadAnimation = vi.fn(() => ({ totalFrames: 30, goToAndStop: vi.fn(), destroy: vi.fn() }));
vi.mock('lottie-web', () => ({ default: { loadAnimation } }));

afterEach(() => {
  // Without both steps a stubbed `fetch` or a composition loaded by one case could carry over into
  // the next.
  vi.unstubAllGlobals();
  clearLottieCompositionCacheForTesting();
});

describe('CustomInfoHeaderWidget', () => {
  it('shows the empty-state picture when a network animation has no address', async () => {
    render(<CustomInfoHeaderWidget message={new HeaderContent({ name: '勋章挑战', showMotion: true })} />);
    // The failure arrives through a rejected promise, so the picture has to be awaited.
    const failed = await screen.findByTestId('info-header-motion-failed');
    expect(failed.querySelector('img')?.getAttribute('src')).toContain('course/emptystates_no_image');
    expect(screen.getByText('勋章挑战')).toBeTruthy();
  });

  it('starts the texts higher when there is extra content under them', () => {
    const { container, rerender } = render(
      <CustomInfoHeaderWidget message={new HeaderContent({ name: 'a' })} />,
    );
    // The texts box is the header's last child. It is looked up on each call, so the value after
    // the rerender is current.
    const texts = () =>
      (container.querySelector('[data-testid="info-header"]')!.lastChild as HTMLElement).style.top;
    expect(texts()).toBe('112px');
    rerender(<CustomInfoHeaderWidget message={{ title: 'a', bottomBuilder: () => <span>more</span> }} />);
    expect(texts()).toBe('95px');
    expect(screen.getByText('more')).toBeTruthy();
  });

  it.each([
    ['the app’s own animation at once', true, 'assets/json/medal_header_bg.json', ''],
    [
      'a loaded animation fading in over 300 ms',
      false,
      'https://cdn.example.com/header.json',
      'opacity 300ms ease-in',
    ],
  ])('shows %s', async (_, localSource, backgroundSourceUrl, transition) => {
    // A composition with no layers, just enough to be parsed; its 30 frames agree with the mocked
    // player.
    const file = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 20, h: 20, layers: [] };
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(Response.json(file))),
    );
    const { container } = render(
      <CustomInfoHeaderWidget
        message={new HeaderContent({ showMotion: true, localSource, backgroundSourceUrl })}
      />,
    );
    await waitFor(() => expect(container.querySelector('[data-lottie-loader="loaded"]')).not.toBeNull());
    const view = container.querySelector('[data-lottie-loader="loaded"]')!.firstElementChild as HTMLElement;
    // The app's own animation is given a fade of 0 and so has no transition; the network one is
    // given none and gets the loader's 300 ms.
    expect(view.style.transition).toBe(transition);
    // Checked for the local case only, since the other may still be fading in.
    if (localSource) expect(view.style.opacity).toBe('');
  });
});
