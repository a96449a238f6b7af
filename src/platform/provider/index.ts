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
 * calls back without rebuilding. A rebuild of a `Notifier` or `AsyncNotifier` runs `build()` again
 * on the same instance (its fields stay, `ref` is the new build's); a `StateNotifier` or
 * `StateController` is made anew by its factory. A new instance is made only after the provider
 * was disposed; a state set on a disposed one is dropped and warned about in development
 * (`setDisposedStateHandling('throw')` in a test makes it throw).
 *
 * Family arguments are compared by value when they are texts, numbers, booleans, null, arrays,
 * plain objects or dates (`{ id: 1 }` twice is one member), and by identity when they are class
 * instances, functions or maps, also inside an argument: `{ id: 1, paging: controller }` is one
 * member only for the same `controller` object. Components use `useWatch(p)` (re-renders on change; also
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
export {
  AsyncNotifier,
  Notifier,
  StateController,
  StateNotifier,
  setDisposedStateHandling,
  type DisposedStateHandling,
} from './notifier';
export {
  AsyncNotifierProvider,
  FutureProvider,
  NotifierProvider,
  Provider,
  StateNotifierProvider,
  StateProvider,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateNotifierProvider,
  stateProvider,
} from './providers';
export {
  ProviderBase,
  ProviderListenable,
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
