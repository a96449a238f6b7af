import { NativeBridgeTransport, hostTransport } from './native_bridge_transport';
import type { NativeBridgeObject } from './native_bridge_transport';
import { MissingPluginException } from './method_channel';
import { PostMessageTransport, decodeWire, encodeWire } from './post_message_transport';

/** An injected object that records what the module posts. */
function injected(): NativeBridgeObject & { sent: string[] } {
  // The returned object and the `postMessage` closure share this one array, so posts show up in
  // `sent`.
  const sent: string[] = [];
  return { sent, onmessage: null, postMessage: (text: string) => void sent.push(text) };
}

describe('NativeBridgeTransport', () => {
  it('sends calls through the injected object and settles them from its onmessage', async () => {
    const bridge = injected();
    const transport = new NativeBridgeTransport(bridge);
    const reply = transport.invokeMethod('ch', 'ping', [1]);
    // The call is posted synchronously, so it can be read before its reply is awaited.
    const call = decodeWire(bridge.sent[0]);
    expect(call).toMatchObject({ kind: 'call', channel: 'ch', method: 'ping', args: [1] });
    // The reply must repeat the id of the posted call, as replies are matched by id and not by
    // order.
    bridge.onmessage!({
      data: encodeWire({ kind: 'reply', channel: 'ch', id: call!.id, result: { code: 0 } }),
    });
    await expect(reply).resolves.toEqual({ code: 0 });
  });

  it('answers host calls with the handler and ignores messages that are not ours', async () => {
    const bridge = injected();
    const transport = new NativeBridgeTransport(bridge);
    transport.setMethodCallHandler('ch', (method) => `got ${method}`);
    // Valid JSON without the bridge's tag decodes to null and is dropped.
    bridge.onmessage!({ data: '{"not":"ours"}' });
    // Dropped before its `kind` is looked at, since only text is decoded.
    bridge.onmessage!({ data: { kind: 'call' } });
    bridge.onmessage!({
      data: encodeWire({ kind: 'call', channel: 'ch', id: 'h1', method: 'hello', args: null }),
    });
    // The answer is posted only after the handler's result has been awaited, hence the polling. A
    // length of exactly one also shows that the two foreign messages got no answer.
    await vi.waitFor(() => expect(bridge.sent).toHaveLength(1));
    expect(decodeWire(bridge.sent[0])).toMatchObject({ kind: 'reply', id: 'h1', result: 'got hello' });
  });

  it('does not listen to messages posted to the window', async () => {
    const bridge = injected();
    const transport = new NativeBridgeTransport(bridge);
    transport.setMethodCallHandler('ch', () => 'answered');
    // Well formed and addressed to a channel with a handler, so a transport listening on the
    // window would answer it.
    window.postMessage(encodeWire({ kind: 'call', channel: 'ch', id: 'w1', method: 'x', args: null }), '*');
    // Window messages are delivered in a later task; checking at once would pass without proving
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bridge.sent).toEqual([]);
  });
});

describe('hostTransport', () => {
  const topWindow = (extra: Record<string, unknown> = {}) => {
    const self = { addEventListener: () => {}, ...extra } as unknown as Window & { parent: Window };
    // A top-level window is its own parent, which is how `hostTransport` tells a page from a
    // frame. The cast gets round the read-only `parent`.
    (self as { parent: Window }).parent = self;
    return self;
  };

  it('uses the parent window inside a frame, even when an object is injected too', () => {
    const parent = { postMessage: () => {} } as unknown as Window;
    // Both routes are open here, so the result depends only on the parent being checked first.
    const self = { parent, addEventListener: () => {}, orbekBridge: injected() } as unknown as Window;
    expect(hostTransport(self, 'https://host.example')).toBeInstanceOf(PostMessageTransport);
  });

  it('uses the injected object in a page of its own', () => {
    const bridge = injected();
    // The origin `x` plays no part on this route; only the frame transport uses it.
    expect(hostTransport(topWindow({ orbekBridge: bridge }), 'x')).toBeInstanceOf(NativeBridgeTransport);
    // It started as null, so a function here shows that the constructor has already connected the
    // receiving side.
    expect(bridge.onmessage).toEqual(expect.any(Function));
  });

  // The second row is an object, yet `isNativeBridgeObject` rejects it because `postMessage` is
  // not a function.
  it.each([
    ['nothing injected', {}],
    ['an object without postMessage', { orbekBridge: { onmessage: null } }],
  ])('fails with no host: %s', (_, extra) => {
    // One call checks the error's class and the next its text, each on a fresh window.
    expect(() => hostTransport(topWindow(extra), 'x')).toThrow(MissingPluginException);
    expect(() => hostTransport(topWindow(extra), 'x')).toThrow('The module is not embedded in a host');
  });
});
