/*
 * Checks that the room card keeps empty text as it is and puts "--" only where a name is missing.
 */
import { render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RoomEntity } from '../../business/together/model/room_entity';
import { RoomCardState } from '../../support/together/room_card_state';
import { RoomCardWidget } from './room_card_widget';

// The load is awaited once, so the zh strings are in place before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const margin = { left: 0, top: 0, right: 0, bottom: 0 };

describe('RoomCardWidget', () => {
  it('shows an empty name and an empty sub-title as they are, and "--" for a name the room lacks', () => {
    const { rerender } = render(
      <RoomCardWidget
        margin={margin}
        state={new RoomCardState(RoomEntity.fromJson({ roomId: 1, roomName: '', creatorName: '' }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('room-subtitle').textContent).toBe('');
    expect(screen.queryAllByText('--')).toHaveLength(0);

    // Renders into the same mounted tree, so this also checks that the card follows a new state
    // object. The JSON has only an id, leaving both names missing.
    rerender(
      <RoomCardWidget
        margin={margin}
        state={new RoomCardState(RoomEntity.fromJson({ roomId: 2 }))}
        onTap={() => {}}
      />,
    );
    // Its name and its creator's; the sub-title of a room with nothing to describe stays empty.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByTestId('room-subtitle').textContent).toBe('');
  });
});
