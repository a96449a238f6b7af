/*
 * Draws the schedule's cards: a live class by `LiveCourseCard`, a fast-burning or rhythm class by
 * one shared card that differs by `kind`. A card puts a cover above a status row whose button is
 * chosen by a status. For a live class that status comes from the card's own notifier; for the
 * other two it is worked out on render from schedule, reservation, connection and membership.
 * Presses go to an action object read from the container and are reported to the tracker. A
 * successful reservation of a fast-burning or rhythm class is written back into the loaded list,
 * which redraws the card as reserved.
 */
import { useState, type ReactNode } from 'react';
import { useSeenSeconds } from '../../platform/animation_hold_scope';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { LiveScheduleStatusChangeEvent } from '../../app/events/live_schedule_status_change_event';
import { TextStyle } from '../../design_system/text_style';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { Logger } from '../../lib_utils/logger';
import { useContainer, useWatch } from '../../platform/provider';
import { useTolvaneConnectState } from '../../support/mixin/tolvane_connect';
import { tolvaneConnectProvider } from '../../support/providers/tolvane';
import { userMemberV2StateProvider } from '../../support/providers/user';
import { TrackHelperProvider } from '../../support/track_helper/track_helper_provider';
import { CourseCardBottomTags } from '../course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../course_card_info/course_card_description_widget';
import { CourseCardRecommendWidget } from '../course_card_info/course_card_recommend_widget';
import { TagWidget } from '../course_card_info/tag_widget';
import { MembershipWidgetMode, MembershipWrapper } from '../membership';
import { startTrainClassroomOf } from '../../business/course/immediateTraining/model/classroom';
import type { CourseItem } from '../../business/course/common/entity/course_item';
import { normalDurationText } from '../course_card/course_card_texts';
import { burningStatus, elapsedText, joinsLate } from '../../support/live_schedule/burning_status';
import { liveActionProvider } from '../../support/live_schedule/live_action';
import { liveCourseCardProvider } from './live_course_card_notifier';
import { loadedLiveCourseList } from '../../support/live_schedule/loaded_live_course_list';
import { kGroupSeriesPage, type LiveScheduleAction } from '../../support/live_schedule/live_schedule_action';
import {
  currentLiveMembership,
  LiveScheduleButtonStatus as B,
} from '../../support/live_schedule/live_schedule_button_status';
import {
  burningActionProvider,
  rhythmActionProvider,
} from '../../support/live_schedule/schedule_class_action';
import {
  Reserve,
  trackNameOf,
  ScheduleStatus,
  type ScheduleEntity,
} from '../../business/course/live_schedule/model/schedule_entity';
import { CountAvatarGroupTheme, CountAvatarGroupWidget } from '../avatar/count_avatar_group_widget';
import {
  BurningCardMemberButton,
  LiveButton,
  LiveScheduleNewestTag,
  LiveScheduleOverViewWidget,
  LiveScheduleTimeWidget,
  PlayingTimeLine,
  PromptMessage,
  ScheduledMark,
  SmallPrimaryButton,
  StartTimeLine,
  StatusRow,
} from './live_schedule_widgets';
import styles from './live_schedule_cards.module.css';
import { EventBus } from '../../lib_utils/event_bus';
import { askLateJoin } from './ask_late_join';

const kOverviewWidth = 240;
const kCoverHeight = 180;
/** The fast-burning card's accent: the heart-rate strap tag. */
const kOngoingColor = 0xfff94709;

const kDescriptionValue = new TextStyle({ fontSize: 12, height: 1.0, color: 0xffffffff });
/**
 * The same text style in white at about 30% opacity: the alpha byte 0x4d is 77 of 255.
 */
const kDescriptionSeparator = kDescriptionValue.copyWith({ color: 0x4dffffff });

/**
 * Looked up by the exact category code, so the keys must keep the spelling in which the codes
 * arrive.
 */
