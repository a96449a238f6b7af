import { Logger } from '../../lib_utils/logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../platform/provider';
import type { ChatRepository } from '../../repository/chat_repository';
import type { ChatEntryBannerEntity } from '../../business/personal_trainer/model/chat_entry_banner_entity';
import { UserFeature } from '../../business/personal_trainer/model/user_feature';
import {
  kEntryAlertRoute,
  kSelectCoachRoute,
  openTrainerRoute,
  type OpenTrainerRoute,
} from './trainer_routes';

const kLogName = 'IntelligentEntryNotifier';

/** The two calls the entry makes. */
export type EntryRepository = Pick<ChatRepository, 'aiCoachBanner' | 'featureUpdate'>;

/**
 * The trainer's repository reads every chat record; the schedule tab loads it with the first
 * fetch rather than with its own chunk.
 */
export const lazyEntryRepository = (): EntryRepository => {
  const repository = import('../../repository/chat_repository').then((m) => new m.ChatRepository());
  return {
    aiCoachBanner: async () => (await repository).aiCoachBanner(),
    featureUpdate: async (enable, disable) => (await repository).featureUpdate(enable, disable),
  };
};

/** The welcome pop-up is for a user who can switch the trainer on and has not seen it. */
export function needsWelcomePopup(entry: ChatEntryBannerEntity | null): boolean {
  if (!entry || entry.aicoachEnabled !== false) return false;
  return !(entry.userFeatures ?? []).includes(UserFeature.uiCalendarPoppedUp);
}

/**
 * The AI trainer's entry in the schedule header: whether the trainer is on, its last line, the
 * unread count and the user's one-time flags. Every fetch also decides on the welcome pop-up.
 */
export class IntelligentEntryNotifier extends AsyncNotifier<ChatEntryBannerEntity | null> {
  constructor(
    private readonly repository: EntryRepository = lazyEntryRepository(),
    private readonly openRoute: OpenTrainerRoute = openTrainerRoute,
  ) {
    super();
  }

  /**
   * The pop-up in flight or already recorded by the server: a header resume refetches while the
   * pop-up closes, and that answer may predate the flag, which must not open the pop-up again.
   */
  private welcomeTaken = false;

  build(): Promise<ChatEntryBannerEntity | null> {
    return this.fetchEntryEntity();
  }

  async fetchEntryEntity(): Promise<ChatEntryBannerEntity | null> {
    const entry = await this.repository.aiCoachBanner();
    void this.showWelcomePopupIfNeed(entry).catch((error: unknown) =>
      Logger.d('welcome pop-up failed', { name: kLogName, error }),
    );
    return entry;
  }

  /** A failed refresh keeps the entry the header shows. */
  async updateEntry(): Promise<void> {
    try {
      const entry = await this.fetchEntryEntity();
      if (this.mounted) this.state = AsyncValue.data(entry);
    } catch (error) {
      Logger.d('banner 刷新错误', {
        name: kLogName,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  async showWelcomePopupIfNeed(entry: ChatEntryBannerEntity | null): Promise<void> {
    if (this.welcomeTaken || !needsWelcomePopup(entry)) return;
    this.welcomeTaken = true;
    let result: Record<string, unknown> | null;
    try {
      result = await this.openRoute(kEntryAlertRoute);
      await this.repository.featureUpdate([UserFeature.uiCalendarPoppedUp]);
    } catch (error) {
      this.welcomeTaken = false;
      throw error;
    }
    if (result?.content === true) await this.openRoute(kSelectCoachRoute);
  }

  /** The tip was seen: the local copy gains the flag only once the server has it. */
  async setTipsAppeared(): Promise<void> {
    await this.repository.featureUpdate([UserFeature.uiCalendarTipsAppeared]);
    if (!this.mounted) return;
    const current = this.state.requireValue;
    this.state = AsyncValue.data(
      current
        ? current.copyWith({
            userFeatures: [...(current.userFeatures ?? []), UserFeature.uiCalendarTipsAppeared],
          })
        : null,
    );
  }
}

export const intelligentEntryNotifierProvider = asyncNotifierProvider(() => new IntelligentEntryNotifier(), {
  autoDispose: true,
  name: 'intelligentEntryNotifierProvider',
});
