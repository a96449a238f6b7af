/*
 * Lists the day's start times in foldable sections and writes the tapped time to the shared model.
 * The highlighted chip is local state that also follows the model's time notifier, so a change
 * made elsewhere on the page moves it too. The fold state is worked out anew on each render from
 * the stored map and the current sections, and is stored only when a header is tapped.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { ChangeCoachModel } from '../../common/provider/change_coach_model';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import type { CoachSlotsDayTimeSlotList } from '../../data/entity/coach_slots_entity';
import { chipWidth } from './choose_time_logic';
import styles from './choose.module.css';

/** Open every section that has times; kept while the section count stays. */
export function allTimesExpansion(
  current: ReadonlyMap<number, boolean>,
  sections: readonly CoachSlotsDayTimeSlotList[],
): Map<number, boolean> {
  // Equal sizes mean the stored flags still fit the sections. The copy keeps callers from changing
  // the stored map.
  if (current.size === sections.length) return new Map(current);
  // Any other size drops the stored flags: sections with 4, 0 and 2 times give open, folded, open.
  // The initial empty map takes this path as soon as sections arrive.
  return new Map(sections.map((s, i) => [i, (s.timeList ?? []).length > 0]));
}

/**
 * Every start time of the day by section. A chip sets the model's time at once (title, footer and
 * strip follow); the coach list reloads only on "确定".
 */
export function AllTimeContent({ model, onConfirm }: { model: ChangeCoachModel; onConfirm: () => void }) {
  const sections = useListenable(model.slotsNotifier).value;
  // Stays null until a chip is tapped or the model's time changes while this is mounted; the
  // confirm button does nothing until then.
  const [picked, setPicked] = useState<string | null>(null);
  const [expansion, setExpansion] = useState<Map<number, boolean>>(new Map());
  // Derived rather than stored, so a new section count takes effect in the same render without an
  // effect. A header tap saves this whole map, defaults included, so its size matches on later
  // renders.
  const open = allTimesExpansion(expansion, sections);

  // Follows times set outside this list. The cleanup must remove the very function that was added,
  // or a replaced model would go on setting state here.
  useEffect(() => {
    const onTime = () => setPicked(model.selTimeNotifier.value);
    model.selTimeNotifier.addListener(onTime);
    return () => model.selTimeNotifier.removeListener(onTime);
  }, [model]);

  const width = chipWidth(window.innerWidth);
  return (
    <div className={styles.allTimes} data-testid="all-times">
      <div className={styles.allTimesList} tabIndex={0} aria-label="全部开始时间">
        {sections.map((section, index) => {
          // A missing list counts as empty. The header of an empty section ignores taps, so it
          // can't be unfolded to show nothing.
          const times = section.timeList ?? [];
          const expanded = open.get(index) ?? true;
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
                {index < sections.length - 1 && <span className={styles.railLine} />}
              </div>
              <div className={styles.sectionBody}>
                <button
                  type="button"
                  className={styles.sectionHeader}
                  aria-expanded={expanded}
                  onClick={() => times.length > 0 && setExpansion(new Map(open).set(index, !expanded))}
                >
                  {section.timeRange ?? ''}
                </button>
                {expanded && (
                  <div className={styles.chips}>
                    {times.map((slot, i) => {
                      const on = slot.time === picked;
                      return (
                        <button
                          key={`${i}-${slot.time}`}
                          type="button"
                          className={styles.chip}
                          aria-pressed={on}
                          style={{
                            width,
                            background: on ? 'rgba(0, 0, 0, 0.847)' : '#fff',
                            color: on ? '#fff' : 'rgba(0, 0, 0, 0.847)',
                          }}
                          onClick={() => {
                            const time = slot.time ?? '';
                            // The highlight is set directly, so it doesn't depend on the notifier
                            // reporting a value equal to the one it already holds.
                            setPicked(time);
                            model.selTimeNotifier.value = time;
                          }}
                        >
                          {slot.time ?? ''}
                        </button>
                      );
                    })}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.allTimesBar}>
        <button
          type="button"
          className={styles.allTimesConfirm}
          onClick={() => {
            if (picked === null) return;
            // The time must be in the model before onConfirm, because the page's handler reloads
            // the coaches from the model.
            model.selTimeNotifier.value = picked;
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
