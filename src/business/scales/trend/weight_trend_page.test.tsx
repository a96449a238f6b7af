/*
 * Renders MetricContent on a real WeightTrendController, with a stubbed repository and a fixed
 * clock, and checks how high the topmost dot of the graph sits.
 */
import { render } from '@testing-library/react';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Scales } from '../model/scales_enumeration';
import { WeightDataEntity } from '../model/weight_data_entity';
import { WeightTrendController } from './weight_trend_controller';
import { MetricContent } from './weight_trend_page';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stubbed fetches
 * time to reach the controller before rendering.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a metric page of the trend', () => {
  it('draws the graph without top padding: the highest point a quarter down the 166 − 35 plot', async () => {
    const records = [60, 62, 61].map((weight, i) =>
      WeightDataEntity.fromJson({ id: i + 1, createTime: new Date(2027, 2, i + 1, 8).getTime(), weight }),
    );
    // Hands the weighings over newest first; the copy keeps reverse() from reordering the shared
    // array.
    const repository = {
      fetchUserRecords: vi.fn(async () => [...records].reverse()),
      fetchWeightRecordsForTrend: vi.fn(async () => []),
    };
    const controller = new WeightTrendController(null, null, null, {
      repository,
      now: () => new Date(2027, 2, 10, 12),
    });
    await settle();
    const { container } = render(
      <MetricContent
        scale={Scales.weight}
        controller={controller}
        filter={controller.currentFilterController}
      />,
    );
    const tops = [...container.querySelectorAll('circle')].map((dot) => Number(dot.getAttribute('cy')));
    expect(tops.length).toBeGreaterThan(0);
    // cy grows downwards, so the smallest value is the highest dot: 131 / 4 = 32.75.
    expect(Math.min(...tops)).toBe((166 - 35) / 4);
  });
});
