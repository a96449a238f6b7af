/** One child of the picker's row: a column's wheel or a delimiter, by its index in its own list. */
export type PickerRowSlot = { kind: 'column'; index: number } | { kind: 'delimiter'; index: number };

/**
 * The row's children in order. Columns come first (only when the first column has items); each
 * delimiter then goes to the front when its `column` is negative, to position `column` when that is
 * inside the children placed so far, else to the end. `reversedOrder` flips the finished row.
 */
export function pickerRowSlots(
  columnCount: number,
  firstColumnHasItems: boolean,
  delimiters: readonly { column: number }[],
  reversedOrder: boolean,
): PickerRowSlot[] {
  const slots: PickerRowSlot[] = [];
  if (firstColumnHasItems) {
    for (let i = 0; i < columnCount; i++) slots.push({ kind: 'column', index: i });
  }
  delimiters.forEach((d, index) => {
    const slot: PickerRowSlot = { kind: 'delimiter', index };
    if (d.column < 0) slots.unshift(slot);
    else if (d.column < slots.length) slots.splice(d.column, 0, slot);
    else slots.push(slot);
  });
  if (reversedOrder) slots.reverse();
  return slots;
}
