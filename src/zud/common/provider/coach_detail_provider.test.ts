/*
 * Exercises CoachDetailModel against real service objects with stubbed requests: the load, the
 * favourite change, the media list and the camera agreement. The stubs for recommendations and
 * detail also log their names, so the order of the two requests can be checked. A load needs
 * coachId, which the shared setup assigns and one case clears again.
 */
import { BaseResponseEntity } from '../base_response_entity';
import { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import { CoachRecommendEntity } from '../../data/entity/coach_recommend_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { ViewState } from '../../view_state/state/view_state';
import { ZUDCommonServiceImpl } from '../zud_common_service_impl';
import { CoachDetailModel } from './coach_detail_provider';

const recommendations = () =>
  CoachRecommendEntity.fromJson({ recommendList: [{ coachId: 'r1', certificateNum: 1 }] });
/**
 * Built anew on each call, because fetchData overwrites recommendList on the record it receives.
 * The spread comes last, so a test can replace the default fields too.
 */
const detail = (json: Record<string, unknown> = {}) =>
  CoachDetailEntity.fromJson({ nickName: '教练A', recommendList: [{ coachId: 'server' }], ...json });

function envelope(resCode: number): BaseResponseEntity {
  return BaseResponseEntity.fromJson({ resCode });
}

let service: CoachServiceImpl;
let common: ZUDCommonServiceImpl;
let calls: string[];
let model: CoachDetailModel;

beforeEach(() => {
  calls = [];
  service = new CoachServiceImpl();
  common = new ZUDCommonServiceImpl();
  vi.spyOn(service, 'getRecommendList').mockImplementation(() => {
    calls.push('recommend');
    return Promise.resolve(recommendations());
  });
  vi.spyOn(service, 'getCoachDetail').mockImplementation(() => {
    calls.push('detail');
    return Promise.resolve(detail());
  });
  model = new CoachDetailModel(service, common);
  model.coachId = '1001';
});
afterEach(() => vi.restoreAllMocks());

describe('CoachDetailModel', () => {
  it('asks for five recommendations first and shows them, tagged, in place of the detail’s own', async () => {
    await model.loadData({ force: true });
    // The 'server' card of the detail must give way to 'r1', whose certificateNum of 1 becomes the
    // tag.
    expect(calls).toEqual(['recommend', 'detail']);
    expect(service.getRecommendList).toHaveBeenCalledWith('1001', 5);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data?.recommendList?.map((c) => [c.coachId, c.tagsList])).toEqual([['r1', ['证书1本']]]);
  });

  it('shows no recommendations when they failed, whatever the detail carried', async () => {
    // getRecommendList catches this itself and returns null, so the detail is still requested and
    // its own list is overwritten with null.
    vi.mocked(service.getRecommendList).mockRejectedValue(new Error('down'));
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data?.recommendList).toBeNull();
  });

  it.each([
    ['no coach id', () => (model.coachId = null)],
    ['no detail record', () => vi.mocked(service.getCoachDetail).mockResolvedValue(null)],
    ['a failing detail call', () => vi.mocked(service.getCoachDetail).mockRejectedValue(new Error('502'))],
  ])('shows the error view for %s', async (_name, arrange) => {
    // The changes are functions because the table is built before beforeEach has created the model
    // and the spies. All three end in an empty result, which onHandleResult turns into the error
    // view.
    arrange();
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.error);
    expect(model.mediaList).toEqual([]);
  });

  it.each([
    ['true', { collectStatus: true }, true],
    ['absent', {}, false],
  ])('takes the favourite state from the detail (%s)', async (_name, json, favorite) => {
    // Starts from the opposite value, so the check passes only if the load writes the notifier; an
    // absent collectStatus counts as false.
    model.favoriteNotifier.value = !favorite;
    vi.mocked(service.getCoachDetail).mockResolvedValue(detail(json));
    await model.loadData({ force: true });
    expect(model.favoriteNotifier.value).toBe(favorite);
  });

  it.each([
    ['resCode 1 flips it', envelope(1), true, true],
    ['resCode 0 leaves it', envelope(0), false, false],
    ['no envelope leaves it', null, false, false],
  ])('a favourite change: %s', async (_name, reply, result, favorite) => {
    const favoriteCoach = vi.spyOn(service, 'favoriteCoach').mockResolvedValue(reply);
    // The notifier starts at false, so a flip reads true; any resCode other than 1, or no reply,
    // returns false without touching it.
    await expect(model.onFavoriteCoach(1)).resolves.toBe(result);
    expect(favoriteCoach).toHaveBeenCalledWith({ coachId: '1001', favoriteStatus: 1 });
    expect(model.favoriteNotifier.value).toBe(favorite);
  });

  it('lists the media of the record, none before a load', async () => {
    expect(model.mediaList).toEqual([]);
    vi.mocked(service.getCoachDetail).mockResolvedValue(detail({ mediaList: [{ imageUrl: 'a.png' }] }));
    await model.loadData({ force: true });
    expect(model.mediaList.map((m) => m.imageUrl)).toEqual(['a.png']);
  });

  it.each([
    ['no record', null, false],
    ['accepted', { isAccepted: true }, true],
    ['no answer in the record', {}, false],
  ])('the camera agreement with %s', async (_name, record, accepted) => {
    // Only userIsAgree is stubbed, so the decision of isCameraAgreementAccepted runs for real; the
    // cast lets a partial literal pass as the record.
    vi.spyOn(common, 'userIsAgree').mockResolvedValue(
      record as Awaited<ReturnType<typeof common.userIsAgree>>,
    );
    await expect(model.fetchArgeementStatus()).resolves.toBe(accepted);
  });
});
