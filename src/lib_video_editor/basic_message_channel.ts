import { MethodChannel } from '../lib_bridge/method_channel';
import type { MethodChannelTransport } from '../lib_bridge/method_channel';
import type { StandardMessageCodec } from './standard_message_codec';

/** The one method a message travels under on the bridge transport. */
export const kMessageMethod = 'message';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * One message and one reply on a named channel, both encoded with the codec. The encoded bytes
 * travel over the bridge transport as Base64 text, since its messages are JSON. A channel that
 * nobody answers (no transport, no handler, a dropped message) replies null.
 */
export class BasicMessageChannel {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: string,
    private readonly codec: StandardMessageCodec,
    transport?: MethodChannelTransport,
  ) {
    this.channel = new MethodChannel(name, transport);
  }

  async send(message: unknown): Promise<unknown> {
    const bytes = this.codec.encodeMessage(message);
    let reply: unknown;
    try {
      reply = await this.channel.invokeMethod(kMessageMethod, bytes === null ? null : bytesToBase64(bytes));
    } catch {
      return null;
    }
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'string') throw new TypeError(`${this.name}: the reply is not an encoded message`);
    return this.codec.decodeMessage(base64ToBytes(reply));
  }
}
