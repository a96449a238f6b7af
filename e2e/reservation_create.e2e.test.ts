import { describe, expect, it } from 'vitest';
import { drawnColours, expectFigures, framePixels, wheelRowErrors } from './figures';
import {
  boxAtRest,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

// The mock back end offers no slot today and 19:00 and 21:00 on each of the next two days.
describe('creating a reservation', () => {
  it('goes from the square through the chooser and the picker to the new detail, and the chooser is gone', async () => {
    const { page, module } = await openReadyHost();
    // The default member holds a limited edition, whose taps the stadium card hands to its prompt.
    await setHostSwitch(page, 'membership', 'kavoMember');
    await openRoute(page, 'group_reservation');
    const square = visiblePage(module);
    await square.getByText('我们约练吧！').waitFor();
    await square.getByRole('button', { name: '创建约练' }).click();

    const chooser = visiblePage(module);
    await chooser.getByText('创建约练活动').waitFor();
    await chooser.getByTestId('create-card-STADIUM').waitFor();
    expect(await chooser.getByText('约练・主题训练房').count()).toBe(1);
    await saveScreenshot(module, 'reservation-create-chooser');
    await chooser.getByText('约练・律动嘉年华').click();

    const form = visiblePage(module);
    await form.getByTestId('slot-row').waitFor();
    // Today has no slot: the default is tomorrow's first.
    await expect.poll(() => form.getByTestId('slot-row-slot').innerText()).toBe('19:00 律动嘉年华·燃脂热舞');
    expect(await form.getByText('每天 19:00 与 21:00 开场').count()).toBe(1);
    expect(await form.getByTestId('room-type-私密').evaluate((el) => el.getBoundingClientRect().width)).toBe(
      150,
    );
    await saveScreenshot(module, 'reservation-create-form');

    await form.getByTestId('slot-row').click();
    const picker = module.getByTestId('slot-picker');
    await picker.waitFor();
    const [dayWheel, slotWheel] = await picker.getByRole('spinbutton').all();
    await expect.poll(() => dayWheel.getAttribute('aria-valuenow')).toBe('1');
    // A slot turned on one day goes back to the first row once the next day's window ends.
    await slotWheel.press('ArrowUp');
    await expect.poll(() => slotWheel.getAttribute('aria-valuenow')).toBe('1');
    await dayWheel.press('ArrowUp');
    await expect.poll(() => dayWheel.getAttribute('aria-valuenow')).toBe('2');
    // The day turn puts the slot back to its first row once its window ends; turn the slot after that.
    // The wheel shows the new day before the picker takes it (and opens the window) when it settles.
    await expect.poll(() => picker.getAttribute('data-day')).toBe('2');
    await expect.poll(() => picker.getAttribute('data-reset-pending')).toBeNull();
    await expect.poll(() => slotWheel.getAttribute('aria-valuenow')).toBe('0');
    await slotWheel.press('ArrowUp');
    await expect.poll(() => slotWheel.getAttribute('aria-valuenow')).toBe('1');
    expect(await picker.locator('[data-layer="bright"]').first().textContent()).toMatch(/\d+月\d+日 {2}周./);
    await saveScreenshot(module, 'reservation-create-picker');
    // The title bar's divider and the band round the centred row are hairlines: one device pixel each.
    const drawnRows = async (x: number, y: number) => {
      const data = await framePixels(page, module, { x, y: y - 1.5, width: 0, height: 3 });
      let rows = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 250) rows += 1;
      return rows;
    };
    const bar = await picker
      .getByText('选择日期场次')
      .locator('..')
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const band = await picker
      .getByTestId('picker-band')
      .first()
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect([
      await drawnRows(bar.x + 100, bar.bottom),
      await drawnRows(band.x + 50, band.top + 0.5),
      await drawnRows(band.x + 50, band.bottom),
    ]).toEqual([1, 1, 1]);
    await picker.getByRole('button', { name: '完成' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('slot-row-slot').innerText()).toBe('21:00 律动嘉年华·活力爵士');

    // The component button takes the tap on its bounce, not on the box inside it.
    await form
      .getByTestId('reservation-create-bar')
      .locator('[data-bounce="component"]', { hasText: '确认创建' })
      .click();
    await module.getByText('创建成功，可在「约练」', { exact: false }).waitFor();
    const body = (await requestBodies(module, '/orbek/training/team/content/create')).at(-1)!;
    expect(body).toMatchObject({ teamType: 'STADIUM', teamCapacity: 8, contentId: 5122 });

    const detail = visiblePage(module);
    await expect
      .poll(() =>
        detail
          .getByTestId('reservation-title')
          .innerText()
          .catch(() => ''),
      )
      .toBe('21:00 律动嘉年华·活力爵士');
    await detail.getByTestId('reservation-back').click();
    await visiblePage(module).getByText('我们约练吧！').waitFor();
    expect(await module.getByText('创建约练活动').count()).toBe(0);
  });

  it('shows the error view when the slots fail, and the form after "重试"', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/training/team/available/stadium', times: 1 });
    await openRoute(page, 'group_reservation_create');
    const form = visiblePage(module);
    await form.getByText('网络异常，请稍后重试').waitFor();
    await saveScreenshot(module, 'reservation-create-error');
    await form.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() =>
        form
          .getByTestId('slot-row-slot')
          .innerText()
          .catch(() => ''),
      )
      .toBe('19:00 律动嘉年华·燃脂热舞');
  });

  it('turns the rows next to the centre on its near-flat drum', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation_create');
    await visiblePage(module).getByTestId('slot-row').click();
    const picker = module.getByTestId('slot-picker');
    const sheet = await boxAtRest(picker);
    // 16 over the bar; the bar 44 with its divider inside.
    await expectFigures(picker, [['bar', (p) => p.getByTestId('slot-picker-bar'), 'height', 44]]);
    expect((await picker.getByTestId('slot-picker-bar').boundingBox())!.y - sheet.y).toBeCloseTo(16, 1);
    await saveScreenshot(module, 'reservation-create-picker-bar');
    // 55-point rows on a drum twice the wheel's height, seen from nearly infinitely far: the rows
    // next to the centre stand about 55 and 110 from it, barely turned.
    const drum = { itemExtent: 55, squeeze: 1, diameterRatio: 2, perspective: 0.0000001 };
    const errors = await wheelRowErrors(picker.locator('[data-wheel-picker]').first(), drum);
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.map(([, error]) => error)).toEqual(errors.map(() => 0));
  });

  it('puts the slot wheel back to its first row after a day turn', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation_create');
    const form = visiblePage(module);
    await form.getByTestId('slot-row').click();
    const picker = module.getByTestId('slot-picker');
    await picker.waitFor();
    const [dayWheel, slotWheel] = await picker.getByRole('spinbutton').all();
    await slotWheel.press('ArrowUp');
    await expect.poll(() => slotWheel.getAttribute('aria-valuenow')).toBe('1');
    await dayWheel.press('ArrowUp');
    await expect.poll(() => picker.getAttribute('data-day')).toBe('2');
    await expect.poll(() => picker.getAttribute('data-reset-pending')).toBeNull();
    await expect.poll(() => slotWheel.getAttribute('aria-valuenow')).toBe('0');
    await picker.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => form.getByTestId('slot-row-slot').innerText()).toMatch(/^19:00 /);
  });

  it('draws the form: cards 150 wide 11 apart, rows 52, the confirm strip 72 under a 0.5 line', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation_create');
    const form = visiblePage(module);
    await form.getByTestId('slot-row').waitFor();
    await expectFigures(form, [
      ['private card', (p) => p.getByTestId('room-type-私密'), 'width', 150],
      [
        'group card',
        (p) => p.getByTestId('room-type-仅小组'),
        { gapAfter: (p) => p.getByTestId('room-type-私密') },
        11,
      ],
      // The shared radio card: a 14 medium title over a 12 regular note.
      ['private title', (p) => p.getByTestId('room-type-私密').getByText('私密'), 'fontWeight', 500],
      [
        'private note',
        (p) => p.getByTestId('room-type-私密').getByText('仅允许通过邀请加入'),
        'fontSize',
        12,
      ],
      ['slot row', (p) => p.getByTestId('slot-row'), 'height', 52],
      ['confirm area', (p) => p.getByTestId('reservation-create-bar'), 'height', 72],
      ['private card', (p) => p.getByTestId('room-type-私密'), 'borderRadius', 6],
      ['group card', (p) => p.getByTestId('room-type-仅小组'), 'borderRadius', 6],
      [
        'section note',
        (p) => p.getByTestId('section-subtitle'),
        { gapBelow: (p) => p.getByRole('heading', { name: '日期场次' }) },
        2,
      ],
    ]);
    // The chosen card's blue line is one device pixel, then its light fill (past the white ground).
    const rim = (await drawnColours(form.getByTestId('room-type-仅小组'), { column: 75 })).filter(
      (argb) => argb !== '0xFFFFFFFF',
    );
    expect(rim.slice(0, 2)).toEqual(['0xFF3662FF', '0xFFEEF2FF']);

    // "确认创建" is the extra-large primary button: held down it shrinks and keeps its red, where
    // the kit's big button darkens to its highlight.
    const strip = form.getByTestId('reservation-create-bar');
    const button = await boxAtRest(strip.getByRole('button', { name: '确认创建' }));
    const bar = await boxAtRest(strip);
    const mouse = module.page().mouse;
    await mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await mouse.down();
    await boxAtRest(strip.getByRole('button', { name: '确认创建' }));
    const spot = { x: button.x - bar.x + button.width / 4, y: button.y - bar.y + button.height / 2 };
    expect(await drawnColours(strip, spot)).toEqual(['0xFFED6556']);
    await saveScreenshot(module, 'reservation-create-confirm-held');
    // Let go away from the button: the press is given up, nothing is created.
    await mouse.move(bar.x + 2, bar.y - 40);
    await mouse.up();
  });
});
