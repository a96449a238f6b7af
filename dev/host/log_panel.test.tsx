/*
 * Tests the bridge log's filter first as a plain function, then through the rendered panel. The
 * sample lines at the top serve both parts: one tracking call, one good call, one failed, one
 * unanswered and one container message. The panel cases read class names and test ids, because
 * filtered rows stay in the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { hostBridge } from './host_bridge';
import type { LogLine } from './host_bridge';
import { LogPanel, isShown, kDefaultLogFilter } from './log_panel';

/**
 * Builds a good FlutterUser call. The change is spread last, so it overrides any default, even
 * with undefined.
 */
function line(id: number, change: Partial<LogLine>): LogLine {
  return {
    id,
    direction: 'module→host',
    channel: 'kelvra_bridge',
    module: 'FlutterUser',
    method: 'fetchUser',
    args: [],
    reply: { code: 0 },
    time: '10:00:00',
    ...change,
  };
}

const track = line(1, { module: 'FlutterLogReport', method: 'trackV2', args: [{ event: 'tap' }] });
const user = line(2, {});
const failed = line(3, { module: 'FlutterSystem', method: 'requestPermission', failed: true });
const unanswered = line(4, { module: 'FlutterSystem', method: 'vibrate', unanswered: true });
/**
 * The explicit undefined removes the default module, which makes the line's source fall back to
 * its channel.
 */
const container = line(5, { module: undefined, channel: 'page_container', method: 'containerOpened' });

describe('the bridge log filter', () => {
  it.each([
    ['tracking is hidden by default', track, {}, false],
    ['tracking shows when asked for', track, { showTracking: true }, true],
    ['tracking shows when its module is picked', track, { module: 'FlutterLogReport' }, true],
    ['another module is left out', user, { module: 'FlutterSystem' }, false],
    ['a container message is picked by its channel', container, { module: 'page_container' }, true],
    ['the method matches in part, any case', failed, { method: 'PERMISSION' }, true],
    ['another method is left out', user, { method: 'vibrate' }, false],
    ['failures only keeps a failed call', failed, { onlyFailures: true }, true],
    ['failures only keeps a call the host has no answer for', unanswered, { onlyFailures: true }, true],
    ['failures only leaves out a good call', user, { onlyFailures: true }, false],
  ])('%s', (_, entry, filter, shown) => {
    // Rows name only what differs from the default filter, so tracking stays hidden unless a row
    // says otherwise.
    expect(isShown(entry, { ...kDefaultLogFilter, ...filter })).toBe(shown);
  });
});

describe('LogPanel', () => {
  const lines = [track, user, failed];
  // Looks for part of the class name, since a CSS module may generate a longer one around it.
  const collapsed = (method: string) =>
    screen
      .getByTestId('bridge-log')
      .querySelector(`[data-method="${method}"]`)!
      .className.includes('filteredOut');

  it('collapses what the filter leaves out and opens a row to its full arguments and reply', () => {
    // Sixty items come to about 600 characters of JSON, past the row's limit of 300. So "item-59"
    // is cut from the summary and can be found only in the opened detail.
    const args = [{ deep: { list: Array.from({ length: 60 }, (_, i) => `item-${i}`) } }];
    render(<LogPanel lines={[...lines, line(6, { method: 'bigCall', args })]} />);
    expect(collapsed('trackV2')).toBe(true);
    // Four lines are passed in, and the tracking call is the one not counted.
    expect(screen.getByTestId('bridge-log-count')).toHaveTextContent('3 / 4');
    fireEvent.change(screen.getByLabelText('log module'), { target: { value: 'FlutterSystem' } });
    expect(collapsed('fetchUser')).toBe(true);
    expect(collapsed('requestPermission')).toBe(false);
    fireEvent.change(screen.getByLabelText('log module'), { target: { value: '' } });

    const big = screen.getByTestId('bridge-log').querySelector('[data-method="bigCall"]') as HTMLElement;
    expect(big.textContent).toContain('…');
    fireEvent.click(within(big).getByRole('button'));
    expect(within(big).getByTestId('bridge-log-detail')).toHaveTextContent('item-59');
  });

  it('clears the host log', () => {
    hostBridge.log = [...lines];
    render(<LogPanel lines={lines} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '清空日志' })));
    // Checks the bridge's own log; the lines prop is fixed here, so the rendered rows would not
    // change.
    expect(hostBridge.log).toEqual([]);
  });
});
