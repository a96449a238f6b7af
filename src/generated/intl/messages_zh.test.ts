/*
 * Holds the zh message table and the accessors of S to the JSON catalogue. The catalogue's domains
 * are flattened once into one map, from which the names and the builders are derived; S is then
 * loaded, and the tests share these values without changing them. Each name is checked along two
 * paths, the table entry called directly and the accessor read through S. Fixed samples pin exact
 * texts, and the last test runs the generator script.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { Locale } from '../l10n/localizations_delegate';
import { S } from '../l10n/l10n';
import catalogue from './message_catalogue_zh.json';
import { MessageLookup, messagesZh } from './messages_zh';

// Tests run from the repository root.
const generator = join(process.cwd(), 'scripts/gen_messages.mjs');

type Entry = string | { text: string; args: Record<string, string> };
const entries = new Map<string, Entry>(
  catalogue.domains.flatMap((d) => Object.entries(d.messages as unknown as Record<string, Entry>)),
);
const names = [...entries.keys()];
const builders = names.filter((n) => typeof entries.get(n) !== 'string');
/**
 * Arguments differ by position, so a swapped pair shows in the text: an int in first place becomes
 * 40, a non-int after it 'v1'. For builder names only, since a plain text has no args.
 */
const sampleArgs = (name: string) => {
  const entry = entries.get(name) as Exclude<Entry, string>;
  return Object.values(entry.args).map((type, i) => (type === 'int' ? 40 + i : `v${i}`));
};

// This must finish before the describe callback runs: the it.each tables read S.current while
// tests are being collected, earlier than a beforeAll hook would run.
await S.load(new Locale('zh'));
// Accessors are looked up by name, as a page would spell them.
const accessors = S.current as unknown as Record<string, unknown>;

describe('the message catalogue', () => {
  it('has 514 names, 80 of them builders', () => {
    expect(names).toHaveLength(514);
    expect(builders).toHaveLength(80);
  });

  it('the table holds every name of the catalogue and nothing else, in code-unit order', () => {
    const keys = Object.keys(messagesZh().messages);
    expect(new Set(keys)).toEqual(new Set(names));
    // The set comparison above ignores order, this one does not. The < operator compares UTF-16
    // code units, so capitals sort before the underscore and that before small letters; a
    // locale-aware sort would differ.
    expect(keys).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(messagesZh()).toBe(messagesZh());
  });

  it('S has an accessor for every name: a property for a text, a method for a builder', () => {
    for (const name of names) {
      // Two steps up from the instance is the object that owns the accessors. Only own properties
      // are reported, so a wrong level gives undefined.
      const prototype = Object.getPrototypeOf(Object.getPrototypeOf(S.current)) as object;
      const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
      expect(descriptor, name).toBeDefined();
      if (builders.includes(name)) expect(typeof descriptor!.value, name).toBe('function');
      else expect(typeof descriptor!.get, name).toBe('function');
    }
  });

  it("every accessor's default text is the table's text", () => {
    const table = messagesZh().messages;
    for (const name of names) {
      if (builders.includes(name)) {
        const args = sampleArgs(name);
        const viaS = (accessors[name] as (...a: unknown[]) => string).apply(S.current, args);
        expect(viaS, name).toBe(table[name](...args));
        // The equality alone would pass if accessor and table lost the same argument, so each
        // sample value must also appear in the text.
        for (const arg of args) expect(viaS, name).toContain(String(arg));
      } else {
        expect(accessors[name], name).toBe(table[name]());
        expect(accessors[name], name).toBe(entries.get(name));
      }
    }
  });

  it('numbers the builders m0 to m79 in name order', () => {
    // Identity, not equal text: the first and the last builder by name must be the very functions
    // exported as m0 and m79.
    expect(messagesZh().messages['addCountCourseToSchedule']).toBe(MessageLookup.m0);
    expect(messagesZh().messages['year_training_day']).toBe(MessageLookup.m79);
  });

  it.each([
    ['networkError', '网络异常，请稍后重试'],
    ['loadError', '页面加载异常，请稍后重试'],
    ['subAccountUnfrozenTips', '账号已冻结，请联系主账号解冻'],
    ['selectSingleCourse', '选择单节课程'],
    ['afterTomorrow', '后天'],
    ['tomorrow', '明天'],
    ['today', '今天'],
    ['yesterDay', '昨天'],
    ['beforeYesterday', '前天'],
    ['mins', ' 分钟'],
    ['times', ' 次'],
    ['youGot', '获得 '],
    ['liveTogether', '参与直播 '],
    ['trainingTogether', '本月相伴 '],
    ['trainingTogetherLessThan', '相伴运动不足 '],
    ['afterEmptyDes', '可提前安排日程\n助你达成运动目标!'],
    ['unclaimedRecordsTip', '有 1 条新的测量记录，是否领取？'],
    ['tolvaneUpgradeText', '您的灵屏版本过低，点击完成一键更新'],
    ['reservationLumoUpgrade', '您的灵屏版本过低，点击完成一键更新'],
    ['playgound_detail_button_upgrade', '您的灵屏版本过低，点击完成一键更新'],
    ['weekday_7', '日'],
  ])('%s is %j', (name, text) => {
    expect(accessors[name]).toBe(text);
  });

  // The texts are built while the table is collected, so a builder that throws stops the whole
  // file from loading instead of failing its own row.
  it.each([
    [S.current.minute(0), '0 分钟'],
    [S.current.minute('12.5'), '12.5 分钟'],
    [S.current.courseDuration(45), '45 分钟'],
    [S.current.recordDetail(30, 120), '当日运动: 30  消耗: 120 千卡'],
    [S.current.matchDetailNumberOfSuccessfully(1200, '毅力'), ' 1200 人挑战成功 获得“毅力”勋章'],
    [S.current.gameRelease('2024-05-01'), '发布于 2024-05-01 '],
    [S.current.categoryCourse('瑜伽'), '瑜伽'],
    [S.current.medalProgressIntro(3), '3'],
    [S.current.planDesc(4, 3, 30), '4周 · 3天/周 · 30分钟/天'],
    [S.current.scheduleRecordPlanDes('燃脂计划', 2, 10), '燃脂计划 第 2 / 10 节'],
    [S.current.trainingDuration(12, 30), '运动时长 12’30’’'],
    [S.current.year_training_day(2024, 100000), '2024 年共运动 100000 天'],
    [S.current.community_challenge_failed_self_desc(90, '3'), '上周运动了90分钟，组内第3名'],
    [S.current.community_challenge_successed_pesonal_desc(90, '3'), '上周运动了90分钟，组内第3名'],
    [S.current.topicViewCount('1.2万'), '1.2万围观'],
    [S.current.topicOnlookersFormat('1.2万'), '1.2万围观'],
    [S.current.progressValue('3', '5'), '3/5'],
    // A value of free type shows its text form, in the accessor and in the table alike.
    [S.current.minute({ value: 5 }), '{value: 5} 分钟'],
    [S.current.medalProgressIntro([1, 'a']), '[1, a]'],
    [messagesZh().messages['minute']({ value: 5 }), '{value: 5} 分钟'],
    [messagesZh().messages['courseDuration']([45]), '[45] 分钟'],
  ])('builder gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('the generated files match the catalogue', () => {
    expect(() => execFileSync('node', [generator, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
