/*
 * Tests the video editor client together with its codec and records, down to the bytes. EditorHost
 * takes the place of the transport: it decodes the base64 text the channel sends, keeps the raw
 * bytes for inspection and answers with bytes the test supplies, so requests and replies both pass
 * through real encoding. A host is either passed to VideoEditor directly or installed as the
 * default transport, which FlutterVideoEditor depends on because it takes no transport itself. The
 * later groups check the records and the codec without a channel.
 */
import { PlatformException } from '../lib_bridge/method_channel';
import type { MethodChannelTransport } from '../lib_bridge/method_channel';
import { installFakeHost } from '../../test/fake_host';
import { base64ToBytes, bytesToBase64 } from './basic_message_channel';
import { ReadBuffer, StandardMessageCodec, WriteBuffer } from './standard_message_codec';
import { TrimRequest } from './trim_request';
import { FlutterVideoEditor, VideoEditor, kGetVideoChannel, kTrimVideoChannel } from './video_editor';
import { VideoEditorCodec } from './video_editor_codec';
import { VideoEntity } from './video_entity';
import { VideoTrimExportPreset } from './video_trim_export_preset';
import { setDefaultTransport } from '../lib_bridge/method_channel';

const codec = VideoEditorCodec.instance;

/** A host end that decodes each message and answers with the reply its test gives. */
class EditorHost implements MethodChannelTransport {
  readonly messages: { channel: string; bytes: Uint8Array }[] = [];
  constructor(private readonly reply: (channel: string, message: unknown) => Uint8Array | null) {}

  async invokeMethod(channel: string, _method: string, args: unknown): Promise<unknown> {
    // The channel hands its binary message over as base64 text, so the host undoes that before
    // decoding and applies it again to the reply.
    const bytes = base64ToBytes(args as string);
    this.messages.push({ channel, bytes });
    const reply = this.reply(channel, codec.decodeMessage(bytes));
    // A null passes through unencoded; the client takes it as a channel nobody answered.
    return reply === null ? null : bytesToBase64(reply);
  }

  setMethodCallHandler(): void {}
}

const entity = new VideoEntity({
  path: '/tmp/out.mp4',
  bitRate: 2400000,
  frameRate: 30,
  mimeType: 'video/mp4',
  width: 1280,
  height: 720,
  duration: 15000,
  size: 1024,
  orientation: 90,
});

/** A reply map whose result is the entity's field map under `type`. */
function replyWithEntityType(type: number, fields: Record<string, unknown>): Uint8Array {
  // Built by hand because the codec writes an entity under 129 only, and encodes no field of a
  // wrong type by itself. The bytes are a map (13) of one entry, the key, the chosen type byte and
  // then the fields as an ordinary map.
  const buffer = new WriteBuffer();
  const standard = new StandardMessageCodec();
  buffer.putUint8(13);
  standard.writeSize(buffer, 1);
  standard.writeValue(buffer, 'result');
  buffer.putUint8(type);
  standard.writeValue(buffer, fields);
  return buffer.done();
}

// The default transport is shared by the whole module, so a host left installed would answer the
// calls of the next test.
afterEach(() => setDefaultTransport(null));

