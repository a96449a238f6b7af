/*
 * Draws the immediate-training row of the home page: a title that can be tapped, with the guide
 * bubble anchored to it, above a list of cards loaded on demand. build filters the module's data
 * once, and the title, the cards and showAll then work on that filtered value. Tapping the title
 * and pulling past the last card both lead to showAll, followed by a tracking event. The binder
 * holds one guide trigger for its whole life, which learns of the bubble through the popup's
 * callbacks.
 */
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { RouterArgsHelper, PositionKey } from '../../../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { Bounce } from '../../../../../../lib_ui_kit/bounce/bounce';
import type { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import { TrackHelperProvider } from '../../../../../../support/track_helper/track_helper_provider';
import { AnchoredPopup } from '../../../../../../widgets/anchored_popup/anchored_popup';
import { SuperscriptText } from '../../../../../../widgets/superscript_text';
import { ChangeCourseModel } from '../../../../../../support/zud/event_bus_model';
import { EventBusUtils } from '../../../../../../support/zud/event_bus_utils';
import { ImmediateContentType } from '../../../../../course/immediateTraining/model/immediate_training_type';
import { MusicSliderAnimationWidget } from '../../../../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { Immediate } from '../../../../model/immediate/immediate';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeImmediateGuide, ImmediateGuideTrigger } from './home_immediate_guide';
import styles from './immediate.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';

/**
 * Handed to the cards and their button listeners as the page their events belong to.
 */
const kPageName = 'tab_main';
type Values = Record<string, string>;

/** The cards the row draws, with the total defaulted; null when none is left. */
export function visibleImmediate(value: unknown): Immediate | null {
  // Also catches data that was absent or could not be decoded into an Immediate.
  if (!(value instanceof Immediate)) return null;
  const cards = (value.cardList ?? []).filter(
    (card) =>
      card.immediateTraining && card.immediateTraining.immediateContentType !== ImmediateContentType.unknown,
  );
  // A new object is made, so the module's own data keeps its full list. The total is carried over
  // and not counted again: a total of 5 stays 5 even if only one card is left.
  return cards.length === 0 ? null : new Immediate(cards, value.total ?? 0);
}

/** A booked class alone goes to the booking platform's class tab; anything else to the full list. */
export function showAll(value: Immediate): void {
  // ImmediateTitle asks the same question, so the title's wording and the page it opens stay in
  // step.
  if (value.onlyUnAppointedZudCourse) {
    void RouterUtils.openNativePage('orbek_home', {
      arguments: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.zud, needRefresh: false }),
    });
    // The event is timed from the call and not from the page's opening, whose promise is not
    // awaited. The other branch needs no such event.
    setTimeout(() => EventBusUtils.instance.fireEvent(new ChangeCourseModel(1)), 200);
  } else {
    void RouterUtils.openFlutterPage('immediate_training');
  }
}

export function ImmediateTitle({ value }: { value: Immediate }) {
  if (value.onlyUnAppointedZudCourse) {
    // The assertion and the index rest on onlyUnAppointedZudCourse being true only when there is a
    // first card. A missing count is shown as 0.
    const count = value.cardList![0].immediateTraining?.zudCourse?.todayPendingClassCount ?? 0;
    return (
      <span className={styles.title} data-testid="immediate-title">
        <MusicSliderAnimationWidget color={0xffc1ff4d} width={16} height={16} count={3} />
        <span style={{ width: 4 }} />
        {'真人团课：今日还有 '}
        <span className={styles.count}>{count}</span>
        {' 节'}
      </span>
    );
  }
  return (
    <span className={styles.title} data-testid="immediate-title">
      <SuperscriptText
        text="即刻开练"
        superscript={value.total ?? 0}
        superscriptStyle={{ color: '#FFFFFF', fontSize: 10, fontWeight: 400 }}
        offset={{ x: 0, y: -1 }}
      />
    </span>
  );
}

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time, and React would mount the cards afresh.
 */
