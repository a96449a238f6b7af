/*
 * Checks what the user's combination list shows while loading and what a single card shows for a
 * given intensity. The list test keeps the first request pending so the placeholders stay on
 * screen; the card test needs no request and builds its record from JSON.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../../lib_ui_kit/l10n/localization';
import { CombinationRepository } from '../../../../repository/combination_repository';
import { Records } from '../../../combination/model/combination_list_item_entity';
import { CombinationCardWidget } from './combination_card_widget';
import { MyCombinationList } from './my_combination_list';

beforeAll(async () => {
  // Both sets of texts are loaded in Chinese before any test, since the expected chips are Chinese
  // text.
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
});

afterEach(() => vi.restoreAllMocks());

describe('"我的组合" while its first page loads', () => {
  it("shows 8 placeholders of the official combination list's card, a 220 × 24 bar first", async () => {
    // The spy sits on the prototype because the list's model creates its own repository. The
    // promise never settles, so the first page stays in its loading state.
    vi.spyOn(CombinationRepository.prototype, 'fetchCustomCombinationList').mockImplementation(
      () => new Promise(() => {}),
    );
    render(<MyCombinationList />);
    // Lets the effects and promise callbacks started by the render finish before the placeholders
    // are looked up.
    await act(async () => {});
    const list = screen.getByTestId('skeleton-list');
    const column = list.firstElementChild!.firstElementChild!;
    expect(column.children).toHaveLength(8);
    expect(column.children[0].firstElementChild).toHaveStyle({ width: '220px', height: '24px' });
  });
});

describe("a card of the user's combination", () => {
  // Intensity 1 gives the F2 chip and 4 the F5 chip, one level above the number. Without an
  // intensity there is still one chip, with empty text.
  it.each([
    [1, ['F2 入门']],
    [4, ['F5 达人']],
    [null, ['']],
  ])('with intensity %s shows the course level chips %j', (intensity, chips) => {
    render(<CombinationCardWidget record={Records.fromJson({ name: '午休拉伸', intensity })} />);
    expect(screen.getAllByTestId('my-combination-tag').map((chip) => chip.textContent)).toEqual(chips);
  });
});
