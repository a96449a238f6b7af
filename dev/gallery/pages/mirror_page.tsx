/*
 * Shows the mirror's connection state twice, once through a hook and once through a provider, so
 * the two can be compared side by side. Before the pages are used, the prepare step initialises
 * the bridge channel and registers the native callbacks, which carry the host's events into that
 * state. The hook card also sends a course preview to the mirror and prints the outcome. Both
 * cards sit in one provider scope.
 */
import { useState } from 'react';
import { registerNativeCallbacks } from '../../../src/app/native_callbacks';
import type { TolvaneConnectState } from '../../../src/app/events';
import { CourseType } from '../../../src/business/schedule/model/course_type';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { ProviderScope, useContainer, useWatch } from '../../../src/platform/provider';
import { useTolvaneConnectState } from '../../../src/support/mixin/tolvane_connect';
import { tolvaneConnectProvider } from '../../../src/support/providers/tolvane';
import { TolvaneHelper } from '../../../src/utils/tolvane';
import { HostedPages } from '../hosted_pages';

// A page that looks different with and without the mirror, opened by the development host under
// this name once this gallery page is loaded in its WebView. One card follows the connection
// through the hook, the other through the provider.
export const kMirrorDemoRoute = 'mirror_demo';

function HookCard() {
  const [last, setLast] = useState<TolvaneConnectState | null>(null);
  const [preview, setPreview] = useState('');
  // Gives the connection for the current render and also calls back with each state it reports.
  // The card keeps the latest one, since the hook's result is only used here for connected or not.
  const mirror = useTolvaneConnectState((state) => setLast(state));
  const onPreview = async () => {
    // Replaces the previous result at once, so an old message is not mistaken for the answer to
    // this click.
    setPreview('…');
    try {
      const resp = await TolvaneHelper.instance.previewCourse(CourseType.single, 101, 2001);
      // Success shows a fixed text, otherwise the response's error message. With no response, or
      // none with a message, the line becomes empty.
      setPreview(resp?.isSuccess ? '预览成功' : (resp?.errorMsg ?? ''));
    } catch (error) {
      // A rejected call ends up in the same line as text, so the click handler's promise does not
      // reject.
      setPreview(String(error));
    }
  };
  return (
    <section>
      <h3>课程卡片</h3>
      <p data-testid="hook-state">{mirror.connected ? '灵屏已连接' : '灵屏未连接'}</p>
      <p data-testid="hook-last">最近的状态：{last?.name ?? '—'}</p>
      <button onClick={() => void onPreview()}>在灵屏上预览</button>
      <p data-testid="preview-result">{preview}</p>
    </section>
  );
}

function ProviderCard() {
  // Watching the provider is what redraws the card when the connection changes.
  const connected = useWatch(tolvaneConnectProvider);
  // The device is read from the notifier during that redraw, not watched itself. It can be null,
  // and then the label falls back to an unknown-device text and an empty model.
  const device = useContainer().read(tolvaneConnectProvider.notifier).device;
  return (
    <section>
      <h3>立即训练</h3>
      <p data-testid="provider-state">
        {connected ? `已连接 · ${device?.name ?? '未知设备'} · ${device?.model.displayText ?? ''}` : '未连接'}
      </p>
      {connected ? <button>在灵屏上开始</button> : <button>连接灵屏</button>}
    </section>
  );
}

function MirrorDemoPage() {
  return (
    <ProviderScope>
      <div data-testid="mirror-demo">
        <HookCard />
        <ProviderCard />
      </div>
    </ProviderScope>
  );
}

/**
 * Answers one name and gives null for any other.
 */
const routes: RouteFactory = (settings) =>
  settings.name === kMirrorDemoRoute ? { settings, build: () => <MirrorDemoPage /> } : null;

// The host's events reach the page's mirror state.
function prepare(): void {
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
}

/**
 * Passes the prepare step along with the routes, so the callbacks are set up by the hosting
 * component rather than at import.
 */
export default function MirrorGalleryPage() {
  return (
    <HostedPages
      routes={routes}
      prepare={prepare}
      empty={<p data-testid="mirror-ready">由宿主按名打开 “{kMirrorDemoRoute}”。</p>}
    />
  );
}
