import { useRef, useState, useSyncExternalStore } from 'react';
import { hostBridge } from './host_bridge';
import type { HostPage } from './host_bridge';
import { LogPanel } from './log_panel';
import { ScenarioPanel } from './scenario_panel';
import { GalleryLoader, galleryAddress, kModulePage, requestedGalleryPage } from './gallery_loader';
import { RouteListPanel, parseRouteArguments } from './route_panel';
import { HostEventPanel } from './event_panel';
import { MirrorPanel } from './mirror_panel';
import { HostSwitchPanel } from './switch_panel';
import { CallFaultPanel } from './call_fault_panel';
import { statusBarIcons } from './answers/system';
import { kPhoneHeight, usePhoneScale } from './phone_scale';
import styles from './host_app.module.css';

function useHost() {
  // The snapshot is the version number because the bridge is changed in place: its identity stays
  // the same, so React would see no difference. A change that does not go through the bridge's
  // `changed()` draws nothing by itself.
  useSyncExternalStore(
    (cb) => hostBridge.subscribe(cb),
    () => hostBridge.version,
  );
  return hostBridge;
}

/**
 * Blank text counts as "no arguments" and gives undefined, which `callModule` sends as null. Bad
 * JSON comes back as a non-empty error string instead of a throw, so callers can test `error` for
 * truth.
 */
function parseJson(text: string): { value?: unknown; error?: string } {
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: String(error) };
  }
}