const ImmediateCardRow = lazy(() => import('./immediate_card_row'));

/** A row that fails to draw (or whose cards fail to load) takes no space; the page stays. */
class ImmediateErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Nothing sets failed back to false, so the row stays empty until the boundary is mounted anew.
   * React boundaries catch errors from rendering, not from event handlers such as a tap.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Joins the title, the bubble and the cards, and supplies the callbacks they share. The cards have
 * their own Suspense, so the title shows while their code is still loading.
 */
function ImmediateModule({
  module,
  value,
  guide,
}: {
  module: HomeModuleEntity;
  value: Immediate;
  guide: ImmediateGuideTrigger;
}) {
  const helper = TrackHelperProvider.of();
  // Title and pull events describe the module as a whole and so carry no card values.
  const moduleValues: Values = { module_name: module.code.serverText, module_index: String(module.sort) };
  const track = (element: string, action: string, values: Values) =>
    helper?.requestTrack(element, action, values);
  // Passed to the trigger, which opens no guide on creation for a row without cards. A value from
  // visibleImmediate has at least one.
  const hasCards = (value.cardList ?? []).length > 0;
  return (
    <div data-testid="immediate-module">
      <Bounce
        className={styles.titleRow}
        onPressed={() => {
          // Opening comes before tracking, and the tests compare this order.
          showAll(value);
          track('all_workout_now_button', 'click', moduleValues);
        }}
      >
        <div className={styles.titleLine}>
          <AnchoredPopup
            content={<HomeImmediateGuide />}
            direction="down"
            arrowColor="#FFFFFF"
            arrowOffset={{ x: 0, y: 0 }}
            contentOffsetX={16}
            maxWidth={300}
            onControllerCreated={(controller) => void guide.onPopupCreated(controller, hasCards)}
            onDisposed={(controller) => guide.onPopupDisposed(controller)}
            onDismissed={() => {}}
            onAreaPressed={(controller) => controller.dismiss()}
          >
            <ImmediateTitle value={value} />
          </AnchoredPopup>
          <IconGlyph
            code={0xf71b}
            size={16}
            color={0xffffffff}
            className={styles.icon}
            style={{ lineHeight: 'inherit' }}
          />
        </div>
      </Bounce>
      <div className={styles.sizeIn}>
        <div className={styles.slideIn} style={{ height: 142 }}>
          <Suspense fallback={null}>
            <ImmediateCardRow
              module={module}
              value={value}
              pageName={kPageName}
              track={track}
              onMore={() => {
                // The same as tapping the title, but reported as 'swipe' so that the two can be
                // told apart.
                showAll(value);
                track('all_workout_now_button', 'swipe', moduleValues);
              }}
            />
          </Suspense>
        </div>
      </div>
    </div>
  );
}

/** The "即刻开练" row under the header. */
export class ImmediateViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.immediate;
  /**
   * Kept on the binder and not in the component, so a bubble that is drawn anew meets the same
   * trigger and any wait already begun.
   */
  readonly guide: ImmediateGuideTrigger;

  /** `deviceGuideVisible` is true while the header's device guide is open. */
  constructor(deviceGuideVisible: ValueNotifier<boolean>, guide?: ImmediateGuideTrigger) {
    super();
    // Making a trigger adds a listener to deviceGuideVisible that is not removed here, so a binder
    // should be made once and reused, not created for each render.
    this.guide = guide ?? new ImmediateGuideTrigger(deviceGuideVisible);
  }

  build(_position: number, module: HomeModuleEntity): ReactNode {
    // Runs on each build and gives a new Immediate every time, so the value's identity cannot be
    // used to tell whether the data changed.
    const value = visibleImmediate(module.bizData);
    if (!value) return null;
    return (
      <ImmediateErrorBoundary>
        <ImmediateModule module={module} value={value} guide={this.guide} />
      </ImmediateErrorBoundary>
    );
  }
}
