/*
 * Follows the status bar's icon brightness as pages open, go back, load, fail, retry and return
 * from the background. The tests read it from the host's log of answered calls, from the bar the
 * host draws and, in two places, from the module's own document. Most tests first settle the icons
 * to a known state, note the length of the log, act, and then look only at the calls logged after
 * that mark. The helpers for a dark page, a light page and an app return supply those states.
 * Since calls cross the bridge asynchronously, the outcome is polled for before any exact
 * comparison.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  restartModule,
  saveScreenshot,
  setHostCallFault,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

/**
 * Module and method joined by a slash, the form in which the fault switch names a call; the log
 * lookups pass the same two names as separate arguments.
 */
const kStatusBarCall = 'FlutterSystem/setStatusBarStyle';

/** The icon brightness of every status-bar call the host answered, oldest first. */
async function askedIcons(page: Page): Promise<string[]> {
  // Calls without a reply yet are dropped, so a length taken from this list counts answered calls
  // only. A call still in flight at that moment shows up after the mark.
  return (await loggedCalls(page, 'setStatusBarStyle', 'FlutterSystem'))
    .filter((line) => line.reply !== undefined)
    .map((line) => (line.args as [{ statusBarIconBrightness: string }])[0].statusBarIconBrightness);
}

/**
 * The two end points of a style change: what the host's bar displays, and what the module has
 * noted on its own root element. The second can change even when the host refuses the call.
 */
const hostIcons = (page: Page) => page.getByTestId('host-status-bar').getAttribute('data-icons');
const documentIcons = (module: Frame) =>
  module.evaluate(() => document.documentElement.dataset.statusBarIcons);

/** Opens the body-fat records, an app-bar page with dark icons, and waits until the host shows them. */
async function openDarkIconPage(page: Page, module: Frame): Promise<void> {
  await openRoute(page, 'my_body_fat_scale_records');
  await visiblePage(module).getByTestId('measure-record').first().waitFor();
  await expect.poll(() => hostIcons(page)).toBe('dark');
}

/** Opens the reservation square, a page with light icons, and waits until it is drawn. */
async function openLightIconPage(page: Page, module: Frame): Promise<void> {
  // Unlike the dark helper, this one returns once the text is drawn, without waiting for the
  // icons. Callers that depend on light icons have to poll for them.
  await openRoute(page, 'group_reservation');
  await visiblePage(module).getByText('我们约练吧！').waitFor();
}

/** Sends the app to the background and back, and waits until the module has answered both. */
async function returnToFront(page: Page): Promise<void> {
  await page.getByRole('button', { name: '切到后台' }).click();
  await page.getByRole('button', { name: '回到前台' }).click();
  // The count covers the whole log and not just this call, so the helper fits one return per test:
  // on a second use the two earlier answers would already satisfy it.
  await expect
    .poll(async () => (await loggedCalls(page, 'appState')).filter((l) => l.reply !== undefined).length)
    .toBe(2);
}

