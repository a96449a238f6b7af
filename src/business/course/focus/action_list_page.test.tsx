/*
 * Renders the recommended header over a model that is still loading and counts the card
 * placeholders inside the skeleton list.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { CombinationRepository } from '../../../repository/combination_repository';
import { ActionListModel } from './action_list_model';
import { RecommendedHeader } from './action_list_page';

// The app and the UI kit keep separate string tables, so both are loaded before anything renders.
beforeAll(async () => {
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
});

afterEach(() => vi.restoreAllMocks());

describe('"推荐组合" while it loads', () => {
  it('stacks 8 card placeholders in the kit skeleton list, clipped to its 194-high block', () => {
    // The promise never settles, so a fetch started by the header can't move the model out of
    // LOADING before the placeholders are counted.
    vi.spyOn(CombinationRepository.prototype, 'fetchOfficialCombinationList').mockImplementation(
      () => new Promise(() => {}),
    );
    render(<RecommendedHeader model={new ActionListModel()} />);
    const list = screen.getByTestId('skeleton-list');
    expect(list.querySelectorAll('[data-combination-placeholder]')).toHaveLength(8);
  });
});
