/*
 * Drives the strip of avatars and the card viewer it opens, with real taps and mouse moves on the
 * host page and its module frame. Each test opens a host of its own, shows the strip's route and
 * waits for an avatar before it acts, since the strip is there only after its list has loaded.
 * Results are read from three sides: what is drawn, which request bodies went out, and which
 * tracking calls the host logged. Replies are made to fail through scenarios bound to one path and
 * one use, so the step after the failure meets a normal reply again.
 */
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  loggedCalls,
  openGalleryInModule,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
  scaledWait,
} from './support';
import { expectFigures } from './figures';

describe('the friends’ trends strip and viewer in the development host', () => {
  it('opens the viewer from the third avatar, marks swiped cards viewed, likes one and closes', async () => {
    const { page, module } = await openReadyHost();
    await openGalleryInModule(module, 'friends_trends', 'friends-trends-ready');
    await openRoute(page, 'friends_trends');
    const strip = visiblePage(module).getByTestId('friends-trends');
    const avatars = strip.getByTestId('trend-item');
    // The index counts from zero, so this waits for the sixth avatar: the whole list is in place
    // before its request and sizes are checked.
    await avatars.nth(5).waitFor({ timeout: scaledWait(90_000) });
    expect(await requestBodies(module, '/trend/page')).toEqual([{ pageNumber: 1, pageSize: 20 }]);
    const item = (p: typeof strip) => p.getByTestId('trend-item').first();
    const name = (p: typeof strip) => p.getByText('跑步的猫');
    await expectFigures(strip, [
      ['band, its half-point line inside', (p) => p, 'height', 93],
      ['avatar box', (p) => item(p).locator('xpath=../..'), 'width', 70],
      ['avatar box', (p) => item(p).locator('xpath=../..'), 'height', 93],
      ['avatar', (p) => item(p).getByTestId('user-avatar'), 'width', 46],
      ['nickname', name, 'width', 58],
      ['nickname', name, 'fontSize', 10],
      ['nickname', name, 'lineHeight', 14],
      ['nickname', name, 'color', '0xFF1E202C'],
    ]);

    // The third avatar has index 2, which is what the carousel must report, and it stands for
    // trend 91003 in the requests below.
    await avatars.nth(2).click();
    const viewer = module.getByTestId('trends-viewer');
    const carousel = viewer.getByTestId('trends-carousel');
    await expect
      .poll(() => carousel.getAttribute('data-current-index'), { timeout: scaledWait(60_000) })
      .toBe('2');
    // The opening has ended once the cards show their content.
    const middle = carousel.locator('[data-testid="trends-carousel-item"][data-middle="true"]');
    await middle.getByTestId('trend-card').waitFor();
    expect(await middle.innerText()).toContain('参加人气运动场');
    await expectFigures(viewer, [
      ['band', (p) => p.getByTestId('trends-carousel'), 'height', 450],
      ['middle card', () => middle, 'width', 320],
      ['middle card', () => middle.locator('> div'), 'borderRadius', 8],
      ['middle card', () => middle.locator('> div'), 'backgroundColor', '0xFFFFFFFF'],
      [
        'author avatar',
        () => middle.getByTestId('trend-card-author').getByTestId('user-avatar'),
        'width',
        40,
      ],
      // The title's 4 and its box's 2.
      [
        'participants',
        () => middle.getByTestId('trend-card-participants'),
        { gapBelow: () => middle.getByText('周末燃脂派对') },
        6,
      ],
      ['cover', () => middle.getByTestId('trend-card-cover'), 'width', 258],
      ['main button', () => middle.getByText('参加试试').locator('..'), 'width', 200],
      ['main button', () => middle.getByText('参加试试').locator('..'), 'height', 44],
      ['like label', () => middle.getByText('赞一个'), 'fontSize', 10],
      ['like label', () => middle.getByText('赞一个'), 'lineHeight', 14],
    ]);
    // Opening one avatar asks for the details of all six trends in a single request. Comparing the
    // whole list of bodies also fails on a second request or one sent per card.
    expect(await requestBodies(module, '/trend/info')).toEqual([
      { trendIds: [91001, 91002, 91003, 91004, 91005, 91006] },
    ]);
    // Only the card in the middle is reported as viewed. The neighbours are loaded too, but a
    // report for one of them would add an entry and break the equality.
    await expect
      .poll(() => requestBodies(module, '/trend/status/update'))
      .toEqual([{ accountId: 20000052, trendId: 91003 }]);
    // The cover lies inside the card, at its right edge, under the title and the participant line.
    const card = (await middle.getByTestId('trend-card').boundingBox())!;
    const cover = (await middle.getByTestId('trend-card-cover').boundingBox())!;
    expect([cover.width, cover.height]).toEqual([258, 193]);
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which absorbs the
    // fractions of a centred card.
    expect(cover.x + cover.width).toBeCloseTo(card.x + card.width, 0);
    expect(cover.x).toBeGreaterThanOrEqual(card.x);
    const participants = middle.getByTestId('trend-card-participants').getByText('326人正在参加');
    expect(
      await participants.evaluate((text) => {
        // A box has its full size even where something covers or clips it, so the test asks the
        // browser what is hit 2 pixels inside the text's right end. If the cover lay over the end
        // of the line, the hit would be the cover and not the text.
        const box = text.getBoundingClientRect();
        const drawn = document.elementFromPoint(box.right - 2, box.top + box.height / 2);
        return drawn !== null && text.contains(drawn);
      }),
    ).toBe(true);
    await saveScreenshot(module, 'friends_trends_viewer');
    await expectAccessible(module, 'the trends viewer');

    // Swipe to the live class.
    const box = (await carousel.boundingBox())!;
    // The swipe goes from 80% to 20% of the width at one height, in two legs of five moves. On a
    // band 375 wide that is x 300 to 187.5 to 75, a drag of 225 to the left. The moves in between
    // let the carousel follow a drag instead of seeing one jump.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => carousel.getAttribute('data-current-index')).toBe('3');
    // The list now holds the report of the first card as well, so just the newest entry is
    // compared.
    await expect
      .poll(async () => (await requestBodies(module, '/trend/status/update')).at(-1))
      .toEqual({ accountId: 20000053, trendId: 91004 });
    // The locator is resolved anew at each use: after the swipe the same constant finds the card
    // that is in the middle now, the live class.
    expect(await middle.innerText()).toContain('正在上直播课中');
    const displays = (await loggedCalls(page, 'track'))
      .map((line) => (line.args as [Record<string, string>])[0])
      .filter((values) => values.element_name === 'status_card' && values.action === 'display')
      .map((values) => values.status_id);
    // One display event for each card that came to the middle, in that order. A repeat for the
    // same card, or an event for a card that was only a neighbour, would lengthen the list. The
    // ids are strings here, while the requests carry numbers.
    expect(displays).toEqual(['91003', '91004']);

    const like = middle.getByTestId('trend-like');
    await like.click();
    await expect
      .poll(() => requestBodies(module, '/trend/like'))
      .toEqual([{ trendId: 91004, accountId: 20000053, event: 'LIKE' }]);
    // The pressed state is polled apart from the request, because the request going out does not
    // yet prove that the button has changed.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');

    // A tap above the band closes the viewer; the strip shows the live trend as viewed.
    await viewer.getByTestId('trends-viewer-background').click({ position: { x: 20, y: 20 } });
    // The strip is checked after the viewer has left the DOM, so the read mark is seen on the page
    // the user returns to. Index 3 is trend 91004, the card reached by swiping and not the one
    // tapped.
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => avatars.nth(3).getAttribute('data-trend-read')).toBe('true');
  });

  it('opens nothing on an unreadable detail reply, and the next tap opens the viewer', async () => {
    const { page, module } = await openReadyHost();
    await openGalleryInModule(module, 'friends_trends', 'friends-trends-ready');
    await openRoute(page, 'friends_trends');
    const avatars = visiblePage(module).getByTestId('friends-trends').getByTestId('trend-item');
    await avatars.nth(1).waitFor({ timeout: scaledWait(90_000) });
    // Set after the strip has loaded and limited to one use: the first detail request gets the
    // mistyped reply, the one after it a proper reply.
    await setScenario(module, 'trend_info_mistyped', { path: '/trend/info', times: 1 });
    await avatars.nth(1).click();
    await expect.poll(async () => (await requestBodies(module, '/trend/info')).length).toBe(1);
    expect(await module.getByTestId('trends-viewer').count()).toBe(0);
    // A tap inside the kit's throttle window after the first is dropped: tap until it takes.
    const carousel = module.getByTestId('trends-carousel');
    // The condition is the carousel's presence, so tapping stops as soon as the viewer is there
    // and no further tap lands on the opened cards.
    await tapUntil(avatars.nth(1), async () => (await carousel.count()) > 0);
    await expect
      .poll(() => carousel.getAttribute('data-current-index'), { timeout: scaledWait(60_000) })
      .toBe('1');
  });

  it('empties the strip when a pull-down starts; after a failed one it stays away until a load succeeds', async () => {
    const { page, module } = await openReadyHost();
    await openGalleryInModule(module, 'friends_trends', 'friends-trends-ready');
    await openRoute(page, 'friends_trends');
    const shown = visiblePage(module);
    const avatars = shown.getByTestId('friends-trends').getByTestId('trend-item');
    await avatars.nth(1).waitFor({ timeout: scaledWait(90_000) });
    // The first load has already succeeded, so the single 502 falls on the load that the next
    // pull-down starts.
    await setScenario(module, 'http_502', { path: '/trend/page', times: 1 });
    await shown.getByRole('button', { name: '下拉刷新' }).click();
    // Two requests: the one from opening the page and the one from this refresh. Waiting for the
    // second makes sure the refresh has really asked before the strip's absence is checked.
    await expect.poll(async () => (await requestBodies(module, '/trend/page')).length).toBe(2);
    await shown.getByTestId('friends-trends').waitFor({ state: 'detached' });
    // The 502 is used up, so this load succeeds and brings the strip back.
    await shown.getByRole('button', { name: '下拉刷新' }).click();
    await avatars.nth(1).waitFor({ timeout: scaledWait(60_000) });
    // Opening, failed refresh and good refresh make three. A fourth would mean that the failed
    // load was repeated without a pull-down.
    expect(await requestBodies(module, '/trend/page')).toHaveLength(3);
  });

  it('grows the cards out of the avatar in the band’s shape, at one scale across and down', async () => {
    const { page, module } = await openReadyHost();
    await openGalleryInModule(module, 'friends_trends', 'friends-trends-ready');
    await openRoute(page, 'friends_trends');
    const avatars = visiblePage(module).getByTestId('friends-trends').getByTestId('trend-item');
    await avatars.nth(2).waitFor({ timeout: scaledWait(90_000) });
    // The opening runs on animation frames: on a standing clock it can be stopped half-way.
    await page.clock.install();
    // The clock can only be paused at a time that is still ahead, so 100 ms are added to the
    // module's current time to cover the delay until the call takes effect.
    await page.clock.pauseAt((await module.evaluate(() => Date.now())) + 100);
    await avatars.nth(2).click();
    const carousel = module.getByTestId('trends-carousel');
    // Time moves only when the test moves it, about one frame of 16 ms a turn, so the loop stops
    // close to the first frame that has the carousel. The limit of 2,000 turns is 32 s of test
    // time and ends a wait that would otherwise never finish.
    for (let step = 0; (await carousel.count()) === 0; step++) {
      if (step > 2_000) throw new Error('the viewer did not open within 32 s of the test’s clock');
      await page.clock.runFor(16);
    }
    // Three more frames carry the opening past its first size, yet leave it well short of the end.
    await page.clock.runFor(48);
    // Everything is measured in one call, so the numbers belong to the same moment. The rectangles
    // include transforms and the computed width and height do not; their quotient is the scale. A
    // picture laid out 100 wide and drawn 50 wide gives 0.5, and the same 0.5 must come out for
    // its height.
    const drawn = await carousel.evaluate((element) => {
      const band = element.parentElement!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const item = element.querySelector<HTMLElement>('[data-middle="true"]')!;
      const picture = item.querySelector('img')!;
      const seen = picture.getBoundingClientRect();
      return {
        band: [band.width, band.height],
        carousel: [box.width, box.height],
        item: [item.getBoundingClientRect().width, item.getBoundingClientRect().height],
        // The box it is laid out in, before any transform: the computed size keeps its fractions.
        across: seen.width / parseFloat(getComputedStyle(picture).width),
        down: seen.height / parseFloat(getComputedStyle(picture).height),
        fit: getComputedStyle(picture).objectFit,
      };
    });
    // Still growing: the band is neither the avatar's 70 nor the full band yet.
    expect(drawn.band[1]).toBeGreaterThan(70);
    expect(drawn.band[1]).toBeLessThan(450);
    expect(drawn.carousel[0]).toBeCloseTo(drawn.band[0], 1);
    expect(drawn.carousel[1]).toBeCloseTo(drawn.band[1], 1);
    // The card keeps its share of the band while both grow: 320 of 375, so a band 300 wide at this
    // moment holds a card 256 wide.
    expect(drawn.item[0]).toBeCloseTo((320 / 375) * drawn.band[0], 1);
    expect(drawn.item[1]).toBeCloseTo(drawn.band[1], 1);
    // The skeleton is laid out in the card's box of the moment and fitted whole, not squashed.
    expect(drawn.across).toBeCloseTo(drawn.down, 3);
    expect(drawn.fit).toBe('contain');
    // Another 400 ms let the opening finish. The real card then has to take the skeleton's place,
    // and the band has to end at exactly 450.
    await page.clock.runFor(400);
    await carousel.locator('[data-middle="true"]').getByTestId('trend-card').waitFor();
    expect(await carousel.evaluate((element) => element.getBoundingClientRect().height)).toBe(450);
  });
});
