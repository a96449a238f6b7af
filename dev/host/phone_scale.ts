import { useEffect, useState } from 'react';

/** The status bar (20), its gap (4) and the phone's screen (812), as host_app.module.css draws them. */
export const kPhoneHeight = 836;
/** The layout's padding above and below the phone. */
const kMargins = 32;

/**
 * How much the phone is drawn smaller so that all of it stays in a window this high. The module's
 * frame keeps its 375 × 812 inside: only its picture on the host page shrinks.
 */
export function phoneScale(windowHeight: number): number {
  if (!(windowHeight > kMargins)) return 1;
  return Math.min(1, (windowHeight - kMargins) / kPhoneHeight);
}

/** `phoneScale` of the window, again on each resize. */
export function usePhoneScale(): number {
  const [scale, setScale] = useState(() => phoneScale(window.innerHeight));
  useEffect(() => {
    const update = () => setScale(phoneScale(window.innerHeight));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
