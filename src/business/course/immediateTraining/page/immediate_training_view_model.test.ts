/*
 * Checks the list's paging, its tracking values and the removal flow against a stubbed repository.
 * Items are built from JSON through the real model parser, so parsing and filtering are exercised
 * together. The removal cases also depend on the signed-in account, which is set before each of
 * them, and replace the page's sheet, loading view and toast with mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { RequestOptions } from '../../../../lib_network/request_options';
import { LoadStatus } from '../../../../lib_ui_kit/refresh';
import { ViewState } from '../../../../lib_ui_kit/state';
import type { ContentRepository } from '../../../../repository/content_repository';
import { ImmediateTrainingItemModel } from '../model/immediate_training_item_model';
import {
  ImmediateTrainingViewModel,
  immediateTrackParams,
  removeAlertOf,
  removeTrainingItem,
  type RemoveFlowSteps,
} from './immediate_training_view_model';

type Json = Record<string, unknown>;

/**
 * The smallest item the list keeps: it has both a kind and a content family. The two builders
 * below each lack one part and are dropped.
 */
const kept = (id: number): Json => ({
  id,
  immediateTraining: { type: 'CALENDAR_SINGLE', immediateContentType: 'ORCHESTRATION' },
});
const noTraining = (id: number): Json => ({ id });
/**
 * Has a training record but no immediateContentType, which is enough for the list to drop it.
 */
const unknownKind = (id: number): Json => ({ id, immediateTraining: { type: 'CALENDAR_SINGLE' } });
const page = (...jsons: Json[]) => jsons.map((json) => ImmediateTrainingItemModel.fromJson(json));
/**
 * Ids run from 0, so many(20) gives 0 to 19.
 */
const many = (count: number, make: (id: number) => Json = kept) =>
  page(...Array.from({ length: count }, (_, i) => make(i)));

