import { S } from '../../../generated/l10n/l10n';
import type { Category } from '../../course/common/entity/course_item';
import { PlanType } from '../../course/immediateTraining/model/plan_type';
import type { Duration } from '../../../utils/date/duration';
import type { ChatCourseEquipment } from '../model/chat_course';

/** Whole minutes + " 分钟"; "" without a duration. */
export function minutesText(duration: Duration | null | undefined): string {
  return duration ? S.current.minute(Math.trunc(duration.inMinutes)) : '';
}

/** A level number as the cards read it: whole, 0 when absent. */
export function levelOf(intensity: number | null | undefined): number {
  return Math.trunc(intensity ?? 0);
}

const kLiveBackgrounds: Readonly<Record<string, string>> = {
  HIIT: 'live/card_live_red_blue',
  CHALLENGE: 'live/card_live_red_blue',
  STRENGTH_TRAINNING: 'live/card_live_red_blue',
  YOGA: 'live/card_live_purple_blue',
  PILATES: 'live/card_live_purple_blue',
  PRE_POST_NATAL: 'live/card_live_purple_blue',
  CARDIO_DANCE: 'live/card_live_darkblue_purple',
  BARRE: 'live/card_live_darkblue_purple',
  COMBAT_TRAINNING: 'live/card_live_red_purple',
};
const kLiveDefaultBackground = 'live/card_live_darkblue_blue';

/** The live card's background by the course's first category. */
export function liveBackground(categories: readonly Category[] | null | undefined): string {
  const code = categories?.[0]?.code;
  return (code && kLiveBackgrounds[code]) || kLiveDefaultBackground;
}

/** The icons of a fast-burning class: the strap becomes a text tag, icons without an address are left out. */
export function burningEquipment(equipments: readonly ChatCourseEquipment[] | null | undefined): {
  strap: boolean;
  icons: string[];
} {
  const list = equipments ?? [];
  return {
    strap: list.some((equipment) => equipment.isHrm),
    icons: list.filter((equipment) => !equipment.isHrm && equipment.url).map((equipment) => equipment.url!),
  };
}

export function equipmentIcons(equipments: readonly ChatCourseEquipment[] | null | undefined): string[] {
  return (equipments ?? []).filter((equipment) => equipment.url).map((equipment) => equipment.url!);
}

/** "今天" on today's date, else "M月dd日" (the team cards' two-digit day). */
export function teamDayText(start: Date, now: Date): string {
  if (start.toDateString() === now.toDateString()) return '今天';
  return `${start.getMonth() + 1}月${String(start.getDate()).padStart(2, '0')}日`;
}

/** The plan card's "plan_type": official plans "pgc", users' plans "ugc", other kinds none. */
export function planTrackType(type: PlanType | null | undefined): string | null {
  if (type === PlanType.BOUTIQUE || type === PlanType.TRAINING_CAMP) return 'pgc';
  if (type === PlanType.UGC) return 'ugc';
  return null;
}

/** The weekly report's animation by how the week went. */
export function weeklyReportAnimation(reachStatus: unknown): string {
  if (reachStatus === 'NOT_MOTION') return 'assets/json/no_data.json';
  if (reachStatus === 'UN_REACHED') return 'assets/json/un_reached.json';
  return 'assets/json/reached.json';
}
