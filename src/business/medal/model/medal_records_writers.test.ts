/*
 * Checks that the medal records survive a trip through JSON unchanged. The table of families pairs
 * a reader with a full sample, and one test reads, writes and reads again, comparing both values
 * and key order. A second table reads an empty object and expects the complete key list with
 * nulls. The last test does the same for the challenge detail, whose local creation time must stay
 * out of the output. A field added to a record has to be added to its sample or key list here too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { HistoryEntity } from './history_entity';
import { BizData, MatchDetailEntity, ParticipateInformation } from './match_detail_entity';
import { MatchEntity, MatchMedalDTO, MedalProgressDTO } from './match_entity';
import { MatchNoticeEntity } from './match_notice_entity';
import { MedalDetailEntity } from './medal_detail_entity';
import { MedalImage, MedalWallEntity, MedalWallGroupEntity } from './medal_wall_entity';
import { TaskEntranceEntity } from './task_entrance_entity';

/**
 * The least a record must offer to be tested here. Inside this module the name hides TypeScript's
 * built-in Record type.
 */
interface Record {
  toJson(): JsonMap;
}
/** What the writer hands on, as it goes over the wire. */
const encoded = (record: Record): JsonMap => JSON.parse(JSON.stringify(record.toJson())) as JsonMap;

/**
 * Shared by several families as the nested medal. Its key order matters twice: it must match the
 * writer's, and Object.keys(medal) serves as the expected key list further down.
 */
const medal = {
  animationUrl: 'https://img.kelvra.com/m.json',
  code: 'MATCH_SUMMER',
  description: '夏日挑战',
  imageUrl: 'https://img.kelvra.com/m.png',
  level: 2,
  matchId: 7,
  name: '夏日勋章',
  received: true,
};
/**
 * Also used both as a nested sample and as a key list. The null animation address shows that a
 * null survives next to filled fields.
 */
const progress = {
  currentValue: '3',
  expectMedalDesc: '再练 7 次',
  expectMedalAnimationUrl: null,
  expectMedalImageUrl: 'https://img.kelvra.com/n.png',
  expectValue: '10',
  matchId: 7,
  medalSeriesType: 'SINGLE',
};

// Each family: a full record in its writer's key order, and its reader.
const families: [string, (json: JsonMap) => Record, JsonMap][] = [
  ['MedalImage', MedalImage.fromJson, { type: 'receive', url: 'https://img.kelvra.com/r.png' }],
  [
    'MedalDetailEntity',
    MedalDetailEntity.fromJson,
    {
      medalCode: 'RUN_10',
      matchId: 7,
      medalType: 'CAREER',
      applyMatch: true,
      userMatchStatus: 'PROCESSING',
      medalInfoList: [
        {
          code: 'RUN_10',
          imageUrl: [{ type: 'receive', url: 'https://img.kelvra.com/r.png' }],
          name: '十公里',
          description: '累计跑满十公里',
          received: true,
          receivedTime: 1767139200000,
          redirectUrl: null,
          aimCurValue: '10',
          aimTotalValue: '10',
          matchExpire: false,
          currentUserAccept: null,
        },
      ],
    },
  ],
  [
    'MedalWallGroupEntity',
    MedalWallGroupEntity.fromJson,
    {
      group: '运动',
      medalListVOS: [
        {
          code: 'RUN_10',
          imageUrl: [{ type: 'unreceive', url: 'https://img.kelvra.com/u.png' }],
          name: '十公里',
          description: null,
          received: false,
          userMedalStatus: 'EXPOSURE',
        },
      ],
    },
  ],
  [
    'TaskEntranceEntity',
    TaskEntranceEntity.fromJson,
    {
      extraData: '{}',
      imageUrl: 'https://img.kelvra.com/e.png',
      jumpUrl: 'kelvra://flutter/match_center',
      lottieUrl: null,
      templateCode: 'T1',
      text: '挑战中心',
    },
  ],
  [
    'MatchEntity',
    MatchEntity.fromJson,
    {
      apply: true,
      applyDate: 1_700_000_000_000,
      completed: false,
      description: '连续打卡',
      endTime: 1_700_900_000_000,
      matchId: 7,
      matchMedalDTO: medal,
      matchName: '夏日挑战',
      medalProgressDTO: progress,
      startTime: 1_700_000_000_000,
      status: 'PROCESSING',
      type: 'ACTIVITY',
      completedCount: 12,
      participateCount: 300,
      exposure: false,
    },
  ],
  [
    'MatchNoticeEntity',
    MatchNoticeEntity.fromJson,
    { existUnExposureMatch: true, tabKey: 'NOT_START', tabValue: '即将开始', elementCode: 'E1' },
  ],
  [
    'HistoryEntity',
    HistoryEntity.fromJson,
    {
      matchId: 7,
      matchName: '夏日挑战',
      description: null,
      guideContent: '来试试',
      type: null,
      startTime: 1,
      endTime: 2,
      apply: true,
      applyDate: 1,
      completed: true,
      matchMedalDTO: medal,
    },
  ],
  [
    'MatchDetailEntity',
    MatchDetailEntity.fromJson,
    {
      matchId: 7,
      matchName: '夏日挑战',
      accountId: 10000001,
      backgroundUrl: 'https://img.kelvra.com/b.png',
      bizData: { code: 'A1', url: 'https://h5.kelvra.com/a' },
      description: '规则',
      startTime: 1,
      endTime: 2,
      status: 'ENDED',
      guideContent: null,
      jumpPosition: 'kelvra://flutter/medal_wall',
      rank: 3,
      type: 'ACTIVITY',
      medalList: [medal],
      participateInformation: {
        avatars: ['https://img.kelvra.com/a.png'],
        completeCount: 1,
        participateCount: 2,
      },
      medalProgress: progress,
      serverTime: 3,
      apply: true,
      completed: false,
    },
  ],
];

