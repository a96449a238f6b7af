/*
 * Renders the notice for a started room that cannot be joined and checks its text.
 */
import { render, screen } from '@testing-library/react';
import { OfficialReservationDetailEntity } from '../model/official_reservation_detail_entity';
import { OfficialCannotJoinComponent } from './official_sections';

describe('OfficialCannotJoinComponent', () => {
  // The last two rows differ on purpose: a missing reason gets the default sentence, while an
  // empty string counts as a reason and is shown as it is.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reason', { canJoin: false, reason: '房间已满' }, '房间已满'],
    ['no reason', { canJoin: false }, '训练即将结束，暂不支持加入'],
    ['an empty reason', { canJoin: false, reason: '' }, ''],
  ])('a started room nobody can join, with %s', (_, whetherCanJoin, shown) => {
    const record = OfficialReservationDetailEntity.fromJson({
      roomDetail: { roomStatus: 'STARTED', whetherCanJoin },
    });
    render(<OfficialCannotJoinComponent record={record} />);
    expect(screen.getByTestId('official-cannot-join').textContent).toBe(shown);
  });
});
