// The module's import rules, checked by `npm test` (scripts/dependency_graph.mjs --check).

const { kLayers } = require('./scripts/import_layers.cjs');

/** Records (the files of model and entity folders) may be imported from the layers below them. */
const kRecords = '/(model|models|entity|entities)/';

/** Pages, state, services and widgets, by the folders and names they go under. */
const kAboveRecords =
  '(^|/)(page|pages|state|widget|repository)/|' +
  '_(page|notifier|logic|controller|view_model|service|service_impl|widget|repository|dialog|sheet)\\.tsx?$';

/**
 * Takes files back out of kAboveRecords in the records-import-no-state rule, where it is the
 * pathNot of the target. kAboveRecords goes by folder and file names alone, so
 * src/utils/clock_service.ts matches it through "_service.ts", yet a record may import it because
 * it sits under src/utils/. The same file name under src/zud/ stays forbidden. The pattern is
 * anchored at ^src/, so a folder called utils deeper in a feature gives no exemption.
 */
const kBelowFeatures = '^src/(app|platform|support|utils|base|generated|lib_[a-z_]+|design_[a-z_]+)/';

/**
 * The order of kLayers carries the meaning: lowest layer first, and a file that matches several
 * layers' paths counts for the first of them. With layers A, B, C, the rule for B covers files
 * that match B but not A, and forbids targets that match C unless they also match A, B or
 * kRecords. The last layer gets no rule, since nothing lies above it and its joined target path
 * would be empty. For the first layer the joined pathNot is an empty string, a pattern that
 * matches every path and would exempt every file, hence the undefined.
 */
const layerRules = kLayers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `The ${layer.name} layer imports only its own layer and those below it (and records).`,
  severity: 'error',
  from: {
    path: layer.path,
    pathNot:
      kLayers
        .slice(0, index)
        .map((lower) => lower.path)
        .join('|') || undefined,
  },
  to: {
    path: kLayers
      .slice(index + 1)
      .map((higher) => higher.path)
      .join('|'),
    // A record, or a file of this layer or a lower one that a higher layer's folder holds.
    pathNot: [kRecords, ...kLayers.slice(0, index + 1).map((same) => same.path)].join('|'),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycle, dynamic imports and type imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'shell-imports-no-page',
      comment: 'The shell gets its pages from the composition root (src/root/) at start-up.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '_page\\.tsx?$' },
    },
    {
      name: 'features-meet-through-records',
      comment:
        "A feature (src/business/<feature>/, src/zud/) imports another feature's records and nothing " +
        'else of it: what two features need lies below them, and a page of another opens through ' +
        'the route table or the composition root (src/root/).',
      severity: 'error',
      from: { path: '^src/business/([^/]+)/' },
      to: { path: '^src/(business|zud)/', pathNot: ['^src/business/$1/', kRecords] },
    },
    {
      name: 'booking-meets-features-through-records',
      comment: "The booking platform imports a feature's records and nothing else of it.",
      severity: 'error',
      from: { path: '^src/zud/' },
      to: { path: '^src/business/', pathNot: kRecords },
    },
    {
      name: 'records-import-no-state',
      comment: 'A record imports no page, state, service, widget or repository.',
      severity: 'error',
      from: { path: `^src/(business|zud|widgets)/.*${kRecords}` },
      to: { path: kAboveRecords, pathNot: kBelowFeatures },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|(^|/)test_support\\.tsx?$|_test_support\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
