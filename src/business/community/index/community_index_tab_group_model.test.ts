/*
 * Tests how the groups tab picks its bubble, remembers a dismissal, follows group changes and
 * cleans up, and how the report record parses its JSON. The model gets a fake fetch, a fresh event
 * bus and a list collecting display events, while dismissal dates go through the real box store.
 * The clock is fixed, so the week comparisons do not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupStateChangeEvent } from '../../../app/events/group_state_change_event';
import { EventBus } from '../../../lib_utils/event_bus';
import { Hive, kDateTimeListBox } from '../../../support/storage/box_store';
import { GroupReportInfoEntity } from '../model/group_report_info_entity';
import {
  CommunityIndexTabGroupModel,
  kLastReportTagDismissSuffix,
  kLastWaitForChallengeTagDismissSuffix,
  type GroupTabModelServices,
} from './community_index_tab_group_model';

// 2026-12-27 is a Sunday; the week turns at local midnight into Monday.
const sundayLate = new Date(2026, 11, 27, 23, 30);
/**
 * Just one hour after sundayLate, yet in the next week, while mondayLater is eight and a half
 * hours on in the same week. The pairs show that the week counts and not the time elapsed.
 */
const mondayEarly = new Date(2026, 11, 28, 0, 30);
const mondayLater = new Date(2026, 11, 28, 9, 0);

function report(json: Record<string, unknown>): GroupReportInfoEntity {
  return GroupReportInfoEntity.fromJson(json);
}

/**
 * The reply is a function, so a test can make a later refresh answer differently from the first.
 * The bus is new for each call, so its listener count covers this model alone.
 */
function setup(reply: () => Promise<GroupReportInfoEntity>) {
  const bus = new EventBus();
  const tracked: string[] = [];
  const services: GroupTabModelServices = {
    fetchGroupReportInfo: vi.fn(reply),
    eventBus: () => bus,
    userId: () => '10000001',
    trackDisplay: (name) => tracked.push(name),
  };
  const model = new CommunityIndexTabGroupModel('SOCIAL_GROUPS', '小组', null, services);
  return { model, bus, tracked, services };
}

/**
 * The key has to match the one the model builds: the user id from setup followed by the suffix.
 */
async function store(suffix: string, date: Date): Promise<void> {
  const box = await Hive.openBox<Date>(kDateTimeListBox);
  await box.put(`10000001${suffix}`, date);
}

