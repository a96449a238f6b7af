/*
 * Models the server's page material as a tree: a config holds display positions, and a position
 * holds placed items, coach tags and labels. Each level has its own class, field table and
 * registered reader, and a table names a nested record by the string under which that record is
 * registered. On load the tables are built first and the readers registered after them; only then
 * can the `fromJson` methods run. `bottomBannerOf` walks the finished tree to pick a single item
 * out of it.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** Page material the server places at display positions (banners, tags, labels). */
export class MaterialConfigEntity extends ZudRecord {
  dataList: MaterialConfigDataList[] | null = null;

  static fromJson(json: JsonMap): MaterialConfigEntity {
    // `readMaterialConfig` is a constant set further down, which works because this body runs only
    // when called; a call during the module's own load, before that line, would throw a
    // ReferenceError.
    return readMaterialConfig(json);
  }

  protected get fields(): readonly ZudField<MaterialConfigEntity>[] {
    return kConfigFields;
  }
}

/** One display position, for example "PrivateTabBottomBanner". */
export class MaterialConfigDataList extends ZudRecord {
  coachTag: MaterialConfigDataListCoachTag[] | null = null;
  contentList: MaterialConfigDataListContentList[] | null = null;
  /**
   * An int, not a boolean; the same goes for `displayHomePageTitle` on the items.
   */
  display: number | null = null;
  displayMaxCount: number | null = null;
  displayPositionCode: string | null = null;
  displayPositionName: string | null = null;
  labelList: MaterialConfigDataListLabelList[] | null = null;
  link: string | null = null;
  /**
   * Text here, while an item's `sort` is an int. As texts, "10" orders before "9", so a numeric
   * order of positions needs a conversion first.
   */
  sort: string | null = null;
  subTitle: string | null = null;
  title: string | null = null;
  titleDescOne: string | null = null;
  titleDescTwo: string | null = null;

  static fromJson(json: JsonMap): MaterialConfigDataList {
    return readDataList(json);
  }

  protected get fields(): readonly ZudField<MaterialConfigDataList>[] {
    return kDataListFields;
  }
}

/** One item placed at a position; `id` is its life-cycle id. */
export class MaterialConfigDataListContentList extends ZudRecord {
  description: string | null = null;
  displayHomePageTitle: number | null = null;
  /**
   * A list of texts, next to the single text in `platform`; neither is derived from the other
   * here.
   */
  displayPlatformList: string[] | null = null;
  endTime: string | null = null;
  fileName: string | null = null;
  fileUrl: string | null = null;
  id: number | null = null;
  link: string | null = null;
  location: string | null = null;
  name: string | null = null;
  page: string | null = null;
  pageType: string | null = null;
  platform: string | null = null;
  sort: number | null = null;
  startTime: string | null = null;
  status: string | null = null;
  style: string | null = null;

  static fromJson(json: JsonMap): MaterialConfigDataListContentList {
    return readContentList(json);
  }

  protected get fields(): readonly ZudField<MaterialConfigDataListContentList>[] {
    return kContentFields;
  }
}

export class MaterialConfigDataListCoachTag extends ZudRecord {
  tagName: string | null = null;
  tagValue: string | null = null;

  static fromJson(json: JsonMap): MaterialConfigDataListCoachTag {
    return readCoachTag(json);
  }

  protected get fields(): readonly ZudField<MaterialConfigDataListCoachTag>[] {
    return kCoachTagFields;
  }
}

export class MaterialConfigDataListLabelList extends ZudRecord {
  link: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): MaterialConfigDataListLabelList {
    return readLabel(json);
  }

  protected get fields(): readonly ZudField<MaterialConfigDataListLabelList>[] {
    return kLabelFields;
  }
}

/**
 * The `type` string has to be the name under which the nested record is registered below, not a
 * reference to its class, and `list` marks an array of them.
 */
const kConfigFields: readonly ZudField<MaterialConfigEntity>[] = [
  { name: 'dataList', type: 'MaterialConfigDataList', list: true },
];

