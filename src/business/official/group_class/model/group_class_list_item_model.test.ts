/*
 * Pins down how JSON becomes list rows, filters, queries and card themes, and how these records
 * compare, hash and print. Most row cases go through the row helper, which runs the JSON reading
 * and the mapping to a row together. Cases that depend on the reading time set a fake clock first,
 * because each reading stamps the current time into the entity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../../utils/date/duration';
import { ContentScheduleEntity, ContentScheduleRefreshEntity } from '../../model/content_schedule_entity';
import { RoomStatus } from '../../model/room_status';
import {
  elapsedTimeText,
  GroupClassListItemTheme,
} from '../../../../widgets/group_class/group_class_list_item_widget';
import { FilterModel } from './filter_model';
import { GroupClassListItemModel, HomeLiveScheduleContent } from './group_class_list_item_model';
import { QueryParameters } from './query_parameters';

// Gives the real clock back even after a failed test; otherwise a frozen time would leak into
// later tests that read the date.
afterEach(() => vi.useRealTimers());

/**
 * Builds a row the way the controller does, from parsed entity to model, so a failure here may lie
 * in either step.
 */
const row = (json: Record<string, unknown>) =>
  GroupClassListItemModel.fromContentScheduleEntity(ContentScheduleEntity.fromJson(json));

