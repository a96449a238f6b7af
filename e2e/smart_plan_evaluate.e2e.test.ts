import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

// The smart plan's set-up opened by name: the mock evaluation starts with nothing measured.
describe('the smart plan evaluation page', () => {
  it('skipping the body evaluation opens the preferences, whose button the bottom bar takes over', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_evaluate');
    const shown = visiblePage(module);
    await shown.getByText('第一步：身体能力评估').waitFor();
    await shown.getByTestId('physical-card').getByText('开始评估身体能力').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate');

    await shown.getByRole('button', { name: '先跳过，后续再评估' }).click();
    await shown.getByText('第二步：设定计划偏好').waitFor();
    await shown.getByText('评估身体能力已跳过').waitFor();
    expect(await shown.locator('[data-step="preference"]').getAttribute('data-collapsed')).toBe('false');

    const bar = shown.getByTestId('evaluate-bottom-bar');
    await shown
      .getByTestId('evaluate-scroll')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('false');
    await bar.getByText('开始设定计划偏好').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate_skipped');
  });

  it('the customize header invites straight to the questionnaire', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_evaluate', '{"isMeasureVisible": false}');
    // The development member's edition is gated: the membership's own button stands in the header.
    await visiblePage(module).getByTestId('customize-header').getByText('约 3 分钟 · 最多 8 题').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate_customize');
  });

  it('a failed status shows the error view, and its retry brings the steps', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/measure/get-user-latest-measure-status', times: 1 });
    await openRoute(page, 'smart_plan_evaluate');
    const shown = visiblePage(module);
    await shown.getByText('服务繁忙，请稍后再试(500100)').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate_failed');
    await shown.getByText('重试').click();
    await shown.getByText('第一步：身体能力评估').waitFor();
  });
});
