/*
 * Exercises the locator through registration, lookup and removal, and pins the wording of its
 * errors. Stub classes stand as keys next to tokens, and a factory mock counts how often a lazy
 * singleton is made. Each test gets its own locator, so registrations never carry over from one to
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Inject, InjectToken } from './index';

class AppEnvStub {
  /**
   * A key type only needs a `prototype`, so a class with a private constructor still works as a
   * key.
   */
  private constructor(readonly name: string) {}
  static readonly QA = new AppEnvStub('QA');
}

abstract class Repository {
  abstract load(): string;
}

class HttpRepository extends Repository {
  load(): string {
    return 'http';
  }
}

let inject: Inject;

beforeEach(() => {
  inject = new Inject();
});

describe('inject', () => {
  it('gives back singletons by class, by token and by instance name', () => {
    // Tokens are matched by identity, not by description, so the same object has to be used to
    // register and to look up.
    const interceptors = new InjectToken<string[]>('interceptors');
    inject.registerSingleton(AppEnvStub, AppEnvStub.QA);
    inject.registerSingleton(Repository, new HttpRepository());
    inject.registerSingleton(interceptors, ['log']);
    // Same token, different instance name: the two entries live side by side and neither lookup
    // falls back to the other.
    inject.registerSingleton(interceptors, ['auth'], { instanceName: 'zud' });
    expect(inject.get(AppEnvStub)).toBe(AppEnvStub.QA);
    expect(inject.get(Repository).load()).toBe('http');
    expect(inject.get(interceptors)).toEqual(['log']);
    expect(inject.get(interceptors, { instanceName: 'zud' })).toEqual(['auth']);
  });

  it('runs a lazy factory once, at the first get', () => {
    const factory = vi.fn(() => new HttpRepository());
    inject.registerLazySingleton(Repository, factory, { instanceName: 'content' });
    // Registering only stores the factory; the first `get` runs it and keeps the result for the
    // second.
    expect(factory).not.toHaveBeenCalled();
    const first = inject.get(Repository, { instanceName: 'content' });
    expect(inject.get(Repository, { instanceName: 'content' })).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('tries a failed lazy factory again at the next get', () => {
    const factory = vi
      .fn<() => Repository>()
      .mockImplementationOnce(() => {
        throw new Error('no host yet');
      })
      .mockImplementation(() => new HttpRepository());
    inject.registerLazySingleton(Repository, factory);
    // The throw leaves the entry registered but not created, and clears its `creating` mark, so
    // the next `get` calls the factory again instead of reporting a cycle.
    expect(() => inject.get(Repository)).toThrow('no host yet');
    expect(inject.get(Repository).load()).toBe('http');
  });

  it('names a lazy singleton whose factory needs itself', () => {
    // The outer `get` marks the entry as being made, then the factory's inner `get` finds that
    // mark and throws instead of recursing without end.
    inject.registerLazySingleton(Repository, () => inject.get(Repository));
    expect(() => inject.get(Repository)).toThrow('Repository needs itself to be made');
  });

  // The lookups are wrapped in functions because this table is built before `beforeEach` has
  // assigned `inject`.
  it.each([
    ['a class', () => inject.get(HttpRepository), 'HttpRepository is not registered in inject'],
    [
      'an instance name',
      () => inject.get(HttpRepository, { instanceName: 'bfs' }),
      'HttpRepository named "bfs" is not registered in inject',
    ],
    [
      'a token',
      () => inject.get(new InjectToken<number>('timeout')),
      'InjectToken(timeout) is not registered in inject',
    ],
  ])('names the key when nothing is registered for %s', (_, get, message) => {
    expect(get).toThrow(message);
  });

  it('refuses a second registration of one key and name', () => {
    inject.registerSingleton(Repository, new HttpRepository());
    // The clash is on key and name, so a lazy registration is refused even though the existing
    // entry is a ready-made singleton.
    expect(() => inject.registerLazySingleton(Repository, () => new HttpRepository())).toThrow(
      'Repository is already registered in inject',
    );
    inject.registerSingleton(Repository, new HttpRepository(), { instanceName: 'other' });
  });

  it('isRegistered, unregister and reset', () => {
    inject.registerSingleton(Repository, new HttpRepository());
    inject.registerLazySingleton(Repository, () => new HttpRepository(), { instanceName: 'lazy' });
    expect(inject.isRegistered(Repository)).toBe(true);
    expect(inject.isRegistered(Repository, { instanceName: 'lazy' })).toBe(true);
    expect(inject.isRegistered(Repository, { instanceName: 'none' })).toBe(false);
    // Removes the unnamed entry only; the one named 'lazy' stays until `reset`.
    inject.unregister(Repository);
    expect(inject.isRegistered(Repository)).toBe(false);
    expect(() => inject.unregister(Repository)).toThrow('Repository is not registered in inject');
    inject.reset();
    expect(inject.isRegistered(Repository, { instanceName: 'lazy' })).toBe(false);
  });
});
