import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { enableToSave } from '../../../../support/plan/plan_info_rules';

/** Asks before leaving with a changed, savable introduction; true when the page may close. */
export async function mayLeave(text: string, initial: string | null): Promise<boolean> {
  if (!enableToSave(text, initial)) return true;
  const stay = await AlertView.showAlertView('继续编辑', { title: '确认取消？', cancelText: '确认取消' });
  return stay === false;
}
