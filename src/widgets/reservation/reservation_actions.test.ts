/*
 * Pins down the tables that turn a reservation's state into its action slot, and the choice of the
 * stadium card's theme. Each action row feeds one state to a pure function and compares the result
 * in a compact text form, so a row reads as state followed by what the user sees. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { RoomStatus } from '../../business/official/model/room_status';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';
import { cyclicActionOf, multiplayerActionOf, stadiumActionOf, type ActionSpec } from './reservation_actions';
import { chooseStadiumTheme } from './reservation_item_widget';
import { StadiumThemeLight } from './stadium_theme';

/**
 * Flattens a spec into one string: a button becomes text→action, with the start flag in brackets
 * only when it is set, as in "立即开始→start(true)"; a status text stands for itself, and the
 * remaining kinds give their kind name.
 */
const shown = (entry: ActionSpec): string =>
  entry.kind === 'button'
    ? `${entry.text}→${entry.action}${entry.startFlag === undefined ? '' : `(${entry.startFlag})`}`
    : entry.kind === 'text'
      ? entry.text
      : entry.kind;

// The columns after the status are creator, full and joined. The rows that differ in one flag
// matter most: a full CREATED team shows the tick to a joined member but "已满员" to others.
describe('the stadium action', () => {
  // creator, full, attended
  it.each([
    [TeamStatus.CREATED, true, false, false, '邀请好友→invite'],
    [TeamStatus.CREATED, true, true, false, '已满员'],
    [TeamStatus.CREATED, false, false, true, 'success'],
    [TeamStatus.CREATED, false, true, true, 'success'],
    [TeamStatus.CREATED, false, false, false, '接受邀请→accept'],
    [TeamStatus.CREATED, false, true, false, '已满员'],
    [TeamStatus.STARTED, false, true, false, '已满员'],
    [TeamStatus.STARTED, false, true, true, '已受邀，立即开始→start'],
    [TeamStatus.STARTED, true, true, true, '立即开始→start'],
    [TeamStatus.STARTED, false, false, false, '立即开始→start'],
    [TeamStatus.ENDED, false, false, false, '已结束'],
    [TeamStatus.DISSOLVED, false, false, false, '已取消'],
    [TeamStatus.CANCELLED, false, false, false, '已取消'],
    [TeamStatus.UNKNOWN, false, false, false, 'none'],
    [null, true, false, false, 'none'],
  ])('%s, creator %s, full %s, joined %s: %s', (status, isCreator, isFull, isAttended, expected) => {
    expect(shown(stadiumActionOf({ status, isCreator, isFull, isAttended }))).toBe(expected);
  });
});

describe('the together action', () => {
  // Taken out of the enum to keep the rows short.
  const { CREATOR, JOINED, NOT_JOINED } = ParticipationStatus;
  it.each([
    [RoomStatus.INIT, CREATOR, '邀请好友→invite'],
    [RoomStatus.INIT, JOINED, 'success'],
    [RoomStatus.INIT, NOT_JOINED, '接受邀请→accept'],
    [RoomStatus.CREATED, CREATOR, '立即开始→start(true)'],
    [RoomStatus.STARTED, JOINED, '已受邀，立即开始→start(true)'],
    [RoomStatus.CREATED, NOT_JOINED, '立即开始→start(false)'],
    [RoomStatus.END, JOINED, '已结束'],
    [RoomStatus.CANCELLED, CREATOR, '已取消'],
    [RoomStatus.UNKNOWN, CREATOR, 'none'],
    [null, NOT_JOINED, 'none'],
  ])('room %s, %s: %s', (room, participation, expected) => {
    // The expected strings include the start flag, so a change from start(true) to start(false)
    // fails even though the button text is the same.
    expect(shown(multiplayerActionOf(room, participation))).toBe(expected);
  });

  // The third column is the permission to join after the start. It decides the STARTED rows, while
  // a person who has not joined gets 'none' even with it set.
  it.each([
    [RoomStatus.INIT, ParticipationStatus.NOT_JOINED, true, 'none'],
    [RoomStatus.INIT, ParticipationStatus.JOINED, true, 'success'],
    [RoomStatus.STARTED, ParticipationStatus.CREATOR, false, '训练中'],
    [RoomStatus.STARTED, ParticipationStatus.JOINED, true, '已受邀，立即开始→start(true)'],
  ])('recurring: room %s, %s, join on start %s: %s', (room, participation, canJoin, expected) => {
    expect(shown(cyclicActionOf(room, participation, canJoin))).toBe(expected);
  });
});

describe('the stadium theme of the chooser', () => {
  it.each([
    [TeamStatus.CREATED, 'light'],
    [TeamStatus.STARTED, 'dark'],
    [null, 'dark'],
  ])('%s is drawn %s', (status, name) => {
    expect(chooseStadiumTheme(status, null).name).toBe(name);
  });

  it("keeps the caller's light theme whatever the status", () => {
    const given = new StadiumThemeLight({ background: 0xfff5f6fa });
    // Compares by identity: the very instance passed in must come back, not an equal copy.
    expect(chooseStadiumTheme(TeamStatus.ENDED, given)).toBe(given);
  });
});
