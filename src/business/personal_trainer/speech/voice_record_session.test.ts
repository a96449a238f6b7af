/*
 * Drives a VoiceRecordSession through starts and stops with a fake recorder, a fake path factory
 * and a fixed microphone answer. `setUp` builds everything anew per test, so file numbering
 * restarts at 1 and each path names the start that made it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VoicePath, VoicePathFactory } from './voice_paths';
import { VoiceRecordSession, type RecorderLike } from './voice_record_session';

function setUp(allowed: boolean) {
  // Both fakes flip `isRecording` before their promise settles; the session reads that flag to
  // choose between dropping a running recording and starting directly.
  const recorder: RecorderLike & { isRecording: boolean } = {
    isRecording: false,
    start: vi.fn(() => ((recorder.isRecording = true), Promise.resolve())),
    stop: vi.fn(() => ((recorder.isRecording = false), Promise.resolve(new Blob(['wav'])))),
  };
  let n = 0;
  const paths = {
    createVoiceFilePath: vi.fn(() => Promise.resolve({ folders: ['cache'], fileName: `${++n}.wav` })),
    deleteFile: vi.fn((_p: VoicePath) => Promise.resolve()),
    writeFile: vi.fn(() => Promise.resolve()),
  };
  const toasts: string[] = [];
  const session = new VoiceRecordSession(
    recorder,
    paths as unknown as VoicePathFactory,
    () => Promise.resolve(allowed),
    (text) => toasts.push(text),
  );
  return { session, paths, toasts, recorder };
}

describe('VoiceRecordSession', () => {
  it('refused: a toast and no path', async () => {
    const { session, toasts } = setUp(false);
    expect(await session.startRecorder()).toBeNull();
    expect(toasts).toEqual(['请开启麦克风权限']);
  });

  it('a start while recording stops the running one and deletes its file', async () => {
    const { session, paths } = setUp(true);
    expect(await session.startRecorder()).toBe('cache/1.wav');
    expect(await session.startRecorder()).toBe('cache/2.wav');
    // The second start stops the recorder, discards the returned blob and deletes 1.wav before
    // asking for a new path, so only 2.wav is ever written.
    expect(paths.deleteFile).toHaveBeenCalledWith({ folders: ['cache'], fileName: '1.wav' });
    expect((await session.stopRecorder())?.fileName).toBe('2.wav');
    expect(paths.writeFile).toHaveBeenCalledTimes(1);
  });

  it('a recorder that fails to start still gives the path, and stopping it gives nothing', async () => {
    const { session, recorder, paths } = setUp(true);
    recorder.start = vi.fn(() => Promise.reject(new Error('busy')));
    expect(await session.startRecorder()).toBe('cache/1.wav');
    // The rejecting start never sets `isRecording`, so the stop returns null at its first check
    // although `recordPath` is set.
    expect(await session.stopRecorder()).toBeNull();
    expect(paths.writeFile).not.toHaveBeenCalled();
  });
});
