/*
 * Checks the wire protocol from the inside out: call and reply matching in `WireEndpoint`, the
 * filtering in `decodeWire`, then the source and origin checks of `PostMessageTransport`. Endpoint
 * tests join two ends through microtasks or give one end a plain send function. Transport tests
 * use real iframes as windows and dispatch message events by hand, so that source and origin can
 * be chosen freely. Cleanup is checked as well as results: a finished call may leave neither a
 * waiting entry nor an abort listener.
 */
import { PostMessageTransport, WireEndpoint, decodeWire, encodeWire } from './post_message_transport';
import { PlatformException } from './method_channel';

/** Two endpoints wired back to back, as the module and the host are across the WebView. */
function pair() {
  // The module's end is built before the host's end exists, so its send function looks the host up
  // here when a message is sent.
  const ends: { module?: WireEndpoint; host?: WireEndpoint } = {};
  // Delivery is put off to a microtask, so a message arrives after the sending code has returned,
  // as it would between windows.
  const moduleEnd = new WireEndpoint('m', (text) =>
    queueMicrotask(() => ends.host!.receive(decodeWire(text)!)),
  );
  const hostEnd = new WireEndpoint('h', (text) => queueMicrotask(() => moduleEnd.receive(decodeWire(text)!)));
  ends.host = hostEnd;
  return { moduleEnd, hostEnd };
}

