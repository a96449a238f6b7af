import { useState } from 'react';
import { GptReplyText } from '../../../src/business/personal_trainer/pages/chat/message_item';
import { MessageTextStream } from '../../../src/business/personal_trainer/chat/message_text_stream';

// One AI trainer reply being typed, with the stream under the page's control: "结束输出" closes
// the stream while the reply stays on screen, as a reply whose polling stopped does.
export default function TrainerReplyCursorPage() {
  const [stream] = useState(() => {
    const typed = new MessageTextStream();
    typed.add('正在为你生成训练建议');
    return typed;
  });
  return (
    <div
      style={{ padding: 16, background: '#f5f6fa', minHeight: '100vh' }}
      data-testid="trainer-reply-cursor"
    >
      <GptReplyText
        text={null}
        messageId={1}
        onPlay={() => {}}
        onQuickWord={() => {}}
        quickWords={null}
        hasQuickWords={false}
        negativeTagSequence={null}
        positiveTagSequence={null}
        unknownTagSequence={null}
        isTyping
        finished={false}
        messageStream={stream}
      />
      <button type="button" style={{ marginTop: 24 }} onClick={() => stream.close()}>
        结束输出
      </button>
    </div>
  );
}
