import { BridgeChannel } from '../lib_bridge/bridge_channel';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export function stackText(stack: unknown): string {
  if (stack === undefined || stack === null) return '';
  return typeof stack === 'string' ? stack : String(stack);
}

export const CrashReporter = {
  /** Sends an error and its stack to the host's crash report. */
  async report(error: unknown, stack: unknown): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterLogReport', 'postException', [
      errorText(error),
      stackText(stack),
    ]);
  },
};
