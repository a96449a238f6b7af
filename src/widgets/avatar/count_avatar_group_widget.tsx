/*
 * Draws a compact row of avatars with an optional count pill and label, coloured by a theme the
 * caller passes in. The avatar list decides whether anything shows; count and label then add their
 * parts independently. The count is a number of its own and is not derived from the list, so it
 * can exceed the avatars given.
 */
import { argbToCss, type Color } from '../../design_system/color';
import { kDesignColors } from '../../design_system/design_colors';
import { TextStyle } from '../../design_system/text_style';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import styles from './count_avatar_group_widget.module.css';

/** Colours and text styles of the avatar group. */
export class CountAvatarGroupTheme {
  /**
   * Colours are packed ARGB numbers, turned into CSS where they are drawn; the border colour
   * serves both the avatars and the pill.
   */
  constructor(
    readonly borderColor: Color,
    readonly countTextStyle: TextStyle,
    readonly countBackgroundColor: Color,
    readonly labelTextStyle: TextStyle,
  ) {}

  /**
   * Shared ready-made instance; its fields are readonly, so callers can pass it around without
   * copying.
   */
  static readonly light = new CountAvatarGroupTheme(
    0xfff6f6f6,
    new TextStyle({ fontSize: 10, fontWeight: 500, height: 1.2, color: kDesignColors.text_primary }),
    0xffecedf2,
    new TextStyle({ fontSize: 12, fontWeight: 400, height: 17 / 12, color: kDesignColors.text_tertiary }),
  );

  static readonly dark = new CountAvatarGroupTheme(
    0xffdcdee5,
    new TextStyle({ fontSize: 10, fontWeight: 500, height: 1.2, color: kDesignColors.white }),
    0xff323544,
    new TextStyle({ fontSize: 12, fontWeight: 400, height: 17 / 12, color: kDesignColors.white }),
  );
}

export interface CountAvatarGroupWidgetProps {
  /** Image addresses of the users; nothing is shown without any. */
  avatars?: readonly string[] | null;
  theme: CountAvatarGroupTheme;
  /**
   * An empty string counts as no label.
   */
  label?: string | null;
  /** The number in the pill; no pill unless above 0. */
  count?: number | null;
  /**
   * Caps the avatars drawn, not the number in the pill; the default is 3.
   */
  maxCount?: number;
  avatarSize?: number;
}

/** Who takes part: up to three overlapping avatars, a count pill over the last one, then a label. */
export function CountAvatarGroupWidget({
  avatars,
  theme,
  label,
  count,
  maxCount = 3,
  avatarSize = 16,
}: CountAvatarGroupWidgetProps) {
  // Comes before everything else, so a count or label without avatars draws nothing.
  if (!avatars || avatars.length === 0) return null;
  const border = `1px solid ${argbToCss(theme.borderColor)}`;
  // The picture is 2 smaller than avatarSize to leave 1px of border on each side: 16 gives a
  // picture of 14. The pill follows the avatars inside the same stack, while the label sits
  // outside it. The pill's test for null and above 0 ends in a ternary so that a count of 0 does
  // not print as text.
  return (
    <span className={styles.group} data-avatar-group="">
      <span className={styles.stack}>
        {avatars.slice(0, maxCount).map((avatar, index) => (
          <span
            key={index}
            className={styles.avatar}
            style={{ width: avatarSize, height: avatarSize, border }}
            data-avatar=""
          >
            <ImageLoader
              name={avatar}
              width={avatarSize - 2}
              height={avatarSize - 2}
              fit="cover"
              resizeRemoteImage
              placeholderPath="user_account_header"
            />
          </span>
        ))}
        {count !== null && count !== undefined && count > 0 ? (
          <span
            className={styles.pill}
            style={{ ...theme.countTextStyle.css, background: argbToCss(theme.countBackgroundColor), border }}
            data-avatar-count=""
          >
            {count}
          </span>
        ) : null}
      </span>
      {label ? (
        <span className={styles.label} style={theme.labelTextStyle.css}>
          {label}
        </span>
      ) : null}
    </span>
  );
}
