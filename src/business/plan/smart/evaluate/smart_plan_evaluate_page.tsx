/*
 * Draws the smart plan's set-up page and connects its parts: SmartPlanEvaluateLogic supplies the
 * status and steps, the step list and cards display them, and user actions go back to the logic,
 * the router and the tracker. `isMeasureVisible` picks between two layouts, the three-step list or
 * a header that leads straight to the preferences. The cards or the header report whether their
 * own button is in view, and the page shows a copy in the bottom bar when it isn't. Returning to
 * the page refetches without touching the folding, and some plan change events close it.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { SmartPlanChangeEvent } from '../../../../app/events/smart_plan_change_event';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { SystemChrome, kDarkOverlayStyle } from '../../../../utils/ui/system_chrome';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { EvaluateSKipHelper } from '../detail/evaluate_skip_helper';
import { EvaluateStatus, StepType } from '../detail/model/smart_enums';
import {
  EvaluateContentPhysicalWidget,
  EvaluateContentPlanWidget,
  EvaluateContentPreferenceWidget,
  kPreferencePath,
  openMeasure,
  openWebPage,
  type OnButtonVisibility,
} from './evaluate_cards';
import { EvaluateStepListWidget } from './evaluate_step_list_widget';
import { daysSince, SmartPlanEvaluateLogic } from './smart_plan_evaluate_logic';
import {
  CustomizeButton,
  EvaluateHeaderCustomizeWidget,
  SmartPlanQuestionWidget,
  SmartPlanResolveWidget,
} from './smart_plan_intro_blocks';
import styles from './smart_plan_evaluate.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';

const kPageName = 'ai_coach_plan_setup';
/**
 * Both the bar's height and the scroll distance after which the bar turns opaque.
 */
const kNavigationBarHeight = 45;
const kTitle = '炫能健身计划';

/**
 * Gives the icon's name and its size, used for width and height alike. The preference step is
 * locked until the body step is done, and the plan step keeps its lock in every state.
 */
function indicatorOf(type: StepType, physicalDone: boolean): [string, number] {
  if (type === StepType.physical) {
    return physicalDone
      ? ['plan/icon_evaluate_indicator_completed', 18]
      : ['plan/icon_evaluate_indicator_doing', 24];
  }
  if (type === StepType.preference && physicalDone) return ['plan/icon_evaluate_indicator_doing', 24];
  return ['plan/icon_evaluate_indicator_lock', 22];
}

const kBanner = {
  todo: ['第一步：身体能力评估', '健身要先从了解自己开始，知晓自身状态，才能选择合适的课程'],
  done: ['第二步：设定计划偏好', '完成后，我将根据你的身体能力和运动偏好，生成专属于你的智能健身计划'],
} as const;

/** "smart_plan_evaluate": the smart plan's set-up, by body evaluation or straight to the questionnaire. */
/** A step's card sits 20 below its title row, 12 below a note. */
function CardBelowTitle({ gap, children }: { gap: number; children: ReactNode }) {
  // The gap is padding inside the card content that the step list measures, so it counts towards
  // the step's height.
  return <div style={{ paddingTop: gap }}>{children}</div>;
}

