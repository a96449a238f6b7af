/*
 * Draws the schedule editor and steers it from loading to the page that follows it. The first
 * render fixes the mode, the tracking values and one view model, which ProviderWidget starts; the
 * model's view state then picks the loading, failure, message or content body. In the content body
 * the calendar sends taps to the model and reads the selection back from it. Confirming runs the
 * model's addScheduleTask, and its result decides whether the sheet stays, shows the success page
 * or goes on to the reminder guide.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScheduleTracker, Tracker } from '../../../app/tracker/tracker';
import { KELVRATextStyle } from '../../../design_system/kelvra_text_style';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { LoadingStateWidget } from '../../../lib_ui_kit/state/loading_state_widget';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { daysInRange, daysInWeek, type UtcDate } from '../../../utils/date';
import { formatWeeKdayStr, utcDayAsLocal } from '../../../utils/date/schedule_dates';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { useSheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../widgets/host_container/use_sheet_close';
import { schedulePageSource } from '../add/add_schedule_rules';
import { ScheduleSuccessPage } from '../add/schedule_success_page';
import { CourseType, CourseTypeExt } from '../model/course_type';
import { getEvent } from '../support/schedule_date_utils';
import { IntervalCalendar, kDefaultCalendarStyle, type CalendarBuilders } from '../widget/interval_calendar';
import { EditCalendarCellContentWidget, kCellDisabledStyle, kCellSelected } from './edit_calendar_cell';
import {
  EditType,
  EditTypeExt,
  ScheduleCreateViewModel,
  formatButtonAction,
  headerActionOf,
  isEnabledDay,
  ScheduleModifyViewModel,
  type EditViewModel,
  type ScheduleEditNextPage,
} from './schedule_edit_view_model';
import styles from './edit_schedule.module.css';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

const kHeaderTitleStyle = new TextStyle({
  fontSize: 16,
  fontWeight: emphasisWeight(),
  color: 0xff1e202c,
});
const kTitleStyle = KELVRATextStyle.bookInter18.copyWith({ fontSize: 20, height: 1 });

export interface EditScheduleViewPageProps {
  editMode: string | null;
  courseMode: string | null;
  /** Content ids joined by ",", or the plan id. */
  ids: string | null;
  /** "Member" or "Free"; kept, not acted on. */
  paidMode: string | null;
  /**
   * Goes through schedulePageSource before use; tracking, the model and the success page get that
   * result, not this raw value.
   */
  sourcePage: string | null;
  startTime: Date;
  courseName: string | null;
  contentId?: string | null;
  handleBuyVipAction?: boolean;
  scheduleId?: string | null;
  scheduleTime?: Date | null;
  /** Set when a plan is joined after its first, trial lesson. */
  trainingId?: string | null;
}

/**
 * Chooses the model class by mode, and other code relies on that choice: the content view tests
 * for ScheduleCreateViewModel with instanceof. A mode that doesn't read as modify ends up in
 * create. The schedule id and time reach only the modify model, the training and content ids only
 * the create model.
 */
function createViewModel(props: EditScheduleViewPageProps, sourcePage: string): EditViewModel {
  const common = {
    courseType: CourseTypeExt.fromString(props.courseMode),
    startTime: props.startTime,
    idText: props.ids,
    courseName: props.courseName,
    sourcePage,
    paidMode: props.paidMode,
    handleBuyVipAction: props.handleBuyVipAction ?? false,
  };
  if (EditTypeExt.fromString(props.editMode) === EditType.modify) {
    return new ScheduleModifyViewModel({
      ...common,
      scheduleTime: props.scheduleTime ?? null,
      scheduleId: props.scheduleId ?? null,
    });
  }
  return new ScheduleCreateViewModel({
    ...common,
    trainingId: props.trainingId ?? null,
    contentId: props.contentId ?? null,
  });
}

/** "schedule_calendar" and "clear_selected_dates" carry the same values. */
function calendarEventValues(props: EditScheduleViewPageProps, mode: EditType): Record<string, string> {
  const values: Record<string, string> = {};
  // Null and "" both leave the id key out, so the event carries no empty id.
  if (props.ids) {
    const isPlan = CourseTypeExt.fromString(props.courseMode) === CourseType.plan;
    // The text is sent unsplit under a key that depends on the course type: "7003" for a plan
    // becomes plan_id, "10001,10002" for courses becomes content_ids.
    values[isPlan ? 'plan_id' : 'content_ids'] = props.ids;
  }
  values.scene = mode === EditType.create ? 'ADD' : 'MODIFY';
  if (props.scheduleId) values.calendar_id = props.scheduleId;
  return values;
}

/**
 * The schedule editor: picks the days for single courses or a plan, or moves one item to another
 * day; the success page or the reminder guide takes its place once that is done.
 */
