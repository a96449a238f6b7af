import { TTextStyle } from '../../design_system/t_text_style';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import styles from './action_sheet.module.css';

/** One choice of a sheet. The sheet hands back this very object, so callers compare by identity. */
export interface ActionSheetAction {
  readonly title: string;
  /** Only true marks the action as dangerous. */
  readonly danger?: boolean | null;
  readonly onTap?: () => void;
}

export interface ActionSheetProps {
  actions: readonly ActionSheetAction[];
  cancelAction?: ActionSheetAction | null;
  title?: string | null;
}

const kActionStyle = TTextStyle.medium16.text_on_secondary;
const kDangerStyle = TTextStyle.medium16.text_danger;
const kTitleStyle = TTextStyle.regular14.text_secondary;

function ActionRow({
  action,
  className,
  onChosen,
}: {
  action: ActionSheetAction;
  className: string;
  onChosen: (action: ActionSheetAction) => void;
}) {
  const style = action.danger === true ? kDangerStyle : kActionStyle;
  return (
    <button
      type="button"
      className={className}
      style={style.css}
      data-danger={action.danger === true || undefined}
      onClick={() => onChosen(action)}
    >
      {action.title}
    </button>
  );
}

/** The bottom sheet of choices: an optional title, the actions in a rounded group, and a cancel row. */
export function ActionSheet({ actions, cancelAction, title }: ActionSheetProps) {
  const route = useModalRoute<ActionSheetAction>();
  const choose = (action: ActionSheetAction) => {
    action.onTap?.();
    route?.pop(action);
  };
  const hasTitle = title !== null && title !== undefined && title.length > 0;
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {hasTitle && (
          <div className={styles.titleRow} id={route?.labelId} style={kTitleStyle.css}>
            {title}
          </div>
        )}
        {actions.map((action, i) => (
          <ActionRow key={i} action={action} className={styles.actionRow} onChosen={choose} />
        ))}
      </div>
      {cancelAction && (
        <>
          <div style={{ height: '8px' }} />
          <ActionRow action={cancelAction} className={styles.cancelRow} onChosen={choose} />
        </>
      )}
      <div style={{ height: '12px' }} />
      <div className={styles.safeArea} />
    </div>
  );
}

/**
 * Opens an action sheet; resolves with the action whose row was tapped (after its `onTap`), or undefined
 * when the sheet was dismissed otherwise.
 */
ActionSheet.show = function show(
  actions: readonly ActionSheetAction[],
  cancelAction?: ActionSheetAction | null,
  { title }: { title?: string | null } = {},
): Promise<ActionSheetAction | undefined> {
  return showModalBottomSheet<ActionSheetAction>({
    builder: () => <ActionSheet actions={actions} cancelAction={cancelAction} title={title} />,
  });
};
