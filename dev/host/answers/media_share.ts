import type { HostAnswer, HostState } from '../host_answers';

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
  /** Answers the address the file would have on the object store. */
  'FlutterUploadFileToOssManager/upLoadFileToALiOSS': (args) =>
    `https://oss.orbek-dev.test/${String(args[2] ?? 'upload')}/${String(args[0] ?? 'file')}`,
  'FlutterShare/shareCardMessage': (args, host) => void shares(host).push(['shareCardMessage', ...args]),
  'FlutterShare/shareBitmap': (args, host) => void shares(host).push(['shareBitmap', args[0]]),
  /** The development host keeps only the name; a real host writes the picture to the album. */
  'FlutterShare/saveImageToGallery': (args, host) => {
    const request = args[0] as { fileName?: unknown } | undefined;
    shares(host).push(['saveImageToGallery', request?.fileName ?? null]);
    return true;
  },
  'FlutterShare/shareRecordFromWeb': (args, host) => void shares(host).push(['shareRecordFromWeb', ...args]),
};
