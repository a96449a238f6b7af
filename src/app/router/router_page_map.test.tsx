/*
 * Checks how the page map waits for the lazily loaded route table. The promise and the loaded
 * table live in module variables, so each waiting test imports a new module instance, renders the
 * node that whenRouteTableLoaded returns and waits for its text. The order of the route names is
 * compared separately, through static imports.
 */
import { render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { routeTable } from './route_table';
import { kRouteNames } from './route_names';

/**
 * Hands a caught render error to the test through componentDidCatch, while the derived state makes
 * it draw nothing in place of the failed child.
 */
class Boundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Each test imports the page map anew, so the route table has not loaded yet.
async function freshPageMap() {
  // Without the reset, the import would return the cached module with its table already loaded,
  // and the waiting branch would not run.
  vi.resetModules();
  return import('./router_page_map');
}

afterEach(() => {
  vi.doUnmock('./route_table');
  vi.resetModules();
});

describe('the route names start-up sends', () => {
  it('are the route table’s, in its order', () => {
    expect(Object.keys(routeTable)).toEqual(kRouteNames);
  });
});

describe('whenRouteTableLoaded', () => {
  it('draws nothing until the route table has loaded, then the page, built once however often it mounts', async () => {
    const { whenRouteTableLoaded } = await freshPageMap();
    const build = vi.fn(() => <p>page</p>);
    // Both mounts use this one node, whose closure keeps the built page; the second mount finds
    // the table loaded and still must not call build again.
    const node = whenRouteTableLoaded(build);
    const first = render(<div data-testid="slot">{node}</div>);
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
    expect(await screen.findByText('page')).toBeInTheDocument();
    first.unmount();
    render(<>{node}</>);
    expect(await screen.findByText('page')).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds at once once the route table is there', async () => {
    const { whenRouteTableLoaded } = await freshPageMap();
    render(<>{whenRouteTableLoaded(() => 'first page')}</>);
    await screen.findByText('first page');
    expect(whenRouteTableLoaded(() => 'next page')).toBe('next page');
  });

  it('fails the page when the route table cannot load, and the next page asks again', async () => {
    let available = false;
    vi.doMock('./route_table', async (original) => {
      if (!available) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { whenRouteTableLoaded } = await freshPageMap();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    render(
      <Boundary onError={(error) => caught.push(error)}>{whenRouteTableLoaded(() => 'never')}</Boundary>,
    );
    await vi.waitFor(() => expect(caught).toHaveLength(1));
    // The failed load cleared the stored promise, so the next mount imports again instead of
    // meeting the old rejection.
    available = true;
    render(<>{whenRouteTableLoaded(() => 'second page')}</>);
    expect(await screen.findByText('second page')).toBeInTheDocument();
    logged.mockRestore();
  });
});
