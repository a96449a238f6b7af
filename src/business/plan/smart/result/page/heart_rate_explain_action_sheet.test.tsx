/*
 * Covers the sheet's two argument helpers and then the rendered page. The page cases run once per
 * entry of renderModes, inside that mode's Wrapper, with Tracker.trackV2 replaced by a spy that
 * resolves at once, so the report is recorded and the real method is not run.
 */
import { render, screen } from '@testing-library/react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { renderModes } from '../../../../../../test/render_modes';
import { HeartRateExplainPage, parseMaxHeartRate, trackParamsOf } from './heart_rate_explain_action_sheet';

afterEach(() => vi.restoreAllMocks());

describe('the sheet’s arguments', () => {
  it('turns every argument into text, null as "null"', () => {
    expect(
      trackParamsOf({ campaign_id: 3001, sourcePage: 'ai_coach_plan_detail', maxHeartRate: null }),
    ).toEqual({
      campaign_id: '3001',
      sourcePage: 'ai_coach_plan_detail',
      maxHeartRate: 'null',
    });
  });

  it.each([
    ['175', 175],
    [' 180 ', 180],
    ['175.5', null],
    ['null', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('reads a maximum of %j as %s', (text, value) => {
    expect(parseMaxHeartRate(text)).toBe(value);
  });
});

describe.each(renderModes)('HeartRateExplainPage ($name)', ({ Wrapper }) => {
  it('reports one "popover" display under the source page and lists the zones for its maximum', () => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    const params = { sourcePage: 'ai_coach_plan_detail', maxHeartRate: '175' };
    render(
      <Wrapper>
        <HeartRateExplainPage trackParams={params} maxHeartRate={175} sourcePage="ai_coach_plan_detail" />
      </Wrapper>,
    );
    // Comparing the whole call list makes a second display report fail the case as well as a wrong
    // payload.
    expect(track.mock.calls).toEqual([
      ['popover', 'ai_coach_plan_detail', { action: 'display', eventValue: params }],
    ]);
    // With a maximum of 175 the bounds are 60, 70, 80 and 90 percent: 105, 122.5, 140 and 157.5.
    // The expected texts drop the fraction, giving 122 and 157.
    expect(screen.getAllByTestId('zone-range').map((cell) => cell.textContent)).toEqual([
      '<105',
      '105-122',
      '122-140',
      '140-157',
      '>=157',
    ]);
    expect(screen.queryByTestId('zone-duration')).toBeNull();
  });
});
