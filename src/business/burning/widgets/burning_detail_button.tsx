/*
 * Draws the one button at the bottom of a burning class page, in two steps. burningButtonFaceOf
 * turns schedule, mirror connection and membership into a plain face value, and
 * BurningDetailButton switches over that value to pick the widget, the tap and the tracking event.
 * The reservation face goes to BurningInitStateButton, which adds the time left until the start.
 * startDistanceOf measures that time against the server's clock, and Countdown runs it down on the
 * phone's.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Button } from '../../../design_components/button/button';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { useWatch } from '../../../platform/provider';
import { tolvaneConnectProvider } from '../../../support/providers/tolvane/tolvane_connect_provider';
import { userStateProvider } from '../../../support/providers/user/user_state';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { MemberStateButton } from '../../../widgets/membership/member_state_button';
import { burningStatus } from '../../../support/live_schedule/burning_status';
import {
  currentLiveMembership,
  LiveScheduleButtonStatus,
  type LiveMembership,
} from '../../../support/live_schedule/live_schedule_button_status';
import type { ScheduleDetail } from '../../course/live_schedule/model/schedule_entity';
import type { BurningSchedule } from '../model/burning_schedule';

const kWidth = 260;
const kDayMs = 86_400_000;
const kHourMs = 3_600_000;

/** What the bottom button shows and does. */
export type BurningButtonFace =
  | { kind: 'member'; text: string; tap: 'buyVip' | 'unfrozenVip' }
  | { kind: 'disabled'; text: string }
  | { kind: 'init'; reserved: boolean }
  | { kind: 'start'; text: string; tap: 'start' | 'connect' };

/**
 * Watches nothing itself: connection and membership are passed in, so the caller has to call it
 * again when either changes. burningStatus decides the status; here it is only mapped to a face,
 * and several statuses share one.
 */
