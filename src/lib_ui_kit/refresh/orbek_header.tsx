import { useEffect, useRef, useState } from 'react';
import { LottieAssetView } from '../progress_hud/lottie_asset_view';
import { RefreshStatus } from './refresh_controller';
import { useHeaderMode, type HeaderIndicator, type HeaderSettings } from './refresh_indicator';

/** The sports animations, in this order; the header picks one at random after each refresh. */
export const kOrbekHeaderAnimations = [
  'assets/refresh/header_jiandaotui.json',
  'assets/refresh/header_tiaosheng.json',
  'assets/refresh/header_yaling.json',
  'assets/refresh/header_yangwo.json',
] as const;

/** Wait after a refresh ends before the next animation is chosen, in milliseconds. */
export const kOrbekHeaderPickDelay = 1600 + 30;

function OrbekHeaderView({ height = 100 }: Partial<HeaderSettings>) {
  const mode = useHeaderMode();
  // The next file shows the next time the header draws, not at the moment it is chosen.
  const index = useRef(0);
  const [started, setStarted] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const box = useRef<HTMLDivElement>(null);
  // Every list has a header above its top and most are never pulled: the animation's player and
  // file load the first time some of the header can be seen.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (seen || !el) return;
    // A ratio, not `isIntersecting`: the hidden header touches the list's top edge.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio > 0)) setSeen(true);
      },
      { threshold: [0.01] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);

  useEffect(() => {
    if (mode === RefreshStatus.refreshing) setStarted(true);
    if (mode !== RefreshStatus.completed && mode !== RefreshStatus.failed) return;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    later(1600, () =>
      later(30, () => (index.current = Math.floor(Math.random() * kOrbekHeaderAnimations.length))),
    );
  }, [mode]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <div
      ref={box}
      style={{ height: `${height}px`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      data-refresh-header="orbek"
      data-mode={mode}
    >
      {seen ? (
        <LottieAssetView
          path={kOrbekHeaderAnimations[index.current]}
          width={height}
          height={height}
          playing={started}
        />
      ) : null}
    </div>
  );
}

/** The module-wide pull-down header: a sports animation that loops while the list refreshes. */
export const OrbekHeader: HeaderIndicator = Object.assign(OrbekHeaderView, {
  defaultSettings: { refreshStyle: 'follow', height: 100, offset: 0, completeDuration: 1600 } as const,
});
