import { describe, expect, it } from 'vitest';
import { folderName, pathText, sha256Hex, VoicePathFactory, type VoiceDirectory } from './voice_paths';

/** An in-memory folder tree with only what the factory uses. */
class FakeDir implements VoiceDirectory {
  dirs = new Map<string, FakeDir>();
  files = new Map<string, Blob>();
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<VoiceDirectory> {
    let dir = this.dirs.get(name);
    if (!dir) {
      if (!options?.create) return Promise.reject(new DOMException('missing', 'NotFoundError'));
      dir = new FakeDir();
      this.dirs.set(name, dir);
    }
    return Promise.resolve(dir);
  }
  getFileHandle(): Promise<FileSystemFileHandle> {
    return Promise.reject(new Error('not used'));
  }
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const dir = this.dirs.get(name);
    if (dir && dir.dirs.size > 0 && !options?.recursive) return Promise.reject(new Error('not empty'));
    this.dirs.delete(name);
    this.files.delete(name);
    return Promise.resolve();
  }
}

const day = new Date(2026, 0, 5, 9, 30);

describe('VoicePathFactory', () => {
  it('lays recordings and answer audio out per user, day and role', async () => {
    const root = new FakeDir();
    const paths = new VoicePathFactory(
      () => '42',
      () => Promise.resolve(root),
      () => day,
    );
    expect(pathText(await paths.createRecordPath())).toBe(`cache/Messages/42/20260105/${day.getTime()}.wav`);
    const audio = await paths.createVoiceFilePathByText('你好', 'COACH_LINA');
    expect(pathText(audio)).toBe(`cache/Messages/42/20260105/COACH_LINA/${await sha256Hex('你好')}.mp3`);
    expect(
      root.dirs
        .get('cache')
        ?.dirs.get('Messages')
        ?.dirs.get('42')
        ?.dirs.get('20260105')
        ?.dirs.has('COACH_LINA'),
    ).toBe(true);
    await paths.cacheFileFlush();
    expect(root.dirs.get('cache')?.dirs.has('Messages')).toBe(false);
  });

  it('uses "null" without an account', async () => {
    const paths = new VoicePathFactory(
      () => null,
      () => Promise.resolve(new FakeDir()),
      () => day,
    );
    expect((await paths.createRecordPath()).folders[2]).toBe('null');
  });

  it.each([
    ['COACH_LINA', true],
    ['', true],
    ['a-b_9', true],
    ['../x', false],
    ['a/b', false],
    ['教练', false],
  ])('%s is kept as it is: %s', async (value, kept) => {
    const name = await folderName(value);
    if (kept) expect(name).toBe(value);
    else expect(name).toMatch(/^[0-9a-f]{64}$/);
  });

  it('gives a stable hash of a text and different ones for different roles', async () => {
    expect(await sha256Hex('你好')).toBe(await sha256Hex('你好'));
    expect(await folderName('a/b')).not.toBe(await folderName('a.b'));
  });
});
