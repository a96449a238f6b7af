/*
 * Table-driven checks of the functions that turn a post's data into sizes, label texts and route
 * arguments; nothing is rendered. Cases feed plain values in and compare the result. The viewer's
 * list is also sent through JSON and the route's own reader, so both ends must agree on its field
 * names. The live label depends on the current time, so its cases run on a faked clock that is
 * given back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureViewerImageFrom } from '../../../../app/router/route_types';
import { elementReader } from '../../../../app/router/route_args_reader';
import { ImageModel, VideoModel } from '../../model/community_list_item_model';
import {
  classParticipantsLabel,
  classStatusOf,
  classStatusText,
  groupInfoArguments,
  liveLabelText,
  measuredLineCount,
  pictureCellSide,
  pictureGridRightPadding,
  pictureViewerArguments,
  pictureViewerImages,
  planFeedbackRuns,
  singlePictureEnable,
  videoPlayerArguments,
} from './post_block_rules';

/**
 * The defaults make a real picture of 300 × 200, so a case spells out only what it varies. An
 * explicit null stays null, since defaults replace only undefined.
 */
const picture = (
  url: string | null,
  type = 'IMAGE',
  width: number | null = 300,
  height: number | null = 200,
) => new ImageModel(type, url, width, height);

describe('the picture grid', () => {
  // Two gaps of 5 leave 325 of 335, and a third of that, 108.33, is floored to 108. Width 10 is
  // used up by the gaps and gives 0. Only a count of four gets a padding, one cell wide, which
  // makes the row wrap after two.
  it.each([
    [335, 1, 108, 0],
    [335, 2, 108, 0],
    [335, 4, 108, 108],
    [335, 5, 108, 0],
    [343, 9, 111, 0],
    [10, 3, 0, 0],
  ])('at width %d, %d pictures get cells of %d and right padding %d', (width, count, side, padding) => {
    expect(pictureCellSide(width)).toBe(side);
    expect(pictureGridRightPadding(count, pictureCellSide(width))).toBe(padding);
  });

  // The empty list must give false without reading the type of a first picture.
  it.each([
    [[picture('a')], true],
    [[picture('a', 'GIF')], false],
    [[picture('a'), picture('b')], false],
    [[], false],
  ])('shows a lone real picture at its own size (%#)', (images, single) => {
    expect(singlePictureEnable(images)).toBe(single);
  });
});

describe('the picture viewer list', () => {
  const rects = [
    { dx: 20, dy: 100, width: 108, height: 108 },
    { dx: 133, dy: 100, width: 108, height: 108 },
  ];

  it('gives every boxed picture its rectangle and leaves out those without a box', () => {
    const images = [picture('a', 'IMAGE', 300, 200), picture('b', 'IMAGE', null, null), picture('c', 'GIF')];
    // The GIF at index 2 has no box, so the callback is not asked for it. The post holds three
    // pictures, so the previews are the grid ones.
    const list = pictureViewerImages(images, (i) => rects[i] ?? null);
    expect(list).toEqual([
      {
        imageURL: 'a',
        previewImageURL: images[0].previewImageURL(false),
        imageWidth: 300,
        imageHeight: 200,
        originWidth: 108,
        originHeight: 108,
        dx: 20,
        dy: 100,
      },
      {
        imageURL: 'b',
        previewImageURL: images[1].previewImageURL(false),
        imageWidth: null,
        imageHeight: null,
        originWidth: 108,
        originHeight: 108,
        dx: 133,
        dy: 100,
      },
    ]);
  });

  it('uses the single preview for a lone picture', () => {
    const tall = picture('t', 'IMAGE', 100, 400);
    const [entry] = pictureViewerImages([tall], () => rects[0]);
    expect(entry.previewImageURL).toBe(tall.previewImageURL(true));
    // Shows that the two previews differ for this 100 × 400 picture; were they equal, the check
    // above would pass with either flag.
    expect(entry.previewImageURL).not.toBe(tall.previewImageURL(false));
  });

  it('hands the viewer what its reader takes back', () => {
    const list = pictureViewerImages([picture('a'), picture('b')], (i) => rects[i]);
    const args = pictureViewerArguments(JSON.stringify(list), 1);
    expect(args).toMatchObject({ index: '1', transparent_bg: true });
    const decoded = JSON.parse(args.images as string) as unknown[];
    const read = decoded.map((element, i) => pictureViewerImageFrom(elementReader('images', i, element)));
    expect(read).toEqual(list);
  });
});

