/*
 * Walks the groups tab as a user without a group: first page, drawing details, second page, tag
 * filter and opening a group. The membership is cleared in the mock backend before the community
 * page opens, so the page starts in that state. Paging and filtering are judged by the bodies sent
 * to /group/page, and fine lines by the colours of single pixel columns. Those columns count
 * device pixels at two to a CSS pixel and start at the top of the home page, so every box is first
 * made relative to it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnBlanks, drawnColours, gapsAroundLine, paintedRows } from './figures';
import { expectFigures } from './figures';
import { openReadyHost, openRoute, requestBodies, saveScreenshot, visiblePage } from './support';

describe('the groups tab for a user in no group', () => {
  it('lists the groups, loads page 2, filters by a tag and opens a group', async () => {
    const { page, module } = await openReadyHost();
    // The backend object has to exist before it is called; without this wait the next line could
    // run too early and throw.
    await module.waitForFunction(() => window.__orbekMockBackend !== undefined);
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(null));
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    await home.getByRole('tab', { name: '小组' }).click();
    const list = home.getByTestId('workout-group-list');
    await list.getByTestId('group-card').first().waitFor();
    expect(await list.innerText()).toContain('申请建组');
    await list.getByTestId('tag-selector').getByRole('radio', { name: '全部' }).waitFor();
    // The first request carries no tagId at all, since toEqual would reject one with a value.
    expect((await requestBodies(module, '/group/page'))[0]).toEqual({ pageNumber: 1, pageSize: 20 });
    await saveScreenshot(module, 'workout_group_list');
    const firstCard = (p: Locator) => p.getByTestId('group-card').first();
    await expectFigures(list, [
      ['card', firstCard, 'borderRadius', 8],
      [
        'target number',
        (p) => firstCard(p).getByText(/^ \S+ $/),
        'fontFamily',
        'packages/design_system/Inter-Regular',
      ],
      ['target number', (p) => firstCard(p).getByText(/^ \S+ $/), 'fontSize', 16],
      ['tag chip', (p) => p.getByTestId('tag-selector').getByRole('radio', { name: '全部' }), 'height', 25],
      [
        'unselected tag chip',
        (p) => p.getByTestId('tag-selector').getByRole('radio', { name: '减脂' }),
        'backgroundColor',
        '0xFFFFFFFF',
      ],
      ['join button', (p) => firstCard(p).getByRole('button', { name: '加入小组' }), 'width', 74],
    ]);
    // Hairlines, read from the whole page: the card's divider is one device pixel of black at 12 %
    // over white, and the "申请建组" outline one device pixel at the chip's top.
    const pageBox = (await home.boundingBox())!;
    const cardBox = (await firstCard(list).boundingBox())!;
    const cardColumn = await drawnColours(home, { column: cardBox.x - pageBox.x + 100 });
    // The row where the avatar ends: 16 px of padding and 72 px of picture below the card's top. A
    // card 200 px down the page gives (200 + 88) × 2 = 576, and the next 52 rows are searched for
    // the divider.
    const avatarFoot = Math.round((cardBox.y - pageBox.y + 16 + 72) * 2);
    const dividerRows = cardColumn.slice(avatarFoot, avatarFoot + 26 * 2).filter((c) => c !== '0xFFFFFFFF');
    // Black at 12 % over white leaves 255 × 0.88 ≈ 224, which is E0 in each channel. One entry
    // means one row.
    expect(dividerRows).toEqual(['0xFFE0E0E0']);
    const divider = firstCard(list).getByTestId('group-card-divider');
    expect(await paintedRows(page, module, divider, 100)).toBe(1);
    // 14 under the title block, 12 over the members' row.
    expect(await gapsAroundLine(divider)).toEqual([14, 12.5]);
    const chipBox = (await list.getByTestId('group-apply').boundingBox())!;
    const chipColumn = await drawnColours(home, { column: chipBox.x - pageBox.x + chipBox.width / 2 });
    const chipTop = Math.round((chipBox.y - pageBox.y) * 2);
    // Adds red, green and blue, skipping "0x" and the alpha pair: 0xFFE0E0E0 gives 3 × 224 = 672.
    const brightness = (c: string) => [4, 6, 8].reduce((sum, i) => sum + parseInt(c.slice(i, i + 2), 16), 0);
    // The colour may differ outside and inside the chip, so the reference is the mean of a row 3
    // above its top and a row 5 below.
    const ground = (brightness(chipColumn[chipTop - 3]) + brightness(chipColumn[chipTop + 5])) / 2;
    // Six rows around the computed top allow for rounding. With a ground of 600, a row counts as
    // outline only above 612.
    const lit = chipColumn.slice(chipTop - 2, chipTop + 4).filter((c) => brightness(c) > ground + 12);
    expect(lit).toHaveLength(1);
    // The carousel's texts keep their leading blanks (" 戳了戳", " 提前达成周目标") beside the pill's gaps.
    const carousel = list.getByTestId('group-list-carousel');
    const blanks = await drawnBlanks(carousel);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(blanks.length).toBeGreaterThan(0);
    for (const text of blanks) expect(text).toMatch(/: start [1-9]/);
    // Its marks are the icon font's glyphs: U+F745 after the encouragement, U+F718 after a goal.
    const marks = await carousel.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('span[aria-hidden]')]
        .filter((span) => getComputedStyle(span).fontFamily.includes('Orbek-Icon'))
        .map((span) => span.textContent!.codePointAt(0)!.toString(16)),
    );
    // Repeats collapse in the set, so the number of marks is free, but both glyphs must occur and
    // no third one may.
    expect(new Set(marks)).toEqual(new Set(['f745', 'f718']));

    // A full first page: scrolling to its end asks for page 2, which is empty.
    await expect
      .poll(async () => {
        // Scrolls again on every attempt, as one scroll may come too early to trigger the load.
        await list.getByTestId('group-card').last().scrollIntoViewIfNeeded();
        return (await requestBodies(module, '/group/page')).some((b) => b.pageNumber === 2);
      })
      .toBe(true);

    await list.getByTestId('tag-selector').getByRole('radio', { name: '减脂' }).click();
    // A new tag starts again at page 1, although page 2 was asked for just before.
    await expect
      .poll(async () => (await requestBodies(module, '/group/page')).at(-1))
      .toEqual({ tagId: 2, pageNumber: 1, pageSize: 20 });
    const card = list.getByTestId('group-card').first();
    await card.waitFor();
    await card.click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('community_group_info');
  });
});