const kLiveBackgrounds: Record<string, string> = {
  HIIT: 'live/card_live_red_blue',
  CHALLENGE: 'live/card_live_red_blue',
  STRENGTH_TRAINNING: 'live/card_live_red_blue',
  YOGA: 'live/card_live_purple_blue',
  PILATES: 'live/card_live_purple_blue',
  PRE_POST_NATAL: 'live/card_live_purple_blue',
  CARDIO_DANCE: 'live/card_live_darkblue_purple',
  BARRE: 'live/card_live_darkblue_purple',
  COMBAT_TRAINNING: 'live/card_live_red_purple',
};

/** The live card's cover by the course's first category; stretching and anything unknown share one. */
export function liveCoverBackground(course: CourseItem | null): string {
  const code = course?.categories?.[0]?.code;
  // No course, no categories, an empty list and an unlisted code all end in the fallback. Only the
  // first category counts, even if a later one is listed.
  return (code && kLiveBackgrounds[code]) || 'live/card_live_darkblue_blue';
}

function avatarsOf(entity: ScheduleEntity): string[] | null {
  // A user without an avatar keeps an entry, so the list stays as long as the users given. Without
  // a display or its users the result is null, not an empty list.
  return entity.display?.joinedUsers?.map((avatar) => avatar ?? '') ?? null;
}

function seriesValues(course: CourseItem | null): Record<string, string> {
  const seriesId = course?.series?.id;
  // Tests for null and undefined, not for falsiness, so a series id of 0 is still reported.
  // Without a series the key is left out, which lets callers spread the result into their values.
  return seriesId === null || seriesId === undefined ? {} : { livecourse_series_id: String(seriesId) };
}

/** A reservation the host failed leaves the card as it was. */
function logReservationFailure(error: unknown): void {
  // Ends the promise chain of a button press: the rejection is logged and nothing on the card
  // changes.
  Logger.d(`reservation failed: ${String(error)}`, { name: 'LiveSchedule' });
}

/** Re-renders every second while `on` and the page is seen. */
function useSecondTicks(on: boolean): void {
  const [, setTick] = useState(0);
  // The count itself is never read; changing it is what causes the render. The updater form adds
  // to the latest count, so the callback needs no fresh closure.
  useSeenSeconds(on, () => setTick((tick) => tick + 1));
}

/** The connected mirror, for the atmosphere-lamp tag; only a course with the lamp re-renders on a change. */
function useCurrentDevice(course: CourseItem) {
  const [, setTick] = useState(0);
  const tolvane = useTolvaneConnectState(() => {
    // A course without the lamp skips the render and goes on showing the device as it was at its
    // last render, which matters to no tag of its own.
    if (course.atmosphereLamp) setTick((tick) => tick + 1);
  });
  return tolvane.device;
}

/** Cover above, the status row below; the whole card shrinks when pressed. */
function CardFrame({
  entity,
  onTap,
  cover,
  statusRow,
}: {
  entity: ScheduleEntity;
  onTap: () => void;
  cover: ReactNode;
  statusRow: ReactNode;
}) {
  // The status row lies inside the pressable frame, so its buttons are nested in another press
  // target; a press on one of them must not open the detail as well.
  return (
    <Bounce className={styles.card} onPressed={onTap}>
      <div className={styles.frame} data-testid={`schedule-card-${entity.schedule?.id ?? ''}`}>
        <div className={styles.cover}>{cover}</div>
        {statusRow}
      </div>
    </Bounce>
  );
}

function ContentBlock({ course, coachName }: { course: CourseItem; coachName: string | null }) {
  return (
    <div className={styles.content}>
      <CourseCardDescriptionWidget
        duration={normalDurationText(course.period)}
        intensity={course.intensity}
        coachName={coachName}
        valueStyle={kDescriptionValue}
        separatorStyle={kDescriptionSeparator}
      />
      <div className={styles.name}>{course.name ?? ''}</div>
    </div>
  );
}

