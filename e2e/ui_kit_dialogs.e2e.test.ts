import { describe, expect, it } from 'vitest';
import { newPage, saveScreenshot } from './support';

describe('UI kit dialogs gallery page', () => {
  it('answers through its dialogs and sheet, and enlarges the small tap area', async () => {
    const page = await newPage('/dev/gallery/index.html?page=ui_kit_dialogs');
    await page.waitForSelector('[data-testid="ui-kit-dialogs"]');
    const result = page.getByTestId('dialog-result');

    // Kit alert: focus moves in, confirm answers true, focus comes back to the opener.
    const opener = page.getByTestId('open-kit-alert');
    await opener.click();
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await alert.waitFor();
    expect(await alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Its button row spreads its expanded buttons over all the width the insets leave, short body or not.
    const alertBox = alert.getByTestId('alert-scroll');
    await expect.poll(async () => (await alertBox.boundingBox())!.width).toBe(295);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result.innerText()).toBe('kit: true');
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);

    // The locked alert ignores Escape and the barrier.
    await page.getByTestId('open-kit-locked').click();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => result.innerText()).toBe('kit: true');

    // The input dialog focuses its field and hands back the trimmed text.
    await page.getByTestId('open-kit-input').click();
    const field = page.getByPlaceholder('请输入组合标题');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    const inputBox = page.getByTestId('alert-scroll');
    await expect.poll(async () => (await inputBox.boundingBox())!.width).toBe(295);
    await page.keyboard.type('  核心训练  ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result.innerText()).toBe('input: "核心训练"');

    // The component alert closes on Escape with no value.
    await page.getByTestId('open-component-alert').click();
    await page.getByRole('alertdialog', { name: '退出训练' }).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => result.innerText()).toBe('component: undefined');

    // The action sheet: rows 56 high, the chosen action comes back.
    await page.getByTestId('open-action-sheet').click();
    const sheet = page.getByRole('dialog', { name: '更多操作' });
    await sheet.waitFor();
    const remove = sheet.getByRole('button', { name: '删除' });
    expect(Math.round((await remove.boundingBox())!.height)).toBe(56);
    // The top hairline stays 0.5 wide: the browser would draw a 0.5 border a whole point wide.
    expect(await remove.evaluate((el) => getComputedStyle(el).boxShadow)).toBe(
      'rgb(235, 237, 242) 0px 0.5px 0px 0px inset',
    );
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'ui_kit_dialogs');
    await remove.click();
    await expect.poll(() => result.innerText()).toBe('sheet: "删除"');

    // A tap 10 left of and 10 below the clipped 20 by 20 icon still reaches it.
    await page.getByTestId('tap-area').scrollIntoViewIfNeeded();
    const icon = (await page.getByTestId('voice-icon').boundingBox())!;
    await page.mouse.click(icon.x - 10, icon.y + 30);
    await expect.poll(() => page.getByTestId('voice-taps').innerText()).toBe('taps: 1');
    await page.mouse.click(icon.x - 17, icon.y + 5);
    await expect.poll(() => page.getByTestId('voice-taps').innerText()).toBe('taps: 1');
  });
});
