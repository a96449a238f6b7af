/*
 * Checks, in a zone behind UTC, that the preview logic tells days apart by calendar date, from the
 * loaded plan days through a tap to the date the host receives.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { localDayAsUtc } from '../../../../utils/date';
import { resetTomorrowForTesting } from '../../../../utils/date/schedule_dates';
import { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { PlanCalendarPreviewLogic } from './plan_calendar_preview_logic';

// Behind UTC, a UTC midnight falls on the evening before: the calendar's days must be read by date.
process.env.TZ = 'America/New_York';

class FakeRepository extends ScheduleRepository {
  override fetchPlanScheduleDays(): Promise<PlanScheduleDayPreviewModel[]> {
    return Promise.resolve(
      [-1, 0, 1].map((offset) =>
        PlanScheduleDayPreviewModel.fromJson({ scheduleDate: localDay(offset).getTime(), restDay: false }),
      ),
    );
  }
}

/**
 * Local midnight `offset` days from today; the Date constructor carries a day number outside the
 * month into the neighbouring one.
 */
const localDay = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => resetTomorrowForTesting());

it("takes the calendar's days by date: tomorrow stays shut, and the host gets the tapped day's local midnight", async () => {
  const logic = new PlanCalendarPreviewLogic(7001, 61001, null, new FakeRepository());
  await logic.load();
  // Tomorrow's cell is a UTC midnight, which in New York is still this evening, so comparing
  // instants with the local midnight would let it open.
  expect(logic.onDayTapped(localDayAsUtc(localDay(1)))).toBe(false);
  expect(logic.onDayTapped(localDayAsUtc(localDay(-1)))).toBe(true);
  // The single entry also shows that the refused tap sent nothing.
  expect(host.callsTo('FlutterScheduleManager', 'selectDate').map((c) => c.args)).toEqual([
    [{ scheduleDate: localDay(-1).getTime() }],
  ]);
});
