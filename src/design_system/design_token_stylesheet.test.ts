// @vitest-environment node
import { tokenStylesheet, writeTokenSheets } from '../../vite.config';
import { designTokenCss } from './design_tokens_css';
import type { PlatformKind } from './platform';

/** What a document with the written sheet and `data-platform` set draws with, as one sheet. */
function sheetSeenBy(css: string, platform: PlatformKind): string {
  // The lookahead splits before each platform selector without consuming it, so the first piece is
  // the shared sheet and each block still starts with its own selector.
  const [shared, ...blocks] = css.split(/(?=^:root\[data-platform=)/m);
  const own = blocks.find((block) => block.startsWith(`:root[data-platform="${platform}"] {\n`));
  if (!own) return shared;
  // Keys are the text before the colon, such as `  --b`. The slice drops the selector line at the
  // front, and the closing brace and the empty string after the last newline at the end.
  const overrides = new Map(
    own
      .split('\n')
      .slice(1, -2)
      .map((line) => [line.slice(0, line.indexOf(':')), line]),
  );
  return shared
    .split('\n')
    .map((line) => overrides.get(line.slice(0, line.indexOf(':'))) ?? line)
    .join('\n');
}

describe('the token sheet written at build time', () => {
  let written = '';
  beforeAll(async () => {
    written = tokenStylesheet(await writeTokenSheets('/'));
  });

  it.each<PlatformKind>(['ios', 'android', 'other'])(
    'is the sheet start-up would build on %s',
    (platform) => {
      expect(sheetSeenBy(written, platform)).toBe(designTokenCss(platform));
    },
  );

  it('holds the Android weights under the platform name only', () => {
    // Two hits are the shared declaration and the Android override; a third would mean another
    // platform got its own copy.
    expect(written.match(/--kelvra-medium-inter14: /g)).toHaveLength(2);
    expect(written).toMatch(/:root\[data-platform="android"\] \{\n {2}--kelvra-medium10: 600 /);
    expect(written).not.toContain('data-platform="other"');
  });
});

describe('tokenStylesheet', () => {
  const ios = ':root {\n  --a: 1px;\n  --b: 500 14px;\n}\n';

  it.each([
    ['another line count', ':root {\n  --a: 1px;\n}\n', /other lines/],
    ['a difference outside the declarations', ':root[x] {\n  --a: 1px;\n  --b: 500 14px;\n}\n', /outside/],
  ])('refuses a platform sheet with %s', (_what, android, error) => {
    expect(() => tokenStylesheet({ ios, android, other: ios })).toThrow(error);
  });

  it('writes one block per platform whose sheet differs', () => {
    // Only the `--b` line changes, so the block holds that line alone, and `other`, being equal to
    // `ios`, gets no block.
    const android = ios.replace('500', '600');
    expect(tokenStylesheet({ ios, android, other: ios })).toBe(
      `${ios}:root[data-platform="android"] {\n  --b: 600 14px;\n}\n`,
    );
  });
});
