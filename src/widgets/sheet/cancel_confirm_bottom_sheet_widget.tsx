/*
 * Asks a yes-or-no question in a bottom sheet and gives the answer as a promise. The static show
 * opens the component in a modal route, and each button pops that route with its own boolean.
 * Dismissal stays distinct from the cancel choice, since it gives undefined and not false.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../design_system/color';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { useMediaQueryData } from '../../utils/ui/media_query_data';

/**
 * The look shared by both buttons; each one spreads it and adds only its text color.
 */
const entry: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '56px',
  border: 'none',
  borderRadius: '12px',
  background: '#fff',
  fontSize: '16px',
  fontWeight: 400,
  textAlign: 'center',
};

export interface CancelConfirmBottomSheetProps {
  confirmTitle: string;
  cancelTitle?: string;
}

/** Two stacked white choices: the confirm one in red, the cancel one in blue. */
export function CancelConfirmBottomSheetWidget({
  confirmTitle,
  cancelTitle = '取消',
}: CancelConfirmBottomSheetProps) {
  const route = useModalRoute<boolean>();
  // The bottom inset goes into the padding, below the trailing 10px gap, so the last button stays
  // clear of it.
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div data-testid="cancel-confirm-sheet" style={{ padding: `0 20px ${bottom}px` }}>
      <button
        type="button"
        style={{ ...entry, color: argbToCss(0xffed6556) }}
        onClick={() => route?.pop(true)}
      >
        {confirmTitle}
      </button>
      <div style={{ height: '10px' }} />
      <button
        type="button"
        style={{ ...entry, color: argbToCss(0xff374d9d) }}
        onClick={() => route?.pop(false)}
      >
        {cancelTitle}
      </button>
      <div style={{ height: '10px' }} />
    </div>
  );
}

/** True when confirmed; false for the cancel choice, undefined when dismissed. Act only on true. */
CancelConfirmBottomSheetWidget.show = function show(
  confirmTitle: string,
  { cancelTitle = '取消' }: { cancelTitle?: string } = {},
): Promise<boolean | undefined> {
  // cancelTitle has its default both here and in the component, so a change to the default wording
  // has to be made in both places.
  return showModalBottomSheet<boolean>({
    builder: () => <CancelConfirmBottomSheetWidget confirmTitle={confirmTitle} cancelTitle={cancelTitle} />,
  });
};
