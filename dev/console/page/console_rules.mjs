// The console page's rules, kept apart from the page so they can be tested. The page server
// inlines this file into the page.

export const kLevels = ['Info', 'Verbose', 'Debug', 'Warn', 'Error'];

/** Info 1 … Error 5; 0 for a level the page does not know. */
export function levelRank(level) {
  return kLevels.indexOf(level) + 1;
}

/** The topic the page follows: the lines of the phone whose address served it. */
export function subscriptionTopic(hostname) {
  return `WebConsole/${hostname}/#`;
}

export function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The local date with "-", a blank, hh:mm:ss, "." and the milliseconds. */
export function formatTime(ms) {
  const date = new Date(Number(ms));
  if (Number.isNaN(date.getTime())) return String(ms);
  const day = date.toLocaleDateString().replace(/\//g, '-');
  const time = date.toLocaleTimeString(undefined, { hour12: false }).slice(0, 8);
  return `${day} ${time}.${date.getMilliseconds()}`;
}

/** A message as a table row; the text is escaped, its line breaks become <br>. */
export function parseLine(topic, payload) {
  const parts = topic.split('/');
  return {
    level: parts[2] ?? '',
    tag: parts[3] ?? '',
    time: formatTime(parts[4]),
    html: escapeHtml(payload).replace(/\r?\n/g, '<br>'),
  };
}

export function shouldShow(line, selectedLevel, filter) {
  const rank = levelRank(line.level);
  if (rank === 0) return false;
  const tag = filter.trim();
  if (tag !== '' && line.tag !== tag) return false;
  return rank >= levelRank(selectedLevel);
}
