import { S } from '../../../generated/l10n/l10n';
import { DateUtils } from '../../../utils/date/date_utils';
import type { MedalDetailEntity, MedalInfoList } from '../model/medal_detail_entity';
import { MedalImage } from '../model/medal_wall_entity';

/** Both details report their views under this page name. */
export const kMedalDetailPageName = 'medal_detail';

const kDatePattern = 'yyyy 年 MM 月 dd 日';

function obtainDate(info: MedalInfoList): string {
  return DateUtils.formatDateMs(info.receivedTime ?? 0, kDatePattern);
}

function imageOf(info: MedalInfoList): string | null {
  return info.received === true
    ? MedalImage.receivedMedalImageURL(info.imageUrl)
    : MedalImage.unreceivedMedalImageURL(info.imageUrl);
}

const filled = (text: string | null): text is string => text !== null && text !== '';

/** One page of the signed-in user's own medal detail. */
export class MedalDetailItemModel {
  constructor(
    readonly imageUrl: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly obtainText: string,
    readonly redirectUrl: string | null,
    readonly progressText: string | null,
    readonly received: boolean | null,
  ) {}

  static fromMedalInfoList(info: MedalInfoList): MedalDetailItemModel {
    const progress =
      filled(info.aimCurValue) && filled(info.aimTotalValue)
        ? `${S.current.medalStatusCompleted}(${info.aimCurValue}/${info.aimTotalValue})`
        : null;
    return new MedalDetailItemModel(
      imageOf(info),
      info.name,
      info.description,
      info.received === true ? `${obtainDate(info)} ${S.current.youGot}` : S.current.didNotGet,
      info.matchExpire === true ? null : info.redirectUrl,
      progress,
      info.received,
    );
  }

  /** "去完成" shows for a medal not obtained that still leads somewhere. */
  get canComplete(): boolean {
    return this.received !== true && filled(this.redirectUrl);
  }
}

/** One page of another account's medal detail. */
export class OtherMedalDetailItemModel {
  constructor(
    readonly imageUrl: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly obtainText: string,
    readonly redirectUrl: string | null,
    readonly currentUserAccept: boolean | null,
  ) {}

  static fromMedalInfoList(
    info: MedalInfoList,
    medalType: string | null,
    canRedirect: boolean,
  ): OtherMedalDetailItemModel {
    const linked = info.matchExpire !== true && (medalType === 'CAREER' || canRedirect);
    return new OtherMedalDetailItemModel(
      imageOf(info),
      info.name,
      info.description,
      info.received === true
        ? S.current.otherPeoplesGetTime(obtainDate(info))
        : S.current.otherPeopleDidNotGet,
      linked ? info.redirectUrl : null,
      info.currentUserAccept,
    );
  }

  /** "我未获得，去完成" shows while the signed-in user lacks the medal and it leads somewhere. */
  get canComplete(): boolean {
    return this.currentUserAccept !== true && filled(this.redirectUrl);
  }
}

/** Another account's detail links its medals only while the user's challenge runs. */
export function canRedirectOf(entity: MedalDetailEntity | null): boolean {
  return entity?.applyMatch === true && entity.userMatchStatus === 'PROCESSING';
}

/** Where the pager opens: the medal asked for, else the first. */
export function initialMedalIndex(entity: MedalDetailEntity | null): number {
  const list = entity?.medalInfoList;
  if (!list) return 0;
  return Math.max(
    0,
    list.findIndex((info) => info.code === entity.medalCode),
  );
}

export interface MedalStageMetrics {
  height: number;
  top: number;
  bottom: number;
  medalCount: number;
  /** The state block: 112 on the own detail, 50 on another account's. */
  stateHeight: number;
}

export const kMedalAppBarHeight = 45;
export const kMedalImageAreaHeight = 237;
export const kMedalImageGap = 50;
export const kMedalIndicatorGap = 35;
export const kMedalInfoHeight = 80;

/** The free height split above and below the medal; the top gap sits 24 above the middle. */
export function medalStageGaps({ height, top, bottom, medalCount, stateHeight }: MedalStageMetrics): {
  topGap: number;
  bottomGap: number;
} {
  const indicator = medalCount >= 2 ? 8 + kMedalIndicatorGap : 0;
  const free =
    height -
    top -
    bottom -
    kMedalAppBarHeight -
    (kMedalImageAreaHeight + kMedalImageGap) -
    indicator -
    kMedalInfoHeight -
    stateHeight;
  const topGap = free / 2 - 24;
  return { topGap, bottomGap: free - topGap };
}

/** The event values of the medal in view; `missingCode` stands in for a medal without a code. */
export function medalDetailEventValues(
  entity: MedalDetailEntity | null,
  currentCode: string | null,
  index: number,
  missingCode: string,
): Record<string, string> {
  const info = entity?.medalInfoList?.[index];
  const available = info && info.received !== true && info.matchExpire !== true && filled(info.redirectUrl);
  const values: Record<string, string> = {
    medal_id: currentCode ?? missingCode,
    challenge_id: String(entity?.matchId ?? null),
    seq_num: String(index),
  };
  if (entity?.medalType != null) values.medal_type = entity.medalType;
  values.is_redirect_button_available = available ? '1' : '0';
  return values;
}
