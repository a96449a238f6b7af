/** The carrier and connection type, as the host names them. */
export class NetworkInfo {
  constructor(
    readonly isp: string,
    readonly network: string,
  ) {}

  static readonly unknown = new NetworkInfo('UNKNOWN', 'UNKNOWN');
}
