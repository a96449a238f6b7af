import { useEffect, useMemo, useRef, useState } from 'react';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { WebClientListenerMixin } from './web_client_listener';
import styles from './bridge_web_view.module.css';

/** The embedding page's handle on the view. */
export class WebViewController {
  constructor(private readonly reloadView: () => void) {}

  reload(): void {
    this.reloadView();
  }
}

/** The origin of an http(s) address; null for any other address. */
export function webOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether the frame holds a page of the module's own origin that the module can reach. */
function reachesModule(view: HTMLIFrameElement | null): boolean {
  try {
    // A page of another origin, or one sandboxed to an opaque origin, throws here.
    const href = view?.contentWindow?.location.href;
    return href !== undefined && webOrigin(href) === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether a message event is the framed page's own: sent by the browser (a script of the module's
 * origin can dispatch an event naming any source and origin) from the frame's window and origin.
 */
export function isFramedPageMessage(
  event: Pick<MessageEvent, 'isTrusted' | 'source' | 'origin'>,
  view: Window,
  origin: string,
): boolean {
  return event.isTrusted && event.source === view && event.origin === origin;
}

export class WebViewCallError extends Error {
  override readonly name = 'WebViewCallError';
}

function mapArgument(method: string, value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  if (!isPlainMap(value)) throw new WebViewCallError(`${method}: the argument must be a map`);
  return value;
}

function optionalNumber(map: Record<string, unknown> | null, key: string): number | null {
  const value = map?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new WebViewCallError(`"${key}" must be a number`);
  return value;
}

function requiredNumber(map: Record<string, unknown> | null, key: string): number {
  const value = optionalNumber(map, key);
  if (value === null) throw new WebViewCallError(`"${key}" is required`);
  return value;
}

/** Hands one call of the page to the listener; a malformed argument fails only this call. */
export function dispatchWebViewCall(listener: WebClientListenerMixin, method: string, args: unknown): void {
  switch (method) {
    case 'onReceivedTitle':
    case 'onProgressChanged':
    case 'onShowFileChooser':
    case 'shouldOverrideUrlLoading':
    case 'onPageStarted':
    case 'onPageFinished':
    case 'onReceivedHttpError':
    case 'onReceivedError':
      listener[method](mapArgument(method, args));
      return;
    case 'onPageTop':
    case 'onPageEnd': {
      const map = mapArgument(method, args);
      listener[method](optionalNumber(map, '_dx'), optionalNumber(map, '_odx'));
      return;
    }
    case 'onScrollChanged': {
      const map = mapArgument(method, args);
      listener.onScrollChanged(requiredNumber(map, 'oY'), requiredNumber(map, 'nY'));
      return;
    }
    case 'showLoading':
      listener.onShowLoading();
      return;
    case 'dismissLoading':
      listener.onDismissLoading();
      return;
    case 'showErrorPage':
      listener.onShowErrorPage();
      return;
    default:
  }
}

export interface BridgeWebViewProps {
  url: string;
  listener: WebClientListenerMixin;
  onWebViewCreated?: (controller: WebViewController) => void;
}

/**
 * Web content in a sandboxed frame. Only http(s) addresses load (any other stays an empty frame);
 * the frame may not open windows or navigate the module, and only the browser's messages from the
 * frame's own window and origin reach the listener. Same-origin content gets no same-origin rights,
 * or it could lift its own sandbox. The module's servers refuse a frame that a web page asks for;
 * should a foreign page still take its frame to the module's origin, the frame is dropped at that
 * load for an empty frame without rights. The view itself tells the page's start and finish, as
 * the host's view does, so a page that posts nothing is still reported.
 */
export function BridgeWebView({ url, listener, onWebViewCreated }: BridgeWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = webOrigin(url);
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ listener, onWebViewCreated });
  latest.current = { listener, onWebViewCreated };
  const controller = useMemo(() => new WebViewController(() => setGeneration((value) => value + 1)), []);
  // The load (reload and address) whose frame was dropped for reaching the module's origin.
  const [droppedLoad, setDroppedLoad] = useState<string | null>(null);

  useEffect(() => {
    latest.current.onWebViewCreated?.(controller);
  }, [controller]);

  // Each time the frame gets its address: on mount, on a new address and on a reload.
  useEffect(() => {
    latest.current.listener.onPageStarted({ url });
  }, [url, generation]);

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || !isFramedPageMessage(event, view, origin)) return;
      const data: unknown = event.data;
      if (!isPlainMap(data) || typeof data.method !== 'string') return;
      let reply: Record<string, unknown> = { id: data.id ?? null, code: 0 };
      try {
        dispatchWebViewCall(latest.current.listener, data.method, data.arguments);
      } catch (error) {
        reply = {
          id: data.id ?? null,
          code: -1,
          message: error instanceof Error ? error.message : String(error),
        };
      }
      if (data.id !== undefined) view.postMessage(reply, origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  // An address that does not load gets the empty frame with no rights at all.
  const sameOrigin = !origin || (typeof window !== 'undefined' && origin === window.location.origin);
  const loadKey = `${generation} ${url}`;
  const dropped = droppedLoad === loadKey;
  const onLoad = () => {
    if (dropped) return;
    // The sandbox was chosen for the first address; a page that took the frame to the module's own
    // origin would run there with the foreign page's same-origin right and reach the module.
    if (reachesModule(frame.current)) {
      setDroppedLoad(loadKey);
      return;
    }
    latest.current.listener.onPageFinished({ url });
  };
  return (
    <iframe
      key={dropped ? `${generation} dropped` : generation}
      ref={frame}
      className={styles.frame}
      src={origin && !dropped ? url : 'about:blank'}
      onLoad={onLoad}
      title="web"
      sandbox={
        dropped
          ? ''
          : sameOrigin
            ? 'allow-scripts allow-forms'
            : 'allow-scripts allow-forms allow-same-origin'
      }
      referrerPolicy="no-referrer"
      // A document of the module's origin that finds itself in this frame stops at its first script.
      data-orbek-web-view=""
      data-testid="bridge-web-view"
    />
  );
}
