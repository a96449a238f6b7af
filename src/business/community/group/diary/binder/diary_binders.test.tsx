/*
 * Renders diary entries through the real adapter and binders and checks the resulting cards, their
 * text and the routes they open. Each entry is built from JSON, so the choice of payload class and
 * binder is exercised along with the drawing. Card code is loaded once up front, which lets most
 * tests assert right after rendering. Navigation is mocked and the signed-in account is fixed
 * before each test, since some cards open a different page for the user's own entries.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kDiaryPayloads, kMe } from '../../../../../../dev/backend/fixtures/workout_group';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Bounce as ComponentBounce } from '../../../../../design_components/button';
import { BridgeChannel } from '../../../../../lib_bridge/bridge_channel';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryAdapter } from '../diary_logic';
import { avatarSlotsOf } from './diary_cards';
import { loadDiaryCards } from './diary_card_loader';
import { groupDiaryBinders } from './diary_binders';

const adapter = new DiaryAdapter();
// One adapter serves all tests, with the same binders that groupDiaryBinders returns.
for (const binder of groupDiaryBinders()) adapter.register(binder);

/**
 * Extra fields are spread last, so a test can override the author or the creation time as well as
 * add to them.
 */
const entry = (bizType: string | null, bizContent: unknown, extra: Record<string, unknown> = {}) =>
  DiaryEntity.fromJson({
    id: 400,
    authorId: 20001,
    bizType,
    bizContent,
    createTime: 1_780_000_000_000,
    ...extra,
  });
const show = (diary: DiaryEntity) => render(<>{adapter.bindChildView(0, 0, diary)}</>);
/**
 * Ids count up from 100 for accounts and 500 for diaries, so each generated member is distinct;
 * the null avatar leaves out any picture address.
 */
const users = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ accountId: 100 + i, avatar: null, diaryId: 500 + i }));

// Drawn in one pass, as once the cards' code is there.
beforeAll(() => loadDiaryCards());

beforeEach(() => {
  // The two Bounce components come from different modules and each has its own guards, so both are
  // reset to keep one test's taps from affecting the next.
  Bounce.guards.reset();
  ComponentBounce.guards.reset();
  const app = AppInfoManager.resetForTesting();
  // The account id is text here while entries carry the author as a number; the medal test relies
  // on this account to tell its own entry from another member's.
  app.account = Object.assign(new UserAccountModel(), { userId: String(kMe) });
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tests assign the width directly, which restoreAllMocks does not undo.
  window.innerWidth = 1024;
});

