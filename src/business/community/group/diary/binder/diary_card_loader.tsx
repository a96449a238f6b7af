import { Suspense, use, type ReactNode } from 'react';

/** Code loaded on first use; once there, the cards drawing from it render without suspending. */
export class CardSource<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importer().then((module) => (this.module = module));
    return this.loading;
  }

  /** The module once loaded, else null. */
  get loaded(): M | null {
    return this.module;
  }
}

export const kDiaryCards = new CardSource(() => import('./diary_card_bodies'));
export const kReservationCards = new CardSource(() => import('./diary_reservation_bodies'));

/** Loads every card's code: what draws the diary's cards in one pass (tests, a warm start). */
export function loadDiaryCards(): Promise<unknown> {
  return Promise.all([kDiaryCards.load(), kReservationCards.load()]);
}

// Stands for a card while its code loads: about a card's height, so the list barely moves.
const kPlaceholderHeight = 88;

function Body<M>({ source, draw }: { source: CardSource<M>; draw: (module: M) => ReactNode }) {
  // Loaded already: drawn at once, with no placeholder in between.
  return draw(source.loaded ?? use(source.load()));
}

/** A diary card drawn from code loaded on first use. */
export function CardBody<M>({ source, draw }: { source: CardSource<M>; draw: (module: M) => ReactNode }) {
  return (
    <Suspense
      fallback={
        <div
          data-testid="diary-card-placeholder"
          aria-hidden
          style={{ height: kPlaceholderHeight, borderRadius: 12, background: '#f5f6fa' }}
        />
      }
    >
      <Body source={source} draw={draw} />
    </Suspense>
  );
}
