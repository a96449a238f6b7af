import { readObjectList, readText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** One keyword suggestion; `highLightQueryText` wraps the matching parts in "<em>" and "</em>". */
export class SearchRecommendEntity {
  queryText: string | null = null;
  highLightQueryText: string | null = null;

  static fromJson(json: JsonMap): SearchRecommendEntity {
    const entity = new SearchRecommendEntity();
    entity.queryText = readText(json, 'queryText');
    entity.highLightQueryText = readText(json, 'highLightQueryText');
    return entity;
  }
}

export class QueryResultEntity {
  keywordList: SearchRecommendEntity[] | null = null;

  static fromJson(json: JsonMap): QueryResultEntity {
    const entity = new QueryResultEntity();
    entity.keywordList = readObjectList(json, 'keywordList', SearchRecommendEntity.fromJson);
    return entity;
  }
}

/** A rotating hint: `hint` is shown, `keyword` is what an empty search box searches. */
export class SearchTermsEntity {
  hint: string | null = null;
  keyword: string | null = null;

  constructor(hint: string | null = null, keyword: string | null = null) {
    this.hint = hint;
    this.keyword = keyword;
  }

  static fromJson(json: JsonMap): SearchTermsEntity {
    return new SearchTermsEntity(readText(json, 'hint'), readText(json, 'keyword'));
  }

  toJson(): JsonMap {
    return { hint: this.hint, keyword: this.keyword };
  }
}
