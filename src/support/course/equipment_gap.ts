/** The space after each equipment of the row: 20 for a short row, else shared out of the width left by the first four names. */
export function equipmentGap(names: readonly (string | null)[], screenWidth: number): number {
  if (names.length < 5) return 20;
  const nameLength = names.slice(0, 4).reduce((sum, name) => sum + (name?.length ?? 0), 0);
  const space = screenWidth - 160 - (12 * nameLength + 12);
  return Math.min(Math.max(space, 40), 120) / 4;
}