export function burningButtonFaceOf(
  burning: BurningSchedule,
  isConnected: boolean,
  membership: LiveMembership,
): BurningButtonFace | null {
  const schedule = burning.schedule;
  // Without a schedule there is no status to work out, and null makes the caller draw no button.
  if (!schedule) return null;
  const reserved = burning.reserve?.hasReserved === true;
  switch (burningStatus(schedule, burning.serverTime, reserved, isConnected, membership)) {
    // A membership waiting to be claimed and no membership at all lead to the same text and the
    // same tap.
    case LiveScheduleButtonStatus.assignRequired:
    case LiveScheduleButtonStatus.memberRequired:
      return { kind: 'member', text: '成为会员，立即开练', tap: 'buyVip' };
    case LiveScheduleButtonStatus.unfreezeRequired:
      return { kind: 'member', text: '解冻会员，立即开练', tap: 'unfrozenVip' };
    case LiveScheduleButtonStatus.end:
      return { kind: 'disabled', text: '课程已结束' };
    case LiveScheduleButtonStatus.nearlyEnd:
      return { kind: 'disabled', text: '课程即将结束，不可加入' };
    case LiveScheduleButtonStatus.ready:
    case LiveScheduleButtonStatus.living:
      return { kind: 'start', text: '使用灵屏开始训练', tap: 'start' };
    case LiveScheduleButtonStatus.connectRequired:
      return { kind: 'start', text: '连接灵屏开始训练', tap: 'connect' };
    // Every status not named above ends here, so a newly added one would show the reservation
    // button until it gets its own case.
    default:
      return { kind: 'init', reserved };
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/** HH:MM:SS of what remains, "00:00:00" once nothing does. */
export function countdownText(remainingMs: number): string {
  // Truncated, not rounded, and never below 0: 89,999,999 ms become 89,999 s, which read 24:59:59.
  const seconds = Math.max(0, Math.trunc(remainingMs / 1000));
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/**
 * The line under "立即预约"/"已预约": null when the start is unset or passed; a running countdown
 * while at most 24 whole hours remain, else whole days.
 */
export function startDistanceOf(
  schedule: ScheduleDetail | null,
  serverTime: Date,
): { countdownTo: number } | { days: number } | null {
  const start = schedule?.expectStartTime;
  // Only a start strictly before the server time counts as passed; at equality the countdown still
  // appears, at 00:00:00.
  if (!start || serverTime.getTime() > start.getTime()) return null;
  const remaining = start.getTime() - serverTime.getTime();
  // The time left is taken from the server's clock and laid onto the phone's. With the server at
  // 18:00, a start at 19:00 and the phone at 18:03, the countdown ends at 19:03 phone time, so a
  // phone that runs ahead still counts down a full hour.
  if (Math.trunc(remaining / kHourMs) <= 24) return { countdownTo: Date.now() + remaining };
  return { days: Math.trunc(remaining / kDayMs) };
}

/** Counts down on the phone's clock; stops at zero. */
function Countdown({ endsAt }: { endsAt: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // No timer is set at or after the end, which stops the chain of timeouts.
    if (now >= endsAt) return;
    // Each tick stores a new now, which runs this effect again and sets the next timeout. The last
    // wait is cut short: with 400 ms left it is 400 ms, not a second.
    const timer = setTimeout(() => setNow(Date.now()), Math.min(1000, endsAt - now));
    // Drops the pending tick when the end changes or the countdown leaves the page.
    return () => clearTimeout(timer);
  }, [now, endsAt]);
  return <span style={{ fontVariantNumeric: 'tabular-nums' }}>{countdownText(endsAt - now)}</span>;
}

export function BurningInitStateButton({
  onCancel,
  onReserve,
  hasReserved,
  schedule,
  serverTime,
}: {
  onCancel: () => void;
  onReserve: () => void;
  /**
   * Picks both the label and the tap: a reserved class cancels, any other reserves.
   */
  hasReserved: boolean;
  schedule: ScheduleDetail | null;
  serverTime: Date;
}) {
  // Fixed at the build, so the countdown runs on from one reading.
  const [distance] = useState(() => startDistanceOf(schedule, serverTime));
  return (
    <Button.xLargePrimary
      onPressed={hasReserved ? onCancel : onReserve}
      child={
        <span
          data-testid="burning-init-button"
          style={{
            // The button's own 32 at each side make up the 260.
            width: kWidth - 64,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span style={{ lineHeight: '20px' }}>{hasReserved ? '已预约' : '立即预约'}</span>
          {distance && (
            <span
              style={{ marginTop: 4, fontSize: 10, lineHeight: '12px', fontWeight: 400 }}
              data-testid="burning-start-distance"
            >
              距离开始还有
              {'countdownTo' in distance ? (
                <Countdown endsAt={distance.countdownTo} />
              ) : (
                ` ${distance.days}天`
              )}
            </span>
          )}
        </span>
      }
    />
  );
}

/** The detail page's bottom button: membership, reservation, mirror connection or start. */
export function BurningDetailButton({
  schedule: burning,
  onStart,
  onCancel,
  onReserve,
}: {
  schedule: BurningSchedule;
  onStart: () => void;
  onCancel: () => void;
  onReserve: () => void;
}) {
  const connected = useWatch(tolvaneConnectProvider);
  // Watched so a membership change redraws the face.
  useWatch(userStateProvider);
  // May be absent; track then sends nothing and the tap still does its work.
  const tracker = TrackHelperProvider.of();
  const track = (name: string) => tracker?.requestTrack(name, 'click');
  const face = burningButtonFaceOf(burning, connected, currentLiveMembership());
  // The watches above must stay ahead of this return, since React needs the same hooks on every
  // render.
  if (!face) return null;
  const box = (child: ReactNode) => (
    <div style={{ width: kWidth }} data-testid="burning-detail-button" data-face={face.kind}>
      {child}
    </div>
  );
  switch (face.kind) {
    case 'member':
      return box(
        <MemberStateButton
          text={face.text}
          action={() => {
            // Only the purchase sends a tracking event; unfreezing sends none.
            if (face.tap === 'buyVip') {
              track('activate_membershfastburn_to_start');
              void AppInfoManager.instance.buyVip();
            } else {
              void AppInfoManager.instance.unfrozenVip();
            }
          }}
        />,
      );
    case 'disabled':
      return box(<KelvraButton.bigPrimary title={face.text} />);
    case 'start':
      return box(
        <KelvraButton.bigPrimary
          title={face.text}
          onTap={() => {
            if (face.tap === 'start') {
              track('start_content');
              onStart();
            } else {
              // Connecting does not start the class: onStart takes another tap, once the connected
              // mirror has changed the face.
              void TolvaneHelper.instance.searchTolvaneAndConnect();
              track('connect_device_to_start');
            }
          }}
        />,
      );
    case 'init':
      return box(
        <BurningInitStateButton
          // A new face per reading of the class, so its countdown starts from the new one.
          key={burning.createTime.getTime()}
          hasReserved={face.reserved}
          schedule={burning.schedule}
          serverTime={burning.serverTime}
          onCancel={() => {
            track('cancel_fastburncourse_reservation');
            onCancel();
          }}
          onReserve={() => {
            track('reserve_fastburncourse');
            onReserve();
          }}
        />,
      );
  }
}
