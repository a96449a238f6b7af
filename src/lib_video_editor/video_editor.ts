/*
 * Sends requests to the host's video editor and turns each reply into a VideoEntity or an
 * exception. Both public methods put their argument in a one-element list and go through call,
 * which sends it over the channel of that name and then checks the reply map. FlutterVideoEditor
 * wraps this for callers that need no transport of their own, creating a new VideoEditor per call.
 */
import { PlatformException } from '../lib_bridge/method_channel';
import type { MethodChannelTransport } from '../lib_bridge/method_channel';
import { BasicMessageChannel } from './basic_message_channel';
import { TrimRequest } from './trim_request';
import { VideoEditorCodec } from './video_editor_codec';
import { VideoEntity } from './video_entity';
import { VideoTrimExportPreset } from './video_trim_export_preset';

export const kGetVideoChannel = 'dev.flutter.pigeon.VideoEditor.getVideo';
export const kTrimVideoChannel = 'dev.flutter.pigeon.VideoEditor.trimVideo';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The client of the host's video editor: one channel per method, no state of its own. */
export class VideoEditor {
  constructor(private readonly transport?: MethodChannelTransport) {}

  getVideo(path: string): Promise<VideoEntity> {
    return this.call(kGetVideoChannel, [path]);
  }

  trimVideo(request: TrimRequest): Promise<VideoEntity> {
    return this.call(kTrimVideoChannel, [request]);
  }

  private async call(name: string, message: unknown[]): Promise<VideoEntity> {
    const channel = new BasicMessageChannel(name, VideoEditorCodec.instance, this.transport);
    const reply = await channel.send(message);
    if (reply === null || reply === undefined) {
      throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
    }
    if (!isMap(reply)) throw new PlatformException('channel-error', `${name}: the reply is not a map`);
    const error = reply.error;
    // The error is looked at before the result, so a reply carrying both still fails.
    if (error !== null && error !== undefined) {
      if (!isMap(error) || typeof error.code !== 'string') {
        throw new PlatformException('channel-error', `${name}: the error of the reply is malformed`);
      }
      // A message that is not text is dropped instead of failing the report; the code and details
      // still reach the caller.
      const text = typeof error.message === 'string' ? error.message : undefined;
      throw new PlatformException(error.code, text, error.details ?? null);
    }
    const result = reply.result;
    // The codec has already built the entity from its type byte, so a plain map with the same
    // fields is refused here just like a null.
    if (!(result instanceof VideoEntity)) {
      throw new PlatformException(
        'null-error',
        'Host platform returned null value for non-null return value.',
      );
    }
    return result;
  }
}

/** The module's calls on the host's video editor. */
export const FlutterVideoEditor = {
  getVideo(path: string): Promise<VideoEntity> {
    return new VideoEditor().getVideo(path);
  },

  /** Always 720p, 30 frames per second and 2.4 Mbit/s. */
  trimVideo(inputPath: string, outputPath: string, start: number, end: number): Promise<VideoEntity> {
    return new VideoEditor().trimVideo(
      new TrimRequest({
        start,
        end,
        outPath: outputPath,
        inputPath,
        bitRate: 2400000,
        frameRate: 30,
        exportPreset: VideoTrimExportPreset.p720,
      }),
    );
  },
};
