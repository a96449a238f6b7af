/**
 * One list's exposure rule: a card is reported once it is at least half visible and forgotten
 * below half, so its next return reports it again. While a filter sheet is open nothing changes.
 */
export class CourseExposure {
  readonly exposedPositions = new Set<number>();
  frozen = false;

  onVisibility(position: number, visibleFraction: number, report: () => void): void {
    if (this.frozen) return;
    if (visibleFraction < 0.5) {
      this.exposedPositions.delete(position);
      return;
    }
    if (this.exposedPositions.has(position)) return;
    report();
    this.exposedPositions.add(position);
  }
}
