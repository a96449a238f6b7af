/*
 * Runs the trainer's speech functions on a gallery page against the development back end:
 * recording and recognising a question, speaking a reply, and asking for the microphone.
 * openSpeech sets the permission state, recordQuestion makes a recording with sound in it,
 * wavFacts reads the stored file back from the browser's private file system, and segments tells
 * where each spoken part came from. Service modes are chosen on the page before the action that
 * calls the service. The steps of the first test build on each other: its second reading finds the
 * files left by the first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kAsrText } from '../dev/backend/handlers/speech';
import { newPage, saveScreenshot } from './support';

const kPath = '/dev/gallery/index.html?page=trainer_speech';

async function openSpeech(microphone: 'granted' | 'prompt'): Promise<Page> {
  const page = await newPage(kPath, undefined, undefined, { microphone });
  await page.getByTestId('trainer-speech').waitFor();
  return page;
}

/** Records until the fake microphone's tone has been heard, then stops and recognises. */
async function recordQuestion(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始录音' }).click();
  const progress = page.getByTestId('recorder-progress');
  // The first digit must not be zero, so "0.9" keeps waiting and "1.0" passes. The first test
  // relies on this when it expects at least one second.
  await expect.poll(() => progress.innerText()).toMatch(/^录音中 [1-9]/);
  await expect
    .poll(async () => Number(/最高 (\d+) dB/.exec(await progress.innerText())?.[1] ?? 0))
    .toBeGreaterThan(20);
  await page.getByRole('button', { name: '停止并识别' }).click();
}

/** The header and length of a file in the origin's private file system. */
function wavFacts(page: Page, path: string) {
  return page.evaluate(async (p) => {
    // For "cache/a/b.wav" this opens cache, then a, then the file b.wav. Folders are not created
    // on the way, so a wrong path makes the call fail.
    const parts = p.split('/');
    let dir = await navigator.storage.getDirectory();
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(parts.at(-1)!)).getFile();
    // The view is read in the page and just plain values are returned. The numbers are
    // little-endian, as WAV stores them, at the offsets of a plain 44-byte header.
    const view = new DataView(await file.arrayBuffer());
    return {
      riff: String.fromCharCode(...new Uint8Array(view.buffer, 0, 4)),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      bits: view.getUint16(34, true),
      dataBytes: view.getUint32(40, true),
      size: file.size,
    };
  }, path);
}

const segments = (page: Page) =>
  page
    .getByTestId('speak-segments')
    .locator('li')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-source')));

describe('trainer speech on the development back end', () => {
  it('records a question with the fake microphone, recognises it and speaks a reply segment by segment', async () => {
    const page = await openSpeech('granted');
    const decoders: string[] = [];
    // Listens before the recording starts, so a worker that lives briefly during recognition is
    // still counted.
    page.on('worker', (worker) => {
      if (worker.url().includes('json_decode')) decoders.push(worker.url());
    });
    await recordQuestion(page);
    await expect.poll(() => page.getByTestId('asr-result').innerText()).toBe(`识别：${kAsrText}`);
    // The recognised sentence came through a decoding worker of its own.
    expect(decoders.length).toBeGreaterThan(0);

    const path = (await page.getByTestId('record-path').innerText()).replace('录音：', '');
    expect(path).toMatch(/^cache\/Messages\/10000001\/\d{8}\/\d{13}\.wav$/);
    const wav = await wavFacts(page, path);
    // The length in the header must match the real file: 48 000 bytes of sound, for example, need
    // a file of 48 044.
    expect(wav).toMatchObject({
      riff: 'RIFF',
      channels: 1,
      sampleRate: 16000,
      bits: 16,
      size: wav.dataBytes + 44,
    });
    // As long as the recording ran (16 000 two-byte samples a second): the encoder keeps the rate.
    const recorded = Number(
      /已停止 ([\d.]+) 秒/.exec(await page.getByTestId('recorder-progress').innerText())?.[1],
    );
    expect(recorded).toBeGreaterThanOrEqual(1);
    const seconds = wav.dataBytes / 32_000;
    // The bounds are loose because the recorder's clock and the captured sound need not match
    // exactly. A recording of 2 seconds may hold between 1.2 and 2.5 seconds of sound.
    expect(seconds).toBeGreaterThan(recorded * 0.6);
    expect(seconds).toBeLessThan(recorded * 1.2 + 0.1);

    await page.getByRole('button', { name: '朗读', exact: true }).click();
    // The reply is spoken in two segments, both fetched from the service on the first reading.
    await expect.poll(() => segments(page)).toEqual(['tts', 'tts']);
    await expect.poll(() => page.getByTestId('played-count').innerText()).toBe('已播放 2 段');
    const files = page.getByTestId('voice-file-list').locator('li');
    await expect
      .poll(async () => (await files.allInnerTexts()).filter((f) => f.endsWith('.mp3')).length)
      .toBe(2);
    for (const file of (await files.allInnerTexts()).filter((f) => f.endsWith('.mp3'))) {
      expect(file).toMatch(/^cache\/Messages\/10000001\/\d{8}\/COACH_LINA\/[0-9]+\.mp3$/);
    }
    await saveScreenshot(page, 'trainer_speech', { fullPage: true });

    // The same text again comes from the role folder, not the service.
    await page.getByRole('button', { name: '朗读', exact: true }).click();
    await expect.poll(() => segments(page)).toEqual(['cache', 'cache']);
    await expect.poll(() => page.getByTestId('played-count').innerText()).toBe('已播放 2 段');

    await page.getByRole('button', { name: '清空语音文件' }).click();
    await expect.poll(() => files.count()).toBe(0);
    await page.context().close();
  });

  it('tells a refused recognition apart, and stops speaking at a reply without audio', async () => {
    const page = await openSpeech('granted');
    // The mode is set before recording, as stopping the recorder is what starts the recognition.
    await page.getByLabel('识别服务模式').selectOption('403');
    await recordQuestion(page);
    await expect.poll(() => page.getByTestId('asr-result').innerText()).toBe('识别：网络异常，请稍后重试');

    await page.getByLabel('合成服务模式').selectOption('no_data');
    await page.getByRole('button', { name: '朗读', exact: true }).click();
    // The list ends at one segment marked "none", where a working reply has two.
    await expect.poll(() => segments(page)).toEqual(['none']);
    // The second segment is never fetched and nothing plays.
    await page.getByLabel('合成服务模式').selectOption('audio');
    expect(await segments(page)).toEqual(['none']);
    expect(await page.getByTestId('played-count').innerText()).toBe('已播放 0 段');
    await page.context().close();
  });

  it('explains the microphone first on Android and asks the system only after "确定"', async () => {
    const page = await openSpeech('prompt');
    const check = page.getByRole('button', { name: '检查麦克风权限' });
    const answer = page.getByTestId('mic-answer');
    await check.click();
    const alert = page.getByRole('alertdialog', { name: '麦克风权限说明' });
    await alert.waitFor();
    expect(await alert.innerText()).toContain('请授权设备麦克风，以便发送语音消息');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => answer.innerText()).toBe('麦克风：不可使用');

    // The user says yes in the system's prompt this time.
    await check.click();
    // The explanation has to appear again, so the earlier "取消" does not count as a lasting
    // refusal.
    await alert.waitFor();
    // Granted while the explanation is open: late enough for the explanation to be needed, and
    // early enough for the request behind "确定" to find a yes.
    await page.context().grantPermissions(['microphone']);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => answer.innerText()).toBe('麦克风：可以使用');
    await page.context().close();
  });
});
