import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { controllerRegistry } from '../../../../platform/controller/controller_registry';
import { ProviderScope } from '../../../../platform/provider';
import { ReservationServiceImpl } from '../../../../repository/reservation_service_impl';
import { startPages, type PageHarness } from '../../../../support/track/page_test_harness';
import { ReservationEntity } from '../model/reservation_entity';
import { ReservationDetailLogic } from './reservation_detail_logic';
import ReservationDetailPage from './reservation_detail_page';

let pages: PageHarness;

const entity = (teamStatus: string) =>
  ReservationEntity.fromJson({
    trainingTeamId: 11,
    teamType: 'STADIUM',
    teamStatus,
    attendedNum: 1,
    contentDetail: { contentId: 77, startTime: Date.UTC(2026, 4, 3, 11, 30) },
  });

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
afterEach(() => {
  act(() => pages.pop());
  vi.restoreAllMocks();
});

it('keeps the start line of a bar built for a CREATED reservation after a reload reports STARTED', async () => {
  vi.spyOn(ReservationServiceImpl.prototype, 'queryRules').mockResolvedValue([]);
  vi.spyOn(ReservationServiceImpl.prototype, 'fetch')
    .mockResolvedValueOnce(entity('CREATED'))
    .mockResolvedValue(entity('STARTED'));
  pages = startPages(
    { group_reservation_detail: () => <ReservationDetailPage id={11} source={null} /> },
    {
      wrapper: ProviderScope,
    },
  );
  pages.open('group_reservation_detail');
  const bar = await screen.findByTestId('reservation-time-bar');
  expect(bar.textContent).toMatch(/开始$/);
  const logic = controllerRegistry.find(ReservationDetailLogic, { tag: '11' });
  await act(() => logic.query());
  expect(logic.state.entity?.teamStatus).toBe('STARTED');
  expect(screen.getByTestId('reservation-time-bar').textContent).toMatch(/开始$/);
});
