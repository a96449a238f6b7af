/**
 * What the groups tab shows: the recommended groups without a group, the user's group with one.
 * Both pages plug in here.
 */
export interface WorkoutGroupContent {
  readonly kind: 'list' | 'mine';
  /** The first load; the tab switches to this content once it ends. */
  load(groupId: number | null): Promise<void>;
  refresh(animation: boolean): void;
  dispose(): void;
  /** The user's personal weekly target, once the group page has loaded one. */
  readonly personalGoal?: number | null;
}
