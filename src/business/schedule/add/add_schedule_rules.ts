import type { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import type { RouteArguments } from '../../../platform/page_container/page_record';
import { S } from '../../../generated/l10n/l10n';

/** What the add sheet offers; its value is what the sheet closes with under "content". */
export enum AddScheduleType {
  live = 'live',
  plan = 'plan',
  single = 'single',
}

type Membership = Pick<AppInfoManager, 'isUserMember' | 'userMemberV2'>;

/**
 * The course picker's arguments for a single course, or null when the user has to buy a
 * membership first. A frozen family membership picks freely; an expired one picks free courses.
 */
export function singleCoursePickerArguments(
  membership: Membership,
  dateTime: number,
  sourcePage: string,
): RouteArguments | null {
  const base = { dateTime: String(dateTime), sourcePage };
  const v2 = membership.userMemberV2;
  if (membership.isUserMember || v2?.hasFrozenFamilyMember === true) return base;
  if (v2?.hasExpiredFamilyMember === true) {
    return {
      ...base,
      title: `${S.current.selectable}${S.current.basicFreeCourse}`,
      filterName: 'memberLevel',
      filterValue: 'FREE',
    };
  }
  return null;
}

/** A non-empty given source, else the current container's. */
export function schedulePageSource(sourcePage: string | null | undefined): string {
  return sourcePage ? sourcePage : RouterUtils.sourcePageOfCurrentContainer;
}
