/*
 * Renders the train button for one chosen fixture and records what it reports. A detail is fetched
 * on mount and on every refresh, and is stored together with the moment it arrived. The selected
 * fixture turns that pair into a course model, which is memoised and handed to the button widget;
 * the actions coming back are appended to the list at the bottom. Since nothing can be built
 * before a detail exists, the model is null while loading and after a failure.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { Classroom } from '../../../src/business/course/immediateTraining/model/classroom';
import { Stadium } from '../../../src/business/schedule/model/course_detail_entity';
import { CourseType } from '../../../src/business/schedule/model/course_type';
import {
  TeamInfoVO,
  type ScheduleDetailEntity,
} from '../../../src/business/schedule/model/schedule_detail_entity';
import {
  TrainCourseModel,
  type TrainCourseExtras,
} from '../../../src/business/schedule/widget/train_button/train_button_model';
import { TrainButtonText } from '../../../src/business/schedule/widget/train_button/train_button_text';
import { TrainButtonWidget } from '../../../src/business/schedule/widget/train_button/train_button_widget';
import { MultiStateWidget } from '../../../src/lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../src/lib_ui_kit/state/network_error_state_widget';
import { ViewState } from '../../../src/lib_ui_kit/state/view_state';
import { ScheduleRepository } from '../../../src/repository/schedule_repository';

// The train button for fixture items built on a course detail of the mock back end (its server
// time drives the count-downs, so the host's clock offset moves them). The host opens it under
// this name; the mirror, membership, portable-mode and version switches move the button along.
export const kTrainButtonRoute = 'train_button';

const routes = galleryRoutes(kTrainButtonRoute, () => <TrainButtonPage />);

const repository = new ScheduleRepository();

// Mirrors below version 3000 can't start the fixtures' courses.
const kRooms = [
  Classroom.fromJson({
    bizType: 'BEGIN_TRAINING',
    availableClassroom: { classroomCode: 'STANDARD', tolvaneVersion: 3000, vormekVersion: 3000 },
  }),
];

/**
 * Both values travel together so that a start time can be counted from the detail's arrival,
 * however much later a fixture is built from it.
 */
interface LoadedDetail {
  detail: ScheduleDetailEntity;
  /** The phone's clock when the detail came. */
  loadedAt: number;
}

/**
 * The key is the React key of the chip, the value held as the selection and the term of the
 * lookup, so it has to be unique: with a duplicate, the lookup would stop at the first match.
 */
interface Fixture {
  key: string;
  label: string;
  build: (loaded: LoadedDetail) => TrainCourseModel;
}

/**
 * Moves the date and keeps the time of day. setDate carries over month ends, so dayAt(1) on 31
 * January gives 1 February and dayAt(-1) on 1 March gives the last day of February.
 */
const dayAt = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return day;
};

/**
 * Sorts a fixture's extras into the places the model takes them: the three flags become
 * constructor arguments, startsInMs becomes a scheduleTime, and whatever is left goes into the
 * trailing object unchanged.
 */
function itemOf(
  { detail, loadedAt }: LoadedDetail,
  type: CourseType,
  extras: {
    isMember?: boolean;
    multiTraining?: boolean;
    portable?: boolean;
    startsInMs?: number;
  } & TrainCourseExtras = {},
): TrainCourseModel {
  // The four names taken out here stay out of rest, so the model's extras never receive them; a
  // flag that a fixture omits counts as false.
  const { isMember = false, multiTraining = false, portable = false, startsInMs, ...rest } = extras;
  // Falls back to the phone's clock when the detail has no server time; a server time of 0 would
  // be kept, as ?? replaces just null and undefined.
  const serviceTime = detail.serverTime ?? Date.now();
  // The order of the spreads decides who wins: rest may replace serviceTime, and a start time
  // derived from startsInMs replaces a scheduleTime in rest. Without startsInMs no key is added,
  // so a scheduleTime given by the fixture survives; startsInMs of 0 still counts as given and
  // means the arrival time itself.
  return new TrainCourseModel(
    kRooms,
    multiTraining,
    detail.contentId,
    isMember,
    detail.contentId,
    type,
    portable,
    {
      serviceTime,
      ...rest,
      // Start times are fixed on the phone's clock when the detail came, like a server's own
      // schedule; the host's clock offset then moves the count-down.
      ...(startsInMs === undefined ? {} : { scheduleTime: new Date(loadedAt + startsInMs) }),
    },
  );
}

