/** The host's state, where the faults are kept beside its other switches. */
type HostState = Record<string, unknown>;

/**
 * What one host call does in place of its answer: refuse (a reply with a code other than 0),
 * never answer, or answer with the given "data" (a wrong-typed value, say).
 */
export type HostCallFault =
  | { kind: 'refuse'; code?: number; message?: string }
  | { kind: 'silent' }
  | { kind: 'answer'; data: unknown };

/** The faults set, keyed by host module + "/" + method. */
export function callFaultsOf(host: HostState): Record<string, HostCallFault> {
  if (typeof host.callFaults !== 'object' || host.callFaults === null) host.callFaults = {};
  return host.callFaults as Record<string, HostCallFault>;
}

/** Checks the fault, so a typo in a test fails at once instead of leaving the call answered. */
function checkedFault(fault: unknown): HostCallFault {
  const kind = (fault as { kind?: unknown } | null)?.kind;
  if (kind === 'silent') return { kind };
  if (kind === 'answer' && Object.hasOwn(fault as object, 'data')) {
    return { kind, data: structuredClone((fault as { data: unknown }).data) };
  }
  if (kind === 'refuse') {
    const { code, message } = fault as { code?: unknown; message?: unknown };
    if (code !== undefined && !(Number.isInteger(code) && code !== 0))
      throw new Error(`A refusal's code is a whole number other than 0, not ${JSON.stringify(code)}`);
    if (message !== undefined && typeof message !== 'string')
      throw new Error(`A refusal's message is a text, not ${JSON.stringify(message)}`);
    return { kind, code: code as number | undefined, message: message as string | undefined };
  }
  throw new Error(
    `A host call fault is {"kind": "refuse"}, {"kind": "silent"} or {"kind": "answer", "data": …}, not ${JSON.stringify(fault)}`,
  );
}

/** Sets (or, with null, clears) the fault of one call, named "module/method". */
export function setCallFault(host: HostState, call: string, fault: unknown): void {
  if (!/^[^/\s]+\/[^/\s]+$/.test(call))
    throw new Error(`Name the host call as "module/method", not ${JSON.stringify(call)}`);
  const faults = callFaultsOf(host);
  if (fault === null || fault === undefined) delete faults[call];
  else faults[call] = checkedFault(fault);
}

export function clearCallFaults(host: HostState): void {
  host.callFaults = {};
}

/** The reply a fault gives in the host's wire format; a silent call's promise never settles. */
export function faultReply(fault: HostCallFault): Record<string, unknown> | Promise<Record<string, unknown>> {
  switch (fault.kind) {
    case 'refuse':
      return {
        code: fault.code ?? 500,
        message: fault.message ?? 'refused by the development host',
        data: null,
      };
    case 'silent':
      return new Promise(() => {});
    case 'answer':
      return { code: 0, message: 'ok', data: structuredClone(fault.data) ?? null };
  }
}
