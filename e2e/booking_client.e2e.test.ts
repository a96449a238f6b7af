import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, screenshotPath } from './support';

const rows = (page: Page) => page.getByTestId('course-row');
const footer = (page: Page) => page.locator('[data-refresh-footer="zud"]');
const loginState = (page: Page) => page.getByTestId('login-state');
const lastBearer = (page: Page) => page.getByTestId('last-bearer');

/** The bearers of the chat's sign-in requests, as the mock back end received them. */
const chatSignInBearers = (page: Page) =>
  page.evaluate(() =>
    (window.__orbekMockBackend?.requests ?? [])
      .filter((request) => request.path === '/dravik/quorl/tencentIm/getUserSig')
      .map((request) => request.headers['authorization'] ?? ''),
  );

async function scrollToEnd(page: Page) {
  await page
    .locator('[data-refresh-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
}

async function failNextList(page: Page, label: string) {
  await page.getByTestId('list-failures').getByRole('button', { name: label, exact: true }).click();
}

describe('booking client gallery page', () => {
  it("draws in the module's face, asks for no missing icon, and explains its bare error line", async () => {
    const missing: string[] = [];
    const page = await newPage('/dev/gallery/index.html?page=booking_client', undefined, async (p) => {
      p.on('response', (response) => {
        if (response.status() === 404) missing.push(response.url());
      });
    });
    await page.getByTestId('booking-ready').waitFor();
    await page.getByText('error', { exact: true }).waitFor();
    const faces = await page.evaluate(() => {
      const face = (element: Element) => getComputedStyle(element).fontFamily;
      // A control of no style of its own takes the page's face, as in the module.
      const control = document.body.appendChild(document.createElement('button'));
      const faces = {
        body: face(document.body),
        button: face(control),
        margin: getComputedStyle(document.body).margin,
      };
      control.remove();
      return faces;
    });
    expect(faces).toEqual({
      body: 'system-ui, -apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif',
      button: faces.body,
      margin: '0px',
    });
    expect(await page.getByTestId('error-note').innerText()).toContain('「error」');
    expect(missing).toEqual([]);
  });

  it('logs in, logs in again after a 401, and shows the error view when a next page fails', async () => {
    const page = await newPage('/dev/gallery/index.html?page=booking_client');
    await page.getByTestId('booking-ready').waitFor();

    // Before any log-in the list goes out without a bearer; the 401 brings the first token.
    await page.getByText('error', { exact: true }).waitFor();
    await expect.poll(() => lastBearer(page).innerText()).toContain('（空）');
    await expect.poll(() => loginState(page).innerText()).toBe('已登录 · zud-dev-token-1');

    // The sign-in ends with the chat's: a log-out before its request went out would send it
    // without a bearer, and its 401 would sign in again.
    await expect.poll(() => chatSignInBearers(page)).toContain('Bearer zud-dev-token-1');

    // The host's log-out clears it, its log-in brings a new one that the retry carries.
    await page.getByRole('button', { name: 'didLogout' }).click();
    await expect.poll(() => loginState(page).innerText()).toBe('未登录');
    await page.getByRole('button', { name: 'didLogin' }).click();
    await expect.poll(() => loginState(page).innerText()).toBe('已登录 · zud-dev-token-2');
    await page.getByText('error', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(15);
    expect(await lastBearer(page).innerText()).toContain('Bearer zud-dev-token-2');
    expect(await footer(page).innerText()).toBe('上拉加载');

    // A 401 on the next page: the error view; the re-log-in brings a second bearer for its retry.
    await failNextList(page, '401');
    await scrollToEnd(page);
    await expect.poll(() => loginState(page).innerText()).toBe('已登录 · zud-dev-token-3');
    await page.getByText('error', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(0);
    // The retry shows the second page as the whole list.
    await page.getByText('error', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(15);
    expect(await lastBearer(page).innerText()).toContain('Bearer zud-dev-token-3');

    // A failed next page switches the list to the error view; its retry shows that page (the
    // last of three) as the whole list, and the list pages on after it, to its end.
    await failNextList(page, '502');
    await scrollToEnd(page);
    await page.getByText('error', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('booking_client') });

    await page.getByText('error', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(15);
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return footer(page).innerText();
        },
        { interval: 500 },
      )
      .toBe('没有更多数据了!');
    expect(await rows(page).count()).toBe(15);

    // A hidden tab stays as it was.
    await page.getByRole('tab', { name: '说明' }).click();
    await page.getByRole('tab', { name: '课程' }).click();
    await expect.poll(() => rows(page).count()).toBe(15);
    await page.context().close();
  });

  it('shows the user a failed chat configuration request like any failed request', async () => {
    const page = await newPage('/dev/gallery/index.html?page=booking_client');
    await page.getByTestId('booking-ready').waitFor();
    const chatConfig = page.getByTestId('chat-config');
    const toast = (text: string) => page.locator('[data-toast]', { hasText: text });

    await chatConfig.getByRole('button', { name: '502', exact: true }).click();
    await toast('网络异常，请稍后重试(502)').waitFor();
    await page.screenshot({ path: screenshotPath('booking_client_chat_config') });

    await chatConfig.getByRole('button', { name: '服务繁忙', exact: true }).click();
    await toast('服务繁忙，请稍后再试(500100)').waitFor();
    await page.context().close();
  });
});
