import { readTextList, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** The search page's guide: the hot search terms. */
export class HotSearchEntity {
  searchHotTerms: string[] | null = null;

  static fromJson(json: JsonMap): HotSearchEntity {
    const entity = new HotSearchEntity();
    entity.searchHotTerms = readTextList(json, 'searchHotTerms');
    return entity;
  }
}
