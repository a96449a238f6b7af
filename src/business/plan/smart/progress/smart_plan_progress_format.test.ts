/*
 * Pins the texts and numbers of the progress page with tables of inputs, concentrating on zero,
 * missing and out-of-range values.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../../utils/date/duration';
import { PhaseReport } from '../detail/model/smart_plan_detail_model';
import {
  currentWeightText,
  ringProgress,
  sentWeightText,
  trainingTimeText,
  weightSheetStart,
} from './smart_plan_progress_format';
import { phaseReportName } from './smart_plan_progress_page';

describe('progress figures', () => {
  // 125 minutes split into 2 * 60 + 5; a whole number of hours still shows its zero minutes.
  it.each([
    [125, '2小时5分钟'],
    [59, '59分钟'],
    [120, '2小时0分钟'],
    [0, '0分钟'],
  ])('%i training minutes read %s', (minutes, text) => {
    expect(trainingTimeText(new Duration({ minutes }))).toBe(text);
  });

  // 0 of 0 must not become NaN, and 9 of 8 is capped at 1.
  it.each([
    [0, 0, 1],
    [3, 8, 0.375],
    [9, 8, 1],
  ])('%i of %i weeks fill %f of the ring', (completed, total, progress) => {
    expect(ringProgress(completed, total)).toBe(progress);
  });

  it.each([
    ['a weight from the week', 62, 64, '62.0'],
    ['the initial weight while none is known', 0, 61.5, '61.5'],
    ['no weight at all', 0, null, '0.0'],
  ])('the current weight shows %s', (_, current, initial, text) => {
    expect(currentWeightText(current, initial)).toBe(text);
  });

  it('shows sent weights as sent', () => {
    expect([sentWeightText(58), sentWeightText(57.25), sentWeightText(null)]).toEqual(['58', '57.25', '0.0']);
  });

  // A weight of 0 stands for unknown and falls back to the initial one; 8 and a missing weight are
  // both raised to 10.
  it.each([
    [62, 64, 62],
    [0, 61.5, 61.5],
    [8, 64, 10],
    [0, null, 10],
  ])('the weight sheet for %f (initial %s) opens at %f', (current, initial, start) => {
    expect(weightSheetStart(current, initial)).toBe(start);
  });

  // An unknown phase gives an empty name instead of an error.
  it.each([
    [{ phase: 'SPRINT', phaseSliceIndex: 1 }, '突破期'],
    [{ phase: 'ADVANCE', phaseSliceIndex: 1 }, '进阶期II'],
    [{ phase: 'UNKNOWN' }, ''],
  ])('a phase report %o is named %s', (json, name) => {
    expect(phaseReportName(PhaseReport.fromJson(json))).toBe(name);
  });
});
