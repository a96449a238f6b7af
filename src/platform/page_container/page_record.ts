export type RouteArguments = Record<string, unknown>;

/** What the page container keeps for each page it shows. */
export interface PageRecord {
  readonly pageName: string;
  readonly uniqueId: string;
  readonly arguments: RouteArguments | null;
  /** True when the page was opened in a container of its own. */
  readonly withContainer: boolean;
}

/** Told when a page route is shown or hidden, and (for the top page) when the app changes state. */
export interface PageVisibilityObserver {
  onPageShow?(isForegroundEvent: boolean): void;
  onPageHide?(isBackgroundEvent: boolean): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** Told of the whole app going to the background or coming back. */
export interface GlobalPageVisibilityObserver {
  onForeground(): void;
  onBackground(): void;
  onPagePush?(record: PageRecord): void;
  onPagePop?(record: PageRecord): void;
}

export interface RouteSettings {
  name: string;
  arguments: RouteArguments | null;
  /** Set for pages the container shows; absent when the container only asks whether a name is a route. */
  record?: PageRecord;
}

/** A built route: how to draw the page and how it enters. */
export interface PageRoute {
  settings: RouteSettings;
  build: () => React.ReactNode;
  /** Animates the page's entry; the default shows it at once. */
  transition?: 'none' | 'cupertino';
  /**
   * Drawn over the page below, which stays drawn under it (and under each see-through page down to
   * the first opaque one) but takes no input; the default hides what it covers.
   */
  seeThrough?: boolean;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;
