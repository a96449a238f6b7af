/*
 * Tests the banner from its pure decisions up to the rendered widget. The first group feeds entry
 * states to the form and theme functions. The second renders the real widget and notifier over a
 * stub repository, with navigation and tracking replaced by spies that write into arrays, so a
 * test can compare the exact order of what was opened and recorded. The last test renders the
 * cards directly, because it has to control the entry and the failing callback itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { RouterUtils } from '../../app/router/router_utils';
import { Tracker } from '../../app/tracker/tracker';
import { AsyncValue, createProviderContainer, ProviderScope } from '../../platform/provider';
import type { ChatRepository } from '../../repository/chat_repository';
import { kTrainerGradient } from './trainer_gradient';
import { IntelligentEntryBannerWidget } from './intelligent_entry_banner_widget';
import { ChatEntryBannerEntity } from '../../business/personal_trainer/model/chat_entry_banner_entity';
import {
  IntelligentEntryNotifier,
  intelligentEntryNotifierProvider,
} from '../../support/personal_trainer/intelligent_entry_notifier';
import {
  bannerFormOf,
  bannerThemeOf,
  IntelligentEntryBannerCards,
  kEntryTipText,
} from './intelligent_entry_banner_cards';

/** A background as the document keeps it once set. */
const asDrawn = (background: string) =>
  Object.assign(document.createElement('div').style, { background }).background;

/**
 * Goes through fromJson, so fields left out of a case take whatever value parsing gives them, as
 * they would for a real record.
 */
const entry = (json: Record<string, unknown>) => ChatEntryBannerEntity.fromJson(json);

describe('bannerFormOf', () => {
  // The tip flag appears only in the chat form: with the trainer off, even an empty feature list
  // gives the plain choose form.
  it.each<[string, AsyncValue<ChatEntryBannerEntity | null>, unknown]>([
    ['loading', AsyncValue.loading(), { kind: 'none' }],
    ['failed', AsyncValue.error(new Error('x')), { kind: 'none' }],
    ['no record', AsyncValue.data(null), { kind: 'none' }],
    ['no flag', AsyncValue.data(entry({ bannerChatText: '嗨' })), { kind: 'none' }],
    ['off', AsyncValue.data(entry({ aicoachEnabled: false })), { kind: 'chose' }],
    ['on, tip not seen', AsyncValue.data(entry({ aicoachEnabled: true })), { kind: 'chat', tip: true }],
    [
      'on, tip seen',
      AsyncValue.data(entry({ aicoachEnabled: true, userFeatures: ['UI_CALENDAR_TIPS_APPEARED'] })),
      { kind: 'chat', tip: false },
    ],
    [
      'off, tip not seen',
      AsyncValue.data(entry({ aicoachEnabled: false, userFeatures: [] })),
      { kind: 'chose' },
    ],
  ])('%s', (_name, value, form) => {
    expect(bannerFormOf(value)).toEqual(form);
  });

  // A missing count is treated like zero, so only a positive one gives the message theme.
  it.each([
    [3, 'message'],
    [0, 'empty'],
    [null, 'empty'],
  ] as const)('unread %s gives the %s theme', (count, theme) => {
    expect(bannerThemeOf(count)).toBe(theme);
  });
});

