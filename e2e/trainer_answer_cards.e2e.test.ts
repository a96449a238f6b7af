/*
 * Drives the trainer's answer cards in a browser and checks how they are drawn and where their
 * taps lead. Each test opens the gallery route again through one helper, picks a section by its
 * answer name and narrows it to a card by test id. Drawing is judged by measured boxes, computed
 * colours and painted pixels. Navigation is judged by the routes the host has logged, so taps
 * happen in the module frame while their results are read from the outer page. Where a test opens
 * a host page and goes on tapping, it first presses back and waits for that page to go.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { drawnBlanks, drawnColours, measureFigures, paintedRows } from './figures';
import type { MeasuredFigure } from './figures';
import { loggedCalls, openGalleryRoute, saveScreenshot, visiblePage, tapUntil } from './support';

// The mock trainer's answers with their cards on the development page in the host's module frame.
const kRoute = 'trainer_answer_cards';

/**
 * The result carries the outer page, which holds the host's log and its own pages, and the module
 * frame, which holds the cards.
 */
const openCards = () => openGalleryRoute(kRoute, 'trainer-answer-cards-ready', 'trainer-answer-cards');

/** The arguments of the host pages opened so far, as JSON text, oldest first. */
async function hostPages(page: Page): Promise<string[]> {
  // As text, an argument can be sought by substring at any depth. The quotes then count:
  // '"contentId":"10001"' matches a string id but not the number 10001.
  return (await loggedCalls(page, 'pushNativeRoute')).map((line) => JSON.stringify(line.args));
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it may be built before
 * the answer has been drawn.
 */
const answer = (module: Frame, name: string) => visiblePage(module).getByTestId(`answer-${name}`);

// The figures of the cards, as their design gives them: the box, the figure, the value.
const kTeamCardFigures: readonly (readonly [string, MeasuredFigure, number])[] = [
  ['[data-team-time]', 'gapAbove', 0],
  ['[data-creator] + div', 'height', 20],
  ['[data-team-time] + div', 'gapAbove', 2],
];

describe('the trainer’s answer cards in the development host', () => {
  it('draws the team card’s creator chip, gaps and time as designed', async () => {
    const { module } = await openCards();
    const card = answer(module, 'MULTIPLAYER').getByTestId('chat-multiplayer-card');
    await card.locator('[data-team-time]').waitFor();
    // The table is split in two: box and figure go in to be measured, the values are compared in
    // the same order. One failure therefore shows all the figures together.
    expect(
      await measureFigures(
        card,
        kTeamCardFigures.map(([box, figure]) => [box, figure]),
      ),
    ).toEqual(kTeamCardFigures.map(([, , value]) => value));
    // "小鹿 创建" and "09:00 今天": each blank drawn, none swallowed by its flex item.
    for (const text of await drawnBlanks(card)) expect(text).toMatch(/: start [1-9]/);
    // The loop above would also pass on an empty list; this count proves that the chip's one blank
    // was found.
    expect(await drawnBlanks(card.locator('[data-creator]'))).toHaveLength(1);
  });

  it("outlines another creator's chip in one device row", async () => {
    const { module } = await openCards();
    const creator = answer(module, 'MULTIPLAYER')
      .getByTestId('chat-multiplayer-card')
      .locator('[data-creator]');
    await creator.waitFor();
    // A column between the avatar and the name: the outline's rows differ from the card under it.
    const column = await drawnColours(creator, { column: 23 });
    // The middle of the column lies away from both outlines, so it serves as the card's colour. A
    // column of 20 rows gives index 10.
    const card = column[Math.floor(column.length / 2)];
    // Exactly one of the top four rows may differ: none means that the outline is missing, two
    // that it spreads over a second device row. The bottom edge is held to the same rule below.
    expect(column.slice(0, 4).filter((colour) => colour !== card)).toHaveLength(1);
    expect(column.slice(-4).filter((colour) => colour !== card)).toHaveLength(1);
  });

  it('tints the team chips in each card’s own text colour, so the white stadium card shows them', async () => {
    const { module } = await openCards();
    // Gives the outline's colour, then the chip's background, both as the browser resolved them. A
    // shadow such as "rgba(255, 255, 255, 0.6) 0px 0px 0px 1px inset" is cut after its first
    // closing bracket.
    const tints = (name: string, card: string) =>
      answer(module, name)
        .getByTestId(card)
        .evaluate((element) => {
          const creator = getComputedStyle(element.querySelector('[data-creator]')!);
          const chip = getComputedStyle(element.querySelector('[data-room-type]')!);
          // The creator's outline is an inset shadow: the colour leads its value.
          return [creator.boxShadow.replace(/\) .*/, ')'), chip.backgroundColor];
        });
    expect(await tints('MULTIPLAYER', 'chat-multiplayer-card')).toEqual([
      'rgba(255, 255, 255, 0.6)',
      'rgba(255, 255, 255, 0.25)',
    ]);
    // Both the hue and the opacity change with the card: white at 0.6 and 0.25 above, a dark tone
    // at 0.2 and 0.06 here.
    expect(await tints('STADIUM', 'chat-stadium-card')).toEqual([
      'rgba(30, 32, 44, 0.2)',
      'rgba(30, 32, 44, 0.06)',
    ]);
  });

  it('sets the course card’s rank line halfway down the free height under the name', async () => {
    const { module } = await openCards();
    const card = answer(module, 'COURSE').getByTestId('chat-course-card').first();
    await card.locator('[data-rank]').waitFor();
    // The three boxes are read in one call, so they belong to the same layout. With the name
    // ending at 40, the rank line from 50 to 66 and the recommendation starting at 82, above is 10
    // and below is 82 - 6 - 66 = 10.
    const gaps = await card.evaluate((element) => {
      const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
      const [name, rank, recommend] = [
        box('[class*="name"]'),
        box('[data-rank]'),
        box('[class*="recommend"]'),
      ];
      // The recommendation line keeps its own 6 above.
      return { above: rank.top - name.bottom, below: recommend.top - 6 - rank.bottom };
    });
    // Two gaps of zero would also be equal, so there must first be some free height to share.
    expect(gaps.above).toBeGreaterThan(0);
    // One decimal place lets the gaps differ by less than 0.05.
    expect(gaps.above).toBeCloseTo(gaps.below, 1);
  });

  it('puts four card areas 8 under the text, in their order and without gaps between them', async () => {
    const { module } = await openCards();
    const section = answer(module, 'FOUR_AREAS');
    // Waiting for the fourth child keeps the boxes from being read while areas are still arriving.
    await section.locator('[data-answer-cards] > *').nth(3).waitFor();
    // After the slice, index i names the card before the current one, so four cards give three
    // gaps. The test id may sit on the area itself or on a descendant; an area with neither gives
    // an empty string and fails the comparison.
    const areas = await section.evaluate((element) => {
      const cards = element.querySelector('[data-answer-cards]')!;
      const text = cards.previousElementSibling!.getBoundingClientRect();
      const boxes = [...cards.children].map((child) => child.getBoundingClientRect());
      return {
        first: Math.round(boxes[0].top - text.bottom),
        between: boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i].bottom)),
        kinds: [...cards.children].map(
          (child) =>
            (child.matches('[data-testid]') ? child : child.querySelector('[data-testid]'))?.getAttribute(
              'data-testid',
            ) ?? '',
        ),
      };
    });
    expect(areas).toEqual({
      first: 8,
      between: [0, 0, 0],
      kinds: ['chat-video-card', 'chat-course-card', 'chat-weekly-report-card', 'chat-plan-card'],
    });
  });

  it('opens the course detail from a course card and the training record from a result card', async () => {
    const { page, module } = await openCards();
    const course = answer(module, 'COURSE').getByTestId('chat-course-card');
    // The count is polled because the cards may arrive after the section; both must be there
    // before the screenshots and the tap.
    await expect.poll(() => course.count()).toBe(2);
    await saveScreenshot(answer(module, 'COURSE'), 'trainer_answer_course_cards');
    await saveScreenshot(visiblePage(module), 'trainer_answer_cards');
    for (const name of [
      'GROUP_FITNESS_CLASS',
      'OFFICIAL_GROUP_FITNESS',
      'MULTIPLAYER',
      'STADIUM',
      'WEEKLY_REPORT',
    ]) {
      await saveScreenshot(answer(module, name), `trainer_answer_${name.toLowerCase()}`);
    }

    await course.first().click();
    // The route reaches the log some time after the tap, hence the poll.
    await expect
      .poll(async () =>
        (await hostPages(page)).some(
          (args) => args.includes('kelvra://page/course_detail') && args.includes('"contentId":"10001"'),
        ),
      )
      .toBe(true);
    // The back button belongs to the host's page, so it is sought in the outer page and not in the
    // module.
    await page.getByTestId('host-page').getByRole('button', { name: '‹ 返回' }).click();
    await expect.poll(() => page.getByTestId('host-page').count()).toBe(0);

    // The first card's tap may still hold the kit press's shared throttle: tap until it opens.
    await tapUntil(answer(module, 'TRAINING_RESULT').getByTestId('chat-course-card').first(), async () =>
      (await hostPages(page)).some(
        (args) => args.includes('kelvra://page/course_summary') && args.includes('"id":"9"'),
      ),
    );
    // The click event is polled for; by the time it shows, the earlier display event must be
    // listed too, so one read is enough.
    const events = visiblePage(module).getByTestId('tracked-events');
    await expect.poll(() => events.innerText()).toContain('click content_card');
    expect(await events.innerText()).toContain('display content_card');
  });

  it('says "暂不支持跳转" for a link card whose address is refused and opens nothing', async () => {
    const { page, module } = await openCards();
    const before = (await hostPages(page)).length;
    await answer(module, 'REFUSED_LINK').getByTestId('chat-jump-card').click();
    await module.getByText('暂不支持跳转').waitFor();
    // The message has appeared by now, so the tap has been handled and an unchanged count means
    // that it opened nothing.
    expect((await hostPages(page)).length).toBe(before);
    await expect
      .poll(() => visiblePage(module).getByTestId('tracked-events').innerText())
      .toContain('click livecourse_list_card');
  });

  it("plays a quick word's video from a media host in the host's player, where a written link there is refused", async () => {
    const { page, module } = await openCards();
    const video = answer(module, 'QUICK_WORD_VIDEOS').getByTestId('chat-video-card');
    await video.waitFor();
    await video.click();
    // Comparing the whole filtered list demands exactly one player: a second opening fails as
    // surely as none.
    await expect
      .poll(async () => (await hostPages(page)).filter((args) => args.includes('kelvra://page/video_player')))
      .toEqual([
        expect.stringContaining(
          '"url":"https://img.orbek-dev.test/video/squat.mp4","entranceType":"personal_trainer"',
        ),
      ]);
    await expect.poll(() => visiblePage(module).getByTestId('reply-stops').innerText()).toContain('1 次');
    await saveScreenshot(page, 'trainer_answer_quick_word_player');
    await page.getByTestId('host-page').getByRole('button', { name: '‹ 返回' }).click();
    await expect.poll(() => page.getByTestId('host-page').count()).toBe(0);

    // A link card's https address on another host is a written link: still refused.
    const before = (await hostPages(page)).length;
    // Repeats the tap until the message shows, as a single tap soon after the video's could be
    // swallowed by the shared throttle.
    await tapUntil(answer(module, 'REFUSED_LINK').getByTestId('chat-jump-card'), () =>
      module.getByText('暂不支持跳转').isVisible(),
    );
    // Covers all the repeated taps at once: not one of them may have added a route.
    expect((await hostPages(page)).length).toBe(before);
  });

  it('separates the quick-word video rows by one hairline', async () => {
    const { page, module } = await openCards();
    const rows = answer(module, 'TWO_VIDEOS').getByTestId('chat-video-card');
    await expect.poll(() => rows.count()).toBe(2);
    const divider = answer(module, 'TWO_VIDEOS').getByTestId('chat-video-divider');
    expect(await divider.count()).toBe(1);
    // Boxes are relative to the viewport and the painted rows need the divider on screen, so
    // scrolling comes before both.
    await rows.nth(1).scrollIntoViewIfNeeded();
    // The map only starts the three reads; they are awaited together on the next line.
    const [first, line, second] = [rows.nth(0), divider, rows.nth(1)].map((l) => l.boundingBox());
    const [a, b, c] = await Promise.all([first, line, second]);
    expect(b!.y).toBeCloseTo(a!.y + a!.height, 1);
    // The divider takes half a CSS pixel of height. If the first row starts at 100 and is 60 high,
    // the divider starts at 160 and the second row at 160.5.
    expect(c!.y).toBeCloseTo(b!.y + 0.5, 1);
    // Layout alone does not show how half a pixel is drawn, so the painted result is checked as
    // well: one device row.
    expect(await paintedRows(page, module, divider, { across: 12 })).toBe(1);
    await saveScreenshot(module, 'trainer_two_videos');
  });
});
