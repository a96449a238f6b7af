/*
 * Answers the requests about movement combinations with msw handlers, out of fixtures held in
 * memory. Official combinations are put together once, while the module loads, and no handler
 * changes them; the user's own sit in a module variable that the create, modify, delete and add
 * handlers change and resetState puts back. Sent movements are looked up in the library and
 * rebuilt by entry, so that a stored combination has the same shape as a fixture. Answers are
 * shaped at request time by recordJson for list pages and detailJson for details, which both
 * derive length and equipment from the stored movements.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf, pageOf } from '../request_body';
import { serverNow } from '../server_clock';

/** The content back end's movement combinations: the official ones and the user's own. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

/**
 * In the table below either count or duration is set and the other is null. A null count is what
 * marks a movement as timed: entry reads STATIC from it, and the generated combinations choose
 * TIME by it.
 */
interface MovementFixture {
  id: number;
  name: string;
  equipment: string | null;
  muscles: string[];
  /** The library's default: repetitions, or milliseconds when timed. */
  count: number | null;
  duration: number | null;
}

/**
 * Has to stand above kOfficial, because entry looks movements up here while the module is still
 * loading.
 */
const kMovements: readonly MovementFixture[] = [
  { id: 3001, name: '开合跳', equipment: null, muscles: ['全身'], count: null, duration: 30_000 },
  { id: 3002, name: '深蹲', equipment: null, muscles: ['臀部', '大腿'], count: 15, duration: null },
  { id: 3003, name: '俯卧撑', equipment: null, muscles: ['胸部', '手臂'], count: 12, duration: null },
  { id: 3004, name: '平板支撑', equipment: '瑜伽垫', muscles: ['核心'], count: null, duration: 45_000 },
  { id: 3005, name: '哑铃划船', equipment: '哑铃', muscles: ['背部'], count: 12, duration: null },
  { id: 3006, name: '登山跑', equipment: null, muscles: ['核心', '全身'], count: null, duration: 30_000 },
  { id: 3007, name: '臀桥', equipment: '瑜伽垫', muscles: ['臀部'], count: 20, duration: null },
];

interface CombinationFixture {
  id: number;
  contentId: number;
  name: string;
  description: string;
  intensity: number;
  creator: string;
  createTime: number;
  modifyTime: number;
  /**
   * Movements in playing order, possibly mixed with REST entries. A rest is either the restTime of
   * a movement or an entry of its own, and periodOf adds up both.
   */
  movements: Json[];
}

/**
 * Takes the id as a number or as text, so "3002" finds 3002. A missing id becomes NaN and null
 * becomes 0, and neither matches a movement.
 */
function movementById(id: unknown): MovementFixture | undefined {
  return kMovements.find((movement) => movement.id === Number(id));
}

/**
 * The picture goes by the movement's id, not by the equipment, so the mat of 3004 and the mat of
 * 3007 have the same name but different addresses.
 */
function equipmentsOf(movement: MovementFixture): Json[] {
  return movement.equipment
    ? [{ name: movement.equipment, url: `${kImages}/equipment/${movement.id}.png` }]
    : [];
}

/** A stored entry, filled in from the movement library. */
function entry(id: number, statisticsType: 'COUNT' | 'TIME', value: number, restTime: number): Json {
  // The id must be known, or reading the name throws. The handlers that take ids from a request
  // look them up before they call this.
  const movement = movementById(id)!;
  // The value is what this combination asks for, while preFrequency and preDuration keep the
  // library's default, with 0 for the one that is null. 3004 stored for 30 seconds has value
  // 30000, preDuration 45000 and preFrequency 0. The movementType follows the library, so 3001
  // stays STATIC even when it is sent as COUNT.
  return {
    resourceType: 'MOVEMENT',
    resourceId: id,
    name: movement.name,
    coverPicture: `${kImages}/movement/${id}.jpg`,
    muscles: movement.muscles,
    equipments: equipmentsOf(movement),
    statisticsType,
    value,
    preFrequency: movement.count ?? 0,
    preDuration: movement.duration ?? 0,
    movementType: movement.count === null ? 'STATIC' : 'DYNAMIC',
    restTime,
  };
}

