/*
 * Shows the workout result of a chosen day, fetched through the plan service, and below it a pager
 * whose pages differ in height. The selected day is held at the top and passed down; the result
 * component turns it into a request and moves between loading, error and done. A tracker scope
 * surrounds both parts, and what is tracked through it is printed as a list at the bottom of the
 * page.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { dayOf, mondayOf } from '../../backend/handlers/smart_plan';
import { SmartPlanServices } from '../../../src/repository/smart_plan_services';
import type { WorkoutResultModel } from '../../../src/business/plan/smart/result/model/workout_result_model';
import { WorkoutResultCards } from '../../../src/business/plan/smart/result/widget/workout_result_cards';
import { ExpandablePageView } from '../../../src/widgets/expandable/expandable_page_view';
import { S } from '../../../src/generated/l10n/l10n';
import { kKitPackage } from '../../../src/lib_ui_kit/image_loader/image_loader';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { PageController } from '../../../src/widgets/custom_tab_bar/page_controller';
import { RxLogoLoadingStateWidget } from '../../../src/widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../src/widgets/placeholder/rx_placeholder_widget';

// A trained day's result cards over the mock plan's results, one tab per kind of day, and the
// expandable page view with pages of different heights. The host opens it by this name.
export const kDayResultCardsRoute = 'day_result_cards';

/**
 * Goes to the cards as their campaign id. The fetch does not use it: a result is asked for by task
 * id and date.
 */
const kPlanId = 3001;

interface Day {
  /**
   * Used as the tab's text, as its React key and as the key of the result below, so two days must
   * not share a label.
   */
  label: string;
  /**
   * Null goes together with a null date. The date is tested before the request is built, so a null
   * task id from this list is never sent.
   */
  taskId: number | null;
  /** Local midnight; null for a day shown without a result. */
  date: number | null;
}

/**
 * The dates are computed once, when the module loads, with the helpers of the mock back end's plan
 * handler, so page and back end reckon days alike. The first and third entries share task 4003 and
 * differ in date alone, so the date must be part of the request.
 */
const kDays: Day[] = [
  { label: '有氧与力量', taskId: 4003, date: dayOf(mondayOf(1), 0) },
  { label: '仅力量', taskId: 4004, date: dayOf(mondayOf(0), 0) },
  { label: '无区间时长', taskId: 4003, date: dayOf(mondayOf(1), 2) },
  { label: '无结果', taskId: null, date: null },
];

/**
 * Serves the day tabs and also the pager's two buttons, which pass false to get the unselected
 * look.
 */
const tab = (selected: boolean): CSSProperties => ({
  padding: '6px 10px',
  border: 'none',
  borderRadius: 14,
  background: selected ? '#1E202C' : '#EEF0F5',
  color: selected ? '#fff' : '#1E202C',
  fontSize: 13,
});

/**
 * A null result under done is a valid outcome, a day with nothing recorded, and is kept apart from
 * error, which offers a retry. The result can be read only after checking for done.
 */
type Load =
  { status: 'loading' } | { status: 'error' } | { status: 'done'; result: WorkoutResultModel | null };

