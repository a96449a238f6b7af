import { useCallback } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ScheduleTracker } from '../../../../app/tracker/tracker';
import { S } from '../../../../generated/l10n/l10n';
import type { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../platform/controller';
import type { AsyncValue } from '../../../../platform/provider';
import { useWatch } from '../../../../platform/provider';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { UtcDate } from '../../../../utils/date/utc_date';
import type { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { SliverFlexibleHeader } from '../../../../widgets/slivers/sliver_flexible_header';
import type { ChatEntryBannerEntity } from '../../../personal_trainer/model/chat_entry_banner_entity';
import { intelligentEntryNotifierProvider } from '../../../../support/personal_trainer/intelligent_entry_notifier';
import { IntelligentEntryBannerWidget } from '../../../../widgets/intelligent_entry/intelligent_entry_banner_widget';
import type { ScheduleHeaderLogic } from '../schedule_header_logic';
import { useScheduleHeaderState } from '../use_schedule_header_state';
import { EvaluationEntranceWidget } from './evaluation_entrance_widget';
import { ScheduleAppBar, appBarProgress, kAppBarCollapsed, kAppBarExpanded } from './schedule_app_bar';
import { ScheduleHeaderWidget, kTargetCardHeight } from './schedule_header_widget';
import { WeeklyCalendarWidget, kWeekStripHeight } from './weekly_calendar_widget';

/** The title of a week against this week. */
export function scheduleTitle(type: TimeType): string {
  const texts = S.current;
  if (type === TimeType.history) return texts.historicalMovement;
  if (type === TimeType.future) return texts.futureMovement;
  return texts.currentWeekMovement;
}

export type HeaderBannerKind = 'none' | 'fallback' | 'ai';

/**
 * Which banner the header shows: nothing while the AI trainer's entry loads, the AI trainer's
 * banner once the entry says whether the trainer is on (either way), else the header's own.
 */
export function headerBannerKind(entry: AsyncValue<ChatEntryBannerEntity | null>): HeaderBannerKind {
  if (entry.hasError) return 'fallback';
  if (entry.isLoading && !entry.isRefreshing) return 'none';
  const value = entry.value ?? null;
  if (!value || value.aicoachEnabled === null) return 'fallback';
  return 'ai';
}

/** The day as epoch milliseconds of its local midnight, in text, as the month view reads it. */
function dayArgument(day: Date): string {
  return String(utcDayAsLocal(day).getTime());
}

/** The month view from the week range; a day picked there becomes the selected day. */
export async function openScheduleMonthView(logic: ScheduleHeaderLogic): Promise<void> {
  const { state } = logic;
  ScheduleTracker.trackEvent('calendar_button');
  const result = await RouterUtils.openFlutterPage('schedule_month_view', {
    arguments: {
      transparent_bg: true,
      startTime: dayArgument(state.startTime),
      endTime: dayArgument(state.endTime),
      focusTime: dayArgument(state.selected.value),
    },
  });
  const content = result?.content;
  if (typeof content === 'number' && Number.isInteger(content)) {
    // The day comes back as its UTC midnight; read as a local time it would be the day before west of UTC.
    logic.changeDateTime(new UtcDate(content), { formMonth: true });
  }
}

export function openScheduleAdd(day: Date): void {
  void RouterUtils.openFlutterPage('schedule_add_dialog', {
    arguments: { transparent_bg: true, dateTime: dayArgument(day), sourcePage: 'tab_schedule' },
  });
  ScheduleTracker.trackEvent('schedule_training');
}

function HeaderBanner({ logic }: { logic: ScheduleHeaderLogic }) {
  const entry = useWatch(intelligentEntryNotifierProvider);
  const kind = headerBannerKind(entry);
  if (kind === 'ai') return <IntelligentEntryBannerWidget />;
  if (kind === 'fallback' && logic.showEvaluationEntrance) {
    return <EvaluationEntranceWidget state={logic.state} onClose={() => void logic.userOptEvaluation()} />;
  }
  return <div style={{ width: 0, height: 0 }} />;
}

function TargetCard({
  logic,
  weekController,
  opacity,
}: {
  logic: ScheduleHeaderLogic;
  weekController: LottieAnimationController | null;
  opacity: ValueNotifier<number>;
}) {
  useListenable(opacity);
  useListenable(logic.state.selected);
  const { state } = logic;
  return (
    <ScheduleHeaderWidget
      height={kTargetCardHeight}
      isThisWeek={state.isThisWeek}
      weekType={state.weekType}
      target={state.weeklyTarget}
      controller={weekController}
      opacity={opacity.value}
    />
  );
}

/**
 * The schedule tab's header: the collapsing title bar, the weekly target card, the pinned week
 * strip and one banner, all drawn from the header logic.
 */
export function ScheduleHeaderComponent({
  logic: given,
  weekController,
  opacity,
  onDaySelected,
}: {
  logic: ScheduleHeaderLogic;
  weekController: LottieAnimationController | null;
  opacity: ValueNotifier<number>;
  onDaySelected: (day: Date) => void;
}) {
  const logic = useScheduleHeaderState(given);
  useListenable(logic);
  const { state } = logic;

  const onCalendar = useCallback(() => void openScheduleMonthView(logic), [logic]);
  const onAdd = useCallback(() => openScheduleAdd(state.selected.value), [state]);

  return (
    <div data-schedule-header="">
      <SliverFlexibleHeader
        expandedExtent={kAppBarExpanded}
        collapsedExtent={kAppBarCollapsed}
        builder={(shrinkOffset) => (
          <ScheduleAppBar
            progress={appBarProgress(shrinkOffset)}
            title={scheduleTitle(state.weekType)}
            subTitle={state.subTitle}
            hideAdd={state.dayTimeType.value === TimeType.history}
            onCalendar={onCalendar}
            onAdd={onAdd}
          />
        )}
      />
      <TargetCard logic={logic} weekController={weekController} opacity={opacity} />
      <div
        style={{
          position: 'sticky',
          top: kAppBarCollapsed,
          // Below the title bar: when the tab pins the bar alone, the strip slides away under it.
          zIndex: 0,
          height: kWeekStripHeight,
          background: 'rgba(255, 255, 255, 0.92)',
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
          padding: '0 15px',
        }}
      >
        <WeeklyCalendarWidget
          startTime={state.startTime}
          endTime={state.endTime}
          focusDay={state.focus.value}
          selectedDay={state.selected.value}
          events={state.events}
          onChanged={onDaySelected}
        />
      </div>
      <HeaderBanner logic={logic} />
    </div>
  );
}