/**
 * The white strip under a cover: who joined on the left; on the right the class's message and its
 * button, which the membership gate may replace by its own.
 */
function CardStatusRow({
  entity,
  label,
  scene,
  prompt = null,
  children,
}: {
  entity: ScheduleEntity;
  label: string;
  scene: string;
  prompt?: string | null;
  /** The button. */
  children: ReactNode;
}) {
  // Both intercept flags are off, so people without a membership or with an expired one still get
  // the class's own button, which has texts for them: with no membership a members' class shows
  // "成为会员，立即开练".
  return (
    <StatusRow
      leading={
        <CountAvatarGroupWidget
          avatars={avatarsOf(entity)}
          count={entity.display?.joinedUserCount}
          label={label}
          theme={CountAvatarGroupTheme.light}
        />
      }
      trailing={
        <>
          <PromptMessage text={prompt} />
          <MembershipWrapper
            pageName={kGroupSeriesPage}
            scene={scene}
            mode={MembershipWidgetMode.secondary}
            interceptNone={false}
            interceptExpired={false}
          >
            {children}
          </MembershipWrapper>
        </>
      }
    />
  );
}

/**
 * Goes with the avatars of those who joined, so it tells what they did: reserved, training now or
 * trained. An unknown or missing status gives no label.
 */
function liveLabel(liveStatus: string | null | undefined): string {
  switch (liveStatus) {
    case 'WAITING':
      return '已预约';
    case 'LIVING':
      return '正在锻炼';
    case 'ENDED':
      return '已练过';
    default:
      return '';
  }
}

/** A live class: its button follows the card's own state. */
export function LiveCourseCard({ entity, seqNum }: { entity: ScheduleEntity; seqNum: number }) {
  // Selecting the status keeps other changes of the card's state from rendering it again. The
  // provider compares entities by value, so two cards of equal items share one notifier.
  const status = useWatch(liveCourseCardProvider(entity).select((state) => state.status));
  const container = useContainer();
  const tracker = TrackHelperProvider.of();
  const live = entity.content?.liveInfo;
  // Runs before the early return below, as hooks must be called in the same order on every render.
  // The ticks move the elapsed time on a class that is on air.
  useSecondTicks(live?.liveStatus === 'LIVING');
  const course = entity.content;
  // Without a course there is nothing to show or to open, so the card is left out.
  if (!course) return null;
  const action = container.read(liveActionProvider);
  const onTap = () => {
    // Opens the detail first and then reports; with no tracker around, the press still works.
    action.onShowDetail(entity);
    tracker?.requestTrack('content_card', 'click', {
      content_id: String(course.contentId ?? ''),
      ...seriesValues(course),
    });
  };
  return (
    <CardFrame
      entity={entity}
      onTap={onTap}
      cover={<LiveCover entity={entity} course={course} />}
      statusRow={
        <CardStatusRow entity={entity} label={liveLabel(live?.liveStatus)} scene="live">
          <LiveCourseButton entity={entity} status={status} seqNum={seqNum} />
        </CardStatusRow>
      }
    />
  );
}

