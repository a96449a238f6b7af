import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnColours, expectFigures, paintedRows, type FigureRow } from './figures';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

const firstTitleRow = (p: import('playwright-core').Locator) =>
  p.getByRole('button', { name: '评估身体能力' }).first();

const firstResolveTitle = (p: import('playwright-core').Locator) =>
  p.getByText('量身定制，科学跟练', { exact: false }).first();

/** The plan's problems and answers. */
const kIntroFigures: FigureRow[] = [
  ['questions card', (p) => p.locator('ul').filter({ hasText: '课程很多' }), 'backgroundColor', '0xFFFFFFFF'],
  [
    'resolve number',
    (p) => p.getByText('01', { exact: false }).first(),
    'fontFamily',
    'packages/design_system/Inter-Bold',
  ],
  // The emphasis weight: semi-bold, the development host being an Android phone.
  ['resolve title', firstResolveTitle, 'fontWeight', 600],
];

/** The step list: a card 20 under its title row, then 20, the 0.5 divider, 20. */
const kStepFigures: FigureRow[] = [
  ['body card', (p) => p.getByTestId('physical-card'), { gapBelow: firstTitleRow }, 20],
  [
    'step divider',
    (p) => p.locator('[data-step="physical"]').getByTestId('step-divider'),
    { gapBelow: (p) => p.getByTestId('physical-card') },
    20,
  ],
  // The illustration lies 281 × 224 across the 305 card's top, the lock and actions over its foot.
  ['body card', (p) => p.getByTestId('physical-card'), 'height', 305],
  ['illustration', (p) => p.locator('[data-physical-art] img').first(), 'width', 281],
  ['illustration', (p) => p.locator('[data-physical-art] img').first(), 'height', 224],
  // The emphasised spans of the two cards' texts are semi-bold.
  ['health span', (p) => p.getByTestId('physical-card').getByText('Kelvra健康测评，'), 'fontWeight', 600],
  [
    'preference span',
    (p) => p.getByTestId('preference-card').getByText('运动目标、习惯及课程偏好，'),
    'fontWeight',
    600,
  ],
];

