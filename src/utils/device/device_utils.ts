import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { ImageLoaderConfig } from '../../lib_ui_kit/image_loader/image_loader_config';

/** What the WebView learns of the phone: the host's description of it and the browser's. */
export interface DeviceInfo {
  platform: 'ios' | 'android';
  /** On iOS the hardware model identifier ("iPhone7,1"), as the host reports it. */
  model: string | null;
  osVersion: string | null;
  userAgent: string;
}

/** Reads the phone's description; the host's information must have arrived. */
export class DeviceInfoReader {
  read(): DeviceInfo {
    const manager = AppInfoManager.instance;
    return {
      platform: manager.platform,
      model: manager.client?.deviceModel ?? null,
      osVersion: manager.client?.osVersion ?? null,
      userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    };
  }
}

/** The phone's information, read once at start-up and kept for the run. */
export class DeviceUtils {
  private static _instance: DeviceUtils | null = null;
  static get instance(): DeviceUtils {
    return (DeviceUtils._instance ??= new DeviceUtils());
  }
  static resetForTesting(): void {
    DeviceUtils._instance = null;
  }

  private reader: DeviceInfoReader | null = null;
  private iosInfo: DeviceInfo | null = null;

  /** Start-up calls it after the host's information has arrived. */
  async setup(): Promise<void> {
    this.reader = new DeviceInfoReader();
    const info = this.reader.read();
    // Android's description is read and not kept: nothing asks for it.
    if (info.platform === 'ios') this.iosInfo = info;
    ImageLoaderConfig.iosDeviceName = () => this.iosDeviceName;
  }

  /** The iOS hardware model identifier; empty before set-up and on other systems. */
  get iosDeviceName(): string {
    return this.iosInfo?.model ?? '';
  }
}
