/*
 * Drives `TrendAssistTap` with an animation and requests that finish only when the test says so,
 * which lets either half come first, fail or arrive late. Effects are written to one `steps` list,
 * so the expectations cover their order as well as their presence.
 */
import { TrendAssistTap, type AssistAnimation, type AssistKind } from './trend_assist_tap';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(kind: AssistKind) {
  const steps: string[] = [];
  // Replaced on each `forward`, so `endAnimation` finishes only the latest tap's animation; an
  // earlier one stays pending for good.
  let finish = deferred<void>();
  const animation: AssistAnimation = {
    forward: () => {
      steps.push('forward');
      finish = deferred<void>();
      return finish.promise;
    },
    reverse: () => steps.push('reverse'),
  };
  const tap = new TrendAssistTap(kind, animation, (text) => steps.push(`toast ${text}`));
  // One entry per request sent, in tap order, so a test can answer an older one after a newer tap.
  const requests: ReturnType<typeof deferred<boolean>>[] = [];
  const press = (current: boolean) =>
    tap.tap(
      current,
      (value) => {
        steps.push(`request ${value}`);
        const request = deferred<boolean>();
        requests.push(request);
        return request.promise;
      },
      (value) => steps.push(`changed ${value}`),
    );
  return { steps, press, requests, endAnimation: () => finish.resolve(), tap };
}

async function settle(): Promise<void> {
  // Lets chained promise callbacks run without moving the fake clock; a single turn would not
  // reach the later links of a chain.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('TrendAssistTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the request answers first', true],
    ['the animation ends first', false],
  ])('changes the card once, after both halves, when %s', async (_name, requestFirst) => {
    const { steps, press, requests, endAnimation } = setUp('like');
    press(false);
    // The thanks and the animation come before the request, so they do not wait for the server.
    expect(steps).toEqual(['toast 感谢鼓励', 'forward', 'request true']);
    if (requestFirst) requests[0].resolve(true);
    else endAnimation();
    await settle();
    // One finished half only sets a flag; the card changes when the second arrives.
    expect(steps).not.toContain('changed true');
    if (requestFirst) endAnimation();
    else requests[0].resolve(true);
    await settle();
    expect(steps.filter((step) => step.startsWith('changed'))).toEqual(['changed true']);
  });

  // A like rolls back in both directions, but only a new like explains itself with a toast. A
  // favourite never reverses, and is silent when refused.
  it.each<[string, AssistKind, boolean, 'refuse' | 'fail', string[]]>([
    ['a refused like', 'like', false, 'refuse', ['reverse', 'toast 点赞失败，请重试']],
    ['a failed like', 'like', false, 'fail', ['reverse', 'toast 点赞失败，请重试']],
    ['a refused take-back', 'like', true, 'refuse', ['reverse']],
    ['a failed take-back', 'like', true, 'fail', ['reverse']],
    ['a refused favourite', 'favorite', false, 'refuse', []],
    ['a failed favourite', 'favorite', false, 'fail', ['toast 收藏失败，请重试']],
  ])('%s ends with %j and no change', async (_name, kind, current, outcome, after) => {
    const { steps, press, requests, endAnimation } = setUp(kind);
    press(current);
    // Skips the steps made synchronously by the press, leaving just those caused by the answer.
    const before = steps.length;
    if (outcome === 'refuse') requests[0].resolve(false);
    else requests[0].reject(new Error('offline'));
    await settle();
    // Ending the animation after a refusal must still not change the card.
    endAnimation();
    await settle();
    expect(steps.slice(before)).toEqual(after);
  });

  it('lets one tap a second through', async () => {
    const { press, requests } = setUp('favorite');
    press(false);
    await vi.advanceTimersByTimeAsync(300);
    press(false);
    expect(requests).toHaveLength(1);
    // 300 + 700 reaches the full 1000 ms since the first tap; the dropped tap at 300 did not
    // extend the wait.
    await vi.advanceTimersByTimeAsync(700);
    press(false);
    expect(requests).toHaveLength(2);
  });

  it('does not let a slow first request complete a later tap', async () => {
    const { steps, press, requests, endAnimation } = setUp('like');
    press(false);
    await vi.advanceTimersByTimeAsync(1000);
    press(false);
    endAnimation();
    await settle();
    // The finished animation belongs to the second tap and this answer to the first, so neither
    // tap has both halves.
    requests[0].resolve(true);
    await settle();
    expect(steps.filter((step) => step.startsWith('changed'))).toEqual([]);
  });
});