describe('the video editor channel', () => {
  it('sends a trim as a one-element list holding the request record (type 128) with the fixed settings', async () => {
    const host = new EditorHost(() => codec.encodeMessage({ result: entity }));
    setDefaultTransport(host);

    const result = await FlutterVideoEditor.trimVideo('/in.mp4', '/out.mp4', 1500, 16500);

    expect(result).toEqual(entity);
    expect(host.messages).toHaveLength(1);
    const [{ channel, bytes }] = host.messages;
    expect(channel).toBe(kTrimVideoChannel);
    // A list (12) of one element, then the record's type byte, then its map (13) of 7 keys.
    expect(Array.from(bytes.subarray(0, 4))).toEqual([12, 1, 128, 13]);
    expect(bytes[4]).toBe(7);
    // The plain codec does not know type 128, so reading starts at offset 3, past the list byte,
    // the size and the record's type byte. Starting there is harmless since the map holds no
    // double, whose padding depends on its offset in the message.
    const plain = new StandardMessageCodec();
    const map = plain.readValue(new ReadBuffer(bytes.subarray(3)));
    expect(map).toEqual({
      start: 1500,
      end: 16500,
      outPath: '/out.mp4',
      inputPath: '/in.mp4',
      bitRate: 2400000,
      frameRate: 30,
      exportPreset: 2,
    });
    // toEqual ignores the order of keys, so the order on the wire needs its own check.
    expect(Object.keys(map as object)).toEqual([
      'start',
      'end',
      'outPath',
      'inputPath',
      'bitRate',
      'frameRate',
      'exportPreset',
    ]);
  });

  it('reads the details of a video sent under 129 or 130 alike', async () => {
    for (const type of [129, 130]) {
      // A new host for each type keeps messages[0] the request of the current round.
      const host = new EditorHost(() => replyWithEntityType(type, entity.encode()));
      const video = await new VideoEditor(host).getVideo('/a.mp4');
      expect(video).toEqual(entity);
      expect(host.messages[0].channel).toBe(kGetVideoChannel);
      expect(codec.decodeMessage(host.messages[0].bytes)).toEqual(['/a.mp4']);
    }
  });

  it.each([
    [
      'an error reply without a message',
      () => codec.encodeMessage({ error: { code: 'x', message: null, details: null } }),
      { code: 'x', message: '', details: null },
    ],
    [
      'an error with message and details',
      () => codec.encodeMessage({ error: { code: 'E', message: 'bad file', details: { at: 3 } } }),
      { code: 'E', message: 'bad file', details: { at: 3 } },
    ],
    [
      'no reply',
      () => null,
      { code: 'channel-error', message: 'Unable to establish connection on channel.' },
    ],
    ['a reply without a result', () => codec.encodeMessage({ result: null }), { code: 'null-error' }],
  ])('fails on %s', async (_name, reply, expected) => {
    const editor = new VideoEditor(new EditorHost(reply));
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that wrongly succeeded would yield an entity and fail the first check.
    const error = await editor.getVideo('/a.mp4').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject(expected);
  });

  it('gives the channel error when no host listens on the bridge', async () => {
    installFakeHost();
    await expect(FlutterVideoEditor.getVideo('/a.mp4')).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
    setDefaultTransport(null);
    await expect(FlutterVideoEditor.getVideo('/a.mp4')).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('fails the reading of a record field of the wrong type', async () => {
    // The number 5 is validly encoded, so the failure comes from VideoEntity.decode, and the
    // TypeError reaches the caller without being wrapped in a PlatformException.
    const host = new EditorHost(() => replyWithEntityType(129, { path: 5 }));
    await expect(new VideoEditor(host).getVideo('/a.mp4')).rejects.toThrow(TypeError);
  });
});

describe('the records', () => {
  it('reads a trim request without a preset as having none, and a preset back from its position', () => {
    expect(TrimRequest.decode({ start: 1 }).exportPreset).toBeNull();
    // toBe asks for the very same instance, which lets callers compare presets by identity.
    expect(TrimRequest.decode({ exportPreset: 4 }).exportPreset).toBe(VideoTrimExportPreset.p4k);
    expect(String(VideoTrimExportPreset.p720)).toBe('VideoTrimExportPreset.p720');
  });

  it.each([
    [
      'VideoEntity',
      () =>
        VideoEntity.decode({ orientation: 90, path: '/v.mp4', duration: 15000, width: 1920, height: 1080 }),
      ['path', 'bitRate', 'frameRate', 'mimeType', 'width', 'height', 'duration', 'size', 'orientation'],
    ],
    [
      'TrimRequest',
      () => TrimRequest.decode({ exportPreset: 3, inputPath: '/in.mp4', start: 1500, end: 16500 }),
      ['start', 'end', 'outPath', 'inputPath', 'bitRate', 'frameRate', 'exportPreset'],
    ],
  ])('%s reads back through the codec what it writes, keys in order', (_name, read, keys) => {
    const record = read();
    expect(Object.keys(record.encode())).toEqual(keys);
    // Both records start out partly filled, so this also shows that fields left out come back as
    // null. The type byte alone decides which class the reader builds.
    const again = codec.decodeMessage(codec.encodeMessage(record)) as VideoEntity | TrimRequest;
    expect(again.constructor).toBe(record.constructor);
    expect(again.encode()).toEqual(record.encode());
  });

  it('round-trips every standard value through the codec', () => {
    // The values are picked for the branches of the format: 2 ** 40 does not fit in 32 bits, 300
    // characters exceed what a one-byte size can hold, the non-ASCII text has more bytes than
    // characters, and the Float64Array needs alignment.
    const value = {
      n: null,
      t: true,
      f: false,
      small: -7,
      big: 2 ** 40,
      real: 1.5,
      text: '视频 ✓',
      bytes: new Uint8Array([1, 2, 3]),
      list: [1, 'a', [2]],
      long: 'x'.repeat(300),
      reals: new Float64Array([0.25, -1]),
    };
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  it('aligns a double to 8 bytes from the start of the message', () => {
    const bytes = codec.encodeMessage([1.5])!;
    // list, size, type 6, then padding up to offset 8.
    expect(Array.from(bytes.subarray(0, 8))).toEqual([12, 1, 6, 0, 0, 0, 0, 0]);
    // Three bytes of header and five of padding make 8, and the double itself takes the other 8.
    expect(bytes.length).toBe(16);
  });
});
