/** Level names as they appear in topics; the module writes the first two. */
export type WebConsoleLevel = 'Info' | 'Error' | 'Verbose' | 'Debug' | 'Warn';

/** "WebConsole/" + address + "/" + level + "/" + tag + "/" + milliseconds since the epoch. */
export function webConsoleTopic(ip: string, level: WebConsoleLevel, tag: string, ms: number): string {
  return `WebConsole/${ip}/${level}/${tag}/${ms}`;
}

export const kDefaultConsoleTag = 'WebConsole';
