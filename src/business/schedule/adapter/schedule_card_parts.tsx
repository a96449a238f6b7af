import { Fragment, type ReactNode } from 'react';
import { argbToCss, type Color } from '../../../design_system/color';
import { EdgeInsets } from '../../../design_system/geometry';
import { TTextStyle } from '../../../design_system/t_text_style';
import { DotWidget } from '../../../design_components/badge/dot_widget';
import { EquipmentWidget } from '../../../widgets/course_card_info/equipment_widget';
import type { Equipment } from '../../course/common/entity/course_item';
import type { ScheduleRecordModel } from '../model/schedule_record_model';
import { ScheduleTypeExt } from '../model/schedule_type_ext';
import { calculateThemeHeight } from '../records/schedule_theme_height';
import { ScheduleCellWidget, ScheduleResultInfoWidget, ScheduleValueWidget } from './widget/schedule_cells';
import type { Duration } from '../../../utils/date';
import { wholeMinutes, type CardLook } from './schedule_card_rules';

/** The padding of every record card's frame. */
export const kCardPadding = EdgeInsets.fromLTRB(16, 13, 8, 16);

/** The dot between the values of an info line. */
export function InfoDot({ color }: { color: Color }) {
  return (
    <span style={{ margin: '0 6px', flex: 'none', display: 'inline-flex' }}>
      <DotWidget color={color} size={2} />
    </span>
  );
}

/** Values on one 20-high line, a dot between each two, and what follows them after a gap of 10. */
export function ScheduleInfoLine({
  items,
  color,
  trailing,
}: {
  items: readonly ReactNode[];
  color: Color;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 20, overflow: 'hidden' }} data-info-line="">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <InfoDot color={color} />}
          <span style={{ flex: 'none', display: 'inline-flex' }}>{item}</span>
        </Fragment>
      ))}
      {trailing && <span style={{ marginLeft: 10, display: 'inline-flex' }}>{trailing}</span>}
    </div>
  );
}

/** Plain text of an info line. */
export function InfoText({ text, color }: { text: string; color: Color }) {
  return <span style={{ ...TTextStyle.regular14.css, color: argbToCss(color) }}>{text}</span>;
}

/** Minutes with "分钟"; the unit alone without a duration. */
export function MinutesValue({ minutes, color }: { minutes: number | null; color: Color }) {
  return <ScheduleValueWidget value={minutes} name="分钟" color={color} />;
}

/** The equipment badge of a course, when any icon address is left. */
export function EquipmentBadge({ equipments }: { equipments: readonly Equipment[] | null }) {
  const icons = (equipments ?? []).map((item) => item.url).filter((url): url is string => !!url);
  return icons.length > 0 ? <EquipmentWidget icons={icons} height={16} /> : null;
}

/** Small text beside a card's tag. */
export function TagNote({ text, color }: { text: string; color: Color }) {
  return (
    <span style={{ ...TTextStyle.regular12.css, color: argbToCss(color), whiteSpace: 'nowrap' }}>{text}</span>
  );
}

/**
 * A class's info line: its minutes, the record's level and, when there is one, its coach (after
 * `coachPrefix`); the equipment badge after them when given.
 */
export function ClassInfoLine({
  record,
  period,
  color,
  coachPrefix = '',
  equipments,
}: {
  record: ScheduleRecordModel;
  period: Duration | null;
  color: Color;
  coachPrefix?: string;
  equipments?: readonly Equipment[] | null;
}) {
  const items = [
    <MinutesValue key="m" minutes={wholeMinutes(period)} color={color} />,
    <InfoText key="l" text={record.courseLevelStr} color={color} />,
  ];
  if (record.coachName)
    items.push(<InfoText key="c" text={`${coachPrefix}${record.coachName}`} color={color} />);
  return (
    <ScheduleInfoLine
      items={items}
      color={color}
      trailing={equipments === undefined ? null : <EquipmentBadge equipments={equipments} />}
    />
  );
}

export function RecordResultLine({ record }: { record: ScheduleRecordModel }) {
  return <ScheduleResultInfoWidget calories={record.calories} duration={record.effectiveDuration} />;
}

/** The frame of a record card: its type's colour and the height the list was sized with. */
export function RecordCard({
  record,
  look,
  typeName,
  title,
  typeSuffix,
  typeBackgroundColor,
  scheduleStatusStr,
  statusWidget,
  content,
}: {
  record: ScheduleRecordModel;
  look: CardLook;
  typeName: string;
  title: string;
  typeSuffix?: ReactNode;
  typeBackgroundColor?: Color | null;
  scheduleStatusStr?: string | null;
  statusWidget?: ReactNode;
  content: ReactNode;
}) {
  return (
    <ScheduleCellWidget
      typeName={typeName}
      typeColor={ScheduleTypeExt.themeColor(record.eventDataType)}
      typeBackgroundColor={typeBackgroundColor}
      typeSuffix={typeSuffix}
      title={title}
      titleColor={look.titleColor}
      scheduleStatusStr={scheduleStatusStr}
      statusWidget={statusWidget}
      content={content}
      height={calculateThemeHeight(record)}
      contentPadding={kCardPadding}
    />
  );
}
