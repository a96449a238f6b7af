/*
 * Checks the stadium page's pure layout and argument helpers by plain calls, with no rendering.
 * The geometry cases use a 375 wide screen, where the stage picture is 496 high, so expected
 * values can be worked out by hand. Small builders make just enough of a detail or a music sheet
 * to reach each branch.
 */
import { describe, expect, it } from 'vitest';
import {
  FameHall,
  MusicListTypeInfo,
  PlaygroundDetailEntity,
  PlaygroundMusic,
  PlaygroundMusicUpdateInfo,
  SeriesInfo,
  StadiumRankInfo,
} from '../../model/playground_detail_entity';
import { MusicEntity } from '../../model/music_entity';
import {
  bulletRowTopPadding,
  musicListArguments,
  needsGapBeforePosts,
  playgroundPageExtra,
  playgroundScrollIndexFromString,
  playgroundScrollTarget,
  postButtonBottomOffset,
  textValuesOnly,
} from './playground_detail_layout';

describe('scroll index and target', () => {
  // Case does not matter, and both an unknown word and null fall back to none.
  it.each([
    ['comment', 'comment'],
    ['COMMENT', 'comment'],
    ['History', 'history'],
    ['last', 'last'],
    ['none', 'none'],
    ['posts', 'none'],
    [null, 'none'],
  ])('%j reads as %s', (text, index) => {
    expect(playgroundScrollIndexFromString(text)).toBe(index);
  });

  it('puts the posts header just below the status bar and title bar', () => {
    // Status bar 44 plus title bar 44.5 makes 88.5, so the target is 1111.5.
    expect(playgroundScrollTarget('comment', 1200, 44)).toBe(1200 - 88.5);
  });

  it.each(['last', 'history'] as const)('%s stays at the top', (index) => {
    // Without a section of their own these start from -88.5, which is raised to 0.
    expect(playgroundScrollTarget(index, 1200, 44)).toBe(0);
  });

  // Null differs from 0 here: 0 would scroll the page to the top, null leaves it where it is.
  it('does nothing for none or before the sections were measured', () => {
    expect(playgroundScrollTarget('none', 1200, 44)).toBeNull();
    expect(playgroundScrollTarget('comment', null, 44)).toBeNull();
  });
});

describe('postButtonBottomOffset', () => {
  // The three cases come to 34 + 72 + 32 = 138, 397 + 32 = 429 and 300 + 72 + 32 = 404. The bottom
  // inset counts in the first one alone.
  const screen = { screenWidth: 375, screenHeight: 750, bottomInset: 34 };
  it.each([
    ['above the foot button without the window', false, false, 34 + 72 + 32],
    ['429 above the bottom under the iOS window', true, true, 429],
    ['above the Android window of 150·H/W + 72', true, false, (150 * 750) / 375 + 72 + 32],
  ])('%s', (_name, previewWanted, isIOS, offset) => {
    expect(postButtonBottomOffset({ ...screen, previewWanted, isIOS })).toBe(offset);
  });
});

it('ends the 48-high bullet row 105 above the bottom of the stage picture', () => {
  // The expected value is 343. The ratio is stored as a rounded decimal, so the comparison allows
  // a tiny difference.
  expect(bulletRowTopPadding(375)).toBeCloseTo(496 - 105 - 48, 6);
});

describe('needsGapBeforePosts', () => {
  // Yields one entry per type for the first `count` types, so count can be at most 4.
  function fame(count: number): FameHall[] {
    const types = ['DURATION', 'CALORIES', 'LIKE_COUNT', 'STAGE_STAGE'];
    return types.slice(0, count).map((fameType) => FameHall.fromJson({ fameType, accountId: 1 }));
  }
  // By default there are no rankings, no fame entries and a series, so each case names just what
  // it changes.
  function detail({ ranks = false, fames = 0, seriesId = 7 as number | null } = {}) {
    const seriesInfo = new SeriesInfo();
    seriesInfo.id = seriesId;
    return new PlaygroundDetailEntity({
      seriesInfo,
      fameHalls: fame(fames),
      stadiumRankInfo: ranks ? StadiumRankInfo.fromJson({ allRank: [{ accountId: 1 }] }) : null,
    });
  }
  // Three against four entries pins the limit as more than three, and the last case shows that
  // entries without a series id do not count.
  it.each([
    ['rankings', detail({ ranks: true }), true],
    ['three fame entries', detail({ fames: 3 }), false],
    ['four fame entries', detail({ fames: 4 }), true],
    ['four fame entries without a series', detail({ fames: 4, seriesId: null }), false],
  ])('%s: %s', (_name, entity, gap) => {
    expect(needsGapBeforePosts(entity)).toBe(gap);
  });
});

describe('musicListArguments', () => {
  it('passes the sheets as JSON text, the activity sheet first', () => {
    const sheet = (type: 'ACTIVITY' | 'COMMON', renewId: number | null) => {
      const music = new PlaygroundMusic();
      music.type = type;
      music.name = type === 'ACTIVITY' ? '活动歌单' : '常规歌单';
      music.labelImage = type === 'ACTIVITY' ? 'label.png' : null;
      music.renewId = renewId;
      music.musicList = [new MusicEntity()];
      return music;
    };
    // The activity sheet goes in first, and the order of the parsed array below depends on that.
    const set = new PlaygroundMusicUpdateInfo(0, sheet('ACTIVITY', 901), sheet('COMMON', null));
    const args = musicListArguments(set, 70001);
    expect(args.seriesId).toBe(70001);
    expect(JSON.parse(args.types)).toEqual([
      { name: '活动歌单', image: 'label.png', type: 'ACTIVITY', renewId: 901 },
      { name: '常规歌单', image: null, type: 'COMMON', renewId: null },
    ]);
    // Reads one entry back through fromJson, to show that the text survives the trip with its
    // renewId.
    expect(MusicListTypeInfo.fromJson(JSON.parse(args.types)[0]).renewId).toBe(901);
  });

  it('passes the encoding of null without a music set', () => {
    // The types stay a text even with nothing to send: the four letters null, not the value.
    expect(musicListArguments(null, null)).toEqual({ types: 'null', seriesId: null });
  });
});

describe('tracking values', () => {
  // The empty text is kept, since the test is on the type and not on truthiness.
  it('drops every value that is not text', () => {
    expect(textValuesOnly({ a: 'x', b: 1, c: null, d: undefined, e: true, f: '' })).toEqual({
      a: 'x',
      f: '',
    });
  });

  it('fills the page values with their defaults', () => {
    expect(playgroundPageExtra({ contentId: null, source: null, status: null })).toEqual({
      content_id: '',
      source: 'other',
      status: '',
    });
    // Status 0 must come out as '0'; a truthiness check would turn it into the empty default.
    expect(playgroundPageExtra({ contentId: '10013', source: 'my_content_subscription', status: 0 })).toEqual(
      {
        content_id: '10013',
        source: 'my_content_subscription',
        status: '0',
      },
    );
  });
});
