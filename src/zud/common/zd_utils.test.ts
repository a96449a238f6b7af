/*
 * Checks the text helpers of `ZdUtils` directly and its host actions through a fake host. A test
 * sets an answer on that host or a field on the app info singleton, runs the action, then looks at
 * the calls that were recorded. Both are reset before each test, so a session or platform set by
 * one does not reach the next.
 */
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { SessionModel } from '../../app/app_info/session_model';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import type { ZUDMirrorStateManager } from '../../support/zud/mirror/zud_mirror_state_manager';
import { ZdUtils } from './zd_utils';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The fake host must exist by now, since the bridge is reset onto it.
  BridgeChannel.resetForTesting(host);
  AppInfoManager.resetForTesting();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ZdUtils texts', () => {
  // Amounts are rounded to two decimals and trailing zeros dropped: 0.004 becomes 0 and 99.999
  // becomes 100.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [100.1, '100.1'],
    [0.004, '0'],
    [99.999, '100'],
  ])('formatAmount of %s gives %s', (amount, expected) => {
    expect(ZdUtils.formatAmount(amount)).toBe(expected);
  });

  // `toString` is a name that plain objects inherit, so this row makes sure a type lookup does not
  // pick up the inherited member and falls back like any unknown type.
  it.each([
    ['first_order', '首单', '节'],
    ['coupon', '券后', '起/节'],
    ['member', '会员', '起/节'],
    ['other', '', '起/节'],
    ['toString', '', '起/节'],
    [null, '', '起/节'],
  ])('price texts of %s', (type, prefix, suffix) => {
    expect(ZdUtils.pricePrefixText(type)).toBe(prefix);
    expect(ZdUtils.priceSuffixText(type)).toBe(suffix);
  });

  it('appointmentDate writes day, weekday and time', () => {
    expect(ZdUtils.appointmentDate('2024-05-01 18:30')).toBe('05月01日 (周三) 18:30');
    expect(ZdUtils.appointmentDate('')).toBe('');
  });

  it('getSpecifiedLengthList cuts only a longer list', () => {
    const list = [1, 2, 3];
    // `toBe` compares identity: a list that already fits comes back as the same array, not a copy.
    expect(ZdUtils.getSpecifiedLengthList(list, 3)).toBe(list);
    expect(ZdUtils.getSpecifiedLengthList(list, 2)).toEqual([1, 2]);
  });
});

describe('ZdUtils.enterCourse', () => {
  function notifier() {
    const notifyCourseStarted = vi.fn().mockResolvedValue(true);
    return { notifyCourseStarted, manager: { notifyCourseStarted } as unknown as ZUDMirrorStateManager };
  }

  it('starts the class with the host session for a signed-in user', async () => {
    host.answers['FlutterUser/isLogin'] = () => true;
    AppInfoManager.instance.session = SessionModel.fromJson({ sessionId: 's1', accountId: 'a1' });
    const { notifyCourseStarted, manager } = notifier();
    await ZdUtils.enterCourse('k1', 'c1', manager);
    // The session above was built without a token, and the notification carries an empty string
    // for it, not undefined.
    expect(notifyCourseStarted).toHaveBeenCalledWith({
      accountId: 'a1',
      sessionId: 's1',
      sessionToken: '',
      courseId: 'k1',
      courseInstanceId: 'c1',
    });
  });

  it('does nothing for a host user who is not signed in', async () => {
    // No session is set here either; what the test pins is that the manager is left alone.
    host.answers['FlutterUser/isLogin'] = () => false;
    const { notifyCourseStarted, manager } = notifier();
    await ZdUtils.enterCourse('k1', 'c1', manager);
    expect(notifyCourseStarted).not.toHaveBeenCalled();
  });
});

describe('ZdUtils.addToCalendar', () => {
  // Takes the first argument of each recorded call, which is the calendar entry itself.
  const entries = () => host.callsTo('FlutterSystem', 'addCalendarEvent').map((call) => call.args[0]);

  it('adds nothing for an empty start', async () => {
    await ZdUtils.addToCalendar('', 60);
    expect(entries()).toEqual([]);
  });

  // The alarm depends on the platform: null on Android and 1200 seconds, or 20 minutes, on iOS.
  it.each([
    ['android', null],
    ['ios', 1200],
  ])('on %s hands the host an entry that ends over midnight, alarm %s', async (platform, alarm) => {
    AppInfoManager.instance.platform = platform as 'android' | 'ios';
    await ZdUtils.addToCalendar('2024-05-01 23:30', 60);
    // Sixty minutes from 23:30 end at 00:30 on the following day, so the end must carry over the
    // date. Months count from 0 in `Date`, which makes 4 May, and both times are local
    // milliseconds.
    expect(entries()).toEqual([
      {
        title: '【Zudora】1v1私教课程',
        description: '',
        location: '',
        startTime: new Date(2024, 4, 1, 23, 30).getTime(),
        endTime: new Date(2024, 4, 2, 0, 30).getTime(),
        allDay: false,
        alarmSeconds: alarm,
      },
    ]);
  });

  it('takes a title of its own', async () => {
    // Only the title is compared, as the options replace just that default here.
    await ZdUtils.addToCalendar('2024-05-01 18:00', 45, { title: '团课' });
    expect(entries()[0]).toMatchObject({ title: '团课' });
  });
});
