/*
 * Loads a plan's cover, title and introduction into one mutable state object and publishes it with
 * a loading, success or error status. The title and introduction come here already saved by their
 * own pages, so they are only copied into the state, while a new cover is first sent to the
 * service from here. An accepted change is announced both as an event on the bus and through
 * notifyPlanChange, and update() tells this controller's own listeners.
 */
import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { PlanContentChangeEvent } from '../../model/plan_content_change_event';
import { PlanInfoService } from '../../../../repository/plan_info_service';
import { notifyPlanChange } from '../../../../support/plan/plan_info_rules';
import { EventBus } from '../../../../lib_utils/event_bus';

export class PlanInfoEditorState {
  coverImageUrl: string | null = null;
  title: string | null = null;
  introduction: string | null = null;

  constructor(readonly planId: string) {}
}

/** The info editor's data; every change is already saved when it reaches here. */
export class PlanInfoEditorLogic extends StatusController<PlanInfoEditorState> {
  readonly state: PlanInfoEditorState;

  constructor(
    planId: string | null,
    private readonly service: PlanInfoService = new PlanInfoService(),
  ) {
    super();
    // A null id becomes '-1', so the service calls below always have a string to send.
    this.state = new PlanInfoEditorState(planId ?? '-1');
  }

  protected override onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.change(null, RxStatus.loading());
    try {
      const detail = await this.service.fetchPlanInfo(this.state.planId);
      // The entity's overview field supplies the cover's image address here, and its description
      // field supplies the introduction.
      this.state.coverImageUrl = detail.overview;
      this.state.title = detail.name;
      this.state.introduction = detail.description;
      this.change(this.state, RxStatus.success());
    } catch {
      this.change(null, RxStatus.error(S.current.loadError));
    }
  }

  updateTitleAndIntroduction(title: string | null, introduction: string | null): void {
    const bus = EventBus.instance;
    // Null means the field was not edited, while an empty string is stored and announced like any
    // other text.
    if (title !== null) {
      this.state.title = title;
      bus.fire(PlanContentChangeEvent.title(title));
      notifyPlanChange('EDIT', this.state.planId);
    }
    if (introduction !== null) {
      this.state.introduction = introduction;
      bus.fire(PlanContentChangeEvent.description(introduction));
      notifyPlanChange('EDIT', this.state.planId);
    }
    this.update();
  }

  /** Saves a new cover; a failed save changes nothing. */
  async updateImage(url: string): Promise<void> {
    const hud = ProgressHUD.showLoading();
    try {
      await this.service.update(this.state.planId, { imageURL: url });
    } catch {
      // The finally block still runs on this return, so the loading view closes on failure too.
      return;
    } finally {
      hud.dismiss();
    }
    this.state.coverImageUrl = url;
    this.update();
    EventBus.instance.fire(PlanContentChangeEvent.background(url));
    notifyPlanChange('EDIT', this.state.planId);
  }
}
