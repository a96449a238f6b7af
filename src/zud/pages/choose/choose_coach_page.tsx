/*
 * Lets the user pick a coach for a day, a start time and a class length. A model scoped to the
 * page holds the choice, and its notifiers drive the strips, the list and the footer. Handlers
 * write the new day, time or length to the model first and then ask it to refresh, since requests
 * read from it. Confirming passes the current choice to onConfirm, which buys, hands back the time
 * or changes the coach. Two drop-down controllers, one for filters and one for all times, run
 * menus in layers inside the list area.
 */
import { lazy, Suspense, useCallback, useId, useRef, useState } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { VirtualListBody } from '../../../lib_ui_kit/refresh';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useContainer, useWatch } from '../../../platform/provider';
import { ZUDConstants } from '../../common/config/zud_constants';
import { MenuModel } from '../../common/model/menu_model';
import { changeCoachProvider, type ChangeCoachModel } from '../../common/provider/change_coach_model';
import { updateMenuData } from '../../common/provider/coach_list_view_model';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { QMBDropdownMenuController } from '../../common/widget/menu/qmb_dropdown_menu_controller';
import { CustomTitleBar, LeftBackWidget } from '../../common/widget/top_bars';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { ListLoaderWidget } from '../../view_state/listview/list_loader_widget';
import type { ConfirmPayOptions } from '../coach_detail/confirm_pay_sheet';
import { CoachItemWidget } from '../widget/coach_item_widget';
import { CoachFilterBar, coachFilterItems, ScrollerHandle } from '../widget/coach_list_parts';
import { BookingEmptyCoach } from './booking_empty_coach';
import { ChooseFooter } from './choose_footer';
import { onConfirm } from './choose_coach_confirm';
import { timeLine } from './choose_time_logic';
import { CustomDurationPopup } from './custom_duration_popup';
import { DateTabWidget } from './date_tab_widget';
import { TimePeriodWidget } from './time_period_widget';
import styles from './choose.module.css';

// The pay sheet is loaded when first opened: it would double the page's download.
// The filter menu comes with the filter configuration; once there it stays mounted.
const CustomMenuWidget = lazy(() =>
  import('../../common/widget/menu/custom_menu_widget').then((m) => ({ default: m.CustomMenuWidget })),
);

/**
 * Its layer is rendered from the start and merely hidden, so loading begins with the page's first
 * render and not with the first tap.
 */
const AllTimeMenu = lazy(() => import('./all_time_menu'));

/**
 * A failed import rejects like a failed sheet, passes through onConfirm and ends in the log of the
 * confirm handler.
 */
const showConfirmPay = async (options: ConfirmPayOptions): Promise<number | undefined> =>
  (await import('../coach_detail/confirm_pay_sheet')).showConfirmPay(options);

export type ChooseCoachPageProps = RoutePropsOf<'choose_coach'>;

