/*
 * Checks what the module takes from its host at start-up. The first test expects exactly one
 * request for the initial information to cross the bridge, and the root widget to be attached. The
 * second picks a platform on the host, restarts the module and reads computed font weights on two
 * pages, which should follow that platform and not the browser.
 */
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import {
  expectLogged,
  loggedCalls,
  openHost,
  openReadyHost,
  openRoute,
  restartModule,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
} from './support';

const kDayMs = 24 * 60 * 60 * 1000;

describe('start-up in the development host', () => {
  it('fetches the initial information over the bridge and shows the root widget', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const fetched = await expectLogged(page, 'fetchInitInfo');
    expect(fetched.module).toBe('FlutterAppBaseInfo');
    expect(await loggedCalls(page, 'fetchInitInfo')).toHaveLength(1);
    await saveScreenshot(page, 'startup');
  });

  // The desktop browser's user agent names no phone: the pages follow the host's information.
  it.each([
    ['android', 600],
    ['ios', 500],
  ] as const)('under an %s host every emphasised text is drawn at %i', async (platform, weight) => {
    const { page, module } = await openReadyHost();
    // The platform is switched before the restart, so the module starts up again with the new
    // value already in place and the pages opened below are built under it.
    await setHostSwitch(page, 'platform', platform);
    await restartModule(page, module);
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    await home.getByTestId('square-topic-item').first().waitFor();
    await expectFigures(home, [
      ['selected tab', (p) => p.getByRole('tab', { name: '广场' }).getByText('广场'), 'fontWeight', weight],
      ['board group', (p) => p.getByText('推荐小组1', { exact: true }), 'fontWeight', weight],
      [
        'board topic',
        (p) => p.getByTestId('square-topic-item').getByText('每日打卡', { exact: true }),
        'fontWeight',
        weight,
      ],
    ]);
    // One clock reading anchors all three arguments: the range runs from 30 days back to 60 days
    // ahead with the focus on today. They are sent as strings of milliseconds.
    const now = Date.now();
    await openRoute(
      page,
      'schedule_month_view',
      JSON.stringify({
        startTime: `${now - 30 * kDayMs}`,
        endTime: `${now + 60 * kDayMs}`,
        focusTime: `${now}`,
      }),
    );
    const calendar = module.getByTestId('schedule-month-calendar');
    await calendar.waitFor();
    await expectFigures(calendar, [['回今天', (p) => p.getByText('回今天'), 'fontWeight', weight]]);
  });
});
