/*
 * Checks the own medal wall, another account's wall and the challenge entrance against fake
 * repositories. The wall cases load a list of types, move the tab controller and then compare the
 * tabs' labels, dots and visited marks with the log of medal requests. Refreshing a wall does not
 * wait for the medals of its open tab, so cases that look at a grid's result let pending work
 * finish first. Exceptions handed to the app's reporter are collected in one shared array that is
 * emptied before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import type { MedalRepository } from '../../../repository/medal_repository';
import { MedalWallEntity } from '../model/medal_wall_entity';
import { TaskEntranceEntity } from '../model/task_entrance_entity';
import { MedalWallController, OtherMedalWallController } from './medal_wall_controller';
import { isConfiguredEntrance, TaskEntranceController } from './task_entrance_controller';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted too. The
 * mock keeps this very array, which is why it is emptied through its length and not replaced.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../app/post_exception', () => ({ postException: (error: unknown) => reported.push(error) }));

/**
 * Only the first type has a new medal, so an unvisited CAREER tab shows a dot and MATCH does not.
 */
const kTypes: JsonMap[] = [
  { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: true },
  { tabKey: 'MATCH', tabValue: '挑战勋章', receiveNewMedal: false },
];

function medal(code: string): MedalWallEntity {
  return MedalWallEntity.fromJson({ code, name: code, received: true, userMedalStatus: 'UN_EXPOSURE' });
}

/**
 * The log records accountId only when a second argument was given. An own-wall request therefore
 * reads { type } and another account's reads { type, accountId }, and toEqual can tell the two
 * apart.
 */
function fakeRepository(types: () => Promise<JsonMap[] | null>) {
  const asked: { type: string; accountId?: string | null }[] = [];
  const repository = {
    fetchMedalType: vi.fn(types),
    fetchMedalWallListWithType: vi.fn(async (type: string, accountId?: string | null) => {
      asked.push(accountId === undefined ? { type } : { type, accountId });
      return [medal(`${type}_1`)];
    }),
  } as unknown as MedalRepository;
  return { repository, asked };
}

