/*
 * Turns a decoded server component into the flat set of values that one card of the strip draws.
 * `BoxCardModel.from` settles the title colour and the subtitle from the component's render part,
 * then picks the card's data, clock and link by the component's code. The session boxes are
 * decoded through the component itself, which keeps the result.
 */
import { ChallengeBoxEntity } from './challenge_box_entity';
import {
  ComponentType,
  FontColor,
  SummaryType,
  type BoxEntity,
  type ComponentEntity,
  type Media,
} from './component_entity';
import { SportsCardEntity } from './sports_card_entity';

/**
 * These are plain positive numbers above the signed 32-bit range; a bitwise operator would turn
 * this one into -1.
 */
export const kWhiteTitle = 0xffffffff;
export const kDarkTitle = 0xff1e202c;
export const kActivityListLink = 'kelvra://flutter/community_activity_list';

export interface TitleTheme {
  text: string | null;
  color: number;
}

/**
 * As `from` builds it, exactly one of `text` and `imageUrl` is set, matching `type`.
 */
export interface SubTitleTheme {
  type: SummaryType;
  text: string | null;
  imageUrl: string | null;
}

const readSportsCard = (json: unknown) => SportsCardEntity.fromJson(json);
const readChallengeBox = (json: unknown) => ChallengeBoxEntity.fromJson(json);

/** A carnival component's stadium session, decoded once. */
export function sportBoxOf(component: ComponentEntity): SportsCardEntity | null {
  return component.decodedBox(readSportsCard);
}

/** A challenge component's session, decoded once. */
export function challengeBoxOf(component: ComponentEntity): ChallengeBoxEntity | null {
  return component.decodedBox(readChallengeBox);
}

/**
 * The union carries no tag of its own, so a reader tells the members apart by the card's `type`.
 */
export type BoxData = SportsCardEntity | ChallengeBoxEntity | BoxEntity | string | null;

/** What one card of the square's strip draws. */
export class BoxCardModel {
  constructor(
    readonly type: ComponentType,
    readonly titleTheme: TitleTheme,
    readonly subTitleTheme: SubTitleTheme | null,
    readonly background: Media | null,
    readonly pendant: Media | null,
    readonly data: BoxData,
    /** The reply's clock, for the three box kinds only. */
    readonly time: Date | null,
    readonly jumpUrl: string | null,
    readonly content: string | null,
  ) {}

  static from(component: ComponentEntity): BoxCardModel {
    const render = component.render;
    // Dark is the fallback: a missing render part or font colour gives `kDarkTitle` as well.
    const titleTheme: TitleTheme = {
      text: render?.title ?? null,
      color: render?.fontColor === FontColor.WHITE ? kWhiteTitle : kDarkTitle,
    };
    const summary = render?.summary ?? '';
    const summaryType = render?.summaryType ?? null;
    // Stays null unless a summary comes with a known type; a summary sent without a type is not
    // shown.
    let subTitleTheme: SubTitleTheme | null = null;
    if (summary !== '' && summaryType === SummaryType.IMAGE) {
      subTitleTheme = { type: summaryType, text: null, imageUrl: summary };
    } else if (summary !== '' && summaryType === SummaryType.TEXT) {
      subTitleTheme = { type: summaryType, text: summary, imageUrl: null };
    }
    let data: BoxData;
    let time: Date | null = component.serverTime;
    let jumpUrl = component.jumpUrl;
    switch (component.code) {
      case ComponentType.SOCIAL_CARNIVAL:
      case ComponentType.CLASSROOM_CARNIVAL:
        data = sportBoxOf(component);
        break;
      case ComponentType.SOCIAL_CHALLENGE:
        data = challengeBoxOf(component);
        break;
      case ComponentType.SOCIAL_ACTIVITY:
        data = component.actBox;
        // Fills in the activity list only when the server sent no link; a link that came is kept.
        jumpUrl ??= kActivityListLink;
        break;
      default:
        data = component.content;
        // Kinds without a box drop the clock set above, and their data is the raw content.
        time = null;
    }
    // The arguments go by position, and neighbours such as background and pendant, or link and
    // content, share a type, so a swap would still compile.
    return new BoxCardModel(
      component.code,
      titleTheme,
      subTitleTheme,
      render?.background ?? null,
      render?.pendant ?? null,
      data,
      time,
      jumpUrl,
      component.content,
    );
  }
}
