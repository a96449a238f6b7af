/*
 * Checks two filter bars, the coach list's own and the drop-down menu's header, against one shared
 * set of four items. The first test reads the button captions and the index handed to the
 * callback. The second taps the header and then reads the controller it was given, so both sides
 * of that link are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { QMBDropDownHeader } from '../../common/widget/menu/qmb_drop_down';
import { QMBDropdownMenuController } from '../../common/widget/menu/qmb_dropdown_menu_controller';
import { CoachFilterBar } from './coach_list_parts';

const items = [
  { title: '综合排序', count: 0 },
  { title: '擅长方向', count: 2 },
  { title: '教学风格', count: 0 },
  { title: '更多筛选', count: 3 },
];

describe('the filter bars', () => {
  it('badge a counted item, never "更多筛选", and report the tapped index', () => {
    const onTap = vi.fn();
    render(<CoachFilterBar items={items} onTap={onTap} />);
    const buttons = screen.getAllByRole('button');
    // A count of 0 draws no number, and 更多筛选 stays bare despite its count of 3 because the bar
    // excludes that title.
    expect(buttons.map((b) => b.textContent)).toEqual(['综合排序', '擅长方向2', '教学风格', '更多筛选']);
    fireEvent.click(buttons[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it("the menu's own header follows the controller: the open item, the badge rule, a tap", () => {
    const controller = new QMBDropdownMenuController();
    const onItemTap = vi.fn();
    render(
      <QMBDropDownHeader
        controller={controller}
        items={items}
        stackRef={createRef()}
        onItemTap={onItemTap}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons[3].textContent).toBe('更多筛选');
    fireEvent.click(buttons[1]);
    expect(controller).toMatchObject({ isShowing: true, currentIndex: 1, topOffset: 44 });
    expect(onItemTap).toHaveBeenCalledWith(1);
    // This node was taken before the click, so the header has to update it in place.
    expect(buttons[1].getAttribute('data-open')).toBe('true');
  });
});
