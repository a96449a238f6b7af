// How busy the machine is when a test run starts, and what follows for the run: how many workers
// it takes and how much longer its waits may need. A shared machine must make a run slower, never
// red: workers come from the cores others leave free, and time-outs stretch with the crowding.
import { readFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';

/** The CPU time every core has spent busy and in all, so far. */
function cpuTimes() {
  let busy = 0;
  let total = 0;
  for (const { times } of cpus()) {
    const all = times.user + times.nice + times.sys + times.irq + times.idle;
    total += all;
    busy += all - times.idle;
  }
  return { busy, total };
}

/** The threads running or waiting for a core right now (Linux), else null. */
function runnableNow() {
  try {
    const line = /^procs_running (\d+)$/m.exec(readFileSync('/proc/stat', 'utf8'));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/**
 * The cores in use now, the machine's load average over the last minute, and the threads that
 * want a core now (averaged over the sample, without this one; null where the system does not
 * tell). The average still counts a run that has just ended (the unit tests before the browser
 * tests), so a short sample of the CPU's busy time bounds it while the CPU is not saturated; and
 * it lags a load that has just begun, which the threads wanting a core show at once.
 */
export async function measureLoad(sampleMs = 500) {
  const cores = availableParallelism();
  const before = cpuTimes();
  const runnable = [];
  for (let waited = 0; waited < sampleMs; waited += 50) {
    const now = runnableNow();
    if (now !== null) runnable.push(Math.max(0, now - 1));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const after = cpuTimes();
  const busyShare =
    after.total > before.total ? (after.busy - before.busy) / (after.total - before.total) : 0;
  const wanting = runnable.length > 0 ? runnable.reduce((sum, n) => sum + n, 0) / runnable.length : null;
  return { cores, average: loadavg()[0], busyCores: busyShare * cores, runnable: wanting };
}

/**
 * The cores other jobs keep busy: the load average, unless the CPU has idle time to show that
 * the average still remembers a job that has ended. A saturated CPU takes the larger of the
 * average and the threads wanting a core now: both count the jobs waiting for a core, and the
 * average only catches up with a load a minute after it began.
 * @param {{ cores: number, average: number, busyCores: number, runnable?: number | null }} load
 */
export function othersLoad({ cores, average, busyCores, runnable = null }) {
  if (busyCores < 0.9 * cores) return Math.min(average, busyCores);
  return runnable === null ? average : Math.max(average, runnable);
}

/**
 * Workers for a suite whose every worker keeps `coresPerWorker` cores busy: as many as fit on the
 * cores others leave free, at most `cores / coresPerWorker`. Never fewer than half of that: beside
 * many other jobs the run's own share of the cores is small, so fewer workers would hardly speed
 * its tests (the time-outs stretch instead) and only stretch the run.
 * @param {{ cores: number, others: number, coresPerWorker?: number, most?: number }} fit
 */
export function fitWorkers({ cores, others, coresPerWorker = 1, most = Math.floor(cores / coresPerWorker) }) {
  const free = Math.floor((cores - others) / coresPerWorker);
  const least = Math.max(1, Math.ceil(most / 2));
  return Math.max(least, Math.min(most, free));
}

/**
 * How many times longer than on a quiet machine a wait may take: the jobs that want a core per
 * core there is, with this run's workers counted. One while the cores go round; at most four.
 * @param {{ cores: number, others: number, workers: number, coresPerWorker?: number }} fit
 */
export function slowdown({ cores, others, workers, coresPerWorker = 1 }) {
  const wanted = others + workers * coresPerWorker;
  return Math.min(4, Math.max(1, Math.round((wanted / cores) * 10) / 10));
}

/**
 * The workers and the time-out factor for a suite on this machine now, and one line that says so.
 * @param {{ label: string, coresPerWorker?: number, most?: number }} suite
 */
export async function fitToMachine({ label, coresPerWorker = 1, most }) {
  const load = await measureLoad();
  const others = othersLoad(load);
  const workers = fitWorkers({ cores: load.cores, others, coresPerWorker, most });
  const factor = slowdown({ cores: load.cores, others, workers, coresPerWorker });
  const summary =
    `${label}: ${workers} worker${workers === 1 ? '' : 's'}, time-outs ×${factor} ` +
    `(${load.cores} cores, load ${load.average.toFixed(1)}, ${load.busyCores.toFixed(1)} cores busy now` +
    `${load.runnable === null ? '' : `, ${load.runnable.toFixed(1)} threads wanting one`})`;
  return { workers, factor, summary };
}
