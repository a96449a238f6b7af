/*
 * Renders the tags row for a profile holding five medals and checks that the chip's text is just
 * the count and the word, while the arrow is present as an icon element.
 */
import { render, screen } from '@testing-library/react';
import { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { NormalUserInfoEntity } from '../model/normal_user_info_entity';
import { TagsRow } from './normal_info_header';
import { NormalInfoModel } from './normal_info_model';

describe('the medal chip of the tags row', () => {
  it('ends in the kit arrow, not a "›" character', () => {
    const model = new NormalInfoModel(
      NormalUserInfoEntity.fromJson({ accountId: 7, medalCounts: [{ count: 5, type: 'CHALLENGE' }] }),
    );
    // The tracker gets a stub that does nothing, since the chip is drawn here but not tapped.
    render(<TagsRow model={model} tracker={new TrackHelperProviderStateMixin({ track: () => {} })} />);
    const chip = screen.getByTestId('normal-medal-chip');
    expect(chip.textContent).toBe('5 勋章');
    expect(
      screen.getByTestId('normal-medal-arrow').querySelector('[data-icon="icon_content_16_arrow_right"]'),
    ).not.toBeNull();
  });
});
