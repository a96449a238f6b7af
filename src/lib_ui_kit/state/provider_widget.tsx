import { createContext, useContext, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';

interface ProvidedModel {
  readonly model: ChangeNotifier;
  readonly parent: ProvidedModel | null;
}

const ProvidedModelContext = createContext<ProvidedModel | null>(null);

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Only the first model given is used for the life of the view. */
  model: T;
  /** Called again on every notification of the model. */
  builder: (model: T, child: ReactNode) => ReactNode;
  /** A part of the subtree that does not depend on the model. */
  child?: ReactNode;
  /** Called once, when the view is first set up; pages start loading here. */
  onModelReady?: (model: T) => void;
  /** Whether the model is disposed with the view. */
  disposeModel?: boolean;
}

/** Binds one change-notifying model to a subtree and publishes it to the descendants. */
export function ProviderWidget<T extends ChangeNotifier>({
  model: given,
  builder,
  child,
  onModelReady,
  disposeModel = false,
}: ProviderWidgetProps<T>) {
  const [model] = useState(given);
  useListenable(model);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ready = useRef(false);
  const mounted = useRef(false);
  const settings = useRef({ onModelReady, disposeModel });
  settings.current = { onModelReady, disposeModel };

  useLayoutEffect(() => {
    mounted.current = true;
    if (!ready.current) {
      ready.current = true;
      settings.current.onModelReady?.(model);
      // What the set-up changed shows in the first paint.
      rebuild();
    }
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again at once; only a real tear-down disposes.
      queueMicrotask(() => {
        if (!mounted.current && settings.current.disposeModel) model.dispose();
      });
    };
  }, [model]);

  const parent = useContext(ProvidedModelContext);
  const provided = useMemo(() => ({ model, parent }), [model, parent]);
  return (
    <ProvidedModelContext.Provider value={provided}>{builder(model, child)}</ProvidedModelContext.Provider>
  );
}

type ModelType<T> = abstract new (...args: never[]) => T;

/** The nearest model of the type published above; re-renders the caller when it notifies. */
export function useProvidedModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  let entry = useContext(ProvidedModelContext);
  while (entry && !(entry.model instanceof type)) entry = entry.parent;
  if (!entry) throw new Error(`No ${type.name} is provided above this component.`);
  return useListenable(entry.model as T);
}