const kDataListFields: readonly ZudField<MaterialConfigDataList>[] = [
  { name: 'coachTag', type: 'MaterialConfigDataListCoachTag', list: true },
  { name: 'contentList', type: 'MaterialConfigDataListContentList', list: true },
  { name: 'display', type: 'int' },
  { name: 'displayMaxCount', type: 'int' },
  { name: 'displayPositionCode', type: 'String' },
  { name: 'displayPositionName', type: 'String' },
  { name: 'labelList', type: 'MaterialConfigDataListLabelList', list: true },
  { name: 'link', type: 'String' },
  { name: 'sort', type: 'String' },
  { name: 'subTitle', type: 'String' },
  { name: 'title', type: 'String' },
  { name: 'titleDescOne', type: 'String' },
  { name: 'titleDescTwo', type: 'String' },
];

const kContentFields: readonly ZudField<MaterialConfigDataListContentList>[] = [
  { name: 'description', type: 'String' },
  { name: 'displayHomePageTitle', type: 'int' },
  { name: 'displayPlatformList', type: 'String', list: true },
  { name: 'endTime', type: 'String' },
  { name: 'fileName', type: 'String' },
  { name: 'fileUrl', type: 'String' },
  { name: 'id', type: 'int' },
  { name: 'link', type: 'String' },
  { name: 'location', type: 'String' },
  { name: 'name', type: 'String' },
  { name: 'page', type: 'String' },
  { name: 'pageType', type: 'String' },
  { name: 'platform', type: 'String' },
  { name: 'sort', type: 'int' },
  { name: 'startTime', type: 'String' },
  { name: 'status', type: 'String' },
  { name: 'style', type: 'String' },
];

const kCoachTagFields: readonly ZudField<MaterialConfigDataListCoachTag>[] = [
  { name: 'tagName', type: 'String' },
  { name: 'tagValue', type: 'String' },
];

const kLabelFields: readonly ZudField<MaterialConfigDataListLabelList>[] = [
  { name: 'link', type: 'String' },
  { name: 'name', type: 'String' },
];

/**
 * The arrow function hands over a way to make a record instead of a finished record, so reads need
 * not share one instance.
 */
const readCoachTag = registerZudRecord(
  'MaterialConfigDataListCoachTag',
  () => new MaterialConfigDataListCoachTag(),
  kCoachTagFields,
);
const readLabel = registerZudRecord(
  'MaterialConfigDataListLabelList',
  () => new MaterialConfigDataListLabelList(),
  kLabelFields,
);
const readContentList = registerZudRecord(
  'MaterialConfigDataListContentList',
  () => new MaterialConfigDataListContentList(),
  kContentFields,
);
const readDataList = registerZudRecord(
  'MaterialConfigDataList',
  () => new MaterialConfigDataList(),
  kDataListFields,
);
const readMaterialConfig = registerZudRecord(
  'MaterialConfigEntity',
  () => new MaterialConfigEntity(),
  kConfigFields,
);

/** The first item of the first "PrivateTabBottomBanner" position: the booking home's bottom banner. */
export function bottomBannerOf(
  config: MaterialConfigEntity | null,
): MaterialConfigDataListContentList | null {
  // `find` stops at the first match. With a first matching position that holds x and y, and a
  // second matching one, the result is x; were the first one's list empty, the result would be
  // null, without a look at the second. `display`, `sort` and `status` play no part in the choice.
  const position = config?.dataList?.find((entry) => entry.displayPositionCode === 'PrivateTabBottomBanner');
  // Index 0 of an empty list is undefined, and so is a `?.` step on a null or missing value, so
  // `?? null` keeps the promised null.
  return position?.contentList?.[0] ?? null;
}

/**
 * Adds types only and leaves no code behind; the keys repeat the names given to
 * `registerZudRecord`.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    MaterialConfigEntity: MaterialConfigEntity;
    MaterialConfigDataList: MaterialConfigDataList;
    MaterialConfigDataListContentList: MaterialConfigDataListContentList;
    MaterialConfigDataListCoachTag: MaterialConfigDataListCoachTag;
    MaterialConfigDataListLabelList: MaterialConfigDataListLabelList;
  }
}
