// @vitest-environment node
import { backendUrl } from './backend_url';
import { resetMockBackend } from './handlers';
import { kZudBookingPaths } from './handlers/zud_booking';
import { setUpMockBackend } from './node_server';
import { setServerClockOffset } from './server_clock';
import type { HostAlias } from '../../src/app/network/host_config';

setUpMockBackend();

const kDay = 86_400_000;
// A Sunday evening: a day ahead crosses into the next week as well as the next day.
const kPhoneNow = new Date(2026, 2, 8, 21, 30).getTime();
const kToday = new Date(2026, 2, 8).getTime();
// Local midnights: in zones that change the clock on 8 March, the day after is not 24 h on.
const kTomorrow = new Date(2026, 2, 9).getTime();

async function answer(alias: HostAlias, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(backendUrl(alias, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** What a back end answers, fresh from its fixtures, with the phone's clock and the host's offset. */
async function answerAt(
  phoneTime: number,
  offsetMs: number,
  [alias, path, body]: readonly [HostAlias, string, unknown],
): Promise<unknown> {
  // As in the development host: the back ends start, then the host sets their clock.
  vi.setSystemTime(phoneTime);
  resetMockBackend();
  setServerClockOffset(offsetMs);
  return answer(alias, path, body);
}

describe("the back ends' clock", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A back end whose clock runs a day ahead answers as it would a day later: what it answers
  // about "today" follows its own clock, not the phone's.
  it.each([
    ['the home page', ['bfs', '/orbek/index', {}]],
    ['the live week', ['content', '/orbek/content-schedule/latest-week-list', {}]],
    ['a calendar day', ['bfs', '/calendar/detail', { calendarDate: kToday }]],
    ['the smart plan', ['bfs', '/campaign/detail', {}]],
    ['the smart plan banner', ['bfs', '/campaign/banner', {}]],
    [
      'the smart plan day result',
      ['bfs', '/campaign/task/day/training/detail', { taskId: 4004, scheduleDate: kTomorrow }],
    ],
    ['the booked classes', ['zud', kZudBookingPaths.myCourses, { courseEndedFlag: true }]],
    ['the class search', ['zud', kZudBookingPaths.courseSearch, {}]],
    [
      'the training data of a profile',
      ['content', '/orbek/homepage/training-data/get', { accountId: 30001 }],
    ],
    ['a plan course', ['user', '/thrane/user-plan/get-course-detail', { contentId: 0, scheduleId: 71 }]],
    ["a group's weekly records", ['user', '/group/record/page', { id: 20001 }]],
    ['a group class', ['content', '/orbek/content-schedule/detail', { id: 81001 }]],
    ['a training team', ['classRoom', '/orbek/training/team/detail', { trainingTeamId: 7 }]],
    [
      'the official day list',
      ['content', '/orbek/content-schedule/list', { fromStartTime: '2026-03-09 00:00:00' }],
    ],
  ] as const)('moves %s', async (_, call) => {
    const ahead = await answerAt(kPhoneNow, kDay, call);
    const dayLater = await answerAt(kPhoneNow + kDay, 0, call);
    expect(ahead).toEqual(dayLater);
    // Something to compare: not a failure or an empty answer the two runs share.
    const { content, result } = ahead as { content?: unknown; result?: unknown };
    expect(content ?? result).toBeTruthy();
    expect(content ?? result).not.toEqual([]);
  });
});
