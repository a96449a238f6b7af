import type { ActionSheetAction } from '../../../design_components/action_sheet/action_sheet';

export type NativeActionSheetResult = { result: 'cancel' } | { result: 'action'; index: number } | null;

/**
 * What the sheet answers its opener. A dismissed sheet without a cancel action answers "cancel",
 * as it always has: openers on the host side read it that way.
 */
export function nativeActionSheetResult(
  chosen: ActionSheetAction | undefined,
  cancelAction: ActionSheetAction | null,
  actions: readonly ActionSheetAction[],
): NativeActionSheetResult {
  if ((chosen ?? null) === cancelAction) return { result: 'cancel' };
  const index = chosen === undefined ? -1 : actions.indexOf(chosen);
  return index < 0 ? null : { result: 'action', index };
}
