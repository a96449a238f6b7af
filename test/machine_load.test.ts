// @vitest-environment node
import { fitWorkers, othersLoad, slowdown } from '../scripts/machine_load.mjs';

describe('fitting a test run to the machine', () => {
  it.each([
    // A load average that still counts the run before is bounded by the cores busy now.
    { average: 13, busyCores: 1, others: 1 },
    // A saturated CPU keeps the average: it also counts the jobs waiting for a core.
    { average: 30, busyCores: 15, others: 30 },
    { average: 2, busyCores: 6, others: 2 },
  ])("takes $others cores as others' from an average of $average with $busyCores busy", (load) => {
    expect(othersLoad({ cores: 15, ...load })).toBe(load.others);
  });

  it.each([
    // A load that has just begun: every core busy, the average still low, 22 threads wanting a core.
    { average: 3, busyCores: 15, runnable: 22, others: 22 },
    // A load that is easing off: the average still remembers the jobs that waited.
    { average: 30, busyCores: 15, runnable: 16, others: 30 },
    // With idle time the cores busy bound both.
    { average: 3, busyCores: 5, runnable: 9, others: 3 },
    { average: 13, busyCores: 1, runnable: 4, others: 1 },
  ])(
    "takes $others cores as others' from an average of $average, $busyCores busy and $runnable wanting one",
    (load) => {
      expect(othersLoad({ cores: 15, ...load })).toBe(load.others);
    },
  );

  it('fits a load that has just begun as crowded, not quiet', () => {
    const others = othersLoad({ cores: 15, average: 3, busyCores: 15, runnable: 22 });
    const workers = fitWorkers({ cores: 15, others, coresPerWorker: 2 });
    expect(slowdown({ cores: 15, others, workers, coresPerWorker: 2 })).toBeGreaterThan(1.5);
  });

  it.each([
    { others: 0, workers: 7, factor: 1 },
    { others: 4, workers: 5, factor: 1 },
    // Few free cores: half a quiet machine's workers, and waits that may take longer.
    { others: 8, workers: 4, factor: 1.1 },
    { others: 30, workers: 4, factor: 2.5 },
    { others: 90, workers: 4, factor: 4 },
  ])('runs $workers browser workers with time-outs ×$factor while others keep $others cores busy', (row) => {
    const workers = fitWorkers({ cores: 15, others: row.others, coresPerWorker: 2 });
    expect(workers).toBe(row.workers);
    expect(slowdown({ cores: 15, others: row.others, workers, coresPerWorker: 2 })).toBe(row.factor);
  });

  it('keeps the unit tests between half their ceiling and the ceiling', () => {
    expect(fitWorkers({ cores: 8, others: 0, most: 7 })).toBe(7);
    expect(fitWorkers({ cores: 8, others: 2.5, most: 7 })).toBe(5);
    expect(fitWorkers({ cores: 8, others: 20, most: 7 })).toBe(4);
    expect(fitWorkers({ cores: 8, others: 20, coresPerWorker: 2 })).toBe(2);
  });
});