describe('the diary binders', () => {
  it.each([
    [375, 7],
    [412, 8],
  ])('a %i wide screen has %i avatar slots', (width, slots) => {
    expect(avatarSlotsOf(width)).toBe(slots);
  });

  // A width of 375 has 7 slots. Nine members show 7 avatars and the dots; exactly 7 already show
  // the dots, and 6 do not.
  it.each([
    [7, 7, true],
    [9, 7, true],
    [6, 6, false],
  ])('%i members at 375 show %i avatars, the dots: %s', (count, shown, dots) => {
    window.innerWidth = 375;
    show(entry('GROUP_DAILY_WORKOUT', { groupUserCount: 20, groupUsers: users(count) }));
    expect(screen.getAllByTestId('diary-group-avatar')).toHaveLength(shown);
    expect(screen.queryByTestId('diary-avatar-more') !== null).toBe(dots);
    const line = screen.getByTestId('diary-group-join-line');
    // The line counts the groupUsers listed, not the groupUserCount of 20: nine listed members
    // read as 9 although 7 avatars are drawn.
    expect(line.textContent).toBe(`${count}位队友参与运动`);
    expect(line.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
    screen.getByTestId('diary-group-workout-card').click();
    // Route arguments are all text, so the numeric ids, time and count of the entry are expected
    // as strings.
    expect(RouterUtils.openFlutterPage).toHaveBeenCalledWith('group_course_record_diary', {
      arguments: { groupId: '20001', dateTime: '1780000000000', joinCount: String(count), diaryId: '400' },
    });
  });

  it("shows the account picture in place of a trained member's avatar while it loads", () => {
    window.innerWidth = 375;
    const loading = [{ accountId: 100, avatar: 'https://img.orbek-dev.test/u100.png', diaryId: 500 }];
    show(entry('GROUP_DAILY_WORKOUT', { groupUserCount: 1, groupUsers: loading }));
    const avatar = screen.getByTestId('diary-group-avatar');
    expect(avatar.querySelector('img[src$="user_account_header.png"]')).not.toBeNull();
  });

  it('draws no group card for a day nobody trained, and level 1 for one member', () => {
    // An empty user list is level 0, for which the binder returns the empty box before it reaches
    // the card.
    const { container } = show(entry('GROUP_DAILY_WORKOUT', { groupUsers: [] }));
    expect(container.querySelector('[data-empty-row]')).not.toBeNull();
    show(entry('GROUP_DAILY_WORKOUT', { groupUsers: users(1) }));
    expect(screen.getByTestId('diary-group-workout-card').textContent).toContain('一枝独秀');
  });

  it.each([
    [String(kMe), 'medal_wall', { tabKey: 'CHALLENGE' }],
    ['20000031', 'other_medal_wall', { tabKey: 'CHALLENGE', accountId: '20000031' }],
  ])('a medal of %s opens %s', (author, route, args) => {
    show(entry('RECEIVED_MEDAL', kDiaryPayloads.RECEIVED_MEDAL, { authorId: Number(author) }));
    screen.getByTestId('diary-medal-card').click();
    expect(RouterUtils.openFlutterPage).toHaveBeenCalledWith(route, { arguments: args });
  });

  // A kind the app does not know, or none at all, must still draw the upgrade card. The last case
  // has null content as well, which would give an empty box in the other binders.
  it.each([
    ['UNKNOWN', { any: 1 }],
    ['NEW_KIND', [1, 2]],
    [null, null],
  ])('an entry of kind %s offers the upgrade through the host', async (kind, content) => {
    const call = vi.spyOn(BridgeChannel.instance, 'callNative').mockResolvedValue(null);
    show(entry(kind, content));
    tap(screen.getByText('升级查看'));
    // The button acts once its bounce guard lets it.
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith('FlutterAppBaseInfo', 'appUpgrade'));
  });

  it.each([
    [{ planCourseCount: 12 }, '完成 0/12 节课'],
    [{ planCourseCount: null }, null],
  ])('a plan of %o shows the pill %s', (json, pill) => {
    show(entry('COMPLETED_PLAN', { planName: '四周燃脂', ...json }));
    // A missing pill is turned into null, so "not drawn" can be compared in the same way as the
    // text.
    expect(screen.queryByTestId('diary-plan-progress')?.textContent ?? null).toBe(pill);
  });

  it('gives a room without an integer team id and a kind without its content no space', () => {
    // The two entries reach the empty box by different ways: the fractional team id makes building
    // the room's state throw, which the binder catches, while the medal without content never gets
    // as far as its card.
    const room = { ...(kDiaryPayloads.TEAM_MULTIPLAYER as object), teamId: 70001.5 };
    for (const diary of [entry('TEAM_MULTIPLAYER', room), entry('RECEIVED_MEDAL', null)]) {
      const { container, unmount } = show(diary);
      expect(container.querySelector('[data-empty-row]')).not.toBeNull();
      unmount();
    }
  });

  it('shows an empty date line for a group created without a date', () => {
    show(entry('GROUP_CREATED', { createTime: null }));
    expect(screen.getByTestId('diary-create-date').textContent).toBe('');
    expect(screen.getByTestId('diary-create-card').textContent).toContain('小组诞生啦');
  });
});