describe('official class records', () => {
  it('stamps the reading time and writes it as null', () => {
    // The clock must be fixed before fromJson runs, since the stamp is taken during reading. The 5
    // in the JSON must not show up in the result.
    vi.useFakeTimers({ now: 1_000_000 });
    const entity = ContentScheduleEntity.fromJson({ createTime: 5 });
    expect(entity.createTime.getTime()).toBe(1_000_000);
    expect(entity.toJson().createTime).toBeNull();
  });

  // Missing parts turn into defaults, not errors. The row's roomStatus is null here, and the
  // status getter turns that into UNKNOWN.
  it('a class without ids, room or display is a row of -1 ids, nobody joined and no status', () => {
    const model = row({});
    expect([model.trainingTeamId, model.id, model.roomId]).toEqual([-1, -1, -1]);
    expect(model.latestJoinedAvatar).toEqual([]);
    expect(model.attendedNum).toBe(0);
    expect(model.status).toBe(RoomStatus.UNKNOWN);
  });

  // Both paths share one mapping; only fromContentScheduleEntity adds the schedule status on top.
  // The same JSON therefore gives "STARTED" on one path and null on the other.
  it('takes the schedule status from a listed class only, never from the home content', () => {
    const schedule = { contentSchedule: { id: 7, scheduleStatus: 'STARTED' } };
    expect(row(schedule).scheduleStatus).toBe('STARTED');
    const home = GroupClassListItemModel.fromHomeLiveScheduleEntity(
      HomeLiveScheduleContent.fromJson(schedule),
    );
    expect(home.id).toBe(7);
    expect(home.scheduleStatus).toBeNull();
  });

  // Tags without a usable name are dropped, while a null avatar keeps its place as "", so three
  // users still give three entries.
  it('keeps the named operational tags and the avatars, a missing avatar as ""', () => {
    const model = row({
      contentSchedule: { customTags: [{ name: null }, { name: '' }, { name: '燃脂' }] },
      display: { joinedUsers: ['a', null, 'b'], joinedUserCount: 3 },
    });
    expect(model.operationalTags).toEqual(['燃脂']);
    expect(model.latestJoinedAvatar).toEqual(['a', '', 'b']);
  });

  it.each([
    ['Room', () => ContentScheduleEntity.fromJson({ room: { status: 'PAUSED' } })],
    ['a refresh record', () => ContentScheduleRefreshEntity.fromJson({ roomStatus: 'PAUSED' })],
  ])('%s with a status outside the six fails to read', (_, read) => {
    // The reading is wrapped in a function because toThrow has to make the call itself; an error
    // thrown earlier would end the test before the check.
    expect(read).toThrow(/PAUSED/);
  });

  // The controller finds the row for a refresh record with ===, so both ids have to be plain
  // numbers of equal value. A record without a count reads as 0 joined users.
  it.each([12, 12.0])('a refresh id of %s names row 12', (id) => {
    const record = ContentScheduleRefreshEntity.fromJson({ id, roomStatus: 'END' });
    const model = row({ contentSchedule: { id: 12 } });
    expect(record.id === model.id).toBe(true);
    expect(record.joinedUserCount).toBe(0);
  });

  // The device clock runs 10 s behind the server: 09:59:50 against 10:00:00. After 30 s the server
  // stands at 10:00:30, which is 5:30 after the 09:55:00 start; the device clock alone would give
  // 5:20. The refreshed row must also give 5:30: had the refresh moved the local reading time to
  // now, the elapsed part would be 0 and the result 5:00.
  it('measures the running time on the first reading server clock', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 59, 50) });
    const model = row({
      serverTime: new Date(2026, 0, 1, 10, 0, 0).getTime(),
      room: { startTime: new Date(2026, 0, 1, 9, 55, 0).getTime(), status: 'STARTED' },
    });
    vi.advanceTimersByTime(30_000);
    expect(model.computeActiveDuration?.inSeconds).toBe(5 * 60 + 30);
    const refreshed = model.refreshedWith(ContentScheduleRefreshEntity.fromJson({ id: -1 }), new Date());
    expect(refreshed.computeActiveDuration?.inSeconds).toBe(5 * 60 + 30);
  });

  // Hours appear only once there are some: 59:59 has two parts, while one hour and more has three,
  // each padded to two digits.
  it.each([
    [null, '--'],
    [new Duration({ minutes: 59, seconds: 59 }), '59:59'],
    [new Duration({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
  ])('a running time of %s reads %s', (duration, text) => {
    expect(elapsedTimeText(duration)).toBe(text);
  });

  // The single millisecond matters. The reading time is part of equality, and with the fake clock
  // standing still both rows would carry 1000 and be equal.
  it('two readings of one reply are different rows', () => {
    vi.useFakeTimers({ now: 1000 });
    const first = row({ contentSchedule: { id: 1 } });
    vi.advanceTimersByTime(1);
    expect(first.equals(row({ contentSchedule: { id: 1 } }))).toBe(false);
    expect(first.equals(first.copyWith({}))).toBe(true);
  });

  // An empty copyWith makes a new object with the same fields, so equal hashes show that the hash
  // does not come from object identity.
  it('hashes equal rows alike and a changed row apart', () => {
    const model = row({ contentSchedule: { id: 1 }, room: { status: 'STARTED' } });
    expect(model.copyWith({}).hashCode).toBe(model.hashCode);
    expect(model.copyWith({ attendedNum: 4 }).hashCode).not.toBe(model.hashCode);
  });

  // The order printed is the order in which the class declares its fields, so moving a declaration
  // breaks these patterns.
  it('prints its fields in order, the status as the enumeration and member', () => {
    const text = String(row({ contentSchedule: { teamId: 3 }, room: { status: 'STARTED' } }));
    expect(text).toMatch(/^GroupClassListItemModel\(trainingTeamId: 3, id: -1, /);
    expect(text).toContain(', roomStatus: RoomStatus.STARTED, isAttended: false, ');
  });
});

describe('FilterModel', () => {
  // The second choice has no value and no short name, which exercises both fallbacks: value
  // becomes "" and the short name repeats the name.
  it('is a categories filter by the member name and puts the local "all" first', () => {
    const filter = FilterModel.fromJson({
      field: 'categories',
      name: '课程类目',
      fieldValues: [{ value: '3', name: '瑜伽普拉提' }, { name: '无值' }],
    });
    expect(FilterModel.fromJson({ field: 'course_category' }).type.name).toBe('unknown');
    const options = filter.asCategory().options;
    expect(filter.type.name).toBe('categories');
    expect(options.map((o) => [o.value, o.name, o.shortName, o.isLocal])).toEqual([
      ['all', '全部类目', '全部', true],
      ['3', '瑜伽普拉提', '瑜伽普拉提', false],
      ['', '无值', '无值', false],
    ]);
  });

  // The JSON names every field because toJson writes absent ones as null, and toEqual tells null
  // from a missing key.
  it('reads back what it writes and compares by value', () => {
    const json = {
      field: 'categories',
      name: '课程类目',
      multiSelect: false,
      fieldValues: [{ value: '3', name: '瑜伽', shortName: '瑜', icon: 'a.png', extras: { gender: 'F' } }],
      splitLine: 2,
    };
    const filter = FilterModel.fromJson(json);
    expect(filter.toJson()).toEqual(json);
    expect(FilterModel.fromJson(filter.toJson()).equals(filter)).toBe(true);
    expect(FilterModel.fromJson({ ...json, splitLine: 3 }).equals(filter)).toBe(false);
    expect(String(filter)).toMatch(/^FilterModel\(field: categories, name: 课程类目, /);
  });
});

// Each case passes functions, not records, so every read() call builds a new object and equal
// hashes can only come from equal content.
describe('the hash of the filter and query records', () => {
  const filter = { field: 'categories', fieldValues: [{ value: '3', extras: { gender: 'F' } }] };
  // Months count from 0, so 11 is December.
  const day = new Date(2026, 11, 31);
  it.each([
    ['a filter', () => FilterModel.fromJson(filter), () => FilterModel.fromJson({ ...filter, name: '类目' })],
    [
      'a choice',
      () => FilterModel.fromJson(filter).fieldValues![0],
      () => FilterModel.fromJson({ fieldValues: [{ value: '4' }] }).fieldValues![0],
    ],
    [
      "a choice's extras",
      () => FilterModel.fromJson(filter).fieldValues![0].extras!,
      () => FilterModel.fromJson({ fieldValues: [{ extras: { gender: 'M' } }] }).fieldValues![0].extras!,
    ],
    [
      'a query',
      () => QueryParameters.normal({ date: day, categoryId: 12 }),
      () => QueryParameters.normal({ date: day, categoryId: 13 }),
    ],
  ])('%s read twice hashes alike, and apart from another', (_, read, other) => {
    expect(read().hashCode).toBe(read().hashCode);
    expect(other().hashCode).not.toBe(read().hashCode);
  });
});

describe('QueryParameters', () => {
  const day = new Date(2026, 11, 31, 8, 30);

  // The copied Date is another object with the same time, so this equality fails if dates are
  // compared by reference. The empty lists in the printed text are those that normal passes for
  // timePeriods and tags.
  it('compares by value and names its fields in order', () => {
    const query = QueryParameters.normal({ date: day, categoryId: 12 });
    expect(query.equals(QueryParameters.normal({ date: new Date(day), categoryId: 12 }))).toBe(true);
    expect(query.equals(QueryParameters.normal({ date: day, categoryId: 13 }))).toBe(false);
    expect(String(query)).toMatch(/^QueryParameters\(date: .+, timePeriods: \[\], tags: \[\], statusList: /);
  });
});

describe('GroupClassListItemTheme', () => {
  // STARTED and CREATED share one scheme, INIT and END the other, and the last case makes sure the
  // two differ.
  it.each([
    [RoomStatus.STARTED, RoomStatus.CREATED, true],
    [RoomStatus.INIT, RoomStatus.END, true],
    [RoomStatus.STARTED, RoomStatus.INIT, false],
  ])('the scheme of %s equals that of %s: %s', (a, b, same) => {
    expect(GroupClassListItemTheme.of(a).equals(GroupClassListItemTheme.of(b))).toBe(same);
  });

  it('hashes two schemes of one kind alike', () => {
    expect(GroupClassListItemTheme.dark().hashCode).toBe(GroupClassListItemTheme.dark().hashCode);
    expect(GroupClassListItemTheme.dark().hashCode).not.toBe(GroupClassListItemTheme.light().hashCode);
  });

  it('names its fields', () => {
    expect(String(GroupClassListItemTheme.dark())).toMatch(
      /^GroupClassListItemTheme\(backgroundColor: 0xFF1E202C, /,
    );
  });
});
