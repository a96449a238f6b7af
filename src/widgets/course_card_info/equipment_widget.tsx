/*
 * Draws a course's equipment as a strip of tinted icons in an outlined box, with a dot between
 * neighbours. A missing list gives a text tag instead, while an empty one still gives the box.
 * Each colour comes from the caller if set, otherwise from whether the strip lies on a picture.
 */
import { Fragment } from 'react';
import { argbToCss } from '../../design_system/color';
import { withAlpha } from './color_alpha';
import type { Color } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { S } from '../../generated/l10n/l10n';
import { TagWidget, kTagGreyBorder, kTagGreyText } from './tag_widget';
import styles from './course_card_info.module.css';
import { hairlineOutline, kHairline } from './hairline';

export interface EquipmentWidgetProps {
  /**
   * A null entry inside the list still takes a place and is handed to ImageLoader as its name.
   */
  icons?: (string | null)[] | null;
  /**
   * Outer height in pixels. The icons get what is left after 2 pixels and a hairline at the top
   * and bottom: 17 leaves 13 minus two hairlines.
   */
  height: number;
  /** Every caller passes 3. */
  maxCount?: number;
  /** Drawn over the card picture: white on transparent. */
  onImage?: boolean;
  /**
   * Also colours the text of the tag shown when there is no list.
   */
  iconColor?: Color;
  borderColor?: Color;
  backgroundColor?: Color;
}

const kWhite: Color = 0xffffffff;
const kTransparent: Color = 0x00000000;

/** The strip of equipment icons, "无器械" without any. */
export function EquipmentWidget({
  icons,
  height,
  maxCount = 3,
  onImage = false,
  iconColor,
  borderColor,
  backgroundColor,
}: EquipmentWidgetProps) {
  // Worked out before the null check because both results use it. Transparent is the number 0, so
  // ?? is needed here: || would discard a transparent background passed by the caller.
  const fill = backgroundColor ?? (onImage ? kTransparent : kWhite);
  if (icons === null || icons === undefined) {
    return TagWidget.textTag(
      S.current.no_equipement_required,
      borderColor ?? kTagGreyBorder,
      iconColor ?? kTagGreyText,
      {
        backgroundColor: fill,
      },
    );
  }
  const tint = iconColor ?? (onImage ? kWhite : kTagGreyText);
  // A given icon colour is reused at about half opacity: 0xff63677b becomes 0x8063677b. On a
  // picture, white becomes 0x80ffffff in the same way.
  const dotColor =
    iconColor !== undefined ? withAlpha(iconColor, 128) : onImage ? withAlpha(kWhite, 128) : kWhite;
  // Icons beyond maxCount are dropped without any sign that there were more.
  const shown = icons.slice(0, maxCount);
  return (
    <span
      className={styles.equipment}
      data-equipment=""
      style={{
        height: `${height}px`,
        background: argbToCss(fill),
        ...hairlineOutline(borderColor ?? (onImage ? kWhite : kTagGreyBorder)),
      }}
    >
      {shown.map((icon, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <span
              className={styles.equipmentDot}
              style={{ height: `${height}px`, color: argbToCss(dotColor) }}
              data-separator=""
            >
              ·
            </span>
          ) : null}
          <span className={styles.equipmentIcon} data-equipment-icon="">
            <ImageLoader
              name={icon}
              height={height - 2 * (2 + kHairline)}
              format="png"
              placeholderPath="equipment_stub"
              color={tint}
              cache
            />
          </span>
        </Fragment>
      ))}
    </span>
  );
}
