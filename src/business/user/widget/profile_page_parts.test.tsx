/*
 * Checks which of three views a profile page gets for its status: the loading logo, the error page
 * or the page's own content. The content builder is a spy, so the tests can also show that it is
 * not called while loading or after a failure.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RxStatus } from '../../../base/list/rx_status';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { profileStatusContent } from './profile_page_parts';

/**
 * Renders the returned node for one status and hands back both spies for the test to inspect.
 */
const page = (status: RxStatus, fallbackMessage?: string) => {
  const onRetry = vi.fn();
  const content = vi.fn(() => <p data-testid="profile-content" />);
  render(<>{profileStatusContent(status, { title: '官方主页', fallbackMessage, onRetry }, content)}</>);
  return { onRetry, content };
};

// The retry button's tap guard is shared app-wide; each test starts with it open.
afterEach(() => Bounce.guards.reset());

describe('profileStatusContent', () => {
  it('shows the logo while loading and builds no content', () => {
    const { content } = page(RxStatus.loading());
    expect(screen.getByTestId('logo-loading')).toBeDefined();
    expect(content).not.toHaveBeenCalled();
  });

  // The rows follow the order of preference: the status's own message, then the page's fallback,
  // then the common text.
  it.each([
    ['the server text', '账号异常', undefined, '账号异常'],
    ['the page fallback', null, '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['the common fallback', null, undefined, '网络异常，请重试'],
  ])('writes %s on the error page and retries from it', async (_, message, fallback, shown) => {
    const { onRetry, content } = page(RxStatus.error(message), fallback);
    expect(screen.getByTestId('rx-placeholder').textContent).toContain(shown);
    expect(screen.getByTestId('custom-app-bar').textContent).toContain('官方主页');
    tap(screen.getByText('重试'));
    // The retry may run after the tap has returned, so the check is repeated until it passes.
    await vi.waitFor(() => expect(onRetry).toHaveBeenCalledOnce());
    expect(content).not.toHaveBeenCalled();
  });

  it('builds the content once loaded', () => {
    page(RxStatus.success());
    expect(screen.getByTestId('profile-content')).toBeDefined();
  });
});
