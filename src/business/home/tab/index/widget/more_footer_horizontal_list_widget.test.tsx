import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoreFooterHorizontalList } from './more_footer_horizontal_list_widget';

const base = {
  moreEnabled: true,
  onMore: () => {},
  moreWidth: 30,
  height: 194,
  radius: 8,
  color: '#EBEDF2',
  moreText: '滑\n动\n查\n看\n更\n多',
  textStyle: { color: '#999999', fontSize: 12 },
  itemBuilder: (i: number) => <span data-testid="item">{i}</span>,
};

describe('MoreFooterHorizontalList', () => {
  it.each([
    [0, true, 0, 1],
    [3, true, 3, 3],
    [3, false, 3, 0],
  ])('count %d, separators %s: %d items and %d gaps', (count, withGaps, items, gaps) => {
    const { getAllByTestId, queryAllByTestId, getByTestId } = render(
      <MoreFooterHorizontalList
        {...base}
        itemCount={count}
        separatorBuilder={withGaps ? (i) => <span data-testid="gap">{i}</span> : undefined}
      />,
    );
    expect(queryAllByTestId('item')).toHaveLength(items);
    expect(queryAllByTestId('gap')).toHaveLength(gaps);
    // Items, the odd slots, the trailing gap when given, the footer and the 0.01 box.
    const row = getByTestId('more-footer-row');
    expect(row.children).toHaveLength(Math.max(2 * count - 1, 0) + (withGaps ? 1 : 0) + 2);
    expect(getAllByTestId('more-footer')[0].textContent).toContain('滑\n动');
  });
});
