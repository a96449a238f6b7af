import { sampleInitInfo } from './sample_info';
import { callFaultsOf, faultReply } from './host_call_faults';

/**
 * What the stand-in host answers to each module call, keyed by "module/method". A handler gets
 * the call's argument list and returns the reply's "data"; throwing a `HostFailure` makes the
 * reply carry its code and message. The development host and the unit tests' fake host share it.
 */
export type HostAnswer = (args: unknown[], host: HostState) => unknown;

export class HostFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** What the host keeps between calls. */
export interface HostState {
  info: Record<string, unknown> | null;
  crashReports: unknown[][];
  /** Set by the development host: an answer that makes the host call the module afterwards. */
  sendEvent?: (event: HostEventCall) => void;
  /** Set by the development host: removes a module container, after the reply of the call that asked. */
  closeContainer?: (uniqueId: string) => void;
  [key: string]: unknown;
}

export function createHostState(): HostState {
  return { info: sampleInitInfo(), crashReports: [] };
}

// One file per host module under answers/, each exporting `answers`.
const answerFiles = import.meta.glob<{ answers: Record<string, HostAnswer> }>('./answers/*.ts', {
  eager: true,
});

export const hostAnswers: Record<string, HostAnswer> = Object.assign(
  {},
  ...Object.values(answerFiles).map((file) => file.answers),
);

export function hasHostAnswer(answers: Record<string, HostAnswer>, module: string, method: string): boolean {
  return Object.hasOwn(answers, `${module}/${method}`);
}

function failureReply(error: unknown): Record<string, unknown> {
  if (error instanceof HostFailure) return { code: error.code, message: error.message, data: null };
  return { code: 500, message: error instanceof Error ? error.message : String(error), data: null };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Replies in the host's wire format: {"code", "message", "data"}. An answer that returns a
 * promise (a host that takes its time, or never answers) gives a promise of the reply. A fault
 * set on the call (`host_call_faults.ts`) replaces its answer.
 */
export function answerHostCallLater(
  answers: Record<string, HostAnswer>,
  host: HostState,
  module: string,
  method: string,
  args: unknown[],
): Record<string, unknown> | Promise<Record<string, unknown>> {
  const fault = callFaultsOf(host)[`${module}/${method}`];
  if (fault) return faultReply(fault);
  const answer = answers[`${module}/${method}`];
  if (!answer) return { code: 0, message: 'ok', data: null };
  let data: unknown;
  try {
    data = answer(args, host);
  } catch (error) {
    return failureReply(error);
  }
  if (isThenable(data)) {
    return Promise.resolve(data).then(
      (value) => ({ code: 0, message: 'ok', data: value ?? null }),
      failureReply,
    );
  }
  return { code: 0, message: 'ok', data: data ?? null };
}

/** The reply of an answer that answers at once. */
export function answerHostCall(
  answers: Record<string, HostAnswer>,
  host: HostState,
  module: string,
  method: string,
  args: unknown[],
): Record<string, unknown> {
  const reply = answerHostCallLater(answers, host, module, method, args);
  if (isThenable(reply)) throw new Error(`${module}/${method} answers later`);
  return reply;
}

/** A host event the module must hear after a switch changed. */
export interface HostEventCall {
  module: string;
  method: string;
  args: unknown;
}