// The smart plan's set-up opened by name: the mock evaluation starts with nothing measured.
describe('the smart plan evaluation page', () => {
  it('skipping the body evaluation opens the preferences, whose button the bottom bar takes over', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_evaluate');
    const shown = visiblePage(module);
    await shown.getByText('第一步：身体能力评估').waitFor();
    await shown.getByTestId('physical-card').getByText('开始评估身体能力').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate');
    await expectFigures(shown, kStepFigures);
    await expectFigures(shown, kIntroFigures);
    // The plan card and its picture are as wide as the other cards, its button on their centre line.
    const boxes = await Promise.all(
      ['physical-card', 'preference-card', 'plan-card'].map(
        async (id) => (await shown.getByTestId(id).boundingBox())!,
      ),
    );
    const planPicture = (await shown.getByTestId('plan-card').locator('img').boundingBox())!;
    const planButton = (await shown.getByTestId('plan-card').locator('[class*="cardButton"]').boundingBox())!;
    expect([boxes[2].x, boxes[2].width, planPicture.width]).toEqual([
      boxes[0].x,
      boxes[0].width,
      boxes[0].width,
    ]);
    expect(boxes[1].width).toBe(boxes[0].width);
    expect(planButton.x + planButton.width / 2).toBe(boxes[0].x + boxes[0].width / 2);
    // Each step's closing divider is one device row.
    for (const step of ['physical', 'preference']) {
      const divider = shown.locator(`[data-step="${step}"]`).getByTestId('step-divider');
      expect(await paintedRows(page, module, divider)).toBe(1);
    }

    await shown.getByRole('button', { name: '先跳过，后续再评估' }).click();
    await shown.getByText('第二步：设定计划偏好').waitFor();
    await shown.getByText('评估身体能力已跳过').waitFor();
    // Skipped, the body card is 245 high and offers only its link back to the evaluation.
    const skipped = shown.getByTestId('physical-card');
    await skipped.getByText('你已跳过测评，点击可重新评估').waitFor({ state: 'attached' });
    expect(await skipped.evaluate((card) => card.getBoundingClientRect().height)).toBe(245);
    expect(await skipped.getByText('开始评估身体能力').count()).toBe(0);
    expect(await shown.locator('[data-step="preference"]').getAttribute('data-collapsed')).toBe('false');

    const bar = shown.getByTestId('evaluate-bottom-bar');
    await shown
      .getByTestId('evaluate-scroll')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('false');
    await bar.getByText('开始设定计划偏好').waitFor();
    // 12 + the 44 button + 12, the thin top line inside.
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(68);
    // At rest on the page's foot, its top line is one device row of its own grey.
    const foot = await shown.evaluate((element) => element.getBoundingClientRect().bottom);
    await expect
      .poll(async () => bar.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBe(foot);
    const line = bar.getByTestId('evaluate-bottom-bar-line');
    expect(await paintedRows(page, module, line, 100)).toBe(1);
    // Read from the whole page: the bar's own shot can miss the row at its edge.
    const column = await drawnColours(shown, { column: 100 });
    expect(column.slice(-136, -134)).toEqual(['0xFFE6E7EC', '0xFFFFFFFF']);
    await saveScreenshot(module, 'smart_plan_evaluate_skipped');
  });

  it('the customize header invites straight to the questionnaire', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'smart_plan_evaluate', '{"isMeasureVisible": false}');
    // The development member's edition is gated: the membership's own button stands in the header.
    const header = visiblePage(module).getByTestId('customize-header');
    await header.getByText('约 3 分钟 · 最多 8 题').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate_customize');
    // It keeps its own 260 and stands centred where the 249 button would.
    const [box, gate] = [
      await header.boundingBox(),
      await header.getByTestId('membership-primary').boundingBox(),
    ];
    expect([gate!.width, gate!.x + gate!.width / 2 - (box!.x + box!.width / 2)]).toEqual([260, 0]);
  });

  it('a generated report shows the completed card with the six abilities and the legend', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setMeasureState({ status: 'REPORT_GENERATED' }));
    await openRoute(page, 'smart_plan_evaluate');
    const diagram = visiblePage(module).getByTestId('six-diagram');
    await diagram.getByText('律动协调').waitFor();
    await saveScreenshot(module, 'smart_plan_evaluate_report');
    const chip = (p: Locator) => p.getByText('柔韧能力');
    await expectFigures(diagram, [
      ['box', (p) => p.locator('[class*="diagramBox"]'), 'width', 220.8],
      ['box', (p) => p.locator('[class*="diagramBox"]'), 'height', 170.8],
      ['axis chip', chip, 'width', 48],
      ['axis chip', chip, 'height', 17],
      ['axis chip', chip, 'backgroundColor', '0xFFD9DEF9'],
      ['axis chip', chip, 'borderRadius', 9],
      ['axis chip', chip, 'fontSize', 9],
      ['axis chip', chip, 'color', '0xFF63677B'],
      [
        'legend',
        (p) => p.locator('[class*="legend"]').first(),
        { gapBelow: (p) => p.locator('[class*="diagramBox"]') },
        13,
      ],
      ['legend', (p) => p.locator('[class*="legend"]').first(), 'fontSize', 8.6],
    ]);
    expect(await diagram.locator('[data-polygon="current"]').count()).toBe(1);
  });

  it('a measurement to be made again puts its note over the card, the card 12 under it', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() =>
      window.__orbekMockBackend!.setMeasureState({ status: 'INIT', needRestart: true, measuredDaysAgo: 3 }),
    );
    await openRoute(page, 'smart_plan_evaluate');
    const shown = visiblePage(module);
    const note = shown.getByText('距离上次测评已有3天，请重新进行镜前检测');
    await note.waitFor();
    await expectFigures(shown, [
      ['body card', (p) => p.getByTestId('physical-card'), { gapBelow: () => note }, 12],
    ]);
    await shown.getByTestId('physical-card').getByText('重新评估').waitFor();
    expect(await shown.getByText('先跳过，后续再评估').count()).toBe(0);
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
