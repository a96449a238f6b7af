/*
 * Decides what confirming a coach does, from the order id, the appointment and the changes left.
 * Without an order it opens the pay sheet; with one it hands the time back, asks before changing
 * the coach, or runs the change check. Results leave through events and callbacks, as the returned
 * promise carries no value.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import type { BaseResponseEntity } from '../../common/base_response_entity';
import { answerChangeCheck, type ChangeCoachModel } from '../../common/provider/change_coach_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { showRichTextDialog } from '../dialog/custom_action_dialog';
import { dialogContent } from './change_dialog_content';

export const kChangedMessage = '修改成功，请返回到预约训练页查看';
export const kTimeChangedMessage = '修改预约时间成功';

export { dialogContent };

type ChangeModel = Pick<ChangeCoachModel, 'getCoachChangeInfo' | 'changeCoach' | 'changeCheck'>;

export interface ConfirmContext {
  orderId: string;
  appointmentId: number | null;
  /** The coach the order has now. */
  pageCoachId: string | null;
  coach: CoachListModel | null;
  /** "yyyy-MM-dd HH:mm". */
  chooseTime: string;
  model: ChangeModel;
  /** Buying: the pay sheet; answers the minutes of a new length, else nothing. */
  openPay: (coach: CoachListModel) => Promise<number | undefined>;
  /** A new length came back from the pay sheet. */
  onLength: (minutes: number) => void;
}

/** The effects, replaceable in tests. */
export interface ConfirmEffects {
  isLogin: () => Promise<boolean>;
  ask: (content: ReactNode, onConfirm: () => void) => Promise<void>;
  loading: () => { dismiss: () => void };
  fire: (event: RefreshCoachModel) => void;
  answerCheck: typeof answerChangeCheck;
}

/**
 * The arrows look the singletons up when called, not when this module loads.
 */
export const kConfirmEffects: ConfirmEffects = {
  isLogin: () => AppInfoManager.instance.isLogin(),
  ask: showRichTextDialog,
  loading: () => ProgressHUD.showLoading(),
  fire: (event) => EventBusUtils.instance.fireEvent(event),
  answerCheck: answerChangeCheck,
};

/**
 * Requires the whole text to be digits with an optional sign: ' 88 ' gives 88, while 'A-88' and
 * '88x' give null. parseInt alone would read '88x' as 88.
 */
function orderNumber(orderId: string): number | null {
  return /^[+-]?\d+$/.test(orderId.trim()) ? Number.parseInt(orderId, 10) : null;
}

/**
 * Turns a throw into null, which callers read as not accepted, and closes the overlay on either
 * path.
 */
async function underHud<T>(effects: ConfirmEffects, run: () => Promise<T>): Promise<T | null> {
  const hud = effects.loading();
  try {
    return await run();
  } catch {
    return null;
  } finally {
    hud.dismiss();
  }
}

/** "确认" of the coach choice: buy, hand the new time back, or change the coach. The page stays open. */
export async function onConfirm(
  context: ConfirmContext,
  effects: ConfirmEffects = kConfirmEffects,
): Promise<void> {
  const { orderId, appointmentId, pageCoachId, coach, chooseTime, model } = context;
  // A login check that throws counts as signed out.
  if (!(await effects.isLogin().catch(() => false))) return;
  if (coach === null) return;
  const coachId = coach.coachId ?? '';
  if (orderId === '') {
    const length = await context.openPay(coach);
    // Undefined means the sheet closed without a new length, so nothing reloads.
    if (typeof length === 'number') context.onLength(length);
    return;
  }
  const order = orderNumber(orderId);
  // Without an appointment or a numeric order no change can be requested, and with the order's own
  // coach none is needed; only the time is handed back.
  if (appointmentId === null || order === null || coachId === pageCoachId) {
    effects.fire(new RefreshCoachModel(coachId, chooseTime, kTimeChangedMessage));
    return;
  }
  const info = await model.getCoachChangeInfo(order);
  // A missing answer reads as 0 and so goes on to the change check below.
  const left = info?.remainingChangeCoachCount ?? 0;
  if (left > 0) {
    await effects.ask(dialogContent(left, info), () => {
      // The callback returns nothing, so the request isn't awaited: onConfirm may resolve before
      // the reply arrives.
      void underHud(effects, () => model.changeCoach(appointmentId, coachId, orderId)).then(
        (reply: BaseResponseEntity | null) => {
          // Only code 1 is success. A null reply after a throw, or another code, fires nothing.
          if (reply?.resCode === 1) effects.fire(new RefreshCoachModel(coachId, '', kChangedMessage));
        },
      );
    });
    return;
  }
  // The check asks with no loading overlay; only the change itself shows one.
  const reply = await model.changeCheck(appointmentId, coachId, orderId).catch(() => null);
  // A failed check arrives as null, on which answerChangeCheck does nothing.
  effects.answerCheck(reply, { orderId, coach, chooseTime });
}
