import { readObject, readText, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { CourseItem } from './course_item';

export const CardType = { CONTENT: 'CONTENT', ADVERT: 'ADVERT' } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

export const AdvertType = {
  SUBJECT: 'SUBJECT',
  GUIDE_OPEN: 'GUIDE_OPEN',
  GUIDE_INTRODUCE: 'GUIDE_INTRODUCE',
  PLAN: 'PLAN',
} as const;
export type AdvertType = (typeof AdvertType)[keyof typeof AdvertType];

const kElementNames: Record<AdvertType, { expose: string; click: string }> = {
  SUBJECT: { expose: 'subject_card', click: 'subject_card' },
  GUIDE_OPEN: { expose: 'voice_search_guide_card', click: 'goto_voice_assistant_intro_button' },
  GUIDE_INTRODUCE: { expose: 'voice_search_guide_card', click: 'goto_voice_assistant_intro_button' },
  PLAN: { expose: 'plan_card', click: 'plan_card' },
};

/** Where a tap on an advert card leads, and the names it is tracked under. */
export const AdvertTypeExt = {
  launch(type: AdvertType, bizData: string | null): void {
    if (bizData === null) return;
    switch (type) {
      case AdvertType.SUBJECT:
        void RouterUtils.openFlutterPage('topic_detail', { arguments: { id: bizData } });
        return;
      case AdvertType.PLAN:
        void RouterUtils.openNativePage('plan_detail', { arguments: { id: bizData } });
        return;
      default:
        Logger.d(`${type} launch bizData(${bizData})`, { name: 'AdvertType' });
    }
  },
  exposeElementName: (type: AdvertType): string => kElementNames[type].expose,
  clickElementName: (type: AdvertType): string => kElementNames[type].click,
};

/** The advert of an advert card. */
export class AdvertCardVO {
  bizId: string | null = null;
  overview: string | null = null;
  type: string | null = null;
  /** Texts of a voice-guide card ("title", "action"); made locally, never read from JSON. */
  extra: Record<string, string> | null = null;

  static fromJson(json: JsonMap): AdvertCardVO {
    const advert = new AdvertCardVO();
    advert.bizId = readText(json, 'bizId');
    advert.overview = readText(json, 'overview');
    advert.type = readText(json, 'type');
    return advert;
  }

  /** `extra` is made locally and never written. */
  toJson(): JsonMap {
    return { bizId: this.bizId, overview: this.overview, type: this.type };
  }

  get advertType(): AdvertType | null {
    const type = this.type ?? '';
    return Object.hasOwn(AdvertType, type) ? (type as AdvertType) : null;
  }
}

/** One card of a typed course list: a course card or an advert card. */
export class CardModel {
  type: string | null = null;
  contentCardVO: CourseItem | null = null;
  advertCardVO: AdvertCardVO | null = null;
  /** The caller's parameter map of the list request that produced the card; not part of the JSON. */
  requestParams: Record<string, unknown> | null = null;

  static fromJson(json: JsonMap): CardModel {
    const card = new CardModel();
    card.type = readText(json, 'type');
    card.contentCardVO = readObject(json, 'contentCardVO', CourseItem.fromJson);
    card.advertCardVO = readObject(json, 'advertCardVO', AdvertCardVO.fromJson);
    return card;
  }

  /** `requestParams` belong to the list request, not to the card, and are never written. */
  toJson(): JsonMap {
    return {
      type: this.type,
      contentCardVO: this.contentCardVO?.toJson() ?? null,
      advertCardVO: this.advertCardVO?.toJson() ?? null,
    };
  }

  get cardType(): CardType | null {
    const type = this.type ?? '';
    return Object.hasOwn(CardType, type) ? (type as CardType) : null;
  }

  get isCourse(): boolean {
    return this.cardType === CardType.CONTENT;
  }

  get isAdvert(): boolean {
    return this.cardType === CardType.ADVERT;
  }

  private isAdvertOf(...types: AdvertType[]): boolean {
    const type = this.advertCardVO?.advertType ?? null;
    return this.isAdvert && type !== null && types.includes(type);
  }

  get isSubjectAdv(): boolean {
    return this.isAdvertOf(AdvertType.SUBJECT);
  }

  get isPlanAdv(): boolean {
    return this.isAdvertOf(AdvertType.PLAN);
  }

  /** The voice-search guide, in either form. */
  get isSearchGuideAdv(): boolean {
    return this.isAdvertOf(AdvertType.GUIDE_INTRODUCE, AdvertType.GUIDE_OPEN);
  }

  /** The voice-guide card's authorisation state as tracked; null without an advert. */
  getVoiceAuthStatus(): string | null {
    if (!this.advertCardVO) return null;
    const type = this.advertCardVO.advertType;
    if (type === AdvertType.GUIDE_OPEN) return 'unopened';
    if (type === AdvertType.GUIDE_INTRODUCE) return 'enabled';
    return '';
  }
}
