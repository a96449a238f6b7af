import { BridgeChannel } from '../../lib_bridge/bridge_channel';

/**
 * Asks the phone to open an address in the app that handles it (another app's scheme); true when
 * it did. No such app, a refusal or a failed call: false.
 */
export async function launchAppLink(address: string): Promise<boolean> {
  try {
    return (await BridgeChannel.instance.callNative('FlutterSystem', 'launchUrl', [address])) === true;
  } catch {
    return false;
  }
}
