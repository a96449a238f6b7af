import { isHttpClientError } from '../lib_network/http_error_mark';
import { NetworkError } from '../lib_network/network_error';
import { FlutterChannelError } from '../lib_bridge/bridge_channel';
import { Logger } from '../lib_utils/logger';
import { SocketException } from '../lib_utils/socket_exception';
import { CrashReporter, errorText, reportText, stackText } from './crash_reporter';
import { Tracker } from './tracker/tracker';

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

/** Where every uncaught error ends: bridge and socket errors become a metric, the rest a crash report. */
export function postException(error: unknown, stack: unknown): void {
  const stackString = stackText(stack);
  Logger.d('‼️'.repeat(20), {
    name: '\uFE0FFlutter Error',
    level: 2000,
    error,
    stackTrace: stackString,
    time: new Date(),
  });
  if (error instanceof SocketException || error instanceof FlutterChannelError) {
    void Tracker.monitor('flutter_error', {
      error: reportText(errorText(error)),
      stackTrace: reportText(stackString),
      errorType: typeNameOf(error),
    }).catch(() => {
      // The metric itself failed on the bridge; reporting that again would loop.
    });
    return;
  }
  if (error instanceof NetworkError || isHttpClientError(error)) return;
  if (stackString.includes('Bad state: Failed to load ')) return;
  CrashReporter.report(error, stackString).catch((failure: unknown) => {
    // A failed crash report is a bridge error: it becomes a metric, never another report.
    if (failure instanceof FlutterChannelError) postException(failure, failure.stack);
  });
}
