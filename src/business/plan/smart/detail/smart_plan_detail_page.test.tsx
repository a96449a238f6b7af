/*
 * Renders the detail page inside a page harness with a fake clock and checks which parts appear
 * for an empty, a finished and a running plan. openPage replaces the service calls, opens the page
 * and lets its pending work settle, so the tests can assert at once.
 */
import { act } from 'react';
import { screen } from '@testing-library/react';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Hive } from '../../../../support/storage/box_store';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { SmartPlanDetailModel } from './model/smart_plan_detail_model';
import { now, planJson } from './smart_plan_detail_fixture';
import { SmartPlanDetailPage } from './smart_plan_detail_page';

/**
 * Only the plan request succeeds; the other three reject, so what the tests see has to come from
 * the plan alone. The spies must be in place before the page opens, because it loads as it mounts.
 */
async function openPage(plan: SmartPlanDetailModel) {
  vi.spyOn(SmartPlanServices.prototype, 'fetchSmartPlan').mockResolvedValue(plan);
  vi.spyOn(SmartPlanServices.prototype, 'fetchSmartPlanTask').mockRejectedValue(
    new Error('not in this test'),
  );
  vi.spyOn(SmartPlanServices.prototype, 'fetchCoachChatList').mockRejectedValue(
    new Error('not in this test'),
  );
  vi.spyOn(SmartPlanServices.prototype, 'fetchFeedbackOptions').mockRejectedValue(
    new Error('not in this test'),
  );
  const pc = startPages({
    smart_plan_detail: () => <SmartPlanDetailPage id={3001} userPlanId={null} date={null} />,
  });
  pc.open('smart_plan_detail');
  pc.nextFrame();
  // Ten separate one-millisecond steps, each in its own act, let chained promises and the renders
  // they cause follow one another.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
  return pc;
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(async () => {
  useFakeClock(now().getTime());
  await Hive.resetForTesting();
});
// The spies sit on the service's prototype, so they would reach into later tests if not restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the smart plan detail page', () => {
  it('a plan without weeks shows its week card with neither a strip nor day pages', async () => {
    // With no weeks the layout step is skipped but the load still succeeds, hence the success
    // status without a strip or pages.
    await openPage(SmartPlanDetailModel.fromJson(planJson({ tasks: [] })));
    expect(screen.getByTestId('smart-plan-detail-page').dataset.status).toBe('success');
    expect(screen.getByTestId('week-card')).toBeTruthy();
    expect(screen.queryByTestId('plan-weekly-calendar')).toBeNull();
    expect(screen.queryByTestId('plan-workout-record')).toBeNull();
  });

  it('a finished plan has the plain dark title, the finished header and no preferences tab', async () => {
    await openPage(SmartPlanDetailModel.fromJson(planJson({ isFinalStatus: true })));
    // The same colour as #1E202C, read back in decimal: 1E is 30, 20 is 32 and 2C is 44.
    expect(screen.getByText('炫能计划', { exact: true }).style.color).toBe('rgb(30, 32, 44)');
    expect(screen.getByTestId('finished-header')).toBeTruthy();
    expect(screen.queryByTestId('smart-floating-action-button')).toBeNull();
  });

  it('a running plan shows its phase in the title, the preferences tab and only the day on show', async () => {
    await openPage(SmartPlanDetailModel.fromJson(planJson()));
    expect(screen.getByText('炫能计划·激活期')).toBeTruthy();
    expect(screen.getByTestId('smart-floating-action-button')).toBeTruthy();
    // The plan has a pager entry for each of its days, but only the page on show may be mounted.
    expect(screen.getAllByTestId('plan-workout-record')).toHaveLength(1);
  });
});
