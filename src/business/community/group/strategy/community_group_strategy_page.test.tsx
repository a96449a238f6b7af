/*
 * Renders the strategy page over a service whose load rejects and checks the error view that
 * results. The mocked module supplies the default service the logic constructs, so the rejection
 * runs through the logic's own catch and reaches the page as an error status.
 */
import { act, screen } from '@testing-library/react';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import CommunityGroupStrategyPage from './community_group_strategy_page';

vi.mock('./group_feedback_service_impl', () => ({
  GroupFeedbackServiceImpl: class {
    fetch() {
      return Promise.reject(new Error('offline'));
    }
    quit() {
      return Promise.resolve(false);
    }
  },
}));

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the group strategy page', () => {
  it("shows the module's own network-error picture when the group cannot be loaded", async () => {
    useFakeClock();
    const pages = startPages({ strategy: () => <CommunityGroupStrategyPage id="20001" name="燃脂营" /> });
    pages.open('strategy');
    pages.nextFrame();
    // The rejection settles in promise callbacks, so the fake clock is advanced asynchronously
    // inside act, which flushes them and the render they cause before the assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    const picture = screen
      .getByTestId('strategy-page')
      .querySelector<HTMLImageElement>('img[src*="icon_network_error"]');
    expect(picture?.getAttribute('src')).not.toContain('lib_ui_kit');
    vi.useRealTimers();
  });
});
