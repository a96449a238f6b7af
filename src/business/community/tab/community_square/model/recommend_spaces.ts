import { Logger } from '../../../../../lib_utils/logger';
import { CommunityListItemModel } from '../../../model/community_list_item_model';
import { dynamicResolve } from './recommend_resolvers';
import { RecommendSpaceModel, RecommendType } from './recommend_space_model';

const kLog = { name: 'RecommendSpace' };
/** The feed waits this long for the spaces, then loads without them. */
export const kRecommendWaitMs = 5000;

/** What the merge needs of the page's binders: the reader of a kind that has one. */
export interface SpaceResolvers {
  resolverOf(type: RecommendType): ((content: unknown) => unknown) | null;
}

/**
 * Spaces in ascending `index`; those without one are left where they are in the order, as the merge
 * skips them. A plain comparator that calls them equal to all would not be a consistent order.
 */
function sortByIndex(spaces: RecommendSpaceModel[]): void {
  const indexed = spaces.filter((s) => s.index !== null).sort((a, b) => a.index! - b.index!);
  let next = 0;
  for (let i = 0; i < spaces.length; i++) {
    if (spaces[i].index !== null) spaces[i] = indexed[next++];
  }
}

function itemOf(space: RecommendSpaceModel, resolvers: SpaceResolvers): unknown {
  if (space.type === RecommendType.DYNAMIC) {
    // The model stays with the space, so what the user did with the post survives rebuilds.
    if (space.data instanceof CommunityListItemModel) return space.data;
    const entity = dynamicResolve(space.content);
    let item: CommunityListItemModel | null = null;
    if (entity) {
      item = new CommunityListItemModel();
      item.setupItemEntity(entity);
    }
    space.data = item;
    return item;
  }
  const resolve = resolvers.resolverOf(space.type);
  const data = resolve ? resolve(space.content) : null;
  if (data !== null && data !== undefined) space.data = data;
  return space;
}

/**
 * The feed's items: the posts with each space put in at its index, or after the end while the
 * posts loaded so far do not reach it. A space that fails is logged and left out.
 */
export function mergeRecommendSpaces(
  posts: readonly CommunityListItemModel[],
  spaces: RecommendSpaceModel[] | null,
  resolvers: SpaceResolvers,
): unknown[] {
  const rows: unknown[] = [...posts];
  if (!spaces) return rows;
  sortByIndex(spaces);
  for (const space of spaces) {
    try {
      const index = space.index;
      if (index === null) continue;
      const item = itemOf(space, resolvers);
      if (item === null) continue;
      if (index < 0) throw new RangeError(`index ${index} is out of range`);
      if (index >= rows.length) rows.push(item);
      else rows.splice(index, 0, item);
    } catch (error) {
      Logger.d(String(error), kLog);
    }
  }
  return rows;
}

export type RecommendFetch = () => Promise<RecommendSpaceModel[] | null>;

/**
 * The square's spaces and their loading before each first page of the feed. The wait is capped;
 * a reply after the cap is still kept and shows at the next rebuild.
 */
export class RecommendSpaces {
  recommendSpaces: RecommendSpaceModel[] | null = null;

  constructor(
    private readonly fetch: RecommendFetch,
    private readonly waitMs = kRecommendWaitMs,
  ) {}

  async fetchRecommend(): Promise<void> {
    const request = this.fetch().then((result) => {
      if (!result || result.length === 0) return;
      this.recommendSpaces = result;
      Logger.d(JSON.stringify(result.map((space) => space.toJson())), kLog);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), this.waitMs);
    });
    // A failure after the cap has nobody waiting for it.
    request.catch((error: unknown) => Logger.d(`fetchRecommend: ${String(error)}`, kLog));
    try {
      if ((await Promise.race([request, limit])) === 'timeout') Logger.d('fetchRecommend Timeout', kLog);
    } finally {
      clearTimeout(timer);
    }
  }
}