/**
 * The spread comes after the default name, so a fixture can override it. The default reaches the
 * outer object alone; a nested nextStadium has to bring its own name.
 */
const stadium = (json: Record<string, unknown>) => Stadium.fromJson({ name: '周末燃脂场', ...json });
const team = (teamStatus: string) => TeamInfoVO.fromJson({ teamId: 501, teamStatus, creatorName: '林悦' });

/**
 * The array order is the order of the chips. The first entry is both the initial selection and the
 * fallback of the lookup, so the list must not become empty.
 */
const kFixtures: readonly Fixture[] = [
  { key: 'single', label: '单节课程', build: (d) => itemOf(d, CourseType.single) },
  { key: 'members', label: '会员课程', build: (d) => itemOf(d, CourseType.single, { isMember: true }) },
  { key: 'portable', label: '可随身运动', build: (d) => itemOf(d, CourseType.single, { portable: true }) },
  ...[
    ['yesterday', '计划·昨天', -1],
    ['today', '计划·今天', 0],
    ['tomorrow', '计划·明天', 1],
  ].map(([key, label, offset]) => ({
    key: `plan-${key}`,
    label: label as string,
    // dayAt runs inside build, not when the table is created, so the day is counted from the
    // moment the model is built. The casts are needed because the mixed rows are inferred as
    // arrays of string or number.
    build: (d: LoadedDetail) =>
      itemOf(d, CourseType.plan, {
        planId: 9,
        scheduleId: d.detail.scheduleId,
        scheduleTime: dayAt(offset as number),
      }),
  })),
  {
    key: 'plan-family',
    label: '计划·家人同练',
    // No scheduleTime is passed here, unlike in the dated plan entries around it, so the model
    // gets a plan without a day.
    build: (d) =>
      itemOf(d, CourseType.plan, { multiTraining: true, planId: 9, scheduleId: d.detail.scheduleId }),
  },
  ...[
    ['yesterday', '家人同练·昨天', -1],
    ['tomorrow', '家人同练·明天', 1],
  ].map(([key, label, offset]) => ({
    key: `plan-family-${key}`,
    label: label as string,
    // multiTraining is split off by itemOf and becomes a constructor argument, while the plan id,
    // schedule id and day stay in the extras.
    build: (d: LoadedDetail) =>
      itemOf(d, CourseType.plan, {
        multiTraining: true,
        planId: 9,
        scheduleId: d.detail.scheduleId,
        scheduleTime: dayAt(offset as number),
      }),
  })),
  {
    key: 'stadium-waiting',
    label: '直播场·待开始',
    // The start lies 90 seconds after the detail came: with loadedAt 1,000,000 the scheduleTime is
    // 1,090,000. Switching chips keeps that moment, whereas a refresh sets a new loadedAt and so
    // starts the 90 seconds again.
    build: (d) =>
      itemOf(d, CourseType.stadium, { startsInMs: 90_000, stadium: stadium({ broadcastStatus: 'WAITING' }) }),
  },
  {
    key: 'stadium-broadcasting',
    label: '直播场·进行中',
    build: (d) => itemOf(d, CourseType.stadium, { stadium: stadium({ broadcastStatus: 'BROADCASTING' }) }),
  },
  {
    key: 'stadium-ended-next',
    label: '直播场·已结束(有下一场)',
    // The following session is given as nested JSON within the ended one, which is the single
    // difference from the plain ended fixture below.
    build: (d) =>
      itemOf(d, CourseType.stadium, {
        stadium: stadium({
          broadcastStatus: 'ENDED',
          nextStadium: { name: '下一场', broadcastStatus: 'WAITING' },
        }),
      }),
  },
  {
    key: 'stadium-ended',
    label: '直播场·已结束',
    build: (d) => itemOf(d, CourseType.stadium, { stadium: stadium({ broadcastStatus: 'ENDED' }) }),
  },
  {
    key: 'team-created',
    label: '组队·待开始',
    // Two minutes from the detail's arrival, worked out the same way as for the waiting stadium.
    build: (d) => itemOf(d, CourseType.reservation, { startsInMs: 120_000, teamInfo: team('CREATED') }),
  },
  {
    key: 'team-started',
    label: '组队·进行中',
    build: (d) => itemOf(d, CourseType.reservation, { teamInfo: team('STARTED') }),
  },
  {
    key: 'team-ended',
    label: '组队·已结束',
    build: (d) => itemOf(d, CourseType.reservation, { teamInfo: team('ENDED') }),
  },
];

