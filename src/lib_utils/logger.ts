/** The name of a line logged without one. */
export const kDefaultLoggerName = 'KelvraFlutterLogger';

/** Developer log: console lines with a name and a level (the platform's numeric levels, 2000 = error). */
export interface LogOptions {
  name?: string;
  level?: number;
  error?: unknown;
  stackTrace?: unknown;
  time?: Date;
}

export const Logger = {
  enabled: true,
  d(message: unknown, options: LogOptions = {}): void {
    if (!Logger.enabled) return;
    const { name = kDefaultLoggerName, level = 0, error, stackTrace, time } = options;
    const parts: unknown[] = [`[${name}]`, message];
    if (error !== undefined) parts.push(error);
    if (stackTrace !== undefined) parts.push(String(stackTrace));
    if (time) parts.push(time.toISOString());
    if (level >= 1000) console.error(...parts);
    else console.log(...parts);
  },
};
