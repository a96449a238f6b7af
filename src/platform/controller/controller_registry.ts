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
  /** Controllers a later `putAbove` covered, oldest first, found again when the one above goes. */
  private readonly covered = new Map<ControllerType<Controller>, Map<string | undefined, Controller[]>>();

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

  /**
   * Registers the controller over any other one of its type and tag: finders get this one until it
   * goes, then the one below again. A page's controllers use it, so the same page opened twice in
   * the stack does not collide with itself.
   */
  putAbove<C extends Controller>(controller: C, options: PutOptions<C> = {}): C {
    const type = options.type ?? (controller.constructor as ControllerType<C>);
    const existing = this.entries.get(type)?.get(options.tag);
    if (existing && existing !== controller && !controller.isClosed) {
      this.entries.get(type)?.delete(options.tag);
      let byTag = this.covered.get(type);
      if (!byTag) this.covered.set(type, (byTag = new Map()));
      byTag.set(options.tag, [...(byTag.get(options.tag) ?? []), existing]);
    }
    return this.put(controller, options);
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
    if (byTag?.get(options.tag) !== controller) {
      this.uncover(type, options.tag, controller);
      return;
    }
    byTag.delete(options.tag);
    if (byTag.size === 0) this.entries.delete(type);
    this.restoreCovered(type, options.tag);
  }

  /** Removes and closes the controller; false when none was registered. */
  delete<C extends Controller>(type: ControllerType<C>, options: ControllerKeyOptions = {}): boolean {
    const byTag = this.entries.get(type);
    const controller = byTag?.get(options.tag);
    if (!byTag || !controller) return false;
    byTag.delete(options.tag);
    if (byTag.size === 0) this.entries.delete(type);
    this.restoreCovered(type, options.tag);
    controller.closeController();
    return true;
  }

  /** A covered controller that goes before the one above it is never found again. */
  private uncover(type: ControllerType<Controller>, tag: string | undefined, controller: Controller): void {
    const byTag = this.covered.get(type);
    const list = byTag?.get(tag)?.filter((c) => c !== controller);
    if (!byTag || !list) return;
    if (list.length > 0) byTag.set(tag, list);
    else byTag.delete(tag);
    if (byTag.size === 0) this.covered.delete(type);
  }

  private restoreCovered(type: ControllerType<Controller>, tag: string | undefined): void {
    const list = this.covered.get(type)?.get(tag);
    const below = list?.at(-1);
    if (!below) return;
    this.uncover(type, tag, below);
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, below);
  }

  /** Closes and removes every controller (tests). */
  reset(): void {
    const all = [
      ...[...this.entries.values()].flatMap((byTag) => [...byTag.values()]),
      ...[...this.covered.values()].flatMap((byTag) => [...byTag.values()].flat()),
    ];
    this.entries.clear();
    this.covered.clear();
    for (const controller of all) controller.closeController();
  }
}

export const controllerRegistry = new ControllerRegistry();
