/*
 * Drives the chat input of a gallery page in a browser: typing and sending, holding the voice
 * button to record, sliding away to cancel, and picking a suggestion. Each test opens its own page
 * with openInput, acts on it, and takes the page's own lists of sent, recorded and tracked entries
 * as evidence, read through listTexts. The voice tests need a fixed order: switch to voice,
 * holdVoiceButton, waitForRecording, then slide or release. The mouse button stays down between
 * those helpers, and the test itself lets it go.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectFigures } from './figures';
import { newPage, saveScreenshot } from './support';

const kPath = '/dev/gallery/index.html?page=trainer_chat_input';

async function openInput(): Promise<Page> {
  const page = await newPage(kPath, undefined, undefined, { microphone: 'granted' });
  await page.getByTestId('trainer-chat-input').waitFor();
  return page;
}

/**
 * Reads the list once without waiting, and gives an empty array when it has no items. Callers poll
 * it while the page may still be changing.
 */
const listTexts = (page: Page, testId: string) => page.getByTestId(testId).locator('li').allInnerTexts();

/** Presses the voice button's centre and waits for the overlay of a recognised long press. */
async function holdVoiceButton(page: Page): Promise<{ x: number; top: number }> {
  // The press area has a box only while it is displayed, so the input must already be switched to
  // voice.
  const box = (await page.getByTestId('voice-press-area').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  // The button is left pressed on return; the caller must end the hold with mouse.up.
  await page.mouse.down();
  await page.getByTestId('voice-overlay').waitFor();
  return { x, top: box.y };
}

/** Waits until the recorder has been running for a while (the status line and the waveform moved). */
async function waitForRecording(page: Page): Promise<void> {
  // The hint shows the press still counts as "send"; one waveform line longer than 2 is enough to
  // show that sound is arriving.
  await expect.poll(() => page.getByTestId('voice-hint').innerText()).toBe('上滑取消发送');
  await expect
    .poll(() =>
      page
        .getByTestId('voice-waveform')
        .locator('line')
        .evaluateAll((lines) =>
          lines.some((l) => Number(l.getAttribute('y2')) - Number(l.getAttribute('y1')) > 2),
        ),
    )
    .toBe(true);
}

describe('trainer chat input on the development page', () => {
  it('sends a typed question and a held recording, which stays in the voice folder', async () => {
    const page = await openInput();
    // "发送" waits in the kit's disabled text colour until there is text, then takes the accent.
    await expectFigures(page.locator('body'), [
      ['send, nothing typed', (p) => p.getByText('发送', { exact: true }), 'color', '0xFFDCDEE5'],
    ]);
    // The spaces around the question come back unchanged in the sent entry, so trimming the text
    // before sending would fail here.
    await page.getByLabel('请输入您的问题').fill('  怎么练腹肌？ ');
    await expectFigures(page.locator('body'), [
      ['send', (p) => p.getByText('发送', { exact: true }), 'color', '0xFF374D9D'],
    ]);
    await page.getByText('发送', { exact: true }).click();
    await expect.poll(() => listTexts(page, 'sent-list')).toEqual(['文字 "  怎么练腹肌？ "']);

    await page.getByLabel('切换语音').click();
    await holdVoiceButton(page);
    await waitForRecording(page);
    await saveScreenshot(page, 'trainer_chat_input_recording');
    await page.mouse.up();
    await page.getByTestId('voice-overlay').waitFor({ state: 'detached' });

    await expect.poll(() => listTexts(page, 'sent-list')).toHaveLength(2);
    const sent = (await listTexts(page, 'sent-list'))[1]!;
    // Takes the path out of an entry such as "语音 cache/a.wav（1.2 秒）". Without a match the path is
    // undefined and the next check fails.
    const path = /^语音 (\S+\.wav)（[\d.]+ 秒）$/.exec(sent)?.[1];
    expect(path).toMatch(/^cache\/Messages\/10000001\/\d{8}\/\d{13}\.wav$/);
    await expect
      .poll(async () => {
        // The refresh is clicked before each read, so a file that appears late is still found by a
        // later attempt.
        await page.getByRole('button', { name: '刷新录音文件' }).click();
        return listTexts(page, 'recording-list');
      })
      .toEqual([path]);
    const tracked = await listTexts(page, 'track-list');
    expect(tracked).toEqual(['button_send', 'voice_switch_button', 'voice_input_area {"send_status":"1"}']);
    await page.context().close();
  });

  // Two lines are 60 high and one is 40, so a line adds 20 to a fixed 20: nine lines make 9 × 20 +
  // 20 = 200, where eleven lines stop as well. An empty field keeps the height of one line.
  it.each([
    ['empty', '', 40],
    ['one line', '练腹肌', 40],
    ['two lines', '练腹肌\n练背', 60],
    ['eleven lines', Array.from({ length: 11 }, (_, i) => `第${i + 1}行`).join('\n'), 200],
  ])(
    'the %s field is one line per line of text high, nine at most, inside its 10 + 10',
    async (_, text, height) => {
      const page = await openInput();
      const field = page.getByLabel('请输入您的问题');
      await field.fill(text);
      await expect.poll(async () => (await field.boundingBox())!.height).toBe(height);
      await page.context().close();
    },
  );

  it('cancels a recording slid more than 40 above the button and deletes its file', async () => {
    const page = await openInput();
    await page.getByLabel('切换语音').click();
    const { x, top } = await holdVoiceButton(page);
    await waitForRecording(page);
    // The close mark is the kit's close glyph: white on the dark disc, dark on the white one.
    const closeGlyph = page
      .getByTestId('voice-close-disc')
      .locator('[data-icon="icon_nav_close"] [data-tinted]');
    expect(await closeGlyph.getAttribute('data-tinted')).toBe('0xFFFFFFFF');
    // Ends 60 above the button's top edge, past the limit of 40, and keeps the same x so that the
    // slide is straight up.
    await page.mouse.move(x, top - 60, { steps: 4 });
    await expect.poll(() => page.getByTestId('voice-hint').innerText()).toBe('松开取消');
    await expect.poll(() => closeGlyph.getAttribute('data-tinted')).toBe('0xFF1E202C');
    await expect
      .poll(() => page.getByTestId('voice-waveform-box').evaluate((e) => getComputedStyle(e).backgroundColor))
      .toBe('rgb(237, 101, 86)');
    await saveScreenshot(page, 'trainer_chat_input_cancel');
    await page.mouse.up();
    await page.getByTestId('voice-overlay').waitFor({ state: 'detached' });

    // The cancelled hold is tracked with send_status "0", where the sent one above has "1".
    await expect
      .poll(() => listTexts(page, 'track-list'))
      .toEqual(['voice_switch_button', 'voice_input_area {"send_status":"0"}']);
    expect(await page.getByTestId('voice-statuses').innerText()).toBe(
      '状态：willRecording → recording → recordingAndWillCancel → canceled → idle',
    );
    // Nothing handed over, and the file that was being written is gone.
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: '刷新录音文件' }).click();
        return listTexts(page, 'recording-list');
      })
      .toEqual([]);
    expect(await listTexts(page, 'sent-list')).toEqual([]);
    await page.context().close();
  });

  it('scrolls the suggestion strip by itself, sends a choice from "对话灵感", and toggles the like', async () => {
    const page = await openInput();
    const strip = page.getByTestId('teleprompter-strip');
    await expect.poll(() => strip.getByRole('button').count()).toBe(10);
    // Nothing in the test scrolls the strip, so an offset above zero comes from the page's own
    // movement.
    await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);

    await page.getByLabel('全部灵感').click();
    const sheet = page.getByTestId('teleprompter-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').count()).toBe(13);
    await saveScreenshot(page, 'trainer_chat_input_sheet');
    await sheet.getByRole('button', { name: '平板支撑要做多久' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => listTexts(page, 'sent-list')).toEqual(['灵感 平板支撑要做多久']);

    await page.getByRole('button', { name: '赞' }).click();
    await expect.poll(() => page.getByTestId('like-state').innerText()).toBe('已赞');
    expect(await page.getByRole('button', { name: '赞' }).getAttribute('aria-pressed')).toBe('true');
    // The exact list also shows that the like adds no tracking entry.
    expect(await listTexts(page, 'track-list')).toEqual([
      'all_prompt',
      'prompt {"prompt_str":"平板支撑要做多久"}',
    ]);
    await page.context().close();
  });
});
