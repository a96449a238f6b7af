import { kAnswers } from '../../../../dev/backend/handlers/bfs_aicoach';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { S } from '../../../generated/l10n/l10n';
import { maskCredentials } from '../../../lib_network/credential_mask';
import { Logger } from '../../../lib_utils/logger';
import { Duration } from '../../../utils/date/duration';
import { ChatCourse, ChatCourseEquipment, ChatCourseRecommend, kChatCourseTypeResults } from './chat_course';
import { ChatEntryBannerEntity } from './chat_entry_banner_entity';
import { ChatMessage, ChatMessageScheduleContent, MessageType } from './chat_message';
import {
  BenefitEntity,
  CoachRoleEntity,
  OpenChatResult,
  PollResult,
  UnlikeFeedbackData,
} from './chat_responses';
import { ChatResult, ChatResultContent, ContentScheduleRoom } from './chat_result';
import { TrainingTeam, TrainingTeamInfo, TrainingTeamRoom } from './training_team';

type Json = Record<string, unknown>;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const message = (chatResult: Json, extra: Json = {}): Json => ({
  id: 7,
  chatSessionId: 1,
  chatResult,
  ...extra,
});

describe('reading', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a whole-number field truncates', () => ContentScheduleRoom.fromJson({ roomId: 12.9 }).roomId, 12],
    [
      'a whole-number list truncates each',
      () => ChatCourse.fromJson({ liveInfo: { reservedUserIds: [1, 2.9] } }).liveInfo?.reservedUserIds,
      [1, 2],
    ],
    [
      'a number list keeps fractions',
      () => ChatResultContent.fromJson({ contentIds: [1, 2.5] }).contentIds,
      [1, 2.5],
    ],
    [
      'a number field keeps 2.5',
      () => TrainingTeamRoom.fromJson({ description: { contentNum: 2.5 } }).description?.contentNum,
      2.5,
    ],
    ['an intensity of 2.7 on a room is 2', () => TrainingTeamRoom.fromJson({ intensity: 2.7 }).intensity, 2],
    [
      'seconds of a spoken question truncate',
      () => ChatMessage.fromJson({ userVoiceSeconds: 3.8 }).userVoiceSeconds,
      3,
    ],
    [
      'a period loses its fraction',
      () => ChatCourse.fromJson({ period: 60_000.9 }).period?.inMilliseconds,
      60_000,
    ],
    [
      'null "hasEffectiveRecord" is false',
      () => TrainingTeamRoom.fromJson({ hasEffectiveRecord: null }).hasEffectiveRecord,
      false,
    ],
    ['a poll from {} is not finished', () => PollResult.fromJson({}).finished, false],
    [
      'dislike reasons from {} are empty, never none',
      () => UnlikeFeedbackData.fromJson({}).toJson(),
      { subject: '', options: [] },
    ],
    [
      'a schedule content lamp defaults to false',
      () => ChatMessageScheduleContent.fromJson({}).atmosphereLamp,
      false,
    ],
    [
      'a schedule content intensity defaults to 0',
      () => ChatMessageScheduleContent.fromJson({}).intensity,
      0,
    ],
    [
      'a schedule content lamp keeps any JSON value',
      () => ChatMessageScheduleContent.fromJson({ atmosphereLamp: { on: 1 } }).atmosphereLamp,
      { on: 1 },
    ],
    [
      'specialty tags keep every kind',
      () => ChatCourse.fromJson({ specialtyTags: [{ a: 1 }, 'b', 3] }).specialtyTags,
      [{ a: 1 }, 'b', 3],
    ],
    [
      'a content from {} has the unknown type',
      () => ChatResult.fromJson({ content: {} }).content?.type,
      'unknown',
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives every field of a message from {} as none', () => {
    const empty = ChatMessage.fromJson({});
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
    expect([empty.messageType, empty.isLike, empty.isDislike]).toEqual([MessageType.text, false, false]);
  });

  it.each<[string, Json]>([
    ['a course name that is a number', message({ content: { courses: [{ name: 5 }] } })],
    ['the link card as a list', message({ content: { jumpCardDetails: [] } })],
    ['a quick word that is not a text', message({ content: { quickWords: ['a', 1] } })],
    ['a team id that is a text', message({ content: { trainingTeam: { team: { teamId: '9' } } } })],
    ['a features list that is a text', { features: 'LIKE' }],
    ['a nested plan that is a text', message({ content: { plans: ['x'] } })],
  ])('fails the whole message on %s', (_, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, () => unknown, string, string]>([
    ['teamStatus', () => TrainingTeamInfo.fromJson({ teamStatus: 'GONE' }), 'GONE', 'DISSOLVED'],
    ['teamRoomType', () => TrainingTeamInfo.fromJson({ teamRoomType: 'OPEN' }), 'OPEN', 'CROWD'],
    ['room status', () => TrainingTeamRoom.fromJson({ status: 'PAUSED' }), 'PAUSED', 'CANCELLED'],
    ['schedule room status', () => ContentScheduleRoom.fromJson({ status: 'end' }), 'end', 'END'],
  ])('refuses an unknown %s, naming the value and the supported ones', (_, read, value, supported) => {
    expect(read).toThrow(`"${value}"`);
    expect(read).toThrow(supported);
  });

  it('a time past the calendar fails', () => {
    expect(() => ChatMessage.fromJson({ createTime: 9e15 })).toThrow(RangeError);
  });
});