beforeEach(async () => {
  // Only Date is faked; real timers and promises keep running, so awaiting the store still works.
  // The date must be set before a model is made, because the model falls back to its creation time
  // when the report has no server time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(mondayLater);
  await Hive.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the groups tab bubble', () => {
  // Each row gives the server's reply, the dismissal dates already stored, and the bubble and
  // display events expected. The row where the server still says Sunday shows that a dismissal
  // from a different week does not count, even a later one.
  it.each([
    {
      what: 'a report never dismissed',
      reply: { report: true, currentGroupId: 1, serverTime: mondayEarly.getTime() },
      stored: {},
      tag: '上周战绩',
      sent: ['team_record_bubble'],
    },
    {
      what: 'a report dismissed late on Sunday, now early Monday (a new week)',
      reply: { report: true, currentGroupId: 1, serverTime: mondayEarly.getTime() },
      stored: { report: sundayLate },
      tag: '上周战绩',
      sent: ['team_record_bubble'],
    },
    {
      what: 'a report dismissed early Monday, now later that Monday',
      reply: { report: true, currentGroupId: 1, serverTime: mondayLater.getTime() },
      stored: { report: mondayEarly },
      tag: null,
      sent: [],
    },
    {
      what: 'a report dismissed on Monday while the server still says Sunday',
      reply: { report: true, currentGroupId: 1, serverTime: sundayLate.getTime() },
      stored: { report: mondayEarly },
      tag: '上周战绩',
      sent: ['team_record_bubble'],
    },
    { what: 'a member without a report', reply: { currentGroupId: 1 }, stored: {}, tag: null, sent: [] },
    {
      what: 'no group, the tab entered once',
      reply: {},
      stored: { wait: sundayLate },
      tag: null,
      sent: [],
    },
    {
      what: 'no group, never entered',
      reply: {},
      stored: {},
      tag: '相互监督运动',
      sent: ['team_lead_bubble'],
    },
  ])('$what', async ({ reply, stored, tag, sent }) => {
    // Dates go in before the refresh, because refreshData is where the bubble is decided.
    if (stored.report) await store(kLastReportTagDismissSuffix, stored.report);
    if (stored.wait) await store(kLastWaitForChallengeTagDismissSuffix, stored.wait);
    const { model, tracked } = setup(async () => report(reply));
    await model.refreshData();
    expect(model.alertTag).toBe(tag);
    expect(tracked).toEqual(sent);
    model.dispose();
  });

  // The dismissal is stored as Monday 00:30, the server's time, and the second refresh brings that
  // same time, so both fall in one week and no bubble returns.
  it('entering the tab stores the server time under the report key, and the bubble stays away that week', async () => {
    const { model } = setup(async () =>
      report({ report: true, currentGroupId: 1, serverTime: mondayEarly.getTime() }),
    );
    await model.refreshData();
    expect(model.showingReportTag).toBe(true);
    model.setDismissReportTagFlag();
    expect(model.alertTag).toBeNull();
    // The model does not await its write, so this also relies on the box giving back a new value
    // at once.
    expect(Hive.box<Date>(kDateTimeListBox).get(`10000001${kLastReportTagDismissSuffix}`)).toEqual(
      mondayEarly,
    );
    await model.refreshData();
    expect(model.alertTag).toBeNull();
    model.dispose();
  });

  // The second fetch rejects, yet refreshData still resolves and works out the bubble from the
  // report it already had.
  it('keeps the group and the bubble it had when the report fails', async () => {
    let fail = false;
    const { model } = setup(async () => {
      if (fail) throw new Error('offline');
      return report({ report: true, currentGroupId: 7, repostGroupId: 7, reportGroupRecordId: 70 });
    });
    await model.refreshData();
    fail = true;
    await model.refreshData();
    expect(model.currentGroupId.value).toBe(7);
    expect(model.reportInfo?.reportGroupRecordId).toBe(70);
    expect(model.alertTag).toBe('上周战绩');
    model.dispose();
  });

  it('follows group changes from other pages, and stops after dispose', async () => {
    const { model, bus } = setup(async () => report({ currentGroupId: 7 }));
    await model.refreshData();
    // The report belonged to group 7, so the move to group 9 must drop it as well as change the
    // id.
    bus.fire(new GroupStateChangeEvent(false, 9));
    // Gives the bus a microtask turn to deliver the event before the values are read.
    await Promise.resolve();
    expect(model.currentGroupId.value).toBe(9);
    expect(model.reportInfo).toBeNull();
    bus.fire(new GroupStateChangeEvent(true, null));
    await Promise.resolve();
    expect(model.currentGroupId.value).toBeNull();
    model.dispose();
    expect(bus.listenerCount(GroupStateChangeEvent)).toBe(0);
    // The box was closed by the reset, so the model opened it itself and has to close it.
    expect(Hive.isBoxOpen(kDateTimeListBox)).toBe(false);
  });

  // Here the test opens the box first, so the model only borrows it and dispose must leave it
  // alone.
  it('leaves a box it did not open open', async () => {
    await Hive.openBox(kDateTimeListBox);
    const { model } = setup(async () => report({}));
    await model.refreshData();
    model.dispose();
    expect(Hive.isBoxOpen(kDateTimeListBox)).toBe(true);
  });
});

describe('the report record', () => {
  // A fractional id loses its fraction, and a missing one reads as null instead of failing.
  it.each([
    [{ currentGroupId: 12.9 }, 12],
    [{}, null],
  ])('reads the group id of %j', (json, id) => {
    expect(report(json).currentGroupId).toBe(id);
  });

  // Values of the wrong type are refused rather than converted, numeric strings included.
  it.each([
    [{ report: 'yes' }],
    [{ serverTime: '1' }],
    [{ repostGroupId: true }],
    [{ currentGroupId: '12' }],
  ])('refuses %j', (json) => {
    expect(() => report(json)).toThrow(TypeError);
  });
});
