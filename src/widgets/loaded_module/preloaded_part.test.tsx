/*
 * Checks both ways a preloaded part can first render: directly when its module has arrived, or
 * through Suspense while the import is pending. A deferred promise holds the import open until the
 * test settles it, and the mount count tells a rerender from a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadedPart } from './preloaded_part';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Counts its mounts, so a part that swaps its component under a mounted page shows it. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // A state initializer runs on mount but not on a rerender, so only a fresh mount raises the
  // count.
  useState(() => ++mounts);
  return <p>{label}</p>;
}

describe('preloadedPart', () => {
  it('draws at once, without the fallback, once its module came', async () => {
    const part = preloadedPart(() => Promise.resolve(Counter));
    await part.preload();
    render(
      <Suspense fallback={<p>skeleton</p>}>
        <part.Part label="list" />
      </Suspense>,
    );
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
  });

  it('shows the fallback until its module comes, then keeps the part it mounted', async () => {
    mounts = 0;
    const module = deferred<typeof Counter>();
    let loads = 0;
    const part = preloadedPart(() => {
      loads += 1;
      return module.promise;
    });
    const { rerender } = render(
      <Suspense fallback={<p>skeleton</p>}>
        <part.Part label="list" />
      </Suspense>,
    );
    expect(screen.getByText('skeleton')).toBeTruthy();
    // The async act lets the promise chain and React's retry finish before the synchronous query
    // below.
    await act(async () => module.resolve(Counter));
    expect(screen.getByText('list')).toBeTruthy();
    rerender(
      <Suspense fallback={<p>skeleton</p>}>
        <part.Part label="list again" />
      </Suspense>,
    );
    expect(screen.getByText('list again')).toBeTruthy();
    expect(mounts).toBe(1);
    // Rendering already started the import, and this call gets the same stored promise, so loads
    // stays 1.
    void part.preload();
    expect(loads).toBe(1);
  });
});
