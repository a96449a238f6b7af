import type { ReactElement, ReactNode } from 'react';
import { Bounce } from '../../lib_ui_kit/bounce';

export const WidgetExt = {
  /** The view in the kit's press-bounce wrapper, with `onTap` as its press action. */
  onBounceTap(child: ReactNode, onTap: () => void): ReactElement {
    return <Bounce onPressed={onTap}>{child}</Bounce>;
  },
};