function LiveCover({ entity, course }: { entity: ScheduleEntity; course: CourseItem }) {
  const device = useCurrentDevice(course);
  const live = course.liveInfo;
  // True when the account is in portable sport mode and the course does not explicitly support it;
  // a missing value on the course counts as unsupported. It hides the recommendation and is passed
  // on to the tags.
  const mirrorOnly =
    AppInfoManager.instance.account?.portableSportMode === true && course.portableSportMode !== true;
  const reason = course.recommendationReasons?.[0];
  const start = live?.liveStartTime ?? null;
  let time: ReactNode = null;
  // Without both a start and a status there is no time line. On air it shows server time minus
  // start, so 65_000 ms reads "01:05"; otherwise it shows the start itself, set against the
  // course's server time or, failing that, the device clock.
  if (start && live?.liveStatus) {
    time =
      live.liveStatus === 'LIVING' ? (
        <PlayingTimeLine elapsed={elapsedText(entity.serverTime.getTime() - start.getTime())} />
      ) : (
        <StartTimeLine start={start} now={course.serverTime ?? new Date()} />
      );
  }
  return (
    <>
      <LiveScheduleOverViewWidget
        overview={course.overview}
        background={liveCoverBackground(course)}
        width={kOverviewWidth}
        height={kCoverHeight}
      />
      <ContentBlock course={course} coachName={course.coachShortName} />
      <div className={styles.bottom}>
        {!mirrorOnly && reason ? <CourseCardRecommendWidget recommend={reason} /> : null}
        <CourseCardBottomTags
          importTags={course.importTags}
          specialtyTags={course.specialtyTags}
          normalTags={course.normalTags}
          equipmentIcons={course.equipmentIcons}
          showEquipment
          currentDevice={device}
          atmosphereLamp={course.atmosphereLamp}
          mirrorOnly={mirrorOnly}
          onImage
        />
        {time}
      </div>
    </>
  );
}

export function LiveCourseButton({
  entity,
  status,
  seqNum,
}: {
  entity: ScheduleEntity;
  status: B;
  seqNum: number;
}) {
  const container = useContainer();
  const tracker = TrackHelperProvider.of();
  const action = container.read(liveActionProvider);
  const course = entity.content;
  const contentId = String(course?.contentId ?? '');
  const series = seriesValues(course);
  const track = (event: string, values: Record<string, string>) =>
    tracker?.requestTrack(event, 'click', values);
  // The mode is read at the press, not at render, so a switch made meanwhile counts. Portable mode
  // trains with the whole entity and reports an event of its own; otherwise the action gets the
  // content id alone, or 0 when there is none.
  const start = () => {
    if (AppInfoManager.instance.account?.portableSportMode === true) {
      action.onTrainWithPortableMode(entity);
      track('start_mobile_training', {
        seq_num: String(seqNum),
        content_id: contentId,
        module_name: 'LIVE_COURSE',
        ...series,
      });
    } else {
      action.onTrain(course?.contentId ?? 0);
      track('start_content', { seq_num: String(seqNum), content_id: contentId, ...series });
    }
  };
  // Without a handler the button is disabled, which the "nearly end" case below uses.
  const red = (text: string, onPressed?: () => void) => (
    <LiveButton text={text} onPressed={onPressed} background={LiveButton.red} color="#fff" />
  );
  const gold = (text: string, onPressed: () => void) => (
    <LiveButton text={text} onPressed={onPressed} background={LiveButton.gold} color="#260909" />
  );
  // Shared by two statuses that differ in their text but buy and report alike. The event carries
  // neither series nor position.
  const buyVip = () => {
    action.onBuyVip();
    track('activate_membership_to_start', { content_id: contentId });
  };
  // There is no default case, so a status added to the enum needs its own case here and in
  // `ScheduleClassButton`.
  switch (status) {
    case B.notScheduled:
      // The action does the reporting through the tracker function it is given. Nothing is set
      // here on success: the card's notifier turns to "scheduled" when it hears a
      // `LiveCourseStatusChangedEvent` for this content id.
      return red('立即预约', () => {
        action
          .onSchedule(entity, (event, type, values) => tracker?.requestTrack(event, type, values))
          .catch(logReservationFailure);
      });
    case B.scheduled:
      return <ScheduledMark />;
    case B.ready:
    case B.living:
      return red('立即开始', start);
    case B.end:
      // An ended live class can still be pressed and opens its detail. This report sends the
      // course's own id, whereas the card's tap sends the content id: 50301 against 10301 for the
      // same class.
      return (
        <LiveButton
          text="已结束"
          background="#DCDEE5"
          color="#63677B"
          onPressed={() => {
            action.onShowDetail(entity);
            track('content_card', { content_id: String(course?.id ?? ''), ...series });
          }}
        />
      );
    // Keeps the start text but cannot be pressed, as the class is too near its end to join.
    case B.nearlyEnd:
      return red('立即开始');
    case B.memberRequired:
      return gold('成为会员，立即开练', buyVip);
    case B.assignRequired:
      return gold('0元开通会员', buyVip);
    case B.connectRequired:
      return red('连接以开始', () => {
        action.onConnectTolvane();
        track('connect_device_to_start', {
          seq_num: String(seqNum),
          content_id: contentId,
          ...series,
          module_name: 'LIVE_COURSE',
        });
      });
    case B.unfreezeRequired:
      // The one pressable case that reports nothing here.
      return gold('解冻会员，立即开练', () => action.onUnfrozenVip());
  }
}

