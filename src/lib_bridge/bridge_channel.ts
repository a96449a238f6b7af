import { MethodChannel } from './method_channel';
import type { MethodChannelTransport } from './method_channel';
import { isPlainMap, jsonRoundTrip } from './json_round_trip';
import { textForm } from '../lib_utils/text_form';
import { kUserWaitingHostCalls } from './user_waiting_calls';

export const kBridgeChannelName = 'com.orbek.flutter.channel';
export const kCallNative = '_callNative_';
export const kCallFlutter = '_callFlutter_';

/**
 * How long a host call may stay unanswered before it fails (except the user-waiting calls): a host
 * that never answers would otherwise leave its caller, start-up included, waiting for ever.
 */
export const kHostCallTimeoutMs = 20000;

export type BridgeHandler = (key: string, args: unknown) => Promise<unknown> | unknown;

/** The host's reply to a module call. */
export class FlutterChannelResponse {
  constructor(
    readonly code: number,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  /** Throws a TypeError when "code" is not an integer or "message" not a text. */
  static fromJson(json: Record<string, unknown>): FlutterChannelResponse {
    const { code, message, data } = json;
    if (code != null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`type '${typeName(code)}' is not a subtype of type 'int?' in type cast`);
    }
    if (message != null && typeof message !== 'string') {
      throw new TypeError(`type '${typeName(message)}' is not a subtype of type 'String?' in type cast`);
    }
    return new FlutterChannelResponse(
      (code as number | null | undefined) ?? -1,
      message ?? null,
      data ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: this.data };
  }
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'object' ? 'Map' : typeof value;
}

/** A failed module call: the host's code and message, or -1 for a reply that can't be read. */
export class FlutterChannelError extends Error {
  override readonly name = 'FlutterChannelError';
  readonly hostMessage: string | null;

  constructor(
    readonly code: number,
    message: string | null,
    readonly module: string,
    readonly method: string,
    readonly args?: unknown,
  ) {
    super();
    this.hostMessage = message;
    this.message = this.toString();
  }

  override toString(): string {
    const argsText = this.args === undefined || this.args === null ? '' : textForm(this.args);
    return `Channel调用异常: ${this.module}/${this.method} ${this.hostMessage ?? '未知错误'} (${this.code})${argsText}`;
  }
}

/** The module's end of the host bridge: calls to the host and the table of host-call handlers. */
export class BridgeChannel {
  private static _instance: BridgeChannel | null = null;
  static get instance(): BridgeChannel {
    return (BridgeChannel._instance ??= new BridgeChannel());
  }
  /** Tests start from an empty handler table. */
  static resetForTesting(transport?: MethodChannelTransport): BridgeChannel {
    BridgeChannel._instance = new BridgeChannel(transport);
    return BridgeChannel._instance;
  }

  private readonly channel: MethodChannel;
  private readonly handlers = new Map<string, BridgeHandler>();

  constructor(transport?: MethodChannelTransport) {
    this.channel = new MethodChannel(kBridgeChannelName, transport);
  }

  async callNative(module: string, method: string, args?: unknown): Promise<unknown> {
    const userWaiting = kUserWaitingHostCalls.has(`${module}/${method}`);
    const giveUp = userWaiting ? undefined : new AbortController();
    const sent = this.channel.invokeMethod(
      kCallNative,
      [{ _module_: module, _method_: method }, wireArguments(args)],
      giveUp?.signal,
    );
    const silence = () =>
      new FlutterChannelError(
        -1,
        `no reply from the host within ${kHostCallTimeoutMs} ms`,
        module,
        method,
        args,
      );
    const reply = giveUp ? await replyWithin(sent, kHostCallTimeoutMs, silence, giveUp) : await sent;
    let response: FlutterChannelResponse;
    try {
      const normalised = jsonRoundTrip(reply);
      if (!isPlainMap(normalised)) {
        throw new TypeError(`type '${typeName(normalised)}' is not a subtype of type 'Map<String, dynamic>'`);
      }
      response = FlutterChannelResponse.fromJson(normalised);
    } catch (error) {
      throw new FlutterChannelError(
        -1,
        error instanceof Error ? error.message : String(error),
        module,
        method,
        args,
      );
    }
    if (response.code === 0) return response.data;
    throw new FlutterChannelError(response.code, response.message, module, method, args);
  }

  initialize(): void {
    this.channel.setMethodCallHandler((method, args) => this.handleHostCall(method, args));
  }

  addEventListener(module: string, method: string, handler: BridgeHandler): () => void {
    const key = `${module}/${method}`;
    this.handlers.set(key, handler);
    return () => {
      this.handlers.delete(key);
    };
  }

  /** The channel handler: throws (an error reply to the host) for anything it can't dispatch. */
  async handleHostCall(method: string, args: unknown): Promise<unknown> {
    if (method !== kCallFlutter) return null;
    const moduleInfo = isPlainMap(args) ? args._moduleInfo_ : undefined;
    if (
      !isPlainMap(moduleInfo) ||
      typeof moduleInfo._module_ !== 'string' ||
      typeof moduleInfo._method_ !== 'string'
    ) {
      throw new TypeError('"_moduleInfo_" is missing or malformed');
    }
    const key = `${moduleInfo._module_}/${moduleInfo._method_}`;
    const handler = this.handlers.get(key);
    if (!handler) throw new Error(`not find ${key} bridge`);
    const eventArguments = (args as Record<string, unknown>)._eventArguments_;
    return handler(key, eventArguments == null ? null : jsonRoundTrip(eventArguments));
  }
}

/**
 * The reply, or the time-out's error when the host stays silent that long; the transport then gives
 * the call up, so an unanswered call leaves nothing waiting behind.
 */
function replyWithin(
  sent: Promise<unknown>,
  ms: number,
  timedOut: () => Error,
  giveUp: AbortController,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () =>
        afterPendingWork(() => {
          const error = timedOut();
          reject(error);
          giveUp.abort(error);
        }),
      ms,
    );
    sent.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Runs `then` after the work already queued: a reply that arrived together with the time-out
 * still wins (a clock that jumps ahead, as in tests, fires the timer before queued replies settle).
 */
function afterPendingWork(then: () => void): void {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    then();
  };
  port2.postMessage(null);
}

function wireArguments(args: unknown): unknown[] {
  if (args === undefined || args === null) return [];
  return Array.isArray(args) ? [...args] : [args];
}
