/*
 * Demonstrates two ways for a page to follow its own lifecycle. The list page counts its resumes
 * through a listener hook and can open the detail page, which uses the base state hook and closes
 * itself through the page container. A small route factory turns the two names into pages, and the
 * gallery component hands it to the hosted pages, with a hint to show when none is open.
 */
import { useState } from 'react';
import { useBaseState } from '../../../src/base/base_state';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { HostedPages } from '../hosted_pages';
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
    // The handler receives the default behaviour as base and must call it itself; leaving the call
    // out would skip that behaviour. The counter then goes up by one per resume, including a
    // return from the detail page if that resumes the list.
    onResume: (base) => {
      base();
      // The updater form counts from the latest value, not from the one captured when the handler
      // was created.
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

/**
 * Returns null for a name it does not know, so only the two names above produce a page here.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name === kLifecycleListRoute) return { settings, build: () => <ListPage /> };
  if (settings.name === kLifecycleDetailRoute) return { settings, build: () => <DetailPage /> };
  return null;
};

export default function LifecycleGalleryPage() {
  return (
    <HostedPages
      routes={routes}
      empty={
        <p data-testid="lifecycle-ready">
          由宿主按名打开 “{kLifecycleListRoute}” 或 “{kLifecycleDetailRoute}”。
        </p>
      }
    />
  );
}
