import { mkdirSync, readdirSync, rmdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/** Where the browser tests' failures go, one folder per run. */
export const kFailures = 'test-results/failures';
/** A run's folder of failures: when it started, and the process that runs it. */
const kRunFolder = /^\d{8}-\d{6}-pid(\d+)$/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process: alive, just not ours to signal.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * This run's folder under `failures` (`test-results/failures/`). What earlier runs left would pass
 * for this run's, so it goes: the failures of runs that have ended, and the screenshots beside
 * `failures` when no other run is going. A run beside this one keeps its folder and its screenshots.
 */
export function startRunFolder(failures = kFailures, now = new Date()): string {
  let others = false;
  let entries: string[] = [];
  try {
    entries = readdirSync(failures);
  } catch {
    // No failures yet.
  }
  for (const name of entries) {
    const pid = kRunFolder.exec(name)?.[1];
    if (pid && Number(pid) !== process.pid && isRunning(Number(pid))) others = true;
    else rmSync(`${failures}/${name}`, { recursive: true, force: true });
  }
  if (!others) clearOldScreenshots(dirname(failures));
  const started = now.toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
  const folder = `${failures}/${started}-pid${process.pid}`;
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * At the run's end: a run without failures leaves no folder behind, nor an empty `failures`. The
 * folder marks a run as going while it runs (`startRunFolder`), so it goes only now.
 */
export function endRunFolder(folder: string): void {
  for (const empty of [folder, dirname(folder)]) {
    try {
      rmdirSync(empty);
    } catch {
      // It holds a failure, or another run's folder.
      return;
    }
  }
}

/** The screenshots the tests take on purpose, of the run before. */
function clearOldScreenshots(results: string): void {
  let names: string[] = [];
  try {
    names = readdirSync(results);
  } catch {
    return;
  }
  for (const name of names) if (name.endsWith('.png')) rmSync(`${results}/${name}`, { force: true });
}
