/** Test support: a refresh and a load-more of one list, started and answered in a chosen order. */
export type PagingLoad = 'refresh' | 'loadMore';

export interface Gate {
  promise: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** The four orders: which load starts first, and which answers first. */
export const overlapOrders: [name: string, first: PagingLoad, firstToAnswer: PagingLoad][] = [
  ['load-more asked during a refresh, refresh answers first', 'refresh', 'refresh'],
  ['load-more asked during a refresh, load-more answers first', 'refresh', 'loadMore'],
  ['refresh during a load-more, load-more answers first', 'loadMore', 'loadMore'],
  ['refresh during a load-more, refresh answers first', 'loadMore', 'refresh'],
];

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts both loads in `first`'s order, then opens the gates their replies wait on, `firstToAnswer`'s
 * first, and waits until everything has settled.
 */
export async function runOverlapping(
  first: PagingLoad,
  firstToAnswer: PagingLoad,
  start: Record<PagingLoad, () => Promise<unknown>>,
  gates: Record<PagingLoad, Gate>,
): Promise<void> {
  const second: PagingLoad = first === 'refresh' ? 'loadMore' : 'refresh';
  const running = [start[first](), start[second]()];
  gates[firstToAnswer].open();
  await settle();
  gates[firstToAnswer === 'refresh' ? 'loadMore' : 'refresh'].open();
  await Promise.all(running);
  await settle();
  await settle();
}
