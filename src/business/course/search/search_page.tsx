/*
 * Draws the course search page and turns typing, submitting and tapping into searches.
 * `createSearchPage` builds one set of controllers per opening, and the app bar and the body both
 * work on that set instead of passing state to each other. The app bar debounces typed text into
 * suggestion requests and hands submissions to `onSearch`; history and hot chips go through
 * `onChipTap`; both end in `searchWithKeywords`. The results logic then changes the page state, to
 * which the body answers by switching between placeholder, results, nothing-found and error views.
 * Emptying the box or focusing it brings the placeholder back.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { S } from '../../../generated/l10n/l10n';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { Debouncer } from '../../../lib_ui_kit/bounce/debouncer';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { CleanSuffixTextField } from '../../../lib_ui_kit/text_field/clean_suffix_text_field';
import { FocusNode } from '../../../lib_ui_kit/text_field/focus_node';
import { TextEditingController, TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { useListenable } from '../../../platform/controller/use_listenable';
import { StringUtils } from '../../../utils/ui/string_utils';
import { SystemChrome, kDarkOverlayStyle } from '../../../utils/ui/system_chrome';
import { CollapsedWrap } from '../../../widgets/collapsed_wrap/collapsed_wrap';
import type { CardModel } from '../common/entity/card_model';
import { CardWidgetFactory } from '../../../widgets/course_card/card_widget_factory';
import { EmRichText, kBoldPattern, kEmPattern } from './em_rich_text';
import { SearchPlaceholderLogic } from './search_history';
import {
  SearchAppBarLogic,
  SearchLogic,
  SearchResultLogic,
  kSearchPageName,
  submittedSearch,
  type SearchRequest,
  type SearchScene,
} from './search_logics';
import { findOrRegisterMarquee, searchBoxTerms } from './search_marquee_app_bar_logic';
import styles from './search.module.css';

export const kSearchDebounceMs = 300;
export const kSearchMaxLength = 40;
const kHintStyle = new TextStyle({ fontSize: 14, color: 0xff9a9eac });
const kInputStyle = new TextStyle({ fontSize: 14, color: 0xff1d1f26 });
const kFormatters = [new LengthLimitingTextInputFormatter(kSearchMaxLength)];

// The results (filter bar, list, cards) come after the first paint, before the first search ends.
const loadResultView = () => import('./search_result_view');
const SearchResult = lazy(loadResultView);

/** Everything one opening of the page owns; a new opening starts with fresh controllers. */
function createSearchPage() {
  const textController = new TextEditingController();
  const logic = new SearchLogic();
  const appBarLogic = new SearchAppBarLogic();
  const placeholderLogic = new SearchPlaceholderLogic();
  // This one is shared with the course home rather than created per opening, so hint terms already
  // loaded there are reused and `onReady` starts no second request.
  const marquee = findOrRegisterMarquee();
  void marquee.onReady();
  // The callback lets a jump result empty the box, which in turn triggers the page's text
  // listener.
  const resultLogic = new SearchResultLogic(logic, appBarLogic, () => textController.clear());
  void resultLogic.initFilterModel();
  // `terms` is read once, here: hint terms that arrive later do not change this opening's hint, so
  // the hint shown and the keyword searched for an empty box stay a pair.
  return {
    textController,
    focusNode: new FocusNode(),
    logic,
    appBarLogic,
    placeholderLogic,
    resultLogic,
    terms: searchBoxTerms(marquee),
    debouncer: new Debouncer(kSearchDebounceMs),
  };
}

/**
 * Derived from the factory, so a controller added there is typed for the child components without
 * a second declaration.
 */
type SearchPageParts = ReturnType<typeof createSearchPage>;

