/*
 * Checks when a tap on start leads to training and how the share cover is put together. The class
 * tests build a schedule a chosen number of seconds after its start, pass in a recording onTrain,
 * and look at the result, the tracked events and the arguments. The cover tests replace the
 * browser with a platform whose pictures are their own addresses, so the drawing order can be read
 * back as plain arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveScheduleAction } from '../../../support/live_schedule/live_schedule_action';
import { BurningSchedule } from '../model/burning_schedule';
import type { PosterImage, PosterPlatform } from '../../../utils/poster/poster_helper';
import { shareCoverImageData, startBurningClass } from './burning_detail_actions';

/**
 * Months count from zero, so this is 6 May 2026, 19:00 local time. The tests use only distances
 * from it, so the machine's time zone does not matter.
 */
const kStart = new Date(2026, 4, 6, 19, 0, 0).getTime();

function running(secondsAfterStart: number, classrooms: unknown = null): BurningSchedule {
  return BurningSchedule.fromJson({
    contentSchedule: { id: 81002, roomId: 981002, scheduleStatus: 'STARTED', expectStartTime: kStart },
    content: { contentInfo: { contentId: 10102 }, availableClassrooms: classrooms },
    // Read just now, so the server's present is the reply's time.
    serverTime: kStart + secondsAfterStart * 1000,
  });
}

function fakeAction() {
  const onTrain = vi.fn();
  // Only onTrain exists on this action; the cast hides that, and a start that called another
  // member would fail.
  return { action: { onTrain } as unknown as LiveScheduleAction, onTrain };
}

describe('starting a class', () => {
  // 600.9 s counts as 600 whole seconds, and the limit itself still passes without a question.
  it('starts at once up to 600 whole seconds after the start', async () => {
    const { action, onTrain } = fakeAction();
    const ask = vi.fn();
    const track = vi.fn();
    expect(await startBurningClass(running(600.9), action, track, ask)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(onTrain).toHaveBeenCalledWith(10102, {
      scheduleId: 81002,
      roomId: 981002,
      classroomCode: null,
      pageName: 'fastburn_lesson_detail',
    });
  });

  // Each row gives the title, the alert's answer, the second event and the number of starts. An
  // undefined answer must act like false, not like true.
  it.each([
    ['joining goes on', true, 'alert_pop_up_start', 1],
    ['looking at other classes stops', false, 'alert_pop_up_not_start', 0],
    ['tapping the alert away stops', undefined, 'alert_pop_up_not_start', 0],
  ])('at 601 s the alert asks first: %s', async (_, answer, event, starts) => {
    const { action, onTrain } = fakeAction();
    const track = vi.fn();
    await startBurningClass(running(601), action, track, () => Promise.resolve(answer));
    const values = { content_id: '10102', schedule_id: '81002' };
    // The full call list is compared, so the display must come before the click and an extra event
    // fails.
    expect(track.mock.calls).toEqual([
      ['alert_pop_up', 'display', values],
      [event, 'click', values],
    ]);
    expect(onTrain).toHaveBeenCalledTimes(starts);
  });

  it('starts in the first "BEGIN_TRAINING" classroom', async () => {
    const { action, onTrain } = fakeAction();
    const rooms = [
      { bizType: 'PREVIEW', availableClassroom: { classroomCode: 'A' } },
      { bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'B' } },
      { bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'C' } },
    ];
    // No question function is passed: at 0 s the class is not late, so the default alert is not
    // reached.
    await startBurningClass(running(0, rooms), action, vi.fn());
    expect(onTrain.mock.calls[0][1]).toMatchObject({ classroomCode: 'B' });
  });
});

describe('the share cover', () => {
  /** Records what is fetched and drawn; the picture is the address it came from. */
  function fakePlatform(png: Blob | null = new Blob([new Uint8Array([1, 2, 3])])) {
    const drawn: unknown[][] = [];
    const fetched: string[] = [];
    const platform: PosterPlatform = {
      fetch: (url) => {
        fetched.push(url);
        // The body is the address itself, which decode reads back as the picture's source.
        return Promise.resolve(new Response(url));
      },
      decode: async (blob) => ({ source: await blob.text() }) as unknown as PosterImage,
      createSurface: (width, height) => ({
        context: {
          drawImage: (image: { source: string }, ...box: number[]) => drawn.push([image.source, ...box]),
        } as unknown as CanvasRenderingContext2D,
        image: { width, height } as unknown as PosterImage,
        toPng: () => Promise.resolve(png),
      }),
      delay: () => Promise.resolve(),
    };
    return { platform, drawn, fetched };
  }

  it('draws the background, then the first overview over it, as PNG bytes', async () => {
    const { platform, drawn } = fakePlatform();
    const bytes = await shareCoverImageData('assets/images/bg.png', 'https://img.test/o.jpg', 375, platform);
    // The asset path is matched in part, as the fetched address may hold more than the path.
    expect(drawn).toEqual([
      [expect.stringContaining('assets/images/bg.png'), 0, 0, 375, 375],
      ['https://img.test/o.jpg', 0, 0, 375, 375],
    ]);
    expect([...bytes!]).toEqual([1, 2, 3]);
  });

  it('without an overview the background alone is the cover; no PNG gives nothing', async () => {
    const { platform, drawn } = fakePlatform(null);
    expect(await shareCoverImageData('assets/images/bg.png', null, 100, platform)).toBeNull();
    // The background was drawn although the result is null: the missing PNG is noticed only after
    // drawing.
    expect(drawn).toHaveLength(1);
  });
});
