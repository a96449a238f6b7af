/*
 * Shows every suggestion it is given as wrapping chips in a modal bottom sheet and resolves to the
 * one picked. The show function opens the route, and the component inside pops it, with a word for
 * a chip and without one otherwise. Clicks bubble to the outer element, which closes the sheet, so
 * the chips have to stop theirs there.
 */
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BottomSheetAppBar } from '../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { SelectItemWidget } from './select_item_widget';

/** All suggestions; a chip closes the sheet with its text, anywhere else closes it with none. */
export function TeleprompterActionSheetWidget({ quickWords }: { quickWords: readonly string[] }) {
  const route = useModalRoute<string>();
  // The chip area grows to half the media height and scrolls beyond that. Its bottom padding adds
  // the media inset: with an inset of 34 it is 50 px.
  const media = useMediaQueryData();
  return (
    <div
      data-testid="teleprompter-sheet"
      role="dialog"
      aria-label="对话灵感"
      onClick={() => route?.pop()}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minHeight: '100%' }}
    >
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
        <BottomSheetAppBar title="对话灵感" height={60} showClose onClose={() => route?.pop()} />
        <div
          style={{
            maxHeight: media.size.height / 2,
            overflowY: 'auto',
            padding: `8px 16px ${16 + media.padding.bottom}px`,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {quickWords.map((word, i) => (
            <span key={i} onClick={(event) => event.stopPropagation()}>
              <SelectItemWidget text={word} onTap={() => route?.pop(word)} />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

// Resolves to the tapped word, or to undefined when the sheet is popped without one, so callers
// should test for undefined.
TeleprompterActionSheetWidget.show = (quickWords: readonly string[]): Promise<string | undefined> =>
  showModalBottomSheet<string>({
    builder: () => <TeleprompterActionSheetWidget quickWords={quickWords} />,
    enterDuration: 300,
    enableDrag: false,
    label: '对话灵感',
  });
