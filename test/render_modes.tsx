import { Fragment, StrictMode, type ComponentType, type ReactNode } from 'react';

export interface RenderMode {
  readonly name: string;
  /** Wraps what a test renders. */
  readonly Wrapper: ComponentType<{ children?: ReactNode }>;
  /** How often React calls a component function per render in this mode. */
  readonly callsPerRender: number;
}

/**
 * Plain rendering and React's StrictMode (as the development host renders the module): for
 * `describe.each(renderModes)('… ($name)', …)`, so that one test covers both.
 */
export const renderModes: readonly RenderMode[] = [
  { name: 'plain', Wrapper: Fragment, callsPerRender: 1 },
  { name: 'StrictMode', Wrapper: StrictMode, callsPerRender: 2 },
];
