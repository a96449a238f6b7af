/*
 * Shows a bottom sheet with a group of actions and a separate cancel row, and hands the chosen
 * row's value back through a promise. The static show opens the component in a modal route; a tap
 * runs that row's onTap and pops the route with the result, which settles the promise. Cancel goes
 * the same way as the actions, so its value is chosen by the caller too.
 */
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { TextStyle } from '../../design_system/text_style';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import styles from './sheet.module.css';

/**
 * T is shared by all the rows of one sheet, the cancel row included, so the caller gets a single
 * result type.
 */
export interface BottomActionSheetAction<T> {
  title: string;
  /** Gives the value the sheet closes with. */
  onTap: () => T;
}

/**
 * A theme replaces the default as a whole; there is no merging, so all four fields must be given.
 */
export interface BottomActionSheetTheme {
  titleStyle: TextStyle;
  itemStyle: TextStyle;
  cancelStyle: TextStyle;
  dividerColor: Color;
}

/**
 * Colors are ARGB numbers with the alpha in the top byte: 0x1f000000 is black at 31/255, about 12%
 * opaque.
 */
export const kBottomActionSheetDefaultTheme: BottomActionSheetTheme = {
  titleStyle: new TextStyle({ fontSize: 12, fontWeight: 400, color: 0xff9ea2b2 }),
  itemStyle: new TextStyle({ fontSize: 16, fontWeight: 400, color: 0xffed6556 }),
  cancelStyle: new TextStyle({ fontSize: 16, fontWeight: 400, color: 0xff374d9d }),
  dividerColor: 0x1f000000,
};

export function BottomActionSheet<T>({
  actions,
  cancelAction,
  theme = kBottomActionSheetDefaultTheme,
  title,
}: {
  actions: readonly BottomActionSheetAction<T>[];
  cancelAction: BottomActionSheetAction<T>;
  theme?: BottomActionSheetTheme;
  title?: string | null;
}) {
  const route = useModalRoute<T>();
  // Optional chaining also skips the argument, so without a route onTap is not run at all. With
  // one, onTap runs first and the sheet closes with what it returned; if it throws, pop is not
  // reached.
  const choose = (action: BottomActionSheetAction<T>) => route?.pop(action.onTap());
  return (
    <div className={styles.actionSheet} data-testid="bottom-action-sheet">
      <div className={styles.group}>
        {title ? (
          <div className={styles.titleRow} style={theme.titleStyle.css}>
            {title}
          </div>
        ) : null}
        {actions.map((action, index) => (
          <button
            type="button"
            key={index}
            className={styles.row}
            // A border narrower than 1px is drawn 1px wide; an inset shadow keeps the line at 0.5.
            style={{ ...theme.itemStyle.css, boxShadow: `inset 0 0.5px 0 ${argbToCss(theme.dividerColor)}` }}
            onClick={() => choose(action)}
          >
            {action.title}
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <button
        type="button"
        className={`${styles.row} ${styles.cancel}`}
        style={theme.cancelStyle.css}
        onClick={() => choose(cancelAction)}
      >
        {cancelAction.title}
      </button>
      <div className={styles.gap} />
      <div className={styles.bottomInset} />
    </div>
  );
}

/** Resolves with the chosen action's value, or undefined when the sheet is dismissed otherwise. */
BottomActionSheet.show = function show<T>(
  actions: readonly BottomActionSheetAction<T>[],
  cancelAction: BottomActionSheetAction<T>,
  { theme, title }: { theme?: BottomActionSheetTheme; title?: string | null } = {},
): Promise<T | undefined> {
  // An omitted theme is passed on as undefined, which lets the component's default parameter
  // apply.
  return showModalBottomSheet<T>({
    builder: () => (
      <BottomActionSheet actions={actions} cancelAction={cancelAction} theme={theme} title={title} />
    ),
  });
};
