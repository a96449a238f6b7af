/**
 * The readers that take a text, or more than a map, fed seeded garbage, huge and deeply nested
 * inputs: each gives a record that answers every getter, `toJson` and `toString`, or refuses with
 * an error of its own, short and named, never the engine's parse error, an overflow or a hang.
 */

import { exerciseRecord, pick, seededRandom } from '../test/reader_fuzz_kit';
import { ComponentEntity, BoxEntity } from './business/community/tab/community_square/model/component_entity';
import { readPolledZudCourse } from './business/home/model/immediate/immediate';
import {
  readChatResult,
  readFeatures,
  messageEntityOf,
  toChatMessage,
  type MessageRow,
} from './business/personal_trainer/chat/db/message_entity';
import { Logger } from './lib_utils/logger';
import { conversationFromSdk, messageFromSdk } from './zud/im/tencent_chat_client';
import { ImElemType } from './zud/im/im_client';
import { readCoupon } from './zud/pages/dialog/coupon_texts';
import { parseCustomText } from './zud/pages/dialog/common_dialog_text';

/**
 * A reader that recurses once per level would run out of stack at this depth, and kBadErrors
 * catches that message.
 */
const kDeep = 100_000;
/**
 * Long enough that a scan whose cost grows with the square of the length would not finish within
 * the test's time limit.
 */
const kHuge = 2_000_000;

/**
 * deepList(3) gives '[[[]]]', and deepMapText(2) gives '{"a":{"a":1}}'.
 */
const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const deepMapText = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
/**
 * Built in a loop, since a recursive builder would itself overflow. Each level holds the same
 * child under both payload and a, so a reader following either name goes all the way down, while
 * depth n needs only n + 1 objects.
 */
function deepMap(depth: number): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  let node = root;
  for (let i = 0; i < depth; i += 1) {
    const child: Record<string, unknown> = {};
    node.payload = child;
    node.a = child;
    node = child;
  }
  return root;
}

const kTextPieces = [
  '{',
  '}',
  '[',
  ']',
  '[[',
  ']]',
  '"',
  '\\',
  ':',
  ',',
  'null',
  'true',
  '1e999',
  '-0',
  '"__proto__"',
  '"constructor"',
  '"bundles"',
  '"cards"',
  '"title"',
  '"discount"',
  '\n',
  '\u2028',
  '\ud800',
  '\u0000',
  '中文',
  'x',
  ' ',
];

/** Seeded garbage, some of it JSON-shaped, some of it valid JSON of the wrong kind. */
function garbageTexts(seed: number, count: number): string[] {
  // The same seed gives the same texts on each run, so a failure can be repeated.
  const next = seededRandom(seed);
  const texts = [
    '',
    ' ',
    'null',
    '[]',
    '{}',
    '"text"',
    '0',
    'NaN',
    '{"__proto__":{"polluted":1}}',
    '{"constructor":{"prototype":{"polluted":1}}}',
    '{"bundles":[{"cards":{"length":1e308}}]}',
    '{"bundles":[null,{"cards":[]}]}',
    '{"discount":"9","minPrice":{},"couponExpireInDays":1e308}',
    '[[[[]]',
    '[[a\nb]]',
    '[[]]x]]',
  ];
  for (let i = 0; i < count; i += 1) {
    // A draw of 0.5 gives 20 pieces; a length of 0 just adds another empty text.
    const length = Math.floor(next() * 40);
    texts.push(Array.from({ length }, () => pick(next, kTextPieces)).join(''));
  }
  return texts;
}

/**
 * The second and third texts open brackets that never close, so a search for the closing pair runs
 * to the end. The fourth is valid JSON with 1,000,001 numbers.
 */
const kHugeTexts = [
  'x'.repeat(kHuge),
  '[['.repeat(kHuge / 2),
  `[[${'a'.repeat(kHuge)}`,
  `[${'1,'.repeat(kHuge / 2)}1]`,
  `{"title":"${'题'.repeat(kHuge)}"}`,
  deepList(kDeep),
  deepMapText(kDeep),
];

