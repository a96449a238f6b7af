/*
 * Checks where voice files are placed, how their names are formed and how deletion treats missing
 * and failing entries. The layout and deletion cases build a VoicePathFactory from three injected
 * functions, for the user id, the root folder and the clock, so they need no account, browser
 * storage or real time. Paths are compared as text, and the fake tree then shows which folders the
 * calls really made.
 */
import { describe, expect, it } from 'vitest';
import { FakeVoiceDirectory } from './voice_directory_test_support';
import { folderName, pathText, sha256Hex, textHashName, VoicePathFactory } from './voice_paths';

/**
 * Months count from 0, so this is 5 January 2026 and the day folder is 20260105. The date is built
 * and read in local time, so the folder name holds in each time zone.
 */
const day = new Date(2026, 0, 5, 9, 30);

describe('VoicePathFactory', () => {
  it('lays recordings and answer audio out per user, day and role', async () => {
    const root = new FakeVoiceDirectory();
    const paths = new VoicePathFactory(
      () => '42',
      () => Promise.resolve(root),
      () => day,
    );
    expect(pathText(await paths.createVoiceFilePath())).toBe(
      `cache/Messages/42/20260105/${day.getTime()}.wav`,
    );
    const audio = await paths.createVoiceFilePathByText('你好', 'COACH_LINA');
    expect(pathText(audio)).toBe(`cache/Messages/42/20260105/COACH_LINA/${await textHashName('你好')}.mp3`);
    // Asking for a path already creates its folders, before any file is written.
    expect(
      root.dirs
        .get('cache')
        ?.dirs.get('Messages')
        ?.dirs.get('42')
        ?.dirs.get('20260105')
        ?.dirs.has('COACH_LINA'),
    ).toBe(true);
    await paths.cacheFileFlush();
    // The flush removes "Messages" with all below it but leaves the "cache" folder standing.
    expect(root.dirs.get('cache')?.dirs.has('Messages')).toBe(false);
  });

  it.each([
    ['no account', null],
    ['an empty user id', ''],
  ])('records under the user "null" with %s', async (_, userId) => {
    const root = new FakeVoiceDirectory();
    const paths = new VoicePathFactory(
      () => userId,
      () => Promise.resolve(root),
      () => day,
    );
    expect(pathText(await paths.createVoiceFilePath())).toBe(
      `cache/Messages/null/20260105/${day.getTime()}.wav`,
    );
    expect(root.at('cache/Messages/null/20260105')).not.toBeNull();
  });

  it('keeps the answer audio of a role without a code in the day folder', async () => {
    const root = new FakeVoiceDirectory();
    const paths = new VoicePathFactory(
      () => '42',
      () => Promise.resolve(root),
      () => day,
    );
    // An empty role code adds no folder. Passing it on as a folder name would be refused with a
    // TypeError.
    const audio = await paths.createVoiceFilePathByText('你好', '');
    expect(pathText(audio)).toBe(`cache/Messages/42/20260105/${await textHashName('你好')}.mp3`);
    await paths.writeFile(audio, new Blob(['mp3']));
    expect(await (await paths.readFile(audio))?.text()).toBe('mp3');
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
    // Letters, digits, "_" and "-" pass unchanged, and so does the empty value. Anything else
    // becomes a hash of 32 bytes, hence 64 hex digits.
    if (kept) expect(name).toBe(value);
    else expect(name).toMatch(/^[0-9a-f]{64}$/);
  });

  it("names answer audio by the decimal form of the text's hash", async () => {
    const name = await textHashName('你好');
    expect(name).toMatch(/^[0-9]+$/);
    // The decimal form loses leading zeros of the hash, so the hex text is padded back to 64
    // digits before comparing.
    expect(BigInt(name).toString(16).padStart(64, '0')).toBe(await sha256Hex('你好'));
    expect(await textHashName('你好')).toBe(name);
    expect(await textHashName('你好！')).not.toBe(name);
  });

  it('gives a stable hash of a text and different ones for different roles', async () => {
    expect(await sha256Hex('你好')).toBe(await sha256Hex('你好'));
    // Replacing the odd character by a common one would merge these two roles into one folder;
    // hashing keeps them apart.
    expect(await folderName('a/b')).not.toBe(await folderName('a.b'));
  });

  describe('deleting', () => {
    /** A folder tree whose deletions fail as a locked or broken store's do. */
    class RefusingDirectory extends FakeVoiceDirectory {
      override removeEntry(): Promise<void> {
        return Promise.reject(new DOMException('locked', 'NoModificationAllowedError'));
      }
      override getDirectoryHandle(name: string, options?: { create?: boolean }) {
        // The parent class returns a plain folder. Returning this node instead keeps the refusing
        // removeEntry in effect at each depth of the chain.
        return super.getDirectoryHandle(name, options).then(() => this);
      }
    }
    const factory = (root: FakeVoiceDirectory) =>
      new VoicePathFactory(
        () => '42',
        () => Promise.resolve(root),
        () => day,
      );

    it.each([
      ['the tree', (paths: VoicePathFactory) => paths.cacheFileFlush()],
      ['a file', (paths: VoicePathFactory) => paths.deleteFile({ folders: ['cache'], fileName: '1.wav' })],
    ])('a failing deletion of %s reaches the caller', async (_, remove) => {
      const root = new RefusingDirectory();
      // The folder must exist first. Otherwise the lookup would fail with NotFoundError, which
      // deletion accepts silently, and removeEntry would never be reached.
      await root.getDirectoryHandle('cache', { create: true });
      await expect(remove(factory(root))).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    });

    it.each([
      ['the tree never made', (paths: VoicePathFactory) => paths.cacheFileFlush()],
      [
        'a file already gone',
        (paths: VoicePathFactory) => paths.deleteFile({ folders: ['cache', 'Messages'], fileName: '1.wav' }),
      ],
    ])('deleting %s is no failure and makes no folder', async (_, remove) => {
      const root = new FakeVoiceDirectory();
      await expect(remove(factory(root))).resolves.toBeUndefined();
      // Deletion looks folders up without the create option, so the root stays empty.
      expect(root.dirs.size).toBe(0);
    });
  });
});
