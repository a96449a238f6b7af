import type { ReactNode } from 'react';
import { LoadedModule, useLoadedModule } from '../../../../../widgets/loaded_module/loaded_module';

export const kDiaryCards = new LoadedModule(() => import('./diary_card_bodies'));
export const kReservationCards = new LoadedModule(() => import('./diary_reservation_bodies'));

/** Loads every card's code: what draws the diary's cards in one pass (tests, a warm start). */
export function loadDiaryCards(): Promise<unknown> {
  return Promise.all([kDiaryCards.load(), kReservationCards.load()]);
}

// Stands for a card while its code loads: about a card's height, so the list barely moves.
const kPlaceholderHeight = 88;

/**
 * A diary card drawn from code loaded on first use: once the code is there, in the first pass. It
 * waits in a state of its own, not by suspending, so no render is left half done.
 */
export function CardBody<M>({ source, draw }: { source: LoadedModule<M>; draw: (module: M) => ReactNode }) {
  const module = useLoadedModule(source);
  if (module !== null) return draw(module);
  return (
    <div
      data-testid="diary-card-placeholder"
      aria-hidden
      style={{ height: kPlaceholderHeight, borderRadius: 12, background: '#f5f6fa' }}
    />
  );
}
