import { WireEndpoint, decodeWire, encodeWire } from './post_message_transport';
import { PlatformException } from './method_channel';

/** Two endpoints wired back to back, as the module and the host are across the WebView. */
function pair() {
  const ends: { module?: WireEndpoint; host?: WireEndpoint } = {};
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
    await expect(moduleEnd.call('other', 'x', null)).rejects.toThrow(/No handler/);
  });

  it('answers a result that is not JSON with an error', async () => {
    const { moduleEnd, hostEnd } = pair();
    hostEnd.setHandler('ch', () => 10n);
    await expect(moduleEnd.call('ch', 'x', null)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('decodeWire', () => {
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
