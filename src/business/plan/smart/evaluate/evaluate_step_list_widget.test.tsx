/*
 * Renders the fold arrow and the step list on their own and checks the drawn result: the arrow's
 * character and rotation, and the dotted connector's height, pen and dash positions. The list's
 * builders return null here, so the heights come from the step objects alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepType } from '../detail/model/smart_enums';
import { EvaluateStepListWidget, FoldArrow } from './evaluate_step_list_widget';
import { EvaluateStepItem } from './smart_plan_evaluate_logic';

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

describe('the connector between set-up steps', () => {
  it("is the kit's dotted line: 0xFFC4C7D1, stroke 0.5, dashes of 2 with gaps of 2, as high as the step's body", () => {
    const first = new EvaluateStepItem(StepType.physical);
    // A new step starts folded, so its body is the note plus the closing gap: 19.5 + 40.5 = 60,
    // the connector height expected below.
    first.noteHeight = 19.5;
    render(
      <EvaluateStepListWidget
        steps={[first, new EvaluateStepItem(StepType.preference)]}
        indicatorBuilder={() => null}
        contentBuilder={() => null}
        noteBuilder={() => null}
      />,
    );
    const connectors = screen.getAllByTestId('step-connector');
    // Two steps give one connector, because the last step draws none.
    expect(connectors).toHaveLength(1);
    const svg = connectors[0].querySelector('svg')!;
    expect(svg.getAttribute('height')).toBe('60');
    const pen = svg.querySelector('g')!;
    expect(pen.getAttribute('stroke')).toBe('#C4C7D1');
    expect(pen.getAttribute('stroke-width')).toBe('0.5');
    const dashes = [...svg.querySelectorAll('line')].map((l) => [l.getAttribute('y1'), l.getAttribute('y2')]);
    // Each dash and its gap take 4, so a height of 60 holds 60 / 4 = 15 dashes.
    expect(dashes).toHaveLength(15);
    expect(dashes.slice(0, 2)).toEqual([
      ['0', '2'],
      ['4', '6'],
    ]);
  });
});
