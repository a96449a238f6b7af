import { inject } from 'vitest';

/**
 * A wait sized for a quiet machine, stretched as the run's default waits are by how crowded it
 * found the machine: a row that needs longer than the default names its time through this, so a
 * busy run does not cut it short.
 */
export function scaledWait(ms: number): number {
  return Math.round(ms * (inject('slowdown') ?? 1));
}