describe('the medal records’ writers', () => {
  // Encoding to text and parsing back turns nested instances into plain objects, so the comparison
  // sees what a receiver would see.
  it.each(families)('%s writes what it read, key for key in order', (_name, read, json) => {
    const written = encoded(read(json));
    // toEqual ignores the order of keys, so this line checks the values and the next one the
    // order, by comparing the encoded texts.
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // Feeds the written record back to its reader, which shows that the output is valid input and
    // that a second pass loses nothing.
    expect(encoded(read(written))).toEqual(json);
  });

  // Lists the nested records by themselves as well, since an empty parent would leave them null
  // and never reach their writers.
  it.each([
    ['MedalImage', MedalImage.fromJson, ['type', 'url']],
    [
      'MedalWallEntity',
      MedalWallEntity.fromJson,
      ['code', 'imageUrl', 'name', 'description', 'received', 'userMedalStatus'],
    ],
    [
      'ParticipateInformation',
      ParticipateInformation.fromJson,
      ['avatars', 'completeCount', 'participateCount'],
    ],
    ['BizData', BizData.fromJson, ['code', 'url']],
    ['MatchMedalDTO', MatchMedalDTO.fromJson, Object.keys(medal)],
    ['MedalProgressDTO', MedalProgressDTO.fromJson, Object.keys(progress)],
  ] as [string, (json: JsonMap) => Record, string[]][])(
    '%s read from an empty object writes every key as null',
    (_name, read, keys) => {
      const written = encoded(read({}));
      // Arrays are compared position by position, so this checks the order of the keys along with
      // their presence.
      expect(Object.keys(written)).toEqual(keys);
      // JSON encoding drops undefined properties, so a field left undefined would already be
      // missing from the keys above; here the remaining values are checked to be null.
      expect(Object.values(written).every((value) => value === null)).toBe(true);
    },
  );

  it('MatchDetailEntity writes its nineteen keys, nulls included, and not its creation time', () => {
    const written = encoded(MatchDetailEntity.fromJson({}));
    // The count has to be raised when a key is added to the detail's toJson.
    expect(Object.keys(written)).toHaveLength(19);
    // createTime is set on every instance, even one read from an empty object, so it would show up
    // here if the writer copied all fields.
    expect(written).not.toHaveProperty('createTime');
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
