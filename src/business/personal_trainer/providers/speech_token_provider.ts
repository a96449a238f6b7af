import { futureProvider } from '../../../platform/provider';
import { ChatRepository } from '../../../repository/chat_repository';
import type { SpeechTokenResult } from '../model/speech_token';

/** Both speech services' tokens, fetched anew on each read while nothing listens. */
export const speechTokenProvider = futureProvider<SpeechTokenResult>(
  () => new ChatRepository().speechToken(),
  {
    autoDispose: true,
    name: 'speechTokenProvider',
  },
);
