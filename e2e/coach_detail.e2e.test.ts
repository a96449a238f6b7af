/*
 * Walks through buying a lesson from a coach's page: the consent, the confirm-and-pay sheet, the
 * payment and what follows it, with the host made to pay, refuse or stay silent. `readyToPay`
 * brings three of the tests to the same point, a sheet with everything chosen and the buy button
 * not yet pressed for good, and each continues from there. Host switches and faults are set before
 * that walk, so they are in place when the payment is called. The other tests open coaches with
 * different data to check the strip of purchases, the certificates and student cases, and a coach
 * without free times. Positions and sizes are compared in CSS pixels, many of them unrounded.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { drawnBlanks, drawnColours, expectFigures, struckPrice } from './figures';
import {
  loggedCalls,
  openBookingHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostCallFault,
  setHostSwitch,
  visiblePage,
  scaledWait,
} from './support';

const dialog = (module: Frame) => module.getByTestId('common-dialog');
const sheet = (module: Frame) => module.getByTestId('confirm-pay-sheet');
/**
 * `hasText` matches part of the text and ignores case, so callers may pass just the telling words
 * of a message.
 */
const toast = (module: Frame, text: string) => module.locator('[data-hud="message"]', { hasText: text });

// The coach page's figures as designed, measured from the page's top right and its media's bottom.
const kCoachPageFigures: readonly (readonly [string, string, number])[] = [
  ['favourite icon', 'from the top', 12],
  ['favourite icon', 'from the right', 12],
  ['volume icon', 'from the media bottom', 29],
  ['volume icon', 'from the right', 16],
];

/**
 * The rings are inset shadows without offset or blur, so their width is the spread and they take
 * no room in the layout. The alpha 0.847 is 216 / 255, or 0xD8.
 */
const kRing15 = 'rgba(0, 0, 0, 0.847) 0px 0px 0px 1.5px inset';
/**
 * The chosen time's ring has the same width but is opaque black, so it needs a value of its own.
 */
const kBlackRing15 = 'rgb(0, 0, 0) 0px 0px 0px 1.5px inset';
/**
 * The ring of a tile that is not chosen: thinner and far paler, 0.067 being 17 / 255.
 */
const kRing1 = 'rgba(0, 0, 0, 0.067) 0px 0px 0px 1px inset';

