/*
 * Pins down the bar's look at its scroll thresholds and the order of steps in the buy check. The
 * buy cases run checkStatus against a fake model and page that append to one shared list, so a
 * single comparison proves both which steps ran and in what order.
 */
import { checkStatus, navBarLook, type CoachBuyUi } from './coach_detail_logic';

describe('navBarLook', () => {
  // The bar is 44 high, so icons turn dark at 22: offset 21 keeps them light, 22 switches them.
  // Only a full 44 makes the bar solid; 43.9 does not.
  it.each([
    [0, { opacity: 0, darkIcons: false, solid: false }],
    [-20, { opacity: 0, darkIcons: false, solid: false }],
    [21, { opacity: 21 / 44, darkIcons: false, solid: false }],
    [22, { opacity: 0.5, darkIcons: true, solid: false }],
    [43.9, { opacity: 43.9 / 44, darkIcons: true, solid: false }],
    [44, { opacity: 1, darkIcons: true, solid: true }],
    [300, { opacity: 1, darkIcons: true, solid: true }],
  ])('at offset %d of a 44 bar: %j', (offset, look) => {
    expect(navBarLook(offset, 44)).toEqual(look);
  });
});

describe('checkStatus', () => {
  // By default the user is signed in and has already consented. Passing an Error as accepted makes
  // the status request reject.
  function setUp({
    login = true,
    accepted = true as boolean | Error,
    agrees = false,
  }: { login?: boolean; accepted?: boolean | Error; agrees?: boolean } = {}) {
    const calls: string[] = [];
    const model = {
      fetchArgeementStatus: vi.fn(() =>
        accepted instanceof Error ? Promise.reject(accepted) : Promise.resolve(accepted),
      ),
      acceptAgreement: vi.fn(() => void calls.push('accept')),
    };
    const ui: CoachBuyUi = {
      isLogin: () => Promise.resolve(login),
      remindCoachOnline: () => void calls.push('remind'),
      askCameraConsent: () => {
        calls.push('consent');
        return Promise.resolve(agrees);
      },
      buy: () => void calls.push('buy'),
    };
    return { model, ui, calls };
  }

  it.each([
    ['signed out', { login: false }, 0, '2027-01-02 19:00', []],
    ['no time: only the reminder', {}, 0, '', ['remind']],
    ['no time but opened to buy at once', {}, 1, null, ['buy']],
    ['accepted before', {}, 0, '2027-01-02 19:00', ['buy']],
    [
      'agrees in the dialog',
      { accepted: false, agrees: true },
      0,
      '2027-01-02 19:00',
      ['consent', 'accept', 'buy'],
    ],
    ['refuses in the dialog', { accepted: false, agrees: false }, 0, '2027-01-02 19:00', ['consent']],
    [
      'unreadable consent: asked again',
      { accepted: new Error('502'), agrees: true },
      1,
      null,
      ['consent', 'accept', 'buy'],
    ],
  ] as const)('%s', async (_, options, source, time, expected) => {
    const { model, ui, calls } = setUp(options);
    await checkStatus(model, source, time, ui);
    expect(calls).toEqual(expected);
    // Both the signed-out and the reminder case must end before the consent state is requested.
    if (expected.length === 0 || expected[0] === 'remind')
      expect(model.fetchArgeementStatus).not.toHaveBeenCalled();
  });
});
