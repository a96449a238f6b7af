/*
 * Checks what the header model derives from its fields, how it compares and copies, and which
 * device status is computed from it. The cases are tables: a row names a few fields, the model
 * fills the rest with null, and one result is compared. Because omitted fields are null, a row
 * also shows how the code behaves while the other facts are still unknown.
 */
import { describe, expect, it } from 'vitest';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { DeviceIconStatus, deviceIconStatusOf } from './device_icon_status';
import { HomeHeaderViewModel, type HomeHeaderFields } from './home_header_view_model';

describe('HomeHeaderViewModel', () => {
  it.each<[string, string | null, string | null, string]>([
    ['fills the first placeholder only', '{username}，{username}', '小林', '小林，{username}'],
    ['an absent name as empty', '欢迎加入，{username}', null, '欢迎加入，'],
    ['keeps a greeting without a placeholder', '早上好', '小林', '早上好'],
    ['no greeting gives the name', null, '小林', '小林'],
    ['no greeting and no name gives nothing', null, null, ''],
    ['a name with "$&" is put in as written', '你好{username}', 'a$&b', '你好a$&b'],
  ])('welcomeStr %s', (_case, greeting, userName, welcome) => {
    expect(new HomeHeaderViewModel({ greeting, userName }).welcomeStr).toBe(welcome);
  });

  // Month 0 is January, so the expected tip reads 01月. The time 8:30 leaves no trace in it, as the
  // tip formats the day alone.
  const end = new Date(2027, 0, 5, 8, 30);
  // The first row leaves both Pexo flags null, which counts as not being a member, so the tip
  // appears. The other rows each break one condition and expect null rather than an empty text.
  it.each<[string, Partial<HomeHeaderFields>, string | null]>([
    ['frozen with an end', { isFrozen: true, frozenEndTime: end }, '会员冻结中, 2027年01月05日自动解冻'],
    ['frozen without an end', { isFrozen: true }, null],
    ['not frozen', { isFrozen: false, frozenEndTime: end }, null],
    ['a frozen Pexo member', { isFrozen: true, isPexoMember: true, frozenEndTime: end }, null],
    ['a frozen Pexo2 member', { isFrozen: true, isPexo2Member: true, frozenEndTime: end }, null],
  ])('unfreezeTimeTips: %s', (_case, fields, tips) => {
    expect(new HomeHeaderViewModel(fields).unfreezeTimeTips).toBe(tips);
  });

  it('compares dates by time and copies field by field', () => {
    // Two separate Date objects are different under ===, so this equality holds through their time
    // of 5 ms.
    const a = new HomeHeaderViewModel({ userName: 'x', frozenEndTime: new Date(5) });
    expect(a.equals(new HomeHeaderViewModel({ userName: 'x', frozenEndTime: new Date(5) }))).toBe(true);
    const b = a.copyWith({ hasMirror: false });
    // The copy keeps the name and takes the new flag, while a.hasMirror is still null: copying
    // must leave its source unchanged.
    expect([b.userName, b.hasMirror, a.hasMirror]).toEqual(['x', false, null]);
  });
});

describe('HomeHeaderViewModel as a value', () => {
  const base: Partial<HomeHeaderFields> = { greeting: '早上好', userName: 'x', frozenEndTime: new Date(5) };
  it.each<[string, Partial<HomeHeaderFields>, boolean]>([
    ['the same fields', {}, true],
    ['an equal date', { frozenEndTime: new Date(5) }, true],
    ['another date', { frozenEndTime: new Date(6) }, false],
    ['another greeting', { greeting: '晚上好' }, false],
    ['a mirror known', { hasMirror: true }, false],
  ])('compares and hashes with %s', (_case, changes, equal) => {
    const a = new HomeHeaderViewModel(base);
    // The changes are spread last so that they win over the base; the empty object gives an equal
    // model.
    const b = new HomeHeaderViewModel({ ...base, ...changes });
    expect(a.equals(b)).toBe(equal);
    // Unequal models may share a hash in general. Expecting different hashes here works because
    // the inputs are fixed, and it shows that the changed field enters the hash.
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  it('is not equal to something else', () => {
    expect(new HomeHeaderViewModel().equals(null)).toBe(false);
  });
});

describe('deviceIconStatusOf', () => {
  const { unknown, connecting, no_connect, connected } = TolvaneConnectState;
  // The rows fix an order of precedence: phone mode beats a missing mirror, and a missing mirror
  // beats the connection state. A null status means "not known yet" and differs from
  // DeviceIconStatus.none.
  it.each<[string, Partial<HomeHeaderFields>, DeviceIconStatus | null]>([
    [
      'phone mode over everything',
      { workoutOnMobile: true, hasMirror: false, tolvaneConnectState: connected },
      DeviceIconStatus.mobile,
    ],
    ['no mirror on the account', { hasMirror: false, tolvaneConnectState: connected }, DeviceIconStatus.none],
    ['an unknown list is not "no mirror"', { hasMirror: null }, null],
    ['no connection state yet', { hasMirror: true }, null],
    ['connecting', { hasMirror: true, tolvaneConnectState: connecting }, DeviceIconStatus.mirrorConnecting],
    ['not connected', { tolvaneConnectState: no_connect }, DeviceIconStatus.mirrorDisconnected],
    ['connected', { hasMirror: true, tolvaneConnectState: connected }, DeviceIconStatus.mirrorConnected],
    // An unknown state counts as no device, whatever the account holds.
    ['unknown with a mirror', { hasMirror: true, tolvaneConnectState: unknown }, DeviceIconStatus.none],
    ['unknown with no mirror list', { tolvaneConnectState: unknown }, DeviceIconStatus.none],
  ])('%s', (_case, fields, status) => {
    expect(deviceIconStatusOf(new HomeHeaderViewModel(fields))).toBe(status);
  });
});
