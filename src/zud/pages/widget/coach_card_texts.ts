import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { ZdUtils } from '../../common/zd_utils';
import { plainDecimal } from '../../common/plain_decimal';

/** What the coach card writes; an absent field shows its default. */
export interface CoachCardTexts {
  name: string;
  pricePrefix: string;
  price: string;
  priceSuffix: string;
  originalPrice: number;
  score: string;
  classes: string;
  availability: string;
}

/** A broken time shows nothing rather than breaking the card. */
function availabilityOf(text: string | null): string {
  try {
    return ZdDateUtils.getDateCN(text ?? '');
  } catch {
    return '';
  }
}

export function coachCardTexts(card: CoachListModel): CoachCardTexts {
  return {
    name: card.coachName ?? '',
    pricePrefix: ZdUtils.pricePrefixText(card.type),
    price: `￥${ZdUtils.formatAmount(card.finalPrice ?? 0)}`,
    priceSuffix: ZdUtils.priceSuffixText(card.type),
    originalPrice: card.originalPrice ?? 0,
    score: plainDecimal(card.score),
    classes: `近期上课 ${card.openCourseCount ?? 0} 节`,
    availability: availabilityOf(card.availableTime),
  };
}

/** A tag naming a picture address is drawn as the picture. */
export function isPictureTag(tag: string): boolean {
  return tag.startsWith('http');
}
