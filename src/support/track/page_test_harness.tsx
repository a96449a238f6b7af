import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { vi } from 'vitest';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import { FakeHost, installFakeHost } from '../../../test/fake_host';

/** Test set-up shared by the page-state tests: a fake host and a page container with pages of the test's own. */
export interface PageHarness {
  host: FakeHost;
  container: PageContainer;
  /** Opens a page in a container of its own (or pushed into the top one) and draws it. */
  open(name: string, options?: { withContainer?: boolean }): void;
  /** Lets the pending frame (and its show notifications) pass. */
  nextFrame(): void;
  pop(): void;
  /** The host's "pageResume"/"pagePause" calls as [method, ...args]. */
  pageCalls(): unknown[][];
}

export function startPages(
  pages: Record<string, () => ReactNode>,
  options: { wrapper?: ComponentType<{ children?: ReactNode }> } = {},
): PageHarness {
  const host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  const container = PageContainer.resetForTesting();
  container.start((settings) => {
    const build = Object.hasOwn(pages, settings.name) ? pages[settings.name] : null;
    return build ? { settings, build } : null;
  }, null);
  render(<PageContainerView container={container} />, { wrapper: options.wrapper });
  return {
    host,
    container,
    open(name, options = {}) {
      act(() => void container.open(name, { withContainer: options.withContainer ?? true }));
    },
    nextFrame() {
      act(() => vi.advanceTimersToNextFrame());
    },
    pop() {
      act(() => container.closeCurrent());
    },
    pageCalls() {
      return host.calls
        .filter(
          (c) => c.module === 'FlutterLogReport' && (c.method === 'pageResume' || c.method === 'pagePause'),
        )
        .map((c) => [c.method, ...c.args]);
    },
  };
}

export function useFakeClock(start = 1_700_000_000_000): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
  vi.setSystemTime(start);
}
