import { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';

export const kSquareUsersTag = 'SOCIAL_SQUARE';

/**
 * The square's users boards' controllers, one per list index under "SOCIAL_SQUARE" + index. They
 * outlive the board's view, so a board keeps its "换一换" batch until the next first-page load.
 */
export class RecommendUsersControllers {
  private readonly byTag = new Map<string, RecommendFollowingListController>();
  readonly indices = new Set<number>();

  constructor(
    private readonly create: () => RecommendFollowingListController = () =>
      new RecommendFollowingListController(),
  ) {}

  static tagOf(index: number): string {
    return `${kSquareUsersTag}${index}`;
  }

  controllerOf(index: number): RecommendFollowingListController {
    this.indices.add(index);
    const tag = RecommendUsersControllers.tagOf(index);
    let controller = this.byTag.get(tag);
    if (!controller) this.byTag.set(tag, (controller = this.create()));
    return controller;
  }

  /** Before a first-page load: every board takes its users from the new spaces again. */
  resetUsers(): void {
    for (const index of this.indices) {
      this.byTag.get(RecommendUsersControllers.tagOf(index))?.clearUsersQuietly();
    }
  }

  dispose(): void {
    for (const controller of this.byTag.values()) controller.dispose();
    this.byTag.clear();
    this.indices.clear();
  }
}
