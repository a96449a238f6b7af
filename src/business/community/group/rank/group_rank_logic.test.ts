/*
 * Checks the rank page in three parts: the pure helpers that derive texts and flags from the
 * page's arguments, the loading order of GroupRankListLogic, and the editing of the animation
 * data. The logic runs against a fake repository and avatar loader, so its calls, status and
 * fields can be read once the pending promises have finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { RankDetail } from '../../tab/workout_group/model/rank_detail';
import {
  GroupRankListLogic,
  isMyTeam,
  rankPageNameOf,
  rankRowEventValue,
  rankRulesOf,
  rankTitleOf,
  showLastWeekActionOf,
} from './group_rank_list_logic';
import { prepareRankAnimation } from './rank_animation';

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked entry, avatar and list
 * calls have all finished by then. It would not wait for real requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so 5 is June and the titles below read 06.01-06.07. The same entry also
 * serves as the single row of the fake list.
 */
const champion = RankDetail.fromJson({
  groupId: 2,
  groupName: '燃脂互助营',
  avatar: 'https://img.test/2.png',
  startDate: new Date(2026, 5, 1).getTime(),
  endDate: new Date(2026, 5, 7).getTime(),
});

describe('rank page by its arguments', () => {
  // After the two arguments come the last-week action, title, page name and third rule. With '0'
  // and a start time together, the start time decides the action and the rule, while title and
  // page name follow weekAhead alone. With neither, there is no third rule.
  it.each([
    ['0', null, true, '06.01-06.07 本周排行榜', 'the_week_rank', '3. 本周排行榜实时更新。'],
    [
      '1',
      null,
      false,
      '06.01-06.07 周排行榜',
      'last_week_rank',
      '3. 上周排行榜的排行数据为上周日23点59分59秒时的结算数据。',
    ],
    [
      null,
      1717200000000,
      false,
      '06.01-06.07 周排行榜',
      'last_week_rank',
      '3. 历史周排行榜的排行数据为历史周周日23点59分59秒时的结算数据。',
    ],
    [
      '0',
      1717200000000,
      false,
      '06.01-06.07 本周排行榜',
      'the_week_rank',
      '3. 历史周排行榜的排行数据为历史周周日23点59分59秒时的结算数据。',
    ],
    [null, null, false, '06.01-06.07 周排行榜', 'last_week_rank', null],
  ])('weekAhead %s, rankStartTime %s', (weekAhead, start, action, title, pageName, third) => {
    expect(showLastWeekActionOf(weekAhead, start)).toBe(action);
    expect(rankTitleOf(champion, weekAhead)).toBe(title);
    expect(rankPageNameOf(weekAhead)).toBe(pageName);
    const rules = rankRulesOf(weekAhead, start);
    // A list of only two rules gives undefined here, turned into null to match the table.
    expect(rules[2]?.text ?? null).toBe(third);
  });

  it('titles "周排行榜" before the champion is known', () => {
    expect(rankTitleOf(null, '0')).toBe('周排行榜');
  });
});

describe('is_my_team', () => {
  // The type of the page id matters, not just its value: '20001' matches row 20001, but the number
  // 20001 does not. A missing id on either side is never a match.
  it.each([
    ['20001', 20001, true],
    [20001, 20001, false],
    ['20001', 20002, false],
    [20001, null, false],
    [null, 20001, false],
  ])('page id %j, row %j', (pageId, rowId, mine) => {
    expect(isMyTeam(pageId, rowId)).toBe(mine);
    const row = RankDetail.fromJson({ groupId: rowId, rank: 3 });
    expect(rankRowEventValue(row, isMyTeam(pageId, rowId)).is_my_team).toBe(mine ? '1' : '0');
  });
});

describe('rank loading', () => {
  // Passing an Error as the own entry makes that request fail; a RankDetail makes it succeed.
  function setUp(
    route: { id: unknown; weekAhead: string | null; rankStartTime: unknown },
    mine: RankDetail | Error,
  ) {
    const repository = {
      groupRankDetail: vi.fn(async () => {
        if (mine instanceof Error) throw mine;
        return mine;
      }),
      groupRankByPage: vi.fn(async () => [champion]),
    };
    const loadAvatar = vi.fn(async () => 'data:image/png;base64,AA==');
    return { logic: new GroupRankListLogic(route, { repository, loadAvatar }), repository, loadAvatar };
  }

  it('asks the own entry, then the list, and loads the champion avatar', async () => {
    // The champion goes through JSON and is parsed again, so the test compares its groupId and not
    // the object itself.
    const mine = RankDetail.fromJson({ groupId: 1, firstGroup: champion.toJson() });
    const { logic, repository, loadAvatar } = setUp({ id: '1', weekAhead: '0', rankStartTime: null }, mine);
    // Starting through initController matters: the avatar is fetched only after onInit has set its
    // started flag, which a bare refreshData call would not do.
    logic.initController();
    await settle();
    expect(repository.groupRankDetail).toHaveBeenCalledWith('1', '0', null);
    expect(repository.groupRankByPage).toHaveBeenCalledWith('0', 1, null);
    expect(logic.firstGroupName).toBe('燃脂互助营');
    expect(logic.firstGroupNotifier.value?.groupId).toBe(2);
    expect(loadAvatar).toHaveBeenCalledWith('https://img.test/2.png');
    expect(logic.firstGroupAvatar).toBe('data:image/png;base64,AA==');
    expect(logic.status.kind).toBe('success');
  });

  // refreshData returns from its catch block before it reaches the list request, so the error
  // status is not replaced by a later success.
  it('a failed own entry is the error view and loads no list', async () => {
    const { logic, repository } = setUp({ id: '1', weekAhead: '1', rankStartTime: null }, new Error('down'));
    logic.initController();
    await settle();
    expect(logic.status.kind).toBe('error');
    expect(repository.groupRankByPage).not.toHaveBeenCalled();
  });

  // A null firstGroup skips only the avatar; the list request doesn't depend on it and still
  // brings its one row.
  it('without a champion still loads the list', async () => {
    const { logic, loadAvatar } = setUp(
      { id: 1, weekAhead: '0', rankStartTime: null },
      RankDetail.fromJson({ groupId: 1 }),
    );
    logic.initController();
    await settle();
    expect(logic.firstGroup).toBeNull();
    expect(loadAvatar).not.toHaveBeenCalled();
    expect(logic.dataList).toHaveLength(1);
  });
});

describe('rank animation', () => {
  // prepareRankAnimation changes the object it is given, so the checks read the same data
  // afterwards. The ids image_15 and image_1 share a beginning, which shows that the match is on
  // the whole id.
  it('blanks every text and puts the avatar in place of "image_15" only', () => {
    const data = {
      layers: [{ t: { d: { k: [{ s: { t: '亲子时刻大小盆友' } }] } } }],
      assets: [
        { id: 'image_15', u: 'images/', p: 'img_15.png' },
        { id: 'image_1', u: 'images/', p: 'img_1.png' },
      ],
    };
    prepareRankAnimation(data, 'data:image/png;base64,AA==');
    expect(data.layers[0].t.d.k[0].s.t).toBe('');
    expect(data.assets[0].p).toBe('data:image/png;base64,AA==');
    expect(data.assets[1].p).toBe('img_1.png');
  });

  it('keeps the own picture without an avatar', () => {
    // The starting picture name must survive, since a null avatar means there is nothing to put in
    // its place.
    const data = { layers: [], assets: [{ id: 'image_15', u: 'images/', p: 'img_15.png' }] };
    prepareRankAnimation(data, null);
    expect(data.assets[0].p).toBe('img_15.png');
  });
});
