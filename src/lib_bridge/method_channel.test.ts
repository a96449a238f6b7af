/*
 * Checks how calls behave when they are held back or given up in advance, in both directions over
 * a `MethodChannel`. The first group swaps the transport for a fake that exposes the installed
 * handler, so the test plays the host and decides when start-up ends. The second group runs a real
 * `PostMessageTransport` over stub windows, so the wire encoding and the bookkeeping of waiting
 * calls are the real ones.
 */
import { MethodChannel, holdIncomingCalls } from './method_channel';
import type { MethodCallHandler, MethodChannelTransport } from './method_channel';
import { PostMessageTransport } from './post_message_transport';

/** A transport that hands the installed handler to the test, as the host's side would call it. */
function transportWithHost(): { transport: MethodChannelTransport; call: MethodCallHandler } {
  // Stays null until a handler is installed, so `call` may be used only after
  // `setMethodCallHandler`.
  let handler: MethodCallHandler | null = null;
  return {
    transport: {
      invokeMethod: async () => 'sent',
      setMethodCallHandler: (_channel, h) => {
        handler = h;
      },
    },
    call: (method, args) => handler!(method, args),
  };
}

describe('holdIncomingCalls', () => {
  it('answers a call that came early once the module is ready, and later calls at once', async () => {
    const { transport, call } = transportWithHost();
    // The promise's executor runs at once, so `ready` is assigned before anything below can call
    // it.
    let ready!: () => void;
    const channel = new MethodChannel(
      'c',
      holdIncomingCalls(transport, new Promise<void>((r) => (ready = r))),
    );
    const handled: string[] = [];
    channel.setMethodCallHandler((method) => {
      handled.push(method);
      return `answer ${method}`;
    });

    const early = call('pushRoute', null);
    // Gives queued promise steps a turn, so the empty list shows that the call is really held by
    // the unsettled promise.
    await Promise.resolve();
    expect(handled).toEqual([]);
    ready();
    await expect(early).resolves.toBe('answer pushRoute');
    await expect(call('popRoute', null)).resolves.toBe('answer popRoute');
    // Outgoing calls pass straight through the holding wrapper; only the incoming side waits.
    await expect(channel.invokeMethod('out')).resolves.toBe('sent');
  });

  it('fails the waiting calls when start-up fails', async () => {
    const { transport, call } = transportWithHost();
    // Already rejected when the handler is installed. The wrapper starts awaiting it in the same
    // synchronous run, so it never counts as an unhandled rejection.
    const failed = Promise.reject(new Error('start-up failed'));
    const channel = new MethodChannel('c', holdIncomingCalls(transport, failed));
    const handler = vi.fn();
    channel.setMethodCallHandler(handler);
    await expect(call('pushRoute', null)).rejects.toThrow('start-up failed');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('a call given up before it is sent (a reply nobody reads)', () => {
  // Two distinct stub objects, because the transport refuses a host that is its own window. The
  // listener is discarded, so no reply can ever arrive.
  const frame = (sent: string[]) =>
    new PostMessageTransport(
      { postMessage: (text: string) => void sent.push(text) } as unknown as Window,
      'https://host.example',
      { addEventListener() {} } as unknown as Window,
    );

  it('is sent as any call and leaves nothing waiting for its reply', () => {
    const sent: string[] = [];
    const transport = frame(sent);
    void new MethodChannel('ch', transport).invokeMethod(
      'containerOpened',
      { pageName: 'a' },
      AbortSignal.abort(),
    );
    // The message is posted within `invokeMethod` itself, so it can be counted without awaiting
    // anything.
    expect(sent).toHaveLength(1);
    expect(transport.endpoint.waitingCalls).toBe(0);
  });

  it('still fails when its message cannot be sent, for the uncaught handler to report', async () => {
    const channel = new MethodChannel('ch', frame([]));
    // JSON has no form for `1n`, so encoding throws a TypeError. The call rejects with it even
    // though the aborted signal kept it from being registered as waiting.
    await expect(channel.invokeMethod('containerOpened', { big: 1n }, AbortSignal.abort())).rejects.toThrow(
      TypeError,
    );
  });
});
