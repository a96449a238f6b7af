import { RouterUtils } from '../../../../app/router/router_utils';
import { BorderRadius } from '../../../../design_system/geometry';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { Logger } from '../../../../lib_utils/logger';
import { S } from '../../../../generated/l10n/l10n';
import { futureProvider } from '../../../../platform/provider';
import { userRepositoryProvider } from '../../../../repository/user_repository';
import type { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { WelcomeStep } from './welcome_step';

/** Box "date_time_list" keys: the user id (or "null") followed by these. */
export const kWelcomeKeySuffix = '_show_smart_plan_welcome_time';
export const kMensesTipsKeySuffix = '_show_menses_tips_time';

export function guideKey(userId: string | null | undefined, suffix: string): string {
  return `${userId ?? 'null'}${suffix}`;
}

/**
 * Whether the membership holds the smart plan; asked again after every membership change. A failed
 * check reads as not permitted.
 */
export const smartPlanPermitsProvider = futureProvider(
  (ref) => ref.read(userRepositoryProvider).serviceBenefitPermitted(['AI_PLAN']),
  { autoDispose: true, name: 'smartPlanPermitsProvider' },
);

export type MemberContent =
  { kind: 'detail' } | { kind: 'guide'; keySuffix: string; initialStep: WelcomeStep; canSkip: boolean };

/** What a member sees; the first matching row wins. */
export function memberContent({
  fromWelcome,
  fromCreatePage,
  gender,
}: {
  fromWelcome: boolean;
  fromCreatePage: boolean;
  gender: string | null | undefined;
}): MemberContent {
  if (fromWelcome) return { kind: 'detail' };
  if (fromCreatePage) {
    return { kind: 'guide', keySuffix: kWelcomeKeySuffix, initialStep: WelcomeStep.step1, canSkip: true };
  }
  if (gender === 'FEMALE' || gender === null || gender === undefined) {
    return {
      kind: 'guide',
      keySuffix: kMensesTipsKeySuffix,
      initialStep: WelcomeStep.stepMenses,
      canSkip: false,
    };
  }
  return { kind: 'detail' };
}

export const kQuitTitle = '确定退出炫能计划？';

/**
 * Asks before quitting; only "退出" (the dialog's false) quits. A quit the back end refuses, or a
 * failed request (the network layer has toasted it), keeps the page.
 */
export async function quitSmartPlan(
  id: unknown,
  services: Pick<SmartPlanServices, 'cancel'>,
): Promise<boolean> {
  const keep = await AlertView.showAlertView(S.current.thinkAgain, {
    title: kQuitTitle,
    cancelText: '退出',
    shape: { borderRadius: BorderRadius.circular(8) },
  });
  if (keep !== false) return false;
  try {
    if (!(await services.cancel(id))) return false;
  } catch (error) {
    Logger.d('/campaign/cancel failed', { name: 'SmartPlanWelcomeRedirect', error });
    return false;
  }
  RouterUtils.closeCurrent();
  return true;
}

/** The detail route's arguments when the guide ends: each only when set, then the guide as source. */
export function welcomeSkipArguments(
  date: Date | null,
  userPlanId: unknown,
  id: unknown,
): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  if (date !== null) args.date = String(date.getTime());
  if (userPlanId !== null && userPlanId !== undefined) args.userPlanId = userPlanId;
  if (id !== null && id !== undefined) args.id = id;
  args.sourcePage = 'welcome';
  return args;
}
