import type { ReactNode } from 'react';
import type { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';
import type { RecommendType } from '../model/recommend_space_model';
import type { SpaceResolvers } from '../model/recommend_spaces';

/** Draws one kind of space at a list index. */
export abstract class AbstractViewBinder {
  abstract readonly type: RecommendType;
  abstract bindView(index: number, data: unknown): ReactNode;
}

/** What the page hands every binder: the kind's reader and where a board's page is kept. */
export interface RecommendBinderOptions<T> {
  resolve: (content: unknown) => T | null;
  pageIndexOf: (index: number, data: T) => number | null;
  onPageChanged: (index: number, data: T, page: number) => void;
}

export abstract class BaseRecommendVieBinder<T> extends AbstractViewBinder {
  constructor(readonly options: RecommendBinderOptions<T>) {
    super();
  }

  resolve(content: unknown): T | null {
    return this.options.resolve(content);
  }

  /** Data of another type than the binder draws is a fault of the caller. */
  bind(index: number, data: unknown): ReactNode {
    if (data !== null && data !== undefined && !this.accepts(data)) {
      throw new TypeError(`${this.type}: the data is not of the binder's type`);
    }
    return this.bindView(index, data as T | null);
  }

  protected abstract readonly accepts: (data: unknown) => data is T;

  abstract override bindView(index: number, data: T | null): ReactNode;
}

export interface UserBinderOptions<T> extends RecommendBinderOptions<T> {
  controllerOf: (index: number) => RecommendFollowingListController;
}

/** The binders by kind; the first one registered for a kind stays. */
export class ViewBinderAdapter implements SpaceResolvers {
  private readonly binders = new Map<RecommendType, AbstractViewBinder>();

  register(binder: AbstractViewBinder): void {
    if (!this.binders.has(binder.type)) this.binders.set(binder.type, binder);
  }

  getBinder(type: RecommendType): AbstractViewBinder | null {
    return this.binders.get(type) ?? null;
  }

  resolverOf(type: RecommendType): ((content: unknown) => unknown) | null {
    const binder = this.binders.get(type);
    return binder instanceof BaseRecommendVieBinder ? (content) => binder.resolve(content) : null;
  }
}
