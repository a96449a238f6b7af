import { afterEach, describe, expect, it, vi } from 'vitest';
import { JoinedUser } from './joined_user';
import { Display, ScheduleDetail, ScheduleEntity } from './schedule_entity';

const kRead = Date.UTC(2026, 5, 1, 12, 0, 0);

function item(status: string, extra: Record<string, unknown> = {}): ScheduleEntity {
  return ScheduleEntity.fromJson({
    contentSchedule: { id: 81001, type: 'GROUP_FITNESS_CLASS', scheduleStatus: status },
    content: { id: 1, contentId: 10101, name: '30分钟速燃HIIT' },
    mcCoachInfos: [{ shortName: '阿杰' }],
    reserve: { hasReserved: true },
    serverTime: kRead,
    display: { joinedUserCount: 2, joinedUsers: ['a.png', null] },
    ...extra,
  });
}

afterEach(() => vi.useRealTimers());

describe('ScheduleEntity equality', () => {
  it('a scheduled class is the same class by id alone, so the status does not tell items apart', () => {
    vi.useFakeTimers({ now: kRead });
    expect(
      ScheduleDetail.fromJson({ id: 1, scheduleStatus: 'INIT' }).equals(
        ScheduleDetail.fromJson({ id: 1, scheduleStatus: 'END' }),
      ),
    ).toBe(true);
    expect(item('INIT').equals(item('STARTED'))).toBe(true);
  });

  it('equal items and classes hash alike, whatever their statuses', () => {
    vi.useFakeTimers({ now: kRead });
    expect(ScheduleDetail.fromJson({ id: 1, scheduleStatus: 'INIT', name: 'a' }).hashCode).toBe(
      ScheduleDetail.fromJson({ id: 1, scheduleStatus: 'END', name: 'b' }).hashCode,
    );
    expect(item('INIT').hashCode).toBe(item('STARTED').hashCode);
    expect(item('INIT').hashCode).not.toBe(item('INIT', { seqNum: 4 }).hashCode);
  });

  it.each([
    ['the reservation', { reserve: { hasReserved: false } }],
    ['the avatars', { display: { joinedUserCount: 2, joinedUsers: ['a.png', 'b.png'] } }],
    ['the course', { content: { id: 1, contentId: 10101, name: '另一节' } }],
    ['the coaches', { mcCoachInfos: [{ shortName: '小林' }] }],
    ['the server time', { serverTime: kRead + 1 }],
    ['the position', { seqNum: 4 }],
  ])('items that differ in %s differ', (_, change) => {
    vi.useFakeTimers({ now: kRead });
    expect(item('INIT').equals(item('INIT', change))).toBe(false);
  });

  it('items read at different moments differ, since each keeps its own reading time', () => {
    vi.useFakeTimers({ now: kRead });
    const first = item('INIT');
    vi.advanceTimersByTime(1);
    expect(first.equals(item('INIT'))).toBe(false);
  });
});

describe('the writer', () => {
  it('writes every key and a reading time of null, so a copy read back is read anew', () => {
    vi.useFakeTimers({ now: kRead });
    const first = item('STARTED');
    const json = first.toJson();
    expect(Object.keys(json)).toEqual([
      'contentSchedule',
      'content',
      'mcCoachInfos',
      'reserve',
      'serverTime',
      '_createTime',
      'display',
      'seqNum',
    ]);
    expect(json._createTime).toBeNull();
    vi.advanceTimersByTime(90_000);
    const copy = ScheduleEntity.fromJson(json);
    expect(+copy.createTime).toBe(kRead + 90_000);
    expect(copy.schedule?.status).toBe('STARTED');
    expect(copy.display?.equals(first.display)).toBe(true);
  });
});

describe('text forms', () => {
  it('name the type and list the fields in order', () => {
    expect(
      Display.fromJson({ joinedUserCount: 2, joinedUsers: ['a.png', null], isNewCourse: true }).toString(),
    ).toBe('Display(joinedUserCount: 2, joinedUsers: [a.png, null], isNew: true)');
    vi.useFakeTimers({ now: kRead });
    const text = item('INIT').toString();
    expect(text).toMatch(/^ScheduleEntity\(schedule: ScheduleDetail\(id: 81001, /);
    expect(text.indexOf('reserve:')).toBeLessThan(text.indexOf('time:'));
    expect(text).toMatch(/createTime: 2026-06-01T12:00:00.000Z, display: Display\(.*\), seqNum: 0\)$/);
  });
});

describe('JoinedUser', () => {
  it('writes its keys in order, reads back equal, and compares ids and roles deeply', () => {
    const json = { id: { n: 1 }, accountId: 7, username: 'ann', avatar: 'a.png', userRoles: ['COACH'] };
    const user = JoinedUser.fromJson(json);
    expect(Object.keys(user.toJson())).toEqual(['id', 'accountId', 'username', 'avatar', 'userRoles']);
    const again = JoinedUser.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again.equals(user)).toBe(true);
    expect(again.equals(JoinedUser.fromJson({ ...json, userRoles: ['OFFICIAL'] }))).toBe(false);
    expect(new JoinedUser().toJson()).toEqual({
      id: null,
      accountId: null,
      username: null,
      avatar: null,
      userRoles: null,
    });
  });

  it('hashes alike what it finds equal, and names its fields in its text form', () => {
    const json = { id: { a: 1, b: 2 }, accountId: 7, username: 'ann', avatar: 'a.png', userRoles: ['COACH'] };
    const reordered = { ...json, id: { b: 2, a: 1 } };
    expect(JoinedUser.fromJson(reordered).equals(JoinedUser.fromJson(json))).toBe(true);
    expect(JoinedUser.fromJson(reordered).hashCode).toBe(JoinedUser.fromJson(json).hashCode);
    expect(JoinedUser.fromJson({ ...json, username: 'bob' }).hashCode).not.toBe(
      JoinedUser.fromJson(json).hashCode,
    );
    expect(String(JoinedUser.fromJson({ id: 3, username: 'ann', userRoles: ['COACH'] }))).toBe(
      'JoinedUser(id: 3, accountId: null, username: ann, avatar: null, userRoles: [COACH])',
    );
  });
});