export function EditScheduleViewPage(props: EditScheduleViewPageProps) {
  // Closes the whole sheet, whereas the navigator below swaps the page inside it.
  const close = useSheetClose<Record<string, unknown>>();
  const navigator = useSheetNavigator();
  // The initializer runs for the first render and its result is kept, so re-renders reuse the same
  // model and the user's selection survives them. The price is that later changes to the props
  // have no effect on mode, model or tracking values. The stable identity of values also keeps the
  // tracking effect from running again.
  const [setup] = useState(() => {
    const mode = EditTypeExt.fromString(props.editMode);
    const sourcePage = schedulePageSource(props.sourcePage);
    const today = new Date();
    return {
      mode,
      sourcePage,
      values: calendarEventValues(props, mode),
      model: createViewModel(props, sourcePage),
      visibilityDays: (() => {
        // Today's week merely supplies one date per weekday for the row of names above the
        // calendar; the selectable days come from the model.
        const week = daysInWeek(today);
        return daysInRange(week.start, week.end);
      })(),
    };
  });
  const { mode, sourcePage, values, model, visibilityDays } = setup;
  // An empty training id counts as none. This flag changes the title, the description, the button
  // text and which days can be tapped.
  const isFormExperience = !!props.trainingId;

  // Remembers that the display event went out, so a repeated run of the effect, as React's Strict
  // Mode does in development, doesn't count the page twice.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void Tracker.track('schedule_calendar', sourcePage, { action: 'display', eventValue: values });
  }, [sourcePage, values]);

  // Takes the outcome of a confirm. Null means nothing was added or moved, for example after a
  // failed request or a second tap during a running one, so the editor stays open with its
  // selection.
  const goOn = (next: ScheduleEditNextPage | null) => {
    if (!next || !navigator) return;
    if (next.kind === 'reminder') {
      // The reminder guide loads while the toast shows.
      const guide = import('../remind/schedule_reminder_guide_page');
      // The editor stays visible under the toast for its 3000 ms, and the page is swapped on
      // dismissal. The import was started beforehand, so its loading time overlaps the toast; if
      // it takes longer, the swap waits for it.
      ProgressHUD.showToast('添加成功', {
        duration: 3000,
        image: <ImageLoader name="schedule/icon_content_result" width={39} height={39} format="svg" />,
        onDismiss: () =>
          void guide.then(({ ScheduleReminderGuidePage }) =>
            navigator.replace(<ScheduleReminderGuidePage isLive={false} />),
          ),
      });
      return;
    }
    // The model's days are date-only values at UTC midnight, so each is turned into the local day
    // before the success page gets it. A move has no dates, and null is passed on as null.
    navigator.replace(
      <ScheduleSuccessPage
        isModify={next.isModify}
        isPlan={next.isPlan}
        ids={next.ids}
        dates={next.dates?.map(utcDayAsLocal) ?? null}
        sourcePage={sourcePage}
        showRenewTips={next.showRenewTips}
        handleBuyVipAction={model.handleBuyVipAction}
      />,
    );
  };

  // A function and not an element, because the content view supplies its own title and the clear
  // or reset button, while the other states use the plain mode title.
  const header = (title: string, trailing?: ReactNode) => (
    <BottomSheetAppBar
      title={title}
      titleStyle={kHeaderTitleStyle}
      height={60}
      showClose
      showDivider
      trailing={trailing}
      onClose={() => close()}
    />
  );

  // The header is drawn here for every state except CONTENT. EditScheduleContent draws its own
  // with the action button, so dropping the condition would show two headers.
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => m.start()}
      builder={(m) => (
        <div
          className={styles.page}
          data-testid="edit-schedule-view"
          data-mode={mode}
          data-view-state={m.viewState}
        >
          {m.viewState !== ViewState.CONTENT && header(EditTypeExt.title(mode))}
          <MultiStateWidget
            viewState={m.viewState}
            loadingView={
              <div className={styles.stateBody}>
                <LoadingStateWidget />
              </div>
            }
            failView={
              <div className={styles.stateBody}>
                <NetworkErrorStateWidget />
              </div>
            }
            customBuilder={() => (
              <div className={styles.stateBody}>
                <PlaceholderWidget
                  message={m.customMessage ?? S.current.networkError}
                  buttonText={S.current.iGotIt}
                  onButtonPressed={() => close()}
                />
              </div>
            )}
            builder={() => (
              <EditScheduleContent
                model={m}
                mode={mode}
                isFormExperience={isFormExperience}
                visibilityDays={visibilityDays}
                header={header}
                onClear={() => {
                  // The tracking values were fixed from the props on the first render, so clearing
                  // first doesn't change what the event reports.
                  m.clear();
                  ScheduleTracker.trackEvent('clear_selected_dates', {
                    pageName: sourcePage,
                    params: values,
                  });
                }}
                onConfirm={() => void m.addScheduleTask().then(goOn)}
              />
            )}
          />
        </div>
      )}
    />
  );
}

interface EditScheduleContentProps {
  model: EditViewModel;
  mode: EditType;
  isFormExperience: boolean;
  visibilityDays: UtcDate[];
  header: (title: string, trailing?: ReactNode) => ReactNode;
  /**
   * Runs for the "clean" action only; a reset calls the model directly and sends no event.
   */
  onClear: () => void;
  onConfirm: () => void;
}

/**
 * Keeps no state of its own: labels, cells and button are worked out from the model at each
 * render. A change must therefore go through the model to show up here.
 */