/**
 * A zero timeout runs after the queued promise callbacks, which is enough for the fake medal
 * request of a grid to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The error texts come from S.current, so a locale must be loaded before a failure case compares
// its message.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  reported.length = 0;
});

describe('MedalWallController', () => {
  // An unknown type gives findIndex -1, as does no wanted type, and the controller raises that to
  // 0. The request log holds a single entry, which shows that the other tab was not loaded.
  it.each([
    ['the matching type', 'MATCH', 1],
    ['the first type for an unknown one', 'NONE', 0],
    ['the first type without one', null, 0],
  ])('opens %s and loads only that tab', async (_, tabKey, index) => {
    const { repository, asked } = fakeRepository(async () => kTypes);
    const changed = vi.fn();
    const wall = new MedalWallController(tabKey, changed, repository);
    await wall.refreshData();
    await settle();
    expect(wall.status.kind).toBe('success');
    expect(wall.currentIndex).toBe(index);
    expect(wall.tabController?.index).toBe(index);
    expect(asked).toEqual([{ type: kTypes[index].tabKey }]);
    expect(wall.value![index].visited).toBe(true);
    // The opening tab sends no display event.
    expect(changed).not.toHaveBeenCalled();
  });

  it('shows the dot until the tab is selected, and again after the next refresh', async () => {
    const { repository } = fakeRepository(async () => kTypes);
    const wall = new MedalWallController('MATCH', null, repository);
    await wall.refreshData();
    const [career] = wall.value!;
    expect(career.showsDot).toBe(true);
    wall.tabController!.index = 0;
    expect(career.showsDot).toBe(false);
    // The refresh marks the current tab as visited again. Moving back to MATCH leaves CAREER
    // unselected, so its dot can return.
    wall.tabController!.index = 1;
    await wall.refreshData();
    expect(career.showsDot).toBe(true);
  });

  // While the animation runs, the listener returns early on indexIsChanging. Once it has settled,
  // the tab is loaded and reported, so the log shows CAREER from opening and one request for
  // MATCH.
  it('a settled tab change reloads the tab and reports it; one still animating does nothing', async () => {
    const { repository, asked } = fakeRepository(async () => kTypes);
    const changed = vi.fn();
    const wall = new MedalWallController(null, changed, repository);
    await wall.refreshData();
    const running = wall.tabController!.animateTo(1);
    expect(changed).not.toHaveBeenCalled();
    await running;
    expect(changed).toHaveBeenCalledWith(wall.value![1]);
    expect(asked.map((a) => a.type)).toEqual(['CAREER', 'MATCH']);
  });

  // Entries are matched by position. The first lacks a label and keeps '生涯勋章'; the second lacks a
  // key and keeps 'MATCH' while taking its new label. Only the open tab is fetched again, hence
  // MATCH twice.
  it('a later load with as many types updates labels and dots in place, keeping what is missing', async () => {
    let types: JsonMap[] = kTypes;
    const { repository, asked } = fakeRepository(async () => types);
    const wall = new MedalWallController('MATCH', null, repository);
    await wall.refreshData();
    const grids = wall.value!;
    types = [
      { tabKey: 'CAREER', receiveNewMedal: false },
      { tabValue: '比赛勋章', receiveNewMedal: true },
    ];
    await wall.refreshData();
    expect(wall.value).toBe(grids);
    expect(grids.map((g) => [g.tabKey, g.tabValue, g.receiveNewMedal, g.visited])).toEqual([
      ['CAREER', '生涯勋章', false, false],
      ['MATCH', '比赛勋章', true, true],
    ]);
    expect(asked.map((a) => a.type)).toEqual(['MATCH', 'MATCH']);
  });

  // Three types arrive while the tab controller has two tabs, so positions can no longer be
  // matched and nothing is updated in place.
  it('a changed number of types on a later load shows the error and drops the tabs', async () => {
    let types: JsonMap[] = kTypes;
    const { repository } = fakeRepository(async () => types);
    const wall = new MedalWallController(null, null, repository);
    await wall.refreshData();
    wall.tabController!.index = 1;
    types = [{ tabKey: 'NEW', tabValue: '新', receiveNewMedal: true }, ...kTypes];
    await wall.refreshData();
    expect(wall.status.kind).toBe('error');
    expect(wall.status.errorMessage).toBe('网络异常，请稍后重试');
    expect(wall.value).toBeNull();
    expect(wall.tabController).toBeNull();
  });

  // A numeric key reads as absent, like a missing one. The build stops before any status change,
  // so the view stays on loading and the reporter receives exactly one error.
  it.each([
    ['a key of another type', [{ tabKey: 2, tabValue: '挑战勋章', receiveNewMedal: false }]],
    ['no label', [{ tabKey: 'CAREER', receiveNewMedal: false }]],
    ['no new-medal flag on the own wall', [{ tabKey: 'CAREER', tabValue: '生涯勋章' }]],
  ])('a first load with %s keeps the loading view and reports it', async (_, types) => {
    const { repository } = fakeRepository(async () => types);
    const wall = new MedalWallController(null, null, repository);
    await wall.refreshData();
    expect(wall.status.kind).toBe('loading');
    expect(wall.value).toBeNull();
    expect(wall.tabController).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('502')), 'error'],
    ['no types', async () => [], 'empty'],
    ['a reply that is not a list', async () => null, 'empty'],
  ])('%s', async (_, types, kind) => {
    const { repository } = fakeRepository(types as () => Promise<JsonMap[] | null>);
    const wall = new MedalWallController(null, null, repository);
    await wall.refreshData();
    expect(wall.status.kind).toBe(kind);
    expect(wall.value).toBeNull();
  });

  it('a failed tab shows its error only', async () => {
    const { repository } = fakeRepository(async () => kTypes);
    // The rejection is used up by the first medal request, which is the one the opening tab makes.
    // The wall's own status does not depend on it.
    vi.mocked(repository.fetchMedalWallListWithType).mockRejectedValueOnce(new Error('500'));
    const wall = new MedalWallController(null, null, repository);
    await wall.refreshData();
    await settle();
    expect(wall.status.kind).toBe('success');
    expect(wall.value![0].status.kind).toBe('error');
  });
});

describe('OtherMedalWallController', () => {
  // MATCH comes without a flag, which would stop the build on the own wall. CAREER has its flag
  // set, yet shows no dot here.
  it('asks with the account, without dots or tags, and needs no new-medal flags', async () => {
    const { repository, asked } = fakeRepository(async () => [
      { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: true },
      { tabKey: 'MATCH', tabValue: '挑战勋章' },
    ]);
    const wall = new OtherMedalWallController(null, '20001', repository);
    await wall.refreshData();
    await settle();
    expect(asked).toEqual([{ type: 'CAREER', accountId: '20001' }]);
    expect(wall.value!.map((g) => g.showsDot)).toEqual([false, false]);
    expect(wall.value![0].value![0].disableNewTag).toBe(true);
  });
});

describe('the challenge entrance', () => {
  // An empty picture address counts as missing, just like an absent link, and a null reply is
  // passed on as null without being parsed.
  it.each([
    [{ imageUrl: 'a.png', jumpUrl: 'kelvra://flutter/x' }, true],
    [{ imageUrl: '', jumpUrl: 'kelvra://flutter/x' }, false],
    [{ imageUrl: 'a.png' }, false],
    [null, false],
  ])('%j is a configured banner: %s', (json, configured) => {
    expect(isConfiguredEntrance(json && TaskEntranceEntity.fromJson(json))).toBe(configured);
  });

  // A null reply is not configured and ends as empty; a rejected request is caught inside
  // fetchTask and ends as error, so awaiting it does not throw.
  it.each([
    [async () => TaskEntranceEntity.fromJson({ imageUrl: 'a.png', jumpUrl: 'x' }), 'success'],
    [async () => null, 'empty'],
    [() => Promise.reject(new Error('502')), 'error'],
  ])('ends in %#: %s', async (reply, kind) => {
    const entrance = new TaskEntranceController({
      fetchTaskEntranceConfig: reply,
    } as unknown as MedalRepository);
    await entrance.fetchTask();
    expect(entrance.status.kind).toBe(kind);
  });
});
