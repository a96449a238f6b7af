import { describe, expect, it, vi } from 'vitest';
import { ContentScheduleEntity, ContentScheduleRefreshEntity } from './content_schedule_entity';

const kReply = {
  contentSchedule: {
    name: '燃脂团课',
    roomId: 7,
    tags: [{ code: 'HOT', name: '热门' }],
    expectStartTime: Date.UTC(2026, 0, 2, 10),
  },
  serverTime: Date.UTC(2026, 0, 2, 9),
  room: { roomId: 7, password: 'secret-42', duration: 1_800_000, status: 'INIT' },
  reserve: { joinedUsers: [{ avatar: 'a.png', username: 'u', accountId: 3 }], hasReserved: true },
  display: { joinedUserCount: 2, joinedUsers: ['a.png'], isNewCourse: true },
  createTime: 1,
};

describe('the group-class schedule records in their text form', () => {
  it('print nested records in their own form, times as times and the reading time', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 9, 30) });
    try {
      const text = String(ContentScheduleEntity.fromJson(kReply));
      expect(text).toMatch(/^ContentScheduleEntity\(contentSchedule: ContentSchedule\(nearlyEndTime: null, /);
      expect(text).toContain('tags: [Tags(code: HOT, name: 热门)]');
      expect(text).toContain('expectStartTime: 2026-01-02T10:00:00.000Z');
      expect(text).toContain('serverTime: 2026-01-02T09:00:00.000Z, room: Room(contentCount: null');
      expect(text).toContain('duration: 0:30:00.000000');
      expect(text).toContain(
        'reserve: Reserve(joinedUsers: [JoinedUsers(avatar: a.png, username: u, accountId: 3)], hasReserved: true)',
      );
      expect(text).toContain('display: Display(joinedUserCount: 2');
      expect(text).toMatch(/createTime: 2026-01-02T09:30:00\.000Z\)$/);
      expect(text).not.toContain('{');
      expect(text).not.toContain('secret-42');
    } finally {
      vi.useRealTimers();
    }
  });

  it('print the refresh record field by field', () => {
    const text = String(
      ContentScheduleRefreshEntity.fromJson({ id: 12, roomStartTime: Date.UTC(2026, 0, 2) }),
    );
    expect(text).toBe(
      'ContentScheduleRefreshEntity(teamId: null, id: 12, roomStatus: null, joinedUserCount: 0, joinedUsers: null, hasReserved: false, roomStartTime: 2026-01-02T00:00:00.000Z)',
    );
  });
});
