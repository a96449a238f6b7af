/*
 * Answers the movement list and the movement detail from one constant table, with no state between
 * requests. The list sends categories that hold only ids, next to a flat array of movements, and
 * the receiver joins the two by id. The detail looks one movement up and expands it into a single
 * section with a single subsection. Ids from 3900 up count as taken off: the list leaves their
 * movements out and the detail refuses them with a code of its own.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** The content back end's movement library: the catalogue and each movement's detail. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

interface MovementFixture {
  id: number;
  name: string;
  heat: number;
  kind: 'STATIC' | 'DYNAMIC';
  /**
   * Decides the unit of preset, so code that reads preset has to look at this first. It is
   * separate from kind, which is passed on as movementType.
   */
  by: 'TIME' | 'COUNT';
  /** Milliseconds when timed, repetitions when counted. */
  preset: number;
  /**
   * Sent by the detail only, as are bodyParts and muscles; the catalogue entry carries none of the
   * three. The fixtures run from 0 to 5.
   */
  intensity: number;
  bodyParts: string[];
  muscles: string[];
  equipment: string[];
}

// 3001 to 3007 are the movements the combinations hold; 3901 is taken off the library.
const kMovements: readonly MovementFixture[] = [
  {
    id: 3001,
    name: '开合跳',
    heat: 12,
    kind: 'DYNAMIC',
    by: 'TIME',
    preset: 95_000,
    intensity: 1,
    bodyParts: ['全身'],
    muscles: ['股四头肌', '小腿'],
    equipment: [],
  },
  {
    id: 3002,
    name: '深蹲',
    heat: 8,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 15,
    intensity: 2,
    bodyParts: ['臀部', '大腿'],
    muscles: ['臀大肌', '股四头肌'],
    equipment: [],
  },
  {
    id: 3003,
    name: '俯卧撑',
    heat: 9,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 12,
    intensity: 3,
    bodyParts: ['胸部', '手臂'],
    muscles: ['胸大肌', '肱三头肌'],
    equipment: [],
  },
  {
    id: 3004,
    name: '平板支撑',
    heat: 6,
    kind: 'STATIC',
    by: 'TIME',
    preset: 45_000,
    intensity: 2,
    bodyParts: ['核心'],
    muscles: ['腹直肌', '腹横肌'],
    equipment: ['瑜伽垫'],
  },
  {
    id: 3005,
    name: '哑铃划船',
    heat: 10,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 12,
    intensity: 4,
    bodyParts: ['背部'],
    muscles: ['背阔肌', '菱形肌'],
    equipment: ['哑铃', '瑜伽垫'],
  },
  {
    id: 3006,
    name: '登山跑',
    heat: 14,
    kind: 'DYNAMIC',
    by: 'TIME',
    preset: 30_000,
    intensity: 3,
    bodyParts: ['核心', '全身'],
    muscles: ['腹直肌', '髂腰肌'],
    equipment: [],
  },
  {
    id: 3007,
    name: '臀桥',
    heat: 7,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 20,
    intensity: 1,
    bodyParts: ['臀部'],
    muscles: ['臀大肌'],
    equipment: ['瑜伽垫'],
  },
  {
    id: 3008,
    name: '弓步蹲',
    heat: 9,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 150,
    intensity: 2,
    bodyParts: ['大腿'],
    muscles: ['股四头肌'],
    equipment: [],
  },
  {
    id: 3009,
    name: '靠墙静蹲',
    heat: 6,
    kind: 'STATIC',
    by: 'TIME',
    preset: 0,
    intensity: 2,
    bodyParts: ['大腿'],
    muscles: ['股四头肌'],
    equipment: [],
  },
  {
    id: 3010,
    name: '卷腹',
    heat: 5,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 3,
    intensity: 0,
    bodyParts: ['腹部'],
    muscles: ['腹直肌'],
    equipment: ['瑜伽垫'],
  },
  {
    id: 3011,
    name: '侧平板',
    heat: 6,
    kind: 'STATIC',
    by: 'TIME',
    preset: 7_200_000,
    intensity: 5,
    bodyParts: ['核心'],
    muscles: ['腹斜肌'],
    equipment: ['瑜伽垫'],
  },
  {
    id: 3901,
    name: '旧版波比跳',
    heat: 15,
    kind: 'DYNAMIC',
    by: 'COUNT',
    preset: 10,
    intensity: 3,
    bodyParts: ['全身'],
    muscles: ['全身'],
    equipment: [],
  },
];

/**
 * Differs from the code for an unknown id, so a caller can tell a retired movement from one that
 * never existed.
 */
const kOfflineCode = 'ORBEK_100006';

/**
 * The outer array holds sections and the inner ones their categories. A movement may sit in
 * several categories, as 3006 does in CORE and CARDIO.
 */
