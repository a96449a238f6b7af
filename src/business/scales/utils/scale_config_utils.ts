import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { ScalesRepository } from '../../../repository/scales_repository';
import { ScaleConfigEntity } from '../model/scale_config_entity';
import { Scales, roundHalfAway, scaleFromString } from '../model/scales';
import { builtInMetricConfig } from './builtin_metric_config';

/** One metric's band borders ×100, ascending, then one end value at twice the highest border. */
export class ScaleConfigModel {
  constructor(readonly statusDataList: readonly number[]) {}
}

type ConfigSource = Pick<ScalesRepository, 'fetchScalesMetricConfig'>;

async function defaultSource(): Promise<ConfigSource> {
  // Loaded with the first request: the scales' records come with the repository, not at start-up.
  const { ScalesRepository } = await import('../../../repository/scales_repository');
  return new ScalesRepository();
}

/** The range table in force and the borders that fit the signed-in user. */
export class ScaleConfigUtils {
  private static _instance: ScaleConfigUtils | null = null;

  static get instance(): ScaleConfigUtils {
    return (ScaleConfigUtils._instance ??= new ScaleConfigUtils(defaultSource));
  }

  /** Tests start from the built-in table with a source of their own. */
  static resetForTesting(source: () => Promise<ConfigSource> = defaultSource): ScaleConfigUtils {
    ScaleConfigUtils._instance = new ScaleConfigUtils(source);
    return ScaleConfigUtils._instance;
  }

  readonly enableConfigMap = new Map<Scales, ScaleConfigModel>();
  private _configEntityList: ScaleConfigEntity[];
  /** The one request for the server's table, for whoever needs to wait for it. */
  readonly updated: Promise<void>;

  private constructor(private readonly _source: () => Promise<ConfigSource>) {
    this._configEntityList = builtInMetricConfig.map((json) => ScaleConfigEntity.fromJson(json));
    this.setupEnableConfig();
    this.updated = this.updateConfig();
  }

  /** Once per run: a non-empty server table replaces the built-in one; anything else keeps it, silently. */
  private async updateConfig(): Promise<void> {
    try {
      const list = await (await this._source()).fetchScalesMetricConfig();
      if (!list || list.length === 0) return;
      this._configEntityList = list;
      this.setupEnableConfig();
    } catch {
      // The built-in table stays in force.
    }
  }

  /** Picks, in list order, the entries that fit the user; a later fit replaces an earlier one. */
  setupEnableConfig(): void {
    const { age, height, gender } = this;
    for (const config of this._configEntityList) {
      const scale = scaleFromString(config.metricItemKey);
      if (!scale) continue;
      if (config.gender !== null && config.gender !== gender) continue;
      if (config.ageRange && !within(config.ageRange, age)) continue;
      if (config.heightRange && !within(config.heightRange, height)) continue;
      const borders = this.createStatusDataList(config);
      if (borders.length > 0) this.enableConfigMap.set(scale, new ScaleConfigModel(borders));
    }
  }

  createStatusDataList(config: ScaleConfigEntity): number[] {
    const lefts = [config.lowRange, config.standardRange, config.highRange, config.tooHighRange]
      .filter((band) => band !== null)
      .map((band) => band.left)
      .filter((left): left is number => left !== null);
    // An entry without a usable band gives no borders and is skipped.
    if (lefts.length === 0) return [];
    lefts.push(lefts[lefts.length - 1] * 2);
    const metres = config.metricItemKey === 'weight' ? this.height : 1;
    return lefts.map((left) => roundHalfAway(left * metres * metres * 100));
  }

  /** Metres; 1.70 without a height. */
  get height(): number {
    const centimetres = AppInfoManager.instance.account?.height ?? null;
    return centimetres === null || centimetres <= 0 ? 1.7 : centimetres / 100;
  }

  /** Calendar years only: born on 31 December, one year old on 1 January. */
  get age(): number {
    const birthday = AppInfoManager.instance.account?.birthday ?? null;
    if (birthday === null || birthday === 0) return 25;
    return new Date().getFullYear() - new Date(Math.trunc(birthday)).getFullYear();
  }

  get gender(): string {
    const gender = AppInfoManager.instance.account?.gender ?? null;
    return gender ? gender : 'FEMALE';
  }
}

/** "left" inclusive, "right" exclusive; a missing bound does not limit. */
function within(range: { left: number | null; right: number | null }, value: number): boolean {
  if (range.left !== null && value < range.left) return false;
  if (range.right !== null && value >= range.right) return false;
  return true;
}
