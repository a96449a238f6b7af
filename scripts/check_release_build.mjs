// Builds the module for production and checks what the output holds: the module's page and its
// assets, and none of the development host, the gallery, the mock back ends, the debug console
// (its code, broker address and password) or the animation player's expression engine. A second
// build with the console setting on must hold the console, so the check can't pass on an empty
// or broken build. The module page links the design-token sheet written at build time. The
// release build also keeps to the JavaScript budgets (`release_sizes.mjs`): the initial
// JavaScript and every lazily loaded chunk of the module's own code.
// A build that prints a warning fails the check.
import { build, createLogger } from 'vite';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chunkList, releaseSizes, sizeReport } from './release_sizes.mjs';

const kConsoleCode = ['WebConsole/', 'flutter_client_', 'MQIsdp', 'willtopic', 'Server running at'];
const kBrokerAddresses = ['ws://127.0.0.1:8083', process.env.VITE_WEB_CONSOLE_BROKER_URL].filter(Boolean);
const kBrokerPasswords = ['quvu', process.env.VITE_WEB_CONSOLE_PASSWORD].filter(Boolean);

const kForbidden = [
  ['the development host', ['Orbek development host', 'route-list-panel', 'host-root']],
  ['the gallery', ['Orbek gallery']],
  ['the mock back ends', ['Mock Service Worker', 'INTEGRITY_CHECKSUM', '__orbekMockBackend']],
  ['the debug console', kConsoleCode],
  ['the broker address', kBrokerAddresses],
  ['the broker password', kBrokerPasswords],
  ['the animation expression engine', ['_expression_function', 'eval(']],
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function buildInto(outDir, consoleSetting) {
  const saved = process.env.ORBEK_WEB_CONSOLE;
  if (consoleSetting === undefined) delete process.env.ORBEK_WEB_CONSOLE;
  else process.env.ORBEK_WEB_CONSOLE = consoleSetting;
  // A build that warns fails the check: its output is clean when all is well.
  const warnings = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  let output;
  try {
    output = await build({
      mode: 'production',
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (saved === undefined) delete process.env.ORBEK_WEB_CONSOLE;
    else process.env.ORBEK_WEB_CONSOLE = saved;
  }
  const texts = new Map();
  for (const file of filesUnder(outDir)) {
    if (/\.(js|mjs|html|css|json|map|txt)$/.test(file)) texts.set(file, readFileSync(file, 'utf8'));
  }
  const chunks = chunkList(
    (Array.isArray(output) ? output : [output]).flatMap((o) => o.output),
    resolve('.'),
    outDir,
  );
  return { texts, chunks, warnings };
}

function filesHolding(texts, needle) {
  return [...texts].filter(([, text]) => text.includes(needle)).map(([file]) => file);
}

const problems = [];
const work = mkdtempSync(join(tmpdir(), 'orbek-release-'));
try {
  const release = join(work, 'release');
  const { texts, chunks, warnings } = await buildInto(release, undefined);
  problems.push(...warnings.map((warning) => `the build warns: ${warning.trim()}`));
  const sizes = releaseSizes(chunks);
  console.log(sizeReport(sizes));
  problems.push(...sizes.problems);
  const html = texts.get(join(release, 'index.html')) ?? '';
  if (!/<script type="module"[^>]+src="[^"]+\.js"/.test(html)) problems.push('no module page (index.html)');
  // A page of the module in its web view's frame stops at its first script, before the module's.
  if (!/^[^]*?<head>\s*<script>[^<]*data-orbek-web-view[^<]*window\.stop\(\)[^<]*<\/script>/.test(html))
    problems.push("the module page (index.html) does not start with the web view frame's guard");
  // Start-up builds no token sheet where the page links the one written at build time.
  const tokenSheet = html.match(/<link rel="stylesheet" id="orbek-design-tokens" href="\/([^"]+\.css)"/)?.[1];
  if (!tokenSheet || !texts.get(join(release, tokenSheet))?.includes('--color-text-primary: '))
    problems.push('no design-token sheet linked from the module page (index.html)');
  // A page that names no icon makes a browser ask its web host for /favicon.ico, which no release holds.
  if (!/<link rel="icon" href="data:,"/.test(html))
    problems.push('the module page (index.html) names no icon of its own: a browser asks for /favicon.ico');
  if (existsSync(join(release, 'mockServiceWorker.js')))
    problems.push('the mock back ends: mockServiceWorker.js');
  if (existsSync(join(release, 'dev'))) problems.push('development pages under dev/');
  for (const [what, needles] of kForbidden) {
    for (const needle of needles) {
      const files = filesHolding(texts, needle);
      if (files.length > 0) problems.push(`${what}: "${needle}" in ${files.join(', ')}`);
    }
  }

  const { texts: withConsole } = await buildInto(join(work, 'with_console'), 'on');
  if (!kConsoleCode.some((needle) => filesHolding(withConsole, needle).length > 0)) {
    problems.push('the console setting "on" did not compile the console in');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`✖ The release build holds what it must not:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('✔ The release build holds only the module');
