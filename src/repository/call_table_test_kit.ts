import { expect, it } from 'vitest';
import type { NetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import type { HostAlias } from '../app/network/host_config';
import { expectUnSuccess, onlyRequest, outcomeOf } from './repository_test_kit';

/** One repository call as the mock back end must see it, and what it makes of a rejected envelope. */
export interface CallCase<R> {
  name: string;
  call: (repository: R) => Promise<unknown>;
  alias: HostAlias;
  path: string;
  /** The exact body, in key order. */
  body: unknown;
  /** Whether a rejected envelope shows the network layer's toast. */
  toast: boolean;
  /** 'propagates', or the value the call completes with instead. */
  rejected: 'propagates' | { value: unknown };
  /** Checks the value read from the fixture. */
  reads: (value: unknown) => void;
}

/** What a call's case checks of the value read from the fixture: something, and a list not empty. */
export function readsAValue(value: unknown): void {
  expect(value).toBeTruthy();
  if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
}

/** A call table's row on one alias: name, call, path, exact body, toast, what a rejection gives. */
export type AliasCallRow<R> = readonly [
  name: string,
  call: (repository: R) => Promise<unknown>,
  path: string,
  body: unknown,
  toast: boolean,
  rejected: CallCase<R>['rejected'],
];

/** The rows of a table whose calls all go to `alias`, as cases that read the fixture with `reads`. */
export function casesOnAlias<R>(
  alias: HostAlias,
  rows: readonly AliasCallRow<R>[],
  reads: (value: unknown) => void,
): CallCase<R>[] {
  return rows.map(([name, call, path, body, toast, rejected]) => ({
    name,
    call,
    alias,
    path,
    body,
    toast,
    rejected,
    reads,
  }));
}

const kRejectedToast = '服务繁忙，请稍后再试(500100)';

/** Two tests per call: the request and the fixture's reading, and the rejected envelope. */
export function itSendsEveryCall<R>(
  bed: NetworkTestBed,
  create: () => R,
  cases: readonly CallCase<R>[],
): void {
  it.each(cases)('$name posts its exact body to $alias $path and reads the fixture', async (c) => {
    const { value, error } = await outcomeOf(c.call(create()));
    expect(error).toBeUndefined();
    c.reads(value);
    const request = await onlyRequest();
    expect(request.alias).toBe(c.alias);
    expect(request.path).toBe(c.path);
    expect(request.text).toBe(JSON.stringify(c.body));
    expect(bed.toasts).toEqual([]);
  });

  it.each(cases)('$name under a rejected envelope', async (c) => {
    setScenario('status_error', { path: c.path });
    const { value, error } = await outcomeOf(c.call(create()));
    if (c.rejected === 'propagates') expectUnSuccess(error, '500100');
    else expect(value).toEqual(c.rejected.value);
    expect(bed.toasts).toEqual(c.toast ? [kRejectedToast] : []);
  });
}
