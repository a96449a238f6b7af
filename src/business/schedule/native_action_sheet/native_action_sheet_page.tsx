/*
 * Shows the action sheet from the transparent container's dialogBuilder and closes the route with
 * the mapped choice; the sheet and nativeActionSheetResult must get the same action objects,
 * because the choice is found by identity, not by its text.
 */
import type { RoutePropsOf } from '../../../app/router/route_table';
import { ActionSheet } from '../../../design_components/action_sheet/action_sheet';
import { TransparentContainer } from '../../../widgets/host_container/transparent_container';
import { nativeActionSheetResult } from './native_action_sheet_result';

/** "native_action_sheet": an action sheet over the page below; closes with the choice. */
export default function NativeActionSheetPage({
  cancelAction,
  actions,
}: RoutePropsOf<'native_action_sheet'>) {
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={async () =>
        nativeActionSheetResult(await ActionSheet.show(actions, cancelAction), cancelAction, actions)
      }
    />
  );
}
