/*
 * Renders the state view in its custom state and checks that title, notice and picture appear,
 * with and without an icon name.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ViewState } from '../../../lib_ui_kit/state';
import { CombinationStateView } from './combination_state_view';

it.each([
  ['an off-line combination', undefined, 'icon_empty.png'],
  ['a deleted one', 'icon_delete', 'icon_delete.png'],
])('shows %s under the title with its kit picture', (_, noticeIcon, picture) => {
  const { container } = render(
    <CombinationStateView
      viewState={ViewState.CUSTOM}
      title="我的组合"
      notice="该课程内容已删除"
      noticeIcon={noticeIcon}
      onRetry={() => {}}
    >
      {() => null}
    </CombinationStateView>,
  );
  expect(screen.getByText('我的组合')).toBeTruthy();
  expect(screen.getByText('该课程内容已删除')).toBeTruthy();
  // With no icon name the kit's empty picture is expected. Only the end of the address is matched,
  // so its base may differ.
  expect(container.querySelector(`img[src$="lib_ui_kit/images/${picture}"]`)).not.toBeNull();
});