/** What the day record does once every course is done: fetch the result, show the cards or the error. */
function DayResult({ day }: { day: Day }) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The number itself is not shown. Raising it on retry changes the effect's dependencies and so
  // sends the same request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the day changed, a retry
    // began or the component went away finds it false and is dropped, so it cannot overwrite newer
    // state.
    let live = true;
    // A day without a date skips the service and goes straight to done with null. No request is
    // under way, so no cleanup is returned.
    if (day.date === null) {
      setLoad({ status: 'done', result: null });
      return;
    }
    // Needed for a retry: it replaces the error with the loading view while the new request runs.
    setLoad({ status: 'loading' });
    // The failure handler is the second argument of then, so it answers for a rejected fetch and
    // not for an error thrown in the success handler.
    new SmartPlanServices().fetchWorkoutResult(day.taskId, new Date(day.date)).then(
      (result) => live && setLoad({ status: 'done', result }),
      () => live && setLoad({ status: 'error' }),
    );
    // Does not cancel the request; it just makes its answer be ignored.
    return () => {
      live = false;
    };
  }, [day, attempt]);

  if (load.status === 'loading') return <RxLogoLoadingStateWidget />;
  if (load.status === 'error') {
    return (
      <div data-testid="day-result-error">
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={S.current.networkError}
          actionTitle={S.current.retry}
          actionCallback={() => setAttempt((count) => count + 1)}
          height={420}
        />
      </div>
    );
  }
  // Only done is left here, and its result may be null, which the cards receive as it is.
  return (
    <div data-testid="day-result-cards">
      <WorkoutResultCards result={load.result} campaignId={kPlanId} />
    </div>
  );
}

/**
 * Pages cycle through these heights by index modulo 4, so index 5 is 300 px high. Neighbours
 * differ, also where 260 wraps round to 120, so each page turn changes the height.
 */
const kPageHeights = [120, 300, 200, 260];

function PagesDemo() {
  const [controller] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  // Clamps the target to indexes 0 to 41, shown as pages 1 to 42: from the first page, back asks
  // for -1 and gets 0. The page state is not set here but follows from onPageChanged.
  const go = (to: number) => void controller.animateToPage(Math.max(0, Math.min(41, to)));
  return (
    <section style={{ marginTop: 16, borderRadius: 8, background: '#fff', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
        <strong style={{ flex: 1, fontSize: 14 }}>可伸缩分页 · 第 {page + 1} 页</strong>
        <button type="button" style={tab(false)} onClick={() => go(page - 1)}>
          上一页
        </button>
        <button type="button" style={tab(false)} onClick={() => go(page + 1)}>
          下一页
        </button>
      </div>
      <ExpandablePageView
        controller={controller}
        onPageChanged={setPage}
        itemBuilder={(index) => (
          <div
            data-testid="expandable-page"
            style={{
              height: kPageHeights[index % kPageHeights.length],
              margin: '0 12px',
              borderRadius: 8,
              background: index % 2 === 0 ? '#E8ECFF' : '#FDF2DC',
              fontSize: 13,
              padding: 12,
              boxSizing: 'border-box',
            }}
          >
            第 {index + 1} 页，高 {kPageHeights[index % kPageHeights.length]}
          </div>
        )}
      />
    </section>
  );
}

function DayResultCardsDemo() {
  // Tabs compare days by identity, which works because the state always holds an object out of
  // kDays.
  const [day, setDay] = useState(kDays[0]);
  const [events, setEvents] = useState<string[]>([]);
  const tracker = useTrackHelperProvider({
    track: (name, action) => setEvents((list) => [...list, `${action} ${name}`]),
  });
  // Keying the result by label remounts it on a change of tab, so a new day starts from loading
  // and not with the previous day's cards.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="day-result-cards-page"
        style={{
          padding: '12px 16px 40px',
          background: '#F5F6FA',
          minHeight: '100vh',
          boxSizing: 'border-box',
          fontFamily: '"PingFang SC", system-ui, sans-serif',
        }}
      >
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }} role="tablist">
          {kDays.map((candidate) => (
            <button
              key={candidate.label}
              type="button"
              role="tab"
              aria-selected={candidate === day}
              style={tab(candidate === day)}
              onClick={() => setDay(candidate)}
            >
              {candidate.label}
            </button>
          ))}
        </div>
        <DayResult key={day.label} day={day} />
        <PagesDemo />
        <ul data-testid="tracked-events" style={{ fontSize: 11, color: '#63677B', paddingLeft: 16 }}>
          {events.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kDayResultCardsRoute, () => <DayResultCardsDemo />);

export default function DayResultCardsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kDayResultCardsRoute}
      readyTestId="day-result-cards-ready"
    />
  );
}
