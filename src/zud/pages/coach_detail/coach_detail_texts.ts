import type { CoachDetailCredentialList } from '../../data/entity/coach_detail_entity';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { CoachDetailAssets } from './coach_detail_assets';
import { plainDecimal } from './confirm_pay_logic';

export const kNoTimeText = '教练暂未放出1对1可约时间';

/** The rating as a real number, "0.0" when absent. */
export function scoreText(score: number | null | undefined): string {
  return plainDecimal(score ?? 0);
}

/** A figure of the coach card; an absent one shows "-". */
export function figureText(value: number | null | undefined): string {
  return value == null ? '-' : String(value);
}

export function returnRateText(rate: string | null | undefined): string {
  return rate ?? '0%';
}

/** Up to three student pictures; a longer list ends with the "more" picture. */
export function studentAvatars(list: readonly string[] | null | undefined): string[] {
  const all = list ?? [];
  return all.length > 3 ? [...all.slice(0, 3), CoachDetailAssets.detailMore] : [...all];
}

/**
 * The certificates' pictures for the browser, and where in them each certificate's own picture is
 * (none for one without). Counting every certificate instead would open the browser on the picture
 * of the next one whenever a certificate before the tapped one has no picture.
 */
export function certificatePictures(list: readonly CoachDetailCredentialList[]): {
  imageList: string[];
  positions: (number | null)[];
} {
  const imageList: string[] = [];
  const positions = list.map((credential) => (credential.url ? imageList.push(credential.url) - 1 : null));
  return { imageList, positions };
}

/** The bottom bar's second line. */
export function earliestTimeText(availableTime: string | null | undefined): string {
  if (!availableTime) return kNoTimeText;
  try {
    return `最早可约 ${ZdDateUtils.getDateCN(availableTime)}`;
  } catch {
    return kNoTimeText;
  }
}

export function genderBadge(gender: number | null | undefined): string {
  if (gender == null) return '';
  return gender === 1 ? CoachDetailAssets.male : CoachDetailAssets.female;
}
