import type { Controller } from './controller';

/** A controller class, whatever its constructor takes. */
export type ControllerType<C extends Controller> = abstract new (...args: never[]) => C;

export interface ControllerKeyOptions {
  /** Tells apart several controllers of one type. */
  tag?: string;
}

export interface PutOptions<C extends Controller> extends ControllerKeyOptions {
  /** The type to register under (a base class); defaults to the controller's own class. */
  type?: ControllerType<C>;
}

function describe(type: ControllerType<Controller>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/**
 * Shared controllers, one per type and optional tag. `put` starts one (`onInit` now, `onReady` after
 * the next frame); `delete` closes it.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string | undefined, Controller>>();

  put<C extends Controller>(controller: C, options: PutOptions<C> = {}): C {
    const type = options.type ?? (controller.constructor as ControllerType<C>);
    const { tag } = options;
    let byTag = this.entries.get(type);
    const existing = byTag?.get(tag);
    if (existing === controller) return controller;
    if (existing) throw new Error(`${describe(type, tag)} is already registered in the controller registry`);
    if (controller.isClosed)
      throw new Error(`${describe(type, tag)} was closed and cannot be registered again`);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, controller);
    controller.initController();
    afterFrame(() => controller.readyController());
    return controller;
  }

  find<C extends Controller>(type: ControllerType<C>, options: ControllerKeyOptions = {}): C {
    const controller = this.entries.get(type)?.get(options.tag);
    if (!controller)
      throw new Error(`${describe(type, options.tag)} is not registered in the controller registry`);
    return controller as C;
  }

  isRegistered<C extends Controller>(type: ControllerType<C>, options: ControllerKeyOptions = {}): boolean {
    return this.entries.get(type)?.has(options.tag) ?? false;
  }

  /** Removes this very controller without closing it; its owner closes it. */
  unregister(controller: Controller, options: PutOptions<Controller> = {}): void {
    const type = options.type ?? (controller.constructor as ControllerType<Controller>);
    const byTag = this.entries.get(type);
    if (byTag?.get(options.tag) !== controller) return;
    byTag.delete(options.tag);
    if (byTag.size === 0) this.entries.delete(type);
  }

  /** Removes and closes the controller; false when none was registered. */
  delete<C extends Controller>(type: ControllerType<C>, options: ControllerKeyOptions = {}): boolean {
    const byTag = this.entries.get(type);
    const controller = byTag?.get(options.tag);
    if (!byTag || !controller) return false;
    byTag.delete(options.tag);
    if (byTag.size === 0) this.entries.delete(type);
    controller.closeController();
    return true;
  }

  /** Closes and removes every controller (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const controller of all) controller.closeController();
  }
}

export const controllerRegistry = new ControllerRegistry();
