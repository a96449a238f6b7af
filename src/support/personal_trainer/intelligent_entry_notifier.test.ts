/*
 * Runs the entry notifier in a provider container against a fake repository and a fake route
 * opener. `start` wires the fakes and sets off the first fetch, `settle` lets the resulting chain
 * finish, and the tests then look at the recorded calls or the provider's state. The container and
 * its subscription are shared variables, so `start` has to come first in a test, and the
 * subscription is dropped after it.
 */
import { createProviderContainer, type ProviderContainer } from '../../platform/provider';
import type { ChatRepository } from '../../repository/chat_repository';
import { ChatEntryBannerEntity } from '../../business/personal_trainer/model/chat_entry_banner_entity';
import { UserFeature } from '../../business/personal_trainer/model/user_feature';
import { IntelligentEntryNotifier, intelligentEntryNotifierProvider } from './intelligent_entry_notifier';

const entry = (json: Record<string, unknown>) => ChatEntryBannerEntity.fromJson(json);
/**
 * A zero timeout runs after the pending promise callbacks. The fakes use no timers, so one wait
 * covers fetching, opening the pop-up, recording it and opening the roles.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Fake {
  banner: ReturnType<typeof vi.fn>;
  featureUpdate: ReturnType<typeof vi.fn>;
  opened: string[];
  calls: string[];
}

let container: ProviderContainer;
let stop: () => void;

function start(
  banner: () => Promise<ChatEntryBannerEntity | null>,
  alertResult: Record<string, unknown> | null = {},
): { fake: Fake; notifier: IntelligentEntryNotifier } {
  // Record updates and route openings go into this one list, which lets a test check their order
  // across the two fakes; `opened` has the route names alone.
  const calls: string[] = [];
  const opened: string[] = [];
  const fake: Fake = {
    banner: vi.fn(banner),
    featureUpdate: vi.fn(async (enable: string[]) => {
      calls.push(`feature ${enable.join(',')}`);
    }),
    opened,
    calls,
  };
  const repository = {
    aiCoachBanner: fake.banner,
    featureUpdate: fake.featureUpdate,
  } as unknown as ChatRepository;
  const open = vi.fn(async (name: string) => {
    opened.push(name);
    calls.push(`open ${name}`);
    // The trailing space belongs to the route name and must match `kEntryAlertRoute` exactly.
    // Without it the pop-up would close with null and the roles would not open after a tap.
    return name === 'intelligent_entry_alert ' ? alertResult : null;
  });
  container = createProviderContainer({
    overrides: [
      intelligentEntryNotifierProvider.overrideWith(() => new IntelligentEntryNotifier(repository, open)),
    ],
  });
  // The provider is auto-disposed, so this subscription keeps it mounted between awaits;
  // `updateEntry` and `setTipsAppeared` write no state once unmounted.
  stop = container.listen(intelligentEntryNotifierProvider, () => {});
  return { fake, notifier: container.read(intelligentEntryNotifierProvider.notifier) };
}

afterEach(() => stop?.());

describe('the welcome pop-up', () => {
  // Only an explicit false for `aicoachEnabled` opens the pop-up, so a missing flag does not count
  // as off. Of the user features, just the popped-up flag holds it back.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no flag', {}, false],
    ['trainer on', { aicoachEnabled: true }, false],
    ['already popped up', { aicoachEnabled: false, userFeatures: ['UI_CALENDAR_POPPED_UP'] }, false],
    ['off, no features', { aicoachEnabled: false }, true],
    ['off, other features', { aicoachEnabled: false, userFeatures: ['UI_CALENDAR_TIPS_APPEARED'] }, true],
  ])('%s: opens it %s', async (_name, json, opens) => {
    const { fake } = start(async () => entry(json));
    await settle();
    expect(fake.opened.includes('intelligent_entry_alert ')).toBe(opens);
  });

  it('records the pop-up after it closed, then opens the roles for a tap on the picture', async () => {
    const { fake } = start(async () => entry({ aicoachEnabled: false }), { content: true });
    await settle();
    // The whole list is compared because the order matters: the update is awaited between the two
    // openings, so the roles open only after the server has the flag.
    expect(fake.calls).toEqual([
      'open intelligent_entry_alert ',
      'feature UI_CALENDAR_POPPED_UP',
      'open intelligent_select_coach',
    ]);
  });

  it.each([[{}], [null], [{ content: 'true' }]])('closed with %j: only records it', async (result) => {
    // The default for `alertResult` applies to undefined only, so null really reaches the
    // notifier. The text 'true' fails its strict comparison with the boolean.
    const { fake } = start(async () => entry({ aicoachEnabled: false }), result);
    await settle();
    expect(fake.calls).toEqual(['open intelligent_entry_alert ', 'feature UI_CALENDAR_POPPED_UP']);
  });

  it('does not open the roles when the pop-up could not be recorded', async () => {
    const { fake } = start(async () => entry({ aicoachEnabled: false }), { content: true });
    // Setting this after `start` is still in time: the fetch awaits the banner first, so the
    // update cannot have been called before this synchronous line.
    fake.featureUpdate.mockRejectedValueOnce(new Error('offline'));
    await settle();
    expect(fake.opened).toEqual(['intelligent_entry_alert ']);
  });

  it('is not opened again by a refresh answered before the server had the flag', async () => {
    const { fake, notifier } = start(async () => entry({ aicoachEnabled: false }));
    await settle();
    // The refresh gets the same banner, still without the popped-up flag, so `welcomeTaken` alone
    // prevents a second opening.
    await notifier.updateEntry();
    await settle();
    expect(fake.opened).toEqual(['intelligent_entry_alert ']);
  });

  it('is offered again after it could not be recorded', async () => {
    const { fake, notifier } = start(async () => entry({ aicoachEnabled: false }));
    // Only the first update rejects. That failure clears `welcomeTaken`, so the refresh opens the
    // pop-up a second time, and the second update succeeds.
    fake.featureUpdate.mockRejectedValueOnce(new Error('offline'));
    await settle();
    await notifier.updateEntry();
    await settle();
    expect(fake.opened).toEqual(['intelligent_entry_alert ', 'intelligent_entry_alert ']);
  });
});

describe('updateEntry', () => {
  it('keeps the banner it had when the refresh fails', async () => {
    const { fake, notifier } = start(async () => entry({ aicoachEnabled: true, bannerChatText: '早' }));
    await settle();
    // The first fetch has already used the default answer, so this rejection hits the refresh.
    // `updateEntry` catches it, which is why awaiting it does not throw.
    fake.banner.mockRejectedValueOnce(new Error('offline'));
    await notifier.updateEntry();
    expect(container.read(intelligentEntryNotifierProvider).value?.bannerChatText).toBe('早');
    fake.banner.mockResolvedValueOnce(entry({ aicoachEnabled: true, bannerChatText: '晚' }));
    await notifier.updateEntry();
    expect(container.read(intelligentEntryNotifierProvider).value?.bannerChatText).toBe('晚');
  });
});

describe('setTipsAppeared', () => {
  it('adds the flag to the record once the server has it', async () => {
    // With the trainer on there is no welcome pop-up, so the only feature update comes from the
    // tip.
    const { fake, notifier } = start(async () =>
      entry({ aicoachEnabled: true, userFeatures: ['TTS_DISABLED'] }),
    );
    await settle();
    await notifier.setTipsAppeared();
    expect(fake.featureUpdate).toHaveBeenCalledWith([UserFeature.uiCalendarTipsAppeared]);
    expect(container.read(intelligentEntryNotifierProvider).value?.userFeatures).toEqual([
      UserFeature.ttsDisabled,
      UserFeature.uiCalendarTipsAppeared,
    ]);
  });

  it('leaves the record as it was when the update fails', async () => {
    const { fake, notifier } = start(async () => entry({ aicoachEnabled: true }));
    await settle();
    const before = container.read(intelligentEntryNotifierProvider).value;
    fake.featureUpdate.mockRejectedValueOnce(new Error('offline'));
    await expect(notifier.setTipsAppeared()).rejects.toThrow('offline');
    // Identity is checked, not just equal content: the rejected update ends the method before
    // `copyWith` or any state change.
    expect(container.read(intelligentEntryNotifierProvider).value).toBe(before);
  });

  it('keeps no record when there is none', async () => {
    const { notifier } = start(async () => null);
    await settle();
    // Null is a loaded value here, so reading it does not fail. The update is still sent, but no
    // entry is made up to carry the flag.
    await notifier.setTipsAppeared();
    expect(container.read(intelligentEntryNotifierProvider).value).toBeNull();
  });
});
