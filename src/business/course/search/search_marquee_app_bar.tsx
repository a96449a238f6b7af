import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { S } from '../../../generated/l10n/l10n';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useVisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { findOrRegisterMarquee } from './search_marquee_app_bar_logic';

export const kMarqueeIntervalMs = 8000;
export const kMarqueeSlideMs = 600;
const kLineHeight = 34;
const kHomePage = 'tab_course';

/** "search_bar" is reported only for a term with a keyword, on a shown page, with the bar mostly visible. */
export function tracksMarqueeDisplay(
  keyword: string | null | undefined,
  visible: boolean,
  pageShown: boolean,
): boolean {
  return !!keyword && visible && pageShown;
}

/** Opens the search page; the marquee's current term becomes the search box's hint. */
export function launchSearchPage(source: string): void {
  void RouterUtils.openFlutterPage('course_search', { arguments: { source, animated: false } });
}

/** The course home's one-line search bar rotating the hint terms; a tap opens the search page. */
export function SearchMarqueeAppBarComponent() {
  const [logic] = useState(findOrRegisterMarquee);
  useListenable(logic);
  const [index, setIndex] = useState(0);
  const [pageShown, setPageShown] = useState(true);
  const visible = useRef(true);
  const detector = useVisibilityDetector(({ visibleFraction }) => (visible.current = visibleFraction > 0.6));
  useBaseState({
    onResume: (base) => {
      setPageShown(true);
      base();
    },
    onPause: (base) => {
      setPageShown(false);
      base();
    },
  });
  useEffect(() => void logic.onReady(), [logic]);

  const terms = logic.terms ?? [];
  const rotates = logic.isMultipleTerms && pageShown;
  // Where the strip stands: 0 … terms.length, the last being a copy of the first, so that the
  // step from the last term to the first slides like the others before the strip jumps back.
  const [slot, setSlot] = useState(0);
  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => {
      setIndex((current) => current + 1);
      setSlot((current) => current + 1);
    }, kMarqueeIntervalMs);
    return () => clearInterval(timer);
  }, [rotates]);
  useEffect(() => {
    if (terms.length === 0 || slot < terms.length) return;
    // A timer rather than transitionend: a slide that takes no time (less motion) ends with no event.
    const back = setTimeout(() => setSlot(0), kMarqueeSlideMs);
    return () => clearTimeout(back);
  }, [slot, terms.length]);

  const shown = terms.length > 0 ? index % terms.length : 0;
  useEffect(() => {
    if (index === 0) return;
    logic.onPageChangeIndex(shown);
    const keyword = logic.currentTerms?.keyword;
    if (tracksMarqueeDisplay(keyword, visible.current, pageShown))
      void Tracker.trackV2('search_bar', kHomePage, {
        action: 'display',
        eventValue: { base_query: keyword },
      });
    // Only a page change reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onTap = () => {
    void Tracker.trackV2('content_search_button', kHomePage, {
      action: 'click',
      eventValue: { search_keyword: logic.currentTerms?.keyword ?? '' },
    });
    launchSearchPage(kHomePage);
  };

  return (
    <button
      type="button"
      onClick={onTap}
      data-search-marquee=""
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: kLineHeight,
        borderRadius: 17,
        background: '#fff',
        border: 'none',
        padding: '0 8px',
      }}
    >
      {KelvraIcons.iconContainer('icon_nav_search', { size: 24, iconColor: 0xff9a9eac })}
      <span style={{ width: 6, flex: 'none' }} />
      <div
        ref={detector}
        style={{ flex: 1, minWidth: 0, height: kLineHeight, overflow: 'hidden', pointerEvents: 'none' }}
      >
        {terms.length === 0 ? (
          <MarqueeLine text={S.current.searchInputCourseHint} />
        ) : (
          <div
            data-marquee-strip=""
            style={{
              transform: `translateY(${-slot * kLineHeight}px)`,
              transition: slot === 0 ? 'none' : `transform ${kMarqueeSlideMs}ms ease`,
            }}
          >
            {terms.map((term, i) => (
              <MarqueeLine key={i} text={term.hint ?? ''} />
            ))}
            {terms.length > 1 && (
              <div aria-hidden="true">
                <MarqueeLine text={terms[0].hint ?? ''} />
              </div>
            )}
          </div>
        )}
      </div>
    </button>
  );
}

function MarqueeLine({ text }: { text: string }) {
  return (
    <div
      style={{
        height: kLineHeight,
        lineHeight: `${kLineHeight}px`,
        paddingRight: 12,
        fontSize: 14,
        color: '#9a9eac',
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}
