import {
  readIntList,
  readObjectList,
  readText,
  readTextList,
  requireMap,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';

/** A category of candidate courses; `all` stands for every category. */
export class CategoryModel {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
  ) {}

  static readonly all = new CategoryModel(null, '全部');

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(readText(json, 'code'), readText(json, 'name'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryModel && other.code === this.code && other.name === this.name;
  }
}

/** The candidates of a plan course: their categories, one page of ids and the replaced course's categories. */
export class ChangeCourseEntity {
  constructor(
    readonly candidateCategories: CategoryModel[] | null,
    readonly candidateContentIds: number[] | null,
    /** Required: a reply without them cannot tell which tab to open. */
    readonly contentDetail: string[],
  ) {}

  static fromJson(json: JsonMap): ChangeCourseEntity {
    return new ChangeCourseEntity(
      readObjectList(json, 'candidateCategories', CategoryModel.fromJson),
      readIntList(json, 'candidateContentIds'),
      ChangeCourseEntity.fromCategoryCodes(json['contentDetail']),
    );
  }

  /** The replaced course's "categoryCodes"; fails without them. */
  static fromCategoryCodes(value: unknown): string[] {
    const codes = readTextList(requireMap(value, 'contentDetail'), 'categoryCodes');
    if (codes === null)
      throw new TypeError(`"categoryCodes": type 'Null' is not a subtype of type 'List<String>'`);
    return codes;
  }

  static toCategoryCodes(codes: readonly string[]): JsonMap {
    return { categoryCodes: [...codes] };
  }

  toJson(): JsonMap {
    return {
      candidateCategories: this.candidateCategories?.map((category) => category.toJson()) ?? null,
      candidateContentIds: this.candidateContentIds,
      contentDetail: ChangeCourseEntity.toCategoryCodes(this.contentDetail),
    };
  }

  /** The first server category the replaced course belongs to. */
  get categoryModel(): CategoryModel | null {
    return (
      this.candidateCategories?.find(
        (category) => category.code !== null && this.contentDetail.includes(category.code),
      ) ?? null
    );
  }
}
