import type { ReactNode } from 'react';
import { AbstractAdapter, kEmptyRow } from '../../../../../support/adapter/abstract_adapter';
import type { HomeModuleEntity } from '../../../model/home_module';
import type { HomeModuleCode } from '../../../model/home_module_enum';
import type { HomeBaseBinder } from './home_base_binder';

/** Module code to binder; the page's module list is `dataSource`. */
export class HomeAdapter extends AbstractAdapter<HomeModuleEntity, HomeModuleCode, HomeBaseBinder> {
  /** The module being bound; position −1 (a module drawn outside the list) finds its binder by it. */
  currentModule: HomeModuleEntity | null = null;

  /** Any other position outside the list fails, as for every adapter. */
  getViewType(position: number): HomeBaseBinder | null {
    const module = position === -1 ? this.currentModule : this.getPosition(position);
    if (!module) return null;
    return this.binders.get(module.code) ?? null;
  }

  /** A module without a binder takes no room. */
  bindView(position: number, module: HomeModuleEntity): ReactNode {
    this.currentModule = module;
    const binder = this.getViewType(position);
    return binder ? binder.bind(position, module) : kEmptyRow;
  }
}
