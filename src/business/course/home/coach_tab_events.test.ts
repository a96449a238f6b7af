/*
 * Checks which tab changes watchCoachTabTaps reports, using a TabController whose animations
 * advance only when a test calls frame. Each test gets a fresh controller and event log from
 * setUp, then moves the index with animateTo for a tap or by assignment for a swipe.
 */
import type { Ticker } from '../../../lib_ui_kit/nested_scroll';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { watchCoachTabTaps } from './coach_tab_events';

class ManualTicker implements Ticker {
  private running = new Set<(elapsed: number) => void>();
  start(onTick: (elapsed: number) => void) {
    this.running.add(onTick);
    return () => this.running.delete(onTick);
  }
  frame(elapsedMs: number) {
    // Walks a copy, because a tick may stop itself or start another one while the loop runs.
    for (const tick of [...this.running]) tick(elapsedMs);
  }
}

describe('the coach tab events', () => {
  const events = ['all_coach', 'coach_male', 'coach_female'];
  const setUp = () => {
    const ticker = new ManualTicker();
    const controller = new TabController(3, { ticker });
    const sent: string[] = [];
    const detach = watchCoachTabTaps(controller, events, (event) => sent.push(event));
    return { ticker, controller, sent, detach };
  };

  it('a tap on another tab sends that tab once, also while its animation runs', () => {
    const { ticker, controller, sent } = setUp();
    void controller.animateTo(2);
    ticker.frame(100);
    ticker.frame(1000);
    void controller.animateTo(0);
    ticker.frame(1000);
    // Index 2 gives events[2], then index 0 gives events[0]. The frames in between add no repeats,
    // as the watcher compares the index with the last one it saw.
    expect(sent).toEqual(['coach_female', 'all_coach']);
  });

  it('a tap on the selected tab sends nothing', () => {
    const { controller, sent } = setUp();
    void controller.animateTo(0);
    expect(sent).toEqual([]);
  });

  it('a swipe sends nothing', () => {
    const { controller, sent } = setUp();
    controller.index = 1;
    expect(sent).toEqual([]);
  });

  it('sends nothing once detached', () => {
    const { controller, sent, detach } = setUp();
    detach();
    void controller.animateTo(1);
    expect(sent).toEqual([]);
  });

  describe('under reduced motion', () => {
    beforeEach(() => {
      // Each media query matches here, the reduced-motion one included, so animateTo sets the
      // index without any frame being run.
      vi.spyOn(window, 'matchMedia').mockImplementation(
        (query) => ({ matches: true, media: query }) as MediaQueryList,
      );
    });
    afterEach(() => vi.restoreAllMocks());

    it('a tap, set at once, still sends its tab once; a swipe still nothing', () => {
      const { controller, sent } = setUp();
      void controller.animateTo(1);
      expect(controller.indexIsChanging).toBe(false);
      controller.index = 2;
      void controller.animateTo(0);
      void controller.animateTo(0);
      // Tap to 1, swipe to 2, tap to 0, tap on 0 again: four moves, of which only the first and
      // third report.
      expect(sent).toEqual(['coach_male', 'all_coach']);
    });
  });
});
