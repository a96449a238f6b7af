/*
 * Shows a shuffled, shortened row of suggested questions beside a button that opens the whole
 * list. The words live in React state, but the scroll position does not: a TeleprompterMotion
 * writes it to the strip element and reads it back when it resumes after a touch. Sizes reach the
 * motion from the row's size report and from a layout effect, and both call replay, which starts
 * the pass once the row is wider than the strip.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { SizeReportingWidget } from '../../../../widgets/size_reporting_widget';
import type { Ticker } from '../../../../lib_ui_kit/nested_scroll';
import { SelectItemWidget } from './select_item_widget';
import { TeleprompterActionSheetWidget } from './teleprompter_action_sheet_widget';
import { TeleprompterMotion } from './teleprompter_motion';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';

/** The all-suggestions glyph of the icon font. */
const kAllSuggestionsGlyph = 63299;

/**
 * Fisher-Yates on a copy, so the caller's list stays as it was. Each step swaps position i with
 * one from 0 to i. With a, b, c and random giving 0.5, i = 2 picks j = 1 and i = 1 picks j = 1,
 * which yields a, c, b. random must stay below 1, or j would run past i.
 */
function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * Order counts: the same words in another order are another list.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((word, i) => word === b[i]);

export interface TeleprompterBarWidgetProps {
  quickWords: readonly string[];
  /**
   * Limits the strip only; the sheet gets every word.
   */
  maxCount?: number;
  onSelected?: (word: string) => void;
  random?: () => number;
  ticker?: Ticker;
}

/** Suggested questions in a strip that scrolls by itself while wider than the screen. */
export function TeleprompterBarWidget({
  quickWords,
  maxCount = 10,
  onSelected,
  random = Math.random,
  ticker,
}: TeleprompterBarWidgetProps) {
  const tracker = TrackHelperProvider.of();
  const strip = useRef<HTMLDivElement>(null);
  // The source list is kept beside the shuffled one because the shuffled order cannot be compared
  // with the props.
  const [words, setWords] = useState(() => ({ source: quickWords, shown: shuffled(quickWords, random) }));
  // Only a list with other contents reshuffles; the same words again keep their order.
  if (words.source !== quickWords && !sameList(words.source, quickWords)) {
    // Setting state during render makes React render again before it shows anything, so the old
    // words do not flash. The new source makes the condition false on that second pass, which ends
    // the loop.
    setWords({ source: quickWords, shown: shuffled(quickWords, random) });
  }

  // Created once, so a ticker passed on a later render is ignored. Both callbacks read the ref
  // when called, because the element does not exist yet at this point.
  const [motion] = useState(
    () =>
      new TeleprompterMotion(
        (value) => {
          const element = strip.current;
          // A row of 675 in a strip of 375 has a largest offset of 300, so a value of 0.5 scrolls
          // to 150.
          if (element) element.scrollLeft = value * (element.scrollWidth - element.clientWidth);
        },
        () => {
          const element = strip.current;
          if (!element) return null;
          const largest = element.scrollWidth - element.clientWidth;
          // A row that fits has a largest offset of 0, which must not become a divisor.
          return largest > 0 ? element.scrollLeft / largest : 0;
        },
        ticker,
      ),
  );
  useDisposeOnUnmount(motion);
  // The viewport is measured with the row after each frame, as the row is.
  useLayoutEffect(() => {
    const element = strip.current;
    // Runs after every render. A width of 0 is held back, as it would make the whole row count as
    // overflow. Replay also restarts a pass stopped by a touch, so a render during the pause ends
    // the pause.
    if (element && element.clientWidth > 0) motion.replay({ viewportWidth: element.clientWidth });
  });

  const select = (word: string) => {
    onSelected?.(word);
    tracker?.requestTrack('prompt', 'click', { prompt_str: word });
  };

  const openSheet = async () => {
    // Tracked on opening, so a sheet closed without a choice is counted too.
    tracker?.requestTrack('all_prompt', 'click');
    // Passes the shuffled list uncut, so the sheet begins with the strip's words in the same
    // order.
    const chosen = await TeleprompterActionSheetWidget.show(words.shown);
    if (chosen !== undefined) select(chosen);
  };

  return (
    <div data-testid="teleprompter-bar" style={{ display: 'flex', alignItems: 'center', height: 44 }}>
      <button
        type="button"
        aria-label="全部灵感"
        onClick={() => void openSheet()}
        style={{ border: 'none', background: 'none', padding: '0 8px 0 16px', height: '100%' }}
      >
        <IconGlyph code={kAllSuggestionsGlyph} size={20} color={0xff1e202c} style={{ display: 'block' }} />
      </button>
      <div
        ref={strip}
        data-testid="teleprompter-strip"
        onPointerDown={() => motion.touch()}
        style={{ flex: 1, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        <SizeReportingWidget
          style={{ display: 'inline-block', width: 'max-content' }}
          onSizeReport={({ width }) =>
            motion.replay({ contentWidth: width, viewportWidth: strip.current?.clientWidth })
          }
        >
          <div style={{ display: 'flex', gap: 8, paddingRight: 16 }}>
            {words.shown.slice(0, maxCount).map((word, i) => (
              <SelectItemWidget key={`${i}-${word}`} text={word} color="#fff" onTap={() => select(word)} />
            ))}
          </div>
        </SizeReportingWidget>
      </div>
    </div>
  );
}
