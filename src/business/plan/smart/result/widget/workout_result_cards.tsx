import { HeartRateInfoModel } from '../model/heart_rate_info_model';
import type { WorkoutResultModel } from '../model/workout_result_model';
import { CalorieConversionWidget } from './calorie_conversion_widget';
import { DurationDistributionWidget } from './duration_distribution_widget';
import { HeartRateInfoWidget } from './heart_rate_info_widget';
import { StrengthPerformanceWidget } from './strength_performance_widget';

/**
 * A trained day's result cards in the day's order: duration, calories, heart rate (only with
 * heart-rate data) and strength. Without a result only the calorie card shows, with "--".
 */
export function WorkoutResultCards({
  result,
  campaignId,
}: {
  result: WorkoutResultModel | null;
  campaignId: number | string | null;
}) {
  const heartRate = result?.heartRateData ?? null;
  return (
    <>
      <DurationDistributionWidget trainingDirections={result?.trainingDirections ?? null} />
      <CalorieConversionWidget
        calories={result?.calories ?? null}
        imageUrl={result?.caloriesFigure?.imageUrl ?? null}
        countStr={result?.caloriesFigure?.countStr ?? null}
        foodCopyWriting={result?.foodCopyWriting ?? null}
      />
      {result && heartRate && (
        <HeartRateInfoWidget
          model={HeartRateInfoModel.fromData(heartRate, result.heartRateBandBuyUrl, result.userMaxHeartRate)}
          campaignId={campaignId}
        />
      )}
      <StrengthPerformanceWidget strengthMovements={result?.safeStrengthMovements ?? null} />
    </>
  );
}
