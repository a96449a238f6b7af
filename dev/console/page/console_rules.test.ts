/*
 * Checks the page's rules as plain functions, with no DOM or broker: a topic and payload go in,
 * and the parsed line, the filter's decision or the level's rank is compared.
 */
import {
  escapeHtml,
  formatTime,
  levelRank,
  parseLine,
  shouldShow,
  subscriptionTopic,
} from './console_rules.mjs';

describe('the console page rules', () => {
  it('reads level, tag and time from the topic and shows the text escaped, line breaks as <br>', () => {
    const line = parseLine('WebConsole/10.0.0.7/Error/network/1700000000123', '<b>x</b> & y\nsecond');
    expect(line).toMatchObject({
      level: 'Error',
      tag: 'network',
      html: '&lt;b&gt;x&lt;/b&gt; &amp; y<br>second',
    });
    // The date and hour depend on the machine's locale and time zone, so only the clock's shape
    // and the milliseconds are checked.
    expect(line.time).toMatch(/ \d{2}:\d{2}:\d{2}\.123$/);
    expect(escapeHtml(`"'`)).toBe('&quot;&#39;');
  });

  // The filter is trimmed but must equal the whole tag. Fatal has rank 0, so it stays hidden even
  // at Info, the lowest level.
  it.each([
    // level of the line, tag of the line, selected level, filter, shown
    ['Info', 'network', 'Info', '', true],
    ['Info', 'network', 'Debug', '', false],
    ['Error', 'network', 'Warn', '', true],
    ['Error', 'network', 'Info', ' network ', true],
    ['Error', 'network', 'Info', 'FlutterLogReport', false],
    ['Fatal', 'network', 'Info', '', false],
  ])('a %s line of %s with level %s and filter "%s" is shown: %s', (level, tag, selected, filter, shown) => {
    expect(shouldShow({ level, tag, time: '', html: '' }, selected, filter)).toBe(shown);
  });

  it('ranks the five levels and follows the lines of its own address', () => {
    expect(['Info', 'Verbose', 'Debug', 'Warn', 'Error'].map(levelRank)).toEqual([1, 2, 3, 4, 5]);
    expect(subscriptionTopic('127.0.0.1')).toBe('WebConsole/127.0.0.1/#');
    // A time that is not a number comes back unchanged.
    expect(formatTime('not a time')).toBe('not a time');
  });
});
