/** A failure of a socket connection (a WebSocket or a stream the platform opened). */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  constructor(
    message: string,
    readonly address?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `SocketException: ${this.message}${this.address ? `, address = ${this.address}` : ''}`;
  }
}
