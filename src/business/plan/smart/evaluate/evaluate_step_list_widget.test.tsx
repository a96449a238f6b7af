import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FoldArrow } from './evaluate_step_list_widget';

describe('the fold arrow of a set-up step', () => {
  it.each([
    [false, 'rotate(0deg)'],
    [true, 'rotate(180deg)'],
  ])("is the icon font's fold character, unfolded %s turned %s", (unfolded, turn) => {
    render(<FoldArrow unfolded={unfolded} />);
    const arrow = screen.getByTestId('fold-arrow');
    expect(arrow.textContent).toBe(String.fromCodePoint(0xf719));
    expect(arrow.style.transform).toBe(turn);
  });
});
