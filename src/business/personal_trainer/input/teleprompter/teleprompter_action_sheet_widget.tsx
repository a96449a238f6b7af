import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { SelectItemWidget } from './select_item_widget';

/** All suggestions; a chip closes the sheet with its text, anywhere else closes it with none. */
export function TeleprompterActionSheetWidget({ quickWords }: { quickWords: readonly string[] }) {
  const route = useModalRoute<string>();
  const media = useMediaQueryData();
  return (
    <div
      data-testid="teleprompter-sheet"
      role="dialog"
      aria-label="对话灵感"
      onClick={() => route?.pop()}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minHeight: '100%' }}
    >
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0' }}>
        <div
          style={{
            position: 'relative',
            height: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            aria-label="关闭"
            onClick={() => route?.pop()}
            style={{
              position: 'absolute',
              left: 8,
              border: 'none',
              background: 'none',
              padding: 8,
              lineHeight: 0,
            }}
          >
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
              <path d="M3 3l10 10M13 3L3 13" stroke="#1E202C" strokeWidth={1.6} strokeLinecap="round" />
            </svg>
          </button>
          <span style={{ fontSize: 16, fontWeight: 600, color: '#1E202C' }}>对话灵感</span>
        </div>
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

TeleprompterActionSheetWidget.show = (quickWords: readonly string[]): Promise<string | undefined> =>
  showModalBottomSheet<string>({
    builder: () => <TeleprompterActionSheetWidget quickWords={quickWords} />,
    enterDuration: 300,
    enableDrag: false,
    label: '对话灵感',
  });
