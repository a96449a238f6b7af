/*
 * Drives CoachPopupLogic against a stubbed network and fake pop-ups, to pin down which chat shows,
 * when the next one follows and what is sent on closing. Most cases start a registered logic, hand
 * it anchors in a chosen order and dismiss pop-ups. Dismissing a fake reports back to the logic,
 * which closes the loop the real widgets form. The order in which anchors arrive is part of what
 * is tested, and the registry is reset after each case because the logic is registered under a
 * fixed tag.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { envelope, replyWith, sentRequests } from '../../../../repository/repository_test_kit';
import { controllerRegistry } from '../../../../platform/controller/controller_registry';
import { PopupSite, type PopupSite as Site } from '../detail/model/smart_enums';
import { CoachPopupLogic, type PopupController } from './coach_popup_logic';

// Day comparisons depend on the local zone, so it is pinned to give the same day boundaries on
// every machine.
process.env.TZ = 'Asia/Shanghai';

const bed = setUpNetworkTestBed();

const kPath = '/campaign/chat/list-or-create';

/**
 * The default showType deserves care: closing a chat removes all queued chats with the same one,
 * so cases that need a second pop-up give the two chats different values.
 */
function chat(id: number, location: string, showType = 'coachInfo', type = 'tips', content: unknown = {}) {
  return { id, chatRule: { widget: { location, type, ext: { showType } } }, content };
}

/** Behaves as an anchored pop-up does: a dismissal of the one on show reports itself. */
class FakePopup implements PopupController {
  isShowing = false;
  constructor(private readonly logic: CoachPopupLogic) {}
  show(): void {
    this.isShowing = true;
  }
  dismiss(): void {
    // A second dismissal is ignored; otherwise it would finish whichever chat is current by then.
    if (!this.isShowing) return;
    // Has to come before the report: the logic will not move on while the current controller still
    // says it is showing.
    this.isShowing = false;
    void this.logic.finishCurrentChat();
  }
}

/**
 * Passing null leaves the reply to the caller, who has arranged a failure or an odd body
 * beforehand.
 */
async function startedLogic(chats: unknown[] | null, date = new Date()): Promise<CoachPopupLogic> {
  if (chats !== null) replyWith('bfs', kPath, envelope(chats));
  const logic = new CoachPopupLogic(3001, date);
  // Registering starts the controller, whose onInit sends the first fetch; the wait below ends
  // once that has succeeded or failed.
  controllerRegistry.put(logic, { tag: '3001' });
  await vi.waitFor(() => expect(logic.status).not.toBe('none'));
  return logic;
}

/**
 * Sites are offered in argument order, and each offer may show a pop-up straight away, so the
 * order decides which chat comes first.
 */
function anchors(logic: CoachPopupLogic, ...sites: Site[]): Record<string, FakePopup> {
  const popups: Record<string, FakePopup> = {};
  for (const site of sites) {
    popups[site] = new FakePopup(logic);
    logic.putController(site, popups[site]);
  }
  return popups;
}

const finishBodies = async () =>
  (await sentRequests())
    .filter((request) => request.path.endsWith('/campaign/chat/finish'))
    .map((r) => r.text);

/**
 * Compares the whole list in order, so a finish sent for the wrong chat fails the case too. The
 * wait is needed because the request goes out asynchronously.
 */
async function expectFinished(bodies: string[]): Promise<void> {
  await vi.waitFor(async () => expect(await finishBodies()).toEqual(bodies));
}

afterEach(() => controllerRegistry.reset());

