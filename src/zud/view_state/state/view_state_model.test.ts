/*
 * Pins down how loadData treats overlapping, failing and late loads. A counting model numbers its
 * fetches, which makes it visible whose answer was committed and how often the completion hook
 * ran. Tests start a load, move the fake clock past the 100 ms delay and compare the state, the
 * returned promise and the counters.
 */
import { Logger } from '../../../lib_utils/logger';
import { createProviderContainer, stateNotifierProvider } from '../../../platform/provider';
import { DataResult, ResultStatus, ViewState, ViewStateData } from './view_state';
import { ViewStateModel } from './view_state_model';

/** A model whose fetches answer after 100 ms, in the order they were started. */
class CountModel extends ViewStateModel<number> {
  fetches = 0;
  completes = 0;
  /**
   * Indexed by fetch order from 0. A fetch without an entry succeeds with index + 1, so the first
   * gives 1 and the second gives 2.
   */
  answers: (() => DataResult<number>)[] = [];
  loadingShown = true;
  failOnComplete = false;

  fetchData(): Promise<DataResult<number>> {
    const index = this.fetches++;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // An answer may throw inside the timer callback, where the promise would not notice; the
        // catch turns that into a rejection.
        try {
          resolve(this.answers[index]?.() ?? DataResult.success(index + 1));
        } catch (error) {
          reject(error);
        }
      }, 100),
    );
  }

  onHandleResult(result: DataResult<number>): ViewStateData<number> {
    return new ViewStateData(
      result.status === ResultStatus.empty ? ViewState.empty : ViewState.content,
      result.data,
    );
  }

  override onLoadComplete(): void {
    // Counted before the possible throw, so a failing hook is still recorded as having run.
    this.completes++;
    if (this.failOnComplete) throw new Error('complete failed');
  }

  override get showLoading(): boolean {
    return this.loadingShown;
  }
}

let model: CountModel;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  model = new CountModel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ViewStateModel.loadData', () => {
  it('joins a running load when not forced: one fetch, one result', async () => {
    const first = model.loadData({ force: true });
    const second = model.loadData();
    await vi.advanceTimersByTimeAsync(100);
    // Compared by identity: both callers receive the very same result object.
    expect(await first).toBe(await second);
    expect(model.fetches).toBe(1);
    expect(model.state).toEqual(new ViewStateData(ViewState.content, 1));
  });

  it('cancels the running load when forced: it never commits and its promise never settles', async () => {
    const settled = vi.fn();
    // One spy for both outcomes, so it also catches a cancelled load that rejects.
    void model.loadData({ force: true }).then(settled, settled);
    await vi.advanceTimersByTimeAsync(50);
    const second = model.loadData({ force: true });
    // Passes both timers, the first load's at 100 ms and the second's at 150 ms, so a late answer
    // from the first would have had its chance to commit.
    await vi.advanceTimersByTimeAsync(200);
    expect((await second).data).toBe(2);
    expect(settled).not.toHaveBeenCalled();
    expect(model.data).toBe(2);
    expect(model.completes).toBe(1);
  });

  it('starts anew when not loading, and commits loading without the old data first', async () => {
    model.loadData();
    await vi.advanceTimersByTimeAsync(100);
    const states: ViewStateData<number>[] = [];
    const load = model.loadData();
    // Read right after the call, because the loading state is committed synchronously; the earlier
    // value 1 is already gone from it.
    states.push(model.state);
    await vi.advanceTimersByTimeAsync(100);
    await load;
    expect(states).toEqual([new ViewStateData(ViewState.loading)]);
    expect(model.fetches).toBe(2);
  });

  it('keeps the shown data while loading when the model shows no loading', async () => {
    model.loadingShown = false;
    // The load and the clock have to run together, as awaiting the load alone would never end.
    await Promise.all([model.loadData(), vi.advanceTimersByTimeAsync(100)]);
    void model.loadData();
    expect(model.state).toEqual(new ViewStateData(ViewState.content, 1));
  });

  // The last column says whether the caller's promise rejects: a returned error result resolves
  // normally, only a throw reaches the caller.
  it.each([
    ['returns an error result', () => DataResult.error<number>('bad'), false],
    [
      'throws',
      (): DataResult<number> => {
        throw new Error('bad');
      },
      true,
    ],
  ])(
    'commits the error state when the fetch %s; the caller sees a thrown error',
    async (_case, answer, rejects) => {
      model.answers = [answer];
      const load = model.loadData({ force: true });
      // Both handlers are attached before the clock moves, so the rejection is handled when it
      // comes, and the key found in the outcome tells which way it went.
      const outcome = load.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await vi.advanceTimersByTimeAsync(100);
      expect('error' in (await outcome)).toBe(rejects);
      expect(model.state).toEqual(new ViewStateData(ViewState.error));
      // The completion hook runs after a failed load as well.
      expect(model.completes).toBe(1);
    },
  );

  it('logs and ignores a failing onLoadComplete', async () => {
    model.failOnComplete = true;
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(100);
    // The hook's error goes to the log only; the caller still receives the loaded value.
    expect((await load).data).toBe(1);
    expect(Logger.d).toHaveBeenCalledWith(expect.stringContaining('complete failed'), expect.anything());
  });

  it('drops the result of a load that ends after the model was disposed', async () => {
    const container = createProviderContainer();
    const modelProvider = stateNotifierProvider(() => model, { autoDispose: true });
    // An autoDispose provider lives as long as it is listened to, so stopping this only listener
    // disposes the model while its fetch is pending.
    const stop = container.listen(modelProvider, () => {});
    void container.read(modelProvider.notifier).loadData();
    stop();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.mounted).toBe(false);
    // The state stays as the load's start left it, since the answer arriving after disposal is not
    // committed.
    expect(model.state).toEqual(new ViewStateData(ViewState.loading));
  });
});
