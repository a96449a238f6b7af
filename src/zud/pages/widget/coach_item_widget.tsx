/*
 * Draws a coach as a card, with the struck-through list price and the level badge as separate
 * widgets. The card turns its model into display strings once, through `coachCardTexts`, and lays
 * them out; pictures, tags and the new-coach mark are read from the model directly. It keeps no
 * state of its own: selection comes in as a prop, and a tap or the Enter key passes the same model
 * to `onTap`.
 */
import type { CSSProperties } from 'react';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { ZdUtils } from '../../common/zd_utils';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import { coachCardTexts, isPictureTag } from './coach_card_texts';
import styles from './coach_widgets.module.css';

/** The list price, struck through from 2 in. */
export function OriginalPriceWidget({
  price,
  fontSize = 12,
  color = 'rgba(0, 0, 0, 0.25)',
}: {
  /**
   * Drawn whatever its value, so 0 appears as a struck-through ￥0; a caller that wants no list
   * price has to leave the widget out.
   */
  price: number;
  fontSize?: number;
  /**
   * Colours both the figures and the line through them, which is a separate element filled with
   * this colour.
   */
  color?: string;
}) {
  return (
    <span
      className={styles.originalPrice}
      style={{ fontSize, color } as CSSProperties}
      data-original-price=""
    >
      ￥{ZdUtils.formatAmount(price)}
      <span className={styles.strike} style={{ background: color }} />
    </span>
  );
}

/** A level picture address shows the picture, any other text a tag. */
export function CoachLevelWidget({ level }: { level: string }) {
  if (level.startsWith('http')) return <img className={styles.levelPicture} src={level} alt="" />;
  return <span className={styles.levelTag}>{level}</span>;
}

/** The coach card of every coach list; a tap anywhere hands the card to `onTap`. */
export function CoachItemWidget({
  card,
  selected = false,
  onTap,
  width = 124,
  height = 124,
}: {
  card: CoachListModel;
  /**
   * Switches the card's style and adds the selected mark; the caller keeps track of which card is
   * selected.
   */
  selected?: boolean;
  onTap: (card: CoachListModel) => void;
  /**
   * Width and height size the picture. The height is also the card's minimum height, so the card
   * is never shorter than its picture but can grow with its text and tags.
   */
  width?: number;
  height?: number;
}) {
  // Absent fields already have their defaults in here, such as an empty name or a price of ￥0, so
  // the markup needs no null checks for them.
  const texts = coachCardTexts(card);
  // A missing list is treated like an empty one, and both leave out the tag row altogether.
  const tags = card.tagsList ?? [];
  return (
    <div
      role="button"
      tabIndex={0}
      className={selected ? styles.cardSelected : styles.card}
      style={{ minHeight: height }}
      data-testid="coach-card"
      onClick={() => onTap(card)}
      onKeyDown={(event) => {
        // A `div` with the button role gets focus through `tabIndex` but no keyboard activation
        // from the browser, so Enter has to be handled here.
        if (event.key === 'Enter') onTap(card);
      }}
    >
      <div className={styles.picture} style={{ width, height }}>
        {card.profilePicture ? (
          <img src={card.profilePicture} alt="" className={styles.pictureImage} />
        ) : null}
      </div>
      <div className={styles.info}>
        <div className={styles.firstLine}>
          <span className={styles.name} data-testid="coach-name">
            {texts.name}
          </span>
          <span className={styles.price} data-testid="coach-price">
            {texts.pricePrefix && <span className={styles.pricePrefix}>{texts.pricePrefix}</span>}
            <span className={styles.priceValue}>{texts.price}</span>
            <span className={styles.priceSuffix}>{texts.priceSuffix}</span>
            <OriginalPriceWidget price={texts.originalPrice} />
          </span>
        </div>
        <div className={styles.secondLine}>
          <span className={styles.score} data-testid="coach-score">
            {texts.score}分
          </span>
          <span className={styles.classes}>{texts.classes}</span>
        </div>
        {tags.length > 0 && (
          <div className={styles.tags} data-testid="coach-tags">
            {tags.map((tag, at) =>
              isPictureTag(tag) ? (
                <img key={`${tag}-${at}`} className={styles.tagPicture} src={tag} alt="" />
              ) : (
                <span key={`${tag}-${at}`} className={styles.tag}>
                  {tag}
                </span>
              ),
            )}
          </div>
        )}
        <div className={styles.availability}>
          <img className={styles.availabilityIcon} src={assetSrc(ZudAssets.homeEarlyBooking)} alt="" />
          <span className={styles.availabilityBox} data-testid="coach-availability">
            {texts.availability}
          </span>
        </div>
      </div>
      {card.newCoachTag === true && <span className={styles.newBadge}>新</span>}
      {selected && <img className={styles.selectedMark} src={assetSrc(ZudAssets.coachSelected)} alt="" />}
    </div>
  );
}
