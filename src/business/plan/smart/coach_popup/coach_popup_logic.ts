import { Controller } from '../../../../platform/controller/controller';
import { controllerRegistry } from '../../../../platform/controller/controller_registry';
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import { Logger } from '../../../../lib_utils/logger';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { kPopupScene, PopupScene, PopupSite, PopupType } from '../detail/model/smart_enums';
import type { ContentBuilderState } from './model/content_builder_state';
import type { PopupController } from '../../../../widgets/anchored_popup/anchored_popup';

export type { PopupController } from '../../../../widgets/anchored_popup/anchored_popup';

export type CoachPopupStatus = 'none' | 'success' | 'error';

/**
 * The page's coach pop-ups, one plan at a time: the queue of the last fetch, the anchors laid out,
 * and the one pop-up on show. Registered under the plan id's text by the first anchor that builds.
 */
export class CoachPopupLogic extends Controller {
  status: CoachPopupStatus = 'none';
  queue: ContentBuilderState[] | null = null;
  currentState: ContentBuilderState | null = null;
  readonly controllers = new Map<PopupSite, PopupController>();
  /** The content of the pop-up on show changed; only its card rebuilds. */
  readonly content = new ChangeNotifier();
  /** A site's controller left; the anchors still laid out offer theirs again. */
  readonly sitesFreed = new ChangeNotifier();
  private _repository: SmartPlanServices | null = null;

  constructor(
    readonly campaignId: number | string,
    readonly date: Date,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get tag(): string {
    return String(this.campaignId);
  }

  private get repository(): SmartPlanServices {
    return (this._repository ??= new SmartPlanServices());
  }

  protected override onInit(): void {
    void this.fetch(kPopupScene.toJson(PopupScene.openDetail), this.date);
  }

  protected override onReady(): void {
    const controller = this.currentPopupController;
    if (controller && !controller.isShowing) controller.show();
  }

  protected override onClose(): void {
    this.content.dispose();
    this.sitesFreed.dispose();
  }

  /** The chats of a scene for today or an earlier day; any failure leaves no queue and shows nothing. */
  async fetch(scene: string, date: Date): Promise<void> {
    if (DateTimeExt.dayIndex(date) > DateTimeExt.dayIndex(this._now())) return;
    try {
      // The pop-ups' models load with the chats they are made from.
      const [chats, { ContentBuilderState }] = await Promise.all([
        this.repository.fetchCoachChatList(this.campaignId, date, scene),
        import('./model/content_builder_state'),
      ]);
      const states = chats
        .map((chat) => ContentBuilderState.fromChatEntity(chat))
        .filter(
          (state) =>
            state.site !== null &&
            state.site !== PopupSite.unknown &&
            state.type !== null &&
            state.type !== PopupType.unknown,
        );
      this.queue = states;
      this.status = 'success';
    } catch (error) {
      Logger.d('coach chat list failed', { error });
      this.queue = null;
      this.status = 'error';
    }
    this.update();
  }

  /** A later scene for the page's plan, when its pop-ups have an anchor already. */
  static fetchCoachChatAndShow(campaignId: number | string | null, date: Date, scene: string): void {
    if (campaignId === null || scene === '') return;
    const tag = String(campaignId);
    if (!controllerRegistry.isRegistered(CoachPopupLogic, { tag })) return;
    void controllerRegistry.find(CoachPopupLogic, { tag }).fetch(scene, date);
  }

  stateForSite(site: PopupSite): ContentBuilderState | null {
    return this.queue?.find((state) => state.site === site) ?? null;
  }

  fetchController(site: PopupSite | null): PopupController | null {
    return site === null ? null : (this.controllers.get(site) ?? null);
  }

  get currentPopupController(): PopupController | null {
    return this.fetchController(this.currentState?.site ?? null);
  }

  /** A site keeps the first controller it was given. */
  putController(site: PopupSite, controller: PopupController): void {
    if (this.controllers.get(site) === controller) return;
    if (!this.controllers.has(site)) this.controllers.set(site, controller);
    this.setupNextBuilderState();
  }

  /** Lets go of a site, but only of the controller that holds it. */
  removeController(site: PopupSite, controller?: PopupController): void {
    if (controller !== undefined && this.controllers.get(site) !== controller) return;
    if (!this.controllers.delete(site)) return;
    // After the leaving anchor's own dismissal has finished its chat.
    queueMicrotask(() => {
      if (!this.isClosed) this.sitesFreed.notifyListeners();
    });
  }

  private setupNextBuilderState(): void {
    if (this.currentPopupController?.isShowing) return;
    this.currentState =
      this.queue?.find((state) => state.site !== null && this.controllers.has(state.site)) ?? null;
    if (this.currentState !== null && !this.isClosed) this.content.notifyListeners();
    if (this.initialized && !this.isClosed) this.currentPopupController?.show();
  }

  /** Every dismissal: the pop-up's show type leaves the queue, the next shows, then the chat is finished. */
  async finishCurrentChat(): Promise<void> {
    const current = this.currentState;
    const chatId = current?.chatId ?? null;
    const feedback = current?.feedback ?? null;
    if (current !== null && this.queue !== null) {
      this.queue = this.queue.filter((state) => state.showType !== current.showType);
    }
    this.setupNextBuilderState();
    try {
      await this.repository.chatFinish(chatId, feedback);
    } catch (error) {
      Logger.d('coach chat finish failed', { error });
    }
  }

  /** A tap outside the card; a question with several answers waits for one. */
  onAreaPressed(controller: PopupController): void {
    const current = this.currentState;
    if (
      current?.type === PopupType.alertText &&
      current.contentModel?.kind === 'info' &&
      current.contentModel.actions.length > 1 &&
      current.feedback === null
    ) {
      return;
    }
    controller.dismiss();
  }
}
