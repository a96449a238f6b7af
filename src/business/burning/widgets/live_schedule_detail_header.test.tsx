/*
 * Renders the class header with fake timers and checks its icons, the explanation sheet it opens
 * and the address of its cover image. The first test follows one path from the header's tap
 * through the lazily loaded sheet to its close button and paragraph spacing. The second needs no
 * tap and looks at image sources alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { BurningSchedule } from '../model/burning_schedule';
import { LiveScheduleDetailSliverAppBar } from './live_schedule_detail_header';

beforeEach(() => {
  // Only these three are faked, so promises and the dynamic import still settle by themselves,
  // while timeouts and frames wait to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  // The route stack is a single shared instance, so a sheet left open would carry over into the
  // next test. It is closed before the real timers return.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
});

const burning = BurningSchedule.fromJson({
  contentSchedule: { scheduleStatus: 'INIT', type: 'GROUP_FITNESS_CLASS' },
  content: { trailer: { url: 'https://video.test/t.mp4' }, contentInfo: { id: 7, contentId: 8 } },
});

describe('the burning header', () => {
  it('draws its arrow, play and close as icons, not as text characters', async () => {
    // The sheet opens outside the header's own tree, so the dialog layer has to be mounted as
    // well.
    render(<DialogLayer />);
    render(<LiveScheduleDetailSliverAppBar burning={burning} width={375} />);
    const entrance = screen.getByTestId('live-schedule-entrance');
    // The arrow is a glyph of an icon font and so counts as text, whereas the play icon below adds
    // none.
    expect(entrance.textContent).toBe(`什么是速燃课？${String.fromCodePoint(0xf71b)}`);
    const preview = screen.getByTestId('live-schedule-preview');
    expect(preview.textContent).toBe('预览');
    expect(preview.querySelector('[data-icon="play-arrow-rounded"]')).not.toBeNull();

    tap(entrance);
    advance(600);
    // The sheet's module loads with the first tap.
    await act(async () => void (await import('./live_schedule_explanation_sheet')));
    // Frames are faked too, so the one the sheet waits for has to be run by hand.
    await act(async () => vi.advanceTimersToNextFrame());
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close.textContent).toBe('');
    expect(close.querySelector('img, [data-image-name]')).not.toBeNull();
    // 6 between paragraphs only: the second heading has its 32 and no more above it.
    const beforeHeading = screen.getByText('什么是燃点？').previousElementSibling as HTMLElement;
    expect(beforeHeading.style.marginBottom).toBe('0px');
    expect(beforeHeading.style.marginTop).toBe('6px');
  });

  it('asks for the cover overview resized to its square', () => {
    const withOverview = BurningSchedule.fromJson({
      contentSchedule: { scheduleStatus: 'INIT', type: 'GROUP_FITNESS_CLASS' },
      content: { contentInfo: { id: 7, contentId: 8, overviews: ['https://img.kelvra.com/o.jpg'] } },
    });
    const { container } = render(<LiveScheduleDetailSliverAppBar burning={withOverview} width={375} />);
    const srcs = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The width of 375 serves as both sides of the square, hence w_375 and h_375. The list is
    // searched, not compared whole, as the background image lies under the cover.
    expect(srcs).toContain('https://img.kelvra.com/o.jpg?x-oss-process=image/resize,w_375,h_375,lfit');
  });
});
