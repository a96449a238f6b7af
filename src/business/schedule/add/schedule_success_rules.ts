import type { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { DateUtils } from '../../../utils/date/date_utils';
import { normalizeDay, utcDayAsLocal } from '../../../utils/date/schedule_dates';

export const kSuccessModal = { modal_name: 'popover_schedule_added' } as const;

export interface ScheduleSuccessFacts {
  ids?: readonly string[] | null;
  dates?: readonly Date[] | null;
  isPlan: boolean;
  isModify: boolean;
}

/** The values of "popover_schedule_added"; null after a move, which is not tracked. */
export function scheduleAddedValues({
  ids,
  dates,
  isPlan,
  isModify,
}: ScheduleSuccessFacts): Record<string, string> | null {
  if (isModify) return null;
  const values: Record<string, string> = {};
  if (ids) values[isPlan ? 'plan_id' : 'content_ids'] = ids.join(',');
  if (dates) {
    values.chosen_dates = dates
      .map((date) => DateUtils.formatDate(utcDayAsLocal(normalizeDay(date)), 'yyyy-MM-dd'))
      .join(',');
  }
  return values;
}

/** The renewal banner takes the place of "我知道了" unless a limited membership is running. */
export function showsRenewBanner(showRenewTips: boolean, hasActivatedLimitedMember: boolean): boolean {
  return showRenewTips && !hasActivatedLimitedMember;
}

type Membership = Pick<AppInfoManager, 'isNotMember' | 'member'>;

/** Only the main account renews; a member's sub-account is asked to remind it. */
export function renewsFromSubAccount({ isNotMember, member }: Membership): boolean {
  return !isNotMember && member?.isMainAccount !== true;
}

export const kBuyVipAfterCloseMs = 500;

/**
 * The renew button once past the sub-account check: closes with the request and, unless the opener
 * buys itself, starts the purchase a little after the sheet has gone.
 */
export async function renewAfterClose({
  close,
  handleBuyVipAction,
  buyVip,
}: {
  close: () => Promise<void> | void;
  handleBuyVipAction: boolean;
  buyVip: () => unknown;
}): Promise<void> {
  await close();
  if (handleBuyVipAction) return;
  await new Promise((resolve) => setTimeout(resolve, kBuyVipAfterCloseMs));
  void buyVip();
}
