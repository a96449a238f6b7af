/*
 * Drives two plan routes of the running app in a browser and checks what the user ends up seeing:
 * a web page, a guide, a loading view, the plan or a refusal. Each test opens a ready host, puts
 * the mock backend or the browser's storage into the state it needs, and only then opens the
 * route, because the page picks its view from that state. From there it follows the visible page
 * through test ids and button labels. Layout is checked by measured boxes and drawn colours, and
 * outgoing calls by the host's log and the mock's recorded requests.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  expectLogged,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  visiblePage,
} from './support';
import { drawnColours, expectFigures } from './figures';

// The smart plan's door "smart_plan" and its gate "smart_plan_detail" on the mock plan 3001. The
// development host's account is a woman's, so a first detail opening brings the period tip.
type StatusSwitch = 'PROGRESSING' | 'DRAFT' | 'none' | 'noId';

/**
 * Call this before openRoute, so that the status is in place when the route reads the plan.
 */
async function setPlanStatus(module: Frame, status: StatusSwitch) {
  // The mock backend is a global that the module sets up itself. Without this wait the non-null
  // assertion in the next call could meet undefined.
  await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
  // The status goes in as an argument because the callback runs inside the page and cannot see
  // this function's variables.
  await module.evaluate((s) => window.__orbekMockBackend!.setSmartPlanStatus(s), status);
}

