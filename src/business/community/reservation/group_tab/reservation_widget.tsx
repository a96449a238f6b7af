/*
 * Draws the reservation block from the logic's state: a header with a title link and a create
 * button, a row of pills when both kinds have entries, and the cards of the kind in effect.
 * ReservationWidget listens to the logic and redraws on its notices, while taps go back to it as
 * method calls. It also hands the logic the popup controller for the guide bubble and ties the
 * event bus subscription to its own lifetime. Loading isn't started here: until the logic has a
 * value, the empty card is shown.
 */
import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import type { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Button, TButtonStyle } from '../../../../design_components/button';
import { EdgeInsets } from '../../../../design_system/geometry';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  useDisplayExposure,
  type DisplayExposureMixin,
} from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { AnchoredPopup } from '../../../../widgets/anchored_popup/anchored_popup';
import { MembershipAbsorbPointer } from '../../../../widgets/membership/membership_absorb_pointer';
import type { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import type { CardMargin } from '../../../../widgets/reservation/reservation_stadium_widget';
import { StadiumThemeLight } from '../../../../widgets/reservation/stadium_theme';
import type { CyclicalReservationItemState } from './cyclical_reservation_item_state';
import { CyclicalReservationItemWidget } from './cyclical_reservation_item_widget';
import type { ReservationLogic, ReservationTrack } from './reservation_logic';
import { ReservationTabItemModel } from './reservation_state';
import styles from './reservation_block.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';
import { IconGlyph } from '../../../../design_system/icon_glyph';

// The single cards come in the chunk the other reservation pages share.
const ReservationItemWidget = lazy(() =>
  import('../../../../widgets/reservation/reservation_item_widget').then((module) => ({
    default: module.ReservationItemWidget,
  })),
);

/**
 * Given both to the single card and to its stadium theme, so the two backgrounds match.
 */
const kCardColor = 0xfff5f6fa;
const kNoMargin: CardMargin = { left: 0, top: 0, right: 0, bottom: 0 };
const kListCardWidth = 300;
const kSidePadding = 20;
/**
 * The window's width less the padding on both sides: 390 gives 350. Where there is no window, 375
 * is taken, which gives 335.
 */
const loneCardWidth = () => (typeof window === 'undefined' ? 375 : window.innerWidth) - 2 * kSidePadding;
/** The icon font's forward arrow that follows tappable titles. */
const kForwardGlyph = 63259;
// The medium secondary button at the block's smaller size.
const kCreateButtonStyle = TButtonStyle.mediumSecondary({
  padding: EdgeInsets.symmetric({ horizontal: 12 }),
  size: { width: Infinity, height: 29 },
  textStyle: TTextStyle.semibold12,
});
export const kGuideText = '你被选中抢先体验循环约练啦！';
/**
 * Without a member record, undefined is compared with the type and gives false, so the button
 * isn't held back then.
 */
const isPexo2 = (member: UserMemberV2 | null) => member?.effectiveMemberType === 'PEXO2';

// A reload makes new card states; keying by the object gives their cards new controllers.
const cardKeys = new WeakMap<object, number>();
/**
 * Keys begin at 1 and aren't reused. The first two cards get 1 and 2 and keep them over redraws; a
 * reload that replaces the first object gives the new one 3. The weak map lets dropped states be
 * collected.
 */
let nextCardKey = 0;
function keyOf(item: object): number {
  let key = cardKeys.get(item);
  if (key === undefined) {
    key = nextCardKey += 1;
    cardKeys.set(item, key);
  }
  return key;
}

function EmptyCard() {
  return (
    <div className={styles.empty} data-testid="reservation-block-empty">
      <ImageLoader name="small_course_empty" package="design_system" format="svg" width={80} height={80} />
      <span className={styles.emptyText}>{'小组内暂无约练\n我来创建一个'}</span>
    </div>
  );
}

/**
 * Holds no state and does no tracking: ReservationTabWidget decides both which pill is selected
 * and what a tap does.
 */
export function ReservationTabItemWidget({
  model,
  isSelected,
  onTap,
}: {
  model: ReservationTabItemModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`${styles.pill} ${isSelected ? styles.pillSelected : ''}`}
      onClick={onTap}
      data-tab-code={model.code}
    >
      {model.name}
    </button>
  );
}

