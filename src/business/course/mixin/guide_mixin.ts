import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { CardModel } from '../common/entity/card_model';
import type { MatchActivityModel } from './model/match_activity_model';

/**
 * What a course tab adds to its first page: the voice-guide card and its category's challenge. Held
 * by the tab model, which is told when a challenge answer lands.
 */
export class GuideMixin {
  matchActivity: MatchActivityModel | null = null;
  /** The challenge card's display was reported and has not been re-armed by a full hide. */
  matchActivityExposed = false;
  private _repository: UserRepository | null = null;
  private _medalRepository: MedalRepository | null = null;
  // Only the latest challenge request may land: an older answer must not bring a card back.
  private _matchRequest = 0;

  constructor(
    private readonly onChanged: () => void,
    repositories: { user?: UserRepository; medal?: MedalRepository } = {},
  ) {
    this._repository = repositories.user ?? null;
    this._medalRepository = repositories.medal ?? null;
  }

  /** The voice-guide card to insert, or null; no failure reaches the list. */
  async fetchVoiceGuide(): Promise<CardModel | null> {
    try {
      return await (this._repository ??= new UserRepository()).fetchUserSetting();
    } catch (error) {
      Logger.d(`voice guide: ${String(error)}`, { name: 'GuideMixin' });
      return null;
    }
  }

  /** Starts the challenge fetch and returns at once; a failed request changes nothing. */
  fetchMatchActivityApply(courseType: string | null | undefined): void {
    if (!courseType) return;
    const request = ++this._matchRequest;
    (this._medalRepository ??= new MedalRepository()).fetchActivityEntranceWithCourse(courseType).then(
      (activity) => {
        if (request !== this._matchRequest) return;
        this.matchActivity = activity;
        this.onChanged();
      },
      (error: unknown) => Logger.d(`challenge: ${String(error)}`, { name: 'GuideMixin' }),
    );
  }

  get headerCount(): number {
    return this.matchActivity?.existMatch === true ? 1 : 0;
  }

  get des(): string {
    return S.current.matchCurrentlyParticipating(this.matchActivity?.participate ?? 0);
  }

  getEventValueMap(categoryId: string | null | undefined): Record<string, unknown> {
    const values: Record<string, unknown> = { category_id: categoryId };
    const challengeId = challengeIdOf(this.matchActivity?.redirectUrl);
    if (challengeId) values.challenge_id = challengeId;
    return values;
  }
}

function challengeIdOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).searchParams.get('id') || null;
  } catch {
    return null;
  }
}
