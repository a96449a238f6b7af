import { BridgeChannel } from '../lib_bridge/bridge_channel';
import { maskText } from '../lib_network/credential_mask';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export function stackText(stack: unknown): string {
  if (stack === undefined || stack === null) return '';
  return typeof stack === 'string' ? stack : String(stack);
}

export const CrashReporter = {
  /** Sends an error and its stack to the host's crash report, credentials masked. */
  async report(error: unknown, stack: unknown): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterLogReport', 'postException', [
      maskText(errorText(error)),
      maskText(stackText(stack)),
    ]);
  },
};