describe('WireEndpoint', () => {
  it('matches replies to calls made at once, in any order', async () => {
    const { moduleEnd, hostEnd } = pair();
    hostEnd.setHandler('ch', async (method) => {
      // The second call is answered first: the reply to `m2` arrives before the one to `m1`.
      // Matching by arrival order would swap the two results.
      if (method === 'slow') await new Promise((r) => setTimeout(r, 5));
      return method;
    });
    const results = await Promise.all([
      moduleEnd.call('ch', 'slow', null),
      moduleEnd.call('ch', 'fast', null),
    ]);
    expect(results).toEqual(['slow', 'fast']);
  });

  it('turns handler failures and missing handlers into platform errors', async () => {
    const { moduleEnd, hostEnd } = pair();
    hostEnd.setHandler('ch', () => {
      throw new Error('no');
    });
    await expect(moduleEnd.call('ch', 'x', null)).rejects.toEqual(expect.any(PlatformException));
    // A channel without a handler still gets an answer, so the caller fails instead of waiting for
    // good.
    await expect(moduleEnd.call('other', 'x', null)).rejects.toThrow(/No handler/);
  });

  it('answers a result that is not JSON with an error', async () => {
    const { moduleEnd, hostEnd } = pair();
    // The handler succeeds, but encoding its `10n` throws. The endpoint then sends a second
    // message, an error reply, which is what rejects the call.
    hostEnd.setHandler('ch', () => 10n);
    await expect(moduleEnd.call('ch', 'x', null)).rejects.toBeInstanceOf(PlatformException);
  });

  /** A signal that counts the abort listeners it holds at the moment. */
  function countedSignal(signal: AbortSignal) {
    // Held by identity, so the size drops only when the very function that was added is removed.
    const held = new Set<unknown>();
    // The originals are bound before the spies replace them; the spies call these, so the signal
    // still works and nothing calls itself.
    const add = signal.addEventListener.bind(signal);
    const remove = signal.removeEventListener.bind(signal);
    vi.spyOn(signal, 'addEventListener').mockImplementation((type, listener, options) => {
      held.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(signal, 'removeEventListener').mockImplementation((type, listener, options) => {
      held.delete(listener);
      remove(type, listener, options);
    });
    return { signal, held };
  }

  it.each([
    ['answered', (_: AbortController, call: Promise<unknown>) => call],
    [
      'answered with an error',
      (_: AbortController, call: Promise<unknown>) => call.catch(() => 'error'),
      'fail',
    ],
    [
      'given up before its reply',
      (giveUp: AbortController, call: Promise<unknown>) => {
        // Aborting fails all three calls at once through their listeners. The later `abort` calls
        // from the other two change nothing.
        giveUp.abort(new Error('given up'));
        return call.catch(() => 'given up');
      },
    ],
  ])('leaves no listener on its signal once it is %s', async (_case, finish, method = 'ok') => {
    const { moduleEnd, hostEnd } = pair();
    // Rows without a third item use the method `ok`, answered after 5 ms; only `fail` takes the
    // throwing path.
    hostEnd.setHandler('ch', (m) => {
      if (m === 'fail') throw new Error('no');
      return new Promise((resolve) => setTimeout(() => resolve(m), 5));
    });
    const giveUp = new AbortController();
    const { signal, held } = countedSignal(giveUp.signal);
    // The calls share one signal, so three listeners are held while they wait and each call has to
    // remove its own.
    const calls = Array.from({ length: 3 }, () => moduleEnd.call('ch', method, { big: 'x' }, signal));
    await Promise.all(calls.map((call) => finish(giveUp, call)));
    expect(held.size).toBe(0);
    expect(moduleEnd.waitingCalls).toBe(0);
  });

  it('adds nothing to a signal given up before the call, and waits for nothing', () => {
    const sent: string[] = [];
    const end = new WireEndpoint('m', (text) => void sent.push(text));
    // The endpoint checks `aborted` before it registers anything, so these calls skip both the
    // waiting entry and the listener.
    const { signal, held } = countedSignal(AbortSignal.abort());
    // These promises never settle, which is why they are not awaited. Sixty calls on one signal
    // would make any build-up plain.
    for (let i = 0; i < 60; i += 1) void end.call('ch', 'containerOpened', { i }, signal);
    expect(sent).toHaveLength(60);
    expect(held.size).toBe(0);
    expect(end.waitingCalls).toBe(0);
  });

  it('leaves no listener behind when the call cannot be sent', async () => {
    // Sending fails after the entry and the listener have been added, so the failure path has to
    // take both away again.
    const end = new WireEndpoint('m', () => {
      throw new Error('gone');
    });
    const { signal, held } = countedSignal(new AbortController().signal);
    await expect(end.call('ch', 'x', null, signal)).rejects.toThrow('gone');
    expect(held.size).toBe(0);
    expect(end.waitingCalls).toBe(0);
  });
});

describe('decodeWire', () => {
  // Each row gets as far as a different check: the type of the data, the JSON parsing, the tag,
  // then the method a call requires. The last two are otherwise well formed, so only the named
  // defect can reject them.
  it.each([
    ['not a text', { tag: 'orbek-bridge' }],
    ['not JSON', '{'],
    ['another tag', JSON.stringify({ tag: 'x', kind: 'reply', id: '1', channel: 'c' })],
    ['a call without method', JSON.stringify({ tag: 'orbek-bridge', kind: 'call', id: '1', channel: 'c' })],
  ])('ignores %s', (_name, data) => {
    expect(decodeWire(data)).toBeNull();
  });

  it('reads its own messages', () => {
    const text = encodeWire({ kind: 'reply', channel: 'c', id: '1', result: [1] });
    expect(decodeWire(text)).toMatchObject({ kind: 'reply', id: '1', result: [1] });
  });
});

describe('PostMessageTransport', () => {
  const hostOrigin = 'https://host.example';
  let frames: HTMLIFrameElement[] = [];

  // A real iframe gives a window with an identity of its own, which the transport compares with
  // the event's source.
  function newWindow(): Window {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    frames.push(frame);
    return frame.contentWindow!;
  }

  afterEach(() => {
    for (const frame of frames) frame.remove();
    frames = [];
  });

  function setUp() {
    const host = newWindow();
    const posted: string[] = [];
    const targets: unknown[] = [];
    // Nothing is really delivered to the frame; the text and the target origin are kept for the
    // assertions.
    vi.spyOn(host, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
      posted.push(message as string);
      targets.push(target);
    });
    // Each set-up adds a listener to the shared test window, and it stays there. Every test needs
    // a fresh host frame, so that transports from earlier tests drop its messages as coming from
    // another source.
    const transport = new PostMessageTransport(host, hostOrigin, window);
    const handler = vi.fn(async (method: string) => `answer to ${method}`);
    transport.setMethodCallHandler('ch', handler);
    return { host, posted, targets, transport, handler };
  }

  // Dispatching runs the listeners synchronously, so the transport has accepted or dropped the
  // message by the time this returns.
  function deliver(data: string, source: Window | null, origin: string) {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  }

  const call = (id: string) => encodeWire({ kind: 'call', channel: 'ch', id, method: 'ping', args: null });
  // A timer turn lets the promise steps of an answer finish, so that a missing reply means none
  // was sent.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('answers a call from the host window and its origin', async () => {
    const { host, posted, handler } = setUp();
    deliver(call('h1'), host, hostOrigin);
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(posted.map((text) => decodeWire(text))).toEqual([
      expect.objectContaining({ kind: 'reply', id: 'h1', result: 'answer to ping' }),
    ]);
  });

  // A null source stands for the genuine host window, leaving the origin as the only difference.
  // The row with no window instead has a function that returns null, so the event itself carries a
  // null source.
  it.each([
    ['another window', () => newWindow(), hostOrigin],
    ['no window', () => null, hostOrigin],
    ['the module itself', () => window, hostOrigin],
    ['the host window but another origin', null, 'https://evil.example'],
    ['the host window but an origin differing only in scheme', null, 'http://host.example'],
  ])('drops a call from %s', async (_case, source, origin) => {
    const { host, posted, handler } = setUp();
    deliver(call('x1'), source ? source() : host, origin);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('settles its own calls only with replies from the host', async () => {
    const { host, posted, transport } = setUp();
    const pending = transport.invokeMethod('ch', 'fetch', null);
    // The forged replies below carry this genuine id, so only the source and origin checks can
    // stop them.
    const { id } = decodeWire(posted[0])!;
    const settled = vi.fn();
    // Watches both outcomes, as a forged reply that rejected the call would be just as wrong.
    void pending.then(settled, settled);
    deliver(encodeWire({ kind: 'reply', channel: 'ch', id, result: 'forged' }), newWindow(), hostOrigin);
    deliver(encodeWire({ kind: 'reply', channel: 'ch', id, result: 'forged' }), host, 'https://evil.example');
    await settle();
    expect(settled).not.toHaveBeenCalled();
    // The same id still settles the call, so the dropped replies did not use up its waiting entry.
    deliver(encodeWire({ kind: 'reply', channel: 'ch', id, result: 'real' }), host, hostOrigin);
    await expect(pending).resolves.toBe('real');
  });

  it('sends only to the host origin and refuses to run unembedded', () => {
    const { posted, targets, transport } = setUp();
    void transport.invokeMethod('ch', 'x', null);
    expect(posted).toHaveLength(1);
    // Naming the target origin makes the browser withhold the message if the host window has moved
    // to another origin.
    expect(targets).toEqual([hostOrigin]);
    expect(() => new PostMessageTransport(window, hostOrigin, window)).toThrow(/not embedded/);
  });

  it.each(['*', ''])('refuses the host origin %j, which would check no origin', (origin) => {
    // A separate frame passes the embedding check, so the error can only come from the check on
    // the origin.
    expect(() => new PostMessageTransport(newWindow(), origin, window)).toThrow(/must be named/);
  });
});
