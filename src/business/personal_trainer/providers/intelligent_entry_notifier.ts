import { Logger } from '../../../lib_utils/logger';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/provider';
import type { ChatEntryBannerEntity } from '../model/chat_entry_banner_entity';

/**
 * The AI trainer's entry in the schedule header. Until the trainer's banner call is built there is
 * no entry, so the header shows its own content; a refresh only says so in the log.
 */
export class IntelligentEntryNotifier extends AsyncNotifier<ChatEntryBannerEntity | null> {
  build(): ChatEntryBannerEntity | null {
    return null;
  }

  async updateEntry(): Promise<void> {
    Logger.d('IntelligentEntryNotifier.updateEntry: no AI trainer entry to refresh yet', {
      name: 'IntelligentEntryNotifier',
    });
  }
}

export const intelligentEntryNotifierProvider = asyncNotifierProvider(() => new IntelligentEntryNotifier(), {
  autoDispose: true,
  name: 'intelligentEntryNotifierProvider',
});
