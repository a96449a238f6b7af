import type { ReactElement } from 'react';

export const NumExtensions = {
  /** An empty box of that width: a horizontal gap in a row. */
  hGap(width: number): ReactElement {
    return <div aria-hidden style={{ width, flexShrink: 0 }} />;
  },
};
