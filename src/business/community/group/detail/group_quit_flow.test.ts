/*
 * Tests leaving a group without a screen or a server. The decision table is checked on its own
 * first; the flow then runs against fake steps, and the tests look at which steps were reached and
 * which events were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserSubscribeModel } from '../../model/user_subscribe_model';
import { quitDecisionOf, runQuitFlow, type QuitFlowSteps } from './group_quit_flow';

function subscribe(hasCreatedProspectus: boolean, hasSubscribedProspectus: boolean): UserSubscribeModel {
  return UserSubscribeModel.fromJson({ hasCreatedProspectus, hasSubscribedProspectus });
}

/**
 * The defaults describe the shortest way out: sheet confirmed, no appointments, request accepted.
 * Overrides are spread last, so a test replaces just the step it is about.
 */
function steps(overrides: Partial<QuitFlowSteps> = {}) {
  const tracked: string[] = [];
  const all = {
    track: (name: string) => void tracked.push(name),
    showQuitSheet: vi.fn(async () => true as boolean | undefined),
    querySubscribe: vi.fn(async () => subscribe(false, false)),
    showSubscribeDialog: vi.fn(async () => undefined as boolean | undefined),
    quit: vi.fn(async () => true),
    ...overrides,
  };
  return { all, tracked };
}

describe('quitDecisionOf', () => {
  it.each([
    [false, false, 'quit'],
    [false, true, 'askSubscribed'],
    [true, false, 'refuseCreator'],
    [true, true, 'refuseCreator'],
  ])('created %s, subscribed %s: %s', (created, subscribed, decision) => {
    expect(quitDecisionOf(subscribe(created, subscribed))).toBe(decision);
  });
});

describe('runQuitFlow', () => {
  it('quits at once without a recurring appointment, after 250 ms', async () => {
    const { all, tracked } = steps();
    await runQuitFlow(all);
    expect(tracked).toEqual(['team_quit_button', 'confirm_quit_button']);
    expect(all.showSubscribeDialog).not.toHaveBeenCalled();
    expect(all.quit).toHaveBeenCalledWith(250);
  });

  it.each([[undefined], [false]])(
    'a sheet closed with %s asks nothing and sends no confirm event',
    async (answer) => {
      const { all, tracked } = steps({ showQuitSheet: vi.fn(async () => answer) });
      await runQuitFlow(all);
      expect(tracked).toEqual(['team_quit_button']);
      expect(all.querySubscribe).not.toHaveBeenCalled();
    },
  );

  it('stops after a failed subscription query', async () => {
    // The awaited flow must also resolve here: a rejection that escaped it would fail the test.
    const { all } = steps({ querySubscribe: vi.fn(() => Promise.reject(new Error('offline'))) });
    await runQuitFlow(all);
    expect(all.quit).not.toHaveBeenCalled();
  });

  // Only an explicit false leaves. A dismissal gives undefined, which is falsy too, so a plain
  // truthiness check in the flow would make the third case quit by mistake.
  it.each([
    ['"确定退出"', false, true],
    ['"我再想想"', true, false],
    ['a dismissal', undefined, false],
  ])('a subscriber answering with %s quits: %s', async (_, answer, quits) => {
    const { all } = steps({
      querySubscribe: vi.fn(async () => subscribe(false, true)),
      showSubscribeDialog: vi.fn(async () => answer),
    });
    await runQuitFlow(all);
    expect(all.showSubscribeDialog).toHaveBeenCalledWith('askSubscribed');
    expect(all.quit).toHaveBeenCalledTimes(quits ? 1 : 0);
  });

  it('never quits the creator of a recurring appointment', async () => {
    const { all } = steps({
      querySubscribe: vi.fn(async () => subscribe(true, true)),
      showSubscribeDialog: vi.fn(async () => true),
    });
    // Both flags are set, so this also shows that the dialog receives the creator's refusal and
    // not the subscriber's question.
    await runQuitFlow(all);
    expect(all.showSubscribeDialog).toHaveBeenCalledWith('refuseCreator');
    expect(all.quit).not.toHaveBeenCalled();
  });
});
