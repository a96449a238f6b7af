/*
 * Checks that a training record keeps its data, its key order and its explicit nulls when read
 * from JSON and written again.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { ExerciseRecordEntity, TrainingTraceTags } from './exercise_record_entity';

/**
 * Nested records stay class instances in the map toJson returns. Stringifying calls their own
 * toJson, and parsing then gives plain objects that can be compared.
 */
const encoded = (record: { toJson(): JsonMap }): JsonMap =>
  JSON.parse(JSON.stringify(record.toJson())) as JsonMap;

/**
 * Keys stand in the order the toJson methods write them and absent values are spelled out as null,
 * since the first test compares the text itself.
 */
const training: JsonMap = {
  monthStatistics: {
    bestContinueDays: 4,
    duration: 3_600_000,
    calories: 420,
    coaches: [
      {
        id: 3,
        accountId: 20000003,
        name: '苏晴',
        avatar: 'https://img.kelvra.com/a.png',
        duration: 90_000,
        liveCourseRepeats: 2,
      },
    ],
    category: ['燃脂', '瑜伽'],
  },
  trainingCalendar: { yearTrainingDays: 40, days: [1_767_225_600_000] },
  trainingTraceTags: [
    {
      trainingRecordId: 9,
      tagCode: 'RANK',
      tagName: '排名',
      tagDescList: [{ type: 'RANK', value: '3', beforeText: '第', afterText: '名' }],
      contentId: 81001,
      contentName: '燃脂',
      contentCover: null,
      expireTime: null,
      createTime: 1,
      isPrivateCourse: true,
    },
  ],
  subscribedCards: [
    {
      updateStatus: 'UPDATING',
      quantity: 3,
      subscribeType: 'SUBJECT',
      coverImage: null,
      name: '核心',
      id: 5,
    },
  ],
};

describe('ExerciseRecordEntity', () => {
  it('writes what it read, every key in order, and reads it back the same', () => {
    const written = encoded(ExerciseRecordEntity.fromJson(training));
    // Comparing strings also catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(written)).toBe(JSON.stringify(training));
    expect(encoded(ExerciseRecordEntity.fromJson(written))).toEqual(training);
  });

  it('writes absent values of a record read from an empty object as null', () => {
    // A field left undefined would vanish in stringifying and fail here, because null and a
    // missing key are not equal.
    expect(encoded(ExerciseRecordEntity.fromJson({}))).toEqual({
      monthStatistics: null,
      trainingCalendar: null,
      trainingTraceTags: null,
      subscribedCards: null,
    });
    // The one key with a default writes it.
    expect(encoded(TrainingTraceTags.fromJson({})).isPrivateCourse).toBe(false);
  });
});
