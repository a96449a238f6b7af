import { maskCredentials, maskText } from '../lib_network/credential_mask';

/** The name of a line logged without one. */
export const kDefaultLoggerName = 'KelvraFlutterLogger';

/** Developer log: console lines with a name and a level (the platform's numeric levels, 2000 = error). */
export interface LogOptions {
  name?: string;
  level?: number;
  error?: unknown;
  stackTrace?: unknown;
  time?: Date;
  /** A console warning whatever the level: a failure the module handles, not a fault of its own. */
  warning?: boolean;
}

/** An error as the log shows it: its stack when it has one (the stack starts with its text). */
function errorLine(error: unknown): string {
  if (error instanceof Error) return maskText(error.stack ?? error.toString());
  return maskText(String(error));
}

export const Logger = {
  enabled: true,
  /** Every line leaves with its credentials masked. */
  d(message: unknown, options: LogOptions = {}): void {
    if (!Logger.enabled) return;
    const { name = kDefaultLoggerName, level = 0, error, stackTrace, time, warning = false } = options;
    const parts: unknown[] = [
      `[${name}]`,
      message instanceof Error ? errorLine(message) : maskCredentials(message),
    ];
    if (error !== undefined) parts.push(errorLine(error));
    if (stackTrace !== undefined) parts.push(maskText(String(stackTrace)));
    if (time) parts.push(time.toISOString());
    if (warning) console.warn(...parts);
    else if (level >= 1000) console.error(...parts);
    else console.log(...parts);
  },
};
