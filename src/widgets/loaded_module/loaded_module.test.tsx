/*
 * Checks that a LoadedModule shares one import among its users and asks again after a rejection,
 * and that the hook takes a part from "waiting" to its text or passes a failure on. Part renders
 * what the hook returns, and Boundary turns an error thrown while rendering into "failed". Every
 * test builds its own LoadedModule, since an instance keeps its result.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedModule, useLoadedModule } from './loaded_module';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Part({ source, onFailure }: { source: LoadedModule<{ text: string }>; onFailure?: () => void }) {
  const module = useLoadedModule(source, { onFailure });
  return <p>{module ? module.text : 'waiting'}</p>;
}

describe('LoadedModule', () => {
  it('loads once for every use, and again after a failure', async () => {
    const importer = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'ok' });
    const source = new LoadedModule(importer);
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded).toBeNull();
    // The second call finds the first one's pending promise, so the rejected import plus this
    // shared one make the 2 calls counted below.
    await Promise.all([source.load(), source.load()]);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(source.loaded).toEqual({ text: 'ok' });
  });

  it('draws the part as soon as its code is there', async () => {
    render(<Part source={new LoadedModule(() => Promise.resolve({ text: 'ready' }))} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('throws a failed load to the error boundary', async () => {
    // React reports an error caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = new LoadedModule<{ text: string }>(() => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Part source={source} />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('leaves a failed part the page does without to its handler', async () => {
    const onFailure = vi.fn();
    const source = new LoadedModule<{ text: string }>(() => Promise.reject(new Error('offline')));
    render(
      <Boundary>
        <Part source={source} onFailure={onFailure} />
      </Boundary>,
    );
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    // With a handler the hook returns null instead of throwing, so the part stays mounted and
    // Boundary never switches.
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
