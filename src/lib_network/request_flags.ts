/** The per-request flags `NetworkClient.post` sets and the interceptors read. */
export const RequestFlag = {
  showToast: 'showToast',
  noSession: 'noSession',
  useNativeInterceptor: 'useNativeInterceptor',
  printRequest: 'printRequest',
  printResponse: 'printResponse',
  printError: 'printError',
} as const;

/** The values the common-info step adds for the later steps. */
export const RequestExtra = {
  clientInfo: 'clientInfo',
  sessionInfo: 'sessionInfo',
  requestTime: 'requestTime',
  requestId: 'requestId',
} as const;

/** Every request of `post` carries exactly these. */
export function postFlags(showToast: boolean): Record<string, unknown> {
  return {
    [RequestFlag.showToast]: showToast,
    [RequestFlag.noSession]: false,
    [RequestFlag.useNativeInterceptor]: true,
    [RequestFlag.printResponse]: true,
    [RequestFlag.printError]: true,
    [RequestFlag.printRequest]: true,
  };
}
