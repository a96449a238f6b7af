import { provider } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import type { CommunityRepository } from '../../../repository/community_repository';

/** Read once by each notifier that needs them; tests put their own in place. */
export const burningRepositoryProvider = provider(() => new BurningRepository(), {
  autoDispose: true,
  name: 'burningRepositoryProvider',
});

// Needed only to store a share picture: it loads with the first share.
export const burningCommunityRepositoryProvider = provider(
  (): Promise<CommunityRepository> =>
    import('../../../repository/community_repository').then((m) => new m.CommunityRepository()),
  {
    autoDispose: true,
    name: 'burningCommunityRepositoryProvider',
  },
);
