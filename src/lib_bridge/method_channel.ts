/**
 * The platform side of the host bridge: one named channel that carries method calls both ways.
 * In the host's WebView the two ends exchange JSON text messages through `postMessage`; tests
 * plug in an in-process transport with the same contract.
 */

/** An error reply from the other end of the channel (or from the channel itself). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    // Without a message it has none: the code is not a message.
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

/** No host is listening on the channel. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface MethodChannelTransport {
  /**
   * Sends a call to the host and resolves with its reply, or rejects with a platform error. Once
   * `signal` aborts, the call is given up: its reply is no longer awaited.
   */
  invokeMethod(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown>;
  /** Installs the one handler for calls from the host on this channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

/**
 * A transport whose incoming calls wait until `ready` settles, then reach their handler; a failed
 * `ready` fails them. For a handler installed before what stands behind it can answer.
 */
export function holdIncomingCalls(
  transport: MethodChannelTransport,
  ready: Promise<unknown>,
): MethodChannelTransport {
  return {
    invokeMethod: (channel, method, args, signal) => transport.invokeMethod(channel, method, args, signal),
    setMethodCallHandler: (channel, handler) =>
      transport.setMethodCallHandler(
        channel,
        handler &&
          (async (method, args) => {
            await ready;
            return handler(method, args);
          }),
      ),
  };
}

let defaultTransport: MethodChannelTransport | null = null;

/** The transport every channel uses unless it was given one; set once at start-up (and by tests). */
export function setDefaultTransport(transport: MethodChannelTransport | null): void {
  defaultTransport = transport;
}

export function getDefaultTransport(): MethodChannelTransport {
  if (!defaultTransport) throw new MissingPluginException('No transport for the host bridge');
  return defaultTransport;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: MethodChannelTransport,
  ) {}

  private get activeTransport(): MethodChannelTransport {
    return this.transport ?? getDefaultTransport();
  }

  invokeMethod(method: string, args?: unknown, signal?: AbortSignal): Promise<unknown> {
    try {
      return this.activeTransport.invokeMethod(this.name, method, args ?? null, signal);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.activeTransport.setMethodCallHandler(this.name, handler);
  }
}
