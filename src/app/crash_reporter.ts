import { BridgeChannel } from '../lib_bridge/bridge_channel';
import { maskText } from '../lib_network/credential_mask';
import { cutText } from '../lib_utils/text_form';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export function stackText(stack: unknown): string {
  if (stack === undefined || stack === null) return '';
  return typeof stack === 'string' ? stack : String(stack);
}

// A thrown text may be megabytes: a report keeps its start, enough for a message and a stack's
// innermost frames, and says how long it was.
const kReportTextLength = 2000;

/** A text for a report leaving the module: masked first, so the cut can't leave half a credential. */
export function reportText(text: string): string {
  return cutText(maskText(text), '', kReportTextLength);
}

export const CrashReporter = {
  /** Sends an error and its stack to the host's crash report, credentials masked, each bounded. */
  async report(error: unknown, stack: unknown): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterLogReport', 'postException', [
      reportText(errorText(error)),
      reportText(stackText(stack)),
    ]);
  },
};
