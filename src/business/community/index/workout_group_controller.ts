/*
 * Decides whether the groups tab holds the list or the user's own group, and forwards the home's
 * signals to it. onInit makes and loads the first content, then follows three notifiers: a new
 * group id loads and swaps content, a refresh trigger reaches the current content, and becoming
 * visible calls the native hook and sends a tracking event. Listeners and timers are recorded as
 * they are set up so that onClose can undo them.
 */
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { RefreshType } from '../model/refresh_type';
import { WorkoutGroupListLogic } from '../tab/workout_group/list/workout_group_list_logic';
import { MyGroupContent } from '../tab/workout_group/my_group/my_group_content';
import type { WorkoutGroupContent } from './workout_group_content';

export const kGroupQuitToastDelayMs = 500;
export const kGroupQuitToast = '已退出小组';

export interface WorkoutGroupServices {
  makeContent(kind: 'list' | 'mine'): WorkoutGroupContent;
  triggerHookDialog(): void;
  showToast(text: string): void;
}

export const defaultWorkoutGroupServices: WorkoutGroupServices = {
  makeContent: (kind) => (kind === 'list' ? new WorkoutGroupListLogic() : new MyGroupContent()),
  // A failing native call is only logged; showing the tab does not depend on it.
  triggerHookDialog: () =>
    void BridgeChannel.instance
      .callNative('FlutterCommunity', 'triggerHookDialog', ['CommunityViewController-Group', 'SOCIAL_GROUPS'])
      .catch((error: unknown) => Logger.d(`triggerHookDialog failed: ${String(error)}`)),
  showToast: (text) => void ProgressHUD.showToast(text),
};

/** The groups tab's page: which content shows, and how the home's signals reach it. */
export class WorkoutGroupController extends Controller {
  groupId: number | null = null;
  content: WorkoutGroupContent | null = null;
  tracker: TrackHelperProviderStateMixin | null = null;
  /**
   * Removers for the listeners on notifiers that were passed in; the controller detaches from
   * those and does not dispose them.
   */
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly inputs: {
      currentGroupId: ValueNotifier<number | null>;
      refreshTrigger: ValueNotifier<RefreshType>;
      isVisible: ValueNotifier<boolean>;
    },
    private readonly services: WorkoutGroupServices = defaultWorkoutGroupServices,
  ) {
    super();
  }

  protected override onInit(): void {
    const { currentGroupId, refreshTrigger, isVisible } = this.inputs;
    this.groupId = currentGroupId.value;
    // Only null means no group; an id of 0 would count as one.
    this.content = this.services.makeContent(this.groupId === null ? 'list' : 'mine');
    // The page renders before this runs: it shows the content once it exists.
    this.update();
    void this.content
      .load(this.groupId)
      .catch((error: unknown) => Logger.d(`group content load failed: ${String(error)}`));
    // Only changes count: the state the page starts in sends nothing.
    this.follow(currentGroupId, (v) => this.onCurrentGroupId(v));
    // A value of none is ignored: targetRefresh passes through it before repeating a type.
    this.follow(refreshTrigger, (type) => {
      if (type === RefreshType.animation) this.requestRefresh(true);
      else if (type === RefreshType.silent) this.requestRefresh(false);
    });
    this.follow(isVisible, (visible) => {
      if (visible) this.onShown();
    });
  }

  private follow<T>(notifier: ValueNotifier<T>, run: (value: T) => void): void {
    const listener = () => run(notifier.value);
    notifier.addListener(listener);
    this.stops.push(() => notifier.removeListener(listener));
  }

  private onCurrentGroupId(value: number | null): void {
    // Compares with the previous id, so this has to run before groupId is overwritten. Going from
    // 20001 to null schedules the toast; null to 20002, or one group to another, does not.
    if (value === null && this.groupId !== null) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.isClosed) this.services.showToast(kGroupQuitToast);
      }, kGroupQuitToastDelayMs);
      this.timers.add(timer);
    }
    this.groupId = value;
    void this.onGroupChanged();
  }

  /** The new content loads first; the old one goes once it has. */
  async onGroupChanged(): Promise<void> {
    const kind = this.groupId === null ? 'list' : 'mine';
    // A move between two groups keeps the same content and loads it again with the new id.
    const next = this.content?.kind === kind ? this.content : this.services.makeContent(kind);
    try {
      await next.load(this.groupId);
    } catch (error) {
      // A failed load is not a reason to stay: the switch below still happens.
      Logger.d(`group content load failed: ${String(error)}`);
    }
    if (this.isClosed) {
      if (next !== this.content) next.dispose();
      return;
    }
    if (next !== this.content) {
      this.content?.dispose();
      this.content = next;
    }
    this.update();
  }

  requestRefresh(animation: boolean): void {
    // Without a group, only an animated refresh goes through.
    if (this.groupId === null && !animation) return;
    this.content?.refresh(animation);
  }

  private onShown(): void {
    this.services.triggerHookDialog();
    // Values are sent as text: group 20001 with target 150 gives is_join_team 1, team_id 20001 and
    // team_personal_goal 150.
    const values: Record<string, string> = { is_join_team: this.groupId === null ? '0' : '1' };
    if (this.groupId !== null) values.team_id = String(this.groupId);
    // groupId changes before the content does, so after a quit the old group page may still be
    // here with its target; without a group it is not read.
    const goal = this.groupId === null ? null : this.content?.personalGoal;
    if (goal !== null && goal !== undefined) values.team_personal_goal = String(goal);
    this.tracker?.requestTrack('community_secondary_tab', 'display', values);
  }

  protected override onClose(): void {
    for (const stop of this.stops) stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.content?.dispose();
    this.content = null;
  }
}
