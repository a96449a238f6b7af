/*
 * Runs one long session through the module in the development host: a captain edits a slogan,
 * opens the rules from a record page, then quits a different group. The steps share one page, one
 * mock back end and one host log, so their order matters. Results are read from the module's DOM,
 * the request bodies the mock received, the host's logged calls, and an event list the test plants
 * in the module's window.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/**
 * One group event, plus whether the home page had already been pushed at that moment. The order
 * has to be noted inside the handler, as it cannot be worked out once both have happened.
 */
interface SeenEvent {
  isQuit: boolean;
  groupId: number | null;
  homeOpenedBefore: boolean;
}

declare global {
  interface Window {
    /**
     * Lives in the module frame's window and stays undefined until listenToGroupEvents has run.
     */
    __groupStateEvents?: SeenEvent[];
  }
}

/**
 * Arguments become JSON text, so a check can search for a route name or a pair without knowing the
 * nesting.
 */
const pushedRoutes = async (page: Page) =>
  (await loggedCalls(page, 'pushNativeRoute')).map((line) => JSON.stringify(line.args));

/**
 * Listens on the module's own event bus: the development server hands out the module's instances.
 * Sent as text, so the test runner does not rewrite its imports.
 */
async function listenToGroupEvents(module: Frame): Promise<void> {
  await module.evaluate(`(async () => {
    const [{ Application }, { GroupStateChangeEvent }] = await Promise.all([
      import('/src/application.ts'),
      import('/src/app/events/group_state_change_event.ts'),
    ]);
    window.__groupStateEvents = [];
    Application.instance.eventBus.on(GroupStateChangeEvent, (event) => {
      const log = window.parent.__orbekDevHost.log();
      window.__groupStateEvents.push({
        isQuit: event.isQuit,
        groupId: event.groupId,
        homeOpenedBefore: log.some(
          (line) => line.method === 'pushNativeRoute' && JSON.stringify(line.args).includes('orbek_home'),
        ),
      });
    });
  })()`);
}

describe('the group strategy page, the slogan editor and the rule card in the development host', () => {
  it('saves a slogan past a review refusal, opens a rule link, then leaves a group', async () => {
    const { page, module } = await openReadyHost();

    // The user is the captain of 20001 in the fixtures.
    await openRoute(
      page,
      'community_group_slogan_edit',
      '{"groupId": 20001, "slogan": "一起早起，一起变好！"}',
    );
    const editor = visiblePage(module).getByTestId('slogan-edit-page');
    const field = editor.getByRole('textbox', { name: '组长宣言' });
    await field.waitFor();
    // Punctuation counts too: eight characters plus ， and ！ make 10.
    await expect.poll(() => editor.getByTestId('slogan-count').innerText()).toBe('10');
    // An 11th line is refused, however short the text; ten lines pass.
    const tenLines = Array.from({ length: 10 }, (_, i) => `第${i + 1}行`).join('\n');
    await field.fill(tenLines);
    expect(await field.inputValue()).toBe(tenLines);
    // The refused text is dropped whole, not cut: the field keeps the ten lines it had.
    await field.fill(`${tenLines}\n多`);
    expect(await field.inputValue()).toBe(tenLines);
    // The two trailing spaces are deliberate: the field still holds them after the refusal, while
    // the request carries the text without them.
    await field.fill('每天一起练，互相监督  ');
    const done = editor.getByTestId('slogan-done');
    await expect.poll(() => done.isEnabled()).toBe(true);
    // The editor asks nobody who the captain is: the server answers for the edit itself.
    expect(await requestBodies(module, '/group/get')).toEqual([]);
    // Must be set before the tap. With times at 1 only the first edit is refused, so the second
    // tap goes through.
    await setScenario(module, '1191_1001', { path: '/group/edit', times: 1 });
    await done.click();
    const refusal = module.getByRole('alertdialog');
    await refusal.waitFor();
    expect(await refusal.innerText()).toContain('审核未通过');
    await saveScreenshot(module, 'group_slogan_refused');
    await refusal.getByText('重新修改', { exact: true }).click();
    await refusal.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('每天一起练，互相监督  ');
    await done.click();
    // Both taps carry the same text, so this body alone does not prove success; the editor closing
    // afterwards does.
    await expect
      .poll(async () => (await requestBodies(module, '/group/edit')).at(-1))
      .toEqual({ id: 20001, captainManifesto: '每天一起练，互相监督' });
    await editor.waitFor({ state: 'detached' });

    await openRoute(page, 'community_group_record_detail', '{"groupId": "20001", "groupRecordId": "200010"}');
    const header = visiblePage(module).getByTestId('group-record-header');
    await header.waitFor();
    await header.getByRole('button', { name: '挑战规则' }).click();
    const card = module.getByTestId('rule-card');
    await card.waitFor();
    await saveScreenshot(module, 'group_rule_card');
    await card.getByRole('button', { name: '查看挑战细则' }).click();
    await expect
      .poll(async () => (await pushedRoutes(page)).filter((args) => args.includes('common_web')))
      .toEqual([expect.stringContaining('http://op-h5.orbek-dev.test/community/group/rules.html')]);

    await page.getByTestId('host-page').getByRole('button', { name: '‹ 返回' }).click();
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(20003));
    // Has to be listening before the quit tap, since the list holds only events sent after this
    // call.
    await listenToGroupEvents(module);
    await openRoute(page, 'community_group_feedback', '{"id": "20003", "name": "瑜伽同好会"}');
    const strategy = visiblePage(module).getByTestId('strategy-page');
    const feedback = strategy.getByTestId('strategy-feedback');
    await feedback.waitFor();
    expect(await feedback.innerText()).toBe('扫码添加小组助手\n反馈问题、提出建议');
    // The id goes out as the text the route gave, whereas the slogan edit sent a number; toEqual
    // tells the two apart.
    expect((await requestBodies(module, '/group/get')).at(-1)).toEqual({ id: '20003' });
    await saveScreenshot(module, 'group_strategy');
    await strategy.getByTestId('strategy-quit').click();
    const sheet = module.getByTestId('strategy-quit-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确定退组' }).click();
    await expect.poll(async () => requestBodies(module, '/group/quit')).toEqual([{ id: '20003' }]);
    // A false homeOpenedBefore means the event was sent before the module pushed the home route.
    await expect
      .poll(() => module.evaluate(() => window.__groupStateEvents))
      .toEqual([{ isQuit: true, groupId: null, homeOpenedBefore: false }]);
    // Either key order is accepted, and the single element means home was opened once.
    await expect
      .poll(async () => (await pushedRoutes(page)).filter((args) => args.includes('orbek_home')))
      .toEqual([
        expect.stringMatching(
          /"needRefresh":"1".*"positionKey":"community"|"positionKey":"community".*"needRefresh":"1"/,
        ),
      ]);
    const tracked = (await loggedCalls(page, 'trackV2')).map((line) => JSON.stringify(line.args));
    const quitAt = tracked.findIndex((line) => line.includes('team_quit_button'));
    const confirmAt = tracked.findIndex((line) => line.includes('confirm_quit_button'));
    // findIndex gives -1 for a missing event, so without this check a lost quit event would still
    // pass the order check below.
    expect(quitAt).toBeGreaterThanOrEqual(0);
    expect(confirmAt).toBeGreaterThan(quitAt);
    expect(tracked[confirmAt]).toContain('"team_id":"20003"');
  });
});
