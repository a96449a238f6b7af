/*
 * Checks the rebuilt display tags, the conversion and failure rules of the coach records, and the
 * registration done by loading the coach service. The record tests read JSON either through
 * `fromJson` or through `jsonConvert` by type name; the latter gives null for input that cannot be
 * read. The service tests depend on module loading, because readers enter the registry as a side
 * effect of an import.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { CoachDetailEntity } from './coach_detail_entity';
import { CoachListEntity, CoachListModel, handleCoachTags } from './coach_list_entity';
import { ZudCoachEntity } from './zud_coach_entity';

describe('handleCoachTags', () => {
  it.each([
    ['nothing to show', { levelUrl: '', workExperience: 0 }, []],
    [
      'badge, years and certificates, in that order',
      { levelUrl: 'https://img/level.png', workExperience: 5, certificateNum: 2 },
      ['https://img/level.png', '从业5年', '证书2本'],
    ],
    ['certificates only', { certificateNum: 3 }, ['证书3本']],
    ['years read from text', { workExperience: '12' }, ['从业12年']],
  ])('%s', (_name, json, tags) => {
    // A server tag is added to every case, so the expected lists, the empty one above all, also
    // prove that it gets dropped.
    const [card] = handleCoachTags([CoachListModel.fromJson({ ...json, tagsList: ['服务端标签'] })]);
    expect(card.tagsList).toEqual(tags);
  });

  // Null in has to give null out, not an empty list, so callers can still tell that no list came.
  it('keeps the order of the list and leaves no list as none', () => {
    const cards = ['a', 'b'].map((coachId) => CoachListModel.fromJson({ coachId }));
    expect(handleCoachTags(cards).map((c) => c.coachId)).toEqual(['a', 'b']);
    expect(handleCoachTags(null)).toBeNull();
  });
});

describe('coach records', () => {
  it('reads a text score as a real on a card and truncates it on the short coach record', () => {
    // The same input '4.8' gives 4.8 on the card and 4 on the short record: the fraction is cut
    // off, not rounded up to 5.
    expect(CoachListModel.fromJson({ score: '4.8' }).score).toBe(4.8);
    expect(ZudCoachEntity.fromJson({ score: '4.8' }).score).toBe(4);
  });

  it('writes all nineteen keys of an empty card as null', () => {
    const json = CoachListModel.fromJson({}).toJson();
    // Nineteen is the number of entries in the card's field table, so adding a field there means
    // changing this count.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // One null element spoils the whole top-level record, even where its other values are good, as
  // with `total: 3` in the page.
  it.each([
    ['a page', 'CoachListEntity', { total: 3, list: [{ coachId: '1' }, null] }],
    ['a short coach record', 'ZudCoachEntity', { coachName: 'A', skillList: ['x', null] }],
    ['a detail', 'CoachDetailEntity', { nickName: 'A', studentCaseImageList: [null] }],
  ])('reads %s with a null list element as nothing', (_name, type, json) => {
    expect(jsonConvert.convert(type, json)).toBeNull();
  });

  // The counterpart to the cases above: the same fault one level down costs only `coachStudent`,
  // and the detail keeps its name.
  it('leaves a nested record unset when its own list holds a null', () => {
    const detail = CoachDetailEntity.fromJson({ nickName: 'A', coachStudent: { studentImageList: [null] } });
    expect(detail.nickName).toBe('A');
    expect(detail.coachStudent).toBeNull();
  });

  it('keeps the student id of the attendance as sent', () => {
    const detail = CoachDetailEntity.fromJson({ studentSign: { studentId: { id: 7 }, signCount: '3' } });
    // The object comes through unconverted, while `signCount` next to it turns from '3' into 3.
    expect(detail.studentSign?.studentId).toEqual({ id: 7 });
    expect(detail.studentSign?.signCount).toBe(3);
    expect(detail.toJson().studentSign).toEqual({ studentId: { id: 7 }, signCount: 3, totalMinutes: null });
  });

  it('writes a page with its cards through their own writer', () => {
    const page = CoachListEntity.fromJson({ total: 1, list: [{ coachId: '9', score: 4.5 }] });
    const written = page.toJson();
    // Compares the keys as an ordered array, so moving an entry in the page's field table would
    // fail this test.
    expect(Object.keys(written)).toEqual([
      'currentPage',
      'pageSize',
      'totalPage',
      'total',
      'title',
      'content',
      'list',
    ]);
    expect((written.list as Record<string, unknown>[])[0]).toMatchObject({ coachId: '9', score: 4.5 });
  });
});

describe('the coach service', () => {
  it('registers the reader of every coach record it or the registry needs', async () => {
    // Imported inside the test for its side effect: loading the service is what should pull in the
    // modules that register these readers.
    await import('../services/coach_service_impl');
    const names = [
      'CoachListEntity',
      'ZudCoachEntity',
      'CoachRecommendEntity',
      'CoachClassCountEntity',
      'CoachTagsEntity',
      'PersonalCoachEntity',
      'CoachDetailEntity',
      'CoachDetailStudentSign',
      'CoachSlotsEntity',
      'BookingDatesEntity',
      'CoachTimeListEntity',
      'CoachDayStatusEntity',
      'AvailableTimeEntity',
      'CoachFreeTimeEntity',
    ];
    // Filtering for the absent names, instead of testing for a boolean, makes a failure print
    // exactly which readers are not registered.
    expect(names.filter((name) => !jsonConvert.classes.containsKey(name))).toEqual([]);
  });

  it('writes a start time of either day list with the same keys', () => {
    const json = {
      day: '2026-12-28',
      dayTimeSlotList: [{ timeRange: '上午', timeList: [{ time: '09:00', status: '1' }] }],
    };
    // The cast is needed to call `toJson` on what `convert` returns for a type given by name.
    const slots = jsonConvert.convert('CoachSlotsEntity', json) as { toJson(): Record<string, unknown> };
    const times = jsonConvert.convert('CoachTimeListEntity', json) as { toJson(): Record<string, unknown> };
    // Takes the first start time of the first time range from the written form, so both records
    // are compared at the same depth.
    const timeOf = (record: { toJson(): Record<string, unknown> }) =>
      (record.toJson().dayTimeSlotList as { timeList: unknown[] }[])[0].timeList[0];
    // The text '1' must come out as the number 1 from both records, under identical keys.
    expect(timeOf(slots)).toEqual({ time: '09:00', status: 1 });
    expect(timeOf(times)).toEqual({ time: '09:00', status: 1 });
  });
});
