/*
 * Places the difficulty card and the two feedback sheets on one page against the mock back end,
 * with lists beneath that record what they report. The page loads one day of a week for the card,
 * holds the current rating itself and changes it once the service has accepted a new one. Tracked
 * events arrive through the tracker given to the scope, sheet answers through the promises that
 * the sheets return. Start-up has to finish first, because FeedbackDay requests its week as soon
 * as it mounts.
 */
import { useEffect, useState } from 'react';
import { ensureNetworkManager, loadTextsAndMockBackend, useGalleryStart } from '../gallery_services';
import { AppInfoManager } from '../../../src/app/app_info/app_info_manager';
import type { IntensityFeedbackOptions } from '../../../src/business/plan/smart/detail/model/plan_course_feedback';
import type { PlanCourseModel } from '../../../src/business/plan/smart/detail/model/plan_course_model';
import type { CourseIntensity } from '../../../src/business/plan/smart/detail/model/smart_enums';
import { CourseDifficultyFeedback } from '../../../src/business/plan/smart/feedback/course_difficulty_feedback';
import { InjurySettingPageView } from '../../../src/business/plan/smart/feedback/injury_setting_page_view';
import { MensesFeedbackActionSheet } from '../../../src/business/plan/smart/feedback/menses_feedback_action_sheet';
import { SmartPlanServices } from '../../../src/repository/smart_plan_services';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { installFakeHost } from '../../../test/fake_host';

// A trained day of the mock plan under the difficulty card, and the two feedback sheets; the
// tracked events and what each sheet answered are listed below.

const kPlanId = 3001;
const kWeekId = 4004;

async function startServices(): Promise<void> {
  await loadTextsAndMockBackend();
  // The app info below is read from this host's state, so the host has to be installed first; the
  // bridge too is initialised only once it is in place.
  const host = installFakeHost();
  BridgeChannel.instance.initialize();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  ensureNetworkManager();
}

interface Day {
  courses: PlanCourseModel[];
  scheduleDate: Date | null;
  options: IntensityFeedbackOptions;
}

/**
 * Runs its two requests one after the other and resolves when both have answered, so the card
 * never appears with courses but no options.
 */
async function loadDay(): Promise<Day> {
  const services = new SmartPlanServices();
  const week = await services.fetchSmartPlanTask(kWeekId);
  // Wednesday of the current week: two courses.
  const day = week.scheduleDays?.find((candidate) => (candidate.courses ?? []).length > 1);
  // Also reached when no day has more than one course: the courses are then empty and the date is
  // null, and the card is still drawn.
  return {
    courses: day?.courses ?? [],
    scheduleDate: day?.scheduleDate ?? null,
    options: await services.fetchFeedbackOptions(),
  };
}

function FeedbackDay() {
  // Null until the load resolves. The card waits for it, while the sheet buttons need just the
  // plan id and are there from the start.
  const [day, setDay] = useState<Day | null>(null);
  const [feedback, setFeedback] = useState<CourseIntensity | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  const [answers, setAnswers] = useState<string[]>([]);
  // Appends through a functional update, so several events tracked before the next render are all
  // kept; spreading a captured list would lose all but the last.
  const tracker = useTrackHelperProvider({
    track: (name, action, values) =>
      setEvents((list) => [...list, `${action} ${name} ${JSON.stringify(values)}`]),
  });
  useEffect(() => {
    void loadDay().then(setDay);
  }, []);
  // Takes the sheet's label first and returns the handler for its result. String() writes a
  // missing result as "undefined", which keeps it distinct from "false" in the list.
  const answered = (sheet: string) => (result: boolean | undefined) =>
    setAnswers((list) => [...list, `${sheet}: ${String(result)}`]);

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div style={{ padding: '0 12px 12px' }}>
        {day && (
          <CourseDifficultyFeedback
            feedback={feedback}
            courses={day.courses}
            options={day.options}
            onFeedback={async (intensity, selection) => {
              const ok = await new SmartPlanServices().feedbackCourseIntensity(
                kWeekId,
                kPlanId,
                day.scheduleDate,
                intensity,
                selection,
              );
              // A refused rating leaves the previous one standing. The same flag is returned to
              // the card, so it learns the outcome as well.
              if (ok) setFeedback(intensity);
              return ok;
            }}
          />
        )}
        <div style={{ display: 'flex', gap: 12, margin: '16px 0' }}>
          <button
            type="button"
            onClick={() => void MensesFeedbackActionSheet.show(kPlanId).then(answered('生理期'))}
          >
            生理期
          </button>
          <button
            type="button"
            onClick={() => void InjurySettingPageView.show(kPlanId).then(answered('伤病期'))}
          >
            伤病期
          </button>
          <button type="button" onClick={() => setFeedback(null)}>
            重新评价
          </button>
        </div>
        <ul data-testid="sheet-answers" style={{ fontSize: 12, color: '#5D6173' }}>
          {answers.map((answer, index) => (
            <li key={index}>{answer}</li>
          ))}
        </ul>
        <ul data-testid="tracked-events" style={{ fontSize: 11, color: '#8E92A3', wordBreak: 'break-all' }}>
          {events.map((event, index) => (
            <li key={index}>{event}</li>
          ))}
        </ul>
      </div>
    </TrackHelperProviderScope>
  );
}

export default function PlanFeedbackGalleryPage() {
  const { ready, problem } = useGalleryStart(startServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  // Nothing is drawn while start-up runs, so the ready test id cannot appear before the services
  // are up.
  if (!ready) return null;
  return (
    <ToastLayer>
      <div
        style={{
          width: 375,
          minHeight: '100vh',
          background: '#F5F6FA',
          fontFamily: 'sans-serif',
          paddingTop: 12,
        }}
        data-testid="plan-feedback-ready"
      >
        <FeedbackDay />
      </div>
    </ToastLayer>
  );
}
