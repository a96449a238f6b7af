/*
 * Checks the diagram's geometry without rendering: first how scores become fractions, then how
 * fractions become points. Scores go through the real reader, so absent fields arrive as they do
 * in the app.
 */
import { readEvaluateScore } from './model/evaluate_report_entity';
import { axisFractions, sixDiagramVertices } from './evaluate_six_diagram_widget';

const score = (json: Record<string, unknown>) => readEvaluateScore(json);
/**
 * Sine and cosine leave tiny errors, for instance sin(π) is not quite 0, so points are compared at
 * three decimals. The unary plus turns the strings back into numbers.
 */
const round = (points: [number, number][]) => points.map(([x, y]) => [+x.toFixed(3), +y.toFixed(3)]);

describe('the six-axis diagram', () => {
  it('takes the axes in their order, each score over 5, absent as 0, unclamped', () => {
    const fractions = axisFractions(
      score({
        coordinationExerciseScore: 5,
        flexibilityScore: 2.5,
        strengthScore: 7.5,
        cardioScore: 0,
        healthyLifestyleScore: 1,
      }),
    );
    // The fifth entry is 0 because the weight score is absent, while the fourth is a real 0; both
    // look the same from here on.
    expect(fractions).toEqual([1, 0.5, 1.5, 0, 0, 0.2]);
  });

  it('puts vertex 0 straight down and vertex 3 straight up, half the height out at 5', () => {
    const [down, , , up] = sixDiagramVertices([1, 1, 1, 1, 1, 1]);
    // 124.75 × 130.75: the centre (62.375, 65.375), the radius half the height in both directions.
    expect(round([down, up])).toEqual([
      [62.375, 130.75],
      [62.375, 0],
    ]);
  });

  it('collapses onto the centre for a score without fields', () => {
    const vertices = sixDiagramVertices(axisFractions(score({})));
    // A set of the joined points has one entry only if all six coincide.
    expect(new Set(round(vertices).map((point) => point.join()))).toEqual(new Set(['62.375,65.375']));
  });

  it('places the lower right vertex at 60 degrees', () => {
    const [, lowerRight] = sixDiagramVertices([0, 1, 0, 0, 0, 0]);
    // 62.375 + 65.375 × sin 60° = 118.991, and 65.375 + 65.375 × cos 60° = 98.063.
    expect(round([lowerRight])).toEqual([[118.991, 98.063]]);
  });
});