describe('IntelligentEntryBannerWidget', () => {
  let opened: string[];
  let tracked: string[];
  let featureUpdate: ReturnType<typeof vi.fn>;

  // Must be called once at the start of each widget test: it renews the arrays and the stub,
  // installs the spies and renders. Each opened page is logged as its name and arguments, each
  // tracked event as page, element, action and values, with "click" filled in where the caller
  // gave no action.
  function show(json: Record<string, unknown>) {
    opened = [];
    tracked = [];
    featureUpdate = vi.fn(async () => {});
    vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation(async (name, options) => {
      opened.push(`${name} ${JSON.stringify(options?.arguments ?? null)}`);
      return null;
    });
    vi.spyOn(Tracker, 'trackV2').mockImplementation(async (element, page, options) => {
      tracked.push(
        `${page} ${element} ${options?.action ?? 'click'} ${JSON.stringify(options?.eventValue ?? {})}`,
      );
    });
    // Only the two methods these tests reach are provided, hence the cast; the record is parsed
    // again on each fetch.
    const repository = {
      aiCoachBanner: async () => entry(json),
      featureUpdate,
    } as unknown as ChatRepository;
    const container = createProviderContainer({
      overrides: [
        intelligentEntryNotifierProvider.overrideWith(
          () => new IntelligentEntryNotifier(repository, async () => null),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <IntelligentEntryBannerWidget />
      </ProviderScope>,
    );
  }

  // Puts the real router and tracker methods back, so the spies of one test do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('opens the default chat from the card and a scene from its quick button', async () => {
    show({
      aicoachEnabled: true,
      unreadCount: 3,
      bannerChatText: '今天练什么？',
      userFeatures: ['UI_CALENDAR_TIPS_APPEARED'],
    });
    const card = await screen.findByTestId('intelligent-chat-banner');
    expect(card.dataset.theme).toBe('message');
    // The trainer's one gradient, which the new-chat tip takes too.
    expect(card.style.background).toBe(asDrawn(kTrainerGradient));
    // The unread count only picks the theme; the number itself is not printed on the card.
    expect(card).not.toHaveTextContent('3');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '今天练什么？',
      '智能推课',
      '知识问答',
      '计划定制',
    ]);
    // The text button has no handler of its own, so this click counts by bubbling to the card. The
    // second click must not bubble: if it did, a third entry with the DEFAULT scene would follow
    // in both lists.
    fireEvent.click(screen.getByText('今天练什么？'));
    fireEvent.click(screen.getByText('知识问答'));
    expect(opened).toEqual([
      'personal_trainer_chat {"scene":"DEFAULT"}',
      'personal_trainer_chat {"scene":"KNOWLEDGE"}',
    ]);
    expect(tracked).toEqual([
      'tab_schedule intelligent_coach_entry click {"entry_type":"CHAT"}',
      'tab_schedule intelligent_coach_entry click {"entry_type":"KNOWLEDGE"}',
    ]);
    // The record already holds the seen flag, so the tip is absent from the start.
    expect(screen.queryByText(/以在日程这里查看哦/)).toBeNull();
  });

  it('opens the roles from the choose card', async () => {
    show({ aicoachEnabled: false, userFeatures: ['UI_CALENDAR_POPPED_UP'] });
    tap(await screen.findByText('马上选TA'));
    await waitFor(() => expect(opened).toEqual(['intelligent_select_coach null']));
    expect(tracked).toEqual(['tab_schedule intelligent_coach_banner click {}']);
  });

  it('tints the choose card’s arrow in the kit’s accent', async () => {
    show({ aicoachEnabled: false, userFeatures: ['UI_CALENDAR_POPPED_UP'] });
    const action = (await screen.findByText('马上选TA')).closest('span')!;
    // The arrow's colour is read from the flood element of its SVG filter, which may not be there
    // on the first render, hence the wait.
    await waitFor(() => expect(action.querySelector('feFlood')).not.toBeNull());
    expect(action.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#374D9D');
  });

  it('dismisses the tip on any tap and records it; the tip stays gone', async () => {
    show({ aicoachEnabled: true, unreadCount: 0 });
    const tip = await screen.findByTestId('intelligent-entry-tip');
    expect(tip.textContent).toBe(kEntryTipText);
    expect(screen.getByTestId('intelligent-chat-banner').dataset.theme).toBe('empty');
    // The body lies in no element with a page name, so the tip listens on the document and catches
    // this press.
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(screen.queryByTestId('intelligent-entry-tip')).toBeNull());
    expect(featureUpdate).toHaveBeenCalledWith(['UI_CALENDAR_TIPS_APPEARED']);
    // The listener went with the first press, so a second one records nothing more.
    fireEvent.pointerDown(document.body);
    expect(featureUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows the tip again on the next build when recording it failed', async () => {
    // The same record is used for both renders and never gains the seen flag, as when saving
    // fails.
    const due = AsyncValue.data(entry({ aicoachEnabled: true, unreadCount: 0 }));
    const onTipSeen = vi.fn(() => Promise.reject(new Error('offline')));
    const view = render(<IntelligentEntryBannerCards entry={due} onTipSeen={onTipSeen} />);
    await screen.findByTestId('intelligent-entry-tip');
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(screen.queryByTestId('intelligent-entry-tip')).toBeNull());
    expect(onTipSeen).toHaveBeenCalledTimes(1);
    // Dismissing re-renders only the tip's own component. Rendering the cards again hands it a new
    // build object, which differs from the one it was dismissed in, so the tip returns.
    view.rerender(<IntelligentEntryBannerCards entry={due} onTipSeen={onTipSeen} />);
    expect(screen.getByTestId('intelligent-entry-tip')).not.toBeNull();
  });
});
