/*
 * Renders the group-class card and its smaller parts and checks the text and inline styles that
 * reach the DOM. The card gets a model built from raw schedule JSON, while the status label and
 * the time line are rendered alone with plain props, so a room state can be set directly. Elapsed
 * time is passed in as a function, which lets the last case count how often it is read while a
 * ValueNotifier in the context drives the ticks.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentScheduleEntity } from '../../business/official/model/content_schedule_entity';
import { GroupClassListItemModel } from '../../business/official/group_class/model/group_class_list_item_model';
import {
  GroupClassListItemWidget,
  GroupStatusButton,
  TimeInfoWidget,
  TimerUpdateDispatcherContext,
} from './group_class_list_item_widget';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { Duration } from '../../utils/date/duration';
import { RoomStatus } from '../../business/official/model/room_status';
import { kFontFamilies } from '../../design_system/design_fonts';

/**
 * Runs the JSON through both conversions, entity and then list item, so a test names just the
 * fields it is about.
 */
const row = (json: Record<string, unknown>) =>
  GroupClassListItemModel.fromContentScheduleEntity(ContentScheduleEntity.fromJson(json));

describe('group-class card description', () => {
  it('shows whole minutes and the first two tags, each after a dot as large as the texts', () => {
    // The duration is 3,599,000 ms, one second short of an hour: the card must cut it to 59 and
    // not round it to 60. The third tag is there to be dropped.
    const model = row({
      contentSchedule: { customTags: [{ name: '燃脂' }, { name: '塑形' }, { name: '有氧' }] },
      room: { duration: 59 * 60_000 + 59_000 },
    });
    const { container } = render(<GroupClassListItemWidget model={model} onTap={() => {}} source="test" />);
    // A class not yet started: its time line has no dot, so every dot is the description's.
    const dots = container.querySelectorAll<HTMLElement>('.dot');
    // The dot's parent is the span of one tag and the next parent is the whole description, so the
    // text covers the minutes and the tags together.
    expect(dots[0]?.parentElement?.parentElement?.textContent).toBe('59 分钟 · 燃脂 · 塑形');
    // One dot for each of the two tags kept; a third would mean that the tag limit was lost.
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
    // The tick is a character of the icon font, so it counts as text and comes first in the
    // label's content.
    expect(label.textContent).toBe(`${String.fromCodePoint(63266)}已预约`);
    expect(glyph.style.fontFamily).toContain(kFontFamilies.dsOrbekIcon);
    expect(glyph).toHaveStyle({ fontSize: '16px', color: 'rgb(72, 181, 111)' });
  });
});

describe('the status label', () => {
  // The columns are status, booked, trained and text. Only INIT looks at the booking and only END
  // at the record, so some other rows set these flags to show that they change nothing.
  it.each([
    [RoomStatus.INIT, true, true, `${String.fromCodePoint(63266)}已预约`],
    [RoomStatus.INIT, false, true, '立即预约'],
    [RoomStatus.CREATED, false, false, '立即开始'],
    [RoomStatus.STARTED, true, false, '立即开始'],
    [RoomStatus.END, false, true, '已完成'],
    [RoomStatus.END, true, false, '已结束'],
    [RoomStatus.CANCELLED, true, true, '已取消'],
  ])('%s, booked %s, trained %s: "%s"', (status, isAttended, hasEffectiveRecord, text) => {
    const { container } = render(
      <GroupStatusButton status={status} isAttended={isAttended} hasEffectiveRecord={hasEffectiveRecord} />,
    );
    expect(container.querySelector('[data-status-label]')?.textContent).toBe(text);
  });

  it('draws nothing for a room of unknown state', () => {
    const { container } = render(
      <GroupStatusButton status={RoomStatus.UNKNOWN} isAttended hasEffectiveRecord />,
    );
    // The component returns null here, so not even an empty label frame is left.
    expect(container.innerHTML).toBe('');
  });
});

describe('the time line', () => {
  // Months count from 0, so 11 is December; the cases read only the 09:05.
  const start = new Date(2026, 11, 31, 9, 5);

  it.each([
    [RoomStatus.CREATED, start, '09:05 · 准备中'],
    [RoomStatus.CREATED, null, '准备中'],
    [RoomStatus.INIT, start, '09:05'],
    [RoomStatus.UNKNOWN, null, ''],
  ])('%s from %s reads "%s"', (status, time, text) => {
    const { container } = render(<TimeInfoWidget status={status} time={time} elapsed={() => null} />);
    expect(container.textContent).toBe(text);
  });

  it.each([
    [null, '--'],
    [new Duration({ minutes: 59, seconds: 59 }), '59:59'],
    [new Duration({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
  ])('a running class %s in reads "%s"', (elapsed, text) => {
    const { container } = render(
      <TimeInfoWidget status={RoomStatus.STARTED} time={start} elapsed={() => elapsed} />,
    );
    expect(container.querySelector('[data-elapsed]')?.textContent).toBe(text);
  });

  it('reads the running time again on each tick of its list, and no more once gone', () => {
    const updater = new ValueNotifier(0);
    // The postfix increment hands out 5 on the first read and 6 on the second, so the text also
    // tells how many reads took place.
    let seconds = 5;
    const view = render(
      <TimerUpdateDispatcherContext value={updater}>
        <TimeInfoWidget
          status={RoomStatus.STARTED}
          time={start}
          elapsed={() => new Duration({ seconds: seconds++ })}
        />
      </TimerUpdateDispatcherContext>,
    );
    const elapsed = () => view.container.querySelector('[data-elapsed]')?.textContent;
    expect(elapsed()).toBe('00:05');
    // The listener causes a state update, and act lets React finish that render before the text is
    // compared.
    act(() => (updater.value = 1));
    expect(elapsed()).toBe('00:06');
    view.unmount();
    // Taken after the unmount: the next tick must leave the number as it is, because a removed
    // label no longer calls elapsed.
    const read = seconds;
    act(() => (updater.value = 2));
    expect(seconds).toBe(read);
  });
});
