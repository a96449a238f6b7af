/*
 * Covers the web view in two layers: the dispatcher that turns a page's call into a listener call,
 * and the component that frames the page. A recording listener keeps calls in order, so the tests
 * compare whole sequences of starts and finishes. Load events are fired by hand, and the frame's
 * window is replaced where a test needs a certain location. Reloads go through the controller that
 * the component hands to onWebViewCreated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { BridgeWebView, dispatchWebViewCall, isFramedPageMessage, WebViewCallError } from './bridge_web_view';
import { webClientListener } from './web_client_listener';

/**
 * Returns the live array, so calls made after an assertion show up in the next one. Callbacks that
 * are not listed here are not recorded.
 */
function listenerSpy() {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  const listener = webClientListener({
    onPageStarted: record('onPageStarted'),
    onPageFinished: record('onPageFinished'),
    onScrollChanged: record('onScrollChanged'),
    onPageTop: record('onPageTop'),
    onShowLoading: record('onShowLoading'),
    onDismissLoading: record('onDismissLoading'),
  });
  return { listener, calls };
}

describe('dispatchWebViewCall', () => {
  // Each row gives the method, the page's argument and the expected calls. For example, { _dx: 3 }
  // has no _odx, so the listener gets 3 and null. The loading calls drop their argument, and an
  // unknown method is ignored without an error.
  it.each<[string, unknown, [string, unknown[]][]]>([
    ['onScrollChanged', { oY: 0.0, nY: 120.0 }, [['onScrollChanged', [0, 120]]]],
    ['onPageTop', { _dx: 3 }, [['onPageTop', [3, null]]]],
    ['onPageStarted', { url: 'https://h5.test' }, [['onPageStarted', [{ url: 'https://h5.test' }]]]],
    ['onPageStarted', undefined, [['onPageStarted', [null]]]],
    ['showLoading', { any: 1 }, [['onShowLoading', []]]],
    ['dismissLoading', [1], [['onDismissLoading', []]]],
    ['somethingElse', { a: 1 }, []],
  ])('%s with %j', (method, args, expected) => {
    const { listener, calls } = listenerSpy();
    dispatchWebViewCall(listener, method, args);
    expect(calls).toEqual(expected);
  });

  // The rows fail for different reasons: nY is missing, oY is a string, and the argument is an
  // array instead of a map.
  it.each<[string, unknown]>([
    ['onScrollChanged', { oY: 0 }],
    ['onScrollChanged', { oY: '0', nY: 1 }],
    ['onPageStarted', ['https://h5.test']],
  ])('%s with %j fails the call', (method, args) => {
    const { listener, calls } = listenerSpy();
    expect(() => dispatchWebViewCall(listener, method, args)).toThrow(WebViewCallError);
    // Arguments are checked before the listener is called, so a failed call leaves no trace on it.
    expect(calls).toEqual([]);
  });
});

