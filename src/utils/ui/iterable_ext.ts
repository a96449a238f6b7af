/**
 * Tests whether a collection is absent or has no items. The count comes from length where the
 * object has one, otherwise from size, so nothing is iterated.
 */
type Collection = Iterable<unknown> & ({ readonly length: number } | { readonly size: number });

function countOf(collection: Collection): number {
  return 'length' in collection ? collection.length : collection.size;
}

export const IterableUtil = {
  isNullOrEmpty(collection: Collection | null | undefined): boolean {
    return collection === null || collection === undefined || countOf(collection) === 0;
  },
};

export const IterableExt = {
  isNotNullOrEmpty(collection: Collection | null | undefined): boolean {
    return !IterableUtil.isNullOrEmpty(collection);
  },
};
