/** How a tab page refreshes when its trigger fires; compared by identity, never stored. */
export enum RefreshType {
  none = 'none',
  /** Reload without the pull-down animation. */
  silent = 'silent',
  /** Reload with the pull-down animation where the list can show it. */
  animation = 'animation',
}

/** Whether the trigger asks for a reload at all. */
export function refreshReloads(type: RefreshType): boolean {
  return type === RefreshType.silent || type === RefreshType.animation;
}
