import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { createProviderContainer, ProviderScope } from '../../../platform/provider';
import {
  LiveCourseListNotifier,
  liveCourseProvider,
} from '../../../widgets/live_schedule/live_course_list_notifier';
import type { LiveRepository } from '../../../repository/live_repository';
import { ScheduleEntity } from '../../course/live_schedule/model/schedule_entity';
import { LiveCourseListComponent } from './live_course_list_component';

await S.load(new Locale('zh'));

const serverToday = new Date(2026, 11, 21, 8);
// Kinds without a card keep the list free of the cards' own host calls.
const official = (id: number, days: number) =>
  ScheduleEntity.fromJson({
    contentSchedule: {
      id,
      expectStartTime: new Date(2026, 11, 21 + days, 9).getTime(),
      type: 'OFFICIAL_GROUP_FITNESS',
    },
    serverTime: serverToday.getTime(),
  });

let dispose: (() => void) | null = null;
afterEach(() => dispose?.());

describe('the live list and its week strip', () => {
  it('a scroll the program starts does not move the strip, even after a tap on the list', async () => {
    const items = [official(1, 0), official(2, 1), official(3, 2)];
    const repository = { fetchRecent: () => Promise.resolve(items) } as unknown as LiveRepository;
    const container = createProviderContainer({
      overrides: [liveCourseProvider.overrideWith(() => new LiveCourseListNotifier(repository))],
    });
    dispose = () => container.dispose();
    const { container: view } = render(
      <ProviderScope container={container}>
        <LiveCourseListComponent initialDate={serverToday} />
      </ProviderScope>,
    );
    await act(async () => {});
    const list = view.querySelector<HTMLElement>('[data-live-sections]')!;
    const selected = () => view.querySelector('[aria-selected="true"]')?.getAttribute('data-day');
    // A press on a card that opens nothing and scrolls nothing.
    fireEvent.pointerDown(list);
    fireEvent.click(view.querySelector('[data-day="2026-12-27"]')!);
    await act(async () => {});
    // The day's jump comes to rest where the list ends.
    await act(async () => void list.dispatchEvent(new Event('scrollend')));
    expect(selected()).toBe('2026-12-27');

    // A drag of the user's own still moves the strip to the day in view.
    fireEvent.pointerDown(list);
    await act(async () => void list.dispatchEvent(new Event('scrollend')));
    expect(selected()).toBe('2026-12-21');
  });
});
