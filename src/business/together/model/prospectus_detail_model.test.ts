/*
 * Feeds partial replies to ProspectusDetailModel and checks what is read and what is written back.
 * The nested records come from a helper that parses afresh on each call, so no test shares objects
 * with another.
 */
import { describe, expect, it } from 'vitest';
import { ProspectusDetailModel } from './prospectus_detail_model';

describe('an appointment detail', () => {
  it('writes every key, absent ones as null, in the order of the detail reply', () => {
    const json = ProspectusDetailModel.fromJson({ id: 81001, title: '早起瑜伽', attendedNum: 3 }).toJson();
    // Array comparison includes the order, so moving a key in toJson fails here even when its
    // value is right.
    expect(Object.keys(json)).toEqual([
      'attendedNum',
      'creatorId',
      'creatorName',
      'creatorRelationId',
      'creatorRelationType',
      'description',
      'id',
      'nextTrainingTeam',
      'nextRoomDetail',
      'planDaysTime',
      'status',
      'subjects',
      'subscribers',
      'title',
    ]);
    expect([json.attendedNum, json.id, json.title, json.status]).toEqual([3, 81001, '早起瑜伽', null]);
  });
});

describe('the records inside an appointment detail', () => {
  // Built in local time, with month 2 meaning March; only the milliseconds are compared, so the
  // time zone doesn't matter.
  const start = new Date(2026, 2, 3, 7, 30).getTime();
  const detail = () =>
    ProspectusDetailModel.fromJson({
      id: 81001,
      subjects: [{ name: '瑜伽', type: 'category', value: 'YOGA' }],
      planDaysTime: {
        detail: [
          { days: 0, times: ['07:30:00', null] },
          { days: 3, times: null },
        ],
      },
      nextTrainingTeam: { expectStartTime: start, trainingTeamId: 810021 },
    });

  it('reads start times that may be null, and gives the week days and the first time', () => {
    const plan = detail().planDaysTime!;
    // Day 0 is given as 7 and the days ascend, so 0 and 3 become 3, 7.
    expect(plan.weekDays).toEqual([3, 7]);
    expect(plan.time).toBe('07:30:00');
  });

  it('reads and writes the next training by its own keys, the start in epoch milliseconds', () => {
    const team = detail().nextTrainingTeam!;
    expect(team.trainingTeamId).toBe(810021);
    expect(team.toJson()).toEqual({ expectStartTime: start, trainingTeamId: 810021 });
  });

  it('writes each theme as name, type and value, and compares themes by them', () => {
    const [subject] = detail().subjects!;
    expect(Object.keys(subject.toJson())).toEqual(['name', 'type', 'value']);
    // The second call returns a different object, so this holds only if themes are compared by
    // value.
    expect(subject.equals(detail().subjects![0])).toBe(true);
  });
});
