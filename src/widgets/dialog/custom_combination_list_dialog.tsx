/*
 * Offers the user's combinations as rows, adds the given movement to the tapped one or to a newly
 * named one, and builds the toast that reports it. Both paths close the sheet first, then call the
 * repository, and only after a successful reply fire `UpdateEvent` and pass the toast to
 * `onSuccess`. The caller decides how that toast is shown; its button clears the toasts and opens
 * the combination's page.
 */
import type { ReactNode } from 'react';
import { UpdateEvent } from '../../app/events/update_event';
import { RouterUtils } from '../../app/router/router_utils';
import type { MovementVO } from '../../business/combination/model/edit_combination_vo';
import type { Records } from '../../business/combination/model/combination_list_item_entity';
import { Logger } from '../../lib_utils/logger';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { LengthLimitingTextInputFormatter } from '../../lib_ui_kit/text_field/text_input_formatter';
import { dismissAllToast } from '../../platform/toast/toast_manager';
import { CombinationRepository } from '../../repository/combination_repository';
import { RegExpUtils } from '../../utils/ui/reg_exp_utils';
import styles from './custom_combination_list_dialog.module.css';
import { EventBus } from '../../lib_utils/event_bus';

/**
 * Shown when `RegExpUtils.isValidInput` refuses the name; no request is sent then.
 */
export const kInvalidNameToast = '课程名只能包含中文、大小写英文、数字和下划线';
/**
 * Enforced by the input's formatter alone; `create` doesn't measure the name again.
 */
export const kCombinationNameMaxLength = 16;

export interface CustomCombinationListDialogProps {
  /** The user's own combinations. */
  data?: readonly Records[] | null;
  /**
   * Sent as it is to an existing combination, or as the single entry of a new one's list.
   */
  movement: MovementVO;
  /** Shows the success toast the dialog builds. */
  onSuccess: (toast: ReactNode) => void;
}

/** Opens the sheet on a transparent ground; it can't be dragged away. */
export function showCustomCombinationListDialog(props: CustomCombinationListDialogProps): Promise<unknown> {
  // The promise tells nothing about the outcome, as the dialog pops with undefined; success is
  // reported through `onSuccess`.
  return showModalBottomSheet({
    label: '添加至我的组合',
    builder: () => <CustomCombinationListDialog {...props} />,
  });
}

/** The sheet that adds one movement to one of the user's combinations, or to a new one. */
export function CustomCombinationListDialog({ data, movement, onSuccess }: CustomCombinationListDialogProps) {
  const route = useModalRoute();
  const close = () => {
    // Guards against popping a route that is already closed, and lets the dialog work where there
    // is no modal route.
    if (route?.isOpen) route.pop(undefined);
  };

  const addTo = (record: Records) => {
    close();
    const loading = ProgressHUD.showLoading();
    void new CombinationRepository().add(record.id, movement).then(
      () => {
        // Fired only once the add has succeeded, so listeners that reload find the movement in
        // place.
        EventBus.instance.fire(new UpdateEvent());
        onSuccess(<AddedToCombinationToast id={record.id} name={record.name ?? ''} />);
      },
      (error: unknown) => {
        // The network layer has shown its failure toast.
        Logger.d(`add failed: ${String(error)}`, { name: 'CustomCombinationListDialog' });
        loading.dismiss();
      },
    );
  };

  const create = async () => {
    // The sheet goes before the name input opens, so a cancelled or refused name doesn't lead back
    // to it.
    close();
    const name = await AlertView.showInputView([
      new LengthLimitingTextInputFormatter(kCombinationNameMaxLength),
    ]);
    // A cancelled input ends here silently, ahead of the character check and its toast.
    if (!name) return;
    if (!RegExpUtils.isValidInput(name)) {
      ProgressHUD.showToast(kInvalidNameToast);
      return;
    }
    try {
      const id = await new CombinationRepository().createCustomCombination(name, '', [movement]);
      EventBus.instance.fire(new UpdateEvent());
      // A reply that isn't a number still counts as created; the toast then gets null and opens
      // the page by title alone.
      onSuccess(<AddedToCombinationToast id={typeof id === 'number' ? id : null} name={name} />);
    } catch (error) {
      // Reached when the request throws, in which case neither the event nor `onSuccess` has run.
      Logger.d(`create failed: ${String(error)}`, { name: 'CustomCombinationListDialog' });
    }
  };

  // Null data gives no rows, leaving just the create button. A record without an id falls back to
  // its position as key.
  const rows = (data ?? []).map((record, i) => (
    <button key={record.id ?? `row-${i}`} type="button" className={styles.row} onClick={() => addTo(record)}>
      {record.name ?? ''}
    </button>
  ));

  // From the fourth row on, the sheet takes a fixed height and the rows scroll under a fade; up to
  // three rows it grows with its content.
  return (
    <div
      className={styles.sheet}
      style={rows.length > 3 ? { height: 427 } : undefined}
      onPointerDown={(event) => event.stopPropagation()}
      data-testid="custom-combination-list-dialog"
    >
      <div className={styles.header}>添加至我的组合</div>
      <button type="button" className={styles.row} onClick={() => void create()}>
        <ImageLoader name="ic_add_group" format="svg" width={12} height={12} />
        <span style={{ marginLeft: 5 }}>新建组合</span>
      </button>
      {rows.length > 3 ? (
        <div className={styles.scrollFrame}>
          <div className={styles.scroll} data-testid="combination-rows">
            {rows}
          </div>
          <div className={styles.fade} data-testid="combination-rows-fade" />
        </div>
      ) : (
        <>
          {rows}
          <div className={styles.gap} />
        </>
      )}
    </div>
  );
}

/** "该动作已添加至“name”" with a way to the combination; the closing quote always shows. */
export function AddedToCombinationToast({ id, name }: { id: number | null; name: string }) {
  const open = () => {
    // The button sits inside the toast, which would otherwise stay over the page being opened.
    dismissAllToast();
    const args: Record<string, unknown> = { title: name, needHandleSideSlipBack: true };
    // The page gets the id as text, 62001 as "62001"; without an id the argument is left out
    // rather than sent as null.
    if (id !== null) args.id = String(id);
    void RouterUtils.openFlutterPage('custom_detail_with_edit', { arguments: args });
  };
  // The closing quote has a span of its own, so shortening a long name can't cut it off.
  return (
    <div className={styles.toast} data-testid="added-to-combination-toast">
      <div className={styles.toastText}>
        <span className={styles.toastName}>该动作已添加至“{name}</span>
        <span>”</span>
      </div>
      <button type="button" className={styles.toastButton} onClick={open}>
        去查看
      </button>
    </div>
  );
}
