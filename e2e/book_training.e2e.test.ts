/*
 * Runs the booking pages in a browser inside the development host and checks them from three
 * sides: what a page says, how it is laid out and painted, and which request bodies the module
 * sent. Each test opens its own host, prepares replies where it needs them, opens a route with
 * JSON arguments and works on the visible page. The module sits in a frame, so boxes, which are
 * measured from the browser page, have the frame's position taken off before pixels are read.
 * Pages load in their own time, so a wait or a poll comes before checks that read just once.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures, framePixels } from './figures';
import {
  openBookingHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  useUpCoachChanges,
  visiblePage,
  scaledWait,
} from './support';

const kSubmitPath = '/dravik/quorl/student/coach/appointment/submit';
const kCancelPath = '/dravik/quorl/student/appointment/cancel';
const kSavePath = '/dravik/quorl/student/preference/saveOrModify';
const kOrderInfoPath = '/dravik/quorl/student/private/order/info';

/**
 * Limited to the visible page because a page opened earlier can stay open underneath with a footer
 * of its own. The exact name keeps a longer label that contains this one from matching.
 */
const footerButton = (module: Frame, name: string) =>
  visiblePage(module).getByTestId('book-training-footer').getByRole('button', { name, exact: true });

/**
 * Read through expect.poll after a tap, since the page change takes a moment.
 */
const pageName = (module: Frame) => visiblePage(module).getAttribute('data-page-name');

