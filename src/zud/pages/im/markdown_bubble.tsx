import Markdown, { type Components } from 'react-markdown';
import { argbToCss } from '../../../design_system/color';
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
