/*
 * Drives PictureSaver against in-memory services and checks what the user would notice: permission
 * prompts, toasts, saved bytes and leftover temporary files. fakes builds a saver along with the
 * records its services write to, and a test overrides just the service it wants to fail. The first
 * group covers the permission check alone, the second the whole save, including the split between
 * GIFs and other pictures and the encoding time limit.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import type { PermissionStatus } from '../../../utils/media/permission_service';
import { kEncodeLimitMs, PictureSaver } from './picture_saver';
import type { PictureSaveServices } from './picture_saver';

beforeAll(async () => {
  // The network-error toast takes its text from S.current, so the Chinese texts must be loaded
  // before the tests compare it.
  await S.load(new Locale('zh'));
});
// One test switches to fake timers; restoring them here keeps later tests on the real clock even
// if that one fails.
afterEach(() => vi.useRealTimers());

/**
 * The default encode ignores its argument, so two sizes are enough of a picture.
 */
const picture = { width: 2, height: 2 } as unknown as CanvasImageSource & { width: number; height: number };

/**
 * The first status answers the check and the second answers the request, falling back to the first
 * when just one is given. Overrides are spread last, so they replace the defaults.
 */
function fakes(overrides: Partial<PictureSaveServices> = {}, statuses: PermissionStatus[] = ['granted']) {
  const toasts: string[] = [];
  const temporary = new Map<string, Blob>();
  const saved: [string, number[], number][] = [];
  const asked = { status: 0, request: 0, settings: 0, alerts: 0 };
  const services: PictureSaveServices = {
    permission: 'storage',
    permissions: {
      status: async () => (asked.status++, statuses[0]!),
      request: async () => (asked.request++, statuses[1] ?? statuses[0]!),
      openAppSettings: async () => void asked.settings++,
    },
    // Answering true means the user chose the settings, which is why a refusal also counts one
    // visit to them.
    showPermissionAlert: async () => (asked.alerts++, true),
    // These bytes differ from the [1, 2] that encode returns, so the saved bytes show which of the
    // two routes a picture took.
    download: async () => new Blob([new Uint8Array([71, 73, 70])]),
    writeTemporary: (name, blob) => {
      temporary.set(`/tmp/picture_viewer/${name}`, blob);
      return `/tmp/picture_viewer/${name}`;
    },
    deleteTemporary: (path) => void temporary.delete(path),
    readTemporary: async (path) => new Uint8Array(await temporary.get(path)!.arrayBuffer()),
    loadPicture: async () => picture,
    encode: async () => new Uint8Array([1, 2]),
    saveToGallery: async (name, bytes, quality) => {
      // The bytes are copied into a plain array so they compare directly with the literals in the
      // tests.
      saved.push([name, Array.from(bytes), quality]);
      return { isSuccess: true };
    },
    toast: (text) => void toasts.push(text),
    ...overrides,
  };
  return { saver: new PictureSaver(services), toasts, temporary, saved, asked };
}

describe('PictureSaver.checkSavePermission', () => {
  // The columns are the statuses, the expected answer and the number of requests. Of these
  // statuses just "denied" leads to a request, and one that is refused again is not repeated.
  it.each<[PermissionStatus[], boolean, number]>([
    [['granted'], true, 0],
    [['limited'], true, 0],
    [['denied', 'granted'], true, 1],
    [['denied', 'denied'], false, 1],
    [['permanentlyDenied'], false, 0],
    [['restricted'], false, 0],
  ])('%j answers %s after %i requests', async (statuses, ok, requests) => {
    const { saver, asked } = fakes({}, statuses);
    expect(await saver.checkSavePermission()).toBe(ok);
    expect(asked.request).toBe(requests);
    expect(asked.alerts).toBe(ok ? 0 : 1);
    expect(asked.settings).toBe(ok ? 0 : 1);
  });

  it('refuses where there is no permission to ask for', async () => {
    const { saver, asked } = fakes({ permission: null });
    expect(await saver.checkSavePermission()).toBe(false);
    // With no permission to ask for, status is not queried at all, yet the alert is still shown.
    expect(asked).toMatchObject({ status: 0, alerts: 1 });
  });
});

