import { useEffect, useState } from 'react';
import { useBaseState } from '../../../src/base/base_state';
import { setDefaultTransport } from '../../../src/lib_bridge/method_channel';
import { PostMessageTransport } from '../../../src/lib_bridge/post_message_transport';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import { PageContainerChannel } from '../../../src/platform/page_container/page_container_channel';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { usePageLifecycleListener } from '../../../src/support/track/page_lifecycle_listener_mixin';

// Two pages of the development gallery that the development host opens by these names once this
// page is loaded in its WebView: one follows its page through the lifecycle listener, the other
// through the base page state.
export const kLifecycleListRoute = 'lifecycle_list';
export const kLifecycleDetailRoute = 'lifecycle_detail';

function ListPage() {
  const [resumes, setResumes] = useState(0);
  usePageLifecycleListener({
    pageName: 'albums_list',
    onResume: (base) => {
      base();
      setResumes((n) => n + 1);
    },
  });
  return (
    <section data-testid="lifecycle-list">
      <h2>专辑列表</h2>
      <p>显示次数：{resumes}</p>
      <button
        onClick={() => void PageContainer.instance.open(kLifecycleDetailRoute, { withContainer: false })}
      >
        打开详情
      </button>
    </section>
  );
}

function DetailPage() {
  useBaseState({ aliasName: 'medal_detail', getPvExtendedParameters: () => ({ medal_id: '7' }) });
  return (
    <section data-testid="lifecycle-detail">
      <h2>勋章详情</h2>
      <button onClick={() => PageContainer.instance.closeCurrent()}>返回</button>
    </section>
  );
}

const routes: RouteFactory = (settings) => {
  if (settings.name === kLifecycleListRoute) return { settings, build: () => <ListPage /> };
  if (settings.name === kLifecycleDetailRoute) return { settings, build: () => <DetailPage /> };
  return null;
};

/** Plays the module's start-up for these two pages: the host's bridge, its container calls, the app state. */
function startInHost(): string | null {
  const container = PageContainer.instance;
  if (container.isStarted) return null;
  try {
    setDefaultTransport(new PostMessageTransport(window.parent, window.location.origin));
  } catch (error) {
    return String(error);
  }
  const channel = new PageContainerChannel(container);
  container.start(routes, channel);
  channel.listen();
  document.addEventListener('visibilitychange', () => container.setAppForeground(!document.hidden));
  return null;
}

export default function LifecycleGalleryPage() {
  const [problem, setProblem] = useState<string | null>(null);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    setProblem(startInHost());
    setStarted(true);
  }, []);
  if (problem) return <p>这个页面要在开发宿主的 WebView 里打开：{problem}</p>;
  if (!started) return null;
  return (
    <div style={{ background: '#fff', minHeight: '100vh' }}>
      <PageContainerView
        empty={
          <p data-testid="lifecycle-ready">
            由宿主按名打开 “{kLifecycleListRoute}” 或 “{kLifecycleDetailRoute}”。
          </p>
        }
      />
    </div>
  );
}
