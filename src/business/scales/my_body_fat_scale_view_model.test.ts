/*
 * Checks how the view model loads the scale home and settles a pending measurement, with fakes in
 * place of the server, the host and the screen. setUp gives each test its own set, and fetchData
 * has to run first so that there is a measurement to claim. A claim then goes to the host when
 * scale data is present and to the server otherwise, while abandoning goes to the server even with
 * that data. The tests compare the calls made, the toasts and whether the card remains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterChannelError } from '../../lib_bridge/bridge_channel';
import type { ScalesRepository } from '../../repository/scales_repository';
import { UnclaimedRecordEntity } from './model/unclaimed_record_entity';
import { WeightDataEntity } from './model/weight_data_entity';
import { MyBodyFatScaleViewModel, type ClaimEffects } from './my_body_fat_scale_view_model';

/**
 * The scale data that sends a claim to the host; a record set up without it is claimed on the
 * server.
 */
const kHostData = { fittingName: 'S2', originData: { impedance: 512 } };

/**
 * The fetch mocks build new entities on each call, so a repeated fetch delivers the same
 * measurement again unless a test overrides the mock.
 */
function setUp(unclaimed: Record<string, unknown>) {
  const repository = {
    fetchUnclaimedRecords: vi.fn(async () => UnclaimedRecordEntity.fromJson(unclaimed)),
    fetchUserRecords: vi.fn(async () => [WeightDataEntity.fromJson({ id: 1, weight: 68 })]),
    claimUserRecord: vi.fn(async () => true),
  };
  const toasts: string[] = [];
  const dismissed = vi.fn();
  const effects: ClaimEffects = {
    showLoading: () => ({ dismiss: dismissed }),
    showToast: (text) => void toasts.push(text),
    receiveRecord: vi.fn(async () => true),
  };
  const model = new MyBodyFatScaleViewModel(repository as unknown as ScalesRepository, effects);
  return { model, repository, effects, toasts, dismissed };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that a call left
 * unawaited can finish, as the fakes resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('claiming a measurement', () => {
  let context: ReturnType<typeof setUp>;

  beforeEach(async () => {
    context = setUp({ id: 6001, weight: 67.9, ...kHostData });
    await context.model.fetchData();
    await settle();
  });

  it('hands one with the scale data to the host, never to the server', async () => {
    const { model, repository, effects, toasts, dismissed } = context;
    await model.claimeRecord(true);
    // The host gets the id as text, while the server calls below get it as a number.
    expect(effects.receiveRecord).toHaveBeenCalledWith('6001', 67.9, 'S2', { impedance: 512 });
    expect(repository.claimUserRecord).not.toHaveBeenCalled();
    expect(toasts).toEqual(['领取成功！']);
    expect(dismissed).toHaveBeenCalled();
    // One load from beforeEach plus one reload after the claim.
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(2);
  });

  // Null and empty messages differ: null gives the default text, while an empty one is toasted as
  // it is. An error of another class toasts nothing.
  it.each([
    [
      'its message',
      new FlutterChannelError(2001, '体脂秤数据解析失败', 'FlutterScale', 'receiveRecord'),
      ['体脂秤数据解析失败'],
    ],
    [
      '"参数错误" without one',
      new FlutterChannelError(2002, null, 'FlutterScale', 'receiveRecord'),
      ['参数错误'],
    ],
    ['an empty message as it came', new FlutterChannelError(2002, '', 'FlutterScale', 'receiveRecord'), ['']],
    ['nothing for another error', new Error('gone'), []],
  ])('a refusal by the host toasts %s and keeps the card', async (_, error, toasts) => {
    vi.mocked(context.effects.receiveRecord).mockRejectedValueOnce(error);
    await context.model.claimeRecord(true);
    expect(context.toasts).toEqual(toasts);
    expect(context.model.unclaimedRecord).not.toBeNull();
    expect(context.dismissed).toHaveBeenCalled();
  });

  it('claims one without scale data on the server, clearing the card at once', async () => {
    const server = setUp({ id: 6002, weight: 60 });
    await server.model.fetchData();
    await settle();
    // Held without awaiting, so the next check sees the card gone before the server's answer has
    // been handled.
    const claiming = server.model.claimeRecord(true);
    expect(server.model.unclaimedRecord).toBeNull();
    await claiming;
    await settle();
    expect(server.repository.claimUserRecord).toHaveBeenCalledWith(6002, true);
    expect(server.toasts).toEqual(['领取成功！']);
  });

  it('abandons on the server; a failed abandon keeps the card and reloads nothing', async () => {
    const { model, repository } = context;
    repository.claimUserRecord.mockRejectedValueOnce(new Error('502'));
    await model.claimeRecord(false);
    expect(model.unclaimedRecord).not.toBeNull();
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(1);
    // From here on the server has no pending measurement, so a reload cannot bring the card back.
    // The cast gets null past the mock's inferred type.
    repository.fetchUnclaimedRecords.mockResolvedValue(null as never);
    await model.claimeRecord(false);
    expect(repository.claimUserRecord).toHaveBeenLastCalledWith(6001, false);
    expect(model.unclaimedRecord).toBeNull();
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a measurement without id', async () => {
    const none = setUp({ weight: 60 });
    await none.model.fetchData();
    await settle();
    await none.model.claimeRecord(true);
    expect(none.effects.receiveRecord).not.toHaveBeenCalled();
    expect(none.repository.claimUserRecord).not.toHaveBeenCalled();
  });
});

describe('loading the scale home', () => {
  it('fails into the fail view and keeps the measurement when only that request fails', async () => {
    const { model, repository } = setUp({ id: 1 });
    repository.fetchUserRecords.mockRejectedValueOnce(new Error('502'));
    await model.fetchData();
    expect(model.viewState).toBe('FAIL');
    // Lets the first load's measurement arrive before the next request for it is made to fail; the
    // id 1 checked below has to survive from that load.
    await settle();
    repository.fetchUnclaimedRecords.mockRejectedValueOnce(new Error('502'));
    await model.fetchData();
    await settle();
    expect(model.viewState).toBe('CONTENT');
    expect(model.unclaimedRecord?.id).toBe(1);
    expect(model.dataList.map((item) => item.title)).toHaveLength(3);
  });
});
