import { afterAll, inject } from 'vitest';
import { chromium } from 'playwright-core';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';

let browser: Browser | null = null;

async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium on PATH (or CHROMIUM_PATH)');
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

export const baseUrl = (): string => inject('baseUrl');

/** A new page at `path` of the development server, 375 px wide like the design. */
export async function newPage(path: string, viewport = { width: 375, height: 812 }): Promise<Page> {
  const context = await (await launch()).newContext({ viewport, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

/** The development host with the module loaded in its WebView frame. */
export async function openHost(): Promise<{ page: Page; module: Frame }> {
  const page = await newPage('/dev/host/index.html', { width: 1280, height: 900 });
  // The host keeps the frame hidden until a module container opens.
  const handle = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
  const module = await handle.contentFrame();
  if (!module) throw new Error('The module frame did not load');
  return { page, module };
}

export function screenshotPath(name: string): string {
  mkdirSync('test-results', { recursive: true });
  return `test-results/${name}.png`;
}

/** Opens a module route by name through the development host's route panel. */
export async function openRoute(page: Page, name: string, args = ''): Promise<void> {
  const panel = page.getByTestId('route-list-panel');
  await panel.getByLabel('route to open').fill(name);
  await panel.getByLabel('JSON arguments').fill(args);
  await panel.getByText('按名打开').click();
}

/** The page the user sees: the top page of the topmost container. */
export function visiblePage(module: Frame): Locator {
  return module.locator('[data-container-id]:not([hidden]) [data-page-name]:not([hidden])');
}
