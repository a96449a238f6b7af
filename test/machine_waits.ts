import { configure } from '@testing-library/react';
import { inject, vi } from 'vitest';

// Testing Library's findBy… and waitFor, and Vitest's vi.waitFor, give up after one second unless
// told otherwise: a lazily loaded page's first render on a busy machine takes longer. Their
// default here is five seconds, stretched by how crowded the run found the machine; a wait that
// holds returns at once, and one that names its own time-out keeps it.
const kWaitMs = 5000 * (inject('slowdown') ?? 1);

configure({ asyncUtilTimeout: kWaitMs });

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: kWaitMs, ...options },
  )) as typeof vi.waitFor;