type ClassKind = 'burning' | 'rhythm';

function classActionOf(kind: ClassKind) {
  return kind === 'burning' ? burningActionProvider : rhythmActionProvider;
}

/** The equipment the tag row shows: a fast-burning card leaves the heart-rate strap to its own tag. */
function classEquipment(course: CourseItem, kind: ClassKind): { icons: (string | null)[]; strap: boolean } {
  const equipments = course.equipments ?? [];
  // Keeps every entry, including those without a picture address, and never asks for a strap tag.
  if (kind === 'rhythm') return { icons: equipments.map((equipment) => equipment.url), strap: false };
  // Drops the strap and anything without a picture address. A strap and a dumbbell give one icon,
  // the dumbbell's, and `strap` true; a strap without an address still gets its tag, since that
  // flag does not look at the address.
  return {
    icons: equipments.flatMap((equipment) => (!equipment.isHrm && equipment.url ? [equipment.url] : [])),
    strap: equipments.some((equipment) => equipment.isHrm),
  };
}

function classTrackValues(entity: ScheduleEntity, seqNum: number): Record<string, string> {
  const schedule = entity.schedule;
  const trackName = trackNameOf(schedule?.type);
  // All values are strings. The last two keys are left out when they do not apply, so a class that
  // is not new has no `update_label` at all. The card's tap and its button both build on these
  // values.
  return {
    schedule_id: String(schedule?.id ?? ''),
    content_id: String(entity.content?.contentId ?? ''),
    seq_num: String(seqNum),
    ...(trackName ? { content_type: trackName } : {}),
    ...(entity.display?.isNew === true ? { update_label: 'yes' } : {}),
  };
}

/** A fast-burning or rhythm class; they differ in cover, equipment shown and action. */
function ScheduleClassCard({
  entity,
  seqNum,
  kind,
}: {
  entity: ScheduleEntity;
  seqNum: number;
  kind: ClassKind;
}) {
  const container = useContainer();
  const tracker = TrackHelperProvider.of();
  // Keyed on the status too, so a class that ends stops ticking.
  useSecondTicks(entity.schedule?.status === ScheduleStatus.started);
  const course = entity.content;
  // Placed after the hooks, which have to run on every render even when there is no course to
  // show.
  if (!course) return null;
  // Read once here and handed down to the button, so the card's tap and its button act through the
  // same object.
  const action = container.read(classActionOf(kind));
  const onTap = () => {
    action.onShowDetail(entity);
    // Adds the class's state to the shared values; the button's reports go without it.
    tracker?.requestTrack('fastburncourse_card', 'click', {
      ...classTrackValues(entity, seqNum),
      fastburncourse_state: entity.trackerStatusName,
    });
  };
  return (
    <CardFrame
      entity={entity}
      onTap={onTap}
      cover={<ClassCover entity={entity} course={course} kind={kind} />}
      statusRow={<LiveScheduleStatusWidget entity={entity} seqNum={seqNum} action={action} />}
    />
  );
}

