export const ListExtension = {
  /** Consecutive pairs, the last holding one item for an odd count; an empty list gives one empty group. */
  groupBySize<T>(list: readonly T[]): T[][] {
    if (list.length === 0) return [[]];
    const groups: T[][] = [];
    for (let i = 0; i < list.length; i += 2) groups.push(list.slice(i, i + 2));
    return groups;
  },
};