/** From the coach page through the consent to a sheet with a length, a time and the agreement. */
async function readyToPay(module: Frame, page: Page, measure = false): Promise<void> {
  // On return the second length, its first time and the agreement are all set, and the next press
  // on the buy button starts the payment. `measure` adds the layout checks of the coach page on
  // the way, before the consent opens over it.
  await openRoute(page, 'detail', '{"userId": "1001"}');
  const content = visiblePage(module).getByTestId('coach-info');
  await content.waitFor();
  expect(await visiblePage(module).getByTestId('coach-earliest').innerText()).toMatch(/^最早可约 明 19:00$/);
  if (measure) {
    // Distances from the right are the page's width less the icon's right edge: on a page 375
    // wide, an icon ending at 363 is 12 away. The top is taken as it stands, which holds while the
    // page begins at the top of the frame.
    const measured = await visiblePage(module).evaluate((root) => {
      const box = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
      const favourite = box('[aria-label="收藏"] img');
      // The volume button is labelled by what a tap would do, so either label can be there,
      // depending on whether the sound is on.
      const volume = box('button[aria-label="打开声音"] img, button[aria-label="关闭声音"] img');
      const media = box('[aria-label="教练相册"]');
      const width = root.getBoundingClientRect().width;
      return [favourite.top, width - favourite.right, media.bottom - volume.bottom, width - volume.right];
    });
    // Rounding to one decimal absorbs fractions of layout: 12.04 becomes 120.4, then 120, then 12.
    // The values are matched by position, so the array returned above must keep the order of
    // `kCoachPageFigures`.
    expect(measured.map((n) => Math.round(n * 10) / 10)).toEqual(
      kCoachPageFigures.map(([, , value]) => value),
    );
    await expectFigures(visiblePage(module), [
      ['media index pill', (p) => p.getByTestId('media-indicator'), 'backgroundColor', '0x72000000'],
      // The raters' count closes the promises' line, under the score in the card's corner.
      [
        'raters',
        (p) => p.getByTestId('coach-info').getByText('人打分'),
        { gapBelow: (p) => p.getByTestId('coach-info').locator('[class*="nameLine"]') },
        6,
      ],
    ]);
    // The bottom bar's list price and a recommended coach's: the kit's struck price, grey on both.
    const struck = {
      fontFamily: 'Inter',
      fontSize: 12,
      colour: '0x40000000',
      line: { left: 2, right: 0, height: 1, middle: true, colour: '0x40000000' },
    };
    const footer = visiblePage(module).locator('footer');
    expect(await struckPrice(footer)).toEqual({ text: '￥299', ...struck });
    // The bar's top line: one device row.
    const barColumn = await drawnColours(footer, { column: 4 });
    // Just one of the first eight pixels down the column may have the line's colour. A line two
    // device rows thick would give two, and a missing one none.
    expect(barColumn.slice(0, 8).filter((colour) => colour === '0xFFEEEEEE')).toHaveLength(1);
    const recommended = visiblePage(module).getByTestId('coach-card').first();
    // The recommended coaches may lie below the fold, and the price is measured as it is drawn.
    await recommended.scrollIntoViewIfNeeded();
    // Which price a recommended coach has does not matter here, so its text is checked by form
    // only while the style must equal the footer's.
    expect(await struckPrice(recommended)).toEqual({ text: expect.stringMatching(/^￥\d+$/), ...struck });
    // Each figure keeps the blank between its number and its unit ("120 节").
    const figures = await visiblePage(module)
      .getByTestId('coach-info')
      .locator('[class*="figureValue"]')
      .all();
    // Figures for which no blank is reported drop out, and the three left must come in this order.
    // A start of 0 would mean that the unit touches its number, so the patterns ask for a first
    // digit from 1 to 9.
    const units = (await Promise.all(figures.map((figure) => drawnBlanks(figure)))).filter(
      (u) => u.length > 0,
    );
    expect(units).toEqual([
      [expect.stringMatching(/^节: start [1-9]/)],
      [expect.stringMatching(/^次: start [1-9]/)],
      [expect.stringMatching(/^年: start [1-9]/)],
    ]);
  }
  await visiblePage(module).getByRole('button', { name: '立即预约' }).click();
  // The text is polled because the dialog may open before its content is in. The sheet does not
  // come up until the consent is given.
  await expect.poll(() => dialog(module).innerText()).toContain('KELVRA隐私政策');
  await dialog(module).getByRole('button', { name: '同意授权' }).click();
  await sheet(module).getByTestId('confirm-pay-list').waitFor();

  // The 45-minute package, then its first free time.
  await sheet(module).getByTestId('course-duration').nth(1).click();
  // The buy button names the chosen length, so its new label shows that the choice has reached the
  // footer.
  await expect.poll(() => sheet(module).getByRole('button', { name: '买 TA 45分钟' }).count()).toBe(1);
  // A locator, not a fixed button: each read takes whichever time is first at that moment. Waiting
  // for 20:00 makes sure that the strip belongs to the 45-minute length before a time is chosen
  // from it.
  const firstTime = sheet(module).getByTestId('time-strip').getByRole('button').first();
  await expect.poll(() => firstTime.innerText()).toContain('20:00');

  // Buying without the agreement or the time tells which is missing, agreement first.
  await sheet(module).getByRole('button', { name: '买 TA 45分钟' }).click();
  await toast(module, '请先阅读并勾选同意相关协议').waitFor();
  // This press ticks the agreement. The next try to buy therefore gets past that check and names
  // the missing time instead.
  await sheet(module).getByRole('button', { name: '购买前请阅读' }).click();
  await sheet(module).getByRole('button', { name: '买 TA 45分钟' }).click();
  await toast(module, '请先选择上课时间再购买').waitFor();
  // Chosen last on purpose: with a time already set, the message about the missing time could not
  // be provoked.
  await firstTime.click();
}

