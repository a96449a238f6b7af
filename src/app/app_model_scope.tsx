import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier/change_notifier';
import { useOwned } from './use_owned';

type ModelClass<T> = new () => T;

/**
 * Models shared by every page of the module, one per class, made at their first lookup and disposed
 * with the root. The root imports no model class: each comes with the page chunk that asks for it.
 */
export class AppModels {
  private readonly models = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

  of<T extends ChangeNotifier>(type: ModelClass<T>): T {
    let model = this.models.get(type);
    if (!model) {
      model = new type();
      this.models.set(type, model);
    }
    return model as T;
  }

  dispose(): void {
    for (const model of this.models.values()) model.dispose();
    this.models.clear();
  }
}

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelScope({ children }: { children: ReactNode }) {
  const models = useOwned(() => new AppModels());
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

/** The app-wide model of this class, looked up without listening to it. */
export function useAppModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error(`No AppModelScope above this component to offer ${type.name}.`);
  return models.of(type);
}