/**
 * Typed by the union of tab codes, so a new code without an event name fails to compile.
 */
const kPillEvents: Record<ReservationTabItemModel['code'], string> = {
  cyclical: 'cycle_appointment_tag',
  single: 'appointment_tag',
};

export function ReservationTabWidget({
  selected,
  onChanged,
  track,
}: {
  selected: ReservationTabItemModel;
  onChanged: (tab: ReservationTabItemModel) => void;
  track: ReservationTrack;
}) {
  // Separate from the cards' exposure and keyed by tab code, so each pill reports its own coming
  // into view.
  const exposure = useDisplayExposure<string>();
  return (
    <div className={styles.tabRow} role="tablist" aria-label="约练类型">
      {ReservationTabItemModel.all.map((model) => (
        <VisibilityDetector
          key={model.code}
          onVisibilityChanged={(info) =>
            exposure.handleVisibilityChangedTrack(info, model.code, () =>
              track(kPillEvents[model.code], 'display'),
            )
          }
        >
          <ReservationTabItemWidget
            model={model}
            isSelected={model === selected}
            onTap={() => {
              // Also reported for the pill already selected; changeSelectedTab then returns early
              // without a reload.
              track(kPillEvents[model.code], 'click');
              onChanged(model);
            }}
          />
        </VisibilityDetector>
      ))}
    </div>
  );
}

/**
 * T must be an object type because list cards are keyed through keyOf, whose weak map takes no
 * primitives.
 */
interface CardListProps<T extends object> {
  kind: 'single' | 'cyclical';
  items: readonly T[];
  tabShown: boolean;
  /**
   * Comes from ReservationWidget and serves both kinds, so its keys carry the kind: single_0 and
   * cyclical_0 stay apart.
   */
  exposure: DisplayExposureMixin<string>;
  /**
   * seq is the zero-based place among the items; a lone card gives 0.
   */
  onExposure: (item: T, seq: number) => void;
  /** `width` is the card's own: 300 in the sideways list, the block's less its padding alone. */
  render: (item: T, index: number, width: number) => ReactNode;
}

/** One entry fills the width; more scroll sideways, 300 wide each. */
function CardList<T extends object>({
  kind,
  items,
  tabShown,
  exposure,
  onExposure,
  render,
}: CardListProps<T>) {
  const marginTop = tabShown ? 0 : 8;
  if (items.length === 0) return <EmptyCard />;
  // A lone card is tracked under its own key. Growing from one recurring entry to two moves from
  // cyclical_single to cyclical_0 and cyclical_1, so both cards count as not yet reported.
  if (items.length === 1) {
    const item = items[0]!;
    return (
      <VisibilityDetector
        className={styles.lone}
        style={{ marginTop }}
        data-testid={`reservation-${kind}-lone`}
        onVisibilityChanged={(info) =>
          exposure.handleVisibilityChangedTrack(info, `${kind}_single`, () => onExposure(item, 0))
        }
      >
        {render(item, 0, loneCardWidth())}
      </VisibilityDetector>
    );
  }
  // Focusable, so that the row can be scrolled from the keyboard. Exposure goes by position while
  // the React key goes by object: a reload mounts new cards, yet the first is still tracked as
  // cyclical_0.
  return (
    <div
      className={styles.scroller}
      style={{ marginTop }}
      data-key={kind}
      data-testid={`reservation-${kind}-list`}
      tabIndex={0}
    >
      {items.map((item, index) => (
        <VisibilityDetector
          key={keyOf(item)}
          className={styles.entry}
          onVisibilityChanged={(info) =>
            exposure.handleVisibilityChangedTrack(info, `${kind}_${index}`, () => onExposure(item, index))
          }
        >
          {render(item, index, kListCardWidth)}
        </VisibilityDetector>
      ))}
    </div>
  );
}

function GuideBubble({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.bubble} onClick={onTap} data-testid="reservation-guide">
      {kGuideText}
    </div>
  );
}