/**
 * 8.64e15 is the last millisecond a Date can hold, so one more gives an invalid date; 2 ** 62 lies
 * beyond the safe integers.
 */
const kNumbers = [0, -0, 1.5, -1, 1e308, -1e308, Number.NaN, Infinity, -Infinity, 8.64e15 + 1, 2 ** 62];

/** Wrong-kind values for readers that take anything. */
const kValues: unknown[] = [
  null,
  undefined,
  0,
  'text',
  true,
  [],
  [{}],
  {},
  Object.create(null),
  { type: '__proto__' },
  { type: 'constructor', payload: { text: 1 } },
  { type: 'toString', flow: 'out' },
  { type: 'TIMTextElem', payload: { text: { toString: () => 'x' } }, time: '1700000000' },
  { type: 'TIMCustomElem', payload: 'not a map', ID: 7, from: null, time: Infinity },
  deepMap(kDeep),
  { payload: deepMap(kDeep), type: 'TIMTextElem' },
  new Array(kHuge).fill({}),
];

/**
 * Messages the engine gives for a stack overflow, an invalid date, a bad array length, a call on a
 * non-function and a property read on null or undefined. An error with such a text counts as a
 * crash, whatever its class.
 */
const kBadErrors = /call stack|Invalid time value|Invalid array length|is not a function|Cannot read propert/;

/** An error the reader owns: named, short, not the engine's JSON parse error or a crash. */
function ownError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'SyntaxError' || kBadErrors.test(error.message)) return false;
  // The limit fails an error that quotes a huge input in full.
  return error.message.length <= 400;
}

/** The start of an input, for the failure list; a nesting too deep to write is named as such. */
function inputStart(input: unknown): string {
  if (typeof input === 'string') return input.slice(0, 80);
  try {
    // String covers undefined, for which stringify returns no text. NaN and the infinities appear
    // as null in the failure list.
    return String(JSON.stringify(input)).slice(0, 80);
  } catch {
    return '<nested too deep to write>';
  }
}

/**
 * Taking never lets readers with different input types share one table; the loop casts each input
 * to match. The inputs are built by a function, so each list is made only when its row runs. A
 * check returns null when the record is fine, otherwise a short text naming the problem.
 */
interface Reader {
  name: string;
  read: (input: never) => unknown;
  inputs: () => unknown[];
  /** What a record it gives must also satisfy. */
  check?: (record: unknown) => string | null;
}

/**
 * Every column but id is null, and the given columns are spread last so that they win.
 */
const row = (columns: Partial<MessageRow>): MessageRow => ({
  features: null,
  id: 1,
  chat_session_id: null,
  chat_result: null,
  user_query: null,
  user_voice_seconds: null,
  intention: null,
  is_divided: null,
  pulling: null,
  finished: null,
  create_time: null,
  update_time: null,
  is_transform_end: null,
  is_speech_message: null,
  speech_path: null,
  is_send_completed: null,
  ...columns,
});

/**
 * 16 fixed texts, 400 random ones and 7 huge ones make 423 inputs.
 */
const texts = () => [...garbageTexts(0x180, 400), ...kHugeTexts];
const kElemTypes = new Set<unknown>(Object.values(ImElemType));

