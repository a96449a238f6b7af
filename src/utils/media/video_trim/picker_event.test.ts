/*
 * Pins the records the video editor reports: which keys appear, in what order, numbers as texts,
 * and what takes the place of a missing value. One fully described video serves as the input
 * wherever complete details matter.
 */
import { describe, expect, it } from 'vitest';
import { VideoEntity } from '../../../lib_video_editor/video_entity';
import { PickerEvent, kVideoEditorFailure, metricEventText, videoEditorSuccess } from './picker_event';

const full = new VideoEntity({
  path: '/tmp/a.mp4',
  duration: 12000,
  size: 2048,
  width: 1280,
  height: 720,
  bitRate: 2400000,
  frameRate: 30,
  mimeType: 'video/mp4',
});

describe('PickerEvent', () => {
  it('writes a video as texts in the monitor order', () => {
    const value = PickerEvent.eventCommonValue(full);
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is promised.
    expect(Object.entries(value)).toEqual([
      ['videoPath', '/tmp/a.mp4'],
      ['duration', '12000'],
      ['fileSize', '2048'],
      ['width', '1280'],
      ['height', '720'],
      ['bitRate', '2400000'],
      ['frameRate', '30'],
      ['mimeType', 'video/mp4'],
    ]);
  });

  // No video gives an empty record, while a video without details still gets zeros and "unknown".
  // Its empty path and missing duration leave no key at all.
  it.each([
    ['no video', null, {}],
    [
      'missing fields',
      new VideoEntity({ path: '' }),
      { fileSize: '0', width: '0', height: '0', bitRate: '0', frameRate: '0', mimeType: 'unknown' },
    ],
  ])('fills %s', (_name, video, expected) => {
    expect(PickerEvent.eventCommonValue(video)).toEqual(expected);
  });

  it('reports a success with both videos', () => {
    const value = PickerEvent.trackVideoSuccess(null, full, 350);
    expect(Object.keys(value)).toEqual(['success', 'processDuration', 'originVideo', 'cropedVideo']);
    expect(value).toMatchObject({ success: '1', processDuration: '350', originVideo: {} });
    expect(value.cropedVideo).toEqual(PickerEvent.eventCommonValue(full));
  });

  it('reports a failure with its paths, and a null error when there is none', () => {
    // Without a processDuration the default 0 is written as "0". The error key stays with null in
    // it, unlike the paths, which vanish when not given.
    const value = PickerEvent.trackVideoError(null, null, 'why', { filePath: '/a', mediaUrl: 'm://1' });
    expect(Object.entries(value)).toEqual([
      ['success', '0'],
      ['processDuration', '0'],
      ['videoInfo', {}],
      ['videoPath', '/a'],
      ['mediaUrl', 'm://1'],
      ['error', null],
      ['errorDescription', 'why'],
    ]);
  });

  it('leaves out paths that were not given and writes the error as text', () => {
    const value = PickerEvent.trackVideoError(full, new Error('boom'), 'd', { processDuration: 12 });
    // toMatchObject below would not notice extra keys, so the absence of the two paths is asserted
    // on its own.
    expect(value).not.toHaveProperty('videoPath');
    expect(value).not.toHaveProperty('mediaUrl');
    expect(value).toMatchObject({ processDuration: '12', error: 'Error: boom' });
  });

  it('has one failure event without a time and success events with one', () => {
    expect(metricEventText(kVideoEditorFailure)).toBe(
      'AssetPickerMetricEvent(name:picker_video_editor_metric, isSuccess:false, milliseconds:null)',
    );
    expect(videoEditorSuccess(42)).toEqual({
      name: 'picker_video_editor_metric',
      isSuccess: true,
      milliseconds: 42,
    });
  });
});