/**
 * View and detail share one state object, so a render never sees the content state without its
 * detail.
 */
function useDetail() {
  const [state, setState] = useState<{ view: ViewState; loaded: LoadedDetail | null }>({
    view: ViewState.LOADING,
    loaded: null,
  });
  // The empty dependency list keeps load the same function across renders. The mount effect
  // depends on it, and a new function each time would fetch again after every state change.
  // Failures are caught inside, which is why callers can discard the promise with void.
  const load = useCallback(async () => {
    // Dropping the old detail at once turns the course into null, so a refresh doesn't leave a
    // button built from outdated data.
    setState({ view: ViewState.LOADING, loaded: null });
    try {
      const detail = await repository.fetchPlanItemDetail(10001, 77, 9);
      // The clock is read after the await, so the time spent on the request isn't taken off the
      // fixtures' count-downs.
      setState({ view: ViewState.CONTENT, loaded: { detail, loadedAt: Date.now() } });
    } catch {
      setState({ view: ViewState.FAIL, loaded: null });
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}

const chip = (selected: boolean) =>
  ({
    padding: '4px 8px',
    margin: 2,
    borderRadius: 12,
    border: '1px solid #c9cede',
    background: selected ? '#374d9d' : '#fff',
    color: selected ? '#fff' : '#333',
    fontSize: 12,
  }) as const;

/**
 * Holds the selection and the action log. The log isn't tied to a fixture: entries stay when
 * another chip is chosen or the detail is refreshed.
 */
function TrainButtonPage() {
  const { view, loaded, load } = useDetail();
  const [selected, setSelected] = useState(kFixtures[0].key);
  const [actions, setActions] = useState<string[]>([]);
  const fixture = kFixtures.find((f) => f.key === selected) ?? kFixtures[0];
  // Built once per fixture and detail, like an owner building it from the fetched item.
  const course = useMemo(() => (loaded ? fixture.build(loaded) : null), [loaded, fixture]);

  // The chips sit outside the state widget, so a fixture can be picked and the detail reloaded
  // while it shows loading or failure. The button widget is keyed by the selection, which makes
  // React mount a new one per fixture; without the key, state from the previous fixture could
  // carry over into the next.
  return (
    <div data-testid="train-button-page" style={{ padding: 12, background: '#f5f6fa', minHeight: '100vh' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginBottom: 12 }}>
        {kFixtures.map((f) => (
          <button key={f.key} style={chip(f.key === selected)} onClick={() => setSelected(f.key)}>
            {f.label}
          </button>
        ))}
        <button style={chip(false)} onClick={() => void load()}>
          刷新详情
        </button>
      </div>
      <div style={{ height: view === ViewState.CONTENT ? 'auto' : 360 }}>
        <MultiStateWidget
          viewState={view}
          failView={<NetworkErrorStateWidget showRetry onRetry={() => void load()} />}
          builder={() => (
            <div style={{ background: '#fff', borderRadius: 12, padding: '16px 12px' }}>
              <p style={{ margin: '0 0 12px', fontSize: 14 }} data-testid="item-title">
                {fixture.label} · {loaded?.detail.contentName}
              </p>
              {course && (
                <TrainButtonWidget
                  key={selected}
                  course={course}
                  buttonText={TrainButtonText.forType(course.courseType)}
                  onAction={(action) => setActions((old) => [...old, action])}
                />
              )}
            </div>
          )}
        />
      </div>
      <h4 style={{ fontSize: 13, margin: '16px 0 4px' }}>动作</h4>
      <ol data-testid="actions" style={{ fontSize: 12, margin: 0 }}>
        {actions.map((action, index) => (
          <li key={index}>“{action}”</li>
        ))}
      </ol>
    </div>
  );
}

export default function TrainButtonGalleryPage() {
  return <ModuleGalleryPage routes={routes} routeName={kTrainButtonRoute} readyTestId="train-button-ready" />;
}
