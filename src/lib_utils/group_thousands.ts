/** "#,##0" */
export function groupThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  // A comma goes where whole groups of three digits remain: 12345 splits after 12.
  return sign + String(Math.trunc(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
