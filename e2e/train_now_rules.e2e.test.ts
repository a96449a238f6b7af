import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  expectLogged,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

// The train-now fixtures of the mock back end with each item's status and button action, loaded
// in the host's module frame. The host's switches change the statuses without a new request; the
// clock offset reaches the module with the next reply.
const status = (module: Frame, id: number) => module.getByTestId(`item-${id}`).getByTestId('status');

const kLive = 70001;
const kMembersOnly = 70002;
const kPortable = 70003;
const kNewMirrorApp = 70004;
const kPlanDay = 70005;
const kOfficialClass = 70010;
const kBurning = 70011;

describe('train-now rules in the development host', () => {
  it('follows the mirror, membership, portable mode and clock, runs an action, and fails once to its fail view', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'train_now_rules', 'train-now-rules-ready');
    await openRoute(page, 'train_now_rules');
    await module.getByTestId(`item-${kOfficialClass}`).waitFor();

    expect(await status(module, kMembersOnly).innerText()).toBe('connectRequired');
    expect(await status(module, kLive).innerText()).toBe('notReady');

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => status(module, kMembersOnly).innerText()).toBe('ready');
    expect(await status(module, kNewMirrorApp).innerText()).toBe('tolvaneNotMatch');
    expect(await status(module, kPlanDay).innerText()).toBe('batchTraining');

    await setHostSwitch(page, 'membership', 'notMember');
    await expect.poll(() => status(module, kMembersOnly).innerText()).toBe('memberRequired');
    await setHostSwitch(page, 'membership', 'member');
    await expect.poll(() => status(module, kMembersOnly).innerText()).toBe('ready');

    await setHostSwitch(page, 'portableMode', true);
    await expect.poll(() => status(module, kPortable).innerText()).toBe('portableSportMode');
    expect(await status(module, kLive).innerText()).toBe('supportLumoOnly');
    expect(await status(module, kMembersOnly).innerText()).toBe('supportLumoOnly');
    await saveScreenshot(module, 'train_now_rules_portable');
    await setHostSwitch(page, 'portableMode', false);
    await expect.poll(() => status(module, kPortable).innerText()).toBe('ready');

    // The phone runs five minutes ahead of the back end: the live class ten minutes away by the
    // server is five minutes away by the phone, inside the six minutes that open it.
    await setHostSwitch(page, 'serverClockOffsetMs', -300_000);
    await module.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => status(module, kLive).innerText()).toBe('ready');

    await module.getByTestId(`item-${kMembersOnly}`).getByRole('button', { name: 'onTrain' }).click();
    const start = await expectLogged(page, 'intoCoursePlay', 'FlutterDeviceManager');
    expect(start.args).toEqual([expect.objectContaining({ contentId: 10001, courseType: null })]);
    const tracked = await loggedCalls(page, 'trackV2', 'FlutterLogReport');
    expect((tracked.at(-1)?.args as unknown[]).slice(0, 3)).toEqual([
      'list_workout_now',
      'start_content',
      'click',
    ]);
    await saveScreenshot(module, 'train_now_rules');

    // The fast-burning class began fifteen minutes ago: joining asks first.
    await module.getByTestId(`item-${kBurning}`).getByRole('button', { name: 'onTrain' }).click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('温馨提示').waitFor();
    await expectFigures(alert, [
      // The title's column sits right in the shell.
      ['dialog', (p) => p.getByText('温馨提示').locator('xpath=../..'), 'width', 335],
      ['dialog corners', (p) => p.getByText('温馨提示').locator('xpath=../..'), 'borderRadius', 8],
      ['other classes', (p) => p.getByRole('button', { name: '看看其他课程' }), 'width', 260],
      ['other classes', (p) => p.getByRole('button', { name: '看看其他课程' }), 'fontSize', 16],
      ['other classes', (p) => p.getByRole('button', { name: '看看其他课程' }), 'fontWeight', 500],
      ['join', (p) => p.getByRole('button', { name: '确认加入' }), 'fontSize', 16],
      [
        'join',
        (p) => p.getByRole('button', { name: '确认加入' }),
        { gapBelow: (p) => p.getByRole('button', { name: '看看其他课程' }) },
        24,
      ],
    ]);
    await saveScreenshot(module, 'train_now_rules_late_join');
    // The design button takes the tap on its whole box; its text receives no pointer.
    await alert.locator('[data-bounce="component"]', { hasText: '确认加入' }).click();
    const burning = await expectLogged(page, 'intoBurning', 'FlutterDeviceManager');
    expect(burning.args).toEqual([
      expect.objectContaining({ roomId: '5301', fastBurningId: 81001, pageName: 'list_workout_now' }),
    ]);

    await setScenario(module, 'status_error', { path: '/orbek/content/immediate-training/list', times: 1 });
    await module.getByRole('button', { name: '刷新' }).click();
    const fail = module.locator('[data-state-view="fail"]');
    await fail.waitFor();
    await saveScreenshot(module, 'train_now_rules_fail');
    await fail.getByRole('button').click();
    await module.getByTestId(`item-${kOfficialClass}`).waitFor();

    // The official class's page is a module route that the item asks for as a host page.
    await module
      .getByTestId(`item-${kOfficialClass}`)
      .getByRole('button', { name: '炫能团课·燃脂搏击' })
      .click();
    const zestraOpened = async () =>
      (await loggedCalls(page, 'containerOpened')).find(
        (line) => (line.args as { pageName?: string }).pageName === 'zestra_group',
      )?.args;
    await expect.poll(zestraOpened).toMatchObject({ pageName: 'zestra_group', arguments: { id: '9201' } });
    expect((await loggedCalls(page, 'pushNativeRoute')).at(-1)?.args).toMatchObject({
      pageName: 'kelvra://page/zestra_group',
    });
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('zestra_group');
  });
});
