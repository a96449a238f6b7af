/*
 * Runs two pure rules of the account panel over tables of inputs: how tall the panel may grow, and
 * what a row reports to tracking.
 */
import { UserAccountEntity } from '../../../model/user_account_entity';
import { panelMaxHeight } from './at_user_option_widget';
import { accountRowValue } from './user_account_component';

// With the keyboard open, 812 - 200 - 44 - 300 leaves 268; with the top at 700 the same sum is
// -232 and is held at 0.
describe('panelMaxHeight', () => {
  it.each([
    ['below the chip, no keyboard', 812, 200, 44, 0, 568],
    ['with the keyboard', 812, 200, 44, 300, 268],
    ['no room left', 812, 700, 44, 300, 0],
    ['a chip that cannot be measured', 812, null, 44, 300, 250],
  ])('%s', (_name, screen, top, inset, keyboard, want) => {
    expect(panelMaxHeight(screen, top, inset, keyboard)).toBe(want);
  });
});

// A field the account lacks drops its key, while seq_num is sent even for an empty account.
describe('accountRowValue', () => {
  it.each([
    [
      'every field',
      { accountId: 20000032, username: '瑜伽小鹿', userRoles: ['COACH', 'OFFICIAL'] },
      { user_role: 'COACH,OFFICIAL', publisher_account_id: '20000032', nickname: '瑜伽小鹿', seq_num: '4' },
    ],
    [
      'no roles',
      { accountId: 1, username: 'a', userRoles: [] },
      { publisher_account_id: '1', nickname: 'a', seq_num: '4' },
    ],
    ['nothing known', {}, { seq_num: '4' }],
  ])('%s', (_name, json, want) => {
    expect(accountRowValue(UserAccountEntity.fromJson(json), 4)).toEqual(want);
  });
});
