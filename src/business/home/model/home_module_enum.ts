/** The module codes the home reply may carry; any other text reads as `unknown`. */
export class HomeModuleCode {
  /**
   * Being private, it leaves the static fields below as the class's instances, so codes can be
   * compared with === and serve as Map keys by identity.
   */
  private constructor(
    readonly name: string,
    readonly serverText: string,
  ) {}

  static readonly greeting = new HomeModuleCode('greeting', 'GREETING');
  static readonly immediate = new HomeModuleCode('immediate', 'IMMEDIATE_TRAINING');
  static readonly outstanding = new HomeModuleCode('outstanding', 'ORBEK_INDEX_PAGE_OUTSTANDING');
  /**
   * The built-in decoder map has no entry for this code, so a module carrying it has null bizData
   * until a decoder is registered for it.
   */
  static readonly officialCourse = new HomeModuleCode('officialCourse', 'ORBEK_INDEX_PAGE_OFFICIAL_COURSE');
  static readonly banner = new HomeModuleCode('banner', 'BANNER');
  static readonly recommend = new HomeModuleCode('recommend', 'RECOMMEND');
  static readonly hotAim = new HomeModuleCode('hotAim', 'HOT_AIM');
  static readonly latestSubject = new HomeModuleCode('latestSubject', 'LATEST_SUBJECT');
  static readonly rankCourse = new HomeModuleCode('rankCourse', 'RANK_COURSE');
  static readonly indexBg = new HomeModuleCode('indexBg', 'INDEX_BG');
  static readonly unknown = new HomeModuleCode('unknown', 'unknown');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants. A new
   * code has to be added here too, or fromServerText reads its text as `unknown`.
   */
  static readonly values: readonly HomeModuleCode[] = [
    HomeModuleCode.greeting,
    HomeModuleCode.immediate,
    HomeModuleCode.outstanding,
    HomeModuleCode.officialCourse,
    HomeModuleCode.banner,
    HomeModuleCode.recommend,
    HomeModuleCode.hotAim,
    HomeModuleCode.latestSubject,
    HomeModuleCode.rankCourse,
    HomeModuleCode.indexBg,
    HomeModuleCode.unknown,
  ];

  /** The code of a server text; absent or unlisted gives `unknown` (so does the text "unknown"). */
  static fromServerText(text: string | null | undefined): HomeModuleCode {
    // The match is exact and case-sensitive: "BANNER" gives `banner`, while "banner" and null
    // match nothing and fall back.
    return HomeModuleCode.values.find((code) => code.serverText === text) ?? HomeModuleCode.unknown;
  }

  toString(): string {
    return `HomeModuleCode.${this.name}`;
  }
}
