import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/provider';
import { ChatRepository } from '../../../repository/chat_repository';
import type { CoachRoleEntity } from '../model/chat_responses';

/** The coach roles to choose from; a failed call reaches the caller. */
export class CoachRoleSelectNotifier extends AsyncNotifier<CoachRoleEntity[]> {
  constructor(private readonly repository: ChatRepository = new ChatRepository()) {
    super();
  }

  build(): Promise<CoachRoleEntity[]> {
    return this.fetchCoachRoleList();
  }

  async fetchCoachRoleList(): Promise<CoachRoleEntity[]> {
    return (await this.repository.fetchRoleList()) ?? [];
  }

  /** Switches the trainer on with the role. */
  async selectCoachRole(code: string | null | undefined): Promise<void> {
    if (code) await this.repository.userEnable(code);
  }

  /** Changes the user's role. */
  async chooseCoachRole(code: string | null | undefined): Promise<void> {
    if (code) await this.repository.userChoose(code);
  }
}

export const coachRoleSelectNotifierProvider = asyncNotifierProvider(() => new CoachRoleSelectNotifier(), {
  autoDispose: true,
  name: 'coachRoleSelectNotifierProvider',
});
