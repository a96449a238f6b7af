/*
 * Explains a plan's training phases in a bottom sheet. `show` turns the grouped weeks into rows,
 * numbering the weeks on from slice to slice and adding a transition row, and opens the sheet only
 * if there are rows. The component then draws the finished rows, and both its header and its
 * button close it without a value. The goal is used twice: for the wording of one phase and for
 * the sheet's heading.
 */
import { Button } from '../../../../../design_components/button/button';
import { ButtonIconTextChild } from '../../../../../design_components/button/button_icon_text_child';
import { showModalBottomSheet } from '../../../../../lib_ui_kit/alert/show_dialog';
import { CourseFilterMenuHeader } from '../../../../../widgets/filter/widget/course_filter_menu_parts';
import { useSheetClose } from '../../../../../widgets/host_container/use_sheet_close';
import type { PhaseKey } from '../../detail/model/phase_key';
import type { SmartPlanTaskModel } from '../../detail/model/smart_plan_task_model';
import { TargetType, TrainingPhase } from '../../detail/model/smart_enums';

/** The plan's weeks by phase slice, in plan order. */
export type PhaseTaskGroup = ReadonlyMap<PhaseKey, readonly SmartPlanTaskModel[]>;

/**
 * One finished row. If `weekLabel` is set, it replaces the week numbers, which then mean nothing,
 * as in the transition row with its 0 and 0.
 */
export interface PhaseItem {
  title: string;
  startWeek: number;
  endWeek: number;
  description: string;
  weekLabel: string | null;
  isLast: boolean;
}

/**
 * `weeks` matters only to the advance phase and `targetType` only to the sprint phase. A phase
 * without a text gives an empty string, so its row is still shown with its title and weeks.
 */
function descriptionOf(phase: TrainingPhase, weeks: number, targetType: TargetType): string {
  switch (phase) {
    case TrainingPhase.ACTIVATE:
      return '激活期是系统性训练的开始，引导你的身体逐渐适应规律运动对人体内环境带来的刺激。';
    case TrainingPhase.ADVANCE:
      return `进阶期包含${weeks}个大周期，这个阶段你的运动量会波浪式递增，帮助你持续高效减脂、塑形。`;
    case TrainingPhase.SPRINT:
      return targetType === TargetType.FAT_LOSS
        ? '突破期的运动量会呈线性递增，逐渐挑战你的个人极限，以帮助你突破瓶颈达成蜕变。'
        : '';
    case TrainingPhase.CONSOLIDATE:
      return '巩固期你的运动量会整体下降，帮你充分恢复疲劳，巩固成果。';
    default:
      return '';
  }
}

/** The rows of "周期说明": each slice's weeks counted on from the last, then the transition week. */
export function phaseItems(group: PhaseTaskGroup | null, targetType: TargetType): PhaseItem[] {
  // No group, no slices or an unknown goal gives no rows at all, not even the transition row.
  // Callers take the empty list as the sign to show nothing.
  if (group === null || group.size === 0 || targetType === TargetType.UNKNOWN) return [];
  const items: PhaseItem[] = [];
  // The map is walked in insertion order, so its entries must already be in plan order or the
  // numbers come out wrong.
  for (const [key, weeks] of group) {
    // The end of the row before, or 0 for the first. With slices of 2 and 3 weeks, the first runs
    // from 1 to 2 and the second from 3 to 5.
    const lastEnd = items[items.length - 1]?.endWeek ?? 0;
    items.push({
      title: key.title,
      startWeek: lastEnd + 1,
      endWeek: lastEnd + weeks.length,
      description: descriptionOf(key.phase, weeks.length, targetType),
      weekLabel: null,
      isLast: false,
    });
  }
  // Added after the loop, so its zeros never serve as the last end for a real slice. It is also
  // the only row marked as last.
  items.push({
    title: '过渡周',
    startWeek: 0,
    endWeek: 0,
    description: '若出现训练中断，则人体需要一段时间适宜强度的恢复性训练，重新适应系统的训练刺激。',
    weekLabel: '根据训练行为变化',
    isLast: true,
  });
  return items;
}

export function phaseWeekText(item: PhaseItem): string {
  if (item.weekLabel) return item.weekLabel;
  // A slice of one week shows a single number: 9 to 9 gives 第9周, while 3 to 5 gives 第3-5周.
  return item.startWeek === item.endWeek ? `第${item.startWeek}周` : `第${item.startWeek}-${item.endWeek}周`;
}

