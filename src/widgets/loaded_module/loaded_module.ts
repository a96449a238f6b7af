import { useEffect, useState } from 'react';

/**
 * A module of a page loaded on first use, once for all its users; a failed load is tried again by
 * the next use. Unlike `React.lazy` under `Suspense`, a part drawn through `useLoadedModule` shows
 * as soon as the code is there: a revealed fallback holds its content back for up to 300 ms.
 */
export class LoadedModule<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        // A later use asks again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The module once loaded, else null. */
  get loaded(): M | null {
    return this.module;
  }
}

/**
 * The module, loading it with the first render that wants it; null until it is there. A failed
 * load is thrown to the error boundary, as a lazy component's would be, unless `onFailure` takes
 * it (a part the page does without).
 */
export function useLoadedModule<M>(
  source: LoadedModule<M>,
  { wanted = true, onFailure }: { wanted?: boolean; onFailure?: (error: unknown) => void } = {},
): M | null {
  const [state, setState] = useState<{ module: M | null; error?: unknown }>(() => ({
    module: source.loaded,
  }));
  const module = state.module ?? source.loaded;
  const failed = state.error !== undefined;
  useEffect(() => {
    if (!wanted || module !== null || failed) return;
    let live = true;
    source.load().then(
      (loaded) => live && setState({ module: loaded }),
      (error: unknown) => {
        if (!live) return;
        if (onFailure) onFailure(error);
        setState({ module: null, error });
      },
    );
    return () => {
      live = false;
    };
  }, [source, wanted, module, failed, onFailure]);
  if (failed && !onFailure) throw state.error;
  return module;
}
