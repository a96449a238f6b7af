/*
 * Defines the coach card and the page that holds a list of them, and rebuilds the display tags of
 * cards. Reading and writing follow the field tables, and the page finds the card reader by its
 * registered name. The tags are a separate step: reading keeps whatever `tagsList` the JSON had
 * until `handleCoachTags` replaces it, so call that after reading and before showing the cards.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** A coach card: the item of every coach list. */
export class CoachListModel extends ZudRecord {
  coachId: string | null = null;
  coachUuid: string | null = null;
  coachName: string | null = null;
  avatarUrl: string | null = null;
  /**
   * Years as a whole number; a text such as '12' is read as 12.
   */
  workExperience: number | null = null;
  score: number | null = null;
  openCourseCount: number | null = null;
  coachLevel: string | null = null;
  levelUrl: string | null = null;
  certificateNum: number | null = null;
  price: number | null = null;
  newCoachTag: boolean | null = null;
  availableTime: string | null = null;
  /** Display tags; the lists rebuild them with `handleCoachTags`. */
  tagsList: string[] | null = null;
  couponPrice: number | null = null;
  profilePicture: string | null = null;
  finalPrice: number | null = null;
  originalPrice: number | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): CoachListModel {
    return readCard(json);
  }

  protected get fields(): readonly ZudField<CoachListModel>[] {
    return kCardFields;
  }
}

/**
 * Names double as JSON keys, and `toJson` writes all nineteen, with null for the unset ones.
 * `score` and the prices are doubles, so '4.8' is read as 4.8.
 */
const kCardFields: readonly ZudField<CoachListModel>[] = [
  { name: 'coachId', type: 'String' },
  { name: 'coachUuid', type: 'String' },
  { name: 'coachName', type: 'String' },
  { name: 'avatarUrl', type: 'String' },
  { name: 'workExperience', type: 'int' },
  { name: 'score', type: 'double' },
  { name: 'openCourseCount', type: 'int' },
  { name: 'coachLevel', type: 'String' },
  { name: 'levelUrl', type: 'String' },
  { name: 'certificateNum', type: 'int' },
  { name: 'price', type: 'double' },
  { name: 'newCoachTag', type: 'bool' },
  { name: 'availableTime', type: 'String' },
  { name: 'tagsList', type: 'String', list: true },
  { name: 'couponPrice', type: 'double' },
  { name: 'profilePicture', type: 'String' },
  { name: 'finalPrice', type: 'double' },
  { name: 'originalPrice', type: 'double' },
  { name: 'type', type: 'String' },
];
const readCard = registerZudRecord('CoachListModel', () => new CoachListModel(), kCardFields);

/** One page of coach cards. */
export class CoachListEntity extends ZudRecord {
  currentPage: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  /** Coaches matching the query, over all pages. */
  total: number | null = null;
  title: string | null = null;
  content: string | null = null;
  /**
   * A null element in the JSON list makes the conversion of the whole page give null, not a
   * shorter list.
   */
  list: CoachListModel[] | null = null;

  static fromJson(json: JsonMap): CoachListEntity {
    return readPage(json);
  }

  protected get fields(): readonly ZudField<CoachListEntity>[] {
    return kPageFields;
  }
}

const kPageFields: readonly ZudField<CoachListEntity>[] = [
  { name: 'currentPage', type: 'int' },
  { name: 'pageSize', type: 'int' },
  { name: 'totalPage', type: 'int' },
  { name: 'total', type: 'int' },
  { name: 'title', type: 'String' },
  { name: 'content', type: 'String' },
  { name: 'list', type: 'CoachListModel', list: true },
];
const readPage = registerZudRecord('CoachListEntity', () => new CoachListEntity(), kPageFields);

/** The card's display tags from its numbers; the server's own tags are dropped. */
export function coachTagsOf(card: CoachListModel): string[] {
  const tags: string[] = [];
  // The badge goes first and is an image address, not a label, so whoever draws the tags must tell
  // it from the texts. Null and an empty text are both skipped.
  if (card.levelUrl) tags.push(card.levelUrl);
  // An unset number counts as 0 and gives no tag. With 5 years and 2 certificates the texts are
  // '从业5年' and then '证书2本'.
  const years = card.workExperience ?? 0;
  if (years > 0) tags.push(`从业${years}年`);
  const certificates = card.certificateNum ?? 0;
  if (certificates > 0) tags.push(`证书${certificates}本`);
  return tags;
}

/** Every card of the list gets its display tags, in place; no list stays no list. */
export function handleCoachTags<L extends CoachListModel[] | null | undefined>(list: L): L {
  // Changes the cards themselves and returns the same array, so other holders of a card see the
  // new tags. Running it twice is harmless, because the tags never depend on the old `tagsList`.
  for (const card of list ?? []) card.tagsList = coachTagsOf(card);
  return list;
}

/**
 * Adds both names to the shared type map; the run-time registration is done by the
 * `registerZudRecord` calls above.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachListModel: CoachListModel;
    CoachListEntity: CoachListEntity;
  }
}
