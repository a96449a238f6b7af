import { useEffect, useState, type ReactNode } from 'react';
import { setDefaultTransport } from '../../src/lib_bridge/method_channel';
import { PostMessageTransport } from '../../src/lib_bridge/post_message_transport';
import { PageContainer } from '../../src/platform/page_container/page_container';
import { PageContainerChannel } from '../../src/platform/page_container/page_container_channel';
import { PageContainerView } from '../../src/platform/page_container/page_container_view';
import type { RouteFactory } from '../../src/platform/page_container/page_record';
import { NeedsHost } from './needs_host';

/**
 * Plays the module's start-up for a gallery's own pages: the host's bridge, whatever else the
 * pages need (`prepare`), the container calls and the app state.
 */
function startInHost(routes: RouteFactory, prepare?: () => void): string | null {
  const container = PageContainer.instance;
  if (container.isStarted) return null;
  try {
    setDefaultTransport(new PostMessageTransport(window.parent, window.location.origin));
  } catch (error) {
    return String(error);
  }
  prepare?.();
  const channel = new PageContainerChannel(container);
  container.start(routes, channel);
  channel.listen();
  document.addEventListener('visibilitychange', () => container.setAppForeground(!document.hidden));
  return null;
}

/**
 * Gallery pages that the development host opens by name once the gallery page is loaded in its
 * WebView, drawn by the module's page container; `empty` shows until the host opens one.
 */
export function HostedPages({
  routes,
  empty,
  prepare,
}: {
  routes: RouteFactory;
  empty: ReactNode;
  prepare?: () => void;
}) {
  const [problem, setProblem] = useState<string | null>(null);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setProblem(startInHost(routes, prepare));
    setStarted(true);
  }, [routes, prepare]);
  if (problem)
    return (
      <NeedsHost name={new URLSearchParams(window.location.search).get('page') ?? ''} detail={problem} />
    );
  if (!started) return null;
  return (
    <div style={{ background: '#fff', minHeight: '100vh' }}>
      <PageContainerView empty={empty} />
    </div>
  );
}
