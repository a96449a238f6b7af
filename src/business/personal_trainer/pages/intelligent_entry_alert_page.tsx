/*
 * Shows an invitation pop-up over a transparent page and reports whether the user accepted. The
 * page hands showEntryAlert to its container; that function logs the display, opens the dialog and
 * turns its outcome into a result map. A tap on the picture closes the dialog with true, while
 * dismissal gives no value.
 */
import { Tracker } from '../../../app/tracker/tracker';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { TransparentContainer } from '../../../widgets/host_container/transparent_container';

const kPageName = 'tab_schedule';
/**
 * Sent with both the display and the confirm event, so the two can be matched.
 */
const kModal = { modal_name: 'intelligent_coach_join_popover' };

/** The invitation picture; the close icon under it lets taps through to the barrier. */
export function IntelligentEntryAlertContent() {
  const route = useModalRoute<boolean>();
  return (
    <div
      data-testid="intelligent-entry-alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label="加入 AI 私教"
        style={{ border: 'none', background: 'none', padding: 0, pointerEvents: 'auto', width: 300 }}
        onClick={() => {
          // Pops before tracking, and the tracking call is not awaited, so logging does not hold
          // up closing.
          route?.pop(true);
          void Tracker.trackV2('confirm_join', kPageName, { eventValue: kModal });
        }}
      >
        <ImageLoader
          name="personal_trainer/bg_intelligent_entry_alert"
          format="svg"
          width={300}
          height={400}
        />
      </button>
      <span style={{ marginTop: 24 }} data-testid="intelligent-entry-alert-close">
        <ImageLoader name="community/icon_card_close" format="svg" width={32} height={32} />
      </span>
    </div>
  );
}

/** The welcome pop-up's result: {"content": true} after a tap on the picture, else {}. */
export async function showEntryAlert(animationMs: number): Promise<Record<string, unknown>> {
  void Tracker.trackV2('popover', kPageName, { action: 'display', eventValue: kModal });
  // The full-size content ignores pointer events except on the picture button, so a tap beside it
  // reaches the barrier and dismisses the dialog.
  const joined = await showDialog<boolean>({
    builder: () => <IntelligentEntryAlertContent />,
    barrierDismissible: true,
    enterDuration: animationMs,
    label: 'AI 私教邀请',
  });
  // The content only ever pops true, so any defined value means the picture was tapped.
  return joined === undefined ? {} : { content: true };
}

/** "intelligent_entry_alert ": the welcome pop-up over the schedule tab. */
export default function IntelligentEntryAlertPage() {
  return <TransparentContainer closeWithResult dialogBuilder={showEntryAlert} />;
}
