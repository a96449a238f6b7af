import type { AudioPlayerState } from './chat/observed_audio_player';

/** A chat page started; older chat pages close. */
export class PersonalTrainerInitEvent {}

/** The coach role changed; the open chat is built anew. */
export class ChangePersonalTrainerEvent {}

/** The user ended the service: chat pages close, the chat copy and voice files are deleted. */
export class FinishPersonalTrainerEvent {}

export class ChangeAutoPlayEvent {
  constructor(readonly autoPlay: boolean) {}
}

export class ChatMessagePlayerStateChangeEvent {
  constructor(
    readonly playerState: AudioPlayerState,
    readonly messageId: number | null,
  ) {}
}
