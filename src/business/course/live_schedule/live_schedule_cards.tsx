/*
 * Renders the schedule list and its cards. The list watches the course provider and hands each
 * entity to a card chosen by its class type; both kinds of card work out a status, a time text and
 * a label, and share one frame. The status picks the button, whose press goes to the shared action
 * object. After a successful reservation the class card writes the new state back through the
 * list's notifier. Cards of running classes re-render each second to move their elapsed time.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { useContainer, useWatch } from '../../../platform/provider';
import { tolvaneConnectProvider } from '../../../support/providers/tolvane';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { BurningBeginAlert } from './burning_begin_alert';
import { burningStatus, elapsedText, joinsLate } from './burning_status';
import { liveActionProvider } from './live_action';
import { liveCourseCardProvider } from './live_course_card_notifier';
import { liveCourseProvider } from './live_course_list_notifier';
import { currentLiveMembership, LiveScheduleButtonStatus as B } from './live_schedule_button_status';
import { reserveScheduledClass } from './schedule_class_action';
import {
  Reserve,
  trackNameOf,
  ScheduleContentType,
  ScheduleStatus,
  type ScheduleEntity,
} from './model/schedule_entity';

const kRed = '#ED6556';
const kGold = 'linear-gradient(90deg, #FAC578, #F6DBB1)';

/**
 * Leaving out `onPress` is how a caller asks for a disabled button: it turns grey and ignores
 * taps. `gold` wins over both colour choices, so a gold button without a handler would still look
 * active.
 */
function SmallButton({ text, onPress, gold }: { text: string; onPress?: () => void; gold?: boolean }) {
  const style: CSSProperties = {
    height: 24,
    borderRadius: 6,
    padding: '0 12px',
    border: 'none',
    fontSize: 12,
    color: gold ? '#260909' : onPress ? '#fff' : '#63677B',
    background: gold ? kGold : onPress ? kRed : '#DCDEE5',
  };
  return (
    <button type="button" style={style} disabled={!onPress} onClick={onPress}>
      {text}
    </button>
  );
}

function ScheduledMark() {
  return (
    <span
      data-testid="scheduled-mark"
      style={{
        height: 24,
        borderRadius: 6,
        padding: '0 12px',
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        background: '#DEF4E6',
        color: '#27AE60',
      }}
    >
      <span style={{ fontSize: 16, marginRight: 2 }}>✓</span>已预约
    </span>
  );
}

/** Up to three overlapping avatars, a count pill and a label. */
export function CountAvatarGroup({
  avatars,
  count,
  label,
}: {
  avatars: string[];
  count: number | null;
  label: string;
}) {
  // Only the pictures are capped, not the count: with five avatars and a count of 12, three
  // circles and a pill reading 12 appear. An empty avatar string becomes an absent `src`, which
  // leaves the plain grey circle.
  const shown = avatars.slice(0, 3);
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', height: 20, fontSize: 12, color: '#63677B' }}
    >
      {shown.map((avatar, index) => (
        <img
          key={index}
          src={avatar || undefined}
          alt=""
          style={{
            width: 16,
            height: 16,
            borderRadius: 8,
            border: '1px solid #fff',
            marginLeft: index === 0 ? 0 : -6,
            background: '#eceef3',
          }}
        />
      ))}
      {count !== null && (
        <span
          style={{
            marginLeft: -6,
            padding: '0 5px',
            borderRadius: 8,
            background: '#F2F3F7',
            border: '1px solid #fff',
          }}
        >
          {count}
        </span>
      )}
      <span style={{ marginLeft: 4 }}>{label}</span>
    </span>
  );
}

/**
 * Null means the class carries no participant list, and the frame then leaves that side blank. An
 * empty list is different: it still shows the count and label. Missing avatars become empty
 * strings so that each participant keeps a circle.
 */
function avatarsOf(entity: ScheduleEntity): string[] | null {
  return entity.display?.joinedUsers?.map((avatar) => avatar ?? '') ?? null;
}

