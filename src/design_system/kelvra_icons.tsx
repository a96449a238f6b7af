/*
 * Serves the kit's pictures as square React elements. A getter passes its table key to a shared
 * helper, which builds the element through iconContainer on the first read and hands back the same
 * one afterwards. The cache is module-wide and holds only untinted icons; a direct call to
 * iconContainer builds a new element each time.
 */
import type { ReactElement } from 'react';
import type { Color } from './color';
import { ImageLoader, kKitPackage } from '../lib_ui_kit/image_loader/image_loader';

/** The kit's icon names and their box sizes; the pictures are the kit's own assets of these names. */
export const kKelvraIconNames = {
  iconNavBack: ['icon_nav_back', 24],
  iconNavClose: ['icon_nav_close', 24],
  iconNavSearch: ['icon_nav_search', 24],
  iconNavShare: ['icon_nav_share', 24],
  iconContentArrowRight: ['icon_content_arrow_right', 24],
  iconContentArrowLeft: ['icon_content_arrow_left', 24],
  iconContentDeleteRed: ['icon_content_24_delete_red', 24],
  iconContentArrowUp16: ['icon_content_16_arrow_up', 16],
  iconContentCalorie16: ['icon_content_16_calorie', 16],
  iconContentLevel16: ['icon_content_16_level', 16],
  iconContentTime16: ['icon_content_16_time', 16],
  iconContentPeople16: ['icon_content_16_people', 16],
  iconContentTagCheckSel16: ['icon_content_16_tag_check_sel', 16],
} as const satisfies Record<string, readonly [string, number]>;

type KelvraIconMember = keyof typeof kKelvraIconNames;

/**
 * Keyed by member name, so it can grow no larger than the name table. One element can serve many
 * places because React elements are immutable descriptions.
 */
const built = new Map<KelvraIconMember, ReactElement>();

function member(name: KelvraIconMember): ReactElement {
  let icon = built.get(name);
  if (!icon) {
    // One entry gives both asset and box size: iconContentTime16 yields 'icon_content_16_time' and
    // 16.
    const [asset, size] = kKelvraIconNames[name];
    icon = KelvraIcons.iconContainer(asset, { size });
    built.set(name, icon);
  }
  return icon;
}

/** The kit's icons: square boxes holding a kit picture, tinted when a colour is given. */
export class KelvraIcons {
  private constructor() {}

  /**
   * The size goes to both the box and the picture so that they agree, and flex 'none' stops a flex
   * row from squeezing the box. Without options the box is 24 pixels and no tint is passed on.
   */
  static iconContainer(name: string, { iconColor, size = 24 }: { iconColor?: Color; size?: number } = {}) {
    return (
      <span
        style={{ display: 'block', flex: 'none', width: `${size}px`, height: `${size}px` }}
        data-icon={name}
      >
        <ImageLoader name={name} package={kKitPackage} width={size} height={size} color={iconColor} />
      </span>
    );
  }

  /**
   * Built on every call, since the colour varies while the cache is keyed by name alone.
   */
  static iconContentArrowRight16WithColor(color: Color): ReactElement {
    return KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: color, size: 16 });
  }

  static get iconNavBack(): ReactElement {
    return member('iconNavBack');
  }
  static get iconNavClose(): ReactElement {
    return member('iconNavClose');
  }
  static get iconNavSearch(): ReactElement {
    return member('iconNavSearch');
  }
  static get iconNavShare(): ReactElement {
    return member('iconNavShare');
  }
  static get iconContentArrowRight(): ReactElement {
    return member('iconContentArrowRight');
  }
  static get iconContentArrowLeft(): ReactElement {
    return member('iconContentArrowLeft');
  }
  static get iconContentDeleteRed(): ReactElement {
    return member('iconContentDeleteRed');
  }
  static get iconContentArrowUp16(): ReactElement {
    return member('iconContentArrowUp16');
  }
  static get iconContentCalorie16(): ReactElement {
    return member('iconContentCalorie16');
  }
  static get iconContentLevel16(): ReactElement {
    return member('iconContentLevel16');
  }
  static get iconContentTime16(): ReactElement {
    return member('iconContentTime16');
  }
  static get iconContentPeople16(): ReactElement {
    return member('iconContentPeople16');
  }
  static get iconContentTagCheckSel16(): ReactElement {
    return member('iconContentTagCheckSel16');
  }
}
