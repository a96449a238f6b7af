/*
 * Fits the all-times list into the shared drop-down. The page keeps the controller and opens or
 * closes the menu through it, while the content writes to the model.
 */
import type { ChangeCoachModel } from '../../common/provider/change_coach_model';
import { QMBDropDownMenu } from '../../common/widget/menu/qmb_drop_down';
import type { QMBDropdownMenuController } from '../../common/widget/menu/qmb_dropdown_menu_controller';
import { AllTimeContent } from './all_time_content';

/** The all-times drop-down: one 500-high body; `onClosed` once it has finished closing. */
export default function AllTimeMenu({
  controller,
  model,
  onConfirm,
  onClosed,
}: {
  controller: QMBDropdownMenuController;
  model: ChangeCoachModel;
  onConfirm: () => void;
  onClosed: () => void;
}) {
  return (
    <QMBDropDownMenu
      controller={controller}
      menus={[{ height: 500, content: <AllTimeContent model={model} onConfirm={onConfirm} /> }]}
      dropdownMenuChanged={() => {
        // The callback has no argument, so the controller's flag tells a closing from other
        // changes.
        if (controller.isEnding) onClosed();
      }}
    />
  );
}
