import Markdown, { type Components } from 'react-markdown';
import { argbToCss } from '../../../design_system/color';
import { isOwnPictureUrl } from '../../../lib_ui_kit/image_loader/remote_image_path';
import { bubbleRadius } from './bubble_shape';
import styles from './markdown_bubble.module.css';

export interface MarkdownBubbleProps {
  text: string;
  color: number;
  isOwn: boolean;
  /** A tapped link's target; the caller decides whether it may open. */
  onLink: (href: string) => void;
}

/**
 * A message's Markdown in a bubble at most 60 % of the screen wide. HTML in the text stays text
 * (no raw HTML renderer), and links never navigate by themselves: a tap goes to `onLink`.
 * Pictures load only from the module's own picture host; any other is drawn as its alt text.
 */
export default function MarkdownBubble({ text, color, isOwn, onLink }: MarkdownBubbleProps) {
  const components: Components = {
    a: ({ href, children }) => (
      <a
        href={href ?? ''}
        onClick={(event) => {
          event.preventDefault();
          if (href) onLink(href);
        }}
      >
        {children}
      </a>
    ),
    img: ({ src, alt }) =>
      typeof src === 'string' && isOwnPictureUrl(src) ? <img src={src} alt={alt ?? ''} /> : <>{alt ?? ''}</>,
  };
  return (
    <div
      className={styles.markdown}
      style={{ background: argbToCss(color), borderRadius: bubbleRadius(isOwn) }}
      data-testid="chat-markdown"
    >
      {text !== '' && <Markdown components={components}>{text}</Markdown>}
    </div>
  );
}
