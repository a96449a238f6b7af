import { readFlagOr, readInt, readText, type JsonMap } from '../../lib_utils/json/model_readers';

/** The maker's mirror models; the display text is the model's JSON form both ways. */
export class TolvaneModel {
  static readonly tolvane = new TolvaneModel('tolvane', 'Tolvane');
  static readonly tolvanePro = new TolvaneModel('tolvanePro', 'Tolvane Pro');
  static readonly tolvaneTwo = new TolvaneModel('tolvaneTwo', 'Tolvane 2');
  static readonly tolvaneTwoPro = new TolvaneModel('tolvaneTwoPro', 'Tolvane 2 Pro');
  static readonly tolvaneAir = new TolvaneModel('tolvaneAir', 'Tolvane Air');
  static readonly tolvaneMax = new TolvaneModel('tolvaneMax', 'Tolvane Max');
  static readonly unknown = new TolvaneModel('unknown', 'unknown');
  /** The six known models first (positions 0 to 5), then `unknown`. */
  static readonly values: readonly TolvaneModel[] = [
    TolvaneModel.tolvane,
    TolvaneModel.tolvanePro,
    TolvaneModel.tolvaneTwo,
    TolvaneModel.tolvaneTwoPro,
    TolvaneModel.tolvaneAir,
    TolvaneModel.tolvaneMax,
    TolvaneModel.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly displayText: string,
  ) {}

  get index(): number {
    return TolvaneModel.values.indexOf(this);
  }

  /** Exact match of the display text; anything else is `unknown`. */
  static fromDisplayText(text: string | null | undefined): TolvaneModel {
    return TolvaneModel.values.find((model) => model.displayText === text) ?? TolvaneModel.unknown;
  }

  toString(): string {
    return `TolvaneModel.${this.name}`;
  }
}

/** Which app the mirror runs: the home mirror's or the store unit's. */
export class LumoAppType {
  static readonly tolvane = new LumoAppType('tolvane', 'DOMESTIC');
  static readonly vormek = new LumoAppType('vormek', 'STORE_EXPERIENCE');
  static readonly values: readonly LumoAppType[] = [LumoAppType.tolvane, LumoAppType.vormek];

  private constructor(
    readonly name: string,
    readonly wireText: string,
  ) {}

  /** `tolvane` for an absent or unknown text. */
  static fromWireText(text: string | null | undefined): LumoAppType {
    return LumoAppType.values.find((type) => type.wireText === text) ?? LumoAppType.tolvane;
  }

  toString(): string {
    return `LumoAppType.${this.name}`;
  }
}

/** The paired mirror as the host describes it. */
export class TolvaneDeviceEntity {
  name: string | null = null;
  versionCode: number | null = null;
  versionName: string | null = null;
  isSupportAtmosphereLamp = false;
  model: TolvaneModel = TolvaneModel.unknown;
  appType: LumoAppType = LumoAppType.tolvane;
  serial: string | null = null;

  static fromJson(json: JsonMap): TolvaneDeviceEntity {
    const device = new TolvaneDeviceEntity();
    device.name = readText(json, 'name');
    device.versionCode = readInt(json, 'versionCode');
    device.versionName = readText(json, 'versionName');
    device.isSupportAtmosphereLamp = readFlagOr(json, 'isSupportAtmosphereLamp', false);
    device.model = TolvaneModel.fromDisplayText(readWireName(json, 'model'));
    device.appType = LumoAppType.fromWireText(readWireName(json, 'appType'));
    device.serial = readText(json, 'serial');
    return device;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      versionCode: this.versionCode,
      versionName: this.versionName,
      isSupportAtmosphereLamp: this.isSupportAtmosphereLamp,
      model: this.model.displayText,
      appType: this.appType.wireText,
      serial: this.serial,
    };
  }

  /** The lamp flag and the serial take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof TolvaneDeviceEntity &&
      other.name === this.name &&
      other.versionCode === this.versionCode &&
      other.versionName === this.versionName &&
      other.model === this.model &&
      other.appType === this.appType
    );
  }
}

/** An enum's wire name; a value that is no text matches nothing, like an unknown name. */
function readWireName(json: JsonMap, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}
