/* global window */
// What runs before the first page paints, by module group: one more start in the bench host with
// the browser's precise coverage and a CPU profile (Chrome DevTools protocol), mapped back to the
// sources through the build's hidden source maps. Per group: the bytes of the scripts loaded before
// the first page painted, the bytes of them that ran, and the script time sampled until then (self
// time of the group's functions). The profiler slows the start, so compare the groups, not the sum
// with the timed starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const kDigit = new Map([...kBase64].map((c, i) => [c, i]));

/** A source map's "mappings": per generated line, [column, source index] of each segment. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = kDigit.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      // A segment without a source (the bundler's own glue) counts for no group.
      segments.push([column, values.length > 1 ? source : -1]);
      // Columns of the other fields are relative too, but only the source is needed.
    }
    lines.push(segments);
  }
  return lines;
}

/** The group of a source path: a package, or a folder two levels under `src/`. */
export function groupOf(path) {
  const clean = path.replace(/^(\.\.\/)+/, '').replace(/^\/?/, '');
  const modules = clean.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = clean.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = clean.split('/');
  if (parts[0] === 'src' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]} (own files)`;
  if (parts[0] === 'src') return 'src (top files)';
  return parts.slice(0, 2).join('/') || '(bundler)';
}

/** Per file of the build: its text, line starts and, by source map, the group of each position. */
function loadScript(dist, file) {
  const text = readFileSync(join(dist, file), 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) lineStarts.push(i + 1);
  let map = null;
  try {
    map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
  } catch {
    // No map: the file counts as one group.
  }
  const groups = map ? map.sources.map(groupOf) : [];
  const lines = map ? decodeMappings(map.mappings) : [];
  /** Spans of the text, offset order: [start, end, group]. */
  const spans = [];
  lines.forEach((segments, line) => {
    const lineStart = lineStarts[line] ?? text.length;
    const lineEnd = (lineStarts[line + 1] ?? text.length + 1) - 1;
    segments.forEach(([column, source], i) => {
      const start = lineStart + column;
      const end = i + 1 < segments.length ? lineStart + segments[i + 1][0] : lineEnd;
      if (end > start) spans.push([start, end, source >= 0 ? groups[source] : '(bundler: module wrappers)']);
    });
  });
  if (spans.length === 0) spans.push([0, text.length, `(${file})`]);
  /**
   * The group of the function starting at a 0-based line and column (a CPU profile's call frame).
   * A module's top level runs inside the bundler's wrapper, whose start maps to no source: the
   * wrapper counts for the first source after it.
   */
  const groupAt = (line, column) => {
    if (lines.length === 0) return spans[0][2];
    const segments = lines[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (segments[mid][0] <= column) low = mid;
      else high = mid - 1;
    }
    for (let l = line, i = low; l < lines.length; l++, i = 0) {
      for (; i < lines[l].length; i++) if (lines[l][i][1] >= 0) return groups[lines[l][i][1]];
    }
    return '(bundler)';
  };
  return { text, spans, groupAt };
}

/** Which bytes of a script ran: block coverage's ranges, the innermost deciding. */
function usedBytes(length, functions) {
  const used = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges);
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges)
    used.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(length, range.endOffset));
  return used;
}

/**
 * One profiled start of `route` in the bench host at `url` (4× CPU, as the timed starts): the
 * groups, largest script time first.
 */
export async function startupBreakdown(browser, url, dist, route) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await cdp.send('Profiler.start');
  const done = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench-done',
    timeout: 120_000,
  });
  await page.goto(`${url}/bench/pages/host.html?target=module&route=${route}`);
  await done;
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // The profile's clock is the browser's monotonic one; "Timestamp" of the page metrics reads it,
  // bracketed by two readings of the frame's clock.
  const before = await frame.evaluate(() => performance.now());
  const { metrics } = await cdp.send('Performance.getMetrics');
  const after = await frame.evaluate(() => performance.now());
  const monotonicMs = metrics.find((m) => m.name === 'Timestamp').value * 1000;
  const frameToMonotonic = monotonicMs - (before + after) / 2;
  const { profile } = await cdp.send('Profiler.stop');
  const { result: coverage } = await cdp.send('Profiler.takePreciseCoverage');
  const { painted, scripts, marks } = await frame.evaluate(() => {
    const mark = performance.getEntriesByName('orbek-first-page-painted')[0].startTime;
    const marks = performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('orbek-'))
      .map((m) => [m.name.slice('orbek-'.length), m.startTime]);
    const loaded = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .filter((r) => r.responseEnd <= mark)
      .map((r) => new URL(r.name).pathname);
    return { painted: mark, scripts: [...loaded, new URL(window.location.href).pathname], marks };
  });
  await context.close();

  const loadedFiles = new Set(scripts.filter((p) => p.endsWith('.js')).map((p) => p.replace(/^\//, '')));
  const fileOf = (scriptUrl) => {
    try {
      const path = new URL(scriptUrl).pathname.replace(/^\//, '');
      return loadedFiles.has(path) ? path : null;
    } catch {
      return null;
    }
  };
  const files = new Map();
  const scriptOf = (file) => {
    if (!files.has(file)) files.set(file, loadScript(dist, file));
    return files.get(file);
  };
  const groups = new Map();
  const groupRow = (name) => {
    if (!groups.has(name)) groups.set(name, { group: name, bytes: 0, usedBytes: 0, scriptMs: 0 });
    return groups.get(name);
  };

  for (const entry of coverage) {
    const file = fileOf(entry.url);
    if (!file) continue;
    const script = scriptOf(file);
    const used = usedBytes(script.text.length, entry.functions);
    for (const [start, end, group] of script.spans) {
      const row = groupRow(group);
      row.bytes += end - start;
      for (let i = start; i < end; i++) row.usedBytes += used[i];
    }
  }

  // Self time until the first page painted, by the group of each sample's function.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const paintedAt = (painted + frameToMonotonic) * 1000;
  // The start-up phases on the profile's clock: from the previous mark (the first from navigation).
  const phaseEnds = marks
    .map(([name, ms]) => [name, (ms + frameToMonotonic) * 1000])
    .sort((a, b) => a[1] - b[1]);
  const phases = phaseEnds.map(([name]) => ({ phase: name, busyMs: 0, idleMs: 0, groups: new Map() }));
  const phaseAt = (time) => phases[phaseEnds.findIndex(([, end]) => time <= end)] ?? null;
  const kBuiltIns = '(built-ins: JSON, promises, DOM calls…)';
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const next = i + 1 < profile.samples.length ? profile.timeDeltas[i + 1] : 0;
    // The profile starts before the navigation: what ran before it belongs to the previous page.
    if (at > paintedAt || at < frameToMonotonic * 1000) return;
    const { callFrame } = nodes.get(id);
    const file = callFrame.url ? fileOf(callFrame.url) : null;
    const ms = next / 1000;
    const phase = phaseAt(at);
    if (callFrame.functionName === '(idle)') {
      if (phase) phase.idleMs += ms;
      return;
    }
    let name = kBuiltIns;
    if (file) name = scriptOf(file).groupAt(callFrame.lineNumber, callFrame.columnNumber);
    else if (callFrame.url) name = '(the bench host, other scripts)';
    else if (callFrame.functionName === '(program)') name = '(program: browser work, no script)';
    else if (callFrame.functionName === '(garbage collector)') name = '(garbage collector)';
    groupRow(name).scriptMs += ms;
    if (phase) {
      phase.busyMs += ms;
      phase.groups.set(name, (phase.groups.get(name) ?? 0) + ms);
    }
  });
  const rows = [...groups.values()].sort((a, b) => b.scriptMs - a.scriptMs || b.bytes - a.bytes);
  const phaseRows = phases.map(({ phase, busyMs, idleMs, groups: byGroup }) => ({
    phase,
    busyMs,
    idleMs,
    top: [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 4),
  }));
  return { firstPagePaintedMs: painted, scripts: [...loadedFiles], groups: rows, phases: phaseRows };
}

/** The breakdown as lines for the console. */
export function printBreakdown(breakdown, limit = 25) {
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  console.log(
    `\nwhat runs before the first page paints (one profiled start, first page at ${breakdown.firstPagePaintedMs.toFixed(0)} ms with the profiler; ${breakdown.scripts.length} scripts):`,
  );
  console.log(
    `  ${'group'.padEnd(40)}${'KiB'.padStart(9)}${'ran KiB'.padStart(10)}${'script ms'.padStart(11)}`,
  );
  const shown = breakdown.groups.slice(0, limit);
  for (const row of shown)
    console.log(
      `  ${row.group.padEnd(40)}${kib(row.bytes).padStart(9)}${kib(row.usedBytes).padStart(10)}${row.scriptMs.toFixed(0).padStart(11)}`,
    );
  const rest = breakdown.groups.slice(limit);
  if (rest.length > 0) {
    const sum = (key) => rest.reduce((total, row) => total + row[key], 0);
    console.log(
      `  ${`${rest.length} more`.padEnd(40)}${kib(sum('bytes')).padStart(9)}${kib(sum('usedBytes')).padStart(10)}${sum('scriptMs').toFixed(0).padStart(11)}`,
    );
  }
  const total = (key) => breakdown.groups.reduce((sum, row) => sum + row[key], 0);
  console.log(
    `  ${'total'.padEnd(40)}${kib(total('bytes')).padStart(9)}${kib(total('usedBytes')).padStart(10)}${total('scriptMs').toFixed(0).padStart(11)}`,
  );
  // Idle time in a phase is waiting (IndexedDB, the network, a frame): only there can work overlap.
  console.log('  by phase (to its mark; busy and idle main thread, the largest groups):');
  for (const { phase, busyMs, idleMs, top } of breakdown.phases ?? [])
    console.log(
      `  ${phase.padEnd(20)}${`${busyMs.toFixed(0)} busy`.padStart(10)}${`${idleMs.toFixed(0)} idle`.padStart(10)}  ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`,
    );
}