describe('a bought private class in the development host', () => {
  it(
    'books through the time choice, cancels in the sheet and saves a preference',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'book_training', '{"orderId": "880002"}');
      await footerButton(module, '立即预约').waitFor();
      // count() does not wait, so this absence means something only after the footer button has
      // shown that the order is loaded.
      expect(await visiblePage(module).getByTestId('expiry-tag').count()).toBe(0);
      // The coach card is given the coach's picture and draws it in its 56 circle.
      const avatar = visiblePage(module)
        .getByTestId('coach-card')
        .getByTestId('zd-avatar')
        .locator('img')
        .first();
      // An image that failed to load is also "complete", but its naturalWidth is 0; only a decoded
      // picture gives a number above 0.
      await expect
        .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await avatar.boundingBox()).toMatchObject({ width: 56, height: 56 });
      // The footer is 60 plus the bottom inset (12 here); the notes' title stands 8 under the section title.
      const guidelines = visiblePage(module).getByTestId('guidelines');
      // Each entry is a name, a way to find the element, the figure to measure and the expected
      // value. For gapBelow, the given element is the upper one and the gap runs down to the
      // entry's own element.
      await expectFigures(visiblePage(module), [
        ['footer', (p) => p.getByTestId('book-training-footer'), 'height', 72],
        // The label and its time stay on one line.
        [
          'footer time',
          (p) => p.getByTestId('book-training-footer').locator('[class*="footerTime"]'),
          'height',
          16,
        ],
        // A cut line's "…" takes the cut time's colour.
        [
          'footer line',
          (p) => p.getByTestId('book-training-footer').locator('[class*="footerLine"]'),
          'color',
          '0x72000000',
        ],
        [
          'notes title',
          () => guidelines.locator('p').first(),
          { gapBelow: () => guidelines.getByRole('heading', { name: '课前须知' }) },
          8,
        ],
      ]);
      // The time ends left of the button: with the button hidden, nothing of the line is drawn where it stands.
      const button = await footerButton(module, '立即预约').elementHandle();
      const line = visiblePage(module).getByTestId('book-training-footer').locator('[class*="footerLine"]');
      const frame = (await (await module.frameElement()).boundingBox())!;
      const [buttonBox, lineBox] = [(await button!.boundingBox())!, (await line.boundingBox())!];
      expect(buttonBox).toMatchObject({ width: 140, height: 48 });
      // Hiding by visibility keeps the button's space. Taking it out of the layout would let the
      // line grow into the gap and change what is being measured.
      await button!.evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
      // Reads the 12 pixels from the button's left edge over the height of the line, which is
      // where text running too far would appear.
      const under = await framePixels(page, module, {
        x: buttonBox.x - frame.x,
        y: lineBox.y - frame.y,
        width: 12,
        height: lineBox.height,
      });
      await button!.evaluate((el: HTMLElement) => (el.style.visibility = ''));
      // Pixels come as four bytes, red, green, blue and alpha. Index 3, 7 and so on is alpha and
      // is skipped; any other byte below 255 means something is drawn on the white.
      expect(under.some((value, i) => i % 4 !== 3 && value !== 255)).toBe(false);
      await footerButton(module, '立即预约').click();

      await expect.poll(() => pageName(module)).toBe('choose_time');
      await visiblePage(module).getByTestId('slot-list').waitFor();
      // One slot becomes pressed without a tap, so the confirm button below can be used straight
      // away. Polled because the list can be there before the choice is made.
      await expect
        .poll(() => visiblePage(module).locator('[data-status="1"][aria-pressed="true"]').count())
        .toBe(1);
      await visiblePage(module).getByRole('button', { name: '确认' }).click();

      await expect.poll(() => pageName(module)).toBe('book_training');
      await footerButton(module, '修改预约时间').waitFor();
      const [submit] = await requestBodies(module, kSubmitPath);
      expect(submit).toMatchObject({ coachId: '1001', pkgRegisterId: 'pkg-880002', sourceType: 'normal' });
      // Matched by shape because the chosen time depends on when the test runs: "2030-01-05 09:30"
      // passes, a time with seconds does not.
      expect(String(submit.appointmentTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      await visiblePage(module).getByText('已预约').first().waitFor();
      // The same line was 0x72000000 before the booking; with a time booked it takes the stronger
      // colour.
      await expectFigures(visiblePage(module), [
        [
          'footer line',
          (p) => p.getByTestId('book-training-footer').locator('[class*="footerLine"]'),
          'color',
          '0xD8000000',
        ],
      ]);
      // The countdown line leads with the clock picture "icon_time", which is there to draw.
      const clock = visiblePage(module).getByTestId('countdown').locator('img').first();
      expect(await clock.getAttribute('src')).toMatch(/\/images\/zud\/icon_time\.svg$/);
      await expect.poll(() => clock.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await saveScreenshot(module, 'book_training');

      await footerButton(module, '修改预约时间').click();
      // Searched in the whole module, not in the visible page. The footer button has the same
      // name, so the dialog role tells the two apart.
      const sheet = module.getByRole('dialog', { name: '修改预约时间' });
      await sheet.waitFor();
      expect(await sheet.innerText()).toContain('3次 (余2次)');
      await saveScreenshot(module, 'book_training_sheet');
      await sheet.getByRole('button', { name: '取消预约' }).click();
      // Waits for the cancel request itself; the footer going back to its first label then shows
      // that the page took in the cancellation.
      await expect.poll(async () => (await requestBodies(module, kCancelPath)).length).toBe(1);
      await footerButton(module, '立即预约').waitFor();

      await visiblePage(module).getByRole('button', { name: '自定义偏好' }).click();
      await expect.poll(() => pageName(module)).toBe('book_preference');
      const preference = visiblePage(module);
      await preference.getByRole('radio', { name: '改善体态' }).click();
      // The goal hides the body parts.
      await expect.poll(() => preference.locator('[data-key="bodyPart"]').count()).toBe(0);
      await preference.getByRole('checkbox', { name: '无器械' }).click();
      await saveScreenshot(module, 'book_preference');
      await preference.getByRole('button', { name: '保存我的修改' }).click();
      await expect.poll(async () => (await requestBodies(module, kSavePath)).length).toBe(1);
      const [saved] = await requestBodies(module, kSavePath);
      // The comparison is exact, so it also proves that the hidden body part is not sent. The save
      // follows the cancellation, and appointmentId goes out as 0.
      expect(saved).toEqual({ goal: '改善体态', equipment: '无器械', appointmentId: 0 });
      await expect.poll(() => pageName(module)).toBe('book_training');
      // The button that read 自定义偏好 before the save now offers an update, so the page underneath
      // has learned of the saved preference.
      await visiblePage(module).getByRole('button', { name: '更新偏好' }).waitFor();
    },
    scaledWait(240_000),
  );

  it("puts the intensity thumb's centre on the first and last dots of the full-width grey bar", async () => {
    const { page, module } = await openBookingHost();
    // The preference is JSON text inside the JSON arguments, so it is encoded twice.
    await openRoute(page, 'book_preference', JSON.stringify({ preference: '{"config":[]}', appId: 0 }));
    const slider = visiblePage(module).getByRole('slider');
    await slider.waitFor();
    // Scrolling comes before any measuring: boxes are positions in the window, and a later scroll
    // would leave them stale.
    await slider.scrollIntoViewIfNeeded();
    const strip = slider.locator('..');
    const [stripBox, barBox] = [
      (await strip.boundingBox())!,
      (await strip.locator('[class*="bar"]').boundingBox())!,
    ];
    expect(barBox).toMatchObject({ x: stripBox.x, width: stripBox.width, height: 10 });
    const dots = strip.locator('[class*="dot"]');
    const dotCentre = async (i: number) => {
      const box = (await dots.nth(i).boundingBox())!;
      return box.x + box.width / 2;
    };
    // The outer dots are centred 2 inside the strip's ends. For a strip at 24 with width 327 that
    // is 26 and 349.
    expect([await dotCentre(0), await dotCentre(2)]).toEqual([
      stripBox.x + 2,
      stripBox.x + stripBox.width - 2,
    ]);
    const frame = (await (await module.frameElement()).boundingBox())!;
    // The thumb's green ring, read across the strip's middle row: its centre is halfway between its outer edges.
    const scale = await module.evaluate(() => window.devicePixelRatio);
    // Finds the thumb by colour in the painted picture and returns its centre in browser page
    // coordinates, so that it can be compared with dotCentre.
    const thumbCentre = async () => {
      // Reaches 12 past both ends of the strip, because a thumb centred on an outer dot hangs over
      // the edge and a cut ring would shift the computed centre.
      const rect = {
        x: stripBox.x - frame.x - 12,
        y: stripBox.y - frame.y + 10,
        width: stripBox.width + 24,
        height: 1,
      };
      // The first device row of the read box only.
      const pixels = (await framePixels(page, module, rect)).slice(0, Math.round(rect.width * scale) * 4);
      const green: number[] = [];
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        if (g > 150 && r < 180 && b < 80) green.push(i / 4);
      }
      // The 1 is added because a pixel covers the space up to the next column. Columns 10 to 49 at
      // scale 2 give (10 + 49 + 1) / 2 / 2 = 15 from the box's left edge. With no green found the
      // result is NaN, and the comparison fails.
      return frame.x + rect.x + (green[0] + green.at(-1)! + 1) / 2 / scale;
    };
    await slider.focus();
    await slider.press('Home');
    // The spoken value is awaited first, so the pixels are not read before the slider has taken
    // the key press.
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('低');
    expect(Math.abs((await thumbCentre()) - (await dotCentre(0)))).toBeLessThanOrEqual(0.5);
    await slider.press('End');
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('高');
    expect(Math.abs((await thumbCentre()) - (await dotCentre(2)))).toBeLessThanOrEqual(0.5);
    await slider.blur();
    await saveScreenshot(module, 'book_preference_intensity');
  });

  it(
    'a coach changed on the booked class is submitted with the new coach and the reply tells the change',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'book_training', '{"orderId": "880001"}');
      // The booked class must be loaded before the next route covers it, as it is the page that
      // submits the change.
      await footerButton(module, '修改预约时间').waitFor();
      // The coach choice opens over the booked class, which stays open and hears of the change.
      await openRoute(
        page,
        'choose_coach',
        '{"orderId": "880001", "appointmentId": 9000, "coachId": "1001", "duration": "30", "source": 1}',
      );
      const card = visiblePage(module).getByTestId('coach-card').first();
      await card.waitFor();
      await card.click();
      await visiblePage(module).getByRole('button', { name: '确认' }).click();
      await module.getByRole('alertdialog').getByRole('button', { name: '确认更换' }).click();
      await expect.poll(async () => (await requestBodies(module, kSubmitPath)).length).toBe(1);
      const [submit] = await requestBodies(module, kSubmitPath);
      const [change] = await requestBodies(module, '/dravik/quorl/student/coach/change');
      // The expected coach comes from the change request, so the test does not depend on which
      // coach is listed first. It ties the two requests together: both must name the same coach.
      expect(submit).toEqual({
        coachId: change.coachId,
        appointmentTime: '',
        pkgRegisterId: 'pkg-880001',
        sourceType: 'normal',
      });
      // Searched in the whole module, so it is found whichever page or layer shows it.
      await module.getByText('修改成功，请返回到预约训练页查看').waitFor();
    },
    scaledWait(180_000),
  );

  it(
    'a failing order load shows the retry view; the retry shows the order',
    async () => {
      const { page, module } = await openBookingHost();
      // Set before the route opens, so that the first order load meets it. With times at 1 the
      // failure is used up by that load, and the retry gets the normal reply.
      await setScenario(module, 'http_502', { path: kOrderInfoPath, times: 1 });
      await openRoute(page, 'book_training', '{"orderId": "880001"}');
      const error = visiblePage(module).getByTestId('zd-error');
      await error.waitFor();
      expect(await error.innerText()).toContain('网络异常，请稍后重试');
      // The error view itself is the retry control; there is no separate button to press.
      await error.click();
      await footerButton(module, '修改预约时间').waitFor();

      await openRoute(page, 'change_record', '{"orderId": "880001"}');
      await visiblePage(module).getByText('暂无更换记录').waitFor();
      // No change has been made on this order, so both are left. The next test uses up two and
      // expects 0.
      expect(await visiblePage(module).innerText()).toContain('剩余换教练次数：2次');
      // The notice header's 8 stands on its own under the empty card (no margin folds it into 12).
      await expectFigures(visiblePage(module), [
        [
          'notice header',
          (p) => p.getByRole('heading', { name: '换教练须知' }),
          { gapBelow: (p) => p.getByText('暂无更换记录') },
          8,
        ],
      ]);
    },
    scaledWait(180_000),
  );

  it(
    'lists two coach changes with the changes left from the count, and the notice',
    async () => {
      const { page, module } = await openBookingHost();
      // Two changes on the back end, as the coach choice page would make them.
      await useUpCoachChanges(module, '880001');
      await openRoute(page, 'change_record', '{"orderId": "880001"}');
      const shown = visiblePage(module);
      // Waiting for the second card makes sure that both are drawn before the text and the gaps
      // are read.
      await shown.getByTestId('change-record').nth(1).waitFor();
      // The count request's 0, not the records reply's own "replaceCount".
      expect(await shown.innerText()).toContain('剩余换教练次数：0次');
      const card = (p: Locator) => p.getByTestId('change-record').first();
      // The card height adds up as 3 × 52 + 2 × 1 = 158. The card helper takes the page as its
      // argument, so it can serve both as the measured element and as the upper one of a gap.
      await expectFigures(shown, [
        ['record card', card, 'borderRadius', 12],
        // Three 52 rows and the two lines between them.
        ['record card', card, 'height', 158],
        ['second card', (p) => p.getByTestId('change-record').nth(1), { gapBelow: card }, 12],
        ['date row', (p) => card(p).getByText('更换日期'), 'color', '0x72000000'],
        ['old coach', (p) => card(p).getByText('林教练'), 'text', '林教练'],
        ['avatar', (p) => card(p).getByTestId('zd-avatar').first(), 'width', 24],
        ['last rule', (p) => p.getByText(/^特别说明/), { gapBelow: (p) => p.getByText(/^您可更换/) }, 0],
        [
          'first topic',
          (p) => p.getByText(/^为给教练/),
          { gapBelow: (p) => p.getByText(/^如教练已为您/) },
          8,
        ],
      ]);
      await saveScreenshot(module, 'change_record_two');

      // While the record list loads, its place shows the loading view above the notice.
      const held = await openBookingHost();
      // No times limit is given, so the list stays unanswered and the loading view cannot vanish
      // between the checks. The new host keeps this away from the page tested above.
      await setScenario(held.module, 'timeout', { path: 'dravik/quorl/student/order/coach/change/records' });
      await openRoute(held.page, 'change_record', '{"orderId": "880001"}');
      const loading = visiblePage(held.module);
      await loading.locator('[data-view-state="loading"]').waitFor();
      // The notice is there while the records are still pending, so it must not be made to wait
      // for them.
      expect(await loading.getByRole('heading', { name: '更换次数说明' }).count()).toBe(1);

      // A failed record list shows the retry view in its place; the notice stays.
      const again = await openBookingHost();
      await setScenario(again.module, 'http_502', {
        path: 'dravik/quorl/student/order/coach/change/records',
      });
      await openRoute(again.page, 'change_record', '{"orderId": "880001"}');
      const failed = visiblePage(again.module);
      await failed.getByTestId('zd-error').waitFor();
      expect(await failed.getByText('网络异常，请稍后重试').count()).toBe(1);
      expect(await failed.getByRole('heading', { name: '更换次数说明' }).count()).toBe(1);
    },
    scaledWait(180_000),
  );

  it(
    'shows the notes before class with a film, one picture and a row of three, and opens the link',
    async () => {
      const { page, module } = await openBookingHost();
      await openRoute(page, 'book_training', '{"orderId": "880001"}');
      const notes = visiblePage(module).getByTestId('guidelines');
      await notes.getByText('如何摆放灵屏？').waitFor();
      const frame = notes.locator('[class*="frame"]');
      await frame.scrollIntoViewIfNeeded();
      // The short film plays muted once it is ready; when it ends the player shows its cover.
      const video = frame.locator('video');
      // Nothing has tapped the film yet, so reaching its end proves that it started by itself.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
      await notes.getByRole('button', { name: '播放' }).waitFor();
      await expectFigures(notes, [
        ['film frame', () => frame, 'width', 327],
        ['film frame', () => frame, 'height', 178],
        ['film frame', () => frame, 'borderRadius', 8],
        ['film frame', () => frame, 'backgroundColor', '0xFF000000'],
        ['play icon', () => frame.locator('[class*="playIcon"]'), 'width', 30],
        ['cover', () => frame.locator('[class*="coverImage"]'), 'width', 327],
        ['sound', () => frame.getByRole('button', { name: '打开声音' }), 'height', 24],
      ]);
      // Both boxes are taken together, so that a scroll between two readings cannot distort the
      // distances.
      const [outer, sound] = await Promise.all([
        frame.boundingBox(),
        frame.getByRole('button', { name: '打开声音' }).boundingBox(),
      ]);
      // Distances from the sound button's right and bottom edges to those of the frame: 16 and 29.
      expect([
        outer!.x + outer!.width - (sound!.x + sound!.width),
        outer!.y + outer!.height - (sound!.y + sound!.height),
      ]).toEqual([16, 29]);
      // The button is named after what a tap will do, so finding the other name is the proof that
      // the tap before it worked. The film ends up muted again.
      await frame.getByRole('button', { name: '打开声音' }).click();
      await frame.getByRole('button', { name: '关闭声音' }).click();
      await frame.getByRole('button', { name: '打开声音' }).waitFor();
      await saveScreenshot(notes, 'book_training_notes_film');
      // A tap plays it again and the cover goes.
      await frame.getByRole('button', { name: '播放' }).click();
      await frame.getByRole('button', { name: '暂停' }).waitFor();
      expect(await frame.locator('[class*="coverImage"]').count()).toBe(0);

      // The header's expand icon is the kit's, turning with the panel from 0 to a half turn.
      const icon = notes
        .locator('[class*="itemHeader"]', { hasText: '训练场地有什么要求？' })
        .getByTestId('expandable-icon')
        .locator('[data-icon]');
      // Takes the number out of the inline style: "rotate(-1.5rad)" gives -1.5. A style without a
      // rotation gives NaN, so even the resting icon must state its angle.
      const angle = () =>
        icon.evaluate((el: HTMLElement) => Number(/rotate\((-?[\d.e-]+)rad\)/.exec(el.style.transform)?.[1]));
      expect(await angle()).toBe(0);
      // Not awaited here: the sampling has to be running in the browser before the tap, and it
      // finishes only at the half turn or after ten seconds. Awaiting it first would miss the
      // movement.
      const turning = icon.evaluate(
        (el: HTMLElement) =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = [];
            const start = performance.now();
            const look = () => {
              seen.push(Number(/rotate\((-?[\d.e-]+)rad\)/.exec(el.style.transform)?.[1]));
              if (performance.now() - start < 10_000 && seen.at(-1)! > -Math.PI) requestAnimationFrame(look);
              else resolve(seen);
            };
            look();
          }),
      );
      await notes.getByText('训练场地有什么要求？').click();
      const seen = await turning;
      // A value strictly between the two ends shows that the icon turned gradually; a jump would
      // leave just 0 and the half turn.
      expect(seen.some((value) => value < 0 && value > -Math.PI)).toBe(true);
      // Five digits allow for a rounded style: -3.14159 is about 0.0000027 from -Math.PI, within
      // the limit of 0.000005.
      await expect.poll(angle).toBeCloseTo(-Math.PI, 5);
      const one = notes.locator('[class*="onePicture"]');
      await notes.getByText('需要准备哪些器械？').click();
      const tile = notes.locator('[class*="tile"]');
      await tile.nth(2).scrollIntoViewIfNeeded();
      // Three tiles and two gaps of 8 fill the width of 327: (327 - 16) / 3 is 103.67, written as
      // 103.7.
      await expectFigures(notes, [
        ['one picture', () => one, 'width', 327],
        ['one picture', () => one, 'height', 184.5],
        ['one picture', () => one, 'borderRadius', 8],
        ['tile', () => tile.first(), 'width', 103.7],
        ['tile', () => tile.first(), 'height', 117.6],
        ['tile', () => tile.first(), 'borderRadius', 10],
        ['second tile', () => tile.nth(1), { gapAfter: () => tile.first() }, 8],
      ]);
      expect(await tile.count()).toBe(3);
      await saveScreenshot(notes, 'book_training_notes_pictures');

      // Matched by a pattern because the button's name may hold more than these words.
      await notes.getByRole('button', { name: /查看更多上课须知/ }).click();
      await expect.poll(() => pageName(module)).toBe('my_appointment');
    },
    scaledWait(180_000),
  );
});
