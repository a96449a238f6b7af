/*
 * Checks what reportLoadFailure logs when the preview couldn't be loaded. Each case passes an
 * outcome, a path, a getter for the video and a log function that collects into an array, then
 * looks at the single entry for its failure flag and parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoEntity } from '../../../lib_video_editor/video_entity';
import type { PickerLog } from '../picker_types';
import { reportLoadFailure } from './video_editor_page';
import { kLoadFailedBoth } from './video_loader';

describe('the preview failure report', () => {
  // This outcome carries no error, which the log is expected to show as null.
  const failure = { state: 'uninitialized' as const, message: kLoadFailedBoth };

  // In the third case the getter rejects: the report still goes out, and the path moves from
  // videoInfo to a field of its own.
  it.each([
    ['no path', null, async () => new VideoEntity(), { videoInfo: {} }],
    [
      'a readable path',
      '/tmp/a.mp4',
      async () => new VideoEntity({ path: '/tmp/a.mp4' }),
      { videoInfo: expect.objectContaining({ videoPath: '/tmp/a.mp4' }) },
    ],
    [
      'an unreadable path',
      '/tmp/a.mp4',
      async () => Promise.reject(new Error('gone')),
      { videoInfo: {}, videoPath: '/tmp/a.mp4' },
    ],
  ])('reports once with %s', async (_name, path, getVideo, expected) => {
    const logs: PickerLog[] = [];
    await reportLoadFailure(failure, path, vi.fn(getVideo), (log) => void logs.push(log));
    expect(logs).toHaveLength(1);
    expect(logs[0].metricEvent?.isSuccess).toBe(false);
    expect(logs[0].logParams).toMatchObject({ ...expected, errorDescription: kLoadFailedBoth, error: null });
  });

  it('describes an outcome without a message by where it failed', async () => {
    const logs: PickerLog[] = [];
    const error = new Error('decode');
    // With neither message nor path, the description falls back to a fixed text and the error is
    // logged as a string.
    await reportLoadFailure({ state: 'uninitialized', error }, null, vi.fn(), (log) => void logs.push(log));
    expect(logs[0].logParams).toMatchObject({
      error: 'Error: decode',
      errorDescription: 'widget.videoLoader.currentVideoFile?.path 视频文件路径获取失败',
    });
  });
});