describe('the status bar', () => {
  it('asks the host for dark icons on an app-bar page, and again back from a light-icon page', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_body_fat_scale_records');
    await visiblePage(module).getByTestId('measure-record').first().waitFor();
    await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe('dark');
    await expect.poll(() => hostIcons(page)).toBe('dark');

    await openLightIconPage(page, module);
    await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe('light');
    await expect.poll(() => hostIcons(page)).toBe('light');
    // Taken only after the light icons have settled, so everything past this index was asked by
    // going back.
    const before = (await askedIcons(page)).length;

    await visiblePage(module).getByRole('button', { name: '返回' }).click();
    await visiblePage(module).getByTestId('measure-record').first().waitFor();
    // The dark call must be a new one. The log already holds a dark entry from the first visit,
    // which the slice leaves out.
    await expect.poll(async () => (await askedIcons(page)).slice(before)).toContain('dark');
    expect((await askedIcons(page)).at(-1)).toBe('dark');
    await expect.poll(() => hostIcons(page)).toBe('dark');
    expect(await documentIcons(module)).toBe('dark');
    await saveScreenshot(page.getByTestId('host-status-bar'), 'status-bar-dark-after-back');
  });

  it.each([
    ['burning_detail_page', '{"id": 81001}', 'burning-detail-scroll'],
    ['community_group_detail_page', '{"groupId": "20001"}', 'group-records-entry'],
    ['coach_user', '{"accountId": "30001"}', 'coach-user-scroll'],
  ])(
    '%s ends its show with light icons: first shown, and shown again after a dark-icon page',
    async (route, args, content) => {
      const { page, module } = await openReadyHost();
      // Starting from dark icons makes the later light reading meaningful: it can only come from a
      // change made after this point.
      await openDarkIconPage(page, module);

      await openRoute(page, route, args);
      await visiblePage(module).getByTestId(content).waitFor();
      await expect.poll(() => hostIcons(page)).toBe('light');
      expect((await askedIcons(page)).at(-1)).toBe('light');

      // A dark page now covers the one under test, and going back uncovers it. This second show
      // does not build the page from a new route, so it has to ask for light icons again by
      // itself.
      await openDarkIconPage(page, module);
      await visiblePage(module).getByRole('button', { name: '返回' }).click();
      await visiblePage(module).getByTestId(content).waitFor();
      await expect.poll(() => hostIcons(page)).toBe('light');
      expect((await askedIcons(page)).at(-1)).toBe('light');
    },
  );

  it.each([
    ['movement_detail', '{"id": "3002"}', 'movement-detail-scroll'],
    ['medal_detail', '{"medalCode": "CAREER_010"}', 'medal-detail-page'],
    ['other_medal_detail', '{"medalCode": "MATCH_SPRING", "accountId": "20001"}', 'other-medal-detail-page'],
  ])(
    '%s, light from its creation, is light once drawn over a dark-icon page',
    async (route, args, content) => {
      const { page, module } = await openReadyHost();
      // The page opens over settled dark icons, so the light ones must be in force after it is
      // drawn, not merely asked for at some earlier moment and then overridden.
      await openDarkIconPage(page, module);
      await openRoute(page, route, args);
      await visiblePage(module).getByTestId(content).waitFor();
      await expect.poll(() => hostIcons(page)).toBe('light');
      expect((await askedIcons(page)).at(-1)).toBe('light');
    },
  );

  describe('the burning class detail', () => {
    const kDetailPath = '/orbek/content-schedule/detail';
    const kArgs = '{"id": 81001}';
    /** The icons asked since the `since`-th call, once the last one has been answered. */
    const askedSince = async (page: Page, since: number) => (await askedIcons(page)).slice(since);

    it('asks dark icons under the app bar of its loading view', async () => {
      const { page, module } = await openReadyHost();
      await openDarkIconPage(page, module);
      // Only the next detail request times out, which leaves the loading view up long enough to be
      // examined. The closing count of 0 confirms that no content had replaced it.
      await setScenario(module, 'timeout', { path: kDetailPath, times: 1 });
      // The icons are dark already, so the host's bar would read dark even if the loading view
      // asked nothing. Counting from here demands a fresh call.
      const before = (await askedIcons(page)).length;
      await openRoute(page, 'burning_detail_page', kArgs);
      const detail = visiblePage(module).getByTestId('burning-detail-page');
      await detail.getByTestId('custom-app-bar').getByText('课程详情').waitFor();
      await expect.poll(async () => (await askedSince(page, before)).length).toBeGreaterThan(0);
      await expect.poll(async () => (await askedSince(page, before)).at(-1)).toBe('dark');
      expect(await detail.getByTestId('burning-detail-scroll').count()).toBe(0);
    });

    it('turns light once its content replaces the loading view', async () => {
      const { page, module } = await openReadyHost();
      await openDarkIconPage(page, module);
      // The detail arrives late, so the loading view is shown first and both of its phases leave
      // calls in the log: dark while waiting, light as the last one.
      await setScenario(module, 'late_data', { path: kDetailPath, times: 1 });
      const before = (await askedIcons(page)).length;
      await openRoute(page, 'burning_detail_page', kArgs);
      await visiblePage(module).getByTestId('burning-detail-scroll').waitFor();
      await expect.poll(async () => (await askedSince(page, before)).at(-1)).toBe('light');
      // The loading view's dark came first.
      expect(await askedSince(page, before)).toContain('dark');
      await expect.poll(() => hostIcons(page)).toBe('light');
    });
  });

  // Pages that turn the icons light over their picture header, on each show or (the movement
  // detail) as they are made: their failure view has a white app bar of its own.
  it.each([
    ['burning_detail_page', '{"id": 81001}', '/orbek/content-schedule/detail', null],
    ['movement_detail', '{"id": "3002"}', '/orbek/training-movement/detail', null],
    ['community_group_detail_page', '{"groupId": "20001"}', '/group/get', 'group-detail-content'],
    ['coach_user', '{"accountId": "30001"}', '/user/home-page/basic-info', 'coach-user-scroll'],
    ['official_user', '{"accountId": "90000001"}', '/user/home-page/basic-info', 'official-header'],
  ])(
    '%s asks dark icons under the app bar of its failure view, first shown and shown again; light once a retry brings the content',
    async (route, args, path, content) => {
      const { page, module } = await openReadyHost();
      await openDarkIconPage(page, module);
      // No limit on the number of uses is given, so the path goes on failing until the scenario is
      // cleared further down. The failure view therefore survives being covered and uncovered.
      await setScenario(module, 'status_error', { path });
      // The dark page beneath has already left a dark call. Without this mark the first poll would
      // pass before the failure view had asked for anything.
      const before = (await askedIcons(page)).length;
      await openRoute(page, route, args);
      const failure = visiblePage(module).getByTestId('custom-app-bar');
      await failure.waitFor();
      await expect.poll(async () => (await askedIcons(page)).slice(before).at(-1)).toBe('dark');
      await expect.poll(() => hostIcons(page)).toBe('dark');

      // Back from a light-icon page.
      await openLightIconPage(page, module);
      await expect.poll(() => hostIcons(page)).toBe('light');
      // Marks the log while the light page is on top, so the dark call expected next must come
      // from the failure view being shown again.
      const covered = (await askedIcons(page)).length;
      await visiblePage(module).getByRole('button', { name: '返回' }).click();
      await failure.waitFor();
      await expect.poll(async () => (await askedIcons(page)).slice(covered).at(-1)).toBe('dark');
      await expect.poll(() => hostIcons(page)).toBe('dark');
      // Rows with a null content end here; the remaining three go on to the retry and name the
      // element that proves the content has arrived.
      if (content === null) return;

      await module.evaluate(() => window.__orbekMockBackend!.clearScenario());
      // The light page visited above has logged light calls too. Counting from just before the tap
      // accepts only those made by the retried content.
      const retried = (await askedIcons(page)).length;
      await visiblePage(module).getByRole('button', { name: '重试' }).click();
      await visiblePage(module).getByTestId(content).waitFor();
      await expect.poll(async () => (await askedIcons(page)).slice(retried).at(-1)).toBe('light');
      await expect.poll(() => hostIcons(page)).toBe('light');
    },
  );

  // Pages that set their light icons on every show, the app's return included: over their failure
  // view's white app bar the return asks nothing, so the icons stay dark.
  it.each([
    ['community_group_detail_page', '{"groupId": "20001"}', '/group/get'],
    ['coach_user', '{"accountId": "30001"}', '/user/home-page/basic-info'],
    ['official_user', '{"accountId": "90000001"}', '/user/home-page/basic-info'],
  ])(
    '%s keeps dark icons over its failure view when the app returns to the front',
    async (route, args, path) => {
      const { page, module } = await openReadyHost();
      await setScenario(module, 'status_error', { path });
      await openRoute(page, route, args);
      await visiblePage(module).getByTestId('custom-app-bar').waitFor();
      await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe('dark');
      // The failure view's dark call is the last one before this mark, so the slice below starts
      // with whatever the app's return asks.
      const shown = (await askedIcons(page)).length;

      await returnToFront(page);
      // A light-icon page opened after the return: whatever the return asked comes first.
      await openLightIconPage(page, module);
      await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe('light');
      // The exact list is the proof of silence. With a quiet return only the reservation page's
      // call is there; had the return asked for light icons, the list would be light, light, and
      // for dark ones dark, light.
      expect((await askedIcons(page)).slice(shown)).toEqual(['light']);
    },
  );

  // The app's return: pages that set their icons as they resume do so again on iOS only, pages
  // that set them on every show on both systems, an app-bar page on neither.
  it.each([
    {
      route: 'course_search',
      args: '{"source": "tab_course"}',
      content: 'search-hot',
      platform: 'ios',
      again: true,
    },
    {
      route: 'course_search',
      args: '{"source": "tab_course"}',
      content: 'search-hot',
      platform: 'android',
      again: false,
    },
    { route: 'medal_wall', args: '', content: 'medal-tab-bar', platform: 'ios', again: true },
    { route: 'medal_wall', args: '', content: 'medal-tab-bar', platform: 'android', again: true },
    {
      route: 'my_body_fat_scale_records',
      args: '',
      content: 'measure-record',
      platform: 'ios',
      again: false,
    },
    {
      route: 'my_body_fat_scale_records',
      args: '',
      content: 'measure-record',
      platform: 'android',
      again: false,
    },
    // A page-lifecycle listener takes the return as a show on Android too.
    {
      route: 'coach_user',
      args: '{"accountId": "30001"}',
      content: 'coach-user-scroll',
      platform: 'android',
      again: true,
      icons: 'light',
    },
  ] as const)(
    '$route on $platform asks its icons again when the app returns to the front: $again',
    async ({ route, args, content, platform, again, icons = 'dark' }) => {
      // A row that names no icons is taken as dark; only the coach row sets light, which also
      // swaps the page opened after the return.
      const { page, module } = await openReadyHost();
      await setHostSwitch(page, 'platform', platform);
      // The restart comes after the platform switch so that the module starts under the platform
      // of the row.
      await restartModule(page, module);
      await openRoute(page, route, args);
      await visiblePage(module).getByTestId(content).first().waitFor();
      await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe(icons);
      const shown = (await askedIcons(page)).length;

      await returnToFront(page);
      // A page of the other icons opened after the return: whatever the return asked comes first.
      const other = icons === 'dark' ? 'light' : 'dark';
      if (other === 'light') {
        await openLightIconPage(page, module);
      } else {
        await openDarkIconPage(page, module);
      }
      await expect.poll(async () => (await askedIcons(page)).at(-1)).toBe(other);
      // For the course search on iOS the list is dark, light: the return asked, then the
      // reservation page. On Android it is light alone. The coach row gives light, dark.
      expect((await askedIcons(page)).slice(shown)).toEqual(again ? [icons, other] : [other]);
    },
  );

  it('keeps the page working when the host refuses the call', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route opens, so the page's very first style call already meets the refusal.
    await setHostCallFault(page, kStatusBarCall, { kind: 'refuse', code: 500, message: 'no status bar' });
    await openRoute(page, 'my_body_fat_scale_records');
    const records = visiblePage(module);
    await records.getByTestId('measure-record').first().waitFor();
    // Waits for the failed entry in the log, so the checks below run after the module's call was
    // really refused and not before it was sent.
    await expect
      .poll(async () => (await loggedCalls(page, 'setStatusBarStyle', 'FlutterSystem')).some((l) => l.failed))
      .toBe(true);
    // The module's own record of the style still follows; nothing is told to the user.
    expect(await documentIcons(module)).toBe('dark');
    expect(await module.getByTestId('toast-layer').innerText()).toBe('');
    // Entering edit mode and finding delete buttons shows that the page still reacts to taps after
    // the refusal.
    await records.getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => records.getByRole('button', { name: '删除' }).count()).toBeGreaterThan(0);
  });
});
