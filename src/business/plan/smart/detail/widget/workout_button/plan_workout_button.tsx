/*
 * Shows a single button whose text, look and effect follow from the account, the mirror connection
 * and the selected day. A pure function picks one of four actions, and the component maps each to
 * a gold membership button or a red action button. Mirror and account changes force a new render,
 * which reads the account afresh. Only the training action goes back to the caller; the others
 * call the host through shared helpers.
 */
import { useReducer } from 'react';
import { AppInfoManager } from '../../../../../../app/app_info/app_info_manager';
import { Button } from '../../../../../../design_components/button/button';
import { ButtonIconTextChild } from '../../../../../../design_components/button/button_icon_text_child';
import { TButtonStyle } from '../../../../../../design_components/button/t_button_style';
import { TTextStyle } from '../../../../../../design_system/t_text_style';
import { S } from '../../../../../../generated/l10n/l10n';
import type { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../../../platform/controller/use_listenable';
import { useTolvaneConnectState } from '../../../../../../support/mixin/tolvane_connect';
import { useUserState } from '../../../../../../support/mixin/user_state';
import { isSameScheduleDay } from '../../../../../../utils/date/schedule_dates';
import type { UtcDate } from '../../../../../../utils/date/utc_date';
import { TolvaneHelper } from '../../../../../../utils/tolvane/tolvane_helper';
import { BuyVipButtonWidget } from '../../../../../../widgets/membership/buy_vip_button_widget';
import { UserStateInfo } from '../../../../../../support/course/immediate_training_item_status';
import { today } from '../../smart_plan_detail_state';

export type PlanWorkoutAction = 'unfreeze' | 'connect' | 'train' | 'buyVip';

/** What the button offers; the first that applies wins. */
export function planWorkoutAction(user: UserStateInfo, connected: boolean): PlanWorkoutAction {
  // Comes before the membership tests, so a frozen family member is asked to unfreeze even when
  // the mirror is connected.
  if (user.hasFrozenFamilyMember) return 'unfreeze';
  // Portable mode stands in for the mirror: a member without a connection but with portable mode
  // falls through to training.
  if (user.memberActivated && !connected && !user.portableSportMode) return 'connect';
  // A member who gets here has a mirror or portable mode. Moving this line above the previous one
  // would make the connect offer unreachable.
  if (user.memberActivated) return 'train';
  return 'buyVip';
}

export interface PlanWorkoutButtonProps {
  /** Starts the day's courses; the button never starts training by itself. */
  onPressed: (day: UtcDate, isToday: boolean) => void;
  /**
   * A notifier rather than a plain date, so the button follows a new selection without its parent
   * rendering again.
   */
  selectedDay: ValueNotifier<UtcDate>;
}

const kActionStyle = TButtonStyle.styleFrom({
  backgroundColor: 0xffed6556,
  textIconColor: 0xffffffff,
  shape: { radius: 8 },
  size: { width: Infinity, height: 44 },
  textStyle: TTextStyle.semibold16,
});

// Host call failures reach the uncaught-error handler; the button shows nothing more.
const onConnected = () => void TolvaneHelper.instance.searchTolvaneAndConnect();
const onBuyVip = () => void AppInfoManager.instance.buyVip();
const onUnfrozenVip = () => void AppInfoManager.instance.unfrozenVip();

/** The day's action button: train, or first connect the mirror, buy or unfreeze the membership. */
export function PlanWorkoutButton({ onPressed, selectedDay }: PlanWorkoutButtonProps) {
  // The count is never read. Adding one changes the state each time, so React cannot skip the
  // render, and its dispatch serves as the change callback for both hooks below.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The mirror's start-up runs before the account's, as in the other users of both.
  const tolvane = useTolvaneConnectState(rebuild);
  useUserState(rebuild);
  const day = useListenable(selectedDay).value;

  // The fixed 44 matches the height in kActionStyle, so the layout does not jump when the account
  // state swaps one form for the other.
  const gold = (text: string, onTap: () => void) => (
    <div style={{ height: 44 }} data-testid="plan-workout-button">
      <BuyVipButtonWidget fontSize={16} radius={8} text={text} onTap={onTap} />
    </div>
  );
  const action = (title: string, onTap: () => void) => (
    <div data-testid="plan-workout-button">
      <Button
        onPressed={onTap}
        style={kActionStyle}
        child={<ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="max" />}
      />
    </div>
  );

  // The account is read during render and not kept in state, so a rebuild after an account event
  // is enough to show the new offer.
  switch (planWorkoutAction(UserStateInfo.fromAppInfo(), tolvane.connected)) {
    case 'unfreeze':
      return gold(S.current.reservationUnfrozenVip, onUnfrozenVip);
    case 'connect':
      return action('连接灵屏，开始今日计划', onConnected);
    case 'train': {
      // One comparison decides both the title and the flag passed to onPressed, so they always
      // agree. A day that is not today, such as yesterday, gives the make-up title and false.
      const isToday = isSameScheduleDay(day, today());
      return action(isToday ? '一键开始今日训练' : '一键补练', () => onPressed(day, isToday));
    }
    case 'buyVip':
      return gold(S.current.reservationBuyVip, onBuyVip);
  }
}
