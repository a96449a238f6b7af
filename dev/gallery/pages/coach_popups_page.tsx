/*
 * Lays out the coach pop-ups, task steppers, phase description and weekly duration chart on one
 * page fed by generated weeks. The route arguments select the campaign, and its id is spread with
 * a date into the pop-ups and steppers so that they share one plan. The sample weeks serve both
 * the phase description and the chart, while one animation controller links a button to the two
 * steppers.
 */
import { useState, type CSSProperties } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { numberArg } from './smart_plan_detail_logic_page';
import { CoachPopupLogic } from '../../../src/business/plan/smart/coach_popup/coach_popup_logic';
import {
  CoachAlertPopup,
  CoachTipsPopup,
} from '../../../src/business/plan/smart/coach_popup/widget/coach_popups';
import { PopupSite } from '../../../src/business/plan/smart/detail/model/smart_enums';
import { PopupSceneExt } from '../../../src/business/plan/smart/coach_popup/model/coach_chat_entity';
import { PopupScene } from '../../../src/business/plan/smart/detail/model/smart_enums';
import type { RouteArguments } from '../../../src/platform/page_container/page_record';
import { PhaseKey } from '../../../src/business/plan/smart/detail/model/phase_key';
import { SmartPlanTaskModel } from '../../../src/business/plan/smart/detail/model/smart_plan_task_model';
import { TargetType, TrainingPhase } from '../../../src/business/plan/smart/detail/model/smart_enums';
import { PhaseDescriptionAlert } from '../../../src/business/plan/smart/phase/widget/phase_description_alert';
import {
  PlanMotionCycleWidget,
  weekOf,
} from '../../../src/business/plan/smart/phase/widget/plan_motion_cycle_widget';
import { TaskStepperWidget } from '../../../src/business/plan/smart/phase/widget/task_stepper';
import { Duration } from '../../../src/utils/date/duration';
import { LottieAnimationController } from '../../../src/widgets/lottie_loader/lottie_animation_controller';

// The coach's pop-ups at their seven sites over the mock plan, until the detail page is built.
// The host opens it by this name; {"id": …} picks another plan.
export const kCoachPopupsRoute = 'coach_popups';

const header: CSSProperties = {
  background: 'linear-gradient(#3B3F8F, #5B5FC7)',
  color: '#fff',
  padding: '12px 16px 16px',
};
const section: CSSProperties = { margin: 12, padding: '12px 14px', borderRadius: 12, background: '#fff' };

/** Sample weeks for the progress page's sheet and chart: nine weeks ending with this one. */
function sampleGroup(): Map<PhaseKey, SmartPlanTaskModel[]> {
  // The weeks below are counted back from the start of the current one, so the sample moves with
  // today's date.
  const monday = weekOf(new Date()).start;
  const week = (number: number, minutes: number, type = 'NORMAL') => {
    // Week 9 goes back 0 days, week 8 goes back 7 and week 1 goes back 56. The Date constructor
    // rolls a day number below 1 into the previous month, and counting in calendar days keeps
    // local midnight across a clock change, which subtracting milliseconds wouldn't.
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * (9 - number));
    // The end is the start of the seventh day, not its last moment: a week from the 1st ends at
    // midnight opening the 7th.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    // Minutes become milliseconds, so 90 gives 5,400,000. From 120 minutes up the week counts as
    // completed: week 2 with 120 does, week 1 with 90 and week 9 with 60 don't.
    return SmartPlanTaskModel.fromJson({
      week: number,
      type,
      trainingMillis: minutes * 60_000,
      allCourseCompleted: minutes >= 120,
      scheduleStartDate: start.getTime(),
      scheduleEndDate: end.getTime(),
    });
  };
  // A Map iterates in insertion order, so the phases run oldest first and the week numbers go on
  // from 1 to 9 across them. The longest is week 8 with 175 minutes, the same figure the chart
  // gets as trainMaxDuration; change the two together.
  return new Map([
    [new PhaseKey(TrainingPhase.ACTIVATE), [week(1, 90), week(2, 120)]],
    [new PhaseKey(TrainingPhase.ADVANCE, 1), [week(3, 130), week(4, 0, 'PATCH'), week(5, 150)]],
    [new PhaseKey(TrainingPhase.ADVANCE, 2), [week(6, 160), week(7, 140), week(8, 175), week(9, 60)]],
  ]);
}

