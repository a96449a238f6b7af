import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentScheduleEntity } from '../../business/official/model/content_schedule_entity';
import { GroupClassListItemModel } from '../../business/official/group_class/model/group_class_list_item_model';
import { GroupClassListItemWidget, GroupStatusButton } from './group_class_list_item_widget';
import { RoomStatus } from '../../business/official/model/room_status';
import { kFontFamilies } from '../../design_system/design_fonts';

const row = (json: Record<string, unknown>) =>
  GroupClassListItemModel.fromContentScheduleEntity(ContentScheduleEntity.fromJson(json));

describe('group-class card description', () => {
  it('shows whole minutes and the first two tags, each after a dot as large as the texts', () => {
    const model = row({
      contentSchedule: { customTags: [{ name: '燃脂' }, { name: '塑形' }, { name: '有氧' }] },
      room: { duration: 59 * 60_000 + 59_000 },
    });
    const { container } = render(<GroupClassListItemWidget model={model} onTap={() => {}} source="test" />);
    // A class not yet started: its time line has no dot, so every dot is the description's.
    const dots = container.querySelectorAll<HTMLElement>('.dot');
    expect(dots[0]?.parentElement?.parentElement?.textContent).toBe('59 分钟 · 燃脂 · 塑形');
    expect(dots).toHaveLength(2);
    dots.forEach((dot) => expect(dot).toHaveStyle({ fontSize: '14px' }));
  });
});

describe('the booked label', () => {
  it('draws the tick of the icon font in green at 16, 4 before "已预约"', () => {
    const { container } = render(
      <GroupStatusButton status={RoomStatus.INIT} isAttended hasEffectiveRecord={false} />,
    );
    const label = container.querySelector('[data-status-label]')!;
    const glyph = label.firstElementChild as HTMLElement;
    expect(label.textContent).toBe(`${String.fromCodePoint(63266)}已预约`);
    expect(glyph.style.fontFamily).toContain(kFontFamilies.dsOrbekIcon);
    expect(glyph).toHaveStyle({ fontSize: '16px', color: 'rgb(72, 181, 111)' });
  });
});
