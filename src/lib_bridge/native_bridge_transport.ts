import { MissingPluginException } from './method_channel';
import type { MethodCallHandler, MethodChannelTransport } from './method_channel';
import { PostMessageTransport, WireEndpoint, decodeWire } from './post_message_transport';

/** The name under which a phone host injects its end of the bridge into the module's page. */
export const kNativeBridgeName = 'orbekBridge';

/**
 * The object a phone host injects: Android's web-message listener object, or on iOS a user script
 * that defines the same shape over the script message handler of that name.
 */
export interface NativeBridgeObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export function isNativeBridgeObject(value: unknown): value is NativeBridgeObject {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

/**
 * The module's end in a phone WebView: the same JSON text messages as in a frame, sent through the
 * injected object and received from its `onmessage` alone.
 */
export class NativeBridgeTransport implements MethodChannelTransport {
  readonly endpoint: WireEndpoint;

  constructor(bridge: NativeBridgeObject) {
    this.endpoint = new WireEndpoint('m', (text) => bridge.postMessage(text));
    bridge.onmessage = (event) => {
      const message = decodeWire(event?.data);
      if (message) this.endpoint.receive(message);
    };
  }

  invokeMethod(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    return this.endpoint.call(channel, method, args, signal);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.endpoint.setHandler(channel, handler);
  }
}

/**
 * The transport to the host this page runs in: a frame talks to its parent window; a page of its
 * own (a phone WebView) to the object its host injected; with neither there is no host.
 */
export function hostTransport(self: Window, hostOrigin: string): MethodChannelTransport {
  if (self.parent !== self) return new PostMessageTransport(self.parent, hostOrigin, self);
  const injected: unknown = (self as unknown as Record<string, unknown>)[kNativeBridgeName];
  if (isNativeBridgeObject(injected)) return new NativeBridgeTransport(injected);
  throw new MissingPluginException('The module is not embedded in a host');
}
