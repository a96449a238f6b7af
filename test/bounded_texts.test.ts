/*
 * Checks that code given a text of about ten million characters shows only its start and its
 * length. Each entry of the site table pairs a description with a function that makes one parser,
 * converter or message builder produce its text and returns that text. Two helpers collect a
 * thrown error or the logger's debug lines. A single parameterised test runs the entries, so
 * covering another place means adding an entry.
 */
import { kAicoachPaths } from '../dev/backend/handlers/bfs_aicoach';
import { setUpNetworkTestBed } from '../dev/backend/network_test_bed';
import { failureToastText } from '../src/app/network/response_interceptor';
import { jsonConvert } from '../src/generated/json/base/json_convert_content';
import { NetworkError } from '../src/lib_network/network_error';
import { FormatException } from '../src/lib_network/network_exceptions';
import { RequestOptions } from '../src/lib_network/request_options';
import { findClient } from '../src/lib_network/network_manager';
import { Logger } from '../src/lib_utils/logger';
import { readEnumStrict, JsonEnum } from '../src/business/plan/model/json_enum';
import { readTeamContentTypeStrict } from '../src/business/community/reservation/model/reservation_enums';
import { _roleCode } from '../src/repository/chat_repository';
import { envelope, replyWith } from '../src/repository/repository_test_kit';
import { parseZudDay } from '../src/repository/schedule_repository';
import { parseWithPattern, ZdDateUtils } from '../src/zud/common/utils/zd_date_utils';
import { millisecondsOf } from '../src/utils/date/date_time_converter';
import { intField } from '../src/lib_video_editor/field_map_reader';
import { planIdNumberOf } from '../src/business/plan/custom/editor/content_editor_logic';
import { CalcType } from '../src/business/burning/model/max_heart_rate_model';
import { IMDisplayHelper } from '../src/zud/im/im_display_helper';
import { ImElemType } from '../src/zud/im/im_client';

setUpNetworkTestBed();

// A reply's text of 10 MB: what reaches an error, a toast or a log line is its start and its length.
const kHuge = `2024-02-30${'x'.repeat(10_000_020)}`;

/**
 * Hands back the error as text, and fails the test if the call returns normally, so a site that
 * stops refusing its input cannot pass unnoticed.
 */
function thrown(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return String(error);
  }
  // This stands outside the try, otherwise the catch above would return it as if it were the
  // site's own message.
  throw new Error('nothing thrown');
}

/**
 * Silences the debug log and returns the first argument of each call, one per line. The run is not
 * awaited, so only lines logged synchronously are collected. The spy stays in place until
 * afterEach restores it.
 */
function logged(run: () => unknown): string {
  const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
  run();
  return log.mock.calls.map(([line]) => String(line)).join('\n');
}

/**
 * The entries are functions so that nothing runs until its own test does.
 */
const kSites: [string, () => string | Promise<string>][] = [
  ['ZdDateUtils.getDateCN', () => thrown(() => ZdDateUtils.getDateCN(kHuge))],
  ['parseWithPattern', () => thrown(() => parseWithPattern(`x${kHuge}`, 'yyyy-MM-dd'))],
  ['the registry\'s "DateTime" debug line', () => logged(() => jsonConvert.convert('DateTime', kHuge))],
  ['the registry\'s "double" debug line', () => logged(() => jsonConvert.convert('double', kHuge))],
  ['a "Map" given a text', () => logged(() => jsonConvert.convert('Map', kHuge))],
  ['a list field given a text', () => thrown(() => jsonConvert.convertListNotNull('int', kHuge))],
  ['a list element that is no number', () => thrown(() => jsonConvert.convertListNotNull('int', [kHuge]))],
  ['a "Map" given a map in a list', () => logged(() => jsonConvert.convert('Map', [{ a: kHuge }]))],
  [
    'the toast of a reply that is not JSON',
    () =>
      failureToastText(
        new NetworkError('unknown', new RequestOptions(), new FormatException("Unexpected token '<'", kHuge)),
      ),
  ],
  ['the raw "day" of a booking class', () => thrown(() => parseZudDay(kHuge))],
  [
    'a strict reservation kind',
    () => thrown(() => readTeamContentTypeStrict({ teamType: kHuge }, 'teamType')),
  ],
  [
    'a strict plan enumeration',
    () => thrown(() => readEnumStrict({ kind: kHuge }, 'kind', new JsonEnum('Kind', { a: 'A' }, null))),
  ],
  ['a converter given no milliseconds', () => thrown(() => millisecondsOf(kHuge, 'DateTimeConverter'))],
  ["the video editor's whole number", () => thrown(() => intField({ width: kHuge }, 'width', 'VideoInfo'))],
  ["a custom plan's id", () => thrown(() => planIdNumberOf(kHuge))],
  ['a maximum heart-rate calculation', () => thrown(() => CalcType.fromValue(kHuge))],
  [
    "a chat message's data in the preview's debug line",
    () =>
      logged(() =>
        IMDisplayHelper.getLastMessageSummary({ elemType: ImElemType.custom, customElem: { data: kHuge } }),
      ),
  ],
  [
    'the chosen role preference',
    async () => {
      replyWith(
        'bfs',
        kAicoachPaths.preferences,
        envelope([{ code: 'ROLE', value: `{"roleCode": ["${kHuge}"]}` }]),
      );
      // This entry sets up its own spy because it must await the call and also read the logged
      // error, where the long text may stand instead of in the line. Filtering by name leaves out
      // lines from other loggers.
      const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
      await _roleCode(findClient('bfs'));
      return log.mock.calls
        .filter(([, options]) => options?.name === 'ChatRepository')
        .map(([line, options]) => `${String(line)} ${String(options?.error)}`)
        .join('\n');
    },
  ],
];

// Without this the logger would stay mocked, and calls recorded for one site could show up in the
// next.
afterEach(() => vi.restoreAllMocks());

it.each(kSites)('%s shows the start of a long text and its length', async (_site, show) => {
  const shown = await show();
  // The text has 10 + 10,000,020 = 10,000,030 characters. The open last digit leaves room for a
  // few more around it, such as the "x" put before it for parseWithPattern, which makes
  // 10,000,031.
  expect(shown).toMatch(/ \(1000003\d characters\)/);
  // The pattern alone would also accept the full text followed by its length, so the total is
  // bounded too.
  expect(shown.length).toBeLessThan(2000);
});
