/*
 * Checks the class card through what it renders and what it tracks, with the device connection
 * overridden to false and a fresh provider container for each test. The timing tests feed one
 * running, ended or unstarted class to the card and count the timers left. The last test wraps the
 * card in a tracking scope and reads the events collected in a module-level array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../test/fake_host';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { createProviderContainer, ProviderScope, type ProviderContainer } from '../../../platform/provider';
import { TolvaneConnect, tolvaneConnectProvider } from '../../../support/providers/tolvane';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { ScheduleClassCard } from './live_schedule_cards';
import { ScheduleEntity } from './model/schedule_entity';

class FakeConnect extends TolvaneConnect {
  override build(): boolean {
    return false;
  }
}

/**
 * Starts the class 65 seconds before the current clock, so the card first reads 01:05. The fake
 * timers must be in place before this is called, or the elapsed text would depend on real time.
 */
function burning(status: string): ScheduleEntity {
  const now = Date.now();
  return ScheduleEntity.fromJson({
    contentSchedule: {
      id: 81002,
      type: 'GROUP_FITNESS_CLASS',
      scheduleStatus: status,
      expectStartTime: now - 65_000,
    },
    content: { contentId: 10102, name: '燃脂拳击速燃课', period: 1_500_000 },
    serverTime: now,
  });
}

let container: ProviderContainer;
// The fake clock goes in first, then a member with an activated status, so the timing tests are
// not stopped by the membership button.
beforeEach(() => {
  vi.useFakeTimers();
  AppInfoManager.resetForTesting().userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
  container = createProviderContainer({
    overrides: [tolvaneConnectProvider.overrideWith(() => new FakeConnect())],
  });
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const card = (entity: ScheduleEntity) => (
  <ProviderScope container={container}>
    <ScheduleClassCard entity={entity} seqNum={0} />
  </ProviderScope>
);

describe('ScheduleClassCard', () => {
  it('ticks every second while its class is on, and stops once the class has ended', () => {
    const { rerender } = render(card(burning('STARTED')));
    expect(screen.getByText('01:05 · 进行中')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    // The same entity is still rendered, so two more seconds on the text show that its server time
    // moves with the clock: 65 s + 2 s gives 01:07.
    expect(screen.getByText('01:07 · 进行中')).toBeTruthy();
    rerender(card(burning('END')));
    // Zero timers here proves that the status change cleared the interval, not only that the text
    // changed.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('button', { name: '已结束' })).toBeTruthy();
  });

  it('a class that has not started runs no timer', () => {
    render(card(burning('INIT')));
    expect(vi.getTimerCount()).toBe(0);
  });
});

const tracked: [string, string, unknown][] = [];
function Tracking({ children }: { children: ReactNode }) {
  const provider = useTrackHelperProvider({
    track: (element, action, values) => void tracked.push([element, action, values]),
  });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

it('a members class offers the membership and reports it under its wire name', () => {
  BridgeChannel.resetForTesting(installFakeHost());
  // Takes away the member that `beforeEach` set up, which brings out the membership button for a
  // members-only class.
  AppInfoManager.instance.userMemberV2 = null;
  const entity = ScheduleEntity.fromJson({
    contentSchedule: { id: 81001, type: 'GROUP_FITNESS_CLASS' },
    content: { contentId: 10101, contentMember: { isMember: true } },
  });
  render(
    <ProviderScope container={container}>
      <Tracking>
        <ScheduleClassCard entity={entity} seqNum={2} />
      </Tracking>
    </ProviderScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: '成为会员，立即开练' }));
  expect(tracked.map(([element, action]) => [element, action])).toEqual([
    ['activate_membershfastburn_to_start', 'click'],
  ]);
  // The numeric ids go out as strings, and the group fitness type is reported as HIIT.
  expect(tracked[0][2]).toMatchObject({
    schedule_id: '81001',
    content_id: '10101',
    seq_num: '2',
    content_type: 'HIIT',
  });
});
