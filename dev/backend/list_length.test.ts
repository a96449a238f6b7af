/*
 * Checks that a raised list length reaches what the repositories return, through the mock back
 * ends set up by the network test bed. Each test reads the fixtures first, then calls
 * setLongLists, then fetches the same day again and compares the two replies. That order matters
 * because the length is module state which later replies depend on.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from './network_test_bed';
import { setLongLists } from './list_length';
import { QueryParameters } from '../../src/business/official/group_class/model/query_parameters';
import { OfficialRepository } from '../../src/business/official/official_repository';
import { ScheduleRepository } from '../../src/repository/schedule_repository';
import { localDayAsUtc } from '../../src/utils/date/schedule_dates';

setUpNetworkTestBed();

const today = () => {
  const now = new Date();
  return localDayAsUtc(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
};

describe('long lists', () => {
  it('an official day holds the length set, each class with its own id that the refresh finds', async () => {
    const repository = new OfficialRepository();
    const query = QueryParameters.dateAndCategory(new Date(), []);
    // Fetched before the length is set, so it can serve as the yardstick for the long list's first
    // entries.
    const fixtures = await repository.fetchContentScheduleList(query);
    setLongLists(1000);
    const list = await repository.fetchContentScheduleList(query);
    expect(list).toHaveLength(1000);
    const ids = list.map((entry) => entry.contentSchedule?.id);
    // A Set drops repeats, so copies that kept their fixture's id would bring the size below 1000.
    expect(new Set(ids).size).toBe(1000);
    // The day's own classes come first, unchanged.
    expect(ids.slice(0, fixtures.length)).toEqual(fixtures.map((entry) => entry.contentSchedule?.id));
    const refreshed = await repository.refreshTrainingTeamListData([ids[0]!, ids[999]!]);
    // toEqual compares order too: the refresh must answer in the order the ids were asked for.
    expect(refreshed?.map((entry) => entry.id)).toEqual([ids[0], ids[999]]);
  });

  it.each([
    [1000, 1000],
    [null, null],
  ])('a training day set to %s holds %s records (null: the fixtures)', async (length, expected) => {
    const repository = new ScheduleRepository();
    const fixtures = (await repository.fetchScheduleRecords(today())).calendarRecordList ?? [];
    setLongLists(length);
    const records = (await repository.fetchScheduleRecords(today())).calendarRecordList ?? [];
    // A null expectation falls back to the fixture count; 1000 is compared as it stands.
    expect(records.length).toBe(expected ?? fixtures.length);
    expect(records.slice(0, fixtures.length).map((r) => r.eventDataType)).toEqual(
      fixtures.map((r) => r.eventDataType),
    );
  });
});
