/*
 * Decides how schedule records look: a colour for a record's type, a stamp for its status, and the
 * text and colours of a private-class tag. The lookups keep no state; they read constant tables or
 * compare one value, and return something ready to draw.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../../design_system/color';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { withAlpha } from '../../../widgets/course_card_info/color_alpha';
import { ZudContentTag } from './schedule_content_models';
import { ScheduleStatus, ScheduleType } from './schedule_record_model';

/**
 * Colours are 0xAARRGGBB numbers, with ff in front for opaque. The record is partial, so a type
 * may be left out and then takes the default colour.
 */
const kThemeColors: Partial<Record<ScheduleType, Color>> = {
  PLAN: 0xffffa700,
  AI_PLAN: 0xffffa700,
  WORKOUT_TOGETHER: 0xffc572ff,
  TEAM_MULTIPLAYER: 0xffc572ff,
  MULTIPLAYER_ROOM: 0xffc572ff,
  OFFICIAL_GROUP_FITNESS: 0xffff5749,
  FAST_BURNING: 0xfff94709,
  RHYTHM: 0xffff932f,
  ZUD: 0xff70d800,
  ZUD_COURSE: 0xff70d800,
};
const kDefaultThemeColor: Color = 0xff508dff;

export const ScheduleTypeExt = {
  /** The colour of a record type's tag and accents. */
  themeColor(type: ScheduleType): Color {
    return kThemeColors[type] ?? kDefaultThemeColor;
  },
};

export const ScheduleStatusExt = {
  /** The completed stamp; nothing for any other status. */
  displayWidget(status: ScheduleStatus | null): ReactNode {
    // A null status ends here too, and React draws nothing for null.
    if (status !== ScheduleStatus.COMPLETED) return null;
    return <AssetImageLoader name="schedule/icon_completed" format="svg" width={64} height={64} />;
  },
};

/**
 * The record must name each tag, so a new tag without an entry does not compile, and the lookups
 * below need no fallback. An alpha of 77 out of 255 makes the backgrounds about 30% opaque.
 */
const kZudTags: Record<ZudContentTag, { text: string; nameColor: Color; bgColor: Color }> = {
  SINGLE: { text: '一对一私教', nameColor: 0xff6ba500, bgColor: withAlpha(0xffa6ff00, 77) },
  MULTI_USER_STANDALONE: { text: '一对多私教', nameColor: 0xff639800, bgColor: withAlpha(0xff70d800, 77) },
};

/** The private-class type tag of a booking-platform class. */
export const ZudContentTagExt = {
  tagName: (tag: ZudContentTag): string => kZudTags[tag].text,
  tagNameColor: (tag: ZudContentTag): Color => kZudTags[tag].nameColor,
  tagBgColor: (tag: ZudContentTag): Color => kZudTags[tag].bgColor,
};
