/*
 * Renders the stadium and together reservation cards through the page harness on a fake clock, and
 * checks how they treat missing values against empty ones. Each case builds an item state from
 * minimal JSON, changes it where needed, opens a page and steps one frame before it queries the
 * DOM. Null text turns into "--" or drops its line, while an empty string is shown as it is.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReservationItemEntity } from '../../business/community/reservation/model/reservation_item_entity';
import { ReservationItemState } from '../../support/reservation/reservation_item_state';
import { startPages, useFakeClock } from '../../support/track/page_test_harness';
import { kListCardMargin, ReservationStadiumWidget } from './reservation_stadium_widget';
import { ReservationTogetherWidget } from './reservation_together_widget';
import { StadiumThemeLight } from './stadium_theme';

beforeEach(() => useFakeClock());
// Fake timers replace the global ones, so they are undone after each case and do not leak into the
// next.
afterEach(() => vi.useRealTimers());

describe('the stadium reservation card', () => {
  it.each([
    ['while it loads', 'https://img.orbek-dev.test/stadium/card.png'],
    ['without one', null],
  ])('shows the no-image picture in place of its picture %s', (_, cardImg) => {
    const itemState = ReservationItemState.fromReservation(
      ReservationItemEntity.fromJson({ trainingTeamId: 1, teamType: 'STADIUM', cardImg }),
    );
    const pages = startPages({
      block: () => (
        <ReservationStadiumWidget
          margin={kListCardMargin}
          itemState={itemState}
          index={0}
          theme={new StadiumThemeLight()}
        />
      ),
    });
    pages.open('block');
    pages.nextFrame();
    const card = screen.getByTestId('reservation-stadium-card');
    // Matching the end of `src` keeps the check independent of the folder or package path in front
    // of the file name.
    expect(card.querySelector('img[src$="emptystates_no_image.png"]')).not.toBeNull();
  });

  it.each([
    [null, null, '--', '--'],
    ['', '', '', ''],
    ['周末燃脂', '阿杰', '周末燃脂', '阿杰'],
  ])('title %j and creator %j read %j and %j', (title, creatorName, shownTitle, shownName) => {
    const itemState = ReservationItemState.fromReservation(
      ReservationItemEntity.fromJson({ trainingTeamId: 1, teamType: 'STADIUM' }),
    );
    // The fields are set on the finished state, before the first render, so the case tests the
    // card's own fallback and not how the JSON is parsed.
    Object.assign(itemState, { title, creatorName });
    const pages = startPages({
      block: () => (
        <ReservationStadiumWidget
          margin={kListCardMargin}
          itemState={itemState}
          index={0}
          theme={new StadiumThemeLight()}
        />
      ),
    });
    pages.open('block');
    pages.nextFrame();
    const card = screen.getByTestId('reservation-stadium-card');
    // The class is matched by substring because a CSS module may rename it. If no such element
    // exists the value is undefined, which fails even against an expected ''.
    expect(card.querySelector('[class*="title"]')?.textContent).toBe(shownTitle);
    const chip = screen.getByTestId('reservation-creator-chip');
    // The suffix stays whatever the name is: null reads "-- 创建" and '' reads " 创建".
    expect(chip.textContent).toBe(`${shownName} 创建`);
  });

  /** Draws a together card of a group room, its state changed by `patch` first. */
  function showTogetherCard(patch: (itemState: ReservationItemState) => void): void {
    const itemState = ReservationItemState.fromReservation(
      ReservationItemEntity.fromJson({ trainingTeamId: 2, teamType: 'MULTIPLAYER' }),
    );
    // Runs before the page is opened, so the first render already sees the patched state.
    patch(itemState);
    const pages = startPages({
      block: () => (
        <ReservationTogetherWidget
          margin={kListCardMargin}
          itemState={itemState}
          index={0}
          backgroundColor={0xffffffff}
        />
      ),
    });
    pages.open('block');
    pages.nextFrame();
  }

  it.each([
    [null, '--'],
    ['', ''],
  ])('a together card titled %j reads %j', (title, shown) => {
    showTogetherCard((itemState) => (itemState.title = title));
    const card = screen.getByTestId('reservation-together-card');
    expect(card.querySelector('[class*="title"]')?.textContent).toBe(shown);
  });

  it.each([
    [null, 0],
    ['', 1],
    ['・F1 零基础・2节课', 1],
  ])('a together card with the subtitle %j draws %d subtitle lines', (subtitle, lines) => {
    showTogetherCard((itemState) => (itemState.subtitle = subtitle));
    // `queryAllByTestId` gives an empty array when nothing matches, which the null row with its 0
    // lines needs; a `getBy` query would throw. The '' row still expects 1, an empty line.
    expect(screen.queryAllByTestId('together-subtitle')).toHaveLength(lines);
  });
});
