/*
 * Checks that the dot position follows the gallery's reports and falls back when the parent draws
 * the widget again. The real gallery is replaced by a button that always reports index 1, so a
 * click stands for one turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FameHall } from '../model/playground_detail_entity';
import { HallOfFameWidget } from './hall_of_fame_widget';

// The gallery turns by drag in a browser; here a button reports its next front card.
vi.mock('./gallery/gallery_3d', () => ({
  Gallery3D: ({ onItemChanged }: { onItemChanged: (index: number) => void }) => (
    <button type="button" onClick={() => onItemChanged(1)}>
      turn
    </button>
  ),
}));

const fames = () =>
  (['DURATION', 'CALORIES', 'LIKE_COUNT', 'STAGE_STAGE'] as const).map((fameType, i) =>
    FameHall.fromJson({ accountId: i + 1, fameType, value: 1, username: `用户${i}` }),
  );
const position = () => screen.getByTestId('fame-dots').getAttribute('data-position');

describe('HallOfFameWidget', () => {
  it('puts the dots back at the last position when the page draws it again', () => {
    const halls = fames();
    const { rerender } = render(<HallOfFameWidget fameHalls={halls} seriesId="7" />);
    expect(position()).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'turn' }));
    expect(position()).toBe('2');
    // The halls array is the same, but rerender passes a new props object, and that alone discards
    // the reported index.
    rerender(<HallOfFameWidget fameHalls={halls} seriesId="7" />);
    expect(position()).toBe('3');
    // Reporting the same index again must still move the dots, since the new report is tied to the
    // new props.
    fireEvent.click(screen.getByRole('button', { name: 'turn' }));
    expect(position()).toBe('2');
  });
});
