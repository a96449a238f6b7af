/*
 * Checks straight after the first render that the group card shows the no-image picture, both for
 * a picture address and for an empty one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupInfoWidget } from './publish_type_cards';

describe('the group invitation card', () => {
  it.each([
    ['while it loads', 'https://img.orbek-dev.test/group/7.png'],
    ['without a picture', ''],
  ])('shows the grey no-image square %s', (_, avatar) => {
    const { container } = render(<GroupInfoWidget name="晨跑小组" avatar={avatar} memberCount={3} />);
    expect(container.querySelector('img[src$="emptystates_no_image.png"]')).not.toBeNull();
  });
});
