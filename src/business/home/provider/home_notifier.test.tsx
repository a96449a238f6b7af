/*
 * Checks how the home notifier loads its data, which modules reach the panel, and how the adapter
 * picks a binder for a row. The fake repository leaves each load pending until the test settles
 * it, so replies can come late, out of order or as errors. `start` wires it into a container with
 * a notifier whose polling hooks only write to a log. The last group renders the adapter on its
 * own, without a notifier.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/provider/provider_container';
import { homeRepositoryProvider, type IHomeRepository } from '../../../repository/home_repository';
import { HomeEntity, HomeModuleEntity } from '../model/home_module';
import { HomeModuleCode } from '../model/home_module_enum';
import { HomeAdapter } from '../tab/index/adapter/home_adapter';
import { HomeBaseBinder } from '../tab/index/adapter/home_base_binder';
import { HomeNotifier, homeNotifierProvider, panelModules } from './home_notifier';

/**
 * Hands out the promise's own `resolve` and `reject`. The promise constructor runs its callback at
 * once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without a given name, code and sort are joined, so `module('RECOMMEND', 1)` is named RECOMMEND1
 * and a module without a sort carries its bare code.
 */
const module = (code: string, sort?: number, name?: string) =>
  HomeModuleEntity.fromJson({ code, sort, name: name ?? `${code}${sort ?? ''}` });

