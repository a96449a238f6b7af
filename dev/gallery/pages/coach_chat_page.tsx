/*
 * Runs a coach chat against an in-memory client and shows its login, retry and push state beside
 * buttons that make the client raise events. The prepare function handed to HostedPages brings up
 * the bridge and the native callbacks and starts the chat; the panel waits on that same start
 * before it draws its controls. The module-level client is the shared state: the start installs it
 * in TencentIM, and the buttons act on it directly. Route names other than the demo's own go on to
 * RouterUtils.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { kZudDevCoach } from '../../backend/handlers/zud_common';
import { startMockBackend } from '../../backend/browser_worker';
import { AppInfoManager } from '../../../src/app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../../src/app/native_callbacks';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { InMemoryImClient } from '../../../src/zud/im/im_client';
import { TencentIM } from '../../../src/zud/im/tencent_im';
import { HostedPages } from '../hosted_pages';
import { ensureNetworkManager } from '../gallery_services';

// The coach chat on the scriptable in-memory chat client, opened by the development host under
// this name: the host's log-in brings the booking token and then the chat log-in; the buttons
// play the chat service's push taps and events. "im_chat" opens the module's own chat page.
export const kCoachChatDemoRoute = 'coach_chat_demo';

/**
 * One client for the lifetime of the module, so the panel's buttons reach the same object that
 * startChat installs in TencentIM.
 */
const chat = new InMemoryImClient();
chat.profiles.set(kZudDevCoach.uuid, { userID: kZudDevCoach.uuid, nickName: kZudDevCoach.nickName });

/**
 * Holds the one start, running or finished; prepare and ChatPanel both call startChat, and
 * whichever comes second gets this promise.
 */
let started: Promise<void> | null = null;

/** The host's information, the network layer and the mock back ends, then the chat's start. */
function startChat(): Promise<void> {
  // The promise is stored as soon as the first await hands control back, so overlapping calls
  // can't run the steps twice. A rejected promise is kept as well, so a later call reports the
  // same error.
  return (started ??= (async () => {
    const info = await BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'fetchInitInfo');
    AppInfoManager.instance.updateAppInfoFromDic(info);
    ensureNetworkManager();
    await startMockBackend();
    // The client has to be in place before init, which would otherwise run with whatever TencentIM
    // held until then.
    TencentIM.client = chat;
    await TencentIM.init('InitTask');
  })());
}

const buttonStyle: CSSProperties = {
  padding: '6px 10px',
  fontSize: 13,
  border: '1px solid #D0D3DC',
  borderRadius: 4,
  background: '#fff',
};

/**
 * The panel reads the login flag, retry counts and pushRegistered straight from their objects,
 * with no subscription, so a counter bumped by a timer makes it read them again. The clean-up
 * stops the old timer on unmount or when ms changes.
 */
function useRedrawEvery(ms: number): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), ms);
    return () => clearInterval(timer);
  }, [ms]);
}

function ChatPanel() {
  const [problem, setProblem] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [tapped, setTapped] = useState('');
  useRedrawEvery(300);
  useEffect(() => {
    startChat().then(
      () => setReady(true),
      (error: unknown) => setProblem(String(error)),
    );
  }, []);
  if (problem) return <p>聊天没有启动：{problem}</p>;
  if (!ready) return null;
  // A truthy result from clickNotification shows the button's label; a falsy one shows that push
  // isn't registered and the tap did nothing.
  const tap = (label: string, click: Parameters<InMemoryImClient['clickNotification']>[0]) =>
    setTapped(chat.clickNotification(click) ? label : '推送未注册，点击无效');
  return (
    <div
      style={{ padding: 16, fontSize: 14, color: '#1E202C', fontFamily: 'sans-serif' }}
      data-testid="coach-chat-panel"
    >
      <h3 style={{ margin: '0 0 8px' }}>教练聊天</h3>
      <p data-testid="chat-login">
        {TencentIM.isIMLogin ? `聊天已登录 · ${TencentIM.imUserId ?? ''}` : '聊天未登录'}
      </p>
      <p data-testid="chat-retries">
        重试：登录 {TencentIM.loginRetryCount} 次 · 初始化 {TencentIM.initRetryCount} 次
      </p>
      <p data-testid="chat-push">推送：{chat.pushRegistered ? '已注册' : '未注册'}</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', margin: '12px 0' }}>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => tap('教练推送', { ext: '', userID: kZudDevCoach.uuid })}
        >
          点击教练的推送
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() =>
            tap('会话推送', { ext: JSON.stringify({ conversationID: `c2c_${kZudDevCoach.uuid}` }) })
          }
        >
          点击会话推送
        </button>
        <button type="button" style={buttonStyle} onClick={() => chat.emit.kickedOffline()}>
          在其它设备登录
        </button>
        <button type="button" style={buttonStyle} onClick={() => chat.emit.userSigExpired()}>
          签名过期
        </button>
      </div>
      <p data-testid="chat-tapped">{tapped}</p>
    </div>
  );
}

const routes: RouteFactory = (settings) => {
  if (settings.name === kCoachChatDemoRoute) return { settings, build: () => <ChatPanel /> };
  return RouterUtils.onGenerateRoute(settings);
};

// The host's log-in event reaches the booking log-in; the chat starts as the module's start-up does.
function prepare(): void {
  // The bridge is initialised before startChat, whose first step is a native call through it.
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
  void startChat();
}

export default function CoachChatGalleryPage() {
  return (
    <ToastLayer>
      <HostedPages
        routes={routes}
        prepare={prepare}
        empty={<p data-testid="coach-chat-ready">由宿主按名打开 “{kCoachChatDemoRoute}”。</p>}
      />
    </ToastLayer>
  );
}