describe('the smart plan entry', () => {
  it('"smart_plan" opens the set-up results page of an evaluated plan and closes itself', async () => {
    const { page, module } = await openReadyHost();
    await setPlanStatus(module, 'DRAFT');
    // The parameters hold only a date, as a string of digits. The id 3001 expected in the web
    // address below therefore has to come from the plan itself.
    await openRoute(page, 'smart_plan', JSON.stringify({ date: '1678320000000' }));
    const web = page.getByTestId('host-page');
    await web.waitFor();
    expect(await web.getAttribute('data-page-name')).toBe('kelvra://page/common_web');
    expect(await web.innerText()).toContain('training/smart-plan/custom-results.html?id=3001');
    expect(await web.innerText()).toContain('"fullscreen":"1"');
    // The door must also leave the stack: one closePage call with a single argument is expected on
    // the host's log.
    const close = await expectLogged(page, 'closePage', 'FlutterRouter');
    expect(close.args).toHaveLength(1);
  });

  it('"smart_plan" of a joined plan shows the period tip once, then the detail page', async () => {
    const { page, module } = await openReadyHost();
    // No status is set here, so the test relies on the mock's own starting status being that of a
    // joined plan.
    await openRoute(page, 'smart_plan', '{}');
    const shown = visiblePage(module);
    const guide = shown.getByTestId('smart-plan-welcome-page');
    await guide.waitFor();
    expect(await guide.getAttribute('data-step')).toBe('stepMenses');
    await expect.poll(() => shown.getByTestId('welcome-popup').getAttribute('data-visible')).toBe('true');
    // The period tip has no skip button, unlike the guide after plan creation, where the same text
    // is expected once.
    expect(await shown.getByText('跳过引导').count()).toBe(0);
    await saveScreenshot(module, 'smart_plan_entry_menses_tip');
    await shown.getByRole('button', { name: '知道了' }).click();
    await visiblePage(module).getByTestId('week-card').waitFor();

    // The tip was remembered: the next opening goes straight to the plan.
    await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001 }));
    await visiblePage(module).getByTestId('week-card').waitFor();
    // count() reads at once and does not wait, so the week card must have appeared first.
    // Otherwise zero could merely mean that nothing had been drawn yet.
    expect(await visiblePage(module).getByTestId('smart-plan-welcome-page').count()).toBe(0);
  });

  it('while the guide check waits for its box shows the logo loading on white', async () => {
    const { page, module } = await openReadyHost();
    // A write that keeps its transaction busy holds the box's first read until it is let go.
    await module.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Name and version have to match the box the app opens; another name would hold a
          // database that the guide check never reads.
          const request = indexedDB.open('orbek_box_date_time_list', 1);
          // Runs only when the database does not exist yet at this version, and makes the store
          // that the transaction below needs.
          request.onupgradeneeded = () => request.result.createObjectStore('entries');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const store = request.result.transaction('entries', 'readwrite').objectStore('entries');
            const w = window as unknown as { boxHeld: boolean };
            // Set before the first spin, which would otherwise find no flag and issue no request.
            // It lives on window so that a later evaluate call can clear it.
            w.boxHeld = true;
            // IndexedDB commits a transaction once it has no request pending. Each finished get
            // starts another from its own success handler, so the readwrite transaction stays open
            // and later transactions on the store queue behind it.
            const spin = () => {
              if (w.boxHeld) store.get('held').onsuccess = spin;
            };
            spin();
            resolve();
          };
        }),
    );
    // The guide's code is there already: only the box keeps the check waiting.
    await module.evaluate(
      "import('/src/business/plan/smart/welcome/smart_plan_welcome_page.tsx').then(() => 0)",
    );
    await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001, sourcePage: 'createPage' }));
    // Waits until the benefit request has gone out, so the loading view is examined after the page
    // has begun its checks.
    await expect
      .poll(async () => (await requestBodies(module, '/member/benefit/service/permit')).length)
      .toBe(1);
    const waiting = visiblePage(module).getByTestId('logo-loading');
    await waiting.waitFor();
    await expectFigures(visiblePage(module), [
      ['loading', () => waiting, 'backgroundColor', '0xFFFFFFFF'],
      ['loading', () => waiting, 'height', 812],
      ['logo', () => waiting.locator('[data-lottie]').first(), 'width', 80],
      ['logo', () => waiting.locator('[data-lottie]').first(), 'height', 80],
    ]);
    expect(await visiblePage(module).getByTestId('smart-plan-welcome-page').count()).toBe(0);
    await saveScreenshot(module, 'smart_plan_entry_guide_check_waiting');
    // The next success handler sees false and issues no further get. The transaction then commits
    // and the app's queued read can run.
    await module.evaluate(() => ((window as unknown as { boxHeld: boolean }).boxHeld = false));
    const guide = visiblePage(module).getByTestId('smart-plan-welcome-page');
    await guide.waitFor();
    // The source page createPage leads to the six-step guide, which begins at step1, not to the
    // period tip.
    expect(await guide.getAttribute('data-step')).toBe('step1');
  });

  it('after plan creation walks through the six-step guide to the detail page', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001, sourcePage: 'createPage' }));
    const shown = visiblePage(module);
    const popup = shown.getByTestId('welcome-popup');
    await expect.poll(() => popup.getAttribute('data-visible')).toBe('true');
    expect(await shown.getByRole('button', { name: '跳过引导' }).count()).toBe(1);
    expect(await shown.getByText('训练周进度').count()).toBe(1);
    await saveScreenshot(module, 'smart_plan_entry_guide_step1');
    // The sample's days with a course icon keep their full cell; the row clips the icon instead.
    await expectFigures(shown, [
      [
        'first day cell (with icon)',
        (p) => p.getByTestId('welcome-day').first().locator('[class*="cell"]').first(),
        'height',
        52.3,
      ],
    ]);
    // The number in the label ties each click to its step: "(2/6)" can be found only after the
    // first click has taken effect.
    for (let n = 1; n <= 5; n++) await shown.getByRole('button', { name: `下一步 (${n}/6)` }).click();
    await expect.poll(() => popup.getAttribute('data-step')).toBe('step6');
    await saveScreenshot(module, 'smart_plan_entry_guide_step6');
    await shown.getByRole('button', { name: '完成新手引导，进入计划 (6/6)' }).click();
    await visiblePage(module).getByTestId('week-card').waitFor();
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('smart_plan_detail');
  });

  // Columns after the step and source page: the arrow's side, card size, copy size, the copy's
  // offset from the sample's centre, the arrow's x offset with its gap to the copy, the title's
  // top inside the card, and the arrow's colour. In step6 the 226 × 117 copy is moved by 95 and
  // 50, so its left edge lies at centre − 113 + 95, 18 left of the centre.
  it.each([
    ['step1', 'createPage', 'up', [315, 171], [78, 78], [0, 15], [0, 8], 12, '0xFF6D7CD9'],
    ['step2', 'createPage', 'up', [315, 197], [42, 42], [0, 0], [0, 8], 12, '0xFF9672CB'],
    ['step3', 'createPage', 'down', [315, 197], [42, 42], [0, 0], [0, 8], 103, '0xFFFFFFFF'],
    ['step4', 'createPage', 'down', [315, 197], [42, 42], [0, 0], [-22, 8], 103, '0xFFFFFFFF'],
    ['step5', 'createPage', 'up', [315, 197], [90, 90], [0, 0], [0, 8], 12, '0xFF6D89E3'],
    ['step6', 'createPage', 'down', [315, 197], [226, 117], [95, 50], [10, 8], 103, '0xFFFFFFFF'],
    ['stepMenses', undefined, 'down', [315, 197], [42, 42], [0, 0], [-22, 8], 103, '0xFFFFFFFF'],
  ] as const)(
    'places the card of %s against its sample element',
    async (
      step,
      sourcePage,
      direction,
      [cardW, cardH],
      [copyW, copyH],
      [offX, offY],
      [arrowX, gap],
      textTop,
      arrowColour,
    ) => {
      const { page, module } = await openReadyHost();
      // JSON.stringify drops an undefined sourcePage, so the stepMenses row opens the route with
      // the id alone.
      await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001, sourcePage }));
      const shown = visiblePage(module);
      const popup = shown.getByTestId('welcome-popup');
      await expect.poll(() => popup.getAttribute('data-visible')).toBe('true');
      const steps = ['step1', 'step2', 'step3', 'step4', 'step5', 'step6'];
      // Presses "next" as often as the step's index: three times for step4, never for step1.
      // stepMenses is not in the list, so indexOf gives −1 and the loop is skipped too.
      for (let n = 1; n <= steps.indexOf(step); n++) {
        await shown.getByRole('button', { name: `下一步 (${n}/6)` }).click();
      }
      await expect.poll(() => popup.getAttribute('data-step')).toBe(step);
      const targets: Record<string, string> = {
        step3: '[data-welcome-course-list] [aria-label="换课"]',
        step6: '[data-welcome-result-list] span:text-is("共消耗")',
      };
      // Steps without an entry in targets are found by their data-welcome-target mark.
      const sample = shown.locator(targets[step] ?? `[data-welcome-target="${step}"]`).first();
      // The centre of the element's own content: a glyph's tap padding is not the glyph.
      const at = (await sample.boundingBox())!;
      const [pt, pr, pb, pl] = await sample.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat);
      });
      // With x 100, width 40, left padding 10 and right padding 0, the centre is 100 + 10 + 30 / 2
      // = 125, where the plain box would give 120.
      const centre = { x: at.x + pl + (at.width - pl - pr) / 2, y: at.y + pt + (at.height - pt - pb) / 2 };
      const card = (await popup.getByTestId('welcome-card').boundingBox())!;
      // Copy and arrow are taken by position, as the popup's first and second direct div children,
      // so their order in the markup matters.
      const copy = (await popup.locator('> div').first().boundingBox())!;
      const arrow = (await popup.locator('> div').nth(1).boundingBox())!;
      const button = (await popup.getByRole('button').boundingBox())!;
      const title = (await popup.getByTestId('welcome-card').locator('span').first().boundingBox())!;
      // Rounds to a tenth. Adding 0 turns −0 into 0: an offset of −0.04 rounds to −0, which
      // toEqual would not accept as 0.
      const r = (n: number) => Math.round(n * 10) / 10 + 0;
      // The page's left edge in the window. Subtracting it gives the page coordinates in which the
      // 375 width and the 30 margins count.
      const screen = (await shown.getByTestId('smart-plan-welcome-page').boundingBox())!.x;
      // Positions are compared as differences from the expected place, hence the zeros. The card
      // is centred on the sample but kept 30 from both edges; at a width of 315 the limits are 30
      // and 375 − 30 − 315 = 30, so it stands at 30 wherever the sample is.
      expect({
        card: [r(card.width), r(card.height)],
        cardLeft: r(
          card.x - screen - Math.min(Math.max(centre.x - screen - cardW / 2, 30), 375 - 30 - cardW),
        ),
        copy: [r(copy.width), r(copy.height)],
        copyAt: [r(copy.x - (centre.x - copyW / 2 + offX)), r(copy.y - (centre.y - copyH / 2 + offY))],
        arrowLeft: r(arrow.x - (centre.x - 9.55 + arrowX)),
        gap: r(direction === 'up' ? arrow.y - (copy.y + copy.height) : copy.y - (arrow.y + arrow.height)),
        button: [
          r(button.width),
          r(button.height),
          r(button.x - card.x),
          r(button.y - (card.y + card.height)),
        ],
        title: [r(title.x - card.x), r(title.y - card.y)],
      }).toEqual({
        card: [cardW, cardH],
        cardLeft: 0,
        copy: [copyW, copyH],
        copyAt: [0, 0],
        arrowLeft: 0,
        gap,
        button: [cardW, 68, 0, 0],
        title: [21, textTop],
      });
      expect(await drawnColours(popup.locator('> div').nth(1), { x: 9.5, y: 4.8 })).toEqual([arrowColour]);
      await saveScreenshot(module, `smart_plan_entry_guide_${step}_placed`);
    },
  );

  it('a refused benefit shows the limit view with the quit button of the running plan', async () => {
    const { page, module } = await openReadyHost();
    // A failed check is no answer (it shows a retry); only a refusal shows the limit view.
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    // Must come before the route is opened, as the permission is asked for during the opening.
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanPermitted(false));
    await openRoute(page, 'smart_plan_detail', JSON.stringify({ id: 3001 }));
    const shown = visiblePage(module);
    await shown.getByTestId('smart-plan-limit-view').waitFor();
    expect(await shown.getByText('你的KELVRA会员已过期').count()).toBe(1);
    await shown.getByRole('button', { name: '退出炫能计划' }).waitFor();
    await saveScreenshot(module, 'smart_plan_entry_limit_view');
    // "去开通" sits in one press area, the membership pointer's; the mock user's edition gets its prompt.
    const buy = shown.getByRole('button', { name: '去开通' });
    // Walks from the button up to the root, counting elements marked data-bounce, the button
    // itself included. Nested press areas would give 2.
    expect(
      await buy.evaluate((el) => {
        let areas = 0;
        for (let at: Element | null = el; at; at = at.parentElement) if (at.matches('[data-bounce]')) areas++;
        return areas;
      }),
    ).toBe(1);
    // On the ancestor axis [1] is the nearest match, so the click goes to the press area around
    // the button.
    await buy.locator('xpath=ancestor::*[@data-bounce][1]').click();
    await expectLogged(page, 'displayMemberBuyDialog');

    // "再想想" sends nothing; "退出" quits and closes the page.
    await shown.getByRole('button', { name: '退出炫能计划' }).click();
    await module.getByRole('button', { name: '再想想' }).click();
    await shown.getByRole('button', { name: '退出炫能计划' }).click();
    // Without exact, the name would also match the page's own quit button, whose label starts with
    // the same two characters.
    await module.getByRole('button', { name: '退出', exact: true }).click();
    await expect.poll(() => module.locator('[data-page-name="smart_plan_detail"]').count()).toBe(0);
    const cancels = await module.evaluate(
      () => (window.__orbekMockBackend?.requests ?? []).filter((r) => r.path === '/campaign/cancel').length,
    );
    // The dialog was opened twice but confirmed once. A request sent by "再想想" would make this 2.
    expect(cancels).toBe(1);
  });
});