describe('the coach pop-up queue', () => {
  it('asks for the day at the present time and drops chats without a known site or type', async () => {
    const logic = await startedLogic([
      chat(1, 'calendar', 'viewTips'),
      chat(2, 'progressEntry'),
      chat(3, 'nowhere'),
      chat(4, 'calendar', 'coachInfo', 'bubble'),
    ]);
    // Chat 3 falls out for its location and chat 4 for its type.
    expect(logic.queue?.map((state) => state.chatId)).toEqual([1, 2]);
    const [request] = await sentRequests();
    // The plan id was given as a number and goes out as text.
    expect(JSON.parse(request.text)).toMatchObject({ campaignId: '3001', scene: 'open-detail' });
    expect(controllerRegistry.find(CoachPopupLogic, { tag: '3001' })).toBe(logic);
  });

  it.each([
    ['calendar first', [PopupSite.calendar, PopupSite.progressEntry], [1, 2]],
    ['progress entry first', [PopupSite.progressEntry, PopupSite.calendar], [2, 1]],
  ])('shows the pop-ups one at a time as their anchors come (%s)', async (_, order, shown) => {
    // In the second case the queue is still [1, 2], but only progressEntry has an anchor at first,
    // so chat 2 shows and the calendar's arrival leaves it alone.
    const logic = await startedLogic([chat(1, 'calendar', 'viewTips'), chat(2, 'progressEntry')]);
    const popups = anchors(logic, ...order);
    expect(logic.currentState?.chatId).toBe(shown[0]);
    // A later anchor never interrupts the one on show.
    expect(Object.values(popups).filter((popup) => popup.isShowing)).toHaveLength(1);
    popups[logic.currentState!.site!].dismiss();
    // No wait needed: finishCurrentChat trims the queue and shows the next pop-up before its first
    // await.
    expect(logic.currentState?.chatId).toBe(shown[1]);
    expect(popups[logic.currentState!.site!].isShowing).toBe(true);
  });

  it('passes over a chat whose anchor is not laid out until it comes', async () => {
    const logic = await startedLogic([chat(1, 'calendar', 'viewTips'), chat(2, 'progressEntry')]);
    const { progressEntry } = anchors(logic, PopupSite.progressEntry);
    expect(logic.currentState?.chatId).toBe(2);
    progressEntry.dismiss();
    // Chat 1 is still queued here, but its site has no controller, so nothing can be current.
    expect(logic.currentState).toBeNull();
    const { calendar } = anchors(logic, PopupSite.calendar);
    expect(calendar.isShowing).toBe(true);
  });

  it('drops the closed one’s show type from the queue and finishes only the closed chat', async () => {
    const logic = await startedLogic([
      chat(1, 'navigatorTitle'),
      chat(2, 'progressEntry'),
      chat(3, 'calendar', 'viewTips'),
    ]);
    const popups = anchors(logic, PopupSite.navigatorTitle, PopupSite.progressEntry, PopupSite.calendar);
    // Chats 1 and 2 share the show type coachInfo, so closing 1 removes both. Chat 3 is next, and
    // no finish is sent for chat 2.
    popups.navigatorTitle.dismiss();
    expect(popups.calendar.isShowing).toBe(true);
    expect(logic.queue?.map((state) => state.chatId)).toEqual([3]);
    await expectFinished(['{"id":"1"}']);
  });

  it('keeps a question with several answers over outside taps until one is picked, then sends its code', async () => {
    const options = [
      { name: 'A', code: 'a' },
      { name: 'B', code: 'b' },
    ];
    const logic = await startedLogic([
      chat(7, 'navigatorTitle', 'coachInfo', 'alertText', {
        action: { type: 'FEEDBACK', value: JSON.stringify({ options }) },
      }),
    ]);
    const { navigatorTitle } = anchors(logic, PopupSite.navigatorTitle);
    // Two options and no feedback yet, so the tap is swallowed.
    logic.onAreaPressed(navigatorTitle);
    expect(navigatorTitle.isShowing).toBe(true);
    // Index 1 is option B, whose code becomes the feedback that lets the next tap through.
    logic.currentState!.selectAction(1);
    logic.onAreaPressed(navigatorTitle);
    expect(navigatorTitle.isShowing).toBe(false);
    await expectFinished(['{"id":"7","feedback":"b"}']);
  });

  it('keeps a site’s first controller and lets another take it once that one leaves', async () => {
    // Two chats on one site with different show types, so the second outlives the closing of the
    // first.
    const logic = await startedLogic([chat(1, 'calendar', 'viewTips'), chat(2, 'calendar', 'coachInfo')]);
    const first = new FakePopup(logic);
    const second = new FakePopup(logic);
    logic.putController(PopupSite.calendar, first);
    logic.putController(PopupSite.calendar, second);
    expect(logic.fetchController(PopupSite.calendar)).toBe(first);
    // The second controller does not hold the site, so this removes nothing.
    logic.removeController(PopupSite.calendar, second);
    expect(logic.fetchController(PopupSite.calendar)).toBe(first);
    // Plays the part of an anchor still laid out that offers its controller again.
    const offered = vi.fn(() => logic.putController(PopupSite.calendar, second));
    logic.sitesFreed.addListener(offered);
    // The first anchor goes while its pop-up shows: it lets go first, then its dismissal finishes the chat.
    logic.removeController(PopupSite.calendar, first);
    // Runs before the sitesFreed microtask, so chat 1 has left the queue by the time the second
    // controller is offered. In the other order chat 1 would be shown once more.
    first.dismiss();
    expect(logic.currentState).toBeNull();
    await vi.waitFor(() => expect(offered).toHaveBeenCalled());
    expect(logic.fetchController(PopupSite.calendar)).toBe(second);
    expect(second.isShowing).toBe(true);
    expect(logic.currentState?.chatId).toBe(2);
    await expectFinished(['{"id":"1"}']);
  });

  it.each([
    ['a failed request', () => setScenario('status_error', { path: kPath })],
    ['a reply of the wrong type', () => replyWith('bfs', kPath, envelope([{ id: '1' }]))],
    [
      'bad JSON in a feedback action',
      () =>
        replyWith(
          'bfs',
          kPath,
          envelope([
            chat(1, 'calendar', 'coachInfo', 'alertText', { action: { type: 'FEEDBACK', value: '{' } }),
          ]),
        ),
    ],
    [
      'bad JSON in a report’s jump',
      () =>
        replyWith(
          'bfs',
          kPath,
          envelope([
            chat(1, 'calendar', 'coachInfo', 'reportStage', { action: { type: 'JUMP', value: 'x' } }),
          ]),
        ),
    ],
    ['a content that is no list', () => replyWith('bfs', kPath, envelope({ list: [] }))],
  ])('after %s has no queue and shows nothing', async (_, arrange) => {
    arrange();
    const logic = await startedLogic(null);
    const { calendar } = anchors(logic, PopupSite.calendar);
    expect([logic.status, logic.queue, calendar.isShowing]).toEqual(['error', null, false]);
    // Failures stay silent for the user.
    expect(bed.toasts).toEqual([]);
  });

  it('asks nothing for a day after today', async () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Left unregistered, so onInit sends nothing and the direct call below is the only possible
    // source of a request.
    const logic = new CoachPopupLogic(3001, tomorrow);
    await logic.fetch('open-detail', tomorrow);
    expect([logic.status, await sentRequests()]).toEqual(['none', []]);
  });

  it('a failed finish changes nothing', async () => {
    const logic = await startedLogic([chat(1, 'calendar'), chat(2, 'progressEntry', 'viewTips')]);
    setScenario('status_error', { path: '/campaign/chat/finish' });
    const popups = anchors(logic, PopupSite.calendar, PopupSite.progressEntry);
    popups.calendar.dismiss();
    await expectFinished(['{"id":"1"}']);
    // The next pop-up was shown before the finish request was made, so its failure has nothing to
    // undo.
    expect(popups.progressEntry.isShowing).toBe(true);
    expect(logic.queue?.map((state) => state.chatId)).toEqual([2]);
  });

  it('a later scene goes to the registered plan only', async () => {
    const logic = await startedLogic([]);
    // Set up after the start, so the fetch made by onInit is not counted.
    const fetch = vi.spyOn(logic, 'fetch');
    CoachPopupLogic.fetchCoachChatAndShow(3001, new Date(), 'back-detail-after-training');
    CoachPopupLogic.fetchCoachChatAndShow(9, new Date(), 'back-detail-after-training');
    CoachPopupLogic.fetchCoachChatAndShow(3001, new Date(), '');
    // Only the first call gets through: plan 9 is not registered, and an empty scene returns
    // early.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
