/**
 * The provider layer, on Jotai.
 *
 * Define providers at module level:
 *   const repoProvider = provider((ref) => new HomeRepository(), { autoDispose: true });
 *   const homeProvider = asyncNotifierProvider(() => new HomeNotifier(), { autoDispose: true });
 *   const cardFamily = family((id: number) => notifierProvider(() => new CardNotifier(id), { autoDispose: true }));
 *
 * Inside a build or a notifier, `ref.watch(p)` subscribes (a change rebuilds the provider: a new
 * build, after the old build's `onDispose` callbacks), `ref.read(p)` does not, `ref.listen(p, cb)`
 * calls back without rebuilding. Components use `useWatch(p)` (re-renders on change; also
 * `useWatch(p.select((s) => s.status))`, `useWatch(p.notifier)`), `useListen(p, cb)` and
 * `useContainer()` for `read`/`invalidate`/`refresh` in handlers. Non-React code uses
 * `kProviderContainer` directly. Pages render under `<ProviderScope>`.
 *
 * Rules: `onDispose` callbacks and builds must not set other providers' state; notifier
 * constructors must be free of side effects (start work in `build`).
 */
export {
  AsyncValue,
  type AsyncValueKind,
  type AsyncWhenHandlers,
  type AsyncWhenOptions,
} from './async_value';
export { family, type ProviderFamily } from './family';
export { familyKey } from './family_key';
export { AsyncNotifier, Notifier, StateController, StateNotifier } from './notifier';
export {
  AsyncNotifierProvider,
  FutureProvider,
  NotifierProvider,
  Provider,
  ProviderBase,
  ProviderListenable,
  StateNotifierProvider,
  StateProvider,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateNotifierProvider,
  stateProvider,
  type AnyProvider,
  type ListenOptions,
  type ProviderListener,
  type ProviderOptions,
  type ProviderOverride,
  type ProviderRef,
} from './provider_base';
export {
  ProviderContainer,
  createProviderContainer,
  kProviderContainer,
  type ProviderContainerOptions,
} from './provider_container';
export { ProviderScope, useContainer, useListen, useWatch, type ProviderScopeProps } from './provider_scope';