export default function SmartPlanEvaluatePage({ isMeasureVisible }: { isMeasureVisible: boolean }) {
  const logic = useController(() => new SmartPlanEvaluateLogic());
  useListenable(logic);
  const state = logic.state;
  // The bottom bar's flag is a notifier of its own, so listening to the logic alone would miss its
  // changes.
  useListenable(state.showBottomButton);
  // True while the content is scrolled by 45 or less. The bar is transparent then, and in the
  // layout without steps it also has no title.
  const [atTop, setAtTop] = useState(true);
  const [bottomButton, setBottomButton] = useState<ReactNode>(null);
  // Tells the two layouts apart in the statistics; it is added to the page view as well as to the
  // tracked events.
  const pageMode = { abtest: isMeasureVisible ? 'skip' : 'omit' };
  // Null when the page has no container info; the event handler below then leaves the page open.
  const uniqueId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;

  const tracker = useTrackHelperProvider({
    // pageMode is spread last, so its abtest value wins over one of the same name in `values`.
    track: (name, action, values) =>
      void Tracker.trackV2(name, kPageName, { action, eventValue: { ...values, ...pageMode } }),
  });
  useBaseState({
    aliasName: kPageName,
    getPvExtendedParameters: () => pageMode,
    onResume: (base) => {
      // Skips the refresh while loading, so a resume doesn't start a second fetch beside the
      // first. No reset is passed, so steps the user opened or folded stay as they are.
      if (!logic.status.isLoading) void logic.fetchEvaluateStatus();
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  // What `on` returns becomes the effect's cleanup, so a changed uniqueId subscribes anew with the
  // current value.
  useEffect(
    () =>
      EventBus.instance.on(SmartPlanChangeEvent, (event) => {
        // Runs for every plan change, before the state is looked at: the stored skip choice
        // belongs to the set-up that has just changed. Of the states, just quit, remaster and
        // customized also close the page.
        EvaluateSKipHelper.cleanValue();
        if (
          uniqueId &&
          (event.state === 'quit' || event.state === 'remaster' || event.state === 'customized')
        ) {
          RouterUtils.closePage(uniqueId);
        }
      }),
    [uniqueId],
  );

  const onCustomizedPlan = () => {
    tracker.requestTrack('edit_preference', 'click');
    openWebPage(kPreferencePath);
  };
  // `visible` says whether the card's own button is in view, and the bottom bar does the opposite.
  // The body and preference cards share this one slot, so the latest report decides what it holds.
  const onCardButton: OnButtonVisibility = (visible, button) => {
    setBottomButton(visible ? null : button);
    state.showBottomButton.value = !visible;
  };
  // The header passes no button, so the page builds one here. It is stored even while the header's
  // is visible, but the bar renders it just when showBottomButton is true.
  const onHeaderButton = (visible: boolean) => {
    state.showBottomButton.value = !visible;
    setBottomButton(<CustomizeButton onCustomize={onCustomizedPlan} width={264} />);
  };

  const physical = state.physical;
  const report = state.report;
  // The body step's note, only for a measurement the back end wants made again.
  const restartNote = report?.needRestart === true && report.measureTime !== null;
  // fetchEvaluateStatus sets success or error and not loading, so a refresh or a retry keeps the
  // present view on screen until it ends.
  const content = (() => {
    switch (logic.status.kind) {
      case 'loading':
        return <RxLogoLoadingStateWidget />;
      case 'error':
        return (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={logic.status.errorMessage ?? S.current.loadError}
            actionTitle={S.current.retry}
            actionCallback={() => void logic.fetchEvaluateStatus()}
          />
        );
      default: {
        // `done` covers skipped as well as completed, so skipping the evaluation also moves the
        // banner on to the second step.
        const [heading, text] = physical.done ? kBanner.done : kBanner.todo;
        return (
          <div
            className={styles.scroll}
            onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= kNavigationBarHeight)}
            data-testid="evaluate-scroll"
          >
            {isMeasureVisible ? (
              <div className={styles.stepBlock}>
                <div className={styles.banner}>
                  <p className={styles.bannerHeading}>{heading}</p>
                  <p className={styles.bannerText}>{text}</p>
                </div>
                <div className={styles.stepPanel}>
                  <EvaluateStepListWidget
                    steps={state.steps}
                    indicatorBuilder={(index) => {
                      const [name, size] = indicatorOf(state.steps[index].type, physical.done);
                      return <ImageLoader name={name} format="svg" width={size} height={size} />;
                    }}
                    noteBuilder={(index) => {
                      if (state.steps[index].type !== StepType.physical || !restartNote) return null;
                      // The non-null marks below hold because restartNote is true only if there is
                      // a report with a measureTime.
                      return (
                        <span className={styles.note}>
                          距离上次测评已有{daysSince(report!.measureTime!)}天，请重新进行镜前检测
                        </span>
                      );
                    }}
                    contentBuilder={(index) => {
                      const type = state.steps[index].type;
                      if (type === StepType.physical) {
                        // The gap is 12 under the restart note and 20 under the bare title row.
                        // `completed` takes trainingCompleted rather than `physical.done`, so a
                        // skipped evaluation isn't presented to the card as one with a report.
                        return (
                          <CardBelowTitle gap={restartNote ? 12 : 20}>
                            <EvaluateContentPhysicalWidget
                              completed={state.trainingCompleted}
                              report={report}
                              needRestart={report?.needRestart ?? false}
                              continueEvaluate={report?.status === EvaluateStatus.TRAINING_COMPLETED}
                              pageName={kPageName}
                              onSkip={() => {
                                tracker.requestTrack('skip_fitness_assessment', 'click');
                                // Folds this step, stores the choice and opens the preference
                                // step, without a fetch.
                                logic.skipEvaluateStep();
                              }}
                              onReEvaluate={() => {
                                tracker.requestTrack('start_fitness_assessment', 'click');
                                openMeasure();
                              }}
                              onButtonVisibilityChanged={onCardButton}
                            />
                          </CardBelowTitle>
                        );
                      }
                      if (type === StepType.preference) {
                        // The preference card is enabled by `physical.done`, the same condition
                        // that changes its indicator from the lock.
                        return (
                          <CardBelowTitle gap={20}>
                            <EvaluateContentPreferenceWidget
                              height={298}
                              enabled={physical.done}
                              onButtonVisibilityChanged={onCardButton}
                            />
                          </CardBelowTitle>
                        );
                      }
                      // Reached by the plan step, the one type left; its card takes no callbacks
                      // and doesn't touch the bottom bar.
                      return (
                        <CardBelowTitle gap={20}>
                          <EvaluateContentPlanWidget height={298} />
                        </CardBelowTitle>
                      );
                    }}
                  />
                </div>
              </div>
            ) : (
              <EvaluateHeaderCustomizeWidget
                onButtonVisibilityChanged={onHeaderButton}
                onCustomize={onCustomizedPlan}
              />
            )}
            <div
              className={isMeasureVisible ? `${styles.problems} ${styles.problemsRounded}` : styles.problems}
            >
              <SmartPlanQuestionWidget />
              <SmartPlanResolveWidget />
            </div>
            <div className={styles.safeBottom} />
          </div>
        );
      }
    }
  })();

  // The bottom bar stays mounted and is shown or hidden through its class, but its slot is emptied
  // while hidden, so the page doesn't hold a second, unseen button. The title is always there in
  // the step layout; in the other it appears once the page is scrolled past 45.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div className={styles.page} data-testid="smart-plan-evaluate">
        <div className={styles.background}>
          <ImageLoader name="plan/bg_evaluate_page" format="svg" fit="cover" />
        </div>
        <div className={styles.content}>{content}</div>
        <div className={styles.navigation}>
          <CustomAppBar
            title={isMeasureVisible || !atTop ? kTitle : ''}
            backgroundColor={atTop ? 0x00ffffff : 0xffffffff}
            customHeight={kNavigationBarHeight}
            showDivider={false}
          />
        </div>
        <div
          className={
            state.showBottomButton.value ? `${styles.bottomBar} ${styles.bottomBarShown}` : styles.bottomBar
          }
          data-testid="evaluate-bottom-bar"
          aria-hidden={!state.showBottomButton.value}
        >
          {/* The thin top line inside the 68: a 0.5 border would draw a whole pixel above it. */}
          <HairlineDivider color="#e6e7ec" edge="top" testId="evaluate-bottom-bar-line" />
          <div className={styles.bottomSlot}>{state.showBottomButton.value ? bottomButton : null}</div>
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
