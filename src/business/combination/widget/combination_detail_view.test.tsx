/*
 * Checks the visible parts of a combination: the spacing of its equipment strip, the card used in
 * lists, and the read-only detail view. Spacing and duration are tested as plain functions, while
 * the card and the detail view are rendered and read back through test ids, text and styles. The
 * detail cases share one JSON fixture and go through the real entity parsing, so they cover the
 * derived texts too.
 */
import { render, screen, within } from '@testing-library/react';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { S } from '../../../generated/l10n/l10n';
import {
  CombinationCardWidget,
  combinationDurationText,
} from '../../../widgets/combination_card/combination_card_widget';
import { Records } from '../model/combination_list_item_entity';
import { CombinationDetailEntity } from '../model/combination_detail_entity';
import { EquipmentVO } from '../model/edit_combination_vo';
import { CombinationDetailView } from './combination_detail_view';
import { calculatePadding } from './combination_equipment_view';

// The expected texts are Chinese, so the strings have to be loaded before any test renders or
// formats something.
await S.load(new Locale('zh'));

/**
 * The second argument is null throughout because calculatePadding passes on only the names.
 */
const equipment = (...names: (string | null)[]) => names.map((name) => new EquipmentVO(name, null));

describe('the spacer after each equipment', () => {
  it.each([
    ['four entries, whatever their names', equipment('很长很长的器械名', 'a', 'b', 'c'), 375, 20],
    ['five with two-character names', equipment('哑铃', '瑜伽', '弹力', '泡沫', 'x'), 375, 26.75],
    ['five with long names', equipment(...Array<string>(5).fill('一二三四五六七八九十')), 375, 10],
    ['five on a very wide screen', equipment('a', 'b', 'c', 'd', 'e'), 1200, 30],
    ['absent names count nothing', equipment(null, null, null, null, null), 375, 30],
  ])('%s', (_, list, width, gap) => {
    // For the two-character case the names total 9 units, 'x' included: (375 - 160 - 12 × 9) / 4 =
    // 26.75. Five names of ten characters would give a negative gap, which is raised to 10; on the
    // 1200 px screen the result is far above the limit and is cut to 30.
    expect(calculatePadding(list, width)).toBe(gap);
  });

  it('counts UTF-16 units', () => {
    // Each of these is two code units: (375 - 160 - 12 × 9) / 4.
    expect(calculatePadding(equipment('💪', '🏋', '🧘', '🤸', 'x'), 375)).toBe(26.75);
  });
});

describe('the card', () => {
  it.each([
    [59_000, '59 秒'],
    [60_000, '1 分钟'],
    [89_000, '1 分钟'],
    [90_000, '2 分钟'],
    [null, '0 秒'],
  ])('a period of %s ms reads %s', (period, text) => {
    // Below 60 000 ms the text is in seconds; from there it is rounded to the nearest minute, so
    // 89 000 (1.48 minutes) reads 1 and 90 000 (1.5) reads 2. A null period counts as 0.
    expect(combinationDurationText(period)).toBe(text);
  });

  it.each([
    [0, false],
    [null, false],
    [3, true],
  ])('remaining movements %s show the "more" tile: %s', (remainingMovement, shown) => {
    render(<CombinationCardWidget record={Records.fromJson({ remainingMovement, quantity: 7 })} />);
    const more = screen.queryByTestId('combination-more');
    expect(more !== null).toBe(shown);
    // The tile shows the quantity, 7, and not the 3 remaining movements that made it appear.
    if (more) expect(more).toHaveTextContent('7总组数');
  });

  it('lets every cover go when the list drops the card', async () => {
    const covers = ['https://img.kelvra.com/a.jpg', 'https://img.kelvra.com/b.jpg'];
    const view = render(<CombinationCardWidget record={Records.fromJson({ coverPicture: covers })} />);
    // The elements are collected before unmounting, since afterwards the container no longer holds
    // them.
    const pictures = covers.map((url) => view.container.querySelector(`img[src="${url}"]`)!);
    expect(pictures.every((picture) => picture !== null)).toBe(true);
    view.unmount();
    // Gives work queued as a microtask during unmounting the chance to run before the src
    // attributes are checked.
    await Promise.resolve();
    expect(pictures.map((picture) => picture.hasAttribute('src'))).toEqual([false, false]);
  });
});

/**
 * Five participants exceed the three that are shown, and only the first movement is followed by a
 * rest. The creation time is built from local date parts, so the expected day does not hang on one
 * fixed time zone.
 */
const official = {
  name: '核心力量强化',
  intensity: 2,
  heat: 1204,
  creator: '灵屏官方',
  createTime: new Date(2024, 0, 1).getTime(),
  partake: [1, 2, 3, 4, 5].map((i) => ({ avatarUrl: `a${i}` })),
  trainingMovements: [
    { resourceType: 'MOVEMENT', name: 'A', statisticsType: 'COUNT', value: 15 },
    { resourceType: 'REST', value: 20_000 },
    { resourceType: 'MOVEMENT', name: 'B', statisticsType: 'TIME', value: 95_000 },
  ],
};

function shown(json: Record<string, unknown>, isCustom = false) {
  const entity = CombinationDetailEntity.fromJson(json);
  // Set after parsing and before rendering, because the view picks its header parts from this
  // flag.
  entity.isCustom = isCustom;
  render(<CombinationDetailView entity={entity} />);
  return screen.getByTestId('combination-detail-view');
}

describe('the detail view', () => {
  it('an official combination shows level, heat and three avatars 12 apart, and no creator', () => {
    const view = shown(official);
    expect(view).toHaveTextContent('F3 进阶');
    expect(within(view).getByTestId('combination-heat')).toHaveTextContent('1204');
    const avatars = within(view).getByTestId('combination-avatars');
    // Three avatars take 3 × 12 + 4 = 40 px.
    expect(avatars.style.width).toBe('40px');
    expect([...avatars.children].map((a) => (a as HTMLElement).style.left)).toEqual(['0px', '12px', '24px']);
    expect(view).not.toHaveTextContent('创建于');
  });

  it('a custom one shows the creator line and neither level nor heat', () => {
    const view = shown(official, true);
    expect(view).toHaveTextContent('灵屏官方 创建于 2024年01月01日');
    expect(view).not.toHaveTextContent('F3 进阶');
    expect(within(view).queryByTestId('combination-heat')).toBeNull();
  });

  it('one row per folded entry, the last without its divider', () => {
    const rows = within(shown(official)).getAllByTestId('combination-movement');
    // A rest entry becomes part of the movement before it, so three entries give two rows. A takes
    // the 20 000 ms rest as 20s; B has none after it and shows 0s, with its 95 000 ms written as
    // 01:35.
    expect(rows.map((row) => row.textContent)).toEqual(['A15个休息20s', 'B01:35休息0s']);
    expect(rows.map((row) => row.classList.contains('divided'))).toEqual([true, false]);
  });

  it('without participants the heat chip has no avatars; without equipment there is no strip', () => {
    // The overrides come after the spread, so the empty participant list replaces the fixture's
    // five.
    const view = shown({ ...official, partake: [], equipments: [] });
    expect(within(view).queryByTestId('combination-avatars')).toBeNull();
    expect(within(view).queryByTestId('combination-equipment')).toBeNull();
  });

  it('equipment shows its strip above the rows', () => {
    const view = shown({ equipments: [{ name: '哑铃' }] });
    expect(within(view).getByTestId('combination-equipment')).toHaveTextContent('哑铃');
  });
});
