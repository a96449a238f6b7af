/*
 * Translates a card model into what the tracker receives: an element name, a flat record of text
 * values and the live flag. The card type picks the branch, and an `instanceof` check on the
 * parsed data guards each one, so content that failed to parse leads to defaults or absent keys
 * instead of an exception.
 */
import type { BoxCardModel } from '../model/box_card_model';
import { BoxStyle, ChallengeBoxEntity } from '../model/challenge_box_entity';
import { BoxEntity, ComponentType } from '../model/component_entity';
import { BroadcastStatus, SportsCardEntity } from '../model/sports_card_entity';

/**
 * Partial on purpose of the lookup: a type without an entry is reported under its own type value.
 */
const kElementNames: Partial<Record<ComponentType, string>> = {
  [ComponentType.SOCIAL_CARNIVAL]: 'carnival_entry',
  [ComponentType.SOCIAL_CHALLENGE]: 'challenge_entry',
  [ComponentType.SOCIAL_ACTIVITY]: 'activities_entry',
};

/**
 * A full record, so a new status doesn't compile until it has a text here.
 */
const kCarnivalStatus: Record<BroadcastStatus, string> = {
  [BroadcastStatus.WAITING]: 'upcoming',
  [BroadcastStatus.BROADCASTING]: 'open',
  [BroadcastStatus.ENDED]: 'close',
  [BroadcastStatus.UNKNOWN]: '',
};

const kMessageTypes: Record<BoxStyle, string> = {
  [BoxStyle.ON_THIS_LIST]: 'UNOPENED_RANK',
  [BoxStyle.WORKOUT]: 'UNOPENED_REGISTER',
  [BoxStyle.SCORE]: 'JOINED',
  [BoxStyle.NONE]: 'UNJOINED',
};

export function sportsCardOf(model: BoxCardModel): SportsCardEntity | null {
  return model.data instanceof SportsCardEntity ? model.data : null;
}

/** Only a SOCIAL_CARNIVAL card on air pulses. */
export function isLiveCard(model: BoxCardModel): boolean {
  return model.type === ComponentType.SOCIAL_CARNIVAL && (sportsCardOf(model)?.isLive ?? false);
}

export function getElementName(model: BoxCardModel): string {
  return kElementNames[model.type] ?? model.type;
}

/** The card's tracking values, all texts, in the order the reports list them. */
export function getEventValue(model: BoxCardModel): Record<string, string> {
  const values: Record<string, string> = {};
  // Assignment order matters, since it becomes the key order of the record.
  switch (model.type) {
    case ComponentType.SOCIAL_CARNIVAL: {
      const card = sportsCardOf(model);
      const stadium = card?.stadiumInfo ?? null;
      if (card && stadium) {
        values.status = kCarnivalStatus[stadium.broadcastStatus];
        values.content_id = String(stadium.contentId);
        // On air the number is the people training, and without those figures it is left out;
        // subscribers count only in the other states.
        if (stadium.broadcastStatus === BroadcastStatus.BROADCASTING) {
          const live = card.stadiumTrainingStatInfo;
          if (live) values.user_number = String(live.userCount);
        } else if (card.subscribeInfo) {
          values.user_number = String(card.subscribeInfo.subscribeTotalNumber);
        }
      }
      // Outside the stadium check, because a song is reported even when the card has no stadium.
      const verse = card?.stadiumTrainingStatInfo?.verseDetail;
      if (verse) values.verse_id = String(verse.verseId);
      break;
    }
    case ComponentType.SOCIAL_CHALLENGE: {
      const challenge = model.data instanceof ChallengeBoxEntity ? model.data : null;
      // Null means no style could be told and gives an empty text, unlike NONE, which reports
      // UNJOINED.
      const style = challenge?.boxStyle ?? null;
      values.user_number = String(challenge?.participantCount ?? 0);
      values.message_type = style === null ? '' : kMessageTypes[style];
      break;
    }
    case ComponentType.SOCIAL_ACTIVITY: {
      const box = model.data instanceof BoxEntity ? model.data : null;
      values.activity_number = String(box?.count ?? 0);
      break;
    }
    default:
      break;
  }
  return values;
}