function ClassCover({
  entity,
  course,
  kind,
}: {
  entity: ScheduleEntity;
  course: CourseItem;
  kind: ClassKind;
}) {
  const device = useCurrentDevice(course);
  const { icons, strap } = classEquipment(course, kind);
  // Only the first coach is named. The prefix added below stays even when no coach is known.
  const coach = entity.coaches?.[0]?.shortName ?? '';
  // The strap tag's builder is passed only for a fast-burning class that has the strap. Its
  // background colour 0 is fully transparent, so the cover shows through behind the coloured text.
  return (
    <>
      <LiveScheduleOverViewWidget
        overview={course.overview}
        background={kind === 'burning' ? 'burning/bg_burning_card' : 'rhythm/bg_rhythm_card'}
        width={kOverviewWidth}
        height={kCoverHeight}
      />
      <ContentBlock course={course} coachName={`驻场教练 ${coach}`} />
      <div className={styles.bottom}>
        <CourseCardBottomTags
          equipmentIcons={icons}
          showEquipment
          currentDevice={device}
          atmosphereLamp={course.atmosphereLamp}
          onImage
          leadingTagBuilder={
            strap
              ? () => TagWidget.textTag('心率带', kOngoingColor, kOngoingColor, { backgroundColor: 0 })
              : undefined
          }
        />
        <LiveScheduleTimeWidget entity={entity} />
      </div>
      <LiveScheduleNewestTag isNew={entity.display?.isNew === true} />
    </>
  );
}

function scheduleLabel(entity: ScheduleEntity): string {
  switch (entity.schedule?.status) {
    case ScheduleStatus.init:
      return '已预约';
    // Preparing already counts as training, so the label changes before the class has started.
    case ScheduleStatus.prepare:
    case ScheduleStatus.started:
      return '正在锻炼';
    case ScheduleStatus.end:
      return '已练过';
    default:
      return '';
  }
}

/** The bottom row of a fast-burning or rhythm card: who joined, the class's message and its button. */
export function LiveScheduleStatusWidget({
  entity,
  seqNum,
  action,
}: {
  entity: ScheduleEntity;
  seqNum: number;
  action: LiveScheduleAction;
}) {
  // The gate's scene is the same for both kinds of class. The message comes from the schedule,
  // where the list keeps the stored prompt if a change brings none.
  return (
    <CardStatusRow
      entity={entity}
      label={scheduleLabel(entity)}
      scene="fast_burning"
      prompt={entity.schedule?.promptMsg}
    >
      <ScheduleClassButton entity={entity} seqNum={seqNum} action={action} />
    </CardStatusRow>
  );
}

