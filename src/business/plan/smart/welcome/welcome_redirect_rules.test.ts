/*
 * Pins down the decisions around the welcome guide, from what a member is shown to what happens on
 * leaving or quitting. The content, key and argument checks call pure functions with tables of
 * inputs. The quit checks replace the dialog and the router with spies and pass in a fake cancel
 * service, so the outcome follows from the dialog's answer and then from the service. The last
 * check drives the permission provider through a container, with the repository call replaced.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { createProviderContainer } from '../../../../platform/provider';
import { UserRepository } from '../../../../repository/user_repository';
import {
  guideKey,
  memberContent,
  quitSmartPlan,
  smartPlanPermitsProvider,
  welcomeSkipArguments,
} from './welcome_redirect_rules';

// quitSmartPlan takes its confirm button from S.current, so the Chinese strings have to be loaded
// before the tests run.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// The spies sit on shared classes and a prototype; a leftover one would carry its answer into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('what a member sees', () => {
  const welcome = {
    kind: 'guide',
    keySuffix: '_show_smart_plan_welcome_time',
    initialStep: 'step1',
    canSkip: true,
  };
  const menses = {
    kind: 'guide',
    keySuffix: '_show_menses_tips_time',
    initialStep: 'stepMenses',
    canSkip: false,
  };
  // The rows follow the order of the rules. The first also sets fromCreatePage and FEMALE, each of
  // which leads to a guide by itself, and still expects the detail page.
  it.each([
    [
      'from the guide, whatever else holds',
      { fromWelcome: true, fromCreatePage: true, gender: 'FEMALE' },
      { kind: 'detail' },
    ],
    ['after creating the plan', { fromWelcome: false, fromCreatePage: true, gender: 'MALE' }, welcome],
    ['a woman', { fromWelcome: false, fromCreatePage: false, gender: 'FEMALE' }, menses],
    ['an account without gender', { fromWelcome: false, fromCreatePage: false, gender: null }, menses],
    ['a man', { fromWelcome: false, fromCreatePage: false, gender: 'MALE' }, { kind: 'detail' }],
  ])('%s', (_, given, shown) => {
    expect(memberContent(given)).toEqual(shown);
  });

  it('keys the box by the user id, "null" without an account', () => {
    expect(guideKey('u42', '_show_menses_tips_time')).toBe('u42_show_menses_tips_time');
    expect(guideKey(null, '_show_smart_plan_welcome_time')).toBe('null_show_smart_plan_welcome_time');
  });
});

describe('leaving the guide', () => {
  it.each([
    [
      new Date(1678320000000),
      61001,
      3001,
      { date: '1678320000000', userPlanId: 61001, id: 3001, sourcePage: 'welcome' },
    ],
    [null, null, 3001, { id: 3001, sourcePage: 'welcome' }],
    [null, undefined, null, { sourcePage: 'welcome' }],
  ])('date %s, user plan %s, id %s', (date, userPlanId, id, args) => {
    const built = welcomeSkipArguments(date, userPlanId, id);
    expect(built).toEqual(args);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too: an
    // unset value must leave no key, and sourcePage comes last.
    expect(Object.keys(built)).toEqual(Object.keys(args));
  });
});

describe('quitting the plan', () => {
  // The spies must be in place before quitSmartPlan starts, because it opens the dialog as soon as
  // it is called.
  function quit(answer: boolean | undefined, cancel: () => Promise<boolean>) {
    const alert = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(answer);
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const services = { cancel: vi.fn(cancel) };
    return { alert, close, services, result: quitSmartPlan(7, services) };
  }

  it('asks with "退出" as the cancel button and "再想想" as the confirm button', async () => {
    const { alert, result } = quit(true, async () => true);
    await result;
    expect(alert).toHaveBeenCalledWith(
      '再想想',
      expect.objectContaining({ title: '确定退出炫能计划？', cancelText: '退出' }),
    );
  });

  // A dismissed dialog resolves to undefined, which a plain falsy check would mistake for the quit
  // answer, false.
  it.each([
    ['"再想想"', true],
    ['a tap outside', undefined],
  ])('%s sends nothing and keeps the page', async (_, answer) => {
    const { services, close, result } = quit(answer, async () => true);
    expect(await result).toBe(false);
    expect(services.cancel).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['a success closes the page', async () => true, true],
    ['a refused quit keeps it', async () => false, false],
    ['a failed request keeps it', () => Promise.reject(new Error('offline')), false],
  ])('"退出" quits the plan: %s', async (_, cancel, closed) => {
    const { services, close, result } = quit(false, cancel);
    // A rejected cancel has to come out as a plain false; if it escaped quitSmartPlan, this await
    // would throw.
    expect(await result).toBe(closed);
    expect(services.cancel).toHaveBeenCalledExactlyOnceWith(7);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe('smartPlanPermitsProvider', () => {
  it('asks for the smart plan benefit and is asked again after an invalidation', async () => {
    const permitted = vi.spyOn(UserRepository.prototype, 'checkServiceBenefit').mockResolvedValue(true);
    const container = createProviderContainer();
    // The provider is auto-disposed, so this listener keeps it and its last answer alive between
    // the reads.
    const stop = container.listen(smartPlanPermitsProvider, () => undefined);
    await vi.waitFor(() => expect(container.read(smartPlanPermitsProvider).value).toBe(true));
    permitted.mockResolvedValue(false);
    container.invalidate(smartPlanPermitsProvider);
    // The refresh keeps the last answer until the new one is there.
    expect(container.read(smartPlanPermitsProvider).value).toBe(true);
    await vi.waitFor(() => expect(container.read(smartPlanPermitsProvider).value).toBe(false));
    expect(permitted).toHaveBeenLastCalledWith(['AI_PLAN']);
    // One call for the first load and one after the invalidation; the reads in between do not ask
    // again.
    expect(permitted).toHaveBeenCalledTimes(2);
    stop();
  });
});
