/** What one back-end scenario does: its own comment in `scenarios.ts` and the message it answers with. */
export interface ScenarioAbout {
  doc: string | null;
  message: string | null;
}

const kKey = /^ {2}(?:'([^']+)'|([A-Za-z_$][\w$]*)):/;
// The message of `fail(code, message)` or `zudFail(code, message)`.
const kMessage = /\b(?:fail|zudFail)\(\s*(?:'[^']*'|\d+)\s*,\s*'([^']*)'/;

/**
 * Reads the scenarios' source: the comment right above each key (a `//` comment counts for the
 * keys below it up to the next comment) and the message its reply carries, so the panel says what each does
 * without a second list to keep beside the scenarios.
 */
export function scenarioAbouts(source: string): Map<string, ScenarioAbout> {
  const start = source.indexOf('export const kBackendScenarios');
  const lines = source.slice(start).split('\n').slice(1);
  const abouts = new Map<string, ScenarioAbout>();
  let comment: string[] = [];
  let inDoc = false;
  let group: string | null = null;
  let current: string | null = null;
  for (const line of lines) {
    if (/^\S/.test(line)) break;
    const trimmed = line.trim();
    if (inDoc || trimmed.startsWith('/**')) {
      group = null;
      inDoc = !trimmed.endsWith('*/');
      comment.push(trimmed.replace(/^\/\*\*|\*\/$|^\*/g, '').trim());
      continue;
    }
    if (/^ {2}\/\//.test(line)) {
      group = trimmed.replace(/^\/\/\s*/, '');
      continue;
    }
    const key = kKey.exec(line);
    if (key) {
      current = key[1] ?? key[2];
      const doc = comment.join(' ').replace(/\s+/g, ' ').trim();
      abouts.set(current, { doc: doc || group, message: null });
      comment = [];
    }
    if (current) {
      const about = abouts.get(current)!;
      const message = kMessage.exec(line);
      if (message && about.message === null) about.message = message[1];
    }
  }
  return abouts;
}

/** The one line the picker shows beside a scenario's name. */
export function aboutLine(about: ScenarioAbout | undefined): string {
  if (!about) return '';
  if (about.message && about.doc) return `"${about.message}"：${about.doc}`;
  return about.message ? `"${about.message}"` : (about.doc ?? '');
}
