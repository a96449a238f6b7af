/*
 * Runs ReservationServiceImpl through a table of calls and checks the request that each one puts
 * on the wire. A row pairs a call with its path, exact body, toast flag and the outcome expected
 * when the back end rejects it. casesOnAlias joins the rows with the "classRoom" alias, and
 * itSendsEveryCall works through the resulting cases on the shared test bed, using services from
 * the factory it is given. What a reply is turned into is left to readsAValue.
 */
import { describe } from 'vitest';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { casesOnAlias, itSendsEveryCall, readsAValue, type AliasCallRow } from './call_table_test_kit';
import { ReservationServiceImpl } from './reservation_service_impl';

/**
 * Created before describe runs, because its body passes the bed on while the tests are still being
 * registered.
 */
const bed = setUpNetworkTestBed();

/**
 * Written out as texts instead of taken from the enum, so a changed enum value makes the paging
 * rows fail.
 */
const kBoth = ['STADIUM', 'MULTIPLAYER'];
/**
 * Mirrors the prefix that the service adds itself: kPath('team/exit') gives
 * /orbek/training/team/exit.
 */
const kPath = (path: string) => `/orbek/training/${path}`;

// name, call, path, exact body, toast on a rejected envelope, what a rejection gives
const kCalls: AliasCallRow<ReservationServiceImpl>[] = [
  [
    'queryRules',
    (r) => r.queryRules(),
    kPath('team/attend/rules'),
    { teamType: 'STADIUM' },
    false,
    'propagates',
  ],
  ['fetch', (r) => r.fetch(61001), kPath('team/detail'), { trainingTeamId: 61001 }, true, 'propagates'],
  ['fetch', (r) => r.fetch('61001'), kPath('team/detail'), { trainingTeamId: '61001' }, true, 'propagates'],
  [
    'fetchAllReservation',
    (r) => r.fetchAllReservation(1),
    kPath('team/page/query-v2'),
    { pageNumber: 1, pageSize: 10, teamTypes: kBoth, excludeStartedMultiplayer: true },
    true,
    'propagates',
  ],
  [
    'fetchGroupReservationNotStarted',
    (r) => r.fetchGroupReservationNotStarted(2),
    kPath('team/group/page/query-v2'),
    { pageNumber: 2, pageSize: 10, teamTypes: kBoth, excludeStartedMultiplayer: true },
    true,
    'propagates',
  ],
  [
    'fetchGroupReservation',
    (r) => r.fetchGroupReservation(1, 10),
    kPath('team/group/page/query-v2'),
    { pageNumber: 1, pageSize: 10, teamTypes: kBoth, excludeStartedMultiplayer: false },
    false,
    'propagates',
  ],
  [
    'fetchAttendedReservation',
    (r) => r.fetchAttendedReservation(1),
    kPath('team/attended/page/query'),
    { pageNumber: 1, pageSize: 10, teamTypes: kBoth },
    true,
    'propagates',
  ],
  [
    'fetchAttendedHistoryReservation',
    (r) => r.fetchAttendedHistoryReservation(1),
    kPath('team/history/attended/page/query'),
    { pageNumber: 1, pageSize: 10, teamTypes: kBoth, effectiveList: ['EFFECTIVE'] },
    true,
    'propagates',
  ],
  [
    'enableToCreateProspectus',
    (r) => r.enableToCreateProspectus(),
    kPath('prospectus/create-check'),
    {},
    false,
    'propagates',
  ],
  [
    'fetchProspectusList',
    (r) => r.fetchProspectusList(),
    kPath('prospectus/page'),
    { pageNumber: 1, pageSize: 10 },
    false,
    'propagates',
  ],
  ['fetchTeamResource', (r) => r.fetchTeamResource(), kPath('team/resource'), {}, true, 'propagates'],
  [
    'apply',
    (r) => r.apply(61003, 3),
    kPath('team/attend/v2'),
    { trainingTeamId: 61003, workoutGroupId: 3 },
    false,
    'propagates',
  ],
  [
    'exchange',
    (r) => r.exchange(5101, 61001, 3),
    kPath('team/exchange'),
    { trainingTeamId: 61001, contentId: 5101, workoutGroupId: 3 },
    true,
    'propagates',
  ],
  [
    'exit',
    (r) => r.exit(61002, 3),
    kPath('team/exit'),
    { trainingTeamId: 61002, workoutGroupId: 3 },
    true,
    'propagates',
  ],
  [
    'dissolve',
    (r) => r.dissolve(61003, 3),
    kPath('team/dissolve'),
    { trainingTeamId: 61003, workoutGroupId: 3 },
    true,
    'propagates',
  ],
];

describe('ReservationServiceImpl', () => {
  // The alias is given once for the whole table, since a row has no column for it. The service
  // comes as a factory, which leaves it to the helper when one is built.
  itSendsEveryCall(bed, () => new ReservationServiceImpl(), casesOnAlias('classRoom', kCalls, readsAValue));
});