const kCategories: readonly (readonly { name: string; desc: string; ids: number[] }[])[] = [
  [
    { name: 'LOWER', desc: '下肢', ids: [3002, 3008, 3009, 3007] },
    { name: 'CORE', desc: '核心', ids: [3004, 3010, 3011, 3006] },
  ],
  [
    { name: 'UPPER', desc: '上肢', ids: [3003, 3005] },
    { name: 'CARDIO', desc: '有氧', ids: [3001, 3006] },
    // Its only movement is off the library, so the category is not shown.
    { name: 'RETIRED', desc: '已下线', ids: [3901] },
  ],
];

/**
 * The single preset is split into two fields, and the one that doesn't apply is 0. Movement 3002
 * (COUNT, 15) gives preFrequency 15 and preDuration 0, while 3001 (TIME, 95,000) gives 0 and
 * 95,000. A preset of 0, as on 3009, leaves both at 0.
 */
function catalogueMovementJson(m: MovementFixture): Json {
  return {
    id: m.id,
    name: m.name,
    heat: m.heat,
    // What the combination editor starts a picked movement with.
    target: m.by,
    preFrequency: m.by === 'COUNT' ? m.preset : 0,
    preDuration: m.by === 'TIME' ? m.preset : 0,
    movementType: m.kind,
    devices: [
      {
        device: 'TOLVANE',
        equipments: m.equipment.map((name) => ({
          code: name,
          value: name,
          icon: `${kImages}/equipment/${name}.png`,
        })),
      },
    ],
    images: [
      { apply: 'COVER', ratio: '16:9', url: `${kImages}/movement/${m.id}_cover.jpg` },
      { apply: 'OVERVIEW', ratio: '1:1', url: `${kImages}/movement/${m.id}.jpg` },
    ],
  };
}

/**
 * Only the movements are filtered, not the id lists, so RETIRED still names 3901 without a
 * matching entry in trainingMovements. Whoever reads the answer has to cope with ids that resolve
 * to nothing.
 */
function catalogueJson(): Json {
  return {
    categories: kCategories.map((section) =>
      section.map((c) => ({ name: c.name, desc: c.desc, trainingMovementId: c.ids })),
    ),
    trainingMovements: kMovements.filter((m) => m.id < 3900).map(catalogueMovementJson),
  };
}

/**
 * A counted movement has no length of its own, so its duration is reckoned at 3,000 ms a
 * repetition: 15 squats of 3002 last 45,000 ms, while a timed preset is used as it is. The other
 * ids are derived from the movement's, so 3002 gets contentId 13002, section 30020 and subsection
 * 300200. Only 3002 and 3004 have a best score, 18 and 90,000; the rest send null.
 */
function detailJson(m: MovementFixture): Json {
  const timed = m.by === 'TIME';
  return {
    id: m.id,
    name: m.name,
    image: `${kImages}/movement/${m.id}.png`,
    intensity: m.intensity,
    contentId: 13000 + (m.id % 1000),
    contentType: 'TRAINING_MOVEMENT',
    heat: m.heat,
    description: `${m.name}：保持呼吸均匀，动作全程控制节奏，感到不适时立即停止。`,
    partake: [
      { accountId: 20000011, avatarUrl: `${kImages}/avatar/11.png`, position: 1 },
      { accountId: 20000012, avatarUrl: `${kImages}/avatar/12.png`, position: 2 },
    ],
    equipments: m.equipment.map((name, i) => ({ name, url: `${kImages}/equipment/${m.id}_${i}.png` })),
    sections: [
      {
        id: m.id * 10,
        name: m.name,
        intensity: m.intensity,
        start: 0,
        duration: timed ? m.preset : m.preset * 3000,
        subSections: [
          {
            id: m.id * 100,
            display: true,
            displayName: m.name,
            movementType: m.kind,
            statisType: m.by,
            duration: timed ? m.preset : m.preset * 3000,
            preDuration: timed ? m.preset : 0,
            preFrequency: timed ? 0 : m.preset,
          },
        ],
      },
    ],
    bodyParts: m.bodyParts,
    muscles: m.muscles,
    bestScore:
      m.id === 3004 || m.id === 3002
        ? {
            allTimeBest: {
              position: 3,
              accountId: 20000001,
              score: m.kind === 'STATIC' ? 90_000 : 18,
              trainingRecordId: 88001,
              trainingTime: 1_714_546_800_000,
            },
            thisWeekBest: null,
          }
        : null,
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/training-movement/list'), () => ok(catalogueJson())),

  http.post(backendUrl('content', '/orbek/training-movement/detail'), async ({ request }) => {
    const id = Number((await jsonBodyOf(request)).id);
    // An absent or non-numeric id becomes NaN and matches no movement, so it gets the same answer
    // as an unknown one.
    const movement = kMovements.find((m) => m.id === id);
    if (!movement) return fail('ORBEK_100001', '动作不存在');
    // This bound mirrors the filter in catalogueJson; change both together, or the list will offer
    // movements whose detail is refused.
    if (movement.id >= 3900) return fail(kOfflineCode, '该动作已下线');
    return ok(detailJson(movement));
  }),
];
