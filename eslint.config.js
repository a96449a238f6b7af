import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const kRecordFolders = ['model', 'models', 'entity', 'entities'];
const kRecordFolderText = kRecordFolders.join('|');

/** A feature's files, its records (the files of its model and entity folders) excepted. */
const kFeatureFile = `(^|/)(business|zud)/(?!(.*/)?(${kRecordFolderText})/)`;

const kRecordFiles = kRecordFolders.flatMap((folder) => [
  `src/business/**/${folder}/**/*.{ts,tsx}`,
  `src/zud/**/${folder}/**/*.{ts,tsx}`,
]);

/** Pages, state, services and widgets, by the folders and names they go under. */
const kAboveRecords =
  '^(?!(.*/)?(app|platform|support|utils|base|generated|lib_[a-z_]+|design_[a-z_]+)/)' +
  '(.*/)?((page|pages|state|widget|repository)/|' +
  '[a-z_]*_(page|notifier|logic|controller|view_model|service|service_impl|widget|repository|dialog|sheet)(\\.tsx?)?$)';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'public/mockServiceWorker.js', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // One way down: below the features only a feature's records (its model and entity folders) may be
  // imported. The route table's lazy pages and the start-up wiring are the two places that reach up.
  {
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/support/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/repository/**/*.{ts,tsx}',
      'src/lib_*/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/base/**/*.{ts,tsx}',
      'src/design_*/**/*.{ts,tsx}',
      'src/widgets/**/*.{ts,tsx}',
      'src/generated/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: kFeatureFile,
              message:
                'Below the features only feature records (model/entity folders) may be imported; let the feature register a FeatureHook in src/app/startup/feature_wiring.ts.',
            },
          ],
        },
      ],
    },
  },
  // A record imports nothing above the repositories: no page, state, service or widget.
  {
    files: kRecordFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: kAboveRecords,
              message: 'A record imports no page, state, service or widget.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
