/*
 * Renders the page where a start time with one coach is picked: days, slots, class length and a
 * confirming footer. The model from chooseTimeProvider holds and loads the data, while React state
 * holds the day index, chosen slot, length and folding. A new day or length is written to the
 * model first and then reloaded; LoaderWidget passes the result to renderSlots, which settles
 * folding and automatic selection. Tapping an unbookable slot searches for other coaches.
 * Confirming closes the page with the time when there is an order, else opens the pay sheet.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { argbToCss } from '../../../design_system/color';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useContainer, useWatch } from '../../../platform/provider';
import { ZUDConstants } from '../../common/config/zud_constants';
import { chooseTimeProvider, type ChooseTimeModel } from '../../common/provider/choose_time_provider';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { CustomPopup, useCustomPopupClose } from '../../common/widget/popup/custom_popup';
import { RightArrowButton } from '../../common/widget/right_arrow_button';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import type { CoachListEntity } from '../../data/entity/coach_list_entity';
import type { CoachSlotsDayTimeSlotList } from '../../data/entity/coach_slots_entity';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import type { ConfirmPayOptions } from '../coach_detail/confirm_pay_sheet';
import { CoachLevelWidget } from '../widget/coach_item_widget';
import { BookingEmptyCoach } from './booking_empty_coach';
import { ChooseFooter } from './choose_footer';
import {
  appointmentTime,
  autoSelection,
  chipLook,
  chipWidth,
  CoachTimeStatus,
  expansionFor,
  hasAvailable,
  isAvailable,
  pkgRegisterIdFor,
  presetSlot,
  statusDotColor,
  type Slot,
} from './choose_time_logic';
import { CustomDurationPopup } from './custom_duration_popup';
import { DateTabWidget } from './date_tab_widget';
import styles from './choose.module.css';

// The pay sheet is loaded when first opened: it would double the page's download.
const showConfirmPay = async (options: ConfirmPayOptions): Promise<number | undefined> =>
  (await import('../coach_detail/confirm_pay_sheet')).showConfirmPay(options);

export type ChooseTimePageProps = RoutePropsOf<'choose_time'>;

const kLog = 'ChooseTimePage';
/**
 * Takes the label first and returns the handler, so it can be passed straight to catch().
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

/**
 * Overlapping round faces, each 12px right of the one before. With more set, three faces and the
 * "more" image make count 4, so the width is 20 + 3 * 12 = 56 and the image sits at 36. An empty
 * list would give a width of 8; the page renders this only when there are images.
 */
function Faces({ urls, more }: { urls: readonly string[]; more: boolean }) {
  const shown = more ? urls.slice(0, 3) : urls;
  const count = shown.length + (more ? 1 : 0);
  return (
    <span className={styles.faces} style={{ width: 20 + (count - 1) * 12 }}>
      {shown.map((url, i) => (
        <img
          key={`${i}-${url}`}
          className={styles.face}
          style={{ left: i * 12 }}
          src={url.startsWith('http') ? url : assetSrc(url)}
          alt=""
        />
      ))}
      {more && (
        <img className={styles.face} style={{ left: 36 }} src={assetSrc(ZudAssets.detailMore)} alt="" />
      )}
    </span>
  );
}

/**
 * One legend entry beside the day's summary. It takes its colour from statusDotColor, as the chips
 * do, so legend and chip dots stay in step.
 */
function StatusLabel({ status }: { status: number }) {
  const color = statusDotColor(status);
  const text = status === CoachTimeStatus.full ? '约满' : status === CoachTimeStatus.rest ? '教练休息' : '';
  return (
    <span className={styles.legend}>
      <span
        className={styles.legendDot}
        style={{ background: color === null ? undefined : argbToCss(color) }}
      />
      {text}
    </span>
  );
}