const kOfficial: readonly CombinationFixture[] = [
  {
    id: 61001,
    contentId: 16001,
    name: '10分钟晨间唤醒',
    description: '简单动作唤醒全身，适合早起后的第一组训练',
    intensity: 0,
    creator: '灵屏官方',
    createTime: 1_704_067_200_000,
    modifyTime: 1_704_067_200_000,
    movements: [
      entry(3001, 'TIME', 30_000, 15_000),
      entry(3002, 'COUNT', 15, 20_000),
      entry(3007, 'COUNT', 20, 20_000),
    ],
  },
  {
    id: 61002,
    contentId: 16002,
    name: '核心力量强化',
    description: '集中刺激腹部与腰背，提升身体稳定性',
    intensity: 2,
    creator: '灵屏官方',
    createTime: 1_706_745_600_000,
    modifyTime: 1_709_251_200_000,
    movements: [
      entry(3004, 'TIME', 45_000, 30_000),
      entry(3006, 'TIME', 30_000, 20_000),
      entry(3003, 'COUNT', 12, 30_000),
    ],
  },
  {
    id: 61003,
    contentId: 16003,
    name: '哑铃全身燃脂',
    description: '一对哑铃完成全身训练，高效燃脂',
    intensity: 3,
    creator: '灵屏官方',
    createTime: 1_709_251_200_000,
    modifyTime: 1_709_251_200_000,
    movements: [
      entry(3005, 'COUNT', 12, 30_000),
      entry(3002, 'COUNT', 20, 30_000),
      entry(3001, 'TIME', 40_000, 20_000),
    ],
  },
];

/** A rest entry: the back end sends rests between movements as entries of their own. */
function rest(milliseconds: number): Json {
  // Has neither restTime nor equipments, which is why periodOf and equipmentOf fall back to a
  // default for them.
  return {
    resourceType: 'REST',
    resourceId: null,
    name: '休息',
    statisticsType: 'TIME',
    value: milliseconds,
  };
}

/**
 * The position of a name decides its ids, movements, intensity and dates below, so a name inserted
 * in the middle shifts those of all that follow.
 */
const kMoreNames = [
  '办公室肩颈放松',
  '睡前舒缓拉伸',
  '臀腿塑形计划',
  '高效核心燃脂',
  '新手全身入门',
  '跑前动态热身',
  '腰背稳定训练',
  '手臂线条雕刻',
  '十五分钟HIIT',
  '居家无器械燃脂',
  '下肢力量进阶',
  '平板支撑挑战',
  '周末全身激活',
  '开合跳有氧组',
  '深蹲达人挑战',
  '俯卧撑进阶组',
  '哑铃上肢塑形',
  '臀桥激活训练',
  '登山跑心肺组',
  '晚间燃脂组合',
];

