import type { ComponentType } from 'react';

/**
 * A part of one feature that another feature's page draws. The composition root fills the slot
 * with a loader of the part's module (`src/root/feature_slots.ts`, with the page table), so
 * neither feature imports the other and the part still loads apart, on first use.
 */
export class PartSlot<T> {
  private loader: (() => Promise<T>) | null = null;

  constructor(readonly name: string) {}

  get isFilled(): boolean {
    return this.loader !== null;
  }

  fill(loader: () => Promise<T>): void {
    this.loader = loader;
  }

  /** The part; fails while nothing fills the slot. */
  readonly load = (): Promise<T> =>
    this.loader ? this.loader() : Promise.reject(new Error(`Nothing fills the slot "${this.name}"`));
}

/** A slot whose part is a component. */
export class ComponentSlot<P extends object> extends PartSlot<ComponentType<P>> {}