describe('the coach page and the confirm-and-pay sheet in the development host', () => {
  it(
    'buys a package: consent, length, time, agreement, payment, the result sheet, then the booking page',
    async () => {
      const { page, module } = await openBookingHost();
      // The only walk that measures the coach page; the other tests use the same steps without it.
      await readyToPay(module, page, true);
      await saveScreenshot(module, 'coach_detail_confirm_pay');
      // Each discount badge stands on its tile's top-right corner, 8 above it: on the foot of the
      // tile above (the chosen one, with its ring, included), over none of it.
      const badges = await sheet(module)
        .getByTestId('course-duration')
        .evaluateAll((tiles) =>
          tiles.flatMap((tile, i) => {
            // For each badge: its distance below the tile above, how far it rises over its own
            // tile, and how far it stops short of that tile's right edge. With a tile above ending
            // at 92, its own tile starting at 100 and the badge's top at 92, that gives 0, 8 and
            // 0.
            const badge = tile.querySelector('[data-testid="discount-badge"]');
            // Tiles without a discount are left out, and so is the first one, which has no tile
            // above it to compare with.
            if (!badge || i === 0) return [];
            const [own, above, drawn] = [tile, tiles[i - 1], badge].map((e) => e.getBoundingClientRect());
            return [[drawn.top - above.bottom, own.top - drawn.top, own.right - drawn.right]];
          }),
        );
      // Two rows also fix how many tiles below the first carry a badge. The values are exact, so
      // half a pixel of overlap would fail.
      expect(badges).toEqual([
        [0, 8, 0],
        [0, 8, 0],
      ]);
      // The second length and the first time were chosen in `readyToPay`, while the payment tile
      // was never touched: the first one is chosen from the start.
      await expectFigures(sheet(module), [
        // The strip of recent purchases keeps its height in the sheet's scrolling column.
        ['recent purchases', (p) => p.getByTestId('recent-purchases'), 'height', 36],
        ['duration tile', (p) => p.getByTestId('course-duration').first(), 'height', 72],
        // The chosen tiles' rings are 1.5 wide, the others 1.
        ['chosen length', (p) => p.getByTestId('course-duration').nth(1), 'boxShadow', kRing15],
        ['other length', (p) => p.getByTestId('course-duration').first(), 'boxShadow', kRing1],
        [
          'chosen time',
          (p) => p.getByTestId('time-strip').getByRole('button').first(),
          'boxShadow',
          kBlackRing15,
        ],
        ['chosen payment', (p) => p.locator('button[class*="payTile"]').first(), 'boxShadow', kRing15],
        ['other payment', (p) => p.locator('button[class*="payTile"]').nth(1), 'boxShadow', kRing1],
        ['reasons picture', (p) => p.locator('[class*="reasonPicture"]'), 'height', 160.9],
        ['pay tile', (p) => p.locator('button[class*="payTile"]').first(), 'width', 160],
        [
          'duration tick',
          (p) => p.getByTestId('course-duration').first().locator('[class*="durationPrice"] > span').last(),
          { gapAfter: (p) => p.getByTestId('course-duration').first().getByTestId('list-price') },
          10,
        ],
      ]);
      await sheet(module).getByRole('button', { name: '买 TA 45分钟' }).click();

      const result = module.getByTestId('pay-result');
      await result.waitFor();
      expect(await result.innerText()).toContain('购买成功');
      // The paid amount is in the digit face.
      await expectFigures(result, [
        ['paid', (p) => p.getByText(/^￥\d/), 'fontFamily', 'Inter'],
        ['result sheet', (p) => p, 'height', 532],
      ]);
      await saveScreenshot(module, 'coach_detail_pay_result');
      // It closes by itself after its countdown, then the booking page of the new order opens.
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('book_training');
      const [order] = await requestBodies(module, '/dravik/orders');
      // `toMatchObject` ignores the order's other fields; these three tie it to the coach opened,
      // the package chosen and the preselected way to pay.
      expect(order).toMatchObject({ coachId: '1001', courseProductId: '7002', payType: 'alipay_app' });
      // The route report carries the arguments the booking page was opened with.
      const reports = (await loggedCalls(page, 'monitor'))
        .map((line) => JSON.stringify(line.args))
        .filter((text) => text.includes('book_training'));
      // One report means that the booking page was opened once, not once by the countdown and
      // again by something else.
      expect(reports).toHaveLength(1);
      // Two parses are needed: the log line holds a name and an object, and that object's
      // `arguments` is itself a JSON string.
      const opened = JSON.parse(
        (JSON.parse(reports[0]) as [string, { arguments: string }])[1].arguments,
      ) as Record<string, string>;
      // The order id is compared with itself because the back end assigns it, so this line fixes
      // the set of keys and the two flags. The form of the id is checked next: 99 and four more
      // digits.
      expect(opened).toEqual({ orderId: opened.orderId, cleanStacks: '1', disablePopGesture: '1' });
      expect(opened.orderId).toMatch(/^99\d{4}$/);
      // The sheet must be gone too, not just covered by the booking page.
      expect(await sheet(module).count()).toBe(0);
    },
    scaledWait(180_000),
  );

  it(
    'a failed payment leaves the user on the sheet without a message; the reasons panel opens over it and closes',
    async () => {
      const { page, module } = await openBookingHost();
      // Has to be set before the buy button is pressed, as the host's answer depends on it.
      await setHostSwitch(page, 'paymentResult', 'failure');
      await readyToPay(module, page);
      await sheet(module).getByRole('button', { name: '买 TA 45分钟' }).click();
      // The order is placed before the host is asked to pay, so a failed payment still leaves one
      // request behind.
      await expect.poll(async () => (await requestBodies(module, '/dravik/orders')).length).toBe(1);
      // The end of the loading layer marks the payment as settled. Without this wait, the missing
      // result sheet below could simply be one that has not opened yet.
      await expect.poll(() => module.locator('[data-hud="loading"]').count()).toBe(0);
      expect(await module.getByTestId('pay-result').count()).toBe(0);
      expect(await sheet(module).isVisible()).toBe(true);
      expect(await visiblePage(module).getAttribute('data-page-name')).toBe('detail');

      // Still on the sheet: its six reasons open over it, each a title picture and a line, and close again.
      await sheet(module).getByRole('button', { name: '无忧购买·六大理由' }).click();
      const reasons = module.getByTestId('reason-sheet');
      await reasons.waitFor();
      await expectFigures(reasons, [['reasons sheet', (p) => p, 'height', 476]]);
      // Each line right under its title picture.
      const lines = reasons.locator('img + p');
      // `img + p` matches only a paragraph that directly follows a picture, so six matches prove
      // that each of the six lines has its own.
      expect(await lines.count()).toBe(6);
      expect(await lines.first().innerText()).toBe('购买后在有效期内，可预约所选教练的1节1v1私教课');
      await saveScreenshot(module, 'coach_detail_reasons');
      await reasons.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => reasons.count()).toBe(0);
      expect(await sheet(module).isVisible()).toBe(true);
    },
    scaledWait(180_000),
  );

  it(
    'a payment the host never answers, left with the back key, leaves no loading layer over the next page',
    async () => {
      const { page, module } = await openBookingHost();
      // The call is taken but never answered, so the code waiting for the payment does not go on
      // by itself and only leaving the sheet can end the loading.
      await setHostCallFault(page, 'PayApi/pay', { kind: 'silent' });
      await readyToPay(module, page);
      await sheet(module).getByRole('button', { name: '买 TA 45分钟' }).click();
      // Wait until the call has reached the host, so that the back key below interrupts a payment
      // that is really under way.
      await expect.poll(async () => (await loggedCalls(page, 'pay', 'PayApi')).length).toBe(1);
      // A toast on its way out carries `data-leaving` and is not counted, so the count drops as
      // soon as the layer is dismissed and not when its node is removed.
      const loading = module.locator('[data-toast]:not([data-leaving]) [data-hud="loading"]');
      expect(await loading.count()).toBe(1);

      // The first press closes just the sheet; the page under it takes a second one.
      await page.getByRole('button', { name: '返回键' }).click();
      await expect.poll(() => sheet(module).count()).toBe(0);
      // Read once, without polling: by the time the sheet has gone, the loading layer must have
      // been dismissed as well.
      expect(await loading.count()).toBe(0);
      await page.getByRole('button', { name: '返回键' }).click();
      await expect.poll(() => module.locator('[data-page-name="detail"]').count()).toBe(0);

      // The next page takes a tap: its booking button opens the sheet (or the consent first).
      await openRoute(page, 'detail', '{"userId": "1001"}');
      await visiblePage(module).getByTestId('coach-info').waitFor();
      await visiblePage(module).getByRole('button', { name: '立即预约' }).click();
      await module
        .locator('[data-testid="confirm-pay-sheet"], [data-testid="common-dialog"]')
        .first()
        .waitFor();
      // Checked again at the end, so a layer that came back with the new page would also be
      // caught.
      expect(await loading.count()).toBe(0);
    },
    scaledWait(180_000),
  );

  it('the recent purchases turn in a strip 36 high, its speaker icon and line inside it', async () => {
    const { page, module } = await openBookingHost();
    await openRoute(page, 'detail', '{"userId": "1001"}');
    await visiblePage(module).getByTestId('coach-info').waitFor();
    // The strip is in the sheet as soon as it opens, so this test stops after the consent and
    // chooses no length or time.
    await visiblePage(module).getByRole('button', { name: '立即预约' }).click();
    await expect.poll(() => dialog(module).innerText()).toContain('KELVRA隐私政策');
    await dialog(module).getByRole('button', { name: '同意授权' }).click();
    const strip = sheet(module).getByTestId('recent-purchases');
    await strip.waitFor();
    await expectFigures(strip, [
      ['strip', (p) => p, 'height', 36],
      ['speaker', (p) => p.locator('img').first(), 'height', 16],
      ['buyer', (p) => p.getByTestId('zd-avatar'), 'width', 20],
    ]);
    // The buyer's picture is drawn, not an empty circle.
    const buyer = strip.getByTestId('zd-avatar').locator('img');
    // The count comes first because evaluating on a missing element would wait for it instead of
    // giving false. `naturalWidth` stays 0 until the picture has loaded, and also when loading
    // fails, so a broken picture does not pass.
    await expect
      .poll(
        async () =>
          (await buyer.count()) > 0 && buyer.evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      )
      .toBe(true);
    // The strip turns through several purchases, so either wording may be showing when it is read.
    expect(await strip.innerText()).toMatch(/(购买|预约)了.+教练的私教课/);
    await saveScreenshot(module, 'confirm_pay_recent_purchases');
  });

  it('draws the certificates 120 by 80 and the two student cases each (screen − 33) / 2 wide', async () => {
    const { page, module } = await openBookingHost();
    // This coach has a certificate with a picture.
    await openRoute(page, 'detail', '{"userId": "1002"}');
    const shown = visiblePage(module);
    await shown.getByTestId('coach-info').waitFor();
    const cases = shown.getByTestId('student-cases');
    await cases.scrollIntoViewIfNeeded();
    const pictures = cases.locator('img[class*="casePicture"]');
    expect(await pictures.count()).toBe(2);
    // The case width follows from the rule in the title: on a screen 375 wide, (375 − 33) / 2 is
    // 171.
    await expectFigures(shown, [
      ['certificate', (p) => p.locator('[class*="certificate"] img').first(), 'width', 120],
      ['certificate', (p) => p.locator('[class*="certificate"] img').first(), 'height', 80],
      ['first case', () => pictures.first(), 'width', 171],
      ['first case', () => pictures.first(), 'height', 195],
      ['second case', () => pictures.nth(1), 'width', 171],
    ]);
    await saveScreenshot(module, 'coach_detail_student_cases');

    // Every certificate counts and shows, the one without a picture as an empty 120 × 80 box
    // over its name; the one with a picture opens the browser on it.
    const certificates = shown.getByRole('group', { name: '教练证书' }).getByRole('button');
    // The number in the heading must agree with the two buttons listed below, so a certificate
    // without a picture may not be left out of either.
    expect(await shown.getByText(/^教练证书\(\d+\)$/).innerText()).toBe('教练证书(2)');
    expect(await certificates.allInnerTexts()).toEqual(['认证证书1', '待上传证书']);
    const blank = certificates.nth(1).locator('img');
    // No `src` at all, which is different from an address that fails to load. The size check that
    // follows shows that the box keeps its room without a picture.
    expect(await blank.getAttribute('src')).toBeNull();
    expect(await blank.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([120, 80]);
    await certificates.first().click();
    const browser = visiblePage(module).getByTestId('picture-browser');
    await browser.waitFor();
    // The file name shows that the browser opened on the certificate tapped and not on some other
    // picture of the coach.
    expect(await browser.locator('img[src*="cert-1"]').count()).toBeGreaterThan(0);
  });

  it('a coach without free times only tells the user the coach was reminded', async () => {
    const { page, module } = await openBookingHost();
    await openRoute(page, 'detail', '{"userId": "1005"}');
    await visiblePage(module).getByTestId('coach-info').waitFor();
    expect(await visiblePage(module).getByTestId('coach-earliest').innerText()).toBe(
      '教练暂未放出1对1可约时间',
    );
    // For this coach the bottom button offers a reminder, and pressing it starts no purchase.
    await visiblePage(module).getByRole('button', { name: '提醒教练上线' }).click();
    await toast(module, '已提醒教练上线').waitFor();
    // Checked after the message has appeared, when the tap has been handled: neither the consent
    // nor another dialog came with it.
    expect(await dialog(module).count()).toBe(0);
    await saveScreenshot(module, 'coach_detail_no_time');
  });
});
