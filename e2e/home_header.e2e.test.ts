import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import {
  expectLogged,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

async function openHome(prepare?: (module: Frame) => Promise<void>): Promise<{ page: Page; module: Frame }> {
  const { page, module } = await openReadyHost();
  // The live schedule's guide seen already: its overlay would take the taps on the header.
  await module.evaluate(() => {
    localStorage.setItem('home_live_schedule_new_feature', 'true');
    localStorage.setItem('10000001home_live_schedule_new_course', '10301');
  });
  await prepare?.(module);
  await openRoute(page, 'orbek_home');
  await visiblePage(module).getByTestId('home-header').waitFor();
  return { page, module };
}

const status = (module: Frame) =>
  visiblePage(module).getByTestId('home-device-icon').getAttribute('data-status');

/** The device guide opens once per account; a tap anywhere closes it, and the train-now guide follows. */
async function closeGuides(module: Frame): Promise<void> {
  const guide = module.getByTestId('home-device-guide');
  await guide.waitFor();
  await guide.click();
  await guide.waitFor({ state: 'detached' });
  const next = module.getByTestId('immediate-guide');
  // It closes by itself a few seconds later: on a busy run it may come and go before this looks.
  await next.waitFor().catch(() => undefined);
  await next.waitFor({ state: 'detached' });
}

describe('the home header and membership tip', () => {
  it('follows the phone mode switch and shows, closes and keeps closed the expiry tip', async () => {
    const { page, module } = await openHome();
    const home = visiblePage(module);
    await closeGuides(module);
    // The stand-in mirror is paired but not connected; the account has mirrors.
    await expect.poll(() => status(module)).toBe('mirrorDisconnected');
    expect(await home.getByTestId('home-add-device').count()).toBe(0);

    await setHostSwitch(page, 'portableMode', true);
    await expect.poll(() => status(module)).toBe('mobile');
    await setHostSwitch(page, 'portableMode', false);
    await expect.poll(() => status(module)).toBe('mirrorDisconnected');

    await setHostSwitch(page, 'membership', 'expiringSoon');
    const tip = module.getByTestId('home-member-tip');
    await tip.waitFor();
    expect(await tip.getAttribute('data-tip')).toBe('expireInDays');
    await module.getByText('会员专享系列课程即将失效，立即续费').waitFor();
    await saveScreenshot(module, 'home-header-expiry-tip');
    // A 2 gap after the icon only: the arrow follows the text directly.
    const edges = await tip.evaluate((box) => {
      const text = box.querySelector('span[class*="expireText"]')!.getBoundingClientRect();
      const icon = box.querySelector('img, svg')!.getBoundingClientRect();
      const arrow = box.querySelector('[data-testid="home-member-tip-arrow-glyph"]')!.getBoundingClientRect();
      return { afterIcon: text.left - icon.right, beforeArrow: arrow.left - text.right };
    });
    expect(edges).toEqual({ afterIcon: 2, beforeArrow: 0 });

    await tip.click({ position: { x: 40, y: 20 } });
    await expectLogged(page, 'buyVip', 'FlutterUser');
    expect(await tip.count()).toBe(1);

    // Taps on press-bounce targets close together are dropped: tap until it closes.
    await tapUntil(module.getByTestId('home-member-tip-close'), async () => (await tip.count()) === 0);
    await expect
      .poll(() => home.getByTestId('home-member-gap').evaluate((gap) => gap.getBoundingClientRect().height))
      .toBe(0);

    // The same browser, so the module's store survives the reload.
    await page.reload();
    const frame = await (
      await page.waitForSelector('iframe[title="module"]', { state: 'attached' })
    ).contentFrame();
    if (!frame) throw new Error('The module frame did not load');
    await frame.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    await expectLogged(page, 'setRouteList');
    await openRoute(page, 'orbek_home');
    await visiblePage(frame).getByTestId('home-header').waitFor();
    const again = { page, module: frame };
    await setHostSwitch(again.page, 'membership', 'expiringSoon');
    await expect.poll(() => status(again.module)).toBe('mirrorDisconnected');
    expect(await again.module.getByTestId('home-member-tip').count()).toBe(0);
    // The guide was shown to this account already.
    expect(await again.module.getByTestId('home-device-guide').count()).toBe(0);
  });

  it('offers to add a mirror to an account without one', async () => {
    const { page, module } = await openHome((frame) =>
      setScenario(frame, 'empty_list', { path: '/user/device/mine' }),
    );
    await closeGuides(module);
    await expect.poll(() => status(module)).toBe('none');
    const add = visiblePage(module).getByTestId('home-add-device');
    await add.getByText('添加灵屏').waitFor();
    // The design system's add glyph, in the button's grey.
    await expectFigures(add, [
      [
        'add glyph',
        (p) => p.getByRole('button').locator('span[aria-hidden]').first(),
        'text',
        String.fromCodePoint(63234),
      ],
      [
        'add glyph',
        (p) => p.getByRole('button').locator('span[aria-hidden]').first(),
        'fontFamily',
        'packages/design_system/Orbek-Icon',
      ],
      ['add glyph', (p) => p.getByRole('button').locator('span[aria-hidden]').first(), 'color', '0xFFDCDEE5'],
    ]);
    await saveScreenshot(module, 'home-header-add-device');
    await add.click();
    await expectLogged(page, 'searchTolvaneAndConnect');
  });
});