// Movements with the rest after each as a rest entry; some of them end on a second rest in a row.
const kMoreOfficial: readonly CombinationFixture[] = kMoreNames.map((name, i) => {
  const ids = [3001, 3002, 3003, 3004, 3005, 3006, 3007];
  // Takes two to five movements, stepping by two through the seven ids. Two and seven share no
  // factor, so no movement repeats within a combination. For i = 3 the indexes are 3, 5, 0, 2 and
  // 4, which gives 3004, 3006, 3001, 3003 and 3005.
  const picked = [0, 1, 2, 3, 4].slice(0, 2 + (i % 4)).map((k) => ids[(i + k * 2) % ids.length]);
  const movements = picked.flatMap((id) => {
    const timed = movementById(id)!.count === null;
    // The movement's own restTime is 0 because the rest follows as an entry; setting both would
    // count it twice in periodOf. For i = 4 a timed movement lasts 45 seconds, a counted one has
    // 18 repetitions, and the rest is 20 seconds.
    return [
      entry(id, timed ? 'TIME' : 'COUNT', timed ? 30_000 + (i % 3) * 15_000 : 10 + (i % 5) * 2, 0),
      rest(15_000 + (i % 3) * 5000),
    ];
  });
  // Holds for i = 4, 9, 14 and 19. The extra entry lengthens the period by 10 seconds but leaves
  // the quantity as it is.
  if (i % 5 === 4) movements.push(rest(10_000));
  // The ids go on from the three written out above: 20 names give 61004 to 61023.
  return {
    id: 61004 + i,
    contentId: 16004 + i,
    name,
    description: `${name}：跟随节奏完成每个动作，注意呼吸与动作质量`,
    intensity: i % 5,
    creator: '灵屏官方',
    createTime: 1_711_929_600_000 + i * 86_400_000,
    modifyTime: 1_711_929_600_000 + i * 86_400_000,
    movements,
  };
});

/** Taken off the library: its detail is refused as off line. */
const kOfflineId = 61999;

const kAllOfficial: readonly CombinationFixture[] = [...kOfficial, ...kMoreOfficial];

/**
 * Builds new objects on each call. The handlers change stored combinations in place, so a shared
 * constant would carry those changes through a reset.
 */
function initialCustom(): CombinationFixture[] {
  return [
    {
      id: 62001,
      contentId: 17001,
      name: '我的午休拉伸',
      description: '工作间隙活动一下',
      intensity: 1,
      creator: '健身新手小王',
      createTime: 1_711_929_600_000,
      modifyTime: 1_711_929_600_000,
      movements: [entry(3007, 'COUNT', 15, 10_000), entry(3004, 'TIME', 30_000, 10_000)],
    },
  ];
}

/** The user's own combinations, newest first; creation, changes and deletion act on it. */
let customCombinations: CombinationFixture[] = initialCustom();
let nextId = 62100;

/**
 * Puts the counter back together with the list, so the first combination created after a reset
 * gets 62100 again.
 */
export function resetState(): void {
  customCombinations = initialCustom();
  nextId = 62100;
}

/**
 * The length in milliseconds, with a repetition taken as 3 seconds. For 61001 that is 45000 for
 * the first movement, 45000 + 20000 for the second and 60000 + 20000 for the third, 190000 in all.
 * REST entries are of type TIME and so count by their value.
 */
function periodOf(combination: CombinationFixture): number {
  return combination.movements.reduce(
    (sum, m) =>
      sum +
      (m.statisticsType === 'TIME' ? Number(m.value) : Number(m.value) * 3000) +
      Number(m.restTime ?? 0),
    0,
  );
}

const movementsOf = (combination: CombinationFixture): Json[] =>
  combination.movements.filter((m) => m.resourceType === 'MOVEMENT');

function equipmentOf(combination: CombinationFixture): Json[] {
  // Keyed by name, so equipment used by several movements is listed once. A later movement
  // replaces the picture but keeps the place: the initial custom combination lists one mat, with
  // the picture of 3004.
  const seen = new Map<string, Json>();
  for (const m of combination.movements) {
    for (const e of (m.equipments as Json[] | null) ?? []) seen.set(String(e.name), e);
  }
  return [...seen.values()];
}

const kPartake: readonly Json[] = [
  { accountId: 20000011, avatarUrl: `${kImages}/avatar/11.png`, position: 1 },
  { accountId: 20000012, avatarUrl: `${kImages}/avatar/12.png`, position: 2 },
];