/** The free-coach popup: the first three faces and a count of the rest. */
function PopupCoaches({ list, total }: { list: CoachListEntity['list']; total: number }) {
  const coaches = list ?? [];
  // The trailing null has no avatar and so becomes the count bubble. With five coaches in the list
  // and a total of 8, three faces are followed by a bubble reading 8 - 3 = 5.
  const entries = coaches.length > 3 ? [...coaches.slice(0, 3), null] : coaches;
  return (
    <span className={styles.faces} style={{ width: 20 + (entries.length - 1) * 12 }}>
      {entries.map((coach, i) =>
        coach?.avatarUrl ? (
          <img key={i} className={styles.face} style={{ left: i * 12 }} src={coach.avatarUrl} alt="" />
        ) : (
          <span
            key={i}
            className={styles.bubble}
            style={{ left: i * 12, backgroundImage: `url("${assetSrc(ZudAssets.totalBg)}")` }}
          >
            {total > 3 ? total - 3 : total}
          </span>
        ),
      )}
    </span>
  );
}

/**
 * What a chip's popup shows after the search: a plain message when there is no coach to offer,
 * else the faces and a button leading to the coach list.
 */
function FreeCoachPopup({
  coaches,
  coachName,
  onChange,
}: {
  coaches: CoachListEntity | null;
  coachName: string;
  onChange: () => void;
}) {
  const close = useCustomPopupClose();
  if (!coaches?.list?.length) {
    return <div className={styles.popup}>{'当前时间暂无可约教练\n请查看其他时间'}</div>;
  }
  return (
    <div className={styles.popup} style={{ height: 92 }}>
      {`${coachName}教练当前不可约\n以下教练可约`}
      <div className={styles.popupRow}>
        <PopupCoaches list={coaches.list} total={coaches.total ?? 0} />
        <RightArrowButton
          text="去换教练"
          padding="0"
          onTap={() => {
            // Closes the popup before leaving, so it is not left open over the next page.
            close?.();
            onChange();
          }}
        />
      </div>
    </div>
  );
}

