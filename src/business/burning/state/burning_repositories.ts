import { provider } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import { CommunityRepository } from '../../../repository/community_repository';

/** Read once by each notifier that needs them; tests put their own in place. */
export const burningRepositoryProvider = provider(() => new BurningRepository(), {
  autoDispose: true,
  name: 'burningRepositoryProvider',
});

export const burningCommunityRepositoryProvider = provider(() => new CommunityRepository(), {
  autoDispose: true,
  name: 'burningCommunityRepositoryProvider',
});