function recordJson(combination: CombinationFixture): Json {
  const movements = movementsOf(combination);
  // At most three covers are sent, and remainingMovement says how many movements they leave out:
  // five movements give three covers and a remainder of 2.
  const covers = movements.slice(0, 3).map((m) => m.coverPicture);
  return {
    id: combination.id,
    contentId: combination.contentId,
    name: combination.name,
    heat: 1200 + (combination.id % 1000),
    intensity: combination.intensity,
    partake: kPartake,
    remainingMovement: Math.max(0, movements.length - covers.length),
    quantity: movements.length,
    period: periodOf(combination),
    coverPicture: covers,
    equipments: equipmentOf(combination),
  };
}

function detailJson(combination: CombinationFixture): Json {
  // Also gives the calories, one for every 12 seconds: 190000 ms is 15.83, sent as the text "16".
  // The trainingMovements below include REST entries, whereas quantity leaves them out.
  const period = periodOf(combination);
  return {
    id: combination.id,
    name: combination.name,
    intensity: combination.intensity,
    contentId: combination.contentId,
    contentType: 'COMBINATION_MOVEMENT',
    heat: 1200 + (combination.id % 1000),
    quantity: movementsOf(combination).length,
    period,
    calories: String(Math.round(period / 12_000)),
    description: combination.description,
    creator: combination.creator,
    createTime: combination.createTime,
    modifyTime: combination.modifyTime,
    partake: kPartake,
    equipments: equipmentOf(combination),
    needValid: combination.intensity >= 3,
    trainingMovements: combination.movements,
    member: { isMember: false },
    sections: [],
  };
}

/**
 * The total counts the whole list, not the page. Size and current repeat what was asked, or 10 and
 * 1 when the body leaves them out.
 */
function listPage(list: readonly CombinationFixture[], body: Json): Json {
  return {
    records: pageOf(list, body.pageNumber, body.pageSize).map(recordJson),
    total: list.length,
    size: Number(body.pageSize ?? 10),
    current: Number(body.pageNumber ?? 1),
  };
}

/** The sent entries, checked against the library; null when one is not a known movement. */
function storedMovements(value: unknown): Json[] | null {
  if (!Array.isArray(value)) return null;
  const movements: Json[] = [];
  for (const sent of value as Json[]) {
    // One unknown movement refuses the whole list, so nothing is stored in part. An entry whose
    // resourceId is null is refused here as well.
    if (!movementById(sent?.resourceId)) return null;
    const type = sent.statisticsType === 'TIME' ? 'TIME' : 'COUNT';
    // Only the id, type, value and rest are taken from the request; name, pictures and muscles
    // come from the library again. Whatever type is not TIME counts as COUNT.
    movements.push(entry(Number(sent.resourceId), type, Number(sent.value ?? 0), Number(sent.restTime ?? 0)));
  }
  return movements;
}

/**
 * Returns the stored object itself, so the handlers below change the list's entry by assigning to
 * it. Official ids are not found here.
 */