function EditScheduleContent({
  model,
  mode,
  isFormExperience,
  visibilityDays,
  header,
  onClear,
  onConfirm,
}: EditScheduleContentProps) {
  // A move has no description line, and the weekday row then drops its 16 pixel top margin too.
  const isCreate = model instanceof ScheduleCreateViewModel;
  // One rule serves both the calendar's look and the tap handler, so a day drawn as disabled can't
  // be toggled. After a trial lesson it also shuts the plan's fixed days, which can be tapped
  // otherwise.
  const enabled = (day: Date) => isEnabledDay(model, isFormExperience, day);
  const title = isFormExperience ? S.current.scheduleAddPlanWithExperienceTitle : EditTypeExt.title(mode);
  // Courses get "clean", which empties the selection; plans get "reset", which brings the proposed
  // days back; a move gets null and hence no button.
  const action = headerActionOf(model);
  const headerAction =
    action === null ? null : (
      <button
        type="button"
        className={styles.headerAction}
        onClick={action === 'reset' ? () => model.reset() : onClear}
      >
        {action === 'reset' ? S.current.reset : S.current.clean}
      </button>
    );
  // The trial flag matters once the day count is right: a complete plan then reads as confirming
  // and joining. With a day too few the text asks for one more, with or without the flag.
  const buttonTitle = formatButtonAction(model, isFormExperience);

  const isCycleMember = model.isCycleMember;
  const expiry = model.membershipExpiry;
  // Takes the kind first and returns the builder for a day, so the calendar's four builders share
  // one body and differ only in the kind.
  const cell =
    (kind: 'plain' | 'selected' | 'disabled') =>
    (day: UtcDate): ReactNode => {
      // The disabled builder has to ask the model, since a disabled day may still be chosen. A
      // plan's fixed first day after a trial lesson is such a case: it can't be tapped but belongs
      // to the selection.
      const selected = kind === 'selected' || (kind === 'disabled' && model.isSelected(day));
      // A disabled day gets the grey box only if it is also selected. Undefined leaves the choice
      // to the cell, which falls back to its transparent style.
      const decoration =
        kind === 'selected'
          ? kCellSelected
          : kind === 'disabled' && selected
            ? kCellDisabledStyle
            : undefined;
      return (
        <EditCalendarCellContentWidget
          day={day}
          decoration={decoration}
          event={getEvent(day, model.events)}
          isSelected={selected}
          isDisabled={kind === 'disabled'}
          isCycleMember={isCycleMember}
          membershipExpiry={expiry}
        />
      );
    };
  // Today uses the plain cell like other days, so it has no decoration of its own.
  const builders: CalendarBuilders = {
    defaultBuilder: cell('plain'),
    todayBuilder: cell('plain'),
    selectedBuilder: cell('selected'),
    disabledBuilder: cell('disabled'),
  };
  // Counted from the model's bounds, the same ones the calendar gets, so the number in the tip
  // follows the range on show when the start day changes.
  const windowDays = daysInRange(model.startTime, model.endTime).length;

  return (
    <>
      {header(title, headerAction)}
      <div className={styles.title} style={kTitleStyle.css} data-testid="edit-title">
        {model.titleLabel}
      </div>
      {isCreate && (
        <div className={styles.description} data-testid="edit-description">
          {isFormExperience ? S.current.scheduleAddPlanWithExperienceDes : model.desLabel}
        </div>
      )}
      <div className={styles.weekdays} style={{ marginTop: isCreate ? 16 : 0 }}>
        {visibilityDays.map((day) => (
          <span key={day.getTime()}>{formatWeeKdayStr(day)}</span>
        ))}
      </div>
      <div className={styles.scroll}>
        <IntervalCalendar
          calendarBuilders={builders}
          calendarStyle={kDefaultCalendarStyle}
          firstDay={model.startTime}
          lastDay={model.endTime}
          enabledStartDay={model.startTime}
          enabledEndDay={model.enabledEndDay}
          focusedDay={model.startTime}
          rowHeight={56}
          weekendDays={[6, 7]}
          daysOfWeekVisible={false}
          daysOfWeekStyle={{ dowTextFormatter: formatWeeKdayStr }}
          enabledDayPredicate={enabled}
          selectedDayPredicate={(day) => model.isSelected(day)}
          onDaySelected={(day) => {
            // Checks the rule again at the tap, because onChangeTime itself accepts a plan's fixed
            // day. For a create the call toggles the day, for a move it replaces the chosen one.
            if (enabled(day)) model.onChangeTime(day);
          }}
        />
      </div>
      <div className={styles.legend}>
        <span>{S.current.editScheduleTipsWithCount(windowDays)}</span>
        <span className={styles.legendTask}>
          <span className={styles.legendDot} />
          {S.current.editScheduleTipsWithTask}
        </span>
      </div>
      <div className={styles.buttonBar}>
        {KelvraButton.bigPrimary({
          title: buttonTitle,
          fixedWidth: true,
          onTap: model.buttonDisable ? undefined : onConfirm,
        })}
      </div>
      <div className={styles.safeArea} />
    </>
  );
}