function CoachPopupsDemo({ args }: { args: RouteArguments | null }) {
  // The fallback applies on null or undefined, so an id of 0 would be used as given.
  const campaignId = numberArg(args, 'id') ?? 3001;
  // Taken anew on each render, so a redraw hands the pop-ups a new Date object; the after-training
  // button takes its own at the click.
  const date = new Date();
  const common = { campaignId, date };
  // The calendar block has a margin of 20 on either side, hence 40 off the window's width: 375
  // gives 335. It is read during render, so a resize alone doesn't update it.
  const calendarWidth = window.innerWidth - 40;
  // The initialiser form makes one controller for the component's lifetime. Both steppers receive
  // it through the stepper props, so the button's pulse.forward reaches the two at once.
  const [pulse] = useState(() => new LottieAnimationController());
  // Passing the function itself lets React keep the first Map; calling sampleGroup() here would
  // build another on each render.
  const [group] = useState(sampleGroup);
  const steps = [7, 8, 9].map((week) => ({ week, completed: week < 9 }));
  // Props common to the two steppers, which differ in isPatchWeek alone. The selected week 8 is a
  // completed one, while the current week 9 isn't.
  const stepper = {
    steps,
    currentWeek: 9,
    selectedWeek: 8,
    breakTaskCount: 2,
    remainedPatchTaskCount: 1,
    opacity: 1,
    campaignId,
    date,
    controller: pulse,
  };
  return (
    <div style={{ minHeight: '100vh', background: '#F2F3F7' }} data-testid="coach-popups-page">
      <div style={header}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <CoachAlertPopup site={PopupSite.navigatorTitle} {...common}>
            <strong data-testid="plan-title">炫能计划</strong>
          </CoachAlertPopup>
          <CoachAlertPopup site={PopupSite.progressEntry} {...common}>
            <span style={{ fontSize: 13 }}>计划进度</span>
          </CoachAlertPopup>
        </div>
        <TaskStepperWidget {...stepper} isPatchWeek={false} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TaskStepperWidget {...stepper} isPatchWeek />
        </div>
      </div>
      <div style={{ margin: '16px 20px' }}>
        <CoachTipsPopup
          site={PopupSite.calendar}
          direction="up"
          gap={16}
          anchorWidth={calendarWidth}
          {...common}
        >
          <div style={{ display: 'flex', background: '#fff', borderRadius: 8 }} data-testid="week-calendar">
            {['一', '二', '三', '四', '五', '六', '日'].map((day) => (
              <span key={day} style={{ flex: 1, textAlign: 'center', padding: '10px 0', fontSize: 13 }}>
                {day}
              </span>
            ))}
          </div>
        </CoachTipsPopup>
      </div>
      <div style={{ height: 120 }} />
      <section style={section}>
        <CoachTipsPopup site={PopupSite.courseInfoDirectionTitle} direction="down" gap={8} {...common}>
          <strong>今日训练方向</strong>
        </CoachTipsPopup>
        <div style={{ height: 80 }} />
        <CoachTipsPopup site={PopupSite.courseInfoListTitle} direction="down" gap={8} {...common}>
          <strong>训练详情</strong>
        </CoachTipsPopup>
        <p style={{ marginTop: 24, display: 'flex', gap: 8 }}>
          <button data-testid="play-pulse" onClick={() => pulse.forward({ from: 0 })}>
            本周完成
          </button>
          <button
            data-testid="phase-description-button"
            onClick={() => void PhaseDescriptionAlert.show(group, TargetType.FAT_LOSS)}
          >
            周期说明
          </button>
          <button
            data-testid="after-training"
            onClick={() =>
              CoachPopupLogic.fetchCoachChatAndShow(
                campaignId,
                new Date(),
                PopupSceneExt.valueStr(PopupScene.backDetailAfterTraining),
              )
            }
          >
            训练后返回
          </button>
        </p>
      </section>
      <section style={{ ...section, padding: '12px 0', overflowX: 'auto' }}>
        <strong style={{ marginLeft: 16 }}>计划内运动时长</strong>
        <div style={{ marginTop: 8, height: 154 }}>
          <PlanMotionCycleWidget
            height={154}
            phaseTaskGroup={group}
            trainMaxDuration={new Duration({ minutes: 175 })}
            currentPhase={new PhaseKey(TrainingPhase.ADVANCE, 2)}
          />
        </div>
      </section>
    </div>
  );
}

const routes = galleryRoutes(kCoachPopupsRoute, (settings) => <CoachPopupsDemo args={settings.arguments} />);

export default function CoachPopupsGalleryPage() {
  return <ModuleGalleryPage routes={routes} routeName={kCoachPopupsRoute} readyTestId="coach-popups-ready" />;
}
