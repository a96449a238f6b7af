/*
 * Renders the result page in a page container with both repository calls stubbed, then checks
 * which second action each way of opening offers and when a close request from the host takes
 * effect. The opening helper stubs first, opens the page, advances a frame and lets timers and
 * promises run, so the tests query a page whose data has arrived. The fake clock is installed
 * before each test, and the clock and the spies are put back after it.
 */
import { act } from 'react';
import { screen } from '@testing-library/react';
import { Application } from '../../../application';
import { ClosePageEvent } from '../../../app/events/close_page_event';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { GameRepository } from '../../../repository/game_repository';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { startPages, useFakeClock } from '../../../support/track/page_test_harness';
import { CourseDetailEntity } from '../../schedule/model/course_detail_entity';
import { GameResultModel } from '../model/game_result_model';
import GameResultPage from './game_result_page';

/**
 * Runs five separate rounds, so that work queued by one round's promises and re-render is picked
 * up by the next. Each round moves the fake clock by 1 ms.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

/**
 * The spies sit on the prototypes, so they reach whichever repository instance makes the call, but
 * they have to be in place before the page is opened.
 */
async function openResult(containerArguments: Record<string, unknown> = {}) {
  vi.spyOn(GameRepository.prototype, 'fetchGameResult').mockResolvedValue(
    GameResultModel.fromJson({ contentId: 10013, duration: 65_000, playVitality: 5 }),
  );
  vi.spyOn(ScheduleRepository.prototype, 'fetchCourseDetailPreview').mockResolvedValue(
    CourseDetailEntity.fromJson({ contentInfo: { contentId: 10013, name: '节奏大师' } }),
  );
  const pc = startPages({
    game_result: () => <GameResultPage contentId="10013" recordId={90002} picUrl={null} />,
    other: () => <div data-testid="other-page" />,
  });
  act(() => void pc.container.open('game_result', { withContainer: true, arguments: containerArguments }));
  pc.nextFrame();
  await settle();
  return pc;
}

const topName = (pc: Awaited<ReturnType<typeof openResult>>) =>
  pc.container.topContainer?.topPage?.record.pageName ?? null;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  useFakeClock();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the game result page', () => {
  it.each([
    ['the schedule', '去讨论', '再次挑战', { sourcePage: 'TabSchedule' }],
    ['the host after a game', '再次挑战', '去讨论', {}],
  ])('opened from %s offers %s, not %s', async (_name, shown, hidden, args) => {
    await openResult(args);
    // 65,000 ms is one minute and five seconds, written without zero padding.
    expect(screen.getByText("1'5''")).toBeTruthy();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
  });

  it('closes for the host only while a result page is on top', async () => {
    const pc = await openResult();
    // Covers the result page with a page in a container of its own. The result page stays in the
    // container list, so the first request must leave it there.
    act(() => void pc.container.open('other', { withContainer: true }));
    pc.nextFrame();
    act(() => Application.instance.eventBus.fire(new ClosePageEvent('game_result')));
    await settle();
    expect(topName(pc)).toBe('other');
    expect(
      pc.container.containers.some((c) => c.pages.some((p) => p.record.pageName === 'game_result')),
    ).toBe(true);

    pc.pop();
    await settle();
    expect(topName(pc)).toBe('game_result');
    act(() => Application.instance.eventBus.fire(new ClosePageEvent('game_result')));
    await settle();
    expect(topName(pc)).not.toBe('game_result');
  });
});
