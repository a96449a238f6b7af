/*
 * Draws the recommendation pill: an icon and a text whose numbers stand out in bold.
 * buildRecommendContents cuts the text into runs, and the widget gives each run the plain or the
 * bold style, both in the colour parsed from the recommendation. The recommendation's code decides
 * between two layouts, one with a 16 pixel wide icon and one whose icon width is left open.
 */
import type { CSSProperties } from 'react';
import { TextStyle } from '../../design_system/text_style';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import type { Recommend } from '../../business/course/common/entity/course_item';
import { hexColor } from './hex_color';
import styles from './course_card_info.module.css';
import { hairlineOutline, kHairline } from './hairline';

export interface RecommendContent {
  text: string;
  isNumber: boolean;
}

/**
 * matchAll needs the g flag and works on a copy of the pattern, so sharing this constant carries
 * no position from one call to the next. A dot right after digits belongs to the number even when
 * no digit follows.
 */
const kNumber = /\d+\.?\d*/g;

/**
 * The recommendation text cut into runs so its numbers can be set bold: the text before the first
 * number, then each number followed by the text up to the next one. Empty runs stay; a text without
 * digits gives no runs.
 */
export function buildRecommendContents(text: string | null | undefined): RecommendContent[] {
  if (!text) return [];
  const matches = [...text.matchAll(kNumber)];
  if (matches.length === 0) return [];
  // In 第3名共20人 the numbers sit at 1 and 4, so this run is 第, the text before position 1.
  const contents: RecommendContent[] = [{ text: text.slice(0, matches[0].index), isNumber: false }];
  matches.forEach((match, i) => {
    const end = match.index + match[0].length;
    // For the 3 in that text, end is 2 and next is 4, giving 名共. The last number has no successor
    // and runs to the text's length, giving 人.
    const next = i + 1 < matches.length ? matches[i + 1].index : text.length;
    contents.push({ text: match[0], isNumber: true }, { text: text.slice(end, next), isNumber: false });
  });
  return contents;
}

/**
 * Codes whose icon gets no fixed width; their pill has no left padding and sets its text 5px in.
 */
const kWideBadgeCodes = new Set(['CONTENT_ACTIVITY', 'CONTENT_RANK', 'CONTENT_SUBJECT']);

/** The recommendation pill of a card, its numbers in bold. */
export function CourseCardRecommendWidget({ recommend }: { recommend: Recommend }) {
  const contents = buildRecommendContents(recommend.text);
  const color = hexColor(recommend.textColor ?? '#000000');
  const wide = kWideBadgeCodes.has(recommend.code);
  const plain = new TextStyle({ fontSize: 10, fontWeight: 400, height: 1.0, color });
  const bold = plain.copyWith({ fontWeight: 600 });
  const leftPadding = wide ? 0 : 4;
  // Used twice with the same image and size: the hidden copy before the text has no offset, and
  // the visible one after it is moved by left, to 3.5px for the normal layout and -0.5px for the
  // wide one. Size changes must reach both.
  const icon = (hidden: boolean) => (
    <span
      className={hidden ? styles.recommendIconSpace : styles.recommendIcon}
      style={hidden ? undefined : { left: `${leftPadding - 0.5}px` }}
      aria-hidden={hidden}
    >
      <ImageLoader
        name={recommend.icon}
        height={16}
        width={wide ? undefined : 16}
        fit="cover"
        placeholderPath=""
      />
    </span>
  );
  // paddingLeft comes after the spread so that it wins over a value from the outline style.
  const pill: CSSProperties = {
    ...hairlineOutline(color),
    paddingLeft: `${leftPadding + kHairline}px`,
  };
  return (
    <span className={styles.recommend} style={pill} data-recommend={recommend.code}>
      {icon(true)}
      <span className={styles.recommendText} style={{ paddingLeft: wide ? '5px' : 0 }}>
        {contents.length === 0 ? (
          <span style={plain.css}>{recommend.text ?? ''}</span>
        ) : (
          contents.map((piece, i) => (
            <span
              key={i}
              style={(piece.isNumber ? bold : plain).css}
              data-number={piece.isNumber || undefined}
            >
              {piece.text}
            </span>
          ))
        )}
      </span>
      {icon(false)}
    </span>
  );
}
