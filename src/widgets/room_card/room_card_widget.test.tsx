import { render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RoomEntity } from '../../business/together/model/room_entity';
import { RoomCardState } from '../../support/together/room_card_state';
import { RoomCardWidget } from './room_card_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const margin = { left: 0, top: 0, right: 0, bottom: 0 };

describe('RoomCardWidget', () => {
  it('shows an empty name as it is, and "--" for a name the room lacks and for no sub-title', () => {
    const { rerender } = render(
      <RoomCardWidget
        margin={margin}
        state={new RoomCardState(RoomEntity.fromJson({ roomId: 1, roomName: '', creatorName: '' }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('room-subtitle').textContent).toBe('--');
    expect(screen.getAllByText('--')).toHaveLength(1);

    rerender(
      <RoomCardWidget
        margin={margin}
        state={new RoomCardState(RoomEntity.fromJson({ roomId: 2 }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getAllByText('--')).toHaveLength(3);
  });
});
