/*
 * Narrows the shared binder base to home modules: `HomeAdapter` picks a binder by module code and
 * calls its `bind`.
 */
import type { ReactNode } from 'react';
import { AbstractViewBinder } from '../../../../../support/adapter/abstract_view_binder';
import { HomeModuleEntity } from '../../../model/home_module';
import type { HomeModuleCode } from '../../../model/home_module_enum';

/** Draws the modules of one code. */
export abstract class HomeBaseBinder extends AbstractViewBinder<HomeModuleCode, HomeModuleEntity> {
  /**
   * Checked by class, so a look-alike plain object fails.
   */
  protected isRow(row: unknown): row is HomeModuleEntity {
    return row instanceof HomeModuleEntity;
  }

  abstract override build(position: number, module: HomeModuleEntity): ReactNode;
}
