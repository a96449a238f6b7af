/*
 * Checks the group list's parts: the order of the carousel's rows, the start and stop rules, the
 * card's fallbacks and the avatar placeholder. Randomness is passed in as a function, so each
 * order can be worked out by hand. The visibility rules are tested with a plain pair of mocks and
 * need no slider.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GroupHeaderWidget } from '../../../group/widget/group_sections';
import { GroupDetailEntity } from '../model/group_detail_entity';
import { CarouselVisibility, carouselOrder, type CarouselRow } from './group_list_carousel_rows';
import { GroupListItemWidget, groupTagsLine, memberCountText } from './group_list_item_widget';

/**
 * Replays the values in a loop, so 8 values cover the 16 draws twice. Each call to `seeded` starts
 * again from the first.
 */
function seeded(values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * Avatars and glyphs add nothing, so two rows compare by their words alone.
 */
function rowText(parts: CarouselRow['parts']): string {
  return parts.map((p) => ('text' in p ? p.text : '')).join('');
}

describe('carouselOrder', () => {
  it.each([
    ['always the first', [0]],
    ['always 99', [99]],
    ['a mix', [37, 2, 81, 50, 13, 99, 64, 5]],
  ])('cycles the kinds and uses every entry once (%s)', (_name, values) => {
    const rows = carouselOrder(seeded(values));
    expect(rows).toHaveLength(16);
    expect(rows.map((r) => r.kind)).toEqual(
      Array.from({ length: 4 }, () => ['poke', 'encourage', 'personal', 'group']).flat(),
    );
    // The texts work as identities because each row names its own people or group. Sixteen
    // different ones therefore mean that no entry was drawn twice and none was left out.
    expect(new Set(rows.map((r) => rowText(r.parts))).size).toBe(16);
  });

  it('takes index r mod what is left from each kind', () => {
    // r = 1 each time: always the second of what remains, so 03, 05, 07 lead their pokes, 01 last.
    const rows = carouselOrder(() => 1);
    // Takes the first avatar of each poke, which is 1, 3, 5 or 7 in the unshuffled list. The last
    // draw has one entry left, and 1 mod 1 is 0, so 1 comes out at the end.
    const pokeAvatars = rows
      .filter((r) => r.kind === 'poke')
      .map((r) => r.parts.find((p) => 'avatar' in p) as { avatar: number });
    expect(pokeAvatars.map((p) => p.avatar)).toEqual([3, 5, 7, 1]);
    // Row 3 is the group entry of the first pass, where index 1 picks the second name.
    expect(rowText(rows[3].parts)).toBe('争取努力打卡减脂组 提前达成周目标');
  });

  it.each([
    ['encourage', 0xf745],
    ['personal', 0xf718],
    ['group', 0xf718],
  ])('ends a %s row with the icon-font glyph %i', (kind, glyph) => {
    // The glyph has to be the last part, after the text, in each of the kind's rows.
    for (const row of carouselOrder(() => 0).filter((r) => r.kind === kind))
      expect(row.parts.at(-1)).toEqual({ glyph });
  });
});

describe('CarouselVisibility', () => {
  it('stops at exactly 0, starts above 0.1, leaves 0.05 and 0.1 alone, and never repeats a command', () => {
    const control = { start: vi.fn(), stop: vi.fn() };
    const visibility = new CarouselVisibility(control);
    // Autoplay counts as started from the beginning, so the 1 sends nothing. The first 0 stops,
    // the second is a repeat, and 0.05 and 0.1 are not above the limit.
    for (const fraction of [1, 0.05, 0, 0, 0.05, 0.1]) visibility.onVisibleFraction(fraction);
    expect(control.start).not.toHaveBeenCalled();
    expect(control.stop).toHaveBeenCalledTimes(1);
    // 0.11 is the first value over the limit and starts it again; 0.8 finds it already started.
    visibility.onVisibleFraction(0.11);
    visibility.onVisibleFraction(0.8);
    expect(control.start).toHaveBeenCalledTimes(1);
  });
});

describe('group card', () => {
  // The second case covers both filters: the `null` tag leaves no doubled separator, and a count
  // of 0 gives `null`, just as a missing one does.
  it.each([
    [{}, '', null],
    [{ tags: ['减脂', null, '瑜伽'], memberCount: 0 }, '减脂 ∙ 瑜伽', null],
    [{ tags: [], memberCount: 12 }, '', '12 位成员'],
  ])('%j → tags %j, count %j', (json, tags, count) => {
    const group = GroupDetailEntity.fromJson(json);
    expect(groupTagsLine(group)).toBe(tags);
    expect(memberCountText(group)).toBe(count);
  });

  it('shows "--" and "-" for a group without name and target', () => {
    render(<GroupListItemWidget group={GroupDetailEntity.fromJson({ id: 4 })} tracker={null} />);
    const card = screen.getByTestId('group-card');
    expect(card.textContent).toContain('--');
    // The blanks around the dash belong to the target's own text, so they must survive when the
    // value is missing.
    expect(card.textContent).toContain('每人每周运动 - 分钟');
    expect(card.textContent).not.toContain('位成员');
  });
});

describe('GroupHeaderWidget', () => {
  it.each([
    ['while there is no avatar', null],
    ['while the avatar loads', 'https://img.orbek-dev.test/group/7.png'],
  ])('shows the group mark at a third of the side %s', (_, url) => {
    // With a side of 72, a third gives the expected 24 px. A missing URL and one still loading
    // must show the same placeholder.
    render(<GroupHeaderWidget url={url} size={72} radius={6} />);
    const placeholder = screen.getByTestId('group-avatar-placeholder');
    expect((within(placeholder).getByTestId('picture-mark').firstChild as HTMLElement).style.fontSize).toBe(
      '24px',
    );
    expect(placeholder.style.background).toBe('rgb(241, 242, 247)');
  });
});
