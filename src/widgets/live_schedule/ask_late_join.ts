/**
 * Shows the late-join warning, loaded on first use: few starts are late, and the dialog's buttons
 * would otherwise come with every page that lists a class.
 */
export async function askLateJoin(): Promise<boolean | undefined> {
  const { BurningBeginAlert } = await import('./burning_begin_alert');
  return BurningBeginAlert.showAlertView();
}
