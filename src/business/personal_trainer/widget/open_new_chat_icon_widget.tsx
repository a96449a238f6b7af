import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { useWatch } from '../../../platform/provider';
import { AnchoredPopup, type PopupController } from '../../../widgets/anchored_popup/anchored_popup';
import { chatGuideTipsNotifierProvider, tipTextOf } from '../chat/chat_guide_tips';
import {
  kTrainerGradient,
  kTrainerGradientMiddle,
} from '../../../widgets/intelligent_entry/trainer_gradient';

/** The new-chat glyph, drawn a quarter turn clockwise in the font. */
const kNewChatGlyph = 63332;

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: '#1E202C',
};
const bubble: CSSProperties = {
  margin: '0 12px',
  padding: '10px 14px',
  borderRadius: 8,
  background: kTrainerGradient,
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.5,
};

export interface OpenNewChatIconProps {
  /** Absent, the icon is disabled; a due tip still shows. */
  onTap?: () => void;
}

/** The header's new-chat icon, under which the day's tip to start afresh opens by itself. */
export function OpenNewChatIconWidget({ onTap }: OpenNewChatIconProps) {
  useWatch(chatGuideTipsNotifierProvider);
  const notifier = useWatch(chatGuideTipsNotifierProvider.notifier);
  const reason = notifier.needShowTips;
  const [popup, setPopup] = useState<PopupController | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    if (reason === null || popup === null || popup.isShowing) return;
    opened.current = true;
    popup.show();
  }, [reason, popup]);

  const icon = (
    <button
      type="button"
      // Without a handler, the toolkit's disabled icon colour: black at 38 %.
      style={onTap ? button : { ...button, color: '#00000061' }}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label="开启全新对话"
      data-testid="open-new-chat-icon"
    >
      <IconGlyph code={kNewChatGlyph} size={24} color="inherit" style={{ transform: 'rotate(-90deg)' }} />
    </button>
  );
  return (
    <AnchoredPopup
      content={
        <div style={bubble} data-testid="open-new-chat-tip" onPointerUp={() => popup?.dismiss()}>
          {reason === null ? null : tipTextOf(reason)}
        </div>
      }
      direction="up"
      // The bubble keeps to the screen's right edge: the icon, and the arrow, stand past its middle.
      arrowColor={kTrainerGradientMiddle}
      arrowOffset={{ x: 0, y: 0 }}
      onControllerCreated={setPopup}
      onDismissed={() => {
        if (!opened.current) return;
        opened.current = false;
        notifier.showedOpenNewMessageTips();
      }}
      onAreaPressed={(controller) => controller.dismiss()}
    >
      {icon}
    </AnchoredPopup>
  );
}
