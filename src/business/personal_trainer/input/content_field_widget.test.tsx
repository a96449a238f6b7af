/*
 * The tests cover the chat's bottom bar from the outside, the press-to-talk button on its own, and
 * one whole recording run up to the time limit. The bar is rendered inside a tracking scope whose
 * events land in a shared array, with fake voice services in place of a real recorder. Gesture and
 * recording tests run on fake timers, because a press counts only after the long-press delay. The
 * recording test plays the recorder itself by calling the progress callback that the bar hands to
 * its services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { ContentType, VoiceSendStatus as S } from '../model/chat_message';
import type { RecorderProgress } from '../speech/voice_recorder';
import { ContentFieldWidget, loadVoiceField } from './content_field_widget';
import { ContentVoiceBarWidget, kLongPressDelayMs } from './content_voice_bar_widget';
import { ValueNotifier } from './value_notifier';
import type { VoiceServicesFactory } from './voice_services';

/**
 * Shared by all tests through the one tracker below, so it is emptied in place before each test.
 * Replacing the array would leave the tracker pushing into the old one.
 */
const tracked: Array<[string, Record<string, unknown>]> = [];
const tracker = new TrackHelperProviderStateMixin({
  track: (name, _action, value) => tracked.push([name, value]),
});

/**
 * These services record nothing: starting and stopping both give null. They suit tests that are
 * not about the recording itself.
 */
const silentServices: VoiceServicesFactory = () => ({
  recording: {
    startRecorder: vi.fn(async () => null),
    stopRecorder: vi.fn(async () => null),
    deleteFile: vi.fn(async () => {}),
  },
  checkMicrophone: vi.fn(async () => true),
  close: vi.fn(async () => {}),
});

/**
 * The given props are spread last, so a test can replace a default such as the services or the
 * initial type.
 */
function renderBar(props: Partial<Parameters<typeof ContentFieldWidget>[0]> = {}) {
  const busy = new ValueNotifier(false);
  const onSendText = vi.fn();
  const onDisabledTap = vi.fn();
  render(
    <TrackHelperProviderScope provider={tracker}>
      <ContentFieldWidget
        busyNotifier={busy}
        onSendText={onSendText}
        onDisabledTap={onDisabledTap}
        voiceServices={silentServices}
        {...props}
      />
    </TrackHelperProviderScope>,
  );
  return {
    busy,
    onSendText,
    onDisabledTap,
    // A function rather than an element, because switching to speaking and back mounts a new
    // textarea and an element found earlier would be stale.
    field: () => screen.getByLabelText<HTMLTextAreaElement>('请输入您的问题'),
  };
}

// The speaking form loads on first use; here it is there from the start.
beforeAll(async () => {
  // Once loaded, the component is held at module level, so later renders show the speaking form at
  // once instead of the placeholder.
  await loadVoiceField();
});

beforeEach(() => {
  tracked.length = 0;
});