/** The group's "约练" block: its header, the tab row when both kinds exist, and the cards. */
export function ReservationWidget({ logic }: { logic: ReservationLogic }) {
  // Updates such as updateSingleList change the same state object, so its identity tells nothing;
  // the redraw has to come from the logic's notice.
  useListenable(logic);
  const tracker = TrackHelperProvider.of();
  // With no tracker above the block, events are dropped without an error.
  const track: ReservationTrack = (element, action, values?: JsonMap) =>
    tracker?.requestTrack(element, action, values);
  const exposure = useDisplayExposure<string>();

  // The cancel that listenEvents returns serves as the effect's cleanup, so the subscriptions end
  // on unmount or when another logic is passed in. Without it, the replaced logic would go on
  // reloading.
  useEffect(() => logic.listenEvents(EventBus.instance), [logic]);

  const state = logic.value;
  const openSquare = () => {
    // Not awaited, so the tap is reported right away and not when the user comes back.
    void RouterUtils.openFlutterPage('group_reservation', {
      arguments: { sourcePage: 'team', defaultReservationTab: 'GROUP' },
    });
    track('train_together_button', 'click');
  };
  const create = () => {
    // Dismissed first, so that the bubble doesn't stay up while the action sheet or the next page
    // opens.
    logic.dismissGuideInfoIfNeed();
    void logic.createProspectus(track);
  };

  let body: ReactNode;
  // Emptiness is tested first, because selected falls back to single for a state with no entries
  // at all.
  if (state === null || state.isEmpty) body = <EmptyCard />;
  else if (state.selected === ReservationTabItemModel.single)
    body = (
      <CardList<ReservationItemState>
        kind="single"
        items={state.singleList ?? []}
        tabShown={state.showTab}
        exposure={exposure}
        onExposure={(item, seq) =>
          track('appointment_card', 'display', { appointment_id: String(item.id), seq_num: String(seq) })
        }
        render={(item, index, width) => (
          <Suspense fallback={<div style={{ height: 190 }} />}>
            <ReservationItemWidget
              margin={kNoMargin}
              itemState={item}
              index={index}
              service={logic.repository}
              backgroundColor={kCardColor}
              theme={new StadiumThemeLight({ background: kCardColor })}
              width={width}
            />
          </Suspense>
        )}
      />
    );
  else
    body = (
      <CardList<CyclicalReservationItemState>
        kind="cyclical"
        items={state.cyclicalList ?? []}
        tabShown={state.showTab}
        exposure={exposure}
        onExposure={(item, seq) =>
          track('cycle_appointment_card', 'display', {
            cycle_appointment_id: String(item.id),
            seq_num: String(seq),
          })
        }
        render={(item, index) => (
          <CyclicalReservationItemWidget
            itemState={item}
            index={index}
            repository={logic.prospectusRepository}
          />
        )}
      />
    );

  return (
    <section className={styles.block} data-testid="reservation-block" aria-label="约练">
      <div className={styles.header}>
        <div
          className={styles.title}
          role="button"
          tabIndex={0}
          onClick={openSquare}
          onKeyDown={(event) => {
            // A div with a button role gets no key activation from the browser, so Enter and Space
            // are handled here.
            if (event.key === 'Enter' || event.key === ' ') openSquare();
          }}
          data-testid="reservation-block-title"
        >
          约练
          <IconGlyph
            code={kForwardGlyph}
            size={20}
            color={0xff1e202c}
            data-testid="reservation-block-arrow"
          />
        </div>
        <AnchoredPopup
          content={<GuideBubble onTap={() => logic.dismissGuideInfoIfNeed()} />}
          direction="down"
          arrowColor="#636EE1"
          arrowOffset={{ x: 0, y: 0 }}
          onControllerCreated={(controller) => (logic.guideInfoController = controller)}
          onDisposed={(controller) => {
            // Cleared only while it is still the current one: if a new popup registers before the
            // old one is disposed, the late call must not drop the new controller.
            if (logic.guideInfoController === controller) logic.guideInfoController = null;
          }}
          onDismissed={() => undefined}
          onAreaPressed={(controller) => controller.dismiss()}
        >
          <MembershipAbsorbPointer absorbWhen={isPexo2}>
            <div className={styles.createButton} data-testid="reservation-create">
              <Button.mediumSecondary title="创建约练" onPressed={create} style={kCreateButtonStyle} />
            </div>
          </MembershipAbsorbPointer>
        </AnchoredPopup>
      </div>
      {state?.showTab && (
        <ReservationTabWidget
          selected={state.selected}
          onChanged={(tab) => logic.changeSelectedTab(tab)}
          track={track}
        />
      )}
      {body}
    </section>
  );
}
