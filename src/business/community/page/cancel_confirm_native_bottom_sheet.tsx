/*
 * Opens a two-choice bottom sheet from a transparent container and turns the answer into a result
 * map. The container hands the builder its animation time, which the sheet uses for entering, and
 * the builder waits for the sheet before it returns.
 */
import type { RoutePropsOf } from '../../../app/router/route_table';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { TransparentContainer } from '../../../widgets/host_container/transparent_container';
import { CancelConfirmBottomSheetWidget } from '../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';

/** "cancel_confirm_bottom_sheet": the two-choice sheet over the host's page; replies {"result": confirmed}. */
export default function CancelConfirmNativeBottomSheet({
  confirmTitle,
  cancelTitle,
}: RoutePropsOf<'cancel_confirm_bottom_sheet'>) {
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={async (animationMs) => {
        const value = await showModalBottomSheet<boolean>({
          enterDuration: animationMs,
          builder: () => (
            <CancelConfirmBottomSheetWidget confirmTitle={confirmTitle} cancelTitle={cancelTitle} />
          ),
        });
        // The strict comparison makes closing without a choice, such as a tap outside, count as
        // false.
        return { result: value === true };
      }}
    />
  );
}
