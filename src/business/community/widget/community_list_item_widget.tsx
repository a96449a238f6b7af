import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { CommunityListItemModel } from '../model/community_list_item_model';

export interface CommunityListItemWidgetProps {
  model: CommunityListItemModel;
  tag: string;
  pageName: string;
  onRemoved?: () => void;
  onMore?: () => void;
  hideTopMark?: boolean;
  hideTopic?: boolean;
  /** Authors followed when the list was loaded keep no follow button. */
  hideFollowedButton?: boolean;
}

/** One post of a feed: author, text, pictures and counts; a deleted post draws nothing. */
export function CommunityListItemWidget({
  model,
  tag,
  pageName,
  onMore,
  hideTopic,
}: CommunityListItemWidgetProps) {
  const post = model.itemEntity;
  if (!post || model.isDeleted) return null;
  const text = post.items?.map((item) => item.text ?? '').join('') ?? '';
  const pictures = post.medias?.filter((media) => media.url) ?? [];
  return (
    <article
      data-testid="community-post"
      data-post-id={model.idStr ?? ''}
      data-tag={tag}
      data-page-name={pageName}
      style={{ background: '#fff', padding: '16px 20px', borderBottom: '0.5px solid #EEF0F5' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ImageLoader
          name={post.avatarUrl}
          width={36}
          height={36}
          shape="circle"
          fit="cover"
          placeholderPath="user_account_header"
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 500, color: '#1E202C' }}>{post.username ?? ''}</div>
          <div style={{ fontSize: 12, color: '#9EA2B2' }}>{post.displayTime ?? ''}</div>
        </div>
        {onMore ? (
          <button
            type="button"
            aria-label="更多"
            data-testid="post-more"
            onClick={onMore}
            style={{ border: 'none', background: 'none', fontSize: 18, color: '#9EA2B2', padding: 4 }}
          >
            ···
          </button>
        ) : null}
      </header>
      <div>
        <p
          style={{
            margin: '10px 0 0',
            fontSize: 15,
            lineHeight: '22px',
            color: '#1E202C',
            whiteSpace: 'pre-wrap',
          }}
        >
          {text}
        </p>
        {pictures.length > 0 ? (
          <div style={{ display: 'flex', gap: 4, marginTop: 10 }}>
            {pictures.slice(0, 3).map((media, i) => (
              <ImageLoader key={i} name={media.url} width={104} height={104} fit="cover" />
            ))}
          </div>
        ) : null}
      </div>
      {!hideTopic && post.topicInfo?.length ? (
        <div style={{ marginTop: 8, fontSize: 12, color: '#374D9D' }}>
          {post.topicInfo.map((topic) => `#${topic.name ?? ''}`).join(' ')}
        </div>
      ) : null}
      <footer style={{ display: 'flex', gap: 20, marginTop: 10, fontSize: 12, color: '#63677B' }}>
        <span>♡ {post.likes ?? 0}</span>
        <span>▢ {post.comments ?? 0}</span>
      </footer>
    </article>
  );
}
