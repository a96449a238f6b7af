/*
 * Opens the comment input sheet for a new comment or a reply, then shows what was published and
 * how the sheet closed. Both buttons go through open, which awaits the sheet and writes the
 * outcome to one output, while the dispose callback fills the other. The two kinds of input are
 * given the same draft cache.
 */
import { useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { prepareTokensAndBridge } from '../module_services';
import { CommentItemModel } from '../../../src/widgets/comment/comment_item_model';
import { CommentType } from '../../../src/widgets/comment/comment_repository';
import { CommentDraftCache } from '../../../src/widgets/comment/input/comment_input_controller';
import { CommentInputDialog } from '../../../src/widgets/comment/input/comment_input_sheet';

// The comment input sheet on the mock's burning class 10101: a comment, or a reply to its first
// comment. One draft cache for the page, as a class page keeps one. The host opens it by this name.
export const kCommentInputRoute = 'comment_input';
const kClassId = 10101;

/**
 * The comment being replied to: its id is 10101 * 100 = 1010100, and it starts with a count of two
 * replies.
 */
const kAnswered = CommentItemModel.fromJson({
  accountId: 20000100,
  commentId: kClassId * 100,
  comment: '跟着节奏出了一身汗，太爽了！',
  username: '学员1',
  repliedCount: 2,
});

function CommentInputDemo() {
  const [cache] = useState(() => new CommentDraftCache());
  const [result, setResult] = useState<string>('');
  const [closed, setClosed] = useState<string>('');

  const open = async (reply: boolean) => {
    // A reply passes the answered comment as the model and turns handlePoto off; a plain comment
    // passes null and turns it on.
    const published = await CommentInputDialog.show(CommentType.FastBurning, kClassId, cache, {
      model: reply ? kAnswered : null,
      handlePoto: !reply,
      onDispose: (unsent, text) => setClosed(`${unsent ? '未发送' : '已发送'}：${text}`),
    });
    // With nothing published, the previous result stays on screen.
    if (!published) return;
    // For a reply the result is read as the parent comment: the new text comes from the first
    // entry of its subReplyList and the count from the parent itself. A missing entry shows as
    // empty text.
    const shown = reply ? published.subReplyList?.[0] : published;
    setResult(`${shown?.comment ?? ''}（${reply ? `回复数 ${published.repliedCount ?? 0}` : '评论'}）`);
  };

  return (
    <main
      data-testid="comment-input-demo"
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      <button type="button" onClick={() => void open(false)}>
        写评论
      </button>
      <button type="button" onClick={() => void open(true)}>
        回复学员1
      </button>
      <output data-testid="comment-input-result">{result}</output>
      <output data-testid="comment-input-closed">{closed}</output>
    </main>
  );
}

const routes = galleryRoutes(kCommentInputRoute, () => <CommentInputDemo />);

export default function CommentInputGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommentInputRoute}
      readyTestId="comment-input-ready"
      prepare={prepareTokensAndBridge}
    />
  );
}