/**
 * The first call names the action and the second is the catch handler. It returns normally, so a
 * chain goes on after a logged failure; onDay relies on that.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: 'ChooseCoachPage' });

/** "choose_coach": the coaches free at a chosen day and start time, for one class length. */
export default function ChooseCoachPage(props: ChooseCoachPageProps) {
  const { orderId, duration, day, time, coachId, appointmentId, levels, pkgId } = props;
  // Stable for the life of the component, so the fallback keeps selecting the same provider.
  const ownId = useId();
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = changeCoachProvider(pageId);
  const container = useContainer();
  const coachModel = useWatch(provider.notifier);
  // The result is dropped; the call is here to subscribe the page to the provider's state as well
  // as to its notifier.
  useWatch(provider);
  const model = (): ChangeCoachModel => coachModel;
  // The state initialiser serves as one-time setup. Day and time must be in the model before setup
  // runs and before the notifiers are read below, so the first render already shows the route's
  // choice. Later changes of the props are not applied. The menu model shares the time notifier
  // instead of holding a copy.
  const [menuModel] = useState(() => {
    coachModel.day = day;
    coachModel.selTimeNotifier.value = time;
    coachModel.setup(duration, pkgId);
    return new MenuModel({ selTimeNotifier: coachModel.selTimeNotifier });
  });
  // The day's offset is used as its index in the date strip, both for the initial tab and to spot
  // a tap on the current day.
  const [dayIndex, setDayIndex] = useState(() => ZdDateUtils.dayDifference(day));
  // Mirrors the model's duration so that the popup and footer render again; changeLength sets both
  // together.
  const [length, setLength] = useState(duration);
  const [durationOpen, setDurationOpen] = useState(false);
  const [menuController] = useState(() => new QMBDropdownMenuController());
  const [allController] = useState(() => new QMBDropdownMenuController());
  const [menuShown, setMenuShown] = useState(false);
  const [allOpen, setAllOpen] = useState(false);
  // Grows by half a turn each time and is never reset: 0, 0.5, 1. The arrow's angle therefore only
  // increases instead of swinging back.
  const [turns, setTurns] = useState(0);
  const [, setVersion] = useState(0);

  const dayList = useListenable(coachModel.dayListNotifier).value;
  const times = useListenable(coachModel.timeListNotifier).value ?? [];
  const selTime = useListenable(coachModel.selTimeNotifier).value;
  const selCoach = useListenable(coachModel.coachNotifier).value;
  const empty = useListenable(coachModel.emptyNotifier).value;
  const filterConfig = useListenable(coachModel.filterConfigNotifier).value;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The callback keeps one identity across renders. The element goes into a ref because it is
  // needed only for scrolling, not for drawing.
  const onScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  // Reads the model when called, not when rendered, so a handler gets the latest values, such as
  // "2026-12-28 19:00".
  const chooseTime = () => `${model().day} ${model().selTimeNotifier.value}`;
  const refresh = () => void model().refresh().catch(logFailure('coaches'));
  // A coach picked for the old day or time may not be free at the new one, so the choice is
  // cleared before the reload and the footer can't confirm it.
  const requestCoach = () => {
    model().coachNotifier.value = null;
    refresh();
  };
  const changeLength = (minutes: number) => {
    setLength(minutes);
    model().duration = minutes;
    // Raised before refresh so that this very run sees it, because another class length needs its
    // start times loaded again.
    model().reloadTimeList = true;
    refresh();
  };

  const onDay = (index: number, picked: string) => {
    // Tapping the current day must not clear the chosen time.
    if (index === dayIndex) return;
    setDayIndex(index);
    model().day = picked;
    // The old time belonged to the previous day. It is emptied before the request so that it isn't
    // combined with the new day in the title or the footer.
    model().selTimeNotifier.value = '';
    // Coaches are requested only after the time list has settled. The catch stands before the
    // then, so they are requested even when loading the times failed.
    void model().getTimeList().catch(logFailure('times')).then(requestCoach);
  };
  const onTime = (_index: number, picked: string) => {
    // A tap on the time already set would only drop the chosen coach and reload the same list.
    if (picked === model().selTimeNotifier.value) return;
    model().selTimeNotifier.value = picked;
    requestCoach();
  };

  const onTapMenu = (index: number) => {
    menuController.topOffset = 44;
    menuController.show(index);
    // A first guess by toggling; dropdownMenuChanged then sets the flag from the controller's own
    // state.
    setMenuShown((shown) => !shown);
  };
  const onClickAllTime = () => {
    // Taken once from this render, so the flag, the arrow and the controller all act on the same
    // decision.
    const opening = !allOpen;
    setAllOpen(opening);
    setTurns((t) => t + 0.5);
    // The filter menu shares this area, so it is ended before the all-times layer opens.
    if (menuController.isShowing) menuController.hide({ isEnding: true });
    if (opening) {
      allController.topOffset = 0;
      // The all-times menu has a single entry, hence index 0.
      allController.show(0);
    } else allController.hide();
  };

  const confirm = () =>
    void onConfirm({
      orderId,
      appointmentId,
      pageCoachId: coachId,
      coach: selCoach,
      chooseTime: chooseTime(),
      model: model(),
      // Time and duration are read again as the sheet opens, so it gets the model's values at that
      // moment.
      openPay: (coach: CoachListModel) =>
        showConfirmPay({
          container,
          coachId: coach.coachId ?? '',
          presetTime: chooseTime(),
          duration: model().duration,
        }),
      onLength: (minutes) => {
        // A length that the page doesn't offer is ignored, leaving the popup, footer and model as
        // they were.
        if (ZUDConstants.durations.includes(minutes)) changeLength(minutes);
      },
    }).catch(logFailure('confirm'));

  // Drops the year and turns the remaining dash into a dot: "2026-12-28" with "19:00" gives "12.28
  // 19:00".
  const subTitle = model().day === '' ? '' : `${model().day.slice(5).replace('-', '.')} ${selTime}`;
  // Stays empty until both day and time are known, for example right after a change of day.
  const when = model().day === '' || selTime === '' ? '' : timeLine(model().day, selTime);

  // The right-hand side of the title bar depends on the order: with one it links to the change
  // rules, without one it offers the class length. The time strip is hidden by visibility while
  // all times are open, so it keeps its space and stays mounted.
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <CustomTitleBar
        left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />}
        title={
          <span className={styles.twoLineTitle}>
            <span>根据时间选教练</span>
            <span className={styles.subTitle}>{`已选 ${subTitle} 开始训练`}</span>
          </span>
        }
        right={
          orderId !== '' ? (
            <button
              type="button"
              className={styles.noticeButton}
              onClick={() =>
                void RouterUtils.openFlutterPage('change_record', { arguments: { orderId } }).catch(
                  logFailure('change_record'),
                )
              }
            >
              换教练须知
            </button>
          ) : (
            <CustomDurationPopup
              duration={length}
              open={durationOpen}
              onSelect={(_index, minutes) => changeLength(minutes)}
              onOpen={() => setDurationOpen(true)}
              onClose={() => setDurationOpen(false)}
            />
          )
        }
      />
      {dayList && dayList.length > 0 && (
        <DateTabWidget days={dayList} lead={12} initialIndex={dayIndex} onSelect={onDay} />
      )}
      {times.length === 0 ? (
        <div style={{ height: 12 }} />
      ) : (
        <div className={styles.timeRow}>
          <div className={styles.timeStripBox} style={{ visibility: allOpen ? 'hidden' : undefined }}>
            <TimePeriodWidget model={coachModel} onSelect={onTime} />
          </div>
          <button
            type="button"
            className={styles.allTimeButton}
            aria-label="全部时间"
            onClick={onClickAllTime}
          >
            {!allOpen && <img className={styles.allTimeFade} src={assetSrc(ZudAssets.filterLeft)} alt="" />}
            <img className={styles.allTimeIcon} src={assetSrc(ZudAssets.schedule)} alt="" />
            <img
              className={styles.allTimeArrow}
              style={{ transform: `rotate(${turns}turn)` }}
              src={assetSrc(ZudAssets.menuArrow)}
              alt=""
            />
          </button>
        </div>
      )}
      <div className={styles.coachBody}>
        <div className={styles.divider4} />
        {times.length > 0 && <CoachFilterBar items={coachFilterItems(coachModel)} onTap={onTapMenu} />}
        <div className={styles.coachList}>
          <ListLoaderWidget
            provider={provider}
            itemBuilder={(m) => {
              // Null cards leave just the scroller handle. The selected card is found by coachId
              // and not by object identity, so the mark survives a reload that builds new card
              // objects. The row key falls back to the index when an id is missing.
              const cards = m.data;
              return (
                <>
                  <ScrollerHandle onScroller={onScroller} />
                  {cards && (
                    <VirtualListBody
                      count={cards.length}
                      itemKey={(index) => cards[index].coachId ?? index}
                      estimateSize={() => 136}
                      renderItem={(index) => (
                        <CoachItemWidget
                          card={cards[index]}
                          selected={selCoach !== null && cards[index].coachId === selCoach.coachId}
                          onTap={(card) => (model().coachNotifier.value = card)}
                        />
                      )}
                    />
                  )}
                </>
              );
            }}
            emptyBuilder={() => <BookingEmptyCoach />}
          />
        </div>
        {filterConfig && (
          <div className={styles.menuLayer} hidden={!menuShown}>
            <Suspense fallback={null}>
              <CustomMenuWidget
                filterConfigList={filterConfig.filterConfigList ?? []}
                dropdownMenuController={menuController}
                menuModel={menuModel}
                queryCount={(conditions, favorite, newCoach) =>
                  model().getCoachCount(conditions, favorite, newCoach)
                }
                onConfirm={() => {
                  // The menu's choices must reach the model before refresh, which builds its
                  // request from them.
                  updateMenuData(model(), menuModel);
                  refresh();
                  // A new result set starts at the top; the ref is null while no list is mounted.
                  if (scroller.current) scroller.current.scrollTop = 0;
                }}
                dropdownMenuChanged={() => {
                  // Takes the visibility from the controller, so the layer is hidden as well when
                  // the menu closes without a tap on the filter bar.
                  setMenuShown(!menuController.isEnding);
                  // Forces a render even if menuShown kept its value, because the filter bar's
                  // items are computed from the model during render.
                  setVersion((n) => n + 1);
                }}
                levels={levels ?? ''}
              />
            </Suspense>
          </div>
        )}
        <div className={styles.menuLayer} hidden={!allOpen}>
          <Suspense fallback={null}>
            <AllTimeMenu
              controller={allController}
              model={coachModel}
              onConfirm={() => {
                // The chosen time is already in the model here. allOpen stays true until onClosed,
                // so the layer remains visible while the menu closes.
                allController.hide({ isEnding: true });
                refresh();
              }}
              onClosed={() => {
                // A close from inside the menu doesn't pass through onClickAllTime, so the arrow's
                // other half turn and the flag are handled here.
                setTurns((t) => t + 0.5);
                setAllOpen(false);
              }}
            />
          </Suspense>
        </div>
      </div>
      {!empty && (
        <ChooseFooter
          name={selCoach ? <span>{selCoach.coachName ?? ''}</span> : null}
          minutes={length}
          when={when}
          canConfirm={selCoach !== null && selCoach !== undefined}
          onConfirm={confirm}
        />
      )}
    </div>
  );
}