describe('enumerations', () => {
  it.each<[string, () => unknown, unknown]>([
    ['course type outside the table', () => ChatResultContent.fromJson({ type: 'VIDEO' }).type, 'unknown'],
    ['course type absent, written', () => new ChatResultContent().toJson().type, 'unknown'],
    [
      'recommendation code outside',
      () => ChatCourseRecommend.fromJson({ code: 'HOT' }).toJson().code,
      'UNKNOWN',
    ],
    ['recommendation code absent', () => ChatCourseRecommend.fromJson({}).code, 'UNKNOWN'],
    [
      'quick-word style unknown text',
      () => ChatResultContent.fromJson({ quickWordStyle: 'TOP' }).quickWordStyle,
      'unknown',
    ],
    [
      'quick-word style null stays absent',
      () => ChatResultContent.fromJson({ quickWordStyle: null }).toJson().quickWordStyle,
      null,
    ],
    [
      'benefit code of the AI coach',
      () => BenefitEntity.fromJson({ benefitCode: 'AI_COACH' }).benefitCode,
      'AI_COACH',
    ],
    ['benefit code outside', () => BenefitEntity.fromJson({ benefitCode: 'VR' }).benefitCode, 'UNKNOWN'],
    ['benefit code absent', () => BenefitEntity.fromJson({}).benefitCode, 'UNKNOWN'],
    ['benefit result outside', () => BenefitEntity.fromJson({ resultType: 'MAYBE' }).resultType, 'UNKNOWN'],
    [
      'banner features',
      () => ChatEntryBannerEntity.fromJson({ userFeatures: ['TTS_DISABLED', 'NEW'] }).userFeatures,
      ['TTS_DISABLED', 'unknown'],
    ],
    [
      'open chat features stay texts',
      () => OpenChatResult.fromJson({ userFeatures: ['TTS_DISABLED', 'NEW'] }).userFeatures,
      ['TTS_DISABLED', 'NEW'],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string | null | undefined, MessageType]>([
    ['POLL_TEXT_TICKET', 'POLL_TEXT_TICKET'],
    ['COURSE_LIST', 'COURSE_LIST'],
    ['INTENTION', 'INTENTION'],
    ['PUSH_CARD', 'PUSH_CARD'],
    ['course_list', 'TEXT'],
    ['VIDEO', 'TEXT'],
    ['', 'TEXT'],
    [null, 'TEXT'],
  ])('MessageType.fromValue(%s) is %s', (value, expected) => {
    expect(MessageType.fromValue(value)).toBe(expected);
    expect(ChatMessage.fromJson({ chatResult: { type: value } }).messageType).toBe(expected);
  });
});

describe('writing', () => {
  it('writes the 39 course keys alphabetically, nulls included', () => {
    const json = ChatCourse.fromJson({ name: '晨间瑜伽', contentId: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    expect(keys).toEqual([...keys].sort());
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(37);
  });

  it('writes the 15 message keys in order, times as whole milliseconds', () => {
    const json = ChatMessage.fromJson({ createTime: 1_700_000_000_123.7, id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'features',
      'userQuery',
      'userVoiceSeconds',
      'chatSessionId',
      'id',
      'intention',
      'finished',
      'isDivided',
      'chatResult',
      'createTime',
      'isTransformEnd',
      'isSpeechMessage',
      'isSendCompleted',
      'speechPath',
      'isWriter',
    ]);
    expect(json.createTime).toBe(1_700_000_000_123);
  });

  it.each(Object.entries(kAnswers))('a %s answer written, encoded and read again is equal', (_, answer) => {
    const first = ChatMessage.fromJson(message(answer, { createTime: 1_700_000_000_000 }));
    const again = ChatMessage.fromJson(JSON.parse(JSON.stringify(first.toJson())) as Json);
    expect(again.chatResult?.equals(first.chatResult)).toBe(true);
    expect(again.toJson()).toEqual(first.toJson());
  });
});

describe('equality', () => {
  const course = (rank: unknown, extra: Json = {}) => ChatCourse.fromJson({ name: 'a', rank, ...extra });

  it('compares raw JSON key by key and lists in order', () => {
    const a = course({ desc: '第1', descIcon: 'x' });
    const b = course({ descIcon: 'x', desc: '第1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const words = (quickWords: string[]) => ChatResultContent.fromJson({ quickWords });
    expect(words(['a', 'b']).equals(words(['b', 'a']))).toBe(false);
    expect(course(null, { period: 1000 }).equals(course(null, { period: 1000.5 }))).toBe(true);
  });

  it('tells messages apart by session and id only', () => {
    const a = ChatMessage.fromJson({ chatSessionId: 1, id: 7, userQuery: 'a' });
    const b = ChatMessage.fromJson({ chatSessionId: 1, id: 7, userQuery: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ChatMessage.fromJson({ chatSessionId: 2, id: 7 }))).toBe(false);
  });

  it('copies with a field set to none, and keeps one not given', () => {
    const liked = ChatMessage.fromJson({ id: 1, features: ['LIKE'], userQuery: 'q' });
    expect(liked.copyWith({ features: null }).features).toBeNull();
    expect(liked.copyWith({ userQuery: 'r' }).features).toEqual(['LIKE']);
    expect(liked.copyWith({}).isLike).toBe(true);
    expect(ChatMessage.fromJson({ features: ['LIKE', 'UNLIKE'] })).toMatchObject({
      isLike: true,
      isDislike: true,
    });
  });

  it('hands lists out read-only', () => {
    const words = ChatResultContent.fromJson({ quickWords: ['a'] }).quickWords as string[];
    expect(() => words.push('b')).toThrow(TypeError);
  });
});

describe('derived values', () => {
  it.each([
    ['3022', true],
    ['30221', false],
    ['1001', false],
    [null, false],
  ])('equipment %s is a heart-rate strap: %s', (code, expected) => {
    expect(ChatCourseEquipment.fromJson({ code }).isHrm).toBe(expected);
  });

  it.each([
    ['PRIVATE', '私密'],
    ['CROWD', '仅小组'],
    ['PUBLIC', null],
    ['UNKNOWN', null],
    [null, null],
  ])('team room type %s shows %s', (teamRoomType, expected) => {
    expect(TrainingTeamInfo.fromJson({ teamRoomType }).teamRoomTypeName).toBe(expected);
  });

  it.each<[string, Json, string]>([
    [
      'every part',
      { subject: { name: '燃脂专题' }, intensity: 1, description: { contentNum: 8, periods: 1_800_000 } },
      '燃脂专题・入门・8节课・30分钟',
    ],
    ['no subject, a level without a name', { intensity: 9 }, '・F1 零基础'],
    ['an empty subject name', { subject: { name: '' }, intensity: 0 }, '・零基础'],
    ['periods just under two minutes', { description: { periods: 119_999 } }, '・1分钟'],
    ['a fractional lesson count', { description: { contentNum: 2.5 } }, '・2.5节课'],
    ['nothing', {}, ''],
  ])('room description with %s', (_, json, expected) => {
    expect(TrainingTeamRoom.fromJson(json).roomDescription).toBe(expected);
  });

  it.each<[Json, string, number]>([
    [{ gender: 'MALE' }, 'BV705_streaming', 0.9],
    [{ gender: 'FEMALE', ext: { voiceType: 'X' } }, 'X', 1.0],
    [{ gender: 'MALE', ext: { voiceType: '' } }, 'BV705_streaming', 0.9],
    [{ ext: 'voiceType' }, 'BV700_streaming', 1.0],
  ])('role %j speaks with %s at %s', (json, voice, pitch) => {
    const role = CoachRoleEntity.fromJson(json);
    expect([role.voiceType, role.pitchRatio]).toEqual([voice, pitch]);
  });

  it('names the result page of each course type', () => {
    expect(
      Object.entries(kChatCourseTypeResults).map(([type, r]) => [
        type,
        r.resultPage,
        r.isNativePage,
        r.resultArguments,
      ]),
    ).toEqual([
      ['COURSE', 'course_summary', true, [['id', 'trainingRecordId']]],
      ['LIVE', 'course_summary', true, [['id', 'trainingRecordId']]],
      ['RHYTHM', 'rhythm_result', false, [['roomId', 'roomId']]],
      ['GROUP_FITNESS_CLASS', 'burning_result', false, [['roomId', 'roomId']]],
      ['STADIUM', 'course_summary', true, [['id', 'trainingRecordId']]],
      ['MULTIPLAYER', 'room_result', true, [['roomId', 'roomId']]],
      ['OFFICIAL_GROUP_FITNESS', 'room_result', true, [['roomId', 'roomId']]],
      ['unknown', '', false, [['', '']]],
    ]);
  });
});

describe('the room password', () => {
  const answer = message(kAnswers.MULTIPLAYER);

  it('stays in the stored answer', () => {
    expect(ChatMessage.fromJson(answer).chatResult?.content?.trainingTeam?.room?.password).toBe('8866');
  });

  it('never reaches a text form or a log', () => {
    const team = TrainingTeam.fromJson((kAnswers.MULTIPLAYER.content as Json).trainingTeam as Json);
    expect(String(team.room)).not.toContain('8866');
    expect(String(team.room)).toMatch(/^TrainingTeamRoom\(contentCount: null, /);
    expect(String(ChatResultContent.fromJson({ ext: { password: '8866' } }))).not.toContain('8866');
    expect(JSON.stringify(maskCredentials(ChatMessage.fromJson(answer).toJson()))).not.toContain('8866');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.d([ChatMessage.fromJson(answer).toJson()]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('8866');
    log.mockRestore();
  });
});

describe('durations and times', () => {
  it('keep whole milliseconds both ways', () => {
    const room = TrainingTeamRoom.fromJson({ duration: 1500.9, startTime: 1_700_000_000_000.4 });
    expect(room.duration?.equals(new Duration({ milliseconds: 1500 }))).toBe(true);
    expect(room.toJson()).toMatchObject({ duration: 1500, startTime: 1_700_000_000_000 });
  });
});
