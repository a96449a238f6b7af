export { Controller, type ControllerPhase } from './controller';
export {
  ControllerRegistry,
  controllerRegistry,
  type ControllerKeyOptions,
  type ControllerType,
  type PutOptions,
} from './controller_registry';
export { ControllerScope, useController, useFind, type UseControllerOptions } from './use_controller';
export { useListenable } from './use_listenable';
