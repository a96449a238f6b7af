import { Component } from 'react';
import type { ReactNode } from 'react';
import { MissingPluginException } from '../../src/lib_bridge/method_channel';

/** Whether this page runs in the development host's module frame rather than on its own. */
export function inHostFrame(): boolean {
  return window.parent !== window;
}

/** The host page that loads gallery page `name` into its module frame. */
export function hostAddressFor(name: string): string {
  return `/dev/host/index.html?gallery=${encodeURIComponent(name)}`;
}

/** Said in place of a gallery page that talks to the host, when it is opened on its own. */
export function NeedsHost({ name, detail }: { name: string; detail?: string }) {
  return (
    <div data-testid="gallery-needs-host" style={{ padding: 16, lineHeight: 1.6 }}>
      <p>这个画廊页面要在开发宿主的模块框里打开：它通过桥接调用宿主，单独打开时没有宿主应答。</p>
      {detail ? (
        <p>
          <small>{detail}</small>
        </p>
      ) : null}
      <p>
        <a href={hostAddressFor(name)}>在开发宿主中打开 “{name}”</a>
      </p>
    </div>
  );
}

/** A bridge call with no host behind it: what a host-only page does on its own. */
export function isNoHostError(error: unknown): boolean {
  return error instanceof MissingPluginException && !inHostFrame();
}

/** Shows NeedsHost when the page fails while drawing for want of a host. */
export class NeedsHostBoundary extends Component<{ name: string; children: ReactNode }, { noHost: boolean }> {
  override state = { noHost: false };

  static getDerivedStateFromError(error: unknown) {
    if (isNoHostError(error)) return { noHost: true };
    throw error;
  }

  override render() {
    return this.state.noHost ? <NeedsHost name={this.props.name} /> : this.props.children;
  }
}
