import { MissingPluginException, PlatformException } from './method_channel';
import type { MethodCallHandler, MethodChannelTransport } from './method_channel';

/** The JSON messages both ends exchange. Every message is sent as JSON text. */
export type WireMessage =
  | { kind: 'call'; channel: string; id: string; method: string; args: unknown }
  | { kind: 'reply'; channel: string; id: string; result: unknown }
  | { kind: 'error'; channel: string; id: string; code: string; message: string | null; details: unknown };

export const WIRE_TAG = 'orbek-bridge';

export function encodeWire(message: WireMessage): string {
  return JSON.stringify({ tag: WIRE_TAG, ...message });
}

/** Reads a message of ours; anything else posted to the window is not for the bridge. */
export function decodeWire(data: unknown): WireMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const message = parsed as Record<string, unknown>;
  if (message.tag !== WIRE_TAG || typeof message.id !== 'string' || typeof message.channel !== 'string') {
    return null;
  }
  switch (message.kind) {
    case 'call':
      return typeof message.method === 'string' ? (message as unknown as WireMessage) : null;
    case 'reply':
      return message as unknown as WireMessage;
    case 'error':
      return typeof message.code === 'string' ? (message as unknown as WireMessage) : null;
    default:
      return null;
  }
}

/** Turns whatever a handler threw into the error message sent back to the caller. */
export function errorReply(channel: string, id: string, error: unknown): WireMessage {
  if (error instanceof PlatformException) {
    return {
      kind: 'error',
      channel,
      id,
      code: error.code,
      message: error.message,
      details: error.details ?? null,
    };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'error', channel, id, code: 'error', message, details: null };
}

/**
 * Answers incoming calls with the registered handlers and matches replies to outstanding calls.
 * Shared by the module's transport and the development host.
 */
export class WireEndpoint {
  private nextId = 1;
  /** Settles a waiting call: with its result when `ok`, else failed with `value`. */
  private readonly pending = new Map<string, (ok: boolean, value: unknown) => void>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(
    private readonly idPrefix: string,
    private readonly send: (text: string) => void,
  ) {}

  /**
   * A call given up (`signal` aborted) leaves no entry behind: its late reply is dropped. One given
   * up before it is sent (a call whose reply nobody reads) is sent and waits for nothing. Neither
   * leaves a listener on the signal, which may outlive many calls and would keep their arguments.
   */
  call(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    const id = `${this.idPrefix}${this.nextId++}`;
    return new Promise((resolve, reject) => {
      const onAbort = () => end(false, signal!.reason);
      const end = (ok: boolean, value: unknown) => {
        this.pending.delete(id);
        signal?.removeEventListener('abort', onAbort);
        (ok ? resolve : reject)(value);
      };
      if (!signal?.aborted) {
        this.pending.set(id, end);
        signal?.addEventListener('abort', onAbort);
      }
      try {
        this.send(encodeWire({ kind: 'call', channel, id, method, args }));
      } catch (error) {
        end(false, error);
      }
    });
  }

  /** The calls still waiting for their reply. */
  get waitingCalls(): number {
    return this.pending.size;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Feeds one received message: a call is answered, a reply settles its call. */
  receive(message: WireMessage): void {
    if (message.kind === 'call') {
      void this.answer(message);
      return;
    }
    // Settling takes the call's entry away.
    const settle = this.pending.get(message.id);
    if (message.kind === 'reply') settle?.(true, message.result);
    else settle?.(false, new PlatformException(message.code, message.message ?? undefined, message.details));
  }

  private async answer(call: Extract<WireMessage, { kind: 'call' }>): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: WireMessage;
    if (!handler) {
      reply = errorReply(call.channel, call.id, new MissingPluginException(`No handler on ${call.channel}`));
    } else {
      try {
        const result = await handler(call.method, call.args);
        reply = { kind: 'reply', channel: call.channel, id: call.id, result: result ?? null };
      } catch (error) {
        reply = errorReply(call.channel, call.id, error);
      }
    }
    try {
      this.send(encodeWire(reply));
    } catch (error) {
      // A result that is not JSON can't travel; the caller still gets an answer.
      this.send(encodeWire(errorReply(call.channel, call.id, error)));
    }
  }
}

/**
 * The module's end in the WebView: talks to the embedding window and accepts messages from it
 * alone, and only from its origin.
 */
export class PostMessageTransport implements MethodChannelTransport {
  readonly endpoint: WireEndpoint;
  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.host) return;
    if (event.origin !== this.hostOrigin) return;
    const message = decodeWire(event.data);
    if (message) this.endpoint.receive(message);
  };

  constructor(
    private readonly host: Window,
    private readonly hostOrigin: string,
    self: Window = window,
  ) {
    if (host === self) throw new MissingPluginException('The module is not embedded in a host');
    // A wildcard would let any page that frames the module drive it and read what it sends.
    if (hostOrigin === '*' || hostOrigin === '') {
      throw new MissingPluginException(`The host origin must be named, not "${hostOrigin}"`);
    }
    this.endpoint = new WireEndpoint('m', (text) => host.postMessage(text, hostOrigin));
    self.addEventListener('message', this.onMessage);
  }

  invokeMethod(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    return this.endpoint.call(channel, method, args, signal);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.endpoint.setHandler(channel, handler);
  }
}