function customById(id: unknown): CombinationFixture | undefined {
  return customCombinations.find((combination) => combination.id === Number(id));
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/combination-movement/official/page'), async ({ request }) =>
    ok(listPage(kAllOfficial, await jsonBodyOf(request))),
  ),

  http.post(backendUrl('content', '/orbek/combination-movement/custom/page'), async ({ request }) =>
    ok(listPage(customCombinations, await jsonBodyOf(request))),
  ),

  http.post(backendUrl('content', '/orbek/combination-movement/official/detail'), async ({ request }) => {
    const id = (await jsonBodyOf(request)).id;
    // Has to come before the lookup: this id is in no list and would otherwise be answered as not
    // existing.
    if (String(id) === String(kOfflineId)) return fail('ORBEK_100005', '该组合已下线');
    const combination = kAllOfficial.find((c) => String(c.id) === String(id));
    return combination ? ok(detailJson(combination)) : fail('COMBINATION_10001', '组合不存在');
  }),

  http.post(backendUrl('content', '/orbek/combination-movement/custom/detail'), async ({ request }) => {
    const combination = customById((await jsonBodyOf(request)).id);
    // A combination the user deleted (or never had) is refused as deleted.
    return combination ? ok(detailJson(combination)) : fail('ORBEK_100005', '该组合已删除');
  }),

  http.post(backendUrl('content', '/orbek/combination-movement/custom/create'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const movements = storedMovements(body.trainingMovements);
    // The name is reported first when both name and movements are missing. The trim is only for
    // the test; the name is stored as sent.
    if (typeof body.name !== 'string' || !body.name.trim())
      return fail('COMBINATION_10002', '请填写组合名称');
    if (!movements || movements.length === 0) return fail('COMBINATION_10003', '请至少添加一个动作');
    const now = serverNow();
    // The fields are evaluated in order, so contentId already sees the raised counter: the first
    // created combination has id 62100 and contentId 79101.
    const combination: CombinationFixture = {
      id: nextId++,
      contentId: 17000 + nextId,
      name: body.name,
      description: typeof body.description === 'string' ? body.description : '',
      intensity: 1,
      creator: '健身新手小王',
      createTime: now,
      modifyTime: now,
      movements,
    };
    // Put in front to keep the list newest first. The answer is the bare id, not the combination.
    customCombinations.unshift(combination);
    return ok(combination.id);
  }),

  http.post(backendUrl('content', '/orbek/combination-movement/custom/modify'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const combination = customById(body.id);
    if (!combination) return fail('COMBINATION_10001', '组合不存在');
    // A missing or blank name keeps the old one, while an empty description is taken over and
    // clears it.
    if (typeof body.name === 'string' && body.name.trim()) combination.name = body.name;
    if (typeof body.description === 'string') combination.description = body.description;
    // A list that is null or left out keeps the stored movements; one that is sent replaces them
    // as a whole.
    if (body.trainingMovements !== null && body.trainingMovements !== undefined) {
      const movements = storedMovements(body.trainingMovements);
      if (!movements) return fail('COMBINATION_10004', '动作不存在');
      combination.movements = movements;
    }
    combination.modifyTime = serverNow();
    return ok(true);
  }),

  http.post(backendUrl('content', '/orbek/combination-movement/delete'), async ({ request }) => {
    const combination = customById((await jsonBodyOf(request)).id);
    if (!combination) return fail('COMBINATION_10001', '组合不存在');
    // Compares by identity, which works because customById returned an element of this very array.
    customCombinations = customCombinations.filter((c) => c !== combination);
    return ok(true);
  }),

  http.post(backendUrl('content', '/orbek/combination-movement/movement/add'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const combination = customById(body.id);
    const sent = body.trainingMovement as Json | undefined;
    if (!combination) return fail('COMBINATION_10001', '组合不存在');
    if (sent?.resourceType !== 'MOVEMENT' || !movementById(sent.resourceId))
      return fail('COMBINATION_10004', '动作不存在');
    const type = sent.statisticsType === 'TIME' ? 'TIME' : 'COUNT';
    // Appended at the end with no rest, whatever restTime was sent.
    combination.movements.push(entry(Number(sent.resourceId), type, Number(sent.value ?? 0), 0));
    combination.modifyTime = serverNow();
    return ok(true);
  }),

  // Combinations that hold a plank, and the plank itself, carry an alert for lower-back injuries.
  http.post(backendUrl('content', '/orbek/content/get-injury-alert'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const alert = { injuryPart: '腰部', alertText: '腰部有伤痛时请降低强度，或在专业人士指导下训练' };
    // A movement is judged by its own id, without a search through the combinations.
    if (body.contentType === 'TRAINING_MOVEMENT') return ok(Number(body.contentId) === 3004 ? [alert] : []);
    const combination = [...kAllOfficial, ...customCombinations].find(
      (c) => String(c.id) === String(body.contentId),
    );
    // An unknown combination gets an empty list of alerts, not a failure.
    return ok(combination?.movements.some((m) => m.resourceId === 3004) ? [alert] : []);
  }),
];
