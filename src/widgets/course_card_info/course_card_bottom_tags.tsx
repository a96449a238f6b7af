/*
 * Builds the row of small tags on a course card, with an optional equipment part at its end.
 * courseCardTags decides which tags appear and in what order, as plain data that can be tested
 * without rendering, and drawTag turns each entry into a widget. The limit of three covers the
 * tags alone; the equipment part comes on top of it. A mirror-only course bypasses all of this and
 * gets one fixed tag.
 */
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n/l10n';
import type { CourseTag } from '../../business/course/common/entity/course_item';
import type { TolvaneDeviceEntity } from '../../utils/tolvane/tolvane_device_entity';
import { EquipmentWidget } from './equipment_widget';
import { TagWidget, kTagBlue, kTagGreyBorder, kTagGreyText } from './tag_widget';
import styles from './course_card_info.module.css';

export interface CourseCardBottomTagsProps {
  importTags?: CourseTag[] | null;
  specialtyTags?: CourseTag[] | null;
  normalTags?: CourseTag[] | null;
  equipmentIcons?: (string | null)[] | null;
  showEquipment?: boolean;
  /** The connected mirror, if any. */
  currentDevice?: TolvaneDeviceEntity | null;
  atmosphereLamp?: boolean | null;
  /** Drawn over the card picture: white on transparent. */
  onImage?: boolean;
  /**
   * Called once per render, and not at all for a mirror-only course. A null result means no
   * leading tag, so it takes up none of the three places.
   */
  leadingTagBuilder?: () => ReactNode | null;
  /** The account trains in portable sport mode and the course does not support it. */
  mirrorOnly?: boolean;
}

export type CardTagKind = 'leading' | 'important' | 'assist' | 'specialty' | 'normal' | 'lamp';

export interface CardTag {
  /**
   * Picks the look in drawTag and is also written to the data-tag-kind attribute.
   */
  kind: CardTagKind;
  /**
   * Empty for the leading tag, whose content is the node from leadingTagBuilder.
   */
  text: string;
}

const kMaxTags = 3;

/** Which tags a card shows, in order: the lamp tag first when both course and mirror support it, then cut to 3. */
export function courseCardTags(props: CourseCardBottomTagsProps, hasLeading: boolean): CardTag[] {
  const tags: CardTag[] = [];
  if (hasLeading) tags.push({ kind: 'leading', text: '' });
  for (const tag of props.importTags ?? []) {
    // A missing name becomes an empty label and still uses a place.
    tags.push({ kind: tag.isChallenge ? 'assist' : 'important', text: tag.tagName ?? '' });
  }
  for (const tag of props.specialtyTags ?? []) tags.push({ kind: 'specialty', text: tag.tagName ?? '' });
  for (const tag of props.normalTags ?? []) tags.push({ kind: 'normal', text: tag.tagName ?? '' });
  // Both flags are nullable, so only an explicit true on each side adds the tag.
  if (props.atmosphereLamp === true && props.currentDevice?.isSupportAtmosphereLamp === true) {
    // Goes in front of everything, the leading tag included. It has to happen before the cut: with
    // three tags already present, the lamp pushes out the last one instead of being lost itself.
    tags.unshift({ kind: 'lamp', text: S.current.course_card_support_atmosphere_lamp });
  }
  return tags.slice(0, kMaxTags);
}

/**
 * A kind added to CardTagKind needs a case here. Without one the switch returns undefined, and the
 * tag takes one of the three places with nothing in it.
 */
function drawTag(tag: CardTag, leading: ReactNode): ReactNode {
  switch (tag.kind) {
    case 'leading':
      return leading;
    case 'assist':
      return TagWidget.assist(tag.text);
    case 'important':
    case 'lamp':
      return TagWidget.important(tag.text);
    case 'specialty':
      return TagWidget.textTag(tag.text, kTagBlue, kTagBlue);
    case 'normal':
      return TagWidget.normal(tag.text);
  }
}

/** The tag row under a course card's title. */
export function CourseCardBottomTags(props: CourseCardBottomTagsProps) {
  const { mirrorOnly = false, showEquipment = false, onImage = false, equipmentIcons } = props;
  if (mirrorOnly) {
    return (
      <div className={styles.tagRow} data-course-tags="">
        {TagWidget.normal(S.current.course_card_only_support_lumo_sport_mode)}
      </div>
    );
  }
  // Built before the tags because courseCardTags only needs to know whether it exists; drawTag
  // later receives the node itself.
  const leading = props.leadingTagBuilder?.() ?? null;
  const tags = courseCardTags(props, leading !== null);
  let equipment: ReactNode = null;
  if (showEquipment) {
    // An empty list is handled here together with null, because EquipmentWidget would draw an
    // empty outlined box for it.
    equipment =
      equipmentIcons && equipmentIcons.length > 0 ? (
        <EquipmentWidget icons={equipmentIcons} height={17} maxCount={3} onImage={onImage} />
      ) : onImage ? (
        TagWidget.textTag(S.current.no_equipement_required, 0xffffffff, 0xffffffff, {
          backgroundColor: 0x00000000,
        })
      ) : (
        TagWidget.textTag(S.current.no_equipement_required, kTagGreyBorder, kTagGreyText)
      );
  }
  return (
    <div className={styles.tagRow} data-course-tags="">
      {tags.map((tag, i) => (
        <span key={i} className={styles.tagSlot} data-tag-kind={tag.kind}>
          {drawTag(tag, leading)}
        </span>
      ))}
      {equipment}
    </div>
  );
}