function ScheduleClassButton({
  entity,
  seqNum,
  action,
}: {
  entity: ScheduleEntity;
  seqNum: number;
  action: LiveScheduleAction;
}) {
  const container = useContainer();
  const connected = useWatch(tolvaneConnectProvider);
  // The value is dropped on purpose: `currentLiveMembership()` below is a plain call that does not
  // subscribe, so without this watch the button would keep its old status after the membership
  // changes.
  useWatch(userMemberV2StateProvider);
  const tracker = TrackHelperProvider.of();
  const schedule = entity.schedule;
  const course = entity.content;
  // Worked out anew on each render. A missing reservation counts as not reserved, and a course
  // that does not say whether it is for members counts as one that is.
  const status = burningStatus(
    schedule,
    entity.serverTime,
    entity.reserve?.hasReserved === true,
    connected,
    currentLiveMembership(),
    course?.isMember ?? true,
  );
  const values = classTrackValues(entity, seqNum);
  const track = (event: string, type = 'click') => tracker?.requestTrack(event, type, values);
  const reserve = async () => {
    // Reported before the host is asked, so the event counts attempts, not reservations that
    // succeeded.
    track('reserve_fastburncourse');
    // A refusal returns false and ends here with nothing changed; a failure rejects and goes to
    // the `catch` at the button. Neither reaches the event or the list update below.
    if (!(await action.onSchedule(entity))) return;
    // A new object instead of a flag set on the old one, so the stored item stays as it was until
    // the list replaces it. The users who had joined are carried over.
    const next = new Reserve(entity.reserve?.joinedUsers ?? null, true);
    EventBus.instance.fire(new LiveScheduleStatusChangeEvent());
    // Null until the list's module has been loaded. Importing the list directly would close an
    // import cycle, as it reaches this module through the binders.
    const list = loadedLiveCourseList.provider;
    // `update` overwrites reservation and display whole, so the current display has to be passed
    // along; null would wipe the avatars and the "new" mark. The schedule is the card's own, so
    // its times stay the same.
    if (list) container.read(list.notifier).update(schedule, next, entity.display);
  };
  const train = async () => {
    track('start_content');
    // A late joiner is asked first. Reports then follow in order: `start_content`, `alert_pop_up`,
    // and one of `alert_pop_up_start` or `alert_pop_up_not_start`.
    if (joinsLate(schedule, entity.serverTime)) {
      track('alert_pop_up', 'display');
      // Only an explicit true goes on. Any other answer counts as not starting and leaves before
      // the training begins.
      if ((await askLateJoin()) !== true) {
        track('alert_pop_up_not_start');
        return;
      }
      track('alert_pop_up_start');
    }
    // Missing ids of schedule and room are passed as null, and so is the classroom code when no
    // step of the lookup finds a classroom; a missing content id becomes 0.
    action.onTrain(course?.contentId ?? 0, {
      scheduleId: schedule?.id ?? null,
      roomId: schedule?.roomId ?? null,
      classroomCode:
        startTrainClassroomOf(course?.availableClassrooms ?? null)?.availableClassroom?.classroomCode ?? null,
      pageName: kGroupSeriesPage,
    });
  };
  switch (status) {
    case B.notScheduled:
      // The handler returns nothing to the button, so the rejection has to be caught here; the
      // card then simply keeps its reserve button.
      return (
        <SmallPrimaryButton text="立即预约" onPressed={() => void reserve().catch(logReservationFailure)} />
      );
    case B.scheduled:
      return <ScheduledMark />;
    case B.ready:
    case B.living:
      return <SmallPrimaryButton text="立即开始" onPressed={() => void train()} />;
    // Disabled because it has no handler. The ended live class differs: its button opens the
    // detail.
    case B.end:
      return <SmallPrimaryButton text="已结束" />;
    // Names the state in its text, where the live card keeps the start text on a disabled button.
    case B.nearlyEnd:
      return <SmallPrimaryButton text="即将结束" />;
    // Both statuses share one text here, while the live card words the second as "0元开通会员". The
    // event name is sent exactly as spelled, and a test compares it.
    case B.memberRequired:
    case B.assignRequired:
      return (
        <BurningCardMemberButton
          text="成为会员，立即开练"
          onPressed={() => {
            action.onBuyVip();
            track('activate_membershfastburn_to_start');
          }}
        />
      );
    // Reached while the mirror is not connected; the watch on the connection above renders the
    // button again once that changes.
    case B.connectRequired:
      return (
        <SmallPrimaryButton
          text="连接以开始"
          onPressed={() => {
            action.onConnectTolvane();
            track('connect_device_to_start');
          }}
        />
      );
    case B.unfreezeRequired:
      return <BurningCardMemberButton text="解冻会员，立即开练" onPressed={() => action.onUnfrozenVip()} />;
  }
}

/** A fast-burning class. */
export function BurningCard({ entity, seqNum }: { entity: ScheduleEntity; seqNum: number }) {
  return <ScheduleClassCard entity={entity} seqNum={seqNum} kind="burning" />;
}

/** A rhythm class. */
export function RhythmCard({ entity, seqNum }: { entity: ScheduleEntity; seqNum: number }) {
  return <ScheduleClassCard entity={entity} seqNum={seqNum} kind="rhythm" />;
}
