import { HostFailure, type HostAnswer, type HostState } from '../host_answers';
import { switchesOf } from '../host_switches';

function offerDownload(fileName: string, bytes: number[]): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The shares the module handed over, as their argument lists. */
export function shares(host: HostState): unknown[][] {
  if (!Array.isArray(host.shares)) host.shares = [];
  return host.shares as unknown[][];
}

export const answers: Record<string, HostAnswer> = {
  'FlutterSystem/openAppSettings': () => null,
  /** The module's files live in its own memory, so the host answers for a typical upright photo. */
  'FlutterSystem/getImageAttributes': () => ({
    rotation: 0,
    width: 1080,
    height: 1440,
    orientatedHeight: 1440,
    orientatedWidth: 1080,
  }),
  /**
   * Answers, after the switch "videoUploadDelayMs", the address the file would have on the object
   * store; the switch "videoUpload" makes it refuse, or never answer.
   */
  'FlutterUploadFileToOssManager/upLoadFileToALiOSS': (args, host) => {
    const { videoUpload, videoUploadDelayMs } = switchesOf(host);
    if (videoUpload === 'timeout') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (videoUpload === 'failure') reject(new HostFailure(1, '上传失败'));
        else
          resolve(`https://oss.orbek-dev.test/${String(args[2] ?? 'upload')}/${String(args[0] ?? 'file')}`);
      }, videoUploadDelayMs);
    });
  },
  'FlutterShare/shareCardMessage': (args, host) => void shares(host).push(['shareCardMessage', ...args]),
  'FlutterShare/shareBitmap': (args, host) => void shares(host).push(['shareBitmap', args[0]]),
  // A topic's or a post's share sheet; the picture bytes are left out of the record.
  'FlutterShare/shareDynamic': (args, host) => {
    const request = (Array.isArray(args) ? args[0] : args) as Record<string, unknown> | undefined;
    const { defaultImageData, ...rest } = request ?? {};
    void shares(host).push([
      'shareDynamic',
      { ...rest, defaultImageBytes: Array.isArray(defaultImageData) ? defaultImageData.length : 0 },
    ]);
  },
  /**
   * The album's stand-in: the picture comes out of the browser as a download under its name (a
   * real host writes it to the album). The switch "gallerySave" makes the album refuse it.
   */
  'FlutterShare/saveImageToGallery': (args, host) => {
    const request = args[0] as { fileName?: unknown; bytes?: unknown } | undefined;
    if (switchesOf(host).gallerySave === 'failure') return { isSuccess: false };
    const fileName = typeof request?.fileName === 'string' ? request.fileName : 'picture';
    shares(host).push(['saveImageToGallery', request?.fileName ?? null]);
    if (Array.isArray(request?.bytes)) offerDownload(fileName, request.bytes as number[]);
    return { isSuccess: true };
  },
  'FlutterShare/shareRecordFromWeb': (args, host) => void shares(host).push(['shareRecordFromWeb', ...args]),
};
