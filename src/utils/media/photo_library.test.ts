/*
 * Checks the names and paths under which chosen files are cached. The name rules are tested
 * directly through storedNameOf; the other test adds files to a library and reads them back from a
 * temporary directory that is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PhotoLibrary, storedNameOf } from './photo_library';
import { TemporaryDirectory } from './temporary_directory';

describe('the picker cache', () => {
  beforeEach(() => TemporaryDirectory.resetForTesting());

  it.each([
    ['clip_3s.mp4', 'video/mp4', 'clip_3s.mp4'],
    ['IMG 0001.MOV', 'video/quicktime', 'IMG 0001.MOV'],
    ['clip', 'video/mp4', 'clip.mp4'],
    ['C:\\相册\\晨跑.mp4', 'video/mp4', '晨跑.mp4'],
    ['..', 'image/png', 'asset.png'],
    ['', 'image/jpeg', 'asset.jpg'],
  ])('keeps %j as %j', (name, mimeType, stored) => {
    expect(storedNameOf(name, mimeType)).toBe(stored);
  });

  it('keeps each chosen file under its own name, apart from another of the same name', async () => {
    // The stub replaces the browser's probe, so one-letter blobs can pass as videos.
    const library = PhotoLibrary.resetForTesting(async () => ({ width: 1, height: 1, duration: 3 }));
    const first = await library.addFile(new File(['a'], 'clip_3s.mp4', { type: 'video/mp4' }));
    const second = await library.addFile(new File(['b'], 'clip_3s.mp4', { type: 'video/mp4' }));
    expect(first.path).toBe(`/tmp/cacheimage/${first.id}/clip_3s.mp4`);
    // Same name, different folder: the path contains the asset's id.
    expect(second.path).not.toBe(first.path);
    expect(await (await first.file())?.blob.text()).toBe('a');
    expect((await second.file())?.name).toBe('clip_3s.mp4');
  });
});
