/*
 * Runs two queries against the mock day list, one by category id 2 and one by today's date without
 * a category.
 */
import { setUpNetworkTestBed } from './network_test_bed';
import { QueryParameters } from '../../src/business/official/group_class/model/query_parameters';
import { OfficialRepository } from '../../src/business/official/official_repository';

setUpNetworkTestBed();

describe('official day list', () => {
  it.each([
    ['the category strip lists only what prepares or runs', QueryParameters.withCategoryIds(2), ['STARTED']],
    [
      'the day list lists every class of the day',
      QueryParameters.dateAndCategory(new Date(), []),
      ['INIT', 'STARTED', 'PREPARE', 'INIT', 'INIT', 'INIT'],
    ],
  ])('%s', async (_, query, statuses) => {
    const list = await new OfficialRepository().fetchContentScheduleList(query);
    // The order counts as well as the statuses; an entry without a schedule would show as
    // undefined.
    expect(list.map((entry) => entry.contentSchedule?.scheduleStatus)).toEqual(statuses);
  });
});
