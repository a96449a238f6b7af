/*
 * Covers tag equality first and then the row that relies on it to choose its selected tag. The row
 * is read through its radio roles and inline styles, so colours appear as the DOM writes them back
 * from the packed numbers. `row` supplies the required props and each case overrides what it
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TagSelectorModel, TagSelectorWidget, type TagSelectorWidgetProps } from './tag_selector_widget';

const tags = [new TagSelectorModel('全部', 'ALL'), new TagSelectorModel('减脂', '2')];

/**
 * `props` is spread last, so a case can replace any default, `tags` included.
 */
function row(props: Partial<TagSelectorWidgetProps>) {
  return render(
    <TagSelectorWidget
      tags={tags}
      itemHeight={25}
      current={null}
      onSelected={() => {}}
      normalBackground={0xfff5f6fa}
      selectedBackground={0xffebedf8}
      {...props}
    />,
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('tag equality', () => {
  // The plain object has equal fields but fails the class check, so data that was never made into
  // a model matches no tag.
  it.each([
    [new TagSelectorModel('全部', 'ALL'), true],
    [new TagSelectorModel('所有', 'ALL'), false],
    [new TagSelectorModel('全部', 'MINE'), false],
    [{ id: 'ALL', name: '全部' }, false],
    [null, false],
  ])('全部/ALL equals %j: %s', (other, equal) => {
    expect(tags[0].equals(other)).toBe(equal);
  });
});

describe('the tag row', () => {
  it('draws nothing for no tags', () => {
    const { container } = row({ tags: [] });
    expect(container.innerHTML).toBe('');
  });

  // A tag renamed while its id stayed the same loses its selection.
  it('marks no tag when the current one has the same id but another name', () => {
    row({ current: new TagSelectorModel('所有', 'ALL') });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('with a border width, the selected tag gets the blue border and the others a clear one', () => {
    row({ current: tags[1], borderWidth: 1 });
    expect(radio('减脂').style.border).toBe('1px solid rgb(55, 77, 157)');
    expect(radio('减脂').style.background).toBe('rgb(235, 237, 248)');
    // The unselected border is transparent but still 1px wide, so selecting a tag does not change
    // its size.
    expect(radio('全部').style.border).toBe('1px solid rgba(0, 0, 0, 0)');
    // Half of the default item height of 25.
    expect(radio('全部').style.borderRadius).toBe('12.5px');
  });

  it('without a border width no tag has a border', () => {
    row({ current: tags[0], itemHeight: 30 });
    expect([radio('全部').style.borderStyle, radio('减脂').style.borderStyle]).toEqual(['none', 'none']);
  });

  // The row does not filter repeat taps; the caller gets the same tag again.
  it('a tap on the current tag still calls back', () => {
    const onSelected = vi.fn();
    row({ current: tags[0], onSelected });
    fireEvent.click(radio('全部'));
    expect(onSelected).toHaveBeenCalledWith(tags[0]);
  });
});
