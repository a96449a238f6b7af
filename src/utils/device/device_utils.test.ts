/*
 * Checks what the phone's description and a picture's attributes become once they arrive from the
 * host. The device tests fill AppInfoManager first and then run setup, which copies from it and
 * hands the image loader a function for the model name. The attribute tests replace the bridge's
 * host with a fake whose answers they set.
 */
import { sampleInitInfo } from '../../../dev/host/sample_info';
import { installFakeHost } from '../../../test/fake_host';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ImageLoaderConfig } from '../../lib_ui_kit/image_loader/image_loader_config';
import { DeviceUtils } from './device_utils';
import { SystemUtils } from './system_utils';

/**
 * Kept because setup overwrites this static function, which would otherwise carry over into later
 * tests.
 */
const initialName = ImageLoaderConfig.iosDeviceName;

beforeEach(() => DeviceUtils.resetForTesting());
afterEach(() => {
  ImageLoaderConfig.iosDeviceName = initialName;
});

function hostSays(platform: 'ios' | 'android', deviceModel: string): void {
  const info = sampleInitInfo();
  // Must run before setup, which reads the manager once; replacing only deviceModel leaves the
  // sample's other client fields in place.
  AppInfoManager.resetForTesting().updateAppInfoFromDic({
    ...info,
    platform,
    client: { ...(info.client as object), deviceModel },
  });
}

describe('DeviceUtils', () => {
  it('on iOS keeps the hardware model for the image loader once set up', async () => {
    hostSays('ios', 'iPhone7,1');
    expect(DeviceUtils.instance.iosDeviceName).toBe('');
    await DeviceUtils.instance.setup();
    expect(DeviceUtils.instance.iosDeviceName).toBe('iPhone7,1');
    // The loader holds a function, not a string, so it reads the current model at each call.
    expect(ImageLoaderConfig.iosDeviceName()).toBe('iPhone7,1');
  });

  it('on Android has no iOS device name', async () => {
    hostSays('android', 'Pixel 8');
    await DeviceUtils.instance.setup();
    expect(DeviceUtils.instance.iosDeviceName).toBe('');
  });
});

describe('SystemUtils.getImageAttributes', () => {
  it('reads the host reply, 0 for what is missing, and refuses a reply that is not a map', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    // The orientated sizes are left out on purpose, to show them filled with 0 below.
    host.answers['FlutterSystem/getImageAttributes'] = () => ({ width: 4000, height: 3000, rotation: 90 });
    const attributes = await SystemUtils.getImageAttributes('/tmp/a.jpg');
    expect(attributes.toJson()).toEqual({
      rotation: 90,
      width: 4000,
      height: 3000,
      orientatedHeight: 0,
      orientatedWidth: 0,
    });
    expect(host.callsTo('FlutterSystem', 'getImageAttributes')[0].args).toEqual(['/tmp/a.jpg']);
    host.answers['FlutterSystem/getImageAttributes'] = () => null;
    await expect(SystemUtils.getImageAttributes('/tmp/a.jpg')).rejects.toThrow(TypeError);
  });
});