/** "choose_time": one coach's start times by day for one class length. */
export default function ChooseTimePage(props: ChooseTimePageProps) {
  const { coachId, date, duration, orderId, appointmentId, source, levels, pkgId } = props;
  // Stands in when there is no page info. The ref keeps the first random value, so later renders
  // ask for the same provider and model.
  const ownId = useRef(`choose-time-${Math.random()}`).current;
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = chooseTimeProvider(pageId);
  const container = useContainer();
  const timeModel = useWatch(provider.notifier);
  const model = (): ChooseTimeModel => timeModel;

  // Set up once, before the slot list's loader starts the first load.
  const started = useRef<{ dayIndex: number; selected: Slot | null; durationIndex: number } | null>(null);
  // The ref makes this run on the first render only; running it again would overwrite the user's
  // day and length with the route's. It happens during render because the loader below is a child
  // and must find the model already set up.
  if (started.current === null) {
    timeModel.setup(coachId, appointmentId);
    timeModel.duration = duration;
    let dayIndex = 0;
    let selected: Slot | null = null;
    if (date !== '') {
      timeModel.day = ZdDateUtils.formatTime(date, { format: 'yyyy-MM-dd' });
      // Used as an index into the loaded dates, so it relies on that list starting at the day the
      // difference is counted from and having no gaps.
      dayIndex = ZdDateUtils.dayDifference(timeModel.day);
      selected = presetSlot(date);
    }
    // A length outside the list gives -1 here; the minutes shown then come from the model instead.
    started.current = { dayIndex, selected, durationIndex: ZUDConstants.durations.indexOf(duration) };
  }
  const [dayIndex, setDayIndex] = useState(started.current.dayIndex);
  const [selected, setSelected] = useState<Slot | null>(started.current.selected);
  const [durationIndex, setDurationIndex] = useState(started.current.durationIndex);
  const [expansion, setExpansion] = useState<Map<number, boolean>>(new Map());
  // One result shared by the popups of the chips. Null makes the popup say that no coach is free.
  const [popupCoaches, setPopupCoaches] = useState<CoachListEntity | null>(null);
  const [durationOpen, setDurationOpen] = useState(false);
  // True until the first tap on a chip. While it is true, the page may choose or drop the slot by
  // itself after a load.
  const auto = useRef(true);

  const coach = useListenable(timeModel.userNotifier).value;
  const datesEntity = useListenable(timeModel.datesNotifier).value;
  const slots = useListenable(timeModel.slotsNotifier).value;
  const dayList = datesEntity?.dates ?? [];
  // Null until the dates arrive, or when the index lies past their end. Confirming, the coach
  // search and opening the coach list all stop on null.
  const currentDay: string | null = dayList[dayIndex] ?? null;
  const coachName = coach?.coachName ?? '';
  const minutes = ZUDConstants.durations[durationIndex] ?? model().duration;

  // Forces a load with whatever day and length the model holds now, so callers set those first. A
  // failure is logged here and does not reach the caller.
  const reload = () => void model().loadData({ force: true }).catch(logFailure('slots'));

  // A slot belongs to its day, so the selection is cleared with the switch. The emptied map no
  // longer matches the section count, which makes expansionFor build the folding anew; a kept map
  // would carry over to a day with equally many sections.
  const onSelWeek = (index: number) => {
    if (index === dayIndex) return;
    setSelected(null);
    setDayIndex(index);
    setExpansion(new Map());
    model().day = dayList[index] ?? null;
    reload();
  };

  // Serves both the length popup and the pay sheet's result. The selection is kept; while auto is
  // still true, the next list decides whether it can stay.
  const onDuration = (index: number, length: number) => {
    model().duration = length;
    setDurationIndex(index);
    reload();
  };

  // Handles a chip tap and answers whether its popup may open. A bookable slot is just selected
  // and gives false. Any other slot is selected too, then a search for free coaches runs under a
  // loading indicator, and a reply, even an empty one, gives true.
  const askFreeCoaches = async (slot: Slot): Promise<boolean> => {
    // Must come before the selection: with auto still on, tapping a full 09:00 would make
    // autoSelection find no bookable 09:00 and return null, dropping the tapped slot again.
    auto.current = false;
    setSelected(slot);
    if (isAvailable(slot) || currentDay === null) return false;
    const hud = ProgressHUD.showLoading();
    try {
      const found = await model().getCoachList(currentDay, slot.time ?? '', pkgRegisterIdFor(orderId, pkgId));
      // No reply, or no coach in it, says none is free; only a failed search (below) opens nothing.
      setPopupCoaches(found !== null && (found.total ?? 0) > 0 ? found : null);
      return true;
    } catch (error) {
      // The tapped time stays chosen.
      logFailure('free coaches')(error);
      return false;
    } finally {
      // Runs after success and failure alike, so the loading indicator does not stay up.
      hud.dismiss();
    }
  };

  // Opens the coach list for the shown day. The popup passes full as true and the footer link
  // passes false; time may be null when nothing is selected.
  const openChooseCoach = (time: string | null, full: boolean) => {
    if (currentDay === null) return;
    const args: Record<string, unknown> = {
      orderId,
      duration: String(model().duration),
      day: currentDay,
      time,
      pkgId,
      levels,
    };
    // Only the footer's link hands on the present coach, the appointment and the source; from the
    // popup they are left out.
    if (!full) Object.assign(args, { source, coachId, appointmentId });
    void RouterUtils.openFlutterPage('choose_coach', { arguments: args }).catch(logFailure('choose_coach'));
  };

  // Repeats the check behind the grey button, because the footer calls this even when it looks
  // disabled.
  const onConfirm = () => {
    // isAvailable is false for null already, but it does not narrow the type, so the null test is
    // needed for selected.time below.
    if (!isAvailable(selected) || currentDay === null || selected === null) return;
    // Same "yyyy-MM-dd HH:mm" form as the route's date, such as "2026-12-29 19:00".
    const time = `${currentDay} ${selected.time ?? ''}`;
    // With an order, the time goes back to the opener as this page's result and no pay sheet
    // opens.
    if (orderId !== '') {
      RouterUtils.closeCurrent({ time });
      return;
    }
    showConfirmPay({ container, coachId, presetTime: time, duration: model().duration })
      .then((length) => {
        // No length came back, so the page stays as it is.
        if (length === undefined) return;
        const index = ZUDConstants.durations.indexOf(length);
        // A length that is not in the list is ignored, as the page tracks lengths by index.
        if (index < 0) return;
        onDuration(index, length);
      })
      .catch(logFailure('confirm pay'));
  };

  // Called by LoaderWidget while rendering, so state is changed in microtasks instead of directly.
  // Both updates settle: once the map is stored the sizes match, and once the slot is set
  // autoSelection returns undefined.
  const renderSlots = (sections: readonly CoachSlotsDayTimeSlotList[]) => {
    // Used for this render at once, without waiting for the stored state to catch up.
    const open = expansionFor(expansion, sections);
    if (open.size !== expansion.size) queueMicrotask(() => setExpansion(open));
    if (sections.length === 0) return <BookingEmptyCoach />;
    if (auto.current) {
      const next = autoSelection(sections, selected);
      // The flag is read again when the microtask runs, so a choice queued earlier cannot
      // overwrite a tap made since. A null result passes the undefined test and clears the
      // selection.
      if (next !== undefined) queueMicrotask(() => auto.current && setSelected(next));
    }
    // On a 390px window this is (390 - 82) / 6, about 51.3px.
    const width = chipWidth(window.innerWidth);
    return (
      <div className={styles.slots} tabIndex={0} aria-label="可约时间" data-testid="slot-list">
        {sections.map((section, index) => {
          const expanded = open.get(index) ?? true;
          const times = section.timeList ?? [];
          const last = index === sections.length - 1;
          return (
            <div key={index} className={styles.section}>
              <div className={styles.rail}>
                <span
                  className={styles.connector}
                  style={{ background: index === 0 ? 'transparent' : '#e5e6e8' }}
                />
                <img
                  className={styles.railIcon}
                  src={assetSrc(open.get(index) === false ? ZudAssets.foldGray : ZudAssets.expandGray)}
                  alt=""
                />
                {!last && <span className={styles.railLine} />}
              </div>
              <div className={styles.sectionBody}>
                <button
                  type="button"
                  className={styles.sectionHeader}
                  aria-expanded={expanded}
                  onClick={() => {
                    // A section without times has nothing to unfold, so its header ignores taps.
                    if (times.length === 0) return;
                    // Copies open and not expansion, since expansion may still be the old map. The
                    // new Map object is also what makes React see a change.
                    setExpansion(new Map(open).set(index, !expanded));
                  }}
                >
                  {section.timeRange ?? ''}
                  {!hasAvailable(section) && <span className={styles.noTime}>(暂无可约时间)</span>}
                </button>
                {expanded && (
                  <div className={styles.chips}>
                    {times.map((slot, i) => (
                      <SlotChip
                        key={`${i}-${slot.time}`}
                        slot={slot}
                        width={width}
                        selected={selected !== null && slot.time === selected.time}
                        canShow={() => askFreeCoaches(slot)}
                        onClosed={() => {
                          // Closing the popup undoes the tap on the unbookable slot and drops the
                          // search result, so the next popup does not start with old coaches.
                          setSelected(null);
                          setPopupCoaches(null);
                        }}
                        popup={
                          <FreeCoachPopup
                            coaches={popupCoaches}
                            coachName={coachName}
                            onChange={() => {
                              setPopupCoaches(null);
                              // Passes the chip's own time and not selected, which closing the
                              // popup may already have cleared.
                              openChooseCoach(slot.time, true);
                            }}
                          />
                        }
                      />
                    ))}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
    );
  };

  // Until the dates are loaded, or while nothing is selected, the footer falls back to the route's
  // date; with that empty too, it shows only the length.
  const when = appointmentTime(
    currentDay === null ? null : currentDay,
    dayList.length > 0 ? selected : null,
    date,
  );
  const images = slots?.appointmentImages ?? [];
  const booked = slots?.appointmentCount ?? 0;
  // The same test as in onConfirm, so the button's look and its effect agree.
  const canConfirm = isAvailable(selected);

  return (
    <div className={styles.page}>
      <CommonTopBar
        left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />}
        title={`${coachName}的可约开课时间`}
      />
      <div className={styles.content}>
        <div className={styles.coachRow} data-testid="coach-row">
          {coach && (
            <>
              <AvatarWidget size={56} url={coach.avatarUrl ?? ''} />
              <div className={styles.coachText}>
                <span className={styles.coachName}>{coachName}</span>
                {coach.levelUrl ? <CoachLevelWidget level={coach.levelUrl} /> : null}
              </div>
            </>
          )}
          {!coach && <div className={styles.coachText} />}
          {orderId === '' && (
            <CustomDurationPopup
              duration={minutes}
              open={durationOpen}
              onSelect={onDuration}
              onOpen={() => setDurationOpen(true)}
              onClose={() => setDurationOpen(false)}
            />
          )}
        </div>
        <div className={styles.week}>
          {dayList.length > 0 && (
            <DateTabWidget days={dayList} lead={16} initialIndex={dayIndex} onSelect={onSelWeek} />
          )}
          <div className={styles.summary}>
            <span className={styles.summaryLeft}>
              {images.length > 0 && <Faces urls={images} more={images.length > 3} />}
              {booked > 0 && (
                <span>
                  当日已约<strong> {booked} </strong>人
                </span>
              )}
            </span>
            <StatusLabel status={CoachTimeStatus.full} />
            <StatusLabel status={CoachTimeStatus.rest} />
          </div>
        </div>
        <LoaderWidget
          provider={provider}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
          builder={(m) => renderSlots(m.data?.dayTimeSlotList ?? [])}
        />
      </div>
      <ChooseFooter
        name={
          coach ? (
            <>
              <span style={{ maxWidth: window.innerWidth - 308 }}>{coachName}</span>
              {appointmentId === null && (
                <RightArrowButton
                  text="根据时间重选教练"
                  regular
                  padding="0"
                  textColor={0x72000000}
                  arrowColor={0x72000000}
                  onTap={() => openChooseCoach(selected?.time ?? null, false)}
                />
              )}
            </>
          ) : null
        }
        minutes={minutes}
        when={when}
        canConfirm={canConfirm}
        onConfirm={onConfirm}
      />
    </div>
  );
}

/**
 * Draws one slot and leaves the tap to CustomPopup, which asks canShow before showing its content.
 * The chip holds no state: the page owns the selection and the search result.
 */
function SlotChip({
  slot,
  width,
  selected,
  canShow,
  onClosed,
  popup,
}: {
  slot: Slot;
  width: number;
  selected: boolean;
  /**
   * By the time this resolves to false the slot is already selected; false only keeps the popup
   * shut.
   */
  canShow: () => Promise<boolean>;
  onClosed: () => void;
  popup: ReactNode;
}) {
  // A tapped full slot, status 2, turns opaque white with a shadow and faint text, while its dot
  // stays, as the dot depends on status alone.
  const look = chipLook(slot, selected);
  const dot = statusDotColor(slot.status);
  return (
    <CustomPopup
      cornerRadius={6}
      canShow={canShow}
      onAfterPopup={onClosed}
      content={popup}
      anchor={
        <button
          type="button"
          className={styles.chip}
          aria-pressed={selected}
          data-status={slot.status ?? ''}
          style={{
            width,
            background: argbToCss(look.background),
            color: argbToCss(look.text),
            boxShadow: look.shadow ? '0 4px 24px rgba(0, 0, 0, 0.2)' : undefined,
            textDecoration: look.struck ? 'line-through' : undefined,
          }}
        >
          {slot.time ?? ''}
          {dot !== null && <span className={styles.dot} style={{ background: argbToCss(dot) }} />}
        </button>
      }
    />
  );
}