describe('PictureSaver.saveCurrentImage', () => {
  it('saves a picture at quality 100 under its lower-case name, twice when asked twice', async () => {
    const { saver, saved, toasts } = fakes();
    await saver.saveCurrentImage('https://img.orbek-dev.test/feed/A.PNG?w=1');
    await saver.saveCurrentImage('https://img.orbek-dev.test/feed/A.PNG?w=1');
    // The query is gone from the name, and the second save goes through under the same name, as
    // nothing filters out repeats.
    expect(saved).toEqual([
      ['a.png', [1, 2], 100],
      ['a.png', [1, 2], 100],
    ]);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it('saves a GIF as downloaded, then deletes the temporary file', async () => {
    const { saver, saved, toasts, temporary } = fakes();
    await saver.saveCurrentImage('https://img.orbek-dev.test/feed/Dance.GIF');
    expect(saved).toEqual([['dance.gif', [71, 73, 70], 100]]);
    expect(toasts).toEqual(['保存成功']);
    expect(temporary.size).toBe(0);
  });

  // Expects exactly one toast for each kind of failure. For a GIF, a refusing reply gives "保存失败",
  // while a download or save that throws gives the network text, because saveGif catches both in
  // one place. For other pictures a failed load has its own text, apart from failed encoding or
  // saving.
  it.each<[string, string, Partial<PictureSaveServices>, string]>([
    ['a refused save', 'a.png', { saveToGallery: async () => ({ isSuccess: false }) }, '保存失败'],
    ['a reply that is no map', 'a.png', { saveToGallery: async () => 'ok' }, '保存失败'],
    ['a failed save', 'a.png', { saveToGallery: () => Promise.reject(new Error('x')) }, '保存失败'],
    ['a failed encoding', 'a.png', { encode: () => Promise.reject(new Error('x')) }, '保存失败'],
    [
      'a picture that does not load',
      'a.png',
      { loadPicture: () => Promise.reject(new Error('x')) },
      '图片加载失败',
    ],
    ['a refused GIF', 'a.gif', { saveToGallery: async () => ({ isSuccess: false }) }, '保存失败'],
    [
      'a failed GIF download',
      'a.gif',
      { download: () => Promise.reject(new Error('x')) },
      '网络异常，请稍后重试',
    ],
    [
      'a failed GIF save',
      'a.gif',
      { saveToGallery: () => Promise.reject(new Error('x')) },
      '网络异常，请稍后重试',
    ],
  ])('%s toasts %s', async (_, name, overrides, toast) => {
    const { saver, toasts, temporary } = fakes(overrides);
    await saver.saveCurrentImage(`https://img.orbek-dev.test/feed/${name}`);
    expect(toasts).toEqual([toast]);
    // Holds for failed GIF saves too, since the temporary file is deleted in a finally block.
    expect(temporary.size).toBe(0);
  });

  it('gives up on an encoding that takes longer than 10 s', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time limit alone can end the save.
    const { saver, toasts, saved } = fakes({ encode: () => new Promise(() => {}) });
    const saving = saver.saveCurrentImage('https://img.orbek-dev.test/feed/a.png');
    // The async form lets pending promises run as well, which is needed because the limit's timer
    // is set only after the permission check and the load have resolved. One millisecond short of
    // 10 s there must be no toast yet.
    await vi.advanceTimersByTimeAsync(kEncodeLimitMs - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(toasts).toEqual(['保存失败']);
    expect(saved).toEqual([]);
  });

  it('does nothing without the permission or without an address', async () => {
    const refused = fakes({}, ['permanentlyDenied']);
    await refused.saver.saveCurrentImage('https://img.orbek-dev.test/feed/a.png');
    const empty = fakes();
    await empty.saver.saveCurrentImage('');
    // Both ways out are silent: a refusal shows the alert but no toast, and an empty address ends
    // the save after permission was granted.
    expect([...refused.saved, ...empty.saved, ...refused.toasts, ...empty.toasts]).toEqual([]);
  });
});