/** A repository whose replies the test hands out one by one. */
class FakeRepository implements IHomeRepository {
  /**
   * Kept in the order the loads were started: index 0 is the first load, index 1 the first retry.
   */
  readonly pending: ReturnType<typeof deferred<HomeEntity>>[] = [];
  fetchHomeData(): Promise<HomeEntity> {
    const next = deferred<HomeEntity>();
    this.pending.push(next);
    return next.promise;
  }
  fetchImmediateZudCourse() {
    return Promise.resolve(null);
  }
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer | null = null;
afterEach(() => container?.dispose());

/**
 * The overridden hooks record the calls in order, with the number of modules passed, and arm no
 * timers. `stop` removes the one listener, which leaves the provider unused and so leads to its
 * disposal.
 */
function start(repository = new FakeRepository(), initialInfo = () => Promise.resolve()) {
  const calls: string[] = [];
  class Recording extends HomeNotifier {
    override checkIfNeedStartImmediatePolling(modules: readonly HomeModuleEntity[]): void {
      calls.push(`poll ${modules.length}`);
    }
    override stopImmediatePolling(): void {
      calls.push('stop');
    }
  }
  container = new ProviderContainer(undefined, {
    overrides: [homeNotifierProvider.overrideWith(() => new Recording(repository, initialInfo))],
  });
  const stop = container.listen(homeNotifierProvider, () => {});
  const notifier = container.read(homeNotifierProvider.notifier);
  const state = () => container!.read(homeNotifierProvider);
  return { repository, notifier, state, calls, stop };
}

describe('panelModules', () => {
  // The missing sort counts as 0 and comes first, then 1. The two modules with sort 2 keep their
  // input order, a before b, and the unknown code stays in the list under
  // `HomeModuleCode.unknown`.
  it('sorts stably with an absent sort as 0 and keeps unknown codes', () => {
    const list = panelModules([
      module('BANNER', 2, 'a'),
      module('HOT_AIM', undefined),
      module('RECOMMEND', 1),
      module('NOT_A_CODE', 2, 'b'),
    ]);
    expect(list.map((m) => m.name)).toEqual(['HOT_AIM', 'RECOMMEND1', 'a', 'b']);
    expect(list[3].code).toBe(HomeModuleCode.unknown);
  });

  it('leaves the greeting, the immediate row and the background out of the panel', () => {
    expect(panelModules([module('GREETING'), module('IMMEDIATE_TRAINING'), module('INDEX_BG')])).toEqual([]);
    expect(panelModules(null)).toEqual([]);
  });
});

describe('HomeNotifier', () => {
  it('waits for the host information, then loads, binds the panel and checks the polling with all modules', async () => {
    const info = deferred<void>();
    const { repository, notifier, state, calls } = start(new FakeRepository(), () => info.promise);
    await flush();
    // No request may go out while the host information is still pending.
    expect(repository.pending).toHaveLength(0);
    info.resolve();
    await flush();
    const home = new HomeEntity(null, [module('IMMEDIATE_TRAINING'), module('BANNER', 1)]);
    repository.pending[0].resolve(home);
    await flush();
    expect(state().value).toBe(home);
    // The immediate row is left out of the panel, yet the polling check sees both modules, since
    // the booked class sits in that very row.
    expect(notifier.adapter.dataSource.map((m) => m.code)).toEqual([HomeModuleCode.banner]);
    expect(calls).toEqual(['poll 2']);
  });

  it('loads through the home repository provider when given no repository', async () => {
    const repository = new FakeRepository();
    // The null repository makes the notifier take the one from `homeRepositoryProvider`, which is
    // overridden here.
    container = new ProviderContainer(undefined, {
      overrides: [
        homeRepositoryProvider.overrideWith(() => repository),
        homeNotifierProvider.overrideWith(() => new HomeNotifier(null, () => Promise.resolve())),
      ],
    });
    container.listen(homeNotifierProvider, () => {});
    await flush();
    const home = new HomeEntity(null, [module('BANNER', 1)]);
    repository.pending[0].resolve(home);
    await flush();
    expect(container.read(homeNotifierProvider).value).toBe(home);
  });

  it('fails into the error state when the host information fails', async () => {
    const { state } = start(new FakeRepository(), () => Promise.reject(new Error('host')));
    await flush();
    expect(state().hasError).toBe(true);
  });

  it('lets only the latest started load set the value and bind the adapter', async () => {
    const { repository, notifier, state } = start();
    await flush();
    void notifier.retry();
    await flush();
    const newer = new HomeEntity(null, [module('BANNER', 1)]);
    const older = new HomeEntity(null, [module('HOT_AIM', 1)]);
    // The retry's reply comes first and the older load's reply after it. Without a check on which
    // load is newest, the late reply would overwrite both the state and the panel.
    repository.pending[1].resolve(newer);
    await flush();
    repository.pending[0].resolve(older);
    await flush();
    expect(state().value).toBe(newer);
    expect(notifier.adapter.dataSource.map((m) => m.code)).toEqual([HomeModuleCode.banner]);
  });

  it('keeps the content through a silent reload, shows loading for retry(loading), and an error replaces content', async () => {
    const { repository, notifier, state } = start();
    await flush();
    const first = new HomeEntity(null, [module('BANNER', 1)]);
    repository.pending[0].resolve(first);
    await flush();

    void notifier.retry();
    // Read straight after the call, before any promise has run, to show that a silent retry does
    // not touch the state at its start.
    expect(state().value).toBe(first);
    expect(state().isLoading).toBe(false);
    await flush();
    // Even a silent reload that fails replaces the content, so `when` now picks the error branch.
    repository.pending[1].reject(new Error('request error'));
    await flush();
    expect(state().hasError).toBe(true);
    expect(state().when({ loading: () => 'loading', error: () => 'error', data: () => 'data' })).toBe(
      'error',
    );

    // With `loading: true` the state changes during the call itself, and loading takes precedence
    // over the earlier error.
    void notifier.retry({ loading: true });
    expect(state().when({ loading: () => 'loading', error: () => 'error', data: () => 'data' })).toBe(
      'loading',
    );
    await flush();
    // A reply with null modules still counts as data and gives an empty panel.
    repository.pending[2].resolve(new HomeEntity(null, null));
    await flush();
    expect(state().hasValue).toBe(true);
    expect(notifier.adapter.dataSource).toEqual([]);
  });

  it('gives the background card only while data is shown', async () => {
    const { repository, notifier } = start();
    await flush();
    expect(notifier.homeIndexBgCard).toBeNull();
    // Two background modules follow: the first holds a card, the second is empty. The card's link
    // must still be found.
    const bg = JSON.stringify({ bundles: [{ cards: [{ bgImgUrl: 'x.png', link: 'https://l.test' }] }] });
    repository.pending[0].resolve(
      HomeEntity.fromJson({
        modules: [
          { code: 'INDEX_BG', content: bg },
          { code: 'INDEX_BG', content: '{}' },
        ],
      }),
    );
    await flush();
    expect(notifier.homeIndexBgCard?.link).toBe('https://l.test');
  });

  it('stops the polling when the page is hidden and when it is disposed', async () => {
    const { notifier, calls, stop } = start();
    notifier.updatePageState(false);
    expect(notifier.pageVisible).toBe(false);
    notifier.updatePageState(true);
    // Showing the page again logs nothing. No poll entry appears either, because the first load is
    // never answered in this test.
    expect(calls).toEqual(['stop']);
    // Dropping the last listener disposes the notifier, which stops the polling a second time; the
    // flush leaves room for a disposal that does not run at once.
    stop();
    await flush();
    expect(calls).toEqual(['stop', 'stop']);
  });
});

describe('HomeAdapter', () => {
  // The label shows which registration drew a row, and the position and module name show which
  // arguments reached it.
  class Named extends HomeBaseBinder {
    constructor(
      readonly type: HomeModuleCode,
      private readonly label: string,
    ) {
      super();
    }
    build(position: number, m: HomeModuleEntity) {
      return <span>{`${this.label} ${position} ${m.name}`}</span>;
    }
  }

  it('keeps the first binder of a code, draws −1 by the module given, and nothing for a code without binder', () => {
    const adapter = new HomeAdapter();
    adapter.register(new Named(HomeModuleCode.banner, 'first'));
    adapter.register(new Named(HomeModuleCode.banner, 'second'));
    adapter.register(new Named(HomeModuleCode.immediate, 'now'));
    adapter.bindDataSource([module('BANNER', 1, 'b'), module('NOT_A_CODE', 2, 'u')]);

    const { container: view } = render(
      <>
        {adapter.bindView(-1, module('IMMEDIATE_TRAINING', 0, 'i'))}
        {adapter.bindView(0, adapter.dataSource[0])}
        {adapter.bindView(1, adapter.dataSource[1])}
      </>,
    );
    // The rows' texts are joined without a separator: "now -1 i" and "first 0 b". The label
    // "second" is missing because the earlier banner binder was kept.
    expect(view.textContent).toBe('now -1 ifirst 0 b');
    expect(view.querySelector('[data-empty-row]')).not.toBeNull();
    // A valid position without a binder gives null, whereas 2, one past the two rows, and -2
    // throw.
    expect(adapter.getViewType(1)).toBeNull();
    expect(() => adapter.getViewType(2)).toThrow(RangeError);
    expect(() => adapter.getViewType(-2)).toThrow(RangeError);
  });
});
