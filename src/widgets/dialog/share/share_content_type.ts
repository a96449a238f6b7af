/** The share scene: sent as "shareBusinessTypeEnum"; `communityKey` is the publish page's id argument. */
export class ShareContentType {
  /**
   * The third argument names the publish page's argument: sharing a course with id 42 to the
   * community opens that page with { contentId: '42' }. Without an id the page opens with no
   * arguments.
   */
  static readonly course = new ShareContentType('course', 'COURSE_V2', 'contentId');
  static readonly action = new ShareContentType('action', 'ACTION_V2', 'contentId');
  static readonly live = new ShareContentType('live', 'LIVE_V2', 'contentId');
  static readonly challenge = new ShareContentType('challenge', 'CHALLENGE_V2', 'contentId');
  /**
   * A null key means the scene cannot go to the community: handlerKelvraCommunity throws for it
   * before its delay and before any page opens. The link targets still work, since they need only
   * the value.
   */
  static readonly dynamic = new ShareContentType('dynamic', 'DYNAMIC', null);
  static readonly courseLevel2Comment = new ShareContentType(
    'courseLevel2Comment',
    'COURSE_LEVEL2_COMMENT',
    null,
  );
  static readonly topic = new ShareContentType('topic', 'TOPIC', null);
  static readonly subject = new ShareContentType('subject', 'SUBJECT_V2', null);
  static readonly group = new ShareContentType('group', 'GROUP', 'groupId');
  static readonly reservation = new ShareContentType('reservation', 'RESERVATION_V2', null);
  static readonly multiPlayerThemeRoom = new ShareContentType(
    'multiPlayerThemeRoom',
    'MULTI_PLAYER_THEME_ROOM',
    null,
  );
  static readonly prospectus = new ShareContentType('prospectus', 'PROSPECTUS', 'circularId');
  static readonly officialGroupFitness = new ShareContentType(
    'officialGroupFitness',
    'OFFICIAL_GROUP_FITNESS',
    null,
  );
  static readonly fastBurningDetail = new ShareContentType(
    'fastBurningDetail',
    'FAST_BURNING_DETAIL',
    'fastBurningId',
  );
  static readonly rhythmDetail = new ShareContentType('rhythmDetail', 'RHYTHM_DETAIL', 'rhythmId');
  static readonly officialGroupDetail = new ShareContentType(
    'officialGroupDetail',
    'OFFICIAL_GROUP_DETAIL',
    null,
  );
  static readonly officialGroupRoom = new ShareContentType('officialGroupRoom', 'OFFICIAL_GROUP_ROOM', null);

  /**
   * Kept by hand in declaration order, so a new scene has to be added here too. Static fields are
   * initialized from top to bottom; placed above the constants, this list would hold undefined
   * entries.
   */
  static readonly values: readonly ShareContentType[] = [
    ShareContentType.course,
    ShareContentType.action,
    ShareContentType.live,
    ShareContentType.challenge,
    ShareContentType.dynamic,
    ShareContentType.courseLevel2Comment,
    ShareContentType.topic,
    ShareContentType.subject,
    ShareContentType.group,
    ShareContentType.reservation,
    ShareContentType.multiPlayerThemeRoom,
    ShareContentType.prospectus,
    ShareContentType.officialGroupFitness,
    ShareContentType.fastBurningDetail,
    ShareContentType.rhythmDetail,
    ShareContentType.officialGroupDetail,
    ShareContentType.officialGroupRoom,
  ];

  /**
   * Private, so type-checked code elsewhere can only use the constants above, one instance per
   * scene.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly communityKey: string | null,
  ) {}

  /**
   * Uses the constant's name, not the value sent to the back end: subject gives
   * "ShareContentType.subject", not "SUBJECT_V2". The community error message is built from it.
   */
  toString(): string {
    return `ShareContentType.${this.name}`;
  }
}
