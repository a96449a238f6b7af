/*
 * Draws one fixed-height row from the watched entry and redraws when that entry changes. A single
 * flag picks the variant: it sets the data attribute and decides whether an unread badge may
 * appear, which also needs a count above zero. A missing banner text becomes an empty string, so
 * the row keeps its shape.
 */
import { useWatch } from '../../../platform/provider';
import { intelligentEntryNotifierProvider } from '../providers/intelligent_entry_notifier';

/**
 * The AI trainer's banner in the schedule header: the chat banner once the trainer is enabled, the
 * set-up banner before. It follows the same entry as the header.
 */
export function IntelligentEntryBannerWidget() {
  const entry = useWatch(intelligentEntryNotifierProvider).value ?? null;
  // Null and false differ here: null draws nothing, while false goes on to the set-up variant, so
  // a plain falsy test would hide that banner.
  if (!entry || entry.aicoachEnabled === null) return null;
  const chat = entry.aicoachEnabled;
  return (
    <div
      data-intelligent-entry={chat ? 'chat' : 'setup'}
      style={{
        margin: 16,
        height: 64,
        borderRadius: 8,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        gap: 10,
      }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 18, background: '#E9EFFF', flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: '#1E202C',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {entry.bannerChatText ?? ''}
      </span>
      {chat && (entry.unreadCount ?? 0) > 0 && (
        <span
          style={{
            minWidth: 16,
            height: 16,
            borderRadius: 8,
            background: '#FF4D4F',
            color: '#fff',
            fontSize: 10,
            textAlign: 'center',
            lineHeight: '16px',
          }}
        >
          {entry.unreadCount}
        </span>
      )}
    </div>
  );
}