describe('the video player arguments', () => {
  // A null id drops sourceId altogether but keeps the dynamic_id key, with null as its value.
  it.each([
    ['42', { url: 'v.mp4', sourceId: '42', entranceType: 'dynamic', dynamic_id: '42' }],
    [null, { url: 'v.mp4', entranceType: 'dynamic', dynamic_id: null }],
  ])('for post id %s', (id, want) => {
    const args = videoPlayerArguments(new VideoModel('v.mp4', 640, 360, 'c.jpg'), id);
    expect(args).toEqual(want);
    expect(Object.hasOwn(args!, 'dynamic_id')).toBe(true);
  });

  it.each([null, ''])('opens nothing for the address %j', (url) => {
    expect(videoPlayerArguments(new VideoModel(url, 1, 1, null), '1')).toBeNull();
  });
});

describe('the post text line count', () => {
  // Heights need not be whole multiples: 109.6 / 22 is 4.98 and rounds to 5, where flooring would
  // lose a line.
  it.each([
    [110, 5],
    [132, 6],
    [109.6, 5],
    [22, 1],
    [0, 0],
  ])('a text %dpx high takes %d lines of 22', (height, lines) => {
    expect(measuredLineCount(height, 22)).toBe(lines);
  });
});

describe('the live label', () => {
  afterEach(() => vi.useRealTimers());

  // The clock stands at 23:50 on 5 March 2026, months counting from 0. Day words follow the
  // calendar, not elapsed hours: 6 March 19:30 is under 20 hours away and still reads 明天. 4 March
  // gives a difference of -1, which no word matches, so the date is written out.
  it.each([
    ['waiting', new Date(2026, 2, 5, 19, 30), '直播时间：今天19:30'],
    ['waiting', new Date(2026, 2, 5, 0, 0), '直播时间：今天00:00'],
    ['waiting', new Date(2026, 2, 6, 19, 30), '直播时间：明天19:30'],
    ['waiting', new Date(2026, 2, 7, 23, 59), '直播时间：后天23:59'],
    ['waiting', new Date(2026, 2, 8, 19, 30), '直播时间：03月08日19:30'],
    ['waiting', new Date(2026, 2, 4, 19, 30), '直播时间：03月04日19:30'],
    ['living', new Date(2026, 2, 5, 19, 30), '直播中'],
    ['ended', new Date(2026, 2, 5, 19, 30), '直播结束'],
    [null, new Date(2026, 2, 5, 19, 30), '直播时间：03月05日19:30'],
  ] as const)('%s starting %s reads %s', (state, start, want) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 23, 50));
    // No current time is passed, so the default argument reads the faked clock.
    expect(liveLabelText(state, start.getTime())).toBe(want);
  });
});

describe('the class card texts', () => {
  const start = new Date(2026, 2, 5, 19, 30);
  // An unknown status and a missing one are both read as INIT, so they show the start time.
  it.each([
    ['INIT', '03月05日 19:30', '已预约'],
    ['PREPARE', '准备中', '正在锻炼'],
    ['STARTED', '进行中', '正在锻炼'],
    ['END', '已结束', '已练过'],
    ['CANCELLED', '03月05日 19:30', '已预约'],
    [null, '03月05日 19:30', '已预约'],
  ])('status %s reads %s with participants labelled %s', (wire, status, label) => {
    const parsed = classStatusOf(wire);
    expect(classStatusText(parsed, start)).toBe(status);
    expect(classParticipantsLabel(parsed)).toBe(label);
  });
});

describe('the attachment texts', () => {
  // Zero completions read like none at all. The number runs carry their own blanks, so joining the
  // runs gives the finished line.
  it.each([
    [3, null, '计划第 3 天', false],
    [3, 0, '计划第 3 天', false],
    [3, 2, '计划第 3 天•第 2 次完成计划', true],
  ])('plan day %d with %s completions', (day, times, line, numbersAfterDot) => {
    const runs = planFeedbackRuns(day, times);
    expect(runs.map((run) => run.text).join('')).toBe(line);
    expect(runs.filter((run) => run.number).map((run) => run.text)).toEqual(
      numbersAfterDot ? [` ${day} `, ` ${times} `] : [` ${day} `],
    );
  });

  it.each([
    [7, 12, { id: '7', showGroupProgress: '1', hiddenJoinButton: '1' }],
    [7, null, { id: '7', showGroupProgress: '0', hiddenJoinButton: '0' }],
    [7, undefined, { id: '7', showGroupProgress: '0', hiddenJoinButton: '0' }],
  ])('group %d for a user in group %s', (id, userGroup, want) => {
    expect(groupInfoArguments(id, userGroup)).toEqual(want);
  });
});
