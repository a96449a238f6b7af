import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { Controller } from './controller';
import { controllerRegistry, type ControllerType } from './controller_registry';
import { useListenable } from './use_listenable';

export interface UseControllerOptions {
  /**
   * Also registers it in `controllerRegistry` (under its class and `tag`) while the component lives,
   * above one that another drawing of the same page registered.
   */
  register?: boolean;
  tag?: string;
}

// Mounted views per controller. StrictMode unmounts and remounts at once; the close waits a
// microtask so that such a remount keeps the controller.
const views = new WeakMap<Controller, number>();

function attachView(controller: Controller): void {
  views.set(controller, (views.get(controller) ?? 0) + 1);
}

function detachView(controller: Controller, close: () => void): void {
  views.set(controller, (views.get(controller) ?? 1) - 1);
  queueMicrotask(() => {
    if ((views.get(controller) ?? 0) === 0) close();
  });
}

/**
 * The component's own controller: `create` runs once for the component's life (StrictMode may call
 * it twice and drop one, which is never started). `onInit` runs before the first paint, `onReady`
 * after it, `onClose` on unmount. The component re-renders on `update()`.
 */
export function useController<C extends Controller>(create: () => C, options: UseControllerOptions = {}): C {
  const [controller] = useState(create);
  const { register = false, tag } = options;
  useLayoutEffect(() => {
    attachView(controller);
    if (register) controllerRegistry.putAbove(controller, { tag });
    else controller.initController();
    return () => {
      // Let go of the registration at once: a remount (or a new tag) registers it again.
      if (register) controllerRegistry.unregister(controller, { tag });
      detachView(controller, () => controller.closeController());
    };
  }, [controller, register, tag]);
  useEffect(() => {
    controller.readyController();
  }, [controller]);
  return useListenable(controller);
}

interface ScopeLink {
  readonly controller: Controller;
  readonly parent: ScopeLink | undefined;
}

const ControllerScopeContext = createContext<ScopeLink | undefined>(undefined);

/** Makes a page's controller findable by `useFind` in everything below. */
export function ControllerScope({ controller, children }: { controller: Controller; children?: ReactNode }) {
  const parent = useContext(ControllerScopeContext);
  const [link, setLink] = useState<ScopeLink>({ controller, parent });
  if (link.controller !== controller || link.parent !== parent) setLink({ controller, parent });
  return <ControllerScopeContext.Provider value={link}>{children}</ControllerScopeContext.Provider>;
}

/**
 * The nearest controller of `type` from an enclosing `ControllerScope`, else the one registered in
 * `controllerRegistry` (with `tag`); throws when there is none. Re-renders on its `update()`.
 */
export function useFind<C extends Controller>(type: ControllerType<C>, options: { tag?: string } = {}): C {
  const scope = useContext(ControllerScopeContext);
  let found: C | undefined;
  if (options.tag === undefined) {
    for (let link = scope; link && !found; link = link.parent) {
      if (link.controller instanceof type) found = link.controller;
    }
  }
  return useListenable(found ?? controllerRegistry.find(type, options));
}
