import type { ComponentType } from 'react';

/**
 * A part of one feature that another feature's page draws. The composition root fills the slot
 * with a loader of the part's module (`src/root/feature_slots.ts`, with the page table), so
 * neither feature imports the other and the part still loads apart, on first use.
 */
export class ComponentSlot<P extends object> {
  private loader: (() => Promise<ComponentType<P>>) | null = null;

  constructor(readonly name: string) {}

  get isFilled(): boolean {
    return this.loader !== null;
  }

  fill(loader: () => Promise<ComponentType<P>>): void {
    this.loader = loader;
  }

  /** The part's component; fails while nothing fills the slot. */
  readonly load = (): Promise<ComponentType<P>> =>
    this.loader ? this.loader() : Promise.reject(new Error(`Nothing fills the slot "${this.name}"`));
}
