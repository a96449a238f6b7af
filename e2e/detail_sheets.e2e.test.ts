import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { footColumn, framePixels } from './figures';
import { boxAtRest, expectLogged, loggedCalls, openReadyHost, openRoute, saveScreenshot } from './support';

// The plan and course sheets opened by name over the schedule mock back end, with the host's
// mirror: schedule 71 is yesterday's plan course, content 10090 has been taken offline and
// content 10002 is a plan's newcomer experience course.
const sheet = (module: Frame) => module.getByTestId('detail-sheet');

/** The colours other than white drawn in a column across a line, once the sheet holds still. */
async function drawnAcross(page: Page, module: Frame, line: Locator): Promise<string[]> {
  const [box, shown] = [await boxAtRest(line), (await (await module.frameElement()).boundingBox())!];
  const across = await framePixels(page, module, {
    x: box.x - shown.x + 10,
    y: box.y - shown.y - 1.5,
    width: 0,
    height: 3.5,
  });
  const drawn = Array.from({ length: across.length / 4 }, (_, i) => across.slice(i * 4, i * 4 + 3).join());
  return drawn.filter((colour) => colour !== '255,255,255');
}

interface ClosedArgs {
  result: Record<string, unknown> | null;
}

describe('"plan_detail_sheet" and "course_detail_preview_sheet" in the development host', () => {
  it('a finished plan bears the "已结束" tag, its 0.5 outline one device row', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'plan_detail_sheet',
      JSON.stringify({
        contentId: '10001',
        scheduleId: '71',
        userPlanId: '61002',
        sourcePage: 'tab_schedule',
      }),
    );
    const tag = sheet(module).locator('[data-text-tag="已结束"]');
    await tag.waitFor();
    const box = await boxAtRest(tag);
    expect(box.height).toBe(16);
    const foot = await footColumn(page, module, tag, box.width / 2, 2);
    expect(foot.filter((colour) => colour === '9ea2b2')).toHaveLength(1);
  });

  it('makes up yesterday’s plan course on the mirror, shows an offline course as offline, and idles the mirror after a closed preview', async () => {
    const { page, module } = await openReadyHost();
    await page.getByRole('button', { name: '连接灵屏' }).click();

    await openRoute(
      page,
      'plan_detail_sheet',
      JSON.stringify({
        contentId: '10001',
        scheduleId: '71',
        userPlanId: '61001',
        sourcePage: 'tab_schedule',
      }),
    );
    const makeUp = sheet(module).getByRole('button', { name: '开始补练' });
    await makeUp.waitFor();
    // The line under the plan header, black at 12% on white, is one device pixel.
    expect(await drawnAcross(page, module, sheet(module).getByTestId('plan-header-divider'))).toEqual([
      '224,224,224',
    ]);
    // So are the course's own lines, under its tags and between its parts.
    const courseLines = await sheet(module).getByTestId('course-preview').locator('[class*="divider"]').all();
    expect(courseLines.length).toBeGreaterThan(1);
    for (const line of courseLines) {
      expect(await drawnAcross(page, module, line)).toEqual(['224,224,224']);
    }
    // The plan header starts folded; its weeks unfold on a tap.
    expect(await sheet(module).getByTestId('plan-info').count()).toBe(0);
    await sheet(module).getByText('21天体态改善计划').click();
    await sheet(module).getByTestId('plan-info').waitFor();
    expect(await sheet(module).getByTestId('plan-info').innerText()).toContain('第3周');
    expect(await sheet(module).getByText('课程环节').count()).toBe(1);
    expect(await sheet(module).locator('[data-section-card]').first().innerText()).toContain(`03'05"`);
    await saveScreenshot(module, 'plan_detail_sheet');

    await makeUp.click();
    const closed = await expectLogged(page, 'containerClosed');
    const result = (closed.args as ClosedArgs).result!;
    expect(result.action_key).toBe('train_action_train');
    expect(result.trainging_model_json_key).toMatchObject({ contentId: 10001, scheduleId: 71 });
    expect(result).not.toHaveProperty('training_team_id_json_key');
    const start = await expectLogged(page, 'intoCoursePlay');
    expect(start.args).toEqual([expect.objectContaining({ contentId: 10001, userPlanId: 61001 })]);
    const tracked = (await loggedCalls(page, 'track')).map(
      (line) => (line.args as Record<string, string>[])[0],
    );
    expect(tracked).toContainEqual(
      expect.objectContaining({ element_name: 'start_training_makeup_button', page_name: 'tab_schedule' }),
    );

    await openRoute(page, 'plan_detail_sheet', JSON.stringify({ contentId: '10090', scheduleId: '72' }));
    await sheet(module).getByText('课程内容已下线').waitFor();
    await sheet(module).getByRole('button', { name: '我知道了' }).waitFor();
    await saveScreenshot(module, 'plan_detail_sheet_offline');
    await sheet(module).getByRole('button', { name: '我知道了' }).click();
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(2);

    await openRoute(page, 'course_detail_preview_sheet', JSON.stringify({ contentId: '10002' }));
    await sheet(module).getByRole('button', { name: '立即体验' }).waitFor();
    await saveScreenshot(module, 'course_detail_preview_sheet');
    // The line over the action bar, black at 12% on white, is one device pixel.
    expect(await drawnAcross(page, module, sheet(module).locator('[class*="barDivider"]'))).toEqual([
      '224,224,224',
    ]);
    // So is the header's line under the title.
    expect(await drawnAcross(page, module, sheet(module).getByTestId('sheet-app-bar-divider'))).toEqual([
      '224,224,224',
    ]);
    const idles = async () =>
      (await loggedCalls(page, 'tolvaneCommand')).filter((line) => (line.args as unknown[])[0] === 'idle')
        .length;
    const before = await idles();
    await sheet(module).getByRole('button', { name: '关闭' }).click();
    await expect.poll(idles).toBe(before + 1);
  });
});
