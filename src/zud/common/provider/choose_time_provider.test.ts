/*
 * Checks how ChooseTimeModel turns a load into service requests and view states. The three
 * requests of a load are stubbed on a real service object, the tests run the model through
 * loadData, and they then compare the recorded arguments with the notifiers and the state. The
 * model has no coach until setup runs, so the tests of a full load call it first.
 */
import { BookingDatesEntity, CoachSlotsEntity } from '../../data/entity/coach_slots_entity';
import { ZudCoachEntity } from '../../data/entity/zud_coach_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { ViewState } from '../../view_state/state/view_state';
import { ChooseTimeModel } from './choose_time_provider';

let service: CoachServiceImpl;
let model: ChooseTimeModel;

beforeEach(() => {
  service = new CoachServiceImpl();
  vi.spyOn(service, 'getFeatureDates').mockResolvedValue(
    BookingDatesEntity.fromJson({ dates: ['2026-12-28'] }),
  );
  vi.spyOn(service, 'getCoachInfo').mockResolvedValue(ZudCoachEntity.fromJson({ coachName: '教练A' }));
  vi.spyOn(service, 'getCoachTimeSlots').mockResolvedValue(CoachSlotsEntity.fromJson({ day: '2026-12-28' }));
  model = new ChooseTimeModel(service);
});
afterEach(() => vi.restoreAllMocks());

describe('ChooseTimeModel', () => {
  it('requests nothing without a coach and shows content without data', async () => {
    // With coachId still null, fetchData returns an empty result ahead of its first request, and
    // onHandleResult maps that to content with null data.
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.data).toBeNull();
    expect(service.getCoachTimeSlots).not.toHaveBeenCalled();
    expect(service.getFeatureDates).not.toHaveBeenCalled();
  });

  it.each([
    ['a new booking with no day', null, null, ['1001', 30, '', null]],
    ['moving an appointment on a day', '2026-12-29', 88, ['1001', 30, '2026-12-29', 88]],
  ])('asks for the slots of %s', async (_name, day, appointmentId, args) => {
    // setup takes no day, so the day is assigned on its own; a null day goes out as '' and the
    // untouched length as 30.
    model.setup('1001', appointmentId);
    model.day = day;
    await model.loadData({ force: true });
    expect(service.getCoachTimeSlots).toHaveBeenCalledWith(...args);
    expect(model.slotsNotifier.value?.day).toBe('2026-12-28');
  });

  it('asks for the days and the summary only while they are unknown', async () => {
    model.setup('1001', null);
    await model.loadData({ force: true });
    await model.loadData({ force: true });
    expect(service.getFeatureDates).toHaveBeenCalledTimes(1);
    expect(service.getCoachInfo).toHaveBeenCalledTimes(1);
    expect(model.userNotifier.value?.coachName).toBe('教练A');
  });

  it('asks for the days again when the first answer has not come yet', async () => {
    // This promise never settles, so a load that finishes at all shows the days are not awaited.
    // The dates stay null, and the second load asks again.
    vi.mocked(service.getFeatureDates).mockReturnValue(new Promise(() => {}));
    model.setup('1001', null);
    await model.loadData({ force: true });
    await model.loadData({ force: true });
    expect(service.getFeatureDates).toHaveBeenCalledTimes(2);
  });

  it('keeps the last slots when a load fails, and shows its failure', async () => {
    model.setup('1001', null);
    await model.loadData({ force: true });
    const shown = model.slotsNotifier.value;
    vi.mocked(service.getCoachTimeSlots).mockRejectedValue(new Error('502'));
    await model.loadData({ force: true });
    expect([model.state.viewState, model.data]).toEqual([ViewState.error, null]);
    // toBe compares identity: the rejected request throws before slotsNotifier is assigned, so the
    // record of the first load stays.
    expect(model.slotsNotifier.value).toBe(shown);
  });

  it('searches the coaches free at a busy time on page 0 with no sort key, keyword or filters', async () => {
    const search = vi.spyOn(service, 'searchCoach').mockResolvedValue(null);
    model.duration = 45;
    await model.getCoachList('2026-12-28', '19:00', 'pkg-1');
    expect(search).toHaveBeenCalledWith('2026-12-28 19:00', '', 45, 0, '', {}, 'pkg-1');
  });
});
