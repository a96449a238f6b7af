import type { ReactNode } from 'react';
import type { TrainButtonBuildContext } from '../train_button_parts';

/** Live items have no button of their own; they fall through to the stadium and normal steps. */
export function buildLiveButton(_context: TrainButtonBuildContext): ReactNode {
  return null;
}
