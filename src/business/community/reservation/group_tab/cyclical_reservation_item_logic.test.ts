import { describe, expect, it, vi } from 'vitest';
import { ProspectusDetailModel } from '../../../together/model/prospectus_detail_model';
import type { IProspectusApiRepository } from '../../../../repository/prospectus_service';
import { ProspectusEntity } from '../../tab/workout_group/model/prospectus_entity';
import { CyclicalReservationItemLogic } from './cyclical_reservation_item_logic';
import { CyclicalReservationItemState } from './cyclical_reservation_item_state';

const detail = (attendedNum: number) => ProspectusDetailModel.fromJson({ title: '新标题', attendedNum });

function setUp(fetch: IProspectusApiRepository['fetch'] = async () => detail(4)) {
  const state = CyclicalReservationItemState.fromJson(
    ProspectusEntity.fromJson({ id: 81001, title: '旧标题', attendedNum: 3 }),
  );
  const repository = { fetch: vi.fn(fetch) };
  const logic = new CyclicalReservationItemLogic(state, repository);
  const redraws = vi.fn();
  logic.addListener(redraws);
  return { state, repository, logic, redraws };
}

describe('CyclicalReservationItemLogic', () => {
  it('marks the card on a tap for a refresh once its page is back in front', () => {
    const { state, logic } = setUp();
    state.isResumed = true;
    logic.markOpened();
    expect([state.needUpdate, state.isResumed]).toEqual([true, false]);
  });

  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['opened and back', true, true, true, true],
    ['not opened', false, true, true, false],
    ['still away', true, false, true, false],
    ['its controller not started', true, true, false, false],
  ])(
    '%s (needUpdate %s, resumed %s, started %s): fetched %s',
    async (_name, needUpdate, isResumed, started, fetched) => {
      const { state, repository, logic } = setUp();
      Object.assign(state, { needUpdate, isResumed });
      if (started) logic.initController();
      await logic.updateStateIfNeed();
      expect(repository.fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    },
  );

  it('redraws from the detail and clears the mark', async () => {
    const { state, repository, logic, redraws } = setUp();
    Object.assign(state, { needUpdate: true, isResumed: true });
    logic.initController();
    await logic.updateStateIfNeed();
    expect(repository.fetch).toHaveBeenCalledWith(81001);
    expect([state.name, state.attendedNum, state.needUpdate]).toEqual(['新标题', 4, false]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('keeps the card and the mark when the detail fails, so the next resume tries again', async () => {
    const { state, logic, redraws } = setUp(async () => Promise.reject(new Error('down')));
    Object.assign(state, { needUpdate: true, isResumed: true });
    logic.initController();
    await logic.updateStateIfNeed();
    expect([state.name, state.needUpdate]).toEqual(['旧标题', true]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('drops a detail that arrives after the card was closed', async () => {
    let answer!: (model: ProspectusDetailModel) => void;
    const { state, logic, redraws } = setUp(() => new Promise((resolve) => (answer = resolve)));
    Object.assign(state, { needUpdate: true, isResumed: true });
    logic.initController();
    const pending = logic.updateStateIfNeed();
    logic.closeController();
    answer(detail(9));
    await pending;
    expect([state.name, state.attendedNum, state.needUpdate]).toEqual(['旧标题', 3, true]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('runs a pending refresh when a new card over the same state is ready', async () => {
    const { state, repository } = setUp();
    Object.assign(state, { needUpdate: true, isResumed: true });
    const again = new CyclicalReservationItemLogic(state, repository);
    again.initController();
    again.readyController();
    await vi.waitFor(() => expect(state.needUpdate).toBe(false));
    expect(repository.fetch).toHaveBeenCalledTimes(1);
  });
});
