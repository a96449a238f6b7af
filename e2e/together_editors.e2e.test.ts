import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnColours, expectFigures, wheelRowErrors } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

const kNow = new Date(2026, 11, 28, 9, 41, 0);

async function openOnFixedClock(route: string, args: unknown) {
  const opened = await openReadyHost();
  await opened.page.clock.setFixedTime(kNow);
  await openRoute(opened.page, route, args === null ? '' : JSON.stringify(args));
  return opened;
}

describe('the together editors', () => {
  it('creates an instant room, opens its host page and closes', async () => {
    const { page, module } = await openOnFixedClock('together_room_editor', { roomType: 'instant' });
    const editor = visiblePage(module).getByTestId('together-editor');
    await editor.waitFor();
    await editor.getByText('约练・主题训练房').waitFor();
    // The route says instant, the form still starts scheduled at the next slot.
    await expect.poll(() => editor.getByTestId('start-time').innerText()).toContain('10:00');
    // The start picker: the shared app bar over wheels of 55-high rows between two hairlines.
    await editor.getByTestId('start-time').click();
    const sheet = module.getByTestId('date-time-picker');
    await sheet.getByTestId('picker-band').first().waitFor();
    await expectFigures(sheet, [
      ['sheet', (p) => p, 'height', 388],
      ['bar', (p) => p.getByTestId('custom-app-bar'), 'height', 44],
      ['title', (p) => p.getByText('选择开始时间'), 'color', '0xFF000000'],
      ['close', (p) => p.getByRole('button', { name: '返回' }), 'width', 64],
      ['done', (p) => p.getByRole('button', { name: '完成' }), 'color', '0xFF3662FF'],
      ['band', (p) => p.getByTestId('picker-band').first(), 'height', 55],
      ['chosen day', (p) => p.getByText('12月28日  周一').last(), 'color', '0xFF000000'],
      ['chosen day row', (p) => p.getByText('12月28日  周一').last(), 'height', 55],
      ['chosen hour', (p) => p.getByText('10点').last(), 'color', '0xFF1E202C'],
    ]);
    // Both hairlines are drawn, the band's 55 apart (the lower one inside it): the runs of grey
    // down the day wheel's left edge, about its middle.
    const edge = await drawnColours(sheet.getByRole('group', { name: '日期' }), { column: 4 });
    const lines = edge.flatMap((colour, i) =>
      colour !== '0xFFFFFFFF' && edge[i - 1] === '0xFFFFFFFF' && Math.abs(i / 2 - 164) < 60 ? [i / 2] : [],
    );
    expect(lines).toHaveLength(2);
    expect(lines[1] - lines[0]).toBeGreaterThanOrEqual(54);
    expect(lines[1] - lines[0]).toBeLessThanOrEqual(55);
    // The bar's divider is drawn across its foot, 16 + 44 below the sheet's top.
    const side = await drawnColours(sheet, { column: 30 });
    expect(side.slice(2 * 57, 2 * 63).some((colour) => colour !== '0xFFFFFFFF')).toBe(true);
    // Its wheels stand on the near-flat drum (twice the wheel's height, perspective 0.0000001):
    // the rows next to the centre are drawn about 55 from it, barely turned.
    const drum = { itemExtent: 55, squeeze: 1, diameterRatio: 2, perspective: 0.0000001 };
    for (const wheel of await sheet.locator('[data-wheel-picker]').all()) {
      const errors = await wheelRowErrors(wheel, drum);
      expect(errors.length).toBeGreaterThan(0);
      expect(errors.map(([, error]) => error)).toEqual(errors.map(() => 0));
    }
    await saveScreenshot(module, 'together-editor-start-picker');
    await sheet.getByRole('button', { name: '返回' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await editor.getByTestId('start-time').innerText()).toContain('10:00');
    await editor.getByRole('radio', { name: /立即开始/ }).click();
    await editor.getByTestId('start-time').waitFor({ state: 'detached' });
    // The chosen card: title and note in the accent colour inside a thin accent border.
    const instant = (p: Locator) => p.getByRole('radio', { name: /立即开始/ });
    await expectFigures(editor, [
      ['chosen title', (p) => instant(p).locator('span').first(), 'color', '0xFF374D9D'],
      ['chosen note', (p) => instant(p).locator('span').last(), 'color', '0xFF374D9D'],
      ['chosen card', instant, 'boxShadow', 'rgb(55, 77, 157) 0px 0px 0px 0.5px inset'],
    ]);

    await editor.getByRole('textbox').fill('晨练房');
    // The grey name field is as high as the form's other rows.
    const nameBox = await editor.getByTestId('text-field-decorator').boundingBox();
    const themeBox = await editor.getByTestId('theme').boundingBox();
    expect(nameBox!.height).toBeCloseTo(52, 0);
    expect(nameBox!.height).toBeCloseTo(themeBox!.height, 0);
    await editor.getByTestId('theme').click();
    const chooser = module.getByTestId('theme-chooser');
    // The sheet's header is the shared sheet bar, its back closing only the sheet.
    await expectFigures(chooser, [
      ['chooser', (p) => p, 'height', 388],
      ['header', (p) => p.getByTestId('bottom-sheet-app-bar'), 'height', 52],
      ['title', (p) => p.getByTestId('bottom-sheet-app-bar').getByText('选择训练主题'), 'fontSize', 18],
      [
        'back',
        (p) => p.getByTestId('bottom-sheet-app-bar').getByRole('button', { name: '返回' }),
        'width',
        64,
      ],
    ]);
    await chooser.getByRole('button', { name: '燃脂' }).click();
    // The chosen chip: its name in the accent colour, an accent border.
    await expectFigures(chooser, [
      ['chosen chip', (p) => p.getByRole('button', { name: '燃脂' }), 'color', '0xFF374D9D'],
      ['chosen chip', (p) => p.getByRole('button', { name: '燃脂' }), 'border', '1 0xFF374D9D'],
    ]);
    await chooser.getByTestId('bottom-button-bar').locator('[data-bounce]').click();
    await expect.poll(() => editor.getByTestId('theme').innerText()).toContain('燃脂');

    await editor.getByTestId('add-courses').click();
    const picker = visiblePage(module);
    const pick = picker.locator('[data-selection-row] button[aria-label="选择课程"]');
    await pick.first().waitFor();
    const bar = picker.getByTestId('selection-bottom-bar');
    // The tabs may still be filling in: tap whichever course is unpicked until the bar counts it.
    await tapUntil(pick.first(), async () => (await bar.innerText()).includes('已选 1 节课'));
    await tapUntil(pick.nth(1), async () => (await bar.innerText()).includes('已选 2 节课'));
    await picker.getByTestId('selection-bottom-bar').getByRole('button', { name: /添加/ }).click();
    await editor.getByTestId('course-tile').first().waitFor();
    const tile = editor.getByTestId('course-tile').first();
    // Tiles 76 high each with a 0.5 line below, and the line under the summary row: all drawn.
    await tile.scrollIntoViewIfNeeded();
    const tops = await editor
      .getByTestId('course-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().top));
    expect(tops[1] - tops[0]).toBeCloseTo(76.5, 1);
    const panel = editor.getByRole('list', { name: '训练课程' }).locator('..');
    const down = await drawnColours(panel, { column: 10 });
    const drawn = down.flatMap((colour, i) =>
      colour === '0xFFE6E8ED' && down[i - 1] !== '0xFFE6E8ED' ? [i / 2] : [],
    );
    expect(drawn.slice(0, 2).map((at) => Math.round(at - drawn[0]))).toEqual([0, 77]);
    expect(Math.round(drawn[0])).toBeGreaterThanOrEqual(52);
    expect(Math.round(drawn[0])).toBeLessThanOrEqual(53);
    // The tile draws the kit's icons: a red remove mark, a clock before the time, a person before the coach.
    expect(await tile.locator('button [data-icon]').getAttribute('data-icon')).toBe(
      'icon_content_24_delete_red',
    );
    expect(
      await tile
        .getByTestId('course-tile-info')
        .locator('[data-icon]')
        .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-icon'))),
    ).toEqual(['icon_content_16_time', 'icon_content_16_people']);
    await saveScreenshot(module, 'together-editor-instant');

    const create = editor.getByTestId('bottom-button-bar').getByRole('button', { name: '确认创建' });
    await expect.poll(() => create.getAttribute('aria-disabled')).toBeNull();
    await editor.getByTestId('bottom-button-bar').locator('[data-bounce]').click();
    await expect
      .poll(async () => (await loggedCalls(page, 'pushNativeRoute')).map((line) => JSON.stringify(line.args)))
      .toContainEqual(expect.stringContaining('workout_together_room_detail'));
    const [body] = await requestBodies(module, '/orbek/classroom/multi/create-room');
    expect(body).toMatchObject({ name: '晨练房', type: 'PUBLIC', subject: { value: 'FAT_BURN' } });
    expect((body.contentIds as unknown[]).length).toBe(2);
    await editor.waitFor({ state: 'detached' });
  });

  // An iOS WebView keeps the focus on a tap of plain content: the page itself has to let it go.
  it('closes the keyboard on a tap outside the name field, also where the tap keeps the focus', async () => {
    const { page, module } = await openOnFixedClock('together_room_editor', { roomType: 'instant' });
    const editor = visiblePage(module).getByTestId('together-editor');
    const field = editor.getByRole('textbox');
    await field.waitFor();
    await module.evaluate(() =>
      document.addEventListener('mousedown', (event) => event.preventDefault(), true),
    );
    const focused = () => field.evaluate((el) => el === document.activeElement);
    await field.focus();
    await editor.getByText('房间名称', { exact: true }).click();
    await expect.poll(focused).toBe(false);
    // A tap on the field itself keeps it.
    await field.focus();
    await field.click();
    expect(await focused()).toBe(true);
    expect(await loggedCalls(page, 'containerClosed')).toEqual([]);
  });

  it('creates a recurring appointment through to its detail', async () => {
    const { page, module } = await openOnFixedClock('circular_together_editor', null);
    const editor = visiblePage(module).getByTestId('circular-editor');
    await editor.waitFor();
    // The first visit explains itself.
    const explanation = module.getByRole('dialog', { name: '循环约练说明' });
    await explanation.waitFor();
    // Eight 64 × 70 step tiles, each with its 20 icon above its caption.
    const steps = explanation.getByTestId('circular-step');
    expect(await steps.count()).toBe(8);
    const icon = (await steps.first().locator('img').boundingBox())!;
    const tile = (await steps.first().boundingBox())!;
    expect([tile.width, tile.height, icon.width, icon.height]).toEqual([64, 70, 20, 20]);
    expect(await steps.locator('img').count()).toBe(8);
    // Between the steps the design system's arrow glyph, 16 in 0xFFC9CCD6, turned to the next step.
    const arrows = explanation.getByTestId('circular-step-arrow');
    expect(await arrows.count()).toBe(6);
    expect(
      await arrows.first().evaluate((arrow) => {
        const glyph = arrow.firstElementChild as HTMLElement;
        const style = getComputedStyle(glyph);
        return [glyph.textContent, style.fontFamily, style.fontSize, style.color, arrow.style.transform];
      }),
    ).toEqual([
      '\uf708',
      expect.stringContaining('Orbek-Icon'),
      '16px',
      'rgb(201, 204, 214)',
      'rotate(-90deg)',
    ]);
    expect(await explanation.innerText()).not.toContain('→');
    // The sheet cannot be dragged: a long drag down leaves it in place, open for its close button.
    const top = (await explanation.getByText('循环约练说明').boundingBox())!;
    await page.mouse.move(top.x + 10, top.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(top.x + 10, top.y + 5 + step * 50);
    // A draggable sheet follows the pointer as it moves; this one stays where it is.
    expect(await explanation.evaluate((sheet) => sheet.style.transform)).toBe('');
    await page.mouse.up();
    // It closes as it opens, in 200 ms: the slide away it starts is read as it starts.
    // Read on the document: the sheet that goes may be drawn again as a new element of the same label.
    await explanation.evaluate((sheet) => {
      const seen: string[] = [];
      (window as unknown as { sheetAnimations: string[] }).sheetAnimations = seen;
      const label = sheet.getAttribute('aria-label');
      sheet.ownerDocument.addEventListener(
        'animationstart',
        (event) => {
          const target = event.target as HTMLElement;
          if (target.getAttribute?.('role') === 'dialog' && target.getAttribute('aria-label') === label)
            seen.push(
              `${(event as AnimationEvent).animationName} ${getComputedStyle(target).animationDuration}`,
            );
        },
        true,
      );
    });
    await explanation.getByRole('button', { name: '关闭' }).click();
    // The closed sheet leaves the dialogs at once (it is hidden while it goes); its slide starts a frame later.
    await explanation.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.evaluate(() => (window as unknown as { sheetAnimations: string[] }).sheetAnimations))
      .toEqual([expect.stringMatching(/sheetOut.* 0\.2s$/)]);
    // The bar's "说明" has its icon; the two kit buttons, disabled, share the bar's width 16 apart,
    // the rows' arrows are grey and the bar's hairline is drawn.
    const explain = editor.getByTestId('custom-app-bar').getByRole('button', { name: '说明' });
    const preview = (p: Locator) => p.getByRole('button', { name: '预览邀请页' });
    await expectFigures(editor, [
      ['说明 icon', () => explain.locator('[data-icon="icon_content_16_information"]'), 'width', 16],
      ['说明 text', () => explain.getByText('说明'), 'fontSize', 14],
      ['preview', preview, 'width', 147.5],
      ['preview, disabled', preview, 'backgroundColor', '0x00000000'],
      ['confirm', (p) => p.getByRole('button', { name: '完成创建' }), 'width', 147.5],
      ['confirm gap', (p) => p.getByRole('button', { name: '完成创建' }), { gapAfter: preview }, 16],
      [
        'arrow',
        (p) => p.getByTestId('tags').locator('[data-tinted]'),
        { attribute: 'data-tinted' },
        '0xFF9EA2B2',
      ],
    ]);
    const barTop = await drawnColours(editor.getByTestId('circular-editor-bar'), { column: 10 });
    expect(barTop.slice(0, 3).some((colour) => colour !== '0xFFFFFFFF')).toBe(true);

    await editor.getByRole('textbox').fill('周一晨练');
    await editor.getByRole('button', { name: '一', exact: true }).click();
    // The chosen day: text and thin border in the accent colour.
    await expectFigures(editor, [
      ['chosen day', (p) => p.getByRole('button', { name: '一', exact: true }), 'color', '0xFF374D9D'],
      [
        'chosen day',
        (p) => p.getByRole('button', { name: '一', exact: true }),
        'boxShadow',
        'rgb(55, 77, 157) 0px 0px 0px 0.5px inset',
      ],
    ]);
    await editor.getByTestId('train-time').click();
    await module.getByTestId('training-time-picker').getByRole('button', { name: '完成' }).click();
    await expect.poll(() => editor.getByTestId('train-time').innerText()).toBe('10:00');
    await editor.getByTestId('tags').click();
    const chooser = module.getByTestId('theme-chooser');
    await chooser.getByRole('button', { name: '燃脂' }).click();
    await chooser.getByTestId('bottom-button-bar').locator('[data-bounce]').click();

    await editor.getByTestId('introduction').click();
    const intro = visiblePage(module).getByTestId('introduction-editor');
    await intro.waitFor();
    await expectFigures(intro, [
      ['cancel', (p) => p.getByText('取消', { exact: true }), 'color', '0xFF374D9D'],
    ]);
    await intro.getByRole('textbox', { name: '简介' }).fill('  每周一早上一起练  ');
    await intro.getByTestId('introduction-done').click();
    await expect.poll(() => editor.getByTestId('introduction').innerText()).toBe('每周一早上一起练');
    await saveScreenshot(module, 'circular-editor-filled');

    const done = editor.getByRole('button', { name: '完成创建' });
    await expect.poll(() => done.getAttribute('aria-disabled')).toBeNull();
    await editor.locator('[data-bounce]', { hasText: '完成创建' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('prospectus_detail');
    const detail = visiblePage(module).getByTestId('circular-detail');
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('周一晨练');
    const [created] = await requestBodies(module, '/orbek/training/prospectus/create');
    expect(created).toMatchObject({
      title: '周一晨练',
      description: '每周一早上一起练',
      planWeekDays: [1],
      subjects: [{ name: '燃脂', type: 'category', value: 'FAT_BURN' }],
    });
    // The editor's place goes to the detail of the new appointment.
    expect((await requestBodies(module, '/orbek/training/prospectus/detail')).at(-1)).toEqual({
      prospectusId: expect.any(Number),
    });
  });

  it.each([
    ['a failed request, told by the network toast, keeps the loading view', 'http_502', 'logo-loading'],
    ['a reply without the appointment shows the error view', 'no_content', 'rx-placeholder'],
  ] as const)('editing: %s', async (_, scenario, shown) => {
    const { page, module } = await openReadyHost();
    await setScenario(module, scenario, { path: '/orbek/training/prospectus/detail' });
    await openRoute(page, 'circular_together_editor', JSON.stringify({ circularId: 81002 }));
    const editor = visiblePage(module).getByTestId('circular-editor');
    if (scenario === 'http_502') await module.locator('[data-toast]', { hasText: '(502)' }).first().waitFor();
    await editor.getByTestId(shown).waitFor();
    await expect.poll(() => requestBodies(module, '/orbek/training/prospectus/detail')).not.toEqual([]);
    expect(await editor.getByText('重试', { exact: true }).count()).toBe(scenario === 'http_502' ? 0 : 1);
    expect(await editor.getByText('标题', { exact: true }).count()).toBe(0);
  });
});
