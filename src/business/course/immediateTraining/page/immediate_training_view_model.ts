import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { BasicRefreshListStateModel, ViewState } from '../../../../lib_ui_kit/state';
import type { ContentRepository } from '../../../../repository/content_repository';
import type { ImmediateTrainingItemModel } from '../model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../model/immediate_training_item_view_model';
import { ImmediateContentType, ImmediateTrainingType, isRoomType } from '../model/immediate_training_type';

/**
 * Fewer kept items than this end the list. The list kit's usual size (the stadium history's too),
 * below the 30 the requests ask for, so a page with a few dropped items still leaves load-more on.
 */
export const kImmediatePageSize = 20;

/**
 * The train-now list, page by page; items the card cannot show are dropped from every page, and the
 * kept items decide the end: a later page whose items were all dropped ends the list.
 */
export class ImmediateTrainingViewModel extends BasicRefreshListStateModel<ImmediateTrainingItemModel> {
  readonly defPageSize = kImmediatePageSize;
  /** Counts the loads, so that rows can be keyed anew after each. */
  loadCount = 0;

  private _repository: Promise<ContentRepository> | null;

  constructor(repository?: ContentRepository) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository ? Promise.resolve(repository) : null;
  }

  // The repository and the course records it reads load with the first request, not with the page.
  private repository(): Promise<ContentRepository> {
    this._repository ??= import('../../../../repository/content_repository').then(
      ({ ContentRepository }) => new ContentRepository(),
    );
    return this._repository;
  }

  async loadData(pageNumber: number): Promise<ImmediateTrainingItemModel[] | null> {
    this.loadCount += 1;
    const reply = await (await this.repository()).fetchImmediateList(pageNumber);
    return reply.filter(
      (item) =>
        item.immediateTraining !== null &&
        item.immediateTraining.immediateContentType !== ImmediateContentType.unknown,
    );
  }

  async removeItem(item: ImmediateTrainingItemModel): Promise<boolean> {
    const training = item.immediateTraining;
    return (await this.repository()).removeImmediateItem({
      calendarId: training?.calendar?.calendarId ?? null,
      contentId: item.contentId,
      courseId: item.id,
      immediateBizId: training?.immediateBizId ?? null,
      immediateType: training?.type ?? null,
      majorPriority: training?.priority ?? null,
    });
  }
}

/** One card's tracking values, sent with each of its events. */
export function immediateTrackParams(
  item: ImmediateTrainingItemModel,
  index: number,
): Record<string, string> {
  const view = new ImmediateTrainingItemViewModel(item);
  const training = item.immediateTraining;
  const params: Record<string, string> = { seq_num: String(index) };
  const withRoom = isRoomType(training?.immediateTrainingType ?? null) && training?.room != null;
  if (view.isZudCourse) {
    params.content_id = String(training?.zudCourse?.courseInstanceId ?? 0);
    return params;
  }
  params.content_id = String(item.contentId ?? 'null');
  if (training?.priority != null) params.recommended_strategy = training.priority;
  params.appointment_id = withRoom
    ? String(training?.immediateBizId ?? 'null')
    : String(training?.team?.teamId ?? 'null');
  if (withRoom) params.appointment_content_type = 'MULTIPLAYER';
  else if (view.isTeamStadium) params.appointment_content_type = 'STADIUM';
  return params;
}

export interface RemoveAlert {
  action: string;
  title: string | null;
}

/** Team reservations are dissolved or left; anything else is taken off the list. */
export function removeAlertOf(item: ImmediateTrainingItemModel): RemoveAlert {
  const training = item.immediateTraining;
  const stadiumTeam =
    training?.immediateContentType === ImmediateContentType.stadium &&
    training.immediateTrainingType === ImmediateTrainingType.CALENDAR_TEAM;
  if (training?.immediateTrainingType === ImmediateTrainingType.MULTIPLAYER_TEAM || stadiumTeam) {
    const creator = training.team?.creatorId ?? null;
    const own = creator !== null && AppInfoManager.instance.isMainAccount(creator);
    return {
      action: '删除约练',
      title: own ? '删除后约练将自动解散，确定删除吗' : '删除后将退出约练，确定删除吗',
    };
  }
  return { action: '移除该课', title: training?.deleteHints ?? null };
}

/** The toast for a failed removal: the back end's own words only for "_100058". */
export function removeErrorText(error: unknown): string {
  const inner = error instanceof NetworkError ? error.error : error;
  if (inner instanceof UnSuccessException && inner.code === '_100058') return inner.unifiedErrorMessage;
  return '删除失败，请稍后重试';
}

export interface RemoveFlowSteps {
  track: (elementName: string) => void;
  /** True for the remove action, false for cancel, undefined when dismissed. */
  ask: (alert: RemoveAlert) => Promise<boolean | undefined>;
  showLoading: () => { dismiss: () => void };
  toast: (text: string) => void;
}

/** Asks, tells the back end and reloads page 1 silently; true only when the card should go. */
export async function removeTrainingItem(
  model: ImmediateTrainingViewModel,
  item: ImmediateTrainingItemModel,
  steps: RemoveFlowSteps,
): Promise<boolean> {
  steps.track('remove_card_button');
  if ((await steps.ask(removeAlertOf(item))) !== true) return false;
  steps.track('confirm_remove_card_button');
  const loading = steps.showLoading();
  try {
    const removed = await model.removeItem(item);
    loading.dismiss();
    if (removed) void model.refresh();
    return removed;
  } catch (error) {
    loading.dismiss();
    steps.toast(removeErrorText(error));
    return false;
  }
}
