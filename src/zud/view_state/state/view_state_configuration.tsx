import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The holder carries no settings yet; one value, so redrawing the holder redraws no loader. */
const kHolder = Object.freeze({});
const ViewStateConfigurationContext = createContext<object | null>(null);

/**
 * The view states' configuration for the loaders below it. A loader depends on the nearest
 * holder, and reading it yields no configuration: the loaders draw their defaults.
 */
function ViewStateConfigurationHolder({ children }: { children?: ReactNode }) {
  return (
    <ViewStateConfigurationContext.Provider value={kHolder}>
      {children}
    </ViewStateConfigurationContext.Provider>
  );
}

/** Depends on the nearest holder, if any; yields no configuration. A hook: call it while drawing. */
export function useViewStateConfiguration(): null {
  useContext(ViewStateConfigurationContext);
  return null;
}

export const ViewStateConfiguration = Object.assign(ViewStateConfigurationHolder, {
  of: useViewStateConfiguration,
});
