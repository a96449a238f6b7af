/*
 * Checks that the publish button of both pages goes through the shared Bounce.throttling object.
 * Each page is opened in the test harness and its button clicked once, with a spy that still calls
 * the real run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { RouteArgsReader } from '../../../../app/router/route_args_reader';
import { routeTable } from '../../../../app/router/route_table';
import DynamicPublishPage from './dynamic_publish_page';
import PlanFeedbackPublishPage from './plan_feedback/plan_feedback_publish_page';

beforeEach(() => {
  useFakeClock(1_000_000);
  AppInfoManager.resetForTesting();
});

// The spied object is shared by both rows. Without the restore the second row would get the same
// spy back, with the first row's call still counted, and its expectation of one call would fail.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the publish pages', () => {
  it.each([
    ['plan feedback', () => <PlanFeedbackPublishPage arguments={{ planId: 1 }} />],
    [
      'dynamic',
      () => <DynamicPublishPage {...routeTable.community_publish.convert(new RouteArgsReader({}))} />,
    ],
  ])("the %s page throttles its publish tap in the kit's shared press-bounce window", (_, page) => {
    const run = vi.spyOn(Bounce.throttling, 'run');
    const pc = startPages({ publish: page });
    pc.open('publish');
    pc.nextFrame();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
