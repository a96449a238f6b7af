// Lists every picture, animation and sound of the module's own that the code names, and fails
// when one is missing from public/assets. Names the code builds at run time are listed once in
// scripts/asset_names.mjs, by the template that builds them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { kBuiltAssetNames, kNotAssetNames, kTintedAssetNames, kUnlistedTemplates } from './asset_names.mjs';
import { readPng } from './png_pixels.mjs';

const kImageExtensions = ['png', 'svg', 'jpg', 'jpeg', 'webp', 'gif'];
const kLoaders = new Set(['ImageLoader', 'AssetImageLoader']);
// What draws a picture tinted when given a colour: the loaders, the decoded picture itself, and the
// kit's icon box (its name first, the colour as `iconColor`).
const kTintingElements = new Set([...kLoaders, 'PaintedImage']);
const kTintingCalls = new Set(['KelvraIcons.iconContainer']);
// Values of the few imported constants the loaders' settings are given as.
const kKnownConstants = { kKitPackage: 'lib_ui_kit', kDefaultPlaceholderPath: 'emptystates_no_image_sff' };

function walk(dir, keep, out = []) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
}

const isSource = (path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts');

/** The texts an expression can have when it is made of literals; null when it is not. */
function texts(node, consts) {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node))
    return texts(node.expression, consts);
  if (ts.isJsxExpression(node)) return texts(node.expression, consts);
  if (ts.isTemplateExpression(node)) {
    let out = [node.head.text];
    for (const span of node.templateSpans) {
      const parts = texts(span.expression, consts);
      if (!parts) return null;
      out = out.flatMap((prefix) => parts.map((part) => prefix + part + span.literal.text));
    }
    return out;
  }
  if (ts.isConditionalExpression(node)) {
    const a = texts(node.whenTrue, consts);
    const b = texts(node.whenFalse, consts);
    return a && b ? [...a, ...b] : null;
  }
  if (ts.isIdentifier(node)) {
    if (node.text in kKnownConstants) return [kKnownConstants[node.text]];
    const init = consts.get(node.text);
    return init ? texts(init, new Map([...consts].filter(([k]) => k !== node.text))) : null;
  }
  return null;
}

/** The template's parts, literal or known, with "*" for what is built at run time: its key in the table. */
function templateKey(node, consts) {
  const known = (expression) => texts(expression, consts)?.[0] ?? '*';
  return [
    node.head.text,
    ...node.templateSpans.map((span) => known(span.expression) + span.literal.text),
  ].join('');
}

