/*
 * Checks which differences the `equals` methods of the user state and the mirror state take into
 * account and which they ignore. Two small helpers build the fixtures, and tables of cases pair
 * two states with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { TolvaneInfo, UserStateInfo } from '../../../support/course/immediate_training_item_status';

/**
 * The flags are positional: activated, notice, frozen family member, portable mode.
 */
const state = (activated: boolean, notice: boolean, frozen: boolean, portable: boolean) =>
  new UserStateInfo(activated, notice, frozen, portable);
const kDevice = {
  name: '客厅',
  versionCode: 12,
  versionName: '1.2',
  model: 'Tolvane 2',
  appType: 'DOMESTIC',
  serial: 'A1',
  isSupportAtmosphereLamp: true,
};
/**
 * Each call parses a fresh entity, so two devices with equal data are still separate objects and
 * an identity comparison would not pass.
 */
const device = (changes: Record<string, unknown> = {}) =>
  TolvaneDeviceEntity.fromJson({ ...kDevice, ...changes });

describe('the training buttons’ states', () => {
  it.each([
    ['only the portable mode differs', state(true, false, true, true), state(true, false, true, false), true],
    ['notice assign differs', state(true, true, false, false), state(true, false, false, false), false],
    ['the membership differs', state(false, false, false, false), state(true, false, false, false), false],
    [
      'the frozen family member differs',
      state(true, false, true, false),
      state(true, false, false, false),
      false,
    ],
  ])('user states where %s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('a user state never equals an absent value or another kind', () => {
    const a = state(true, false, false, false);
    expect(a.equals(null)).toBe(false);
    // A plain object carrying the same three flag values must still be unequal, so matching fields
    // alone are not enough.
    expect(a.equals({ memberActivated: true, noticeAssign: false, hasFrozenFamilyMember: false })).toBe(
      false,
    );
  });

  // Each row holds a name, two devices, the connected flag for each, and the expected result. The
  // row with one device missing keeps both flags true, so the device alone makes the difference.
  it.each([
    [
      'devices differing in serial and lamp only',
      device(),
      device({ serial: 'B2', isSupportAtmosphereLamp: false }),
      true,
      true,
      true,
    ],
    ['devices of another version', device(), device({ versionCode: 13 }), true, true, false],
    ['both without a device', null, null, false, false, true],
    ['one without a device', device(), null, true, true, false],
    ['other connected flags', device(), device(), true, false, false],
  ])('mirror states with %s: equal %s', (_name, a, b, connectedA, connectedB, equal) => {
    expect(new TolvaneInfo(a, connectedA).equals(new TolvaneInfo(b, connectedB))).toBe(equal);
    // The swapped comparison checks symmetry, which matters most when just one side has a null
    // device.
    expect(new TolvaneInfo(b, connectedB).equals(new TolvaneInfo(a, connectedA))).toBe(equal);
  });
});