/**
 * Other goals give an empty string, which leaves the sentences around it readable.
 */
const goalOf = (targetType: TargetType) =>
  targetType === TargetType.FAT_LOSS ? '减脂' : targetType === TargetType.STAY_HEALTHY ? '抗衰' : '';

const cellColor = 'rgba(235,239,255,0.4)';

/**
 * The gap of 3 below a row is left out for the last one, so no white strip shows at the rounded
 * lower edge of the table. Descriptions are cut after five lines.
 */
function PhaseDescWidget({ item }: { item: PhaseItem }) {
  return (
    <div
      style={{ display: 'flex', background: '#fff', marginBottom: item.isLast ? 0 : 3 }}
      data-testid="phase-row"
    >
      <div
        style={{
          width: 90,
          marginRight: 3,
          background: cellColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 500,
          lineHeight: '22px',
          color: '#1E202C',
        }}
      >
        {item.title}
      </div>
      <div style={{ flex: 1, background: cellColor, padding: 10 }}>
        <div style={{ fontSize: 14, fontWeight: 500, lineHeight: '20px', color: '#1E202C' }}>
          {phaseWeekText(item)}
        </div>
        <div
          style={{
            fontSize: 12,
            lineHeight: '17px',
            color: '#63677B',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.description}
        </div>
      </div>
    </div>
  );
}

export function PhaseDescriptionAlert({
  items,
  targetType,
}: {
  items: readonly PhaseItem[];
  targetType: TargetType;
}) {
  // Hooks must run in the same order on each render, so this call has to stay above the early
  // return.
  const close = useSheetClose<boolean>();
  // `show` never opens the sheet without rows, but the component can also be rendered directly. It
  // then takes up no space.
  if (items.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const goal = goalOf(targetType);
  // The inset enters the footer's height, its lower padding and the body's maximum height. The
  // three must use the same value, or the body and footer no longer fit together in the 80vh.
  const bottom = 'env(safe-area-inset-bottom, 0px)';
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: '15px 15px 0 0',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="phase-description"
    >
      <CourseFilterMenuHeader title="周期说明" border={false} onClose={() => close()} />
      <div
        style={{
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: '0 18px 7px',
          maxHeight: `calc(80vh - 72px - (${bottom} + 68px))`,
        }}
      >
        <div
          style={{ fontSize: 14, fontWeight: 500, lineHeight: '20px', color: '#1E202C' }}
        >{`你的${goal}周期`}</div>
        <div style={{ fontSize: 12, lineHeight: '17px', color: '#63677B' }}>
          {`根据${goal}目标，每个人的周期所需时间会有所不同`}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ borderRadius: 8, overflow: 'hidden' }}>
          {items.map((item, index) => (
            <PhaseDescWidget key={index} item={item} />
          ))}
        </div>
      </div>
      <div
        data-testid="phase-description-footer"
        style={{
          // The top line lies inside the 68, as the body's height counts on.
          height: `calc(${bottom} + 68px)`,
          boxSizing: 'border-box',
          flex: 'none',
          borderTop: '1px solid #EBEDF2',
          padding: `12px 0 calc(${bottom} + 12px)`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 260 }}>
          {/* Its content row takes the 260, as a fixed width around the button would force. */}
          <Button.largePrimary
            onPressed={() => close()}
            child={<ButtonIconTextChild title="我知道了" iconSize={24} gap={8} mainAxisSize="max" />}
          />
        </div>
      </div>
    </div>
  );
}

/** "周期说明" over the progress page; nothing for no phases or an unknown goal. */
PhaseDescriptionAlert.show = (
  group: PhaseTaskGroup | null,
  targetType: TargetType,
): Promise<boolean | undefined> => {
  // The rows are worked out once, before opening, so the sheet keeps them as they were even if it
  // renders again.
  const items = phaseItems(group, targetType);
  // Answers with a resolved promise, so a caller can await the call in either case. The undefined
  // means that no sheet was opened.
  if (items.length === 0) return Promise.resolve(undefined);
  return showModalBottomSheet<boolean>({
    builder: () => <PhaseDescriptionAlert items={items} targetType={targetType} />,
    enableDrag: false,
    enterDuration: 200,
  });
};
