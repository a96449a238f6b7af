import { describe, expect, it } from 'vitest';
import { ProspectusDetailModel } from './prospectus_detail_model';

describe('an appointment detail', () => {
  it('writes every key, absent ones as null, in the order of the detail reply', () => {
    const json = ProspectusDetailModel.fromJson({ id: 81001, title: '早起瑜伽', attendedNum: 3 }).toJson();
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
