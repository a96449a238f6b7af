/*
 * Draws a full-width gold button whose text and action both come from the caller, so it holds no
 * membership logic itself.
 */
import { Bounce } from '../../lib_ui_kit/bounce';

/** The gold membership face of a main button: a tap runs `action` (purchase, unfreezing). */
export function MemberStateButton({ action, text }: { action: () => void; text: string }) {
  // The tap reaches `action` through `Bounce`, not through the inner element. The label stays on
  // one line, and what does not fit is cut off.
  return (
    <Bounce onPressed={action} style={{ width: '100%' }}>
      <div
        role="button"
        data-testid="member-state-button"
        style={{
          height: '44px',
          borderRadius: '6px',
          padding: '0 12px',
          background: 'linear-gradient(to right, #FAC578, #F6DBB1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: '16px',
          fontWeight: 500,
          color: '#260909',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </Bounce>
  );
}
