/*
 * Hosts two pages that are reached by route name, covering page replacement, loading on resume and
 * a provider that is rebuilt by its dependency. The route factory turns a name into a page; the
 * list asks PageContainer to put another page in its place and shows the reason if that fails. The
 * plan page watches a notifier that in turn watches the connection flag, which the page's own
 * button toggles.
 */
import { StrictMode, useState } from 'react';
import { useBaseState } from '../../../src/base/base_state';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import {
  Notifier,
  ProviderScope,
  notifierProvider,
  stateProvider,
  useContainer,
  useWatch,
} from '../../../src/platform/provider';
import { usePageLifecycleListener } from '../../../src/support/track/page_lifecycle_listener_mixin';
import { HostedPages } from '../hosted_pages';

// Two pages that the development host opens by name, rendered under StrictMode as the module is in
// development: a list that the plan page replaces, and the plan page, which loads on its first
// resume and keeps its notifier (and the pages it loaded) when the mirror connection changes.
export const kSemanticsListRoute = 'semantics_list';
export const kSemanticsPlanRoute = 'semantics_plan';

const mirrorConnectedProvider = stateProvider(() => false, { name: 'mirrorConnectedProvider' });

class PlanPagesNotifier extends Notifier<{ connected: boolean; pages: number }> {
  /**
   * Held outside the state because `build` runs again when the connection flag changes and needs a
   * count to carry over. After two loads, a toggle gives connected true with pages still 2.
   */
  pageNum = 0;

  build() {
    return { connected: this.ref.watch(mirrorConnectedProvider), pages: this.pageNum };
  }

  /**
   * Raises the field first and then copies it into the state. If the state alone were changed, the
   * next rebuild would fall back to the old count.
   */
  loadMore(): void {
    this.pageNum += 1;
    this.state = { ...this.state, pages: this.pageNum };
  }
}

const planPagesProvider = notifierProvider(() => new PlanPagesNotifier(), {
  name: 'planPagesProvider',
  autoDispose: true,
});

function ListPage() {
  const [problem, setProblem] = useState<string | null>(null);
  useBaseState({ aliasName: 'topic_list' });
  // A rejected replacement becomes text here, so the `void` at the call sites drops a promise
  // whose failure is already handled.
  const replace = (name: string) =>
    PageContainer.instance
      .pushReplacement(name, null)
      .catch((error: unknown) => setProblem(error instanceof Error ? error.message : String(error)));
  return (
    <section data-testid="semantics-list">
      <h2>话题列表</h2>
      <button onClick={() => void replace(kSemanticsPlanRoute)}>换成计划页</button>
      <button onClick={() => void replace('semantics_nowhere')}>换成不存在的页面</button>
      {problem && <p role="alert">替换失败：{problem}</p>}
    </section>
  );
}

function PlanPage() {
  const notifier = useWatch(planPagesProvider.notifier);
  const { connected, pages } = useWatch(planPagesProvider);
  const container = useContainer();
  usePageLifecycleListener({
    pageName: 'boutique_fitness_plan',
    onResume: (base) => {
      base();
      // Reads the notifier's field and not the rendered `pages`, so a second resume that arrives
      // before the next render finds 1 and does not load again.
      if (notifier.pageNum === 0) notifier.loadMore();
    },
  });
  return (
    <section data-testid="semantics-plan">
      <h2>精品计划</h2>
      <p>已加载 {pages} 页</p>
      <p>镜子{connected ? '已连接' : '未连接'}</p>
      <button onClick={() => notifier.loadMore()}>加载下一页</button>
      <button onClick={() => void container.read(mirrorConnectedProvider.notifier).update((on) => !on)}>
        切换镜子连接
      </button>
    </section>
  );
}

/**
 * A name other than these two gives null, as 'semantics_nowhere' does.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name === kSemanticsListRoute) return { settings, build: () => <ListPage /> };
  if (settings.name === kSemanticsPlanRoute) return { settings, build: () => <PlanPage /> };
  return null;
};

export default function PageSemanticsGalleryPage() {
  return (
    <StrictMode>
      <ProviderScope>
        <HostedPages
          routes={routes}
          empty={<p data-testid="semantics-ready">由宿主按名打开 “{kSemanticsListRoute}”。</p>}
        />
      </ProviderScope>
    </StrictMode>
  );
}