describe('ContentFieldWidget typing', () => {
  // Three spaces trim to nothing and count as empty, while "  跑步  " is sent with its spaces kept.
  it.each([
    ['   ', false],
    ['', false],
    ['  跑步  ', true],
  ])('with %j typed, "发送" sends: %s', (typed, sends) => {
    const { onSendText, field } = renderBar();
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByText('发送'));
    if (sends) {
      // Sent as typed, not trimmed, and the field is emptied.
      expect(onSendText).toHaveBeenCalledWith(typed);
      expect(field().value).toBe('');
      expect(tracked).toContainEqual(['button_send', {}]);
    } else {
      expect(onSendText).not.toHaveBeenCalled();
      expect(tracked).toEqual([]);
    }
  });

  it('keeps at most 250 characters', () => {
    const { field } = renderBar();
    // A value set by script is not held back by maxLength, so this checks the cut made in the
    // change handler: 251 characters go in and 250 stay.
    fireEvent.change(field(), { target: { value: '练'.repeat(251) } });
    expect(field().value).toHaveLength(250);
    expect(field().maxLength).toBe(250);
  });

  it('while busy keeps the text, sends nothing and reports any touch', () => {
    const { busy, onSendText, onDisabledTap, field } = renderBar();
    fireEvent.change(field(), { target: { value: '问题' } });
    act(() => (busy.value = true));
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('问题');
    // Three events, one report: the row listens for pointerdown, not click. The click on "发送" is
    // stopped by the guard in its handler, and the one on the switch icon by the button being
    // disabled.
    fireEvent.pointerDown(screen.getByText('发送'));
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(screen.getByLabelText('切换语音'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onSendText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('voice-bar')).toBeNull();
  });

  it.each<[string, ContentType, () => string | null, string]>([
    [
      'the typing form’s switch icon',
      ContentType.text,
      () => screen.getByLabelText('切换语音').querySelector('path')!.getAttribute('stroke'),
      '#DCDEE5',
    ],
    [
      '"发送"',
      ContentType.text,
      () => getComputedStyle(screen.getByText('发送')).color,
      'rgb(220, 222, 229)',
    ],
    [
      'the voice button',
      ContentType.voice,
      () => getComputedStyle(screen.getByTestId('voice-bar')).backgroundColor,
      'rgb(220, 222, 229)',
    ],
  ])('busy, %s takes the kit’s disabled colour', (_, initialType, drawn, disabled) => {
    const { busy } = renderBar({ initialType });
    act(() => (busy.value = true));
    expect(drawn()).toBe(disabled);
  });

  it('switches to speaking and back with the field focused and emptied', () => {
    const { field } = renderBar();
    fireEvent.change(field(), { target: { value: '旧的' } });
    // The typed text lives in the typing form's own state, which is dropped when the speaking form
    // takes its place. That is why the field comes back empty.
    fireEvent.click(screen.getByLabelText('切换语音'));
    expect(screen.getByText('按住说话')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('键盘'));
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(tracked.map(([name]) => name)).toEqual(['voice_switch_button', 'text_switch_button']);
  });

  it('reports a touch on the busy voice button and starts no recording', () => {
    vi.useFakeTimers();
    try {
      const onVoiceStatusChanged = vi.fn();
      const { busy, onDisabledTap } = renderBar({ initialType: ContentType.voice, onVoiceStatusChanged });
      act(() => (busy.value = true));
      // The touch lands on the inner press area and bubbles up to the wrapper that reports it.
      // Waiting twice the long-press delay shows that the disabled bar set no timer.
      fireEvent.pointerDown(screen.getByTestId('voice-press-area'), { pointerId: 1 });
      act(() => vi.advanceTimersByTime(kLongPressDelayMs * 2));
      expect(onDisabledTap).toHaveBeenCalledTimes(1);
      expect(onVoiceStatusChanged).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ContentVoiceBarWidget gestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderPress() {
    const statuses: string[] = [];
    // The line lies at -40, so -41 is beyond it and -40 itself is not yet.
    render(<ContentVoiceBarWidget cancelThreshold={-40} onStatus={(s) => statuses.push(s)} />);
    const area = screen.getByTestId('voice-press-area');
    // jsdom lays nothing out: the area's top edge is at 0, so clientY is the position from it.
    const at = (y: number) => ({ pointerId: 1, clientX: 10, clientY: y });
    return { statuses, area, at };
  }

  // Each row gives the finger's positions after pressing at 5, whether the long-press delay passes
  // first, and the statuses in order. In the third row -30 reports nothing, -41 crosses the line
  // and reports will-cancel, and -60 stays on the same side and adds nothing. In the fourth, -39
  // crosses back and reports recording again, so the release ends the recording instead of
  // cancelling it.
  it.each([
    ['a short tap', [], false, [S.canceled, S.idle]],
    ['a hold released in place', [-10], true, [S.willRecording, S.recording, S.ended, S.idle]],
    [
      'a hold slid above the line and released',
      [-30, -41, -60],
      true,
      [S.willRecording, S.recording, S.recordingAndWillCancel, S.canceled, S.idle],
    ],
    [
      'a hold slid above and back',
      [-41, -50, -39, -20],
      true,
      [S.willRecording, S.recording, S.recordingAndWillCancel, S.recording, S.ended, S.idle],
    ],
  ])('%s', (_name, moves, held, expected) => {
    const { statuses, area, at } = renderPress();
    fireEvent.pointerDown(area, at(5));
    if (held) act(() => vi.advanceTimersByTime(kLongPressDelayMs));
    for (const y of moves) fireEvent.pointerMove(area, at(y));
    // The finger lifts where it last was, or at the starting point if it never moved.
    fireEvent.pointerUp(area, at(moves.at(-1) ?? 5));
    expect(statuses).toEqual(expected);
  });

  it('gives the press up when the finger wanders before it is recognised', () => {
    const { statuses, area, at } = renderPress();
    fireEvent.pointerDown(area, at(5));
    // From 5 to -40 is 45 px, more than the 18 px allowed before recognition, so the press ends
    // here with canceled and idle. The time that passes afterwards must add nothing, as the timer
    // has been cleared.
    fireEvent.pointerMove(area, at(-40));
    act(() => vi.advanceTimersByTime(kLongPressDelayMs));
    expect(statuses).toEqual([S.canceled, S.idle]);
  });

  it('starts a new press with will-cancel cleared', () => {
    const { statuses, area, at } = renderPress();
    fireEvent.pointerDown(area, at(5));
    act(() => vi.advanceTimersByTime(kLongPressDelayMs));
    fireEvent.pointerMove(area, at(-60));
    // Releasing above the line leaves the will-cancel flag set. The second press must clear it, or
    // its release in place would report canceled instead of ended.
    fireEvent.pointerUp(area, at(-60));
    statuses.length = 0;
    fireEvent.pointerDown(area, at(5));
    act(() => vi.advanceTimersByTime(kLongPressDelayMs));
    fireEvent.pointerUp(area, at(5));
    expect(statuses).toEqual([S.willRecording, S.recording, S.ended, S.idle]);
  });
});

describe('ContentFieldWidget speaking', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts the last 10 s down, then ends at 60 s with the toast and hands the recording over once', async () => {
    // The toast is replaced so that nothing is drawn and its text can be checked.
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    let progress: (p: RecorderProgress) => void = () => {};
    let recording = false;
    const path = { folders: ['cache', 'Messages', 'u', '20261227'], fileName: '9.wav' };
    const services: VoiceServicesFactory = (onProgress) => {
      // Keeps the bar's progress callback, so the test can report any elapsed time without waiting
      // for it.
      progress = onProgress;
      return {
        recording: {
          startRecorder: async () => {
            recording = true;
            return 'cache/Messages/u/20261227/9.wav';
          },
          // Gives the path only while a recording runs and null after that, so a second stop has
          // no file to hand over. The folders and file name joined with "/" make the same path
          // that the start returned.
          stopRecorder: async () => (recording ? ((recording = false), path) : null),
          deleteFile: vi.fn(async () => {}),
        },
        checkMicrophone: async () => true,
        close: async () => {},
      };
    };
    const onVoiceRecorded = vi.fn();
    renderBar({ initialType: ContentType.voice, voiceServices: services, onVoiceRecorded });
    const area = screen.getByTestId('voice-press-area');
    fireEvent.pointerDown(area, { pointerId: 1, clientY: 5 });
    act(() => vi.advanceTimersByTime(kLongPressDelayMs));
    expect(screen.getByTestId('voice-hint').textContent).toBe('上滑取消发送');

    const countdown = () => screen.getByTestId('voice-countdown').textContent;
    // Of 60,000 ms, 10,010 are left and the countdown is still blank; at 50,000 exactly 10,000 are
    // left and it begins. At 58,700 the remaining 1,300 ms read as 1 s, and at 59,500 the last 500
    // ms show nothing, so part seconds are not rounded up.
    act(() => progress({ elapsedMs: 49_990, decibels: 50 }));
    expect(countdown()).toBe('');
    act(() => progress({ elapsedMs: 50_000, decibels: 50 }));
    expect(countdown()).toBe('剩余 10 s');
    act(() => progress({ elapsedMs: 58_700, decibels: 50 }));
    expect(countdown()).toBe('剩余 1 s');
    act(() => progress({ elapsedMs: 59_500, decibels: 50 }));
    expect(countdown()).toBe('');

    // The limit is reached while the finger is still down. The toast and the removal of the
    // overlay are checked before the pending promises get a chance to settle.
    act(() => progress({ elapsedMs: 60_000, decibels: 50 }));
    expect(toast).toHaveBeenCalledWith('只支持发送60s内的语音消息哦');
    expect(screen.queryByTestId('voice-overlay')).toBeNull();
    // Advancing by 0 ms moves no clock but lets the promises of the stop and hand-over settle
    // inside act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The late release still makes the button report ended and idle. It must not deliver the
    // recording or track it a second time.
    fireEvent.pointerUp(area, { pointerId: 1, clientY: 5 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onVoiceRecorded).toHaveBeenCalledTimes(1);
    expect(onVoiceRecorded).toHaveBeenCalledWith('cache/Messages/u/20261227/9.wav', 60_000);
    expect(tracked.filter(([name]) => name === 'voice_input_area')).toEqual([
      ['voice_input_area', { send_status: '1' }],
    ]);
  });
});