function short(value: unknown): string {
  // `JSON.stringify(undefined)` returns undefined, not a string, so reading its length below would
  // throw. Null passes through and shows as "null".
  if (value === undefined) return '';
  const text = JSON.stringify(value);
  // The cut is for display: a 1000-character text shows its first 300 characters and an ellipsis.
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/**
 * Stands for a native page the module asked for. Both buttons end in `page.close`, which takes the
 * page off the bridge's list and resolves the module's waiting `pushNativeRoute` call: with null
 * for back, with `{ success: true }` for finish.
 */
function HostPageScreen({ page }: { page: HostPage }) {
  // The arguments come from the module unchecked, so they may be null or have no `url`; the type
  // test below shows the address when it is a string.
  const url = (page.args as Record<string, unknown> | null)?.url;
  return (
    <div className={styles.hostPage} data-testid="host-page" data-page-name={page.pageName}>
      <div className={styles.hostBar}>
        <button onClick={() => page.close(null)}>‹ 返回</button>
        <span>{page.pageName}</span>
      </div>
      <div className={styles.hostBody}>
        <p>宿主页面</p>
        <pre>{short(page.args)}</pre>
        {typeof url === 'string' ? <p>网页：{url}</p> : null}
        <button onClick={() => page.close({ success: true })}>完成并返回结果</button>
      </div>
    </div>
  );
}

function SendPanel() {
  const [module, setModule] = useState('FlutterUser');
  const [method, setMethod] = useState('updateBaseInfo');
  const [args, setArgs] = useState('');
  const [result, setResult] = useState('');
  // Stops before the bridge when the text does not parse, so such a try leaves no line in the log.
  // A rejected call, for instance while no frame is attached, ends in the same result line as a
  // reply.
  const send = async () => {
    const parsed = parseJson(args);
    if (parsed.error) return setResult(`参数不是 JSON：${parsed.error}`);
    try {
      setResult(`回复：${short(await hostBridge.callModule(module, method, parsed.value))}`);
    } catch (error) {
      setResult(`失败：${String(error)}`);
    }
  };
  return (
    <section className={styles.panel}>
      <h3>向模块发送宿主调用</h3>
      <input aria-label="module" value={module} onChange={(e) => setModule(e.target.value)} />
      <input aria-label="method" value={method} onChange={(e) => setMethod(e.target.value)} />
      <textarea
        aria-label="arguments"
        placeholder="参数 (JSON)"
        value={args}
        onChange={(e) => setArgs(e.target.value)}
      />
      <button onClick={send}>发送</button>
      <p className={styles.result}>{result}</p>
    </section>
  );
}

function RoutePanel() {
  const [name, setName] = useState('');
  const [args, setArgs] = useState('');
  const [result, setResult] = useState('');
  // Uses the route panel's own parser, which reports failure by the presence of an `error` key,
  // not by its truth as `parseJson` does. The route goes over the page container channel, so the
  // module itself decides whether the name exists; its refusal rejects the call. Success clears
  // the line, removing the message of an earlier failed try.
  const open = async () => {
    const parsed = parseRouteArguments(args);
    if ('error' in parsed) return setResult(parsed.error);
    try {
      await hostBridge.callContainer('pushRoute', { pageName: name, arguments: parsed.value });
      setResult('');
    } catch (error) {
      setResult(`失败：${String(error)}`);
    }
  };
  return (
    <section className={styles.panel}>
      <h3>打开模块页面</h3>
      <input
        aria-label="route name"
        placeholder="路由名"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <textarea
        aria-label="route arguments"
        placeholder='参数 (JSON 对象)，例如 {"id": "7"}'
        value={args}
        onChange={(e) => setArgs(e.target.value)}
      />
      <div className={styles.row}>
        <button onClick={open}>打开</button>
        <button onClick={() => void hostBridge.callContainer('popRoute', {})}>返回键</button>
        <button onClick={() => void hostBridge.callContainer('appState', { foreground: false })}>
          切到后台
        </button>
        <button onClick={() => void hostBridge.callContainer('appState', { foreground: true })}>
          回到前台
        </button>
      </div>
      <p className={styles.result}>{result}</p>
    </section>
  );
}

/** The phone's status bar, its icons in the colour the module last asked for ("setStatusBarStyle"). */
function PhoneStatusBar({ icons }: { icons: 'dark' | 'light' }) {
  return (
    <div className={styles.statusBar} data-testid="host-status-bar" data-icons={icons}>
      <span>9:41</span>
      <span>{icons === 'dark' ? '深色图标' : '浅色图标'} ▮▮▮ ▭</span>
    </div>
  );
}

/**
 * With a gallery page named "chips", "?gallery=chips" starts the frame at
 * "/dev/gallery/index.html?page=chips". A missing or unknown name starts the module.
 */
function initialFrameAddress(): string {
  const gallery = requestedGalleryPage(window.location.search);
  return gallery ? galleryAddress(gallery) : kModulePage;
}

export function HostApp() {
  const host = useHost();
  const scale = usePhoneScale();
  const frame = useRef<HTMLIFrameElement>(null);
  // The function is passed, not called, so the query string is read for the first render and later
  // redraws keep the address chosen since.
  const [frameAddress, setFrameAddress] = useState(initialFrameAddress);
  // What the frame shows now: a test may navigate it itself.
  const [shown, setShown] = useState(kModulePage);
  // A gallery page picked here shows at once; the module shows once it opens a container.
  const moduleVisible = host.containers.length > 0 || frameAddress !== kModulePage;
  const loadFrame = (address: string) => {
    // A new address reaches the iframe through its `src` prop at the next render. Setting the same
    // one changes no prop and React leaves the iframe alone, hence the direct write below.
    // `frameAddress` there is still the value from before this call.
    setFrameAddress(address);
    // The same address again reloads it.
    if (frame.current && address === frameAddress) frame.current.src = address;
  };
  // Runs for reloads and for navigation inside the frame too. Attaching again drops the
  // containers, host pages and pending page requests of the document that was there before, so
  // none of them outlive it.
  const onFrameLoad = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    hostBridge.attach(view);
    // Reading the location works while the frame stays on the host's own origin; the browser
    // refuses it for another one.
    setShown(`${view.location.pathname}${view.location.search}`);
  };
  // A CSS transform does not change the space an element takes, so the outer box is given the
  // scaled size itself: at 0.8 the width is 375 * 0.8 = 300. The iframe is hidden by visibility,
  // not left out, because the module has to be loaded and attached before it can be told to open
  // its first container.
  return (
    <div className={styles.layout}>
      <div
        className={styles.device}
        data-testid="host-device"
        style={{ width: 375 * scale, height: kPhoneHeight * scale }}
      >
        <div className={styles.deviceBody} style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
          <PhoneStatusBar icons={statusBarIcons(host.state)} />
          <div className={styles.phone}>
            <div className={styles.hostHome} data-testid="host-home">
              <h2>宿主首页</h2>
              <p>模块页面由右侧面板按路由名打开。</p>
              <p>
                没有路由的页面和组件在{' '}
                <a href="/dev/gallery/index.html" target="_blank" rel="noreferrer">
                  组件画廊
                </a>
                （<code>dev/gallery/</code>）；右侧「组件画廊」面板把画廊页面载入模块框。
              </p>
            </div>
            <iframe
              ref={frame}
              title="module"
              src={frameAddress}
              className={styles.webview}
              style={{ visibility: moduleVisible ? 'visible' : 'hidden' }}
              onLoad={onFrameLoad}
            />
            {host.hostPages.map((page) => (
              <HostPageScreen key={page.id} page={page} />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.side}>
        {host.unhandledRequests.length > 0 ? (
          <div className={styles.warning} role="alert" data-testid="unhandled-requests">
            模块的请求没有模拟后端应答（在 dev/backend/handlers/ 里补上）：
            <ul>
              {host.unhandledRequests.map((r, i) => (
                <li key={i}>
                  {r.method} {r.url}
                </li>
              ))}
            </ul>
          </div>
        ) : null}
        <RoutePanel />
        <GalleryLoader current={shown} onLoad={loadFrame} />
        <RouteListPanel />
        <ScenarioPanel />
        <HostSwitchPanel />
        <CallFaultPanel />
        <MirrorPanel />
        <SendPanel />
        <HostEventPanel />
        <section className={styles.panel}>
          <h3>容器栈</h3>
          <ol data-testid="container-stack">
            {host.containers.map((c) => (
              <li key={c.uniqueId}>
                {c.pageName} <small>{c.uniqueId.slice(0, 8)}</small>
              </li>
            ))}
          </ol>
        </section>
        <LogPanel lines={host.log} />
      </div>
    </div>
  );
}
