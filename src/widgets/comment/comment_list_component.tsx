import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import type { CommentItemModel } from './comment_item_model';

/** A detail page's comment section: the title with its count, then the comments one below the other. */
export function CommentListComponent({
  totalCount,
  comments,
}: {
  totalCount: number;
  comments: readonly CommentItemModel[];
}) {
  return (
    <section
      style={{ background: '#ffffff', padding: '16px 20px', textAlign: 'left' }}
      data-testid="comment-list"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 18, fontWeight: 500, color: '#1e202c' }}>评论</span>
        {totalCount > 0 && (
          <span style={{ fontSize: 10, marginLeft: 4, fontVariantNumeric: 'tabular-nums' }}>
            {totalCount}
          </span>
        )}
      </div>
      {comments.length === 0 ? (
        <div
          style={{
            height: 300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: '#63677b',
          }}
        >
          快来发表第一条评论吧
        </div>
      ) : (
        <div style={{ marginTop: 12 }}>
          {comments.map((comment, index) => (
            <div
              key={String(comment.commentId ?? index)}
              style={{ display: 'flex', gap: 10, padding: '10px 0' }}
            >
              <ImageLoader
                name={comment.avatarUrl}
                width={30}
                height={30}
                fit="cover"
                shape="circle"
                placeholderPath="user_account_header"
              />
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 14, fontWeight: 500, color: '#1e202c' }}>
                  {comment.username ?? '--'}
                </div>
                <div style={{ fontSize: 14, color: '#1e202c', marginTop: 4, wordBreak: 'break-word' }}>
                  {comment.comment ?? ''}
                </div>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
