/*
 * Renders the analysis card of a result in two tiers. The closing tips text is drawn for every
 * result, while the intensity, the burning minutes and the zone histogram need a usable effect.
 * The warning about a simulated heart rate needs that effect and a virtual device as well. The
 * component holds no state, so the card follows from `model` alone.
 */
import { Duration } from '../../../utils/date/duration';
import { HeartRateHistogramWidget } from '../chart/heart_rate_histogram_widget';
import type { BurningResultAnalysisModel } from '../model/burning_result_model';
import { BurningEffect, BurningEffectExt, HeartRateDeviceType } from '../model/burning_result_enums';
import { InfoIcon } from '../../../widgets/class_result/burning_icons';
import styles from '../../../widgets/class_result/burning_result.module.css';

export const kSimulatedHeartRateWarning =
  '本次心率数据来自模拟心率，相关分析仅供参考。建议后续佩戴心率设备，获得更加精准的报告。';

export function BurningResultAnalysisWidget({ model }: { model: BurningResultAnalysisModel }) {
  const { entity } = model;
  const effect = entity.effect;
  // Both a null effect and the explicit invalid one count as not analysed. For the tips a null
  // effect is replaced by `invalidAnalysis` and a null duration by 0 ms, so that text has its two
  // inputs even for an empty result.
  const analysed = effect !== null && effect !== BurningEffect.invalidAnalysis;
  // A result without a chart gives undefined here, which counts as not simulated.
  const simulated = entity.heartRateChart?.deviceType === HeartRateDeviceType.virtually;
  // A missing value becomes 0 and the `> 0` test then leaves the line out; 12.5 is printed as it
  // is, without rounding.
  const burningPoints = entity.burningPointActual ?? 0;
  return (
    <section className={styles.card} data-testid="analysis-section">
      <h2 className={styles.heading}>训练结果分析</h2>
      {simulated && analysed && (
        <div className={styles.warning} data-testid="simulated-warning">
          <InfoIcon size={24} color={0xffed6556} />
          <span>{kSimulatedHeartRateWarning}</span>
        </div>
      )}
      {analysed && (
        <>
          <div className={styles.intensity}>
            运动强度：<strong>{BurningEffectExt.intensity(effect)}</strong>
          </div>
          {burningPoints > 0 && <div className={styles.efficient}>高效燃脂时长 {burningPoints} 分钟</div>}
          {entity.heartRateZones && (
            <>
              <HeartRateHistogramWidget zones={entity.heartRateZones} />
              <div className={`${styles.caption} ${styles.tertiary12}`}>心率区间时长 (分钟)</div>
            </>
          )}
          <div className={styles.divider} />
        </>
      )}
      <div className={`${styles.effectText} ${styles.secondary12}`}>
        {BurningEffectExt.tips(
          effect ?? BurningEffect.invalidAnalysis,
          new Duration({ milliseconds: entity.duration ?? 0 }),
        )}
      </div>
    </section>
  );
}
