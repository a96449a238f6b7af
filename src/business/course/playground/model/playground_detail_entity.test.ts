/*
 * Pins down how a playground detail reply is read, written back and turned into the values the
 * page shows. The first group covers parsing: which gaps get a default, which stay null, and which
 * wrong types reject the whole reply. The second covers the derived values, such as the friends
 * row, the sorted fame list and equality. The cases build small partial replies, so fields they
 * leave out also exercise the handling of absent data.
 */
import { describe, expect, it } from 'vitest';
import {
  FameHallType,
  PlaygroundDetailEntity,
  StadiumNodeType,
  StadiumStatus,
} from './playground_detail_entity';
import { stadiumNodeTypeText } from './stadium_node_type_text';

type Json = Record<string, unknown>;

/**
 * Builds a fresh entity on each call, so a getter that changes its entity cannot affect another
 * reading.
 */
const read = (json: Json) => PlaygroundDetailEntity.fromJson(json);

describe('PlaygroundDetailEntity.fromJson', () => {
  it('reads a reply without a broadcast: no friends row, props (null, null)', () => {
    // 1000.9 must become 1000; rounding would give 1001.
    const detail = read({ serverTime: 1000.9 });
    expect(detail.serverTime).toBe(1000);
    expect(detail.stadiumInfo).toBeNull();
    expect(detail.getFriendInfos()).toBeNull();
    expect(detail.props).toEqual([null, null]);
  });

  // A status that is missing and one that is not listed end the same way, so code that switches on
  // the status meets `unknown` and not null.
  it.each([
    ['an unlisted text', { broadcastStatus: 'PAUSED' }],
    ['an absent status', {}],
  ])('reads %s as the unknown broadcast status', (_, stadiumInfo) => {
    expect(read({ stadiumInfo }).stadiumInfo?.broadcastStatus).toBe(StadiumStatus.unknown);
  });

  // A wrong type is not treated like a missing value: even one bad id deep inside a nested list
  // rejects the reply instead of leaving a null behind.
  it.each([
    ['a text for a number', { stadiumInfo: { contentId: '10013' } }],
    ['an object for a list', { fameHalls: { accountId: 1 } }],
    ['a number for an enumeration text', { stadiumInfo: { broadcastStatus: 1 } }],
    ['a text inside a nested list', { stadiumFollowers: [{ accountId: 'x' }] }],
    ['a text for the music set', { musicSheetSet: 'sheets' }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('cuts a contentId with a fraction to its integer part', () => {
    // The fraction .7 tells cutting from rounding, which would give 10014.
    expect(read({ stadiumInfo: { contentId: 10013.7 } }).stadiumInfo?.contentId).toBe(10013);
  });

  it('keeps an empty timeNode without a type, and an unlisted type as unknown', () => {
    // Wraps one `timeNode` in the levels above it and returns the type read from it.
    const node = (timeNode: Json) =>
      read({ stadiumTrainingStatInfo: { verseDetail: { timeNode } } }).stadiumTrainingStatInfo?.verseDetail
        ?.timeNode?.timeNodeType;
    // Unlike the broadcast status, an absent phase stays null; only a text that is present but not
    // listed becomes `unknown`.
    expect(node({})).toBeNull();
    expect(node({ timeNodeType: 'ENCORE' })).toBe(StadiumNodeType.unknown);
    expect(node({ timeNodeType: 'SHOW_GAME_OVER' })).toBe(StadiumNodeType.showGameOver);
  });

  it.each([
    [StadiumNodeType.startCountdown, 'StadiumNodeType.startCountdown'],
    [StadiumNodeType.voteResultReceipt, 'StadiumNodeType.voteResultReceipt'],
    [StadiumNodeType.unknown, 'StadiumNodeType.unknown'],
  ])('writes the phase %s as %s', (type, text) => {
    expect(stadiumNodeTypeText(type)).toBe(text);
  });

  it('gives a fame entry its defaults "--" and ""', () => {
    // The entry has nothing but an id, so the values checked below are all defaults.
    const [hall] = read({ fameHalls: [{ accountId: 1 }] }).fameHalls!;
    expect(hall).toMatchObject({ username: '--', avatarUrl: '', fameType: FameHallType.UNKNOWN });
  });

  it('gives a rank entry liked false and 0 likes', () => {
    const rank = read({ stadiumRankInfo: { allRank: [{ accountId: 1 }] } }).stadiumRankInfo!.allRank![0];
    expect(rank).toMatchObject({ liked: false, likesCount: 0 });
  });

  it('gives topic id 0 inside a topic info, and no topic without one', () => {
    // The default 0 belongs to a topic that exists but has no id. A reply without the topic object
    // gives null, so 0 does not mean "no topic".
    expect(read({ stadiumTopicInfo: { topicName: '#律动#' } }).stadiumTopicInfo?.topicId).toBe(0);
    expect(read({}).stadiumTopicInfo).toBeNull();
  });

  it('reads the music set under "musicSheetSet", keeping only sheets with songs, the activity sheet first', () => {
    const song = { name: '夏日狂欢' };
    const take = (set: Json) => read({ musicSheetSet: set }).musicSet!;
    // The activity sheet has an empty song list and is dropped, although it has a name and a type.
    // What remains is the common sheet, whose short form carries `renewId` and a null image.
    const onlyCommon = take({
      activityMusicSheet: { name: '活动歌单', type: 'ACTIVITY', musicList: [] },
      commonMusicSheet: { name: '常规歌单', type: 'COMMON', musicList: [song], renewId: 902 },
    });
    expect(onlyCommon.simpleTypes.map((t) => t.toJson())).toEqual([
      { name: '常规歌单', image: null, type: 'COMMON', renewId: 902 },
    ]);
    // The common sheet comes first in the JSON here, so the expected order cannot come from the
    // key order. It also has no `type`, yet reads as "COMMON", and the short form takes its image
    // from `labelImage`.
    const both = take({
      commonMusicSheet: { name: '常规歌单', musicList: [song] },
      activityMusicSheet: { name: '活动歌单', type: 'ACTIVITY', labelImage: 'a.png', musicList: [song] },
    });
    expect(both.fullTypes.map((sheet) => sheet.name)).toEqual(['活动歌单', '常规歌单']);
    expect(both.simpleTypes.map((t) => [t.type, t.image])).toEqual([
      ['ACTIVITY', 'a.png'],
      ['COMMON', null],
    ]);
    // A sheet without a song list is dropped just like one with an empty list.
    expect(take({ activityMusicSheet: { name: 'x' } }).fullTypes).toEqual([]);
  });

  it('finds the start classroom only among "BEGIN_TRAINING" classrooms', () => {
    // Uses the business type as the classroom code too, so the result shows which of the rooms was
    // picked.
    const room = (bizType: string) => ({ bizType, availableClassroom: { classroomCode: bizType } });
    expect(read({ availableClassrooms: [room('PREVIEW')] }).startTrainClassroom).toBeNull();
    expect(
      read({ availableClassrooms: [room('PREVIEW'), room('BEGIN_TRAINING')] }).startTrainClassroom
        ?.availableClassroom?.classroomCode,
    ).toBe('BEGIN_TRAINING');
  });

  it('writes every field back under its key, the music set as "musicSheetSet"', () => {
    const json: Json = {
      serverTime: 5,
      stadiumInfo: { contentId: 1, broadcastStatus: 'WAITING', startTime: 4 },
      stadiumTrainingStatInfo: {
        contentId: 1,
        verseDetail: {
          timeNode: { timeNodeType: 'VERSE_PLAYING', beginDate: 100, endDate: 200 },
          calcTime: 3,
        },
      },
      musicSheetSet: { renewingMusicCount: 2, commonMusicSheet: { name: 'c', musicList: [{ name: 's' }] } },
      fameHalls: [{ fameType: 'CALORIES', value: 9 }],
      subscribeInfo: { hadSubscribed: true, subscribeFriends: [{ accountId: 3 }] },
      previousStadiumInfo: { contentId: 0, broadcastStatus: 'ENDED' },
      stadiumTopicInfo: { topicId: 60001 },
    };
    // The written form, not the input, is the base of the round trip, because reading fills in
    // defaults such as the common sheet's type. Reading and writing it once more must change
    // nothing.
    const written = read(json).toJson();
    expect(Object.keys(written)).toContain('musicSheetSet');
    expect(Object.keys(written)).not.toContain('musicSet');
    expect(read(written).toJson()).toEqual(written);
    // A partial match, since the written form also holds keys that the input did not have.
    expect(written).toMatchObject({
      stadiumTrainingStatInfo: { verseDetail: { timeNode: { beginDate: 100, endDate: 200 }, calcTime: 3 } },
      musicSheetSet: {
        renewingMusicCount: 2,
        commonMusicSheet: { type: 'COMMON', musicList: [{ name: 's' }] },
      },
      subscribeInfo: { hadSubscribed: true },
      previousStadiumInfo: { broadcastStatus: 'ENDED' },
    });
  });
});

describe('the derived values', () => {
  it('drops the unknown fame entries from the entity’s own list and sorts it in place', () => {
    // Two of the six entries are to be dropped: the unlisted "OTHER" and the null type. The other
    // four arrive out of order.
    const detail = read({
      fameHalls: ['STAGE_STAGE', 'OTHER', 'DURATION', 'LIKE_COUNT', null, 'CALORIES'].map((fameType, i) => ({
        fameType,
        accountId: i,
      })),
    });
    const own = detail.fameHalls;
    const list = detail.getFameHallList();
    // Identity, not equality: the getter changes the entity's list itself, so after the call
    // `fameHalls` is filtered and sorted as well. With no list in the reply, the result is an
    // empty array and not null.
    expect(list).toBe(own);
    expect(list.map((hall) => hall.fameType)).toEqual(['DURATION', 'CALORIES', 'LIKE_COUNT', 'STAGE_STAGE']);
    expect(read({}).getFameHallList()).toEqual([]);
  });

  it('builds the friends row by the broadcast status', () => {
    // Both sources are present at once, so the status alone decides which one fills the row. They
    // spell the name differently, `userName` for subscribers and `username` for followers.
    const friends = {
      subscribeInfo: {
        subscribeFriends: [{ accountId: 1, userName: 'a', roles: ['COACH'], isAnonymous: false }],
      },
      stadiumFollowers: [
        { accountId: 2, username: 'b', liked: true, trainingRecordId: 9, isAnonymous: true },
      ],
    };
    const row = (broadcastStatus: string, extra: Json = friends) =>
      read({ stadiumInfo: { broadcastStatus }, ...extra }).getFriendInfos();
    // While waiting, the row comes from the subscribed friends. That input has no like or training
    // record, so these read false and null.
    expect(row('WAITING')).toEqual([
      {
        accountId: 1,
        roles: ['COACH'],
        userName: 'a',
        avatarUrl: null,
        liked: false,
        trainingRecordId: null,
        isAnonymous: false,
      },
    ]);
    // During the broadcast the followers are used instead, bringing their own like and record id,
    // with the name moved to `userName` and roles null.
    expect(row('BROADCASTING')).toEqual([
      {
        accountId: 2,
        roles: null,
        userName: 'b',
        avatarUrl: null,
        liked: true,
        trainingRecordId: 9,
        isAnonymous: true,
      },
    ]);
    // An ended broadcast has no row even though both lists have entries. A missing source also
    // gives null, not an empty row.
    expect(row('ENDED')).toBeNull();
    expect(row('WAITING', {})).toBeNull();
    expect(row('BROADCASTING', {})).toBeNull();
  });

  it('compares by the broadcast’s status and start only', () => {
    // The first two differ in name and server time and still count as equal. The third differs in
    // its start, 11 instead of 10, which is enough to make it unequal.
    const a = read({ stadiumInfo: { broadcastStatus: 'WAITING', startTime: 10, name: 'a' }, serverTime: 1 });
    const b = read({ stadiumInfo: { broadcastStatus: 'WAITING', startTime: 10, name: 'b' }, serverTime: 2 });
    const c = read({ stadiumInfo: { broadcastStatus: 'WAITING', startTime: 11 } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it('offers the ranks when either list has entries, and drops unknown bullets', () => {
    // One entry in `beforeRank` is enough, even an empty object, while an empty `allRank` on its
    // own is not.
    expect(read({ stadiumRankInfo: { allRank: [], beforeRank: [{}] } }).rankInfoAvailable).toBe(true);
    expect(read({ stadiumRankInfo: { allRank: [] } }).rankInfoAvailable).toBe(false);
    // Both the unlisted label and the missing one are dropped, leaving one of three. A reply
    // without bullets gives null, unlike the fame list, which gives an empty array.
    const detail = read({ barrages: [{ barrageLabel: 'welcome' }, { barrageLabel: 'shout' }, {}] });
    expect(detail.safeBarrageList?.map((b) => b.barrageLabel)).toEqual(['welcome']);
    expect(read({}).safeBarrageList).toBeNull();
  });
});