export function scanSource(text, file, imageFolders, notAssets = new Set(kNotAssetNames)) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const consts = new Map();
  const uses = [];
  const templates = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const site = (node) => `${file}:${lineOf(node)}`;
  const assetish = (value) => {
    if (value.startsWith('assets/')) return true;
    const folder = value.split('/')[0];
    return value.includes('/') && imageFolders.has(folder);
  };

  const collect = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      consts.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);

  const tinted = [];
  const tint = (node, init, format, pkg) => {
    const names = texts(init, consts);
    if (!names) {
      tinted.push({ key: `${file}: ${init.getText(source).replace(/^\{|\}$/g, '')}`, site: site(node) });
      return;
    }
    for (const name of names) {
      if (name === '' || name.startsWith('http') || name.startsWith('file:')) continue;
      const paths = /^\/?assets\//.test(name)
        ? [name.replace(/^\//, '')]
        : format.flatMap((f) => pkg.map((p) => imagePath(name, f, p)));
      for (const path of paths) tinted.push({ path, site: site(node) });
    }
  };

  const inLoader = new Set();
  const visit = (node) => {
    if (ts.isCallExpression(node) && kTintingCalls.has(node.expression.getText(source))) {
      const [name, options] = node.arguments;
      const colour =
        options && ts.isObjectLiteralExpression(options)
          ? options.properties.some((p) => p.name?.getText(source) === 'iconColor')
          : false;
      if (name && colour) tint(node, name, ['png'], ['lib_ui_kit']);
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const tag = node.tagName.getText(source);
      if (kTintingElements.has(tag)) {
        const attrs = new Map();
        for (const prop of node.attributes.properties) {
          if (ts.isJsxAttribute(prop) && prop.initializer)
            attrs.set(prop.name.getText(source), prop.initializer);
        }
        if (attrs.has('color') && attrs.get('color').getText(source) !== '{undefined}') {
          const format = texts(attrs.get('format'), consts) ?? ['png'];
          const pkg = texts(attrs.get('package'), consts) ?? [null];
          for (const attr of ['name', 'src', 'placeholderPath']) {
            const init = attrs.get(attr);
            if (init) tint(node, init, format, attr === 'placeholderPath' ? [null] : pkg);
          }
        }
      }
      if (kLoaders.has(tag)) {
        const attrs = new Map();
        for (const prop of node.attributes.properties) {
          if (ts.isJsxAttribute(prop) && prop.initializer)
            attrs.set(prop.name.getText(source), prop.initializer);
        }
        const format = texts(attrs.get('format'), consts) ?? ['png'];
        const pkg = texts(attrs.get('package'), consts) ?? [null];
        for (const attr of ['name', 'placeholderPath']) {
          const init = attrs.get(attr);
          const names = texts(init, consts);
          if (!names) continue;
          for (const name of names) {
            if (name === '' || name.startsWith('http') || name.startsWith('file:')) continue;
            for (const f of format)
              for (const p of pkg)
                uses.push({
                  path: imagePath(
                    name,
                    f,
                    attr === 'placeholderPath' && name === 'emptystates_no_image_sff' ? 'lib_ui_kit' : p,
                  ),
                  site: site(node),
                });
          }
          markLiterals(init, inLoader);
        }
      }
    }
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !inLoader.has(node)) {
      const value = node.text;
      if (assetish(value) && !notAssets.has(value)) uses.push({ path: value, site: site(node), loose: true });
    }
    if (ts.isTemplateExpression(node) && !inLoader.has(node)) {
      const values = texts(node, consts);
      if (values) {
        for (const value of values.filter((v) => assetish(v) && !notAssets.has(v)))
          uses.push({ path: value, site: site(node), loose: true });
      } else {
        const key = templateKey(node, consts);
        if (assetish(key) && !notAssets.has(key)) templates.push({ key, site: site(node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { uses, templates, tinted };
}

/**
 * Why a picture drawn tinted loses its symbol, or null when it keeps it. A tint paints every pixel
 * that is not transparent in one colour, so the symbol has to be drawn by the alpha alone: ink on
 * a transparent ground. A symbol told apart from an opaque tile by its colour turns into a square.
 */
export function tintProblem(bytes) {
  const { width, height, rgba } = readPng(bytes);
  const count = width * height;
  let clear = 0;
  const opaque = [];
  for (let i = 0; i < count; i++) {
    const alpha = rgba[i * 4 + 3];
    if (alpha < 8) clear++;
    else if (alpha >= 200) opaque.push(i * 4);
  }
  if (clear < count * 0.15)
    return `only ${Math.round((clear / count) * 100)}% of it is transparent: no ground around its ink`;
  // The main colour of the ink, then how much of the ink is far from it.
  const buckets = new Map();
  for (const at of opaque) {
    const key = (rgba[at] >> 5) * 64 + (rgba[at + 1] >> 5) * 8 + (rgba[at + 2] >> 5);
    buckets.set(key, (buckets.get(key) ?? 0) + 1);
  }
  const [main] = [...buckets].sort((a, b) => b[1] - a[1])[0] ?? [0];
  const centre = [(main >> 6) * 32 + 16, ((main >> 3) & 7) * 32 + 16, (main & 7) * 32 + 16];
  const apart = opaque.filter((at) => [0, 1, 2].some((c) => Math.abs(rgba[at + c] - centre[c]) > 64)).length;
  if (apart > opaque.length * 0.04)
    return `${Math.round((apart / opaque.length) * 100)}% of its ink is set apart by colour only, which the tint drops`;
  return null;
}

/** The same for a drawing: its shapes are painted in one colour, or the tint drops the others. */
export function svgTintProblem(text) {
  const colours = new Set();
  for (const match of text.matchAll(/(?:fill|stroke)\s*[=:]\s*["']?\s*([^"';\s>]+)/g)) {
    const colour = match[1].toLowerCase();
    if (colour !== 'none' && colour !== 'transparent' && !colour.startsWith('url(')) colours.add(colour);
  }
  return colours.size > 1
    ? `its shapes are painted in ${[...colours].join(', ')}: a symbol set apart by colour only, which the tint drops`
    : null;
}

function markLiterals(node, set) {
  if (!node) return;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node))
    set.add(node);
  ts.forEachChild(node, (child) => markLiterals(child, set));
}

function imagePath(name, format, pkg) {
  const path = `assets/images/${name}.${format}`;
  return pkg ? `assets/packages/${pkg}/images/${name}.${format}` : path;
}

/** Whether a use names a file there is: exactly, or (for a bare name in the code) as some picture. */
export function exists(use, publicDir) {
  const at = (path) => existsSync(join(publicDir, path));
  let path = use.path.replace(/^\//, '');
  if (!use.loose) return at(path);
  if (path.startsWith('assets/')) {
    if (/\.[a-z0-9]+$/.test(path)) {
      if (at(path)) return true;
      // A package's own files are named from inside the package ("assets/loading/…").
      const packages = join(publicDir, 'assets/packages');
      const inner = path.slice('assets/'.length);
      return existsSync(packages) && readdirSync(packages).some((p) => at(`assets/packages/${p}/${inner}`));
    }
    // A folder, or a prefix that a name is joined to.
    return at(path) || kImageExtensions.some((ext) => at(`${path}.${ext}`));
  }
  if (/\.[a-z0-9]+$/.test(path)) return at(`assets/images/${path}`);
  return kImageExtensions.some((ext) => at(`assets/images/${path}.${ext}`));
}

/**
 * The missing assets (one line each, with the place that names them) and every asset path used.
 * And every picture drawn tinted that would lose its symbol.
 * @param {{ root?: string, table?: Record<string, string[]>, tintedTable?: Record<string, string[]> }} [options]
 */
export function checkAssets({
  root = process.cwd(),
  table = kBuiltAssetNames,
  tintedTable = kTintedAssetNames,
} = {}) {
  const publicDir = join(root, 'public');
  const imageFolders = new Set(
    readdirSync(join(publicDir, 'assets/images')).filter((e) =>
      statSync(join(publicDir, 'assets/images', e)).isDirectory(),
    ),
  );
  const runtime = table;
  const problems = [];
  const used = new Set();
  const files = [...walk(join(root, 'src'), isSource)];
  const tintedPaths = new Map();
  for (const file of files) {
    const name = relative(root, file);
    const { uses, templates, tinted } = scanSource(readFileSync(file, 'utf8'), name, imageFolders);
    for (const use of tinted) {
      if (use.path) {
        if (!tintedPaths.has(use.path)) tintedPaths.set(use.path, use.site);
        continue;
      }
      const listed = tintedTable[use.key];
      if (!listed) {
        problems.push(
          `${use.site}: the pictures drawn tinted as "${use.key}" are not listed in scripts/asset_names.mjs`,
        );
        continue;
      }
      for (const path of listed) if (!tintedPaths.has(path)) tintedPaths.set(path, use.site);
    }
    for (const use of uses) {
      used.add(use.path);
      if (!exists(use, publicDir)) problems.push(`${use.site}: no ${use.path} in public/`);
    }
    for (const template of templates) {
      const names = runtime[template.key];
      if (!names) {
        problems.push(
          `${template.site}: the asset names built as "${template.key}" are not listed in scripts/asset_names.mjs`,
        );
        continue;
      }
      // An empty list checks nothing: a picture it stands for could be missing unseen.
      if (names.length === 0 && !kUnlistedTemplates.has(template.key)) {
        problems.push(`${template.site}: the asset names built as "${template.key}" list no file`);
        continue;
      }
      for (const path of names) {
        used.add(path);
        if (!exists({ path }, publicDir))
          problems.push(`${template.site}: no ${path} in public/ (scripts/asset_names.mjs)`);
      }
    }
  }
  for (const file of walk(join(root, 'src'), (p) => p.endsWith('.css'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/url\(\s*['"]?(\/?assets\/[^'")]+)['"]?\s*\)/g)) {
      used.add(match[1]);
      if (!exists({ path: match[1] }, publicDir))
        problems.push(`${relative(root, file)}: no ${match[1]} in public/`);
    }
  }
  for (const [path, site] of tintedPaths) {
    const file = join(publicDir, path);
    if (!existsSync(file)) continue;
    const problem = path.endsWith('.png')
      ? tintProblem(readFileSync(file))
      : path.endsWith('.svg')
        ? svgTintProblem(readFileSync(file, 'utf8'))
        : null;
    if (problem) problems.push(`${site}: ${path} is drawn tinted, but ${problem}`);
  }
  return { problems, used: [...used].sort(), tinted: [...tintedPaths.keys()].sort() };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { problems, used } = checkAssets();
  if (process.argv.includes('--list')) for (const path of used) console.log(path);
  if (problems.length > 0) {
    console.error(`${problems.length} asset(s) missing:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`assets: all ${used.length} names the code uses are in public/assets`);
}
