/*
 * Shapes one loaded BurningResultEntity into the texts, durations and section models that the
 * result page draws. BurningResultModel is the entry point: it builds its comment cards once on
 * construction, while its getters derive the rest from the entity on each read. Getters for
 * optional sections return null when the data behind them is absent, and the page then leaves that
 * section out. The section models only wrap the entity or a module, so they hold no state of their
 * own.
 */
import { DateUtils } from '../../../utils/date/date_utils';
import { Duration } from '../../../utils/date/duration';
import { Pagination } from '../../../support/paging/pagination';
import { CommentItemModel } from '../../../widgets/comment/comment_item_model';
import { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { UserLevelEnum } from '../../user/model/user_level';
import { HeartRateItem } from '../chart/heart_rate_chart_computer';
import {
  BurningResultEntity,
  BurningResultModuleGeneralA,
  BurningResultModuleVitalityValue,
  type ParsedModule,
} from './burning_result_entity';
import {
  BurningPointEncourageMetric,
  BurningPointEncourageMetricExt,
  BurningPointEncourageScope,
  BurningTipsMetricExt,
  HeartRateEncourageMetric,
  HeartRateEncourageMetricExt,
  HeartRateEncourageScope,
  ModuleKey,
} from './burning_result_enums';

/** One line of a record list. */
export interface EncourageModel {
  /**
   * Null when the event carries no display time; the text is built regardless.
   */
  time: string | null;
  /**
   * Null when the event has no metric, so the record keeps its line even without a text.
   */
  content: string | null;
}

/** Whole seconds of a number of seconds; 0 when absent. */
const wholeSeconds = (seconds: number | null | undefined) =>
  new Duration({ seconds: Math.trunc(seconds ?? 0) });

/** The first module of `key`, when its payload is of the expected kind. */
function moduleOf<T extends ParsedModule>(
  entity: BurningResultEntity,
  key: ModuleKey,
  kind: abstract new (...args: never[]) => T,
): T | null {
  // Only the first module with the key counts. If its payload is of another kind the result is
  // null, even when a later module with the same key would fit.
  const parsed = entity.moduleList?.find((module) => module.moduleKey === key)?.parsedModule;
  return parsed instanceof kind ? parsed : null;
}

/**
 * Partial, because a level code may have no entry here; vitalityDescribe then skips the upgrade
 * text.
 */
const kLevelNames: Partial<Record<UserLevelEnum, string>> = {
  LV_0001: 'LV1',
  LV_0002: 'LV2',
  LV_0003: 'LV3',
  LV_0004: 'LV4',
  LV_0005: 'LV5',
  LV_0006: 'LV6',
};

export class BurningResultPerformanceModel {
  constructor(readonly entity: BurningResultEntity) {}
}

export class BurningResultAnalysisModel {
  constructor(readonly entity: BurningResultEntity) {}
}

export class BurningResultGeneralAModel {
  constructor(readonly module: BurningResultModuleGeneralA) {}
}

/** What the heart-rate section and its chart show; computed on each read. */
export class BurningResultHeartRateModel {
  constructor(readonly entity: BurningResultEntity) {}

  /**
   * Null means there is no sample list; an empty list gives an empty array. Fractions are cut, so
   * a sample at 12.7 with a rate of 98.6 becomes 12 seconds and 98.
   */
  get heartRates(): HeartRateItem[] | null {
    const chart = this.entity.heartRateChart;
    if (!chart?.heartRates) return null;
    return chart.heartRates.map(
      (sample) =>
        new HeartRateItem(wholeSeconds(sample.x), Math.trunc(sample.y ?? 0), chart.userMaxHeartRate),
    );
  }

  /** The class length, stretched to the last sample when the samples run longer. */
  get courseDuration(): Duration {
    // The entity's lengths are milliseconds and the samples' x is seconds, so both become
    // Durations before they are compared. With 1800000 planned and a last sample at 1830.4, the
    // result is 1830 seconds.
    const planned = new Duration({ milliseconds: this.entity.courseDuration ?? this.entity.duration ?? 0 });
    const samples = this.entity.heartRateChart?.heartRates;
    if (!samples || samples.length === 0) return planned;
    // Takes the last entry, not the largest, so it relies on the samples being in time order.
    const last = wholeSeconds(samples[samples.length - 1].x);
    return last.inMicroseconds > planned.inMicroseconds ? last : planned;
  }

  /**
   * Time offset of the last event with this metric, or null when no event has it. An event that
   * lacks an offset gives a zero duration, not null.
   */
  private lastBurningPoint(metric: BurningPointEncourageMetric): Duration | null {
    const events = (this.entity.burningPointEncourage ?? []).filter((event) => event.metric === metric);
    const last = events.at(-1);
    return last ? wholeSeconds(last.param?.timeOffset) : null;
  }

  get heartRateFirstBurningPoint(): Duration | null {
    return this.lastBurningPoint(BurningPointEncourageMetric.burningPointGainFirst);
  }

  get heartRateGoal(): Duration | null {
    return this.lastBurningPoint(BurningPointEncourageMetric.burningPointAchieveGoal);
  }

  /**
   * The entity holds a single encouragement here, not a list, so any other metric means there is
   * no maximum to mark.
   */
  get heartRateMax(): Duration | null {
    const encourage = this.entity.heartRateEncourage;
    if (encourage?.metric !== HeartRateEncourageMetric.heartRateMax) return null;
    return wholeSeconds(encourage.param?.timeOffset);
  }

  /**
   * A missing, zero or negative average shows as '--'; 128.9 shows as '128'.
   */
  get averageHeartRateStr(): string {
    const average = this.entity.heartRateChart?.averageHeartRate ?? 0;
    return average > 0 ? String(Math.trunc(average)) : '--';
  }

  /**
   * Missing bounds count as 0, so the text is '0-0' without a chart; 88.6 and 171.2 give '88-171'.
   */
  get rangeOfHeartRateStr(): string {
    const chart = this.entity.heartRateChart;
    return `${Math.trunc(chart?.minHeartRate ?? 0)}-${Math.trunc(chart?.maxHeartRate ?? 0)}`;
  }

  /**
   * One line per event, in the entity's order. An event without a value is worded with the unknown
   * scope instead of being dropped.
   */
  get burningPointRecord(): EncourageModel[] {
    return (this.entity.burningPointEncourage ?? []).map((event) => ({
      time: event.param?.timeDisplay ?? null,
      content:
        event.metric === null
          ? null
          : BurningPointEncourageMetricExt.encourageContent(
              event.metric,
              event.value ?? BurningPointEncourageScope.unknown,
              this.entity.burningPointGoal,
            ),
    }));
  }

  get heartRateRecord(): EncourageModel | null {
    const encourage = this.entity.heartRateEncourage;
    if (!encourage) return null;
    return {
      time: encourage.param?.timeDisplay ?? null,
      content:
        encourage.metric === null
          ? null
          : HeartRateEncourageMetricExt.encourageContent(
              encourage.metric,
              encourage.value ?? HeartRateEncourageScope.unknown,
              encourage.param?.maxHeartRate ?? 0,
            ),
    };
  }

  /**
   * An empty text stands for no tip, so callers have no null to handle.
   */
  get tips(): string {
    const metric = this.entity.tips?.metric;
    return metric ? BurningTipsMetricExt.text(metric) : '';
  }
}

/** The loaded result with the comment cards it carries. */
export class BurningResultModel {
  readonly commentList: CommentItemWidgetModel[] = [];

  constructor(readonly entity: BurningResultEntity) {
    this.setupCommentList(entity);
  }

  /**
   * Emptying the list first makes a repeated call replace the cards instead of doubling them, and
   * the array itself stays the same for whoever holds it.
   */
  setupCommentList(entity: BurningResultEntity): void {
    this.commentList.length = 0;
    // The check at run time covers Pagination only; the record type is known to the compiler
    // alone.
    const page = moduleOf<Pagination<CommentItemModel>>(entity, ModuleKey.existingModuleComment, Pagination);
    for (const record of page?.records ?? []) this.commentList.push(new CommentItemWidgetModel(record));
  }

  get trainingTimeStr(): string {
    const time = this.entity.trainingTime;
    return time ? DateUtils.formatDate(time, 'MM月dd日 HH:mm') : '--';
  }

  get performanceModel(): BurningResultPerformanceModel {
    return new BurningResultPerformanceModel(this.entity);
  }

  private get vitalityModule(): BurningResultModuleVitalityValue | null {
    return moduleOf(this.entity, ModuleKey.existingModuleVitalityValue, BurningResultModuleVitalityValue);
  }

  /**
   * Null hides the vitality section; 0 is a real value and is shown.
   */
  get vitality(): number | null {
    return this.vitalityModule?.workoutRecordVitality ?? null;
  }

  /** A level reached wins over the day's limit. */
  get vitalityDescribe(): string | null {
    const module = this.vitalityModule;
    if (!module) return null;
    // The upgrade text needs both the flag and a listed code: LV_0003 gives '升级至 LV3'. An upgrade
    // to an unlisted code can still end in the day's limit text.
    const level = module.upgradedLevelCode ? kLevelNames[module.upgradedLevelCode] : undefined;
    if (module.upgraded === true && level) return `升级至 ${level}`;
    if (module.dayUppermost === true) return '今日已达上限';
    return null;
  }

  /**
   * Depends on the zones alone, so the analysis can appear without a heart-rate chart.
   */
  get analysisModel(): BurningResultAnalysisModel | null {
    return this.entity.heartRateZones ? new BurningResultAnalysisModel(this.entity) : null;
  }

  /**
   * A chart without samples still gives a model, which is why the page also looks at heartRates
   * before drawing.
   */
  get heartRateModel(): BurningResultHeartRateModel | null {
    return this.entity.heartRateChart ? new BurningResultHeartRateModel(this.entity) : null;
  }

  get generalAModel(): BurningResultGeneralAModel | null {
    const module = moduleOf(this.entity, ModuleKey.generalModuleA, BurningResultModuleGeneralA);
    return module ? new BurningResultGeneralAModel(module) : null;
  }
}