/** "course_search": the search box with suggestions over the placeholder, results or nothing-found view. */
export default function SearchPage() {
  // The function itself is passed, not its result, so React builds the parts on mount and keeps
  // the same object across renders; the effects that depend on `page` therefore do not run again
  // on every render.
  const [page] = useState(createSearchPage);
  useBaseState({
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  useEffect(() => {
    // Starts the import that `lazy` will ask for later; both share one module load, so the first
    // results seldom wait for the code.
    void loadResultView();
  }, []);
  useEffect(() => {
    const { textController, logic, debouncer } = page;
    const onText = () => {
      // Covers deletion by the user as well as clearing by a jump result. Any other text leaves
      // the body alone, so typing does not hide it.
      if (textController.text === '') logic.setPageState('placeholder');
    };
    textController.addListener(onText);
    return () => {
      textController.removeListener(onText);
      // Without this, a pending keystroke could still ask for suggestions after the page is gone.
      debouncer.cancel();
    };
  }, [page]);

  // `input` is read from the box at the moment of the call, so whether a caller changes the box
  // before or after calling decides what is reported as the typed text.
  const search = (
    query: string,
    scene: SearchScene,
    position: number | undefined,
    keywordSuggestId?: string,
  ) =>
    page.resultLogic.searchWithKeywords(query, {
      input: page.textController.text,
      keywordSuggestId,
      position,
      scene,
      // Receives the query that actually ran, so for an empty box the hint's keyword goes into the
      // history. It is called after failed searches too.
      onSearchEnd: (word) => void page.placeholderLogic.save(word),
    });

  const onSearch = (request: SearchRequest) => {
    const { query, keywordSuggestId, boxText } = submittedSearch(
      request,
      page.terms,
      page.appBarLogic.requestId,
    );
    // Set before the search, so the reported input is the submitted query; for a tapped suggestion
    // that is the suggestion, not the letters typed so far. Null means the hint's keyword is
    // searched and the box stays as it is.
    if (boxText !== null) page.textController.text = boxText;
    void search(query, request.source, request.index, keywordSuggestId);
  };

  const onChipTap = (term: string, scene: SearchScene, position: number) => {
    // Started before the box takes the term, so the reported input is what the user had typed, if
    // anything. No suggestion id is passed, as chips do not come from the suggestion list.
    void search(term, scene, position);
    // Puts the caret behind the last character: for '瑜伽' the collapsed selection stands at offset
    // 2.
    page.textController.value = {
      text: term,
      selection: TextSelection.collapsed(term.length),
      composing: false,
    };
    // Focus has to go because gaining focus is what shows the placeholder; with the box still
    // focused, a later tap on it would bring no change of focus to react to.
    page.focusNode.unfocus();
  };

  return (
    <div className={styles.page} data-page="course_search">
      <div className={styles.content}>
        <SearchBody page={page} onChipTap={onChipTap} />
      </div>
      <SearchAppBar page={page} onSearch={onSearch} />
    </div>
  );
}

function SearchAppBar({
  page,
  onSearch,
}: {
  page: SearchPageParts;
  onSearch: (request: SearchRequest) => void;
}) {
  const { appBarLogic, textController, focusNode, debouncer, logic } = page;
  useListenable(appBarLogic);
  // The soft keyboard is up while the box has focus; a hidden keyboard asks for no suggestions.
  const keyboardVisible = () => focusNode.hasFocus;

  useEffect(() => {
    // Focus is requested shortly after mounting, and the cleanup cancels the request if the bar
    // goes away within those 100 ms.
    const timer = setTimeout(() => focusNode.requestFocus(), 100);
    // The node may notify without a change of focus, so the last known value is kept and repeats
    // are dropped; otherwise a stray notification could replace the results with the placeholder.
    let hadFocus = focusNode.hasFocus;
    const onFocus = () => {
      const focused = focusNode.hasFocus;
      if (focused === hadFocus) return;
      hadFocus = focused;
      if (focused) logic.setPageState('placeholder');
      // Reopens suggestion mode for text left in the box. The panel itself appears only once there
      // are suggestions, since going idle emptied the list.
      if (focused && textController.text !== '') appBarLogic.changeBarState('searching');
      // Losing focus with text in the box changes nothing, which is why dragging the suggestion
      // list, which unfocuses the box, does not close it.
      if (!focused && textController.text === '') appBarLogic.changeBarState('idle');
    };
    focusNode.addListener(onFocus);
    return () => {
      clearTimeout(timer);
      focusNode.removeListener(onFocus);
    };
  }, [appBarLogic, focusNode, logic, textController]);

  const onDebounced = (text: string) => {
    // Text of spaces alone counts as empty and closes the suggestions. Other text is sent
    // untrimmed.
    if (text.trim() === '') {
      appBarLogic.changeBarState('idle');
      return;
    }
    queueMicrotask(() => {
      // Tapping a chip or a suggestion drops the focus, so a debounced call that fires afterwards
      // stops here instead of opening suggestions over the search just started.
      if (!keyboardVisible()) return;
      // The state comes first because suggestions are shown only while the bar is not idle; the
      // reply then fills the list.
      appBarLogic.changeBarState('searching');
      void appBarLogic.queryAssociationOfIdeas(text);
    });
  };

  let lastText = textController.text;
  const onChanged = (text: string) => {
    // Caret moves report too; only a new text is typed input.
    if (text === lastText) return;
    lastText = text;
    // The comparison above runs before the debouncer, so moving the caret neither restarts a
    // pending wait nor requests the same suggestions again.
    debouncer.run(() => onDebounced(text));
  };

  const onSubmitted = () => {
    appBarLogic.changeBarState('idle');
    const text = textController.text;
    const blank = text.trim() === '';
    // A box with only spaces is sent as source 'base' with `isInputEmpty` true, so
    // `submittedSearch` ignores the spaces and uses the hint's keyword; 'yoga' is sent as 'input'
    // and searched as typed.
    onSearch({ searchQuery: text, source: blank ? 'base' : 'input', isInputEmpty: blank });
  };

  return (
    <div className={styles.bar} data-search-app-bar="">
      <div className={styles.barRow}>
        <div className={styles.field}>
          <CleanSuffixTextField
            id="search_input"
            controller={textController}
            focusNode={focusNode}
            textInputAction="search"
            inputFormatters={kFormatters}
            decoration={{
              hintText: page.terms.hint ?? S.current.searchInputCourseHint,
              hintStyle: kHintStyle,
              prefixIcon: KelvraIcons.iconContainer('icon_nav_search', { size: 24, iconColor: 0xff9a9eac }),
              border: { side: null },
            }}
            style={kInputStyle}
            cursorColor={0xff374d9d}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => RouterUtils.closeCurrent()}>
          {S.current.cancel}
        </button>
      </div>
      {appBarLogic.showsSuggestions ? (
        <div
          className={styles.suggestions}
          data-testid="search-suggestions"
          onTouchMove={() => focusNode.unfocus()}
        >
          {appBarLogic.result.map((suggestion, index) => (
            <div
              key={index}
              className={styles.suggestion}
              role="button"
              onClick={() => {
                focusNode.unfocus();
                // This empties the suggestion list, but `suggestion` and `index` were captured at
                // render and remain valid for the search below.
                appBarLogic.changeBarState('idle');
                // The index is reported as the position, counted from 0. `isInputEmpty` is left
                // out, so the suggestion's own text is searched and the last suggestion id goes
                // along.
                onSearch({ searchQuery: suggestion.queryText ?? '', source: 'input', index });
              }}
            >
              {KelvraIcons.iconContainer('icon_nav_search', { size: 18, iconColor: 0xff9a9eac })}
              <span style={{ width: 10, flex: 'none' }} />
              <EmRichText
                text={suggestion.highLightQueryText ?? suggestion.queryText}
                regExp={kEmPattern}
                maxLines={1}
                style={{ fontSize: 14, color: '#1e202c', minWidth: 0 }}
                emStyle={{ color: '#374d9d' }}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function SearchBody({
  page,
  onChipTap,
}: {
  page: SearchPageParts;
  onChipTap: (term: string, scene: SearchScene, position: number) => void;
}) {
  // Listens to the page state alone; changes to the courses are picked up by the components that
  // listen to the results logic.
  const logic = useListenable(page.logic);
  switch (logic.pageState) {
    case 'placeholder':
      return <SearchPlaceholder logic={page.placeholderLogic} onTap={onChipTap} />;
    case 'result':
      // The view's code may still be loading when the first results arrive, in which case an empty
      // results area holds the place.
      return (
        <Suspense fallback={<div className={styles.results} />}>
          <SearchResult logic={page.resultLogic} reason={<SearchReason logic={page.resultLogic} />} />
        </Suspense>
      );
    case 'empty':
      return (
        <div className={styles.notFound} data-testid="search-not-found">
          <ImageLoader name="icon_empty" package={kKitPackage} width={165} height={150} />
          <div className={styles.notFoundTitle}>{S.current.notFindCourseReslut}</div>
          <div className={styles.notFoundHint}>{S.current.suggestSearch}</div>
        </div>
      );
    case 'error':
      // The network layer's toast tells the failure; the box keeps the words for another try.
      return <div data-testid="search-error-body" />;
  }
}

function SearchPlaceholder({
  logic,
  onTap,
}: {
  logic: SearchPlaceholderLogic;
  onTap: (term: string, scene: SearchScene, position: number) => void;
}) {
  useListenable(logic);
  useEffect(() => {
    // Paired with the detach below: the placeholder unmounts whenever another body is shown, so
    // the logic is attached anew each time it returns.
    logic.attachView();
    return () => logic.detachView();
  }, [logic]);
  // Chips are keyed by the term alone, so the history must not hold the same term twice. Hot terms
  // include their index in the key and may repeat.
  const history = logic.shownHistory;

  const confirmClear = async () => {
    // The tap on the clear button is tracked before the dialog opens, the confirmation separately
    // after it, so cancelled attempts are counted too.
    void Tracker.track('clear_content_search_history', kSearchPageName);
    const confirmed = await AlertView.showAlertView(S.current.delete, {
      title: S.current.removeHint,
      cancelText: S.current.cancel,
      contentAlign: 'center',
      barrierDismissible: false,
      disableAndroidBack: true,
    });
    // Compared strictly with true, so cancelling or any other way of closing the dialog keeps the
    // history.
    if (confirmed !== true) return;
    void Tracker.track('confirm_clear_content_search_history', kSearchPageName);
    await logic.clear();
  };

  return (
    <div className={styles.placeholder} data-testid="search-placeholder">
      {logic.guideCard ? <GuideCard logic={logic} card={logic.guideCard} /> : null}
      {history.length > 0 ? (
        <section data-testid="search-history">
          <div className={styles.sectionHeader}>
            <span>{S.current.history}</span>
            <button
              type="button"
              className={styles.clear}
              aria-label="清除历史"
              onClick={() => void confirmClear()}
            >
              <ImageLoader name="course/ic_clear" format="svg" width={16} height={16} />
            </button>
          </div>
          <div className={styles.chips}>
            <CollapsedWrap
              spacing={10}
              runSpacing={10}
              collapsedLines={2}
              toggleBuilder={(collapsed) => (
                <span className={styles.wrapToggle} role="button" aria-label={collapsed ? '展开' : '收起'}>
                  <span style={{ display: 'flex', transform: collapsed ? undefined : 'rotate(180deg)' }}>
                    <ImageLoader name="course/icon_arrow_down" format="svg" width={16} height={16} />
                  </span>
                </span>
              )}
            >
              {history.map((term, index) => (
                <Bounce key={term} onPressed={() => onTap(term, 'history', index)}>
                  <span className={styles.chip}>{StringUtils.replaceString(term)}</span>
                </Bounce>
              ))}
            </CollapsedWrap>
          </div>
        </section>
      ) : null}
      {logic.hotSearch.length > 0 ? (
        <section data-testid="search-hot">
          <div
            className={`${styles.sectionHeader} ${history.length > 0 || logic.guideCard ? styles.hotHeader : ''}`}
          >
            <span>{S.current.hotSearch}</span>
          </div>
          <div className={`${styles.chips} ${styles.plainWrap}`}>
            {logic.hotSearch.map((term, index) => (
              <Bounce key={`${term}_${index}`} onPressed={() => onTap(term, 'suggested', index)}>
                <span className={styles.chip}>{term}</span>
              </Bounce>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}

/** The voice-search guide above the history; its close hides it for good for this account. */
function GuideCard({ logic, card }: { logic: SearchPlaceholderLogic; card: CardModel }) {
  // A function rather than a value, so the authorisation status is read when an event is sent and
  // not when the card was rendered.
  const eventValue = () => ({ auth_status: card.getVoiceAuthStatus() ?? '' });
  return (
    <div className={styles.guideCard} data-testid="search-guide-card">
      {CardWidgetFactory.get(
        card,
        () => {
          // The hide is not awaited; listeners are notified right after it starts, so the
          // placeholder redraws without waiting for it to finish.
          void logic.hideGuideCard();
          logic.notifyListeners();
          void Tracker.trackV2('close_voice_search_guide_card', kSearchPageName, {
            action: 'click',
            eventValue: eventValue(),
          });
        },
        (visible) => {
          // The callback also reports the card leaving view, which is not a display and is not
          // tracked.
          if (visible)
            void Tracker.trackV2('voice_search_guide_card', kSearchPageName, {
              action: 'display',
              eventValue: eventValue(),
            });
        },
        { voiceSource: '3' },
      )}
    </div>
  );
}

/** The line above the results saying why they were recommended, its marked words in bold. */
function SearchReason({ logic }: { logic: SearchResultLogic }) {
  // Needed because a filter change that yields courses leaves the page state at 'result', so
  // `SearchBody` is not redrawn by it; this listener picks up the new reason.
  useListenable(logic);
  // A missing or empty reason renders nothing, leaving no blank line above the list.
  const reason = logic.searchVO?.recommendReason;
  return reason ? (
    <div className={styles.reason}>
      <EmRichText
        text={reason}
        regExp={kBoldPattern}
        maxLines={2}
        style={{ fontSize: 12, color: '#9a9eac' }}
        emStyle={{ color: '#1e202c' }}
      />
    </div>
  ) : null;
}