describe('BridgeWebView', () => {
  // All four addresses have no web origin: three parse with another scheme, and the last does not
  // parse at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'kelvra://page/x', 'not a url'])(
    'loads nothing for %s, in an empty frame without rights, and still reports its start and finish',
    (url) => {
      const onCreated = vi.fn();
      const { listener, calls } = listenerSpy();
      render(<BridgeWebView url={url} listener={listener} onWebViewCreated={onCreated} />);
      const frame = screen.getByTestId('bridge-web-view');
      expect(frame).toHaveAttribute('src', 'about:blank');
      expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      expect(screen.queryByText('Not supported')).toBeNull();
      fireEvent.load(frame);
      // The reports name the address that was asked for, not the about:blank that the frame really
      // holds.
      expect(calls).toEqual([
        ['onPageStarted', [{ url }]],
        ['onPageFinished', [{ url }]],
      ]);
      expect(onCreated).toHaveBeenCalledTimes(1);
    },
  );

  it('reports the start when the address is set and the finish on the load, again on a reload', () => {
    const onCreated = vi.fn();
    const { listener, calls } = listenerSpy();
    render(<BridgeWebView url="https://h5.test/a" listener={listener} onWebViewCreated={onCreated} />);
    expect(calls).toEqual([['onPageStarted', [{ url: 'https://h5.test/a' }]]]);
    fireEvent.load(screen.getByTestId('bridge-web-view'));
    expect(calls.at(-1)).toEqual(['onPageFinished', [{ url: 'https://h5.test/a' }]]);
    // A reload raises the generation, which reports a new start at once; its finish would need
    // another load event. The total is then three: start, finish, start.
    act(() => onCreated.mock.calls[0]![0].reload());
    expect(calls.at(-1)).toEqual(['onPageStarted', [{ url: 'https://h5.test/a' }]]);
    expect(calls).toHaveLength(3);
  });

  it('loads an https address in a sandbox that cannot open windows or navigate the module', () => {
    render(<BridgeWebView url="https://h5.test/a" listener={webClientListener()} />);
    const frame = screen.getByTestId('bridge-web-view');
    expect(frame).toHaveAttribute('src', 'https://h5.test/a');
    // Sorting makes the check independent of the token order, while the exact list fails as soon
    // as any further right is added.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // Scripts together with same-origin rights would let a page of the module's origin remove its
  // own sandbox.
  it('gives same-origin content no same-origin rights', () => {
    render(<BridgeWebView url={`${window.location.origin}/page`} listener={webClientListener()} />);
    expect(screen.getByTestId('bridge-web-view').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it("drops a foreign page's frame once it holds a page of the module's origin, and a reload brings it back", () => {
    const onCreated = vi.fn();
    const { listener, calls } = listenerSpy();
    render(<BridgeWebView url="https://h5.test/a" listener={listener} onWebViewCreated={onCreated} />);
    const frame = screen.getByTestId('bridge-web-view');
    // The page navigated itself: the frame now holds a document the module can read.
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { href: `${window.location.origin}/index.html` } },
    });
    // This load finds the module's origin in the stubbed location, so the component records the
    // load as dropped. The iframe's key changes from 0 to "0 dropped", and React builds a new
    // element instead of altering the old one.
    fireEvent.load(frame);
    const empty = screen.getByTestId('bridge-web-view');
    expect(empty).not.toBe(frame);
    expect([empty.getAttribute('src'), empty.getAttribute('sandbox')]).toEqual(['about:blank', '']);
    // The empty frame's own load must not count as the page's finish, so the start remains the
    // only report.
    fireEvent.load(empty);
    expect(calls.map(([name]) => name)).toEqual(['onPageStarted']);

    act(() => onCreated.mock.calls[0]![0].reload());
    const again = screen.getByTestId('bridge-web-view');
    expect(again).toHaveAttribute('src', 'https://h5.test/a');
    expect(again.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it('keeps the frame of a page whose location the module cannot read', () => {
    const { listener, calls } = listenerSpy();
    render(<BridgeWebView url="https://h5.test/a" listener={listener} />);
    const frame = screen.getByTestId('bridge-web-view');
    Object.defineProperty(frame, 'contentWindow', {
      value: {
        // Browsers throw on such a read across origins; the component takes the exception to mean
        // that the page is still foreign.
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    });
    fireEvent.load(frame);
    expect(screen.getByTestId('bridge-web-view')).toBe(frame);
    expect(calls.at(-1)).toEqual(['onPageFinished', [{ url: 'https://h5.test/a' }]]);
  });

  // The first row meets all three conditions, and each other row breaks exactly one, so no check
  // can hide behind another.
  it.each<[string, boolean, 'view' | 'other', string, boolean]>([
    ["the browser's, from the frame's window and origin", true, 'view', 'https://h5.test', true],
    ['forged by a script, naming that window and origin', false, 'view', 'https://h5.test', false],
    ['from another origin', true, 'view', 'https://evil.test', false],
    ['from another window', true, 'other', 'https://h5.test', false],
  ])('hears a message %s: %s', (_what, isTrusted, source, origin, heard) => {
    // An empty object is enough, because the window is compared by identity alone.
    const view = {} as Window;
    const event = { isTrusted, source: source === 'view' ? view : window, origin };
    expect(isFramedPageMessage(event, view, 'https://h5.test')).toBe(heard);
  });

  // Source and origin both match the frame here, so the event is turned down solely because
  // dispatchEvent leaves isTrusted false.
  it('does not hear a message event a script dispatches as the framed page', () => {
    const { listener, calls } = listenerSpy();
    render(<BridgeWebView url="https://h5.test/a" listener={listener} />);
    const view = (screen.getByTestId('bridge-web-view') as HTMLIFrameElement).contentWindow!;
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { method: 'showLoading' },
          origin: 'https://h5.test',
          source: view,
        }),
      );
    });
    expect(calls).toEqual([['onPageStarted', [{ url: 'https://h5.test/a' }]]]);
  });

  it('reload loads the frame again and hands the controller over once', () => {
    const onCreated = vi.fn();
    render(
      <BridgeWebView url="https://h5.test/a" listener={webClientListener()} onWebViewCreated={onCreated} />,
    );
    const first = screen.getByTestId('bridge-web-view');
    act(() => onCreated.mock.calls[0]![0].reload());
    // The generation is the iframe's key, so a reload replaces the element. The controller is
    // memoized across renders, which is why it is not handed over a second time.
    expect(screen.getByTestId('bridge-web-view')).not.toBe(first);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });
});
