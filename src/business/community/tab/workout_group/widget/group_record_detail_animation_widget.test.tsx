/*
 * Checks the plan for a week's result, then renders the widget to see that a completed run reveals
 * the rank, and finally checks the gradient behind the rank's text. The animation library, the
 * file download and the controller's run are replaced, so no real frames play. What remains real
 * is the path from the loaded file's duration to the fade time, and from the completed status to
 * the shown rank.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';
import { clearLottieCompositionCacheForTesting } from '../../../../../widgets/lottie_loader/lottie_composition_cache';
import {
  GroupRecordDetailAnimationWidget,
  rankFill,
  recordAnimationPlan,
} from './group_record_detail_animation_widget';

const loadAnimation = vi.fn(() => ({ totalFrames: 30, goToAndStop: vi.fn(), destroy: vi.fn() }));
// vi.mock is hoisted above the constant, so its factory works only if lottie-web is first imported
// after loadAnimation is set.
vi.mock('lottie-web', () => ({ default: { loadAnimation } }));

// One second at 30 frames a second.
const kFile = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 240, h: 143, layers: [] };

// The spy sits on the prototype shared by all controllers and the file cache outlives a test, so
// both are undone here.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  clearLottieCompositionCacheForTesting();
});

describe('the record animation', () => {
  it.each([
    [true, 20, 'group_challenge_successed.json', 1, true],
    [true, 1, 'group_challenge_successed.json', 1, true],
    [true, 21, 'group_challenge_successed.json', 0.82, false],
    [true, null, 'group_challenge_successed.json', 0.82, false],
    [false, 3, 'group_challenge_failed.json', 1, false],
    [false, null, 'group_challenge_failed.json', 1, false],
  ])('success %s ranked %s plays %s to %s, rank shown: %s', (success, rank, file, end, ranked) => {
    const plan = recordAnimationPlan(success, rank);
    expect([plan.source, plan.upperBound, plan.showRanking]).toEqual([`assets/json/${file}`, end, ranked]);
  });

  it.each([
    [20, 1, '1'],
    [21, 0.82, null],
  ])('ranked %i runs to %s, then the rank fades in over a tenth of it: %s', async (rank, end, shown) => {
    // A new Response is built per call because a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(Response.json(kFile))),
    );
    const targets: number[] = [];
    // The run ends at once: the status is what matters here, not the frames.
    vi.spyOn(LottieAnimationController.prototype, 'animateTo').mockImplementation(function (
      this: LottieAnimationController,
      target: number,
    ) {
      targets.push(target);
      this.jumpTo(target);
      // The widget reveals the rank on this status alone; the jump before it only sets the value.
      (this as unknown as { setStatus(status: string): void }).setStatus('completed');
    });
    render(<GroupRecordDetailAnimationWidget completed rank={rank} />);
    await waitFor(() => expect(targets).toEqual([end]));
    const text = screen.queryByTestId('group-record-rank');
    if (shown === null) {
      expect(text).toBeNull();
      return;
    }
    await waitFor(() => expect(text?.getAttribute('data-shown')).toBe(shown));
    // 30 frames at 30 a second last 1000 ms, and a tenth of that is 100 ms.
    expect(text!.style.transition).toBe('opacity 100ms linear');
    expect(text!.textContent).toBe(' 第 20 名 ');
  });

  it.each([
    [{ width: 150, height: 58 }, 116],
    [{ width: 40, height: 58 }, 80],
  ])('fills the rank of %j with a circle of radius %i from its bottom left', (box, radius) => {
    // The radius is twice the shorter side: 2 × 58 = 116 in the first row, 2 × 40 = 80 in the
    // second.
    expect(rankFill(box)).toBe(
      `radial-gradient(circle ${radius}px at 0% 100%, #7072E0 0%, #C26B90 36%, #9D80C7 70%, #7072E0 100%)`,
    );
  });
});
