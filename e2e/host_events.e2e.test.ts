import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectLogged, loggedCalls, openHost, saveScreenshot } from './support';

interface Heard {
  event: string;
  detail: unknown;
}

type AppModule = typeof import('../src/application');
type EventsModule = typeof import('../src/app/events');
type AppInfoModule = typeof import('../src/app/app_info/app_info_manager');
type CourseTrackerModule = typeof import('../src/app/tracker/course_tracker');

/**
 * Subscribes to the module's own event bus inside its frame; each event writes a debug record of
 * what the module holds at that moment. The imports resolve to the module's running instances.
 */
async function listenInModule(module: Frame): Promise<void> {
  await module.evaluate(async () => {
    // Built from text so the test runner leaves the module's own import alone.
    const load = new Function('path', 'return import(path)') as (path: string) => Promise<unknown>;
    const [{ Application }, events, { AppInfoManager }, { CourseTracker }] = (await Promise.all([
      load('/src/application.ts'),
      load('/src/app/events/index.ts'),
      load('/src/app/app_info/app_info_manager.ts'),
      load('/src/app/tracker/course_tracker.ts'),
    ])) as [AppModule, EventsModule, AppInfoModule, CourseTrackerModule];
    const heard: Heard[] = [];
    (window as unknown as { heard: Heard[] }).heard = heard;
    const bus = Application.instance.eventBus;
    bus.on(events.LogoutEvent, () =>
      heard.push({
        event: 'LogoutEvent',
        detail: { session: AppInfoManager.instance.session, account: AppInfoManager.instance.account },
      }),
    );
    bus.on(events.TolvaneStateEvent, (event) =>
      heard.push({ event: 'TolvaneStateEvent', detail: event.state.name }),
    );
    // Tracking after a connection change must already carry the new state.
    bus.on(events.TolvaneStateEvent, () =>
      setTimeout(() => CourseTracker.trackCourseCardExposure(1024, 0, 'category_course')),
    );
  });
}

const heardInModule = (module: Frame) =>
  module.evaluate(() => (window as unknown as { heard: Heard[] }).heard);

describe('host events from the development host', () => {
  it('sign-out and a mirror connection change reach the module, which reacts', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    await expectLogged(page, 'fetchInitInfo');
    await listenInModule(module);
    const panel = page.getByTestId('host-event-panel');

    await panel.getByRole('button', { name: '退出登录' }).click();
    const logout = await expectLogged(page, 'didLogout');
    expect(logout).toMatchObject({ direction: 'host→module', reply: false });
    await expect
      .poll(() => heardInModule(module))
      .toEqual([{ event: 'LogoutEvent', detail: { session: null, account: null } }]);

    await panel.getByRole('button', { name: '镜子已连接' }).click();
    expect(await expectLogged(page, 'tolvaneConnectStateDidChange')).toMatchObject({ reply: false });
    await expect
      .poll(async () => (await heardInModule(module)).at(-1))
      .toEqual({
        event: 'TolvaneStateEvent',
        detail: 'connected',
      });
    // The module's next course-card report says the mirror is connected.
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'track')).at(-1)?.args))
      .toContain('"connect_state":"connected"');
    expect(await page.getByTestId('host-event-result').innerText()).toContain(
      '镜子已连接：回复 false（模块已收到',
    );

    await saveScreenshot(page, 'host_events');
  });
});