/** Cover above, participants and the button below. */
function CardFrame({
  entity,
  cover,
  label,
  trailing,
}: {
  entity: ScheduleEntity;
  cover: ReactNode;
  label: string;
  trailing: ReactNode;
}) {
  const avatars = avatarsOf(entity);
  const course = entity.content;
  // The minutes are cut, not rounded: a period of 1,550,000 ms shows 25, and a missing period
  // shows 0. Without participants an empty span takes their place, because the row spreads its
  // children apart and the button would otherwise move to the left.
  return (
    <div
      data-testid={`schedule-card-${entity.schedule?.id ?? ''}`}
      style={{
        height: 236,
        margin: '0 16px 12px',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 180,
          position: 'relative',
          color: '#fff',
          background: '#2A2F45',
          padding: '12px 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 12 }}>{Math.trunc((course?.period ?? 0) / 60_000)} 分钟</div>
        <div style={{ fontSize: 20, fontWeight: 500, lineHeight: 1.4, width: 209, marginTop: 8 }}>
          {course?.name ?? ''}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 16,
            bottom: 16,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          {cover}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        {avatars ? (
          <CountAvatarGroup avatars={avatars} count={entity.display?.joinedUserCount ?? null} label={label} />
        ) : (
          <span />
        )}
        {trailing}
      </div>
    </div>
  );
}

/**
 * Uses the device's time zone and pads both parts, so five past nine gives "09:05".
 */
function hhmm(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Compares whole calendar days in the device's time zone, not a 24-hour distance: at 23:50, a
 * class at 00:10 already shows its date. `getMonth` counts from 0, hence the + 1, so 5 March reads
 * "3月5日".
 */
function dayText(start: Date, now: Date): string {
  return start.toDateString() === now.toDateString()
    ? '今天'
    : `${start.getMonth() + 1}月${start.getDate()}日`;
}

/** A live class: its button follows the card's own state. */
export function LiveCourseCard({ entity, seqNum }: { entity: ScheduleEntity; seqNum: number }) {
  const status = useWatch(liveCourseCardProvider(entity).select((state) => state.status));
  const live = entity.content?.liveInfo;
  const living = live?.liveStatus === 'LIVING';
  // Must stay above the early return for missing content, since React needs the same hooks in the
  // same order on each render.
  useSecondTicks(living);
  if (!entity.content) return null;
  const start = live?.liveStartTime ?? null;
  const now = entity.content.serverTime ?? new Date();
  // Without a start time or a live status the cover stays blank. A running class shows the time
  // since its start, so the ticks above matter only for that case; other states show the clock
  // time and day.
  const time =
    !start || !live?.liveStatus
      ? null
      : living
        ? `${elapsedText(entity.serverTime.getTime() - start.getTime())} · 进行中`
        : `${hhmm(start)} ${dayText(start, now)}`;
  // A missing live status counts as WAITING, while a status outside these three gives an empty
  // label.
  const label =
    { WAITING: '已预约', LIVING: '正在锻炼', ENDED: '已练过' }[live?.liveStatus ?? 'WAITING'] ?? '';
  return (
    <CardFrame
      entity={entity}
      cover={time}
      label={label}
      trailing={<LiveCourseButton entity={entity} status={status} seqNum={seqNum} />}
    />
  );
}

function LiveCourseButton({ entity, status }: { entity: ScheduleEntity; status: B; seqNum: number }) {
  const container = useContainer();
  const action = container.read(liveActionProvider);
  const contentId = entity.content?.contentId ?? 0;
  // Portable mode gets the whole entity, the normal route only the content id. The strict
  // comparison sends a missing account or an unset flag down the normal route.
  const start = () =>
    AppInfoManager.instance.account?.portableSportMode === true
      ? action.onTrainWithPortableMode(entity)
      : action.onTrain(contentId);
  // The nearly ended state keeps the start text but passes no handler, so it is greyed out. An
  // ended class stays tappable and opens its detail.
  switch (status) {
    case B.notScheduled:
      return <SmallButton text="立即预约" onPress={() => void action.onSchedule(entity)} />;
    case B.scheduled:
      return <ScheduledMark />;
    case B.ready:
    case B.living:
      return <SmallButton text="立即开始" onPress={start} />;
    case B.end:
      return <SmallButton text="已结束" onPress={() => action.onShowDetail(entity)} />;
    case B.nearlyEnd:
      return <SmallButton text="立即开始" />;
    case B.memberRequired:
      return <SmallButton gold text="成为会员，立即开练" onPress={() => action.onBuyVip()} />;
    case B.assignRequired:
      return <SmallButton gold text="0元开通会员" onPress={() => action.onBuyVip()} />;
    case B.connectRequired:
      return <SmallButton text="连接以开始" onPress={() => action.onConnectTolvane()} />;
    case B.unfreezeRequired:
      return <SmallButton gold text="解冻会员，立即开练" onPress={() => action.onUnfrozenVip()} />;
  }
}

/** Re-renders every second while `on`. */
function useSecondTicks(on: boolean): void {
  const [, setTick] = useState(0);
  // The counter's value is not read; changing it is what forces the render. The cleanup clears the
  // interval when `on` turns false or the card unmounts, so no timer outlives its card.
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, [on]);
}

/** A fast-burning or rhythm class. */
export function ScheduleClassCard({ entity, seqNum }: { entity: ScheduleEntity; seqNum: number }) {
  const container = useContainer();
  const connected = useWatch(tolvaneConnectProvider);
  const schedule = entity.schedule;
  // The effect depends on the status too, so a class that ends stops ticking.
  useSecondTicks(schedule?.status === ScheduleStatus.started);
  if (!entity.content) return null;
  const serverTime = entity.serverTime;
  // A missing reservation counts as not reserved, as only a strict true passes.
  const status = burningStatus(
    schedule,
    serverTime,
    entity.reserve?.hasReserved === true,
    connected,
    currentLiveMembership(),
    entity.content.isMember,
  );
  const action = container.read(liveActionProvider);
  const start = schedule?.expectStartTime ?? null;
  // A running class 65 seconds in gives "01:05 · 进行中". If the start time is missing, the running
  // and preparing states still show their wording with nothing before the dot, while other states
  // leave the cover blank.
  let time: string | null = null;
  if (schedule?.status === ScheduleStatus.started)
    time = `${start ? elapsedText(serverTime.getTime() - start.getTime()) : ''} · 进行中`;
  else if (schedule?.status === ScheduleStatus.prepare) time = `${start ? hhmm(start) : ''} · 准备中`;
  else if (start) time = `${hhmm(start)} ${dayText(start, serverTime)}`;
  const label = !schedule
    ? ''
    : { INIT: '已预约', PREPARE: '正在锻炼', STARTED: '正在锻炼', END: '已练过' }[schedule.status];

  const tracker = TrackHelperProvider.of();
  const trackName = trackNameOf(schedule?.type);
  // Each event of this card carries these same values. Ids are sent as strings, empty when
  // missing, but the content type and the "new" label are left out altogether when they do not
  // apply.
  const values: Record<string, string> = {
    schedule_id: String(schedule?.id ?? ''),
    content_id: String(entity.content.contentId ?? ''),
    seq_num: String(seqNum),
    ...(trackName ? { content_type: trackName } : {}),
    ...(entity.display?.isNew === true ? { update_label: 'yes' } : {}),
  };
  // Outside a tracking scope there is no tracker, and the event is dropped without stopping the
  // action that sent it.
  const track = (event: string, type = 'click') => tracker?.requestTrack(event, type, values);
  // The tap is tracked before the outcome is known. Only a successful reservation goes on to
  // update the list, keeping the participants already known and the display data; the card then
  // gets its new button from the changed list state.
  const reserve = async () => {
    track('reserve_fastburncourse');
    if (!(await reserveScheduledClass(entity, action))) return;
    const next = new Reserve(entity.reserve?.joinedUsers ?? null, true);
    container.read(liveCourseProvider.notifier).update(schedule, next, entity.display);
  };
  const train = async () => {
    track('start_content');
    // Lateness is judged at the moment of the tap, from the entity's current server time, not from
    // the value captured by the last render.
    if (joinsLate(schedule, entity.serverTime)) {
      track('alert_pop_up', 'display');
      // Cancelling and dismissing both end here, as anything but true means the user did not agree
      // to join late.
      if ((await BurningBeginAlert.showAlertView()) !== true) {
        track('alert_pop_up_not_start');
        return;
      }
      track('alert_pop_up_start');
    }
    action.onTrain(entity.content?.contentId ?? 0);
  };
  let button: ReactNode;
  switch (status) {
    case B.notScheduled:
      button = <SmallButton text="立即预约" onPress={() => void reserve()} />;
      break;
    case B.scheduled:
      button = <ScheduledMark />;
      break;
    case B.ready:
    case B.living:
      button = <SmallButton text="立即开始" onPress={() => void train()} />;
      break;
    // Unlike the live card, an ended class has no handler here, so its button is disabled; the
    // nearly ended state is disabled too, with its own text.
    case B.end:
      button = <SmallButton text="已结束" />;
      break;
    case B.nearlyEnd:
      button = <SmallButton text="即将结束" />;
      break;
    // Both membership states share one button and one event, where the live card words them
    // differently.
    case B.memberRequired:
    case B.assignRequired:
      button = (
        <SmallButton
          gold
          text="成为会员，立即开练"
          onPress={() => {
            action.onBuyVip();
            track('activate_membershfastburn_to_start');
          }}
        />
      );
      break;
    case B.connectRequired:
      button = (
        <SmallButton
          text="连接以开始"
          onPress={() => {
            action.onConnectTolvane();
            track('connect_device_to_start');
          }}
        />
      );
      break;
    case B.unfreezeRequired:
      button = <SmallButton gold text="解冻会员，立即开练" onPress={() => action.onUnfrozenVip()} />;
      break;
  }
  return (
    <CardFrame
      entity={entity}
      cover={time}
      label={label}
      trailing={
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {schedule?.promptMsg ? (
            <span style={{ color: '#48B56F', fontSize: 12, paddingRight: 12 }}>{schedule.promptMsg}</span>
          ) : null}
          {button}
        </span>
      }
    />
  );
}

/** The card of an item by the kind of its class; other kinds show nothing. */
export function LiveScheduleItemCard({ entity }: { entity: ScheduleEntity }) {
  // An item without a schedule has no type and falls to the default, so it takes no space in the
  // list.
  switch (entity.schedule?.type) {
    case ScheduleContentType.live:
      return <LiveCourseCard entity={entity} seqNum={entity.seqNum} />;
    case ScheduleContentType.groupFitnessClass:
    case ScheduleContentType.rhythm:
      return <ScheduleClassCard entity={entity} seqNum={entity.seqNum} />;
    default:
      return null;
  }
}

/** The week's schedule, or "暂无课程" when it is empty or failed. */
export function LiveScheduleList() {
  const state = useWatch(liveCourseProvider);
  if (state.isLoading) return <p style={{ textAlign: 'center' }}>加载中</p>;
  // An error outranks data: even if the state still holds items, the empty text is shown. Loading
  // is tested before both, so the empty text does not flash during the first load.
  const items = state.value ?? [];
  if (state.hasError || items.length === 0)
    return (
      <p data-testid="live-schedule-empty" style={{ textAlign: 'center', color: '#63677B' }}>
        暂无课程
      </p>
    );
  return (
    <div data-testid="live-schedule-list">
      {items.map((entity) => (
        <LiveScheduleItemCard key={entity.schedule?.id ?? entity.seqNum} entity={entity} />
      ))}
    </div>
  );
}
