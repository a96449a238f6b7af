// The import rules and the picture of the layers in docs/architecture.md.
//   node scripts/dependency_graph.mjs --check   fails on a rule broken or a stale picture (npm test)
//   node scripts/dependency_graph.mjs --write   draws docs/layers.svg again
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cruise, format } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { Graphviz } from '@hpcc-js/wasm-graphviz';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const { kLayers } = require('./import_layers.cjs');
const kPicture = 'docs/layers.svg';

/** The folder a module is drawn as: its top folder under src/, the date helpers on their own. */
export function folderOf(path) {
  if (path.startsWith('src/utils/date/')) return 'utils/date';
  const [, top] = path.split('/');
  return top;
}

/**
 * The layers, each with its folders, and an arrow from a layer to each layer it imports; an arrow
 * up to a higher layer is dashed: it reaches that layer's records only. The lowest layer is at the foot.
 */
export function layersDot(modules, layers) {
  const layerOf = (path) => layers.findIndex((layer) => new RegExp(layer.path).test(path));
  const folders = layers.map(() => new Set());
  const arrows = new Map();
  for (const module of modules) {
    const from = layerOf(module.source);
    if (from < 0) continue;
    folders[from].add(folderOf(module.source));
    for (const dependency of module.dependencies) {
      const to = layerOf(dependency.resolved);
      if (to < 0 || to === from) continue;
      arrows.set(`${from} ${to}`, to > from ? 'dashed' : 'solid');
    }
  }
  const lines = ['digraph layers {', '  rankdir=TB; node [shape=box, fontname="Helvetica", fontsize=11];'];
  layers.forEach((layer, index) => {
    const members = [...folders[index]].sort().join(', ');
    lines.push(`  l${index} [label="${index + 1}. ${layer.name}\\n${members}"];`);
  });
  for (const [pair, style] of [...arrows].sort()) {
    const [from, to] = pair.split(' ');
    lines.push(`  l${from} -> l${to} [style=${style}${style === 'dashed' ? ', constraint=false' : ''}];`);
  }
  lines.push('}');
  return lines.join('\n') + '\n';
}

async function main() {
  const write = process.argv.includes('--write');
  const result = await cruise(
    ['src'],
    { ...config.options, ruleSet: { forbidden: config.forbidden }, validate: true },
    undefined,
    { tsConfig: extractTSConfig('tsconfig.json') },
  );
  const { output } = result;
  const report = await format(output, { outputType: 'err' });
  if (output.summary.error > 0) {
    process.stdout.write(report.output);
    console.error('✖ the import rules are broken: see the paths above and .dependency-cruiser.cjs');
    process.exit(1);
  }
  // A rule at warn is one on its way to an error: its imports are listed, and pass.
  if (output.summary.warn > 0) {
    process.stdout.write(report.output);
    console.warn(`⚠ ${output.summary.warn} imports break a rule that is still a warning`);
  }
  const graphviz = await Graphviz.load();
  const svg = graphviz.dot(layersDot(output.modules, kLayers));
  const current = (() => {
    try {
      return readFileSync(kPicture, 'utf8');
    } catch {
      return null;
    }
  })();
  if (write) {
    writeFileSync(kPicture, svg);
    console.log(`wrote ${kPicture}`);
  } else if (current !== svg) {
    console.error(`✖ ${kPicture} is not current: node scripts/dependency_graph.mjs --write`);
    process.exit(1);
  } else {
    console.log(`✔ no import cycle, no layer broken; ${kPicture} is current`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