const kReaders: Reader[] = [
  { name: 'readFeatures', read: readFeatures as Reader['read'], inputs: texts },
  { name: 'readChatResult', read: readChatResult as Reader['read'], inputs: texts },
  {
    name: 'toChatMessage (text columns)',
    read: ((columns: MessageRow) => toChatMessage(messageEntityOf(columns))) as Reader['read'],
    // Texts alternate between columns to keep one row per text: the first goes into features, the
    // second into chat_result and user_query, and so on.
    inputs: () =>
      texts().flatMap((text, i) =>
        i % 2 === 0 ? [row({ features: text })] : [row({ chat_result: text, user_query: text })],
      ),
  },
  {
    name: 'BoxEntity.fromContent',
    read: BoxEntity.fromContent as Reader['read'],
    inputs: texts,
    // A cards object with a length of 1e308 must not pass as a list: 1e308 is an integer, but not
    // a safe one.
    check: (box) => {
      const count = (box as BoxEntity).count;
      return count === null || Number.isSafeInteger(count) ? null : `count ${String(count)}`;
    },
  },
  {
    name: 'ComponentEntity.fromJsonAndTime',
    read: (([value, time]: [unknown, number | null]) =>
      ComponentEntity.fromJsonAndTime(value, time)) as Reader['read'],
    // Each pair is a value and a time. Only one side is odd in the second and third groups, so a
    // failure there points to the time or to the content.
    inputs: () => [
      ...kValues.map((value) => [value, null]),
      ...kNumbers.map((time) => [{ code: 'SOCIAL_ACTIVITY', content: '{"bundles":[]}' }, time]),
      ...texts().map((content) => [{ code: 'SOCIAL_ACTIVITY', content }, 1_700_000_000_000]),
    ],
    check: (component) => {
      const entity = component as ComponentEntity;
      // Reading these makes the entity decode its content. The check runs outside the loop's try,
      // so a throw here fails the test at once.
      void entity.actBox;
      entity.decodedBox((json) => json);
      const time = entity.serverTime;
      return time === null || Number.isFinite(time.getTime()) ? null : 'an invalid server time';
    },
  },
  {
    name: 'messageFromSdk',
    read: messageFromSdk as Reader['read'],
    inputs: () => kValues,
    check: (message) => {
      const m = message as ReturnType<typeof messageFromSdk>;
      // Types such as 'constructor' or 'toString' would find inherited members in a plain lookup
      // object, and this catches such a value passed on as the type.
      if (!kElemTypes.has(m.elemType)) return `elemType ${typeof m.elemType}`;
      if (typeof m.timestamp !== 'number' || !Number.isFinite(m.timestamp)) return 'timestamp';
      const texts = [m.msgID, m.sender, m.textElem?.text, m.customElem?.data, m.customElem?.desc];
      return texts.every((t) => t === undefined || t === null || typeof t === 'string') ? null : 'a text';
    },
  },
  {
    name: 'conversationFromSdk',
    read: conversationFromSdk as Reader['read'],
    // Each value is tried as the whole conversation and then as the last message of a well-formed
    // one.
    inputs: () => [...kValues, ...kValues.map((lastMessage) => ({ conversationID: 'C2Cu1', lastMessage }))],
    check: (conversation) => {
      const c = conversation as ReturnType<typeof conversationFromSdk>;
      const type = c.lastMessage?.elemType ?? ImElemType.none;
      return kElemTypes.has(type) ? null : `elemType ${typeof type}`;
    },
  },
  { name: 'readCoupon', read: readCoupon as Reader['read'], inputs: texts },
  {
    name: 'parseCustomText',
    read: parseCustomText as Reader['read'],
    inputs: texts,
    check: (spans) =>
      Array.isArray(spans) && spans.every((s: { text: unknown }) => typeof s.text === 'string')
        ? null
        : 'spans',
  },
  {
    name: 'readPolledZudCourse',
    read: readPolledZudCourse as Reader['read'],
    inputs: () => [...kValues, ...texts()],
  },
];

describe('the text readers under garbage, huge and deep inputs', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(kReaders)(
    '$name gives a record or its own error',
    ({ name, read, inputs, check }) => {
      // Failures are collected and compared at the end, so one run names each failing input, not
      // just the first.
      const failures: string[] = [];
      for (const input of inputs()) {
        // Taken before the read, so a reader that alters its input cannot change what the failure
        // shows.
        const shown = inputStart(input);
        let record: unknown;
        try {
          record = read(input as never);
        } catch (error) {
          // An error of the reader's own is a valid outcome, so the record checks are skipped for
          // that input.
          if (!ownError(error)) failures.push(`${shown} → ${String(error).slice(0, 160)}`);
          continue;
        }
        // The reader's own check runs only when exerciseRecord finds nothing.
        const problem = exerciseRecord(name, record)?.message ?? check?.(record) ?? null;
        if (problem) failures.push(`${shown} → ${problem.slice(0, 160)}`);
      }
      expect(failures).toEqual([]);
    },
    120_000,
  );
});
