/*
 * Pins the JSON of the records around room creation: the create request and its plan part, the
 * limits for a new room, the user's switches and an appointment's theme. Where key order counts,
 * the tests compare Object.entries, Object.keys or Object.values, since toEqual on plain objects
 * ignores it. They also show which input throws and which is quietly given a default.
 */
import { describe, expect, it } from 'vitest';
import { ContentUserAttributeEntity } from './content_user_attribute_entity';
import { CreateRequest, PlanRequest } from './create_request';
import { CreateRoomConfig, SubjectEntity } from './subject_entity';
import { SubjectModel } from './subject_model';
import { TogetherRoomType } from './together_room_type';

const kSubject = { name: '燃脂', type: 'category', value: 'FAT_BURN' };

describe('CreateRequest', () => {
  // There is no tags key here, and the public room case expects that omission to be written as
  // null.
  const input = {
    contentIds: [5101],
    name: '午间燃脂',
    relationId: null,
    relationType: null,
    roomType: TogetherRoomType.PUBLIC,
    subject: SubjectEntity.fromJson(kSubject),
  };

  it('writes a public room with the classroom code and null relation and tags, in order', () => {
    // The input names no classroom code; the request adds "MULTIPLAYER" itself.
    const json = CreateRequest.fromInput(input).toJson();
    expect(Object.entries(json)).toEqual([
      ['contentIds', [5101]],
      ['name', '午间燃脂'],
      ['subject', kSubject],
      ['type', 'PUBLIC'],
      ['classroomCode', 'MULTIPLAYER'],
      ['relationType', null],
      ['relationId', null],
      ['tags', null],
    ]);
  });

  it('carries a group room plan-day tags', () => {
    // Later keys win over spread ones, so only contentIds, name and subject still come from the
    // shared input.
    const json = CreateRequest.fromInput({
      ...input,
      roomType: TogetherRoomType.CROWD,
      relationType: 'WORKOUT_GROUP',
      relationId: 31,
      tags: ['PLAN'],
    }).toJson();
    expect([json.type, json.relationType, json.relationId, json.tags]).toEqual([
      'CROWD',
      'WORKOUT_GROUP',
      31,
      ['PLAN'],
    ]);
  });

  it('writes the plan part in order', () => {
    expect(Object.keys(new PlanRequest(1, 2, '减脂').toJson())).toEqual([
      'userPlanId',
      'planDay',
      'planDesc',
    ]);
  });
});

describe('CreateRoomConfig', () => {
  it('gives its keys back in order, an empty one as nulls', () => {
    const json = {
      minContentDuration: 600_000,
      maxContentDuration: 7_200_000,
      allowedJoinTime: 300_000,
      allowedLateTime: 600_000,
      subjects: [kSubject, { name: '塑形', type: 'aim', value: 'SHAPE' }],
    };
    expect(CreateRoomConfig.fromJson(json).toJson()).toEqual(json);
    // An absent subjects list comes back as null, not as an empty list.
    expect(Object.values(CreateRoomConfig.fromJson({}).toJson())).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a limit as text', { allowedJoinTime: '300000' }],
    ['a subject of an unknown kind', { subjects: [{ type: 'TARGET' }] }],
  ])('fails on %s', (_, json) => {
    // The unknown kind throws in SubjectEntity.fromJson and the error passes up, so one bad
    // subject fails the whole config.
    expect(() => CreateRoomConfig.fromJson(json)).toThrow();
  });
});

describe('ContentUserAttributeEntity', () => {
  it('reads absent and null switches as off and writes in its own order', () => {
    // One switch is null, one is left out and one is on; the first two must both end as false.
    const attributes = ContentUserAttributeEntity.fromJson({
      isOpenContentSearchUser: null,
      openMultiPlayerNonAiCourse: true,
    });
    expect(Object.entries(attributes.toJson())).toEqual([
      ['isOpenContentSearchUser', false],
      ['openOnBoardingNoneContentLab', false],
      ['openMultiPlayerNonAiCourse', true],
    ]);
    // Only real booleans are taken: 1 is refused rather than read as true.
    expect(() => ContentUserAttributeEntity.fromJson({ openMultiPlayerNonAiCourse: 1 })).toThrow(TypeError);
  });
});

describe('SubjectModel', () => {
  it('keeps its kind as any text and is equal by all three fields', () => {
    // SubjectEntity.fromJson would refuse "TARGET" as a kind; this class must keep it unchanged.
    const subject = SubjectModel.fromJson({ name: '塑形', type: 'TARGET', value: 'SHAPE' });
    expect(subject.toJson()).toEqual({ name: '塑形', type: 'TARGET', value: 'SHAPE' });
    expect(subject.equals(SubjectModel.fromJson({ name: '塑形', type: 'TARGET', value: 'SHAPE' }))).toBe(
      true,
    );
    expect(subject.equals(SubjectModel.fromJson({ name: '塑形', type: 'aim', value: 'SHAPE' }))).toBe(false);
  });
});