function modelWith(pages: Record<number, ImmediateTrainingItemModel[] | Error>) {
  // Looks the page up at call time, so a test can change a reply between loads. A page that is not
  // listed succeeds with an empty reply; an Error entry rejects.
  const fetchImmediateList = vi.fn((pageNumber: number) => {
    const reply = pages[pageNumber] ?? [];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const removeImmediateItem = vi.fn(() => Promise.resolve(true));
  // Only two methods exist behind this cast, so a model that starts calling another repository
  // method needs it added here.
  const repository = { fetchImmediateList, removeImmediateItem } as unknown as ContentRepository;
  return { model: new ImmediateTrainingViewModel(repository), fetchImmediateList, removeImmediateItem };
}

describe('loading', () => {
  it('drops items the card cannot show and keeps the reply order', async () => {
    const { model } = modelWith({ 1: page(kept(3), noTraining(4), unknownKind(5), kept(1)) });
    await model.init();
    // Id 3 before id 1 shows that the reply order survives and nothing is sorted by id.
    expect(model.list.map((item) => item?.id)).toEqual([3, 1]);
  });

  it('shows the empty view when a first page is all dropped', async () => {
    // 30 items arrive and none is kept, so the view state must follow the kept items, not the size
    // of the reply.
    const { model } = modelWith({ 1: many(30, noTraining) });
    await model.init();
    expect(model.viewState).toBe(ViewState.EMPTY);
  });

  // The limit is 20 kept items, whatever the reply's length: 30 sent with 25 kept stays open, 30
  // sent with 19 kept ends the list, and 20 sent with 20 kept stays open.
  it.each([
    ['a full reply with dropped items stays open', many(25).concat(many(5, noTraining)), LoadStatus.idle],
    [
      'a reply that keeps fewer than 20 ends the list',
      many(19).concat(many(11, unknownKind)),
      LoadStatus.noMore,
    ],
    ['a short reply that keeps 20 stays open', many(20), LoadStatus.idle],
  ])('%s', async (_, reply, status) => {
    const { model } = modelWith({ 1: reply });
    await model.init();
    expect(model.refreshController.footerStatus).toBe(status);
  });

  it('ends the list at a full later page whose items were all dropped', async () => {
    // Page 3 is stocked on purpose: if the model skipped on past the emptied page 2, the list
    // would grow to 32 and the last call would be for page 3.
    const { model, fetchImmediateList } = modelWith({ 1: many(30), 2: many(30, noTraining), 3: many(2) });
    await model.init();
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(fetchImmediateList).toHaveBeenLastCalledWith(2);
    expect(model.list).toHaveLength(30);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { model, fetchImmediateList } = modelWith({ 1: many(30), 2: new Error('offline') });
    await model.init();
    await model.loadMore();
    await model.loadMore();
    // The page number moves on only after a success, so the failed page 2 is requested again and
    // page 3 is not skipped to.
    expect(fetchImmediateList.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(model.list).toHaveLength(30);
  });

  it('fails the first load but keeps the list on a failed refresh', async () => {
    // Held in a variable because the stub reads this same object on each call; changing entry 1
    // changes what the next refresh receives.
    const pages: Record<number, ImmediateTrainingItemModel[] | Error> = { 1: new Error('offline') };
    const { model } = modelWith(pages);
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    pages[1] = many(3);
    // This refresh recovers from the failed view with three items; the next one fails and must
    // leave those three in place.
    await model.refresh();
    pages[1] = new Error('offline');
    await model.refresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.list).toHaveLength(3);
  });
});

describe('tracking values', () => {
  // The id sources differ by kind. A coach class sends its courseInstanceId 77 instead of
  // contentId 8, a room sends immediateBizId 5 rather than teamId 9, and a team stadium sends
  // teamId 9. Missing ids become the text "null", and of the two cases with a priority only the
  // stadium reports it.
  it.each([
    [
      'a coach class',
      {
        contentId: 8,
        immediateTraining: { type: 'ZUD_COURSE', priority: 'P', zudCourse: { courseInstanceId: 77 } },
      },
      { seq_num: '2', content_id: '77' },
    ],
    [
      'a room',
      {
        contentId: 8,
        immediateTraining: { type: 'MULTIPLAYER_TEAM', immediateBizId: 5, room: {}, team: { teamId: 9 } },
      },
      { seq_num: '2', content_id: '8', appointment_id: '5', appointment_content_type: 'MULTIPLAYER' },
    ],
    [
      'a team stadium',
      {
        immediateTraining: {
          type: 'CALENDAR_TEAM',
          immediateContentType: 'STADIUM',
          priority: 'P',
          team: { teamId: 9 },
        },
      },
      {
        seq_num: '2',
        content_id: 'null',
        recommended_strategy: 'P',
        appointment_id: '9',
        appointment_content_type: 'STADIUM',
      },
    ],
    [
      'a plain course',
      { contentId: 8, immediateTraining: { type: 'CALENDAR_SINGLE' } },
      { seq_num: '2', content_id: '8', appointment_id: 'null' },
    ],
  ])('%s', (_, json, params) => {
    // Compares the whole object, so an extra key with a value fails the case as surely as a
    // missing one.
    expect(immediateTrackParams(ImmediateTrainingItemModel.fromJson(json), 2)).toEqual(params);
  });
});

describe('removal', () => {
  beforeEach(() => {
    // The reset clears account state left by other tests. User "42" is the one the creatorId
    // values below are compared with, which decides between disbanding and leaving.
    AppInfoManager.resetForTesting().account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '42',
    });
  });

  // For teams the question depends on the creator: "42" is warned that the team disbands, "7" only
  // that they leave. The official class takes its question from deleteHints.
  it.each([
    [
      'an own room',
      { type: 'MULTIPLAYER_TEAM', team: { creatorId: '42' } },
      '删除约练',
      '删除后约练将自动解散，确定删除吗',
    ],
    [
      "someone else's room",
      { type: 'MULTIPLAYER_TEAM', team: { creatorId: '7' } },
      '删除约练',
      '删除后将退出约练，确定删除吗',
    ],
    [
      'a stadium team',
      { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: { creatorId: '42' } },
      '删除约练',
      '删除后约练将自动解散，确定删除吗',
    ],
    [
      'an official class',
      { type: 'OFFICIAL_GROUP_FITNESS', room: {}, deleteHints: '移除后可在课表找回' },
      '移除该课',
      '移除后可在课表找回',
    ],
  ])('asks about %s', (_, immediateTraining, action, title) => {
    // The items carry nothing but a training record, so the alert must not need an id or
    // contentId.
    expect(removeAlertOf(ImmediateTrainingItemModel.fromJson({ immediateTraining }))).toEqual({
      action,
      title,
    });
  });

  // Builds the mocked page steps with a chosen sheet answer. The dismiss mock is returned
  // separately because the flow receives it only through the handle from showLoading.
  function steps(answer: boolean | undefined) {
    const dismiss = vi.fn();
    const flow: RemoveFlowSteps = {
      track: vi.fn(),
      ask: vi.fn(() => Promise.resolve(answer)),
      showLoading: vi.fn(() => ({ dismiss })),
      toast: vi.fn(),
    };
    return { flow, dismiss };
  }
  // The numeric ids all differ (8, 3, 5 and 6), so a request that swaps two fields cannot pass.
  const item = ImmediateTrainingItemModel.fromJson({
    contentId: 8,
    id: 3,
    immediateTraining: {
      type: 'CALENDAR_SINGLE',
      priority: 'P',
      immediateBizId: 5,
      calendar: { calendarId: 6 },
    },
  });

  it('tells the back end the item keys and reloads page 1 once removed', async () => {
    const { model, removeImmediateItem, fetchImmediateList } = modelWith({});
    const { flow, dismiss } = steps(true);
    expect(await removeTrainingItem(model, item, flow)).toBe(true);
    // The item's own id goes out as courseId, and its priority as majorPriority.
    expect(removeImmediateItem).toHaveBeenCalledWith({
      calendarId: 6,
      contentId: 8,
      courseId: 3,
      immediateBizId: 5,
      immediateType: 'CALENDAR_SINGLE',
      majorPriority: 'P',
    });
    expect(flow.track).toHaveBeenCalledWith('confirm_remove_card_button');
    expect(dismiss).toHaveBeenCalled();
    // No load ran before the removal and no replies are stocked, so this call can only come from
    // the reload, which receives an empty page.
    expect(fetchImmediateList).toHaveBeenCalledWith(1);
  });

  it.each([false, undefined])('stops without a confirm event when the sheet answers %s', async (answer) => {
    const { model, removeImmediateItem } = modelWith({});
    const { flow } = steps(answer);
    expect(await removeTrainingItem(model, item, flow)).toBe(false);
    // Exactly one event is sent when the user declines; a confirmed removal adds
    // "confirm_remove_card_button".
    expect(flow.track).toHaveBeenCalledTimes(1);
    expect(removeImmediateItem).not.toHaveBeenCalled();
  });

  it('keeps the card silently when the back end does not answer "SUCCESS"', async () => {
    const { model, removeImmediateItem, fetchImmediateList } = modelWith({});
    // Resolving to false is a quiet refusal: the loading view goes away, but there is no toast and
    // no reload. Only a rejected request produces a toast, as the cases below show.
    removeImmediateItem.mockResolvedValue(false);
    const { flow, dismiss } = steps(true);
    expect(await removeTrainingItem(model, item, flow)).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(flow.toast).not.toHaveBeenCalled();
    expect(fetchImmediateList).not.toHaveBeenCalled();
  });

  // The code sits on the exception wrapped inside the NetworkError. Both codes carry the same
  // message, so the differing toasts can only come from the code.
  const rejected = (code: string) =>
    new NetworkError(
      'unknown',
      new RequestOptions({ method: 'POST', path: '/x' }),
      new UnSuccessException('约练已开始', code),
    );
  // Only "_100058" shows the back end's own message; other codes and plain errors get the general
  // text.
  it.each([
    ['"_100058"', rejected('_100058'), '约练已开始'],
    ['another code', rejected('_100059'), '删除失败，请稍后重试'],
    ['a network failure', new Error('offline'), '删除失败，请稍后重试'],
  ])('toasts %s', async (_, error, text) => {
    const { model, removeImmediateItem } = modelWith({});
    removeImmediateItem.mockRejectedValue(error);
    const { flow } = steps(true);
    // A failed request resolves to false like a declined one, so the caller needs no error
    // handling of its own for these failures.
    expect(await removeTrainingItem(model, item, flow)).toBe(false);
    expect(flow.toast).toHaveBeenCalledWith(text);
  });
});
