/*
 * Shows the training questionnaire and saves its answers. The route's preference text is decoded
 * into a map and handed to the model during the first render; from then on the model holds the
 * selections. The option grid and the slider report a choice through the same callback, which
 * updates the model and then forces a render. Saving waits for the model and closes the page with
 * a result only on success. The loader picks between the questions, the error view and the empty
 * view.
 */
import { useRef, useState } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useWatch } from '../../../platform/provider';
import {
  preferenceProvider,
  type BookingPreferenceModel,
} from '../../common/provider/booking_preference_model';
import { EmptyWidget, ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { BookingPreferenceConfig } from '../../data/entity/booking_preference_entity';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { BookTrainingAssets } from './book_training_assets';
import styles from './book_preference.module.css';

export type BookingPreferencePageProps = RoutePropsOf<'book_preference'>;

const kLog = 'BookingPreferencePage';

/** The answers in the "preference" text; an undecodable text keeps what was read before it failed. */
export function decodeSelections(preference: string): Map<string, string[]> {
  // Created outside the try so that groups stored before an exception survive it. In
  // `[{"key":"goal",…},null]` reading `key` of null throws in the second round, and the map with
  // "goal" is still returned.
  const selections = new Map<string, string[]>();
  try {
    const json: unknown = JSON.parse(preference);
    // The `?.` covers the text "null", which is valid JSON. Numbers and strings have no `config`
    // either, so they end in the empty map below.
    const config = (json as { config?: unknown } | null)?.config;
    if (!Array.isArray(config)) return selections;
    for (const group of config as unknown[]) {
      const entry = group as { key?: unknown; values?: unknown };
      // Entries without a string key share the key ''. As with any repeated key, the later entry
      // replaces the earlier one.
      const key = typeof entry.key === 'string' ? entry.key : '';
      const values = Array.isArray(entry.values)
        ? entry.values.filter((v): v is string => typeof v === 'string')
        : [];
      selections.set(key, values);
    }
  } catch (error) {
    Logger.d(`配置数据异常 ${String(error)}`, { name: kLog });
  }
  return selections;
}

/** The slider's option for a position: whole steps only. */
export function intensityAt(options: readonly string[], position: number): string | null {
  // With three options 1.9 gives index 1, while 3 or NaN finds no element and becomes null.
  return options[Math.trunc(position)] ?? null;
}

function OptionGrid({
  group,
  model,
  onSelect,
}: {
  group: BookingPreferenceConfig;
  model: BookingPreferenceModel;
  onSelect: (key: string, value: string, single: boolean) => void;
}) {
  const options = group.values ?? [];
  if (options.length === 0) return null;
  // Only an explicit true allows several choices; a missing flag means single choice.
  const single = group.multiChoiceFlag !== true;
  const count = group.count ?? 3;
  // Takes 24px off the window width and 9px for each gap between columns. At 375px with 3 columns
  // that is (375 - 24 - 18) / 3 = 111px. The width is read while rendering, so a resize shows only
  // after the next render.
  const width = (window.innerWidth - 24 - (count - 1) * 9) / count;
  // The same fallback as in decodeSelections, so a group without a key finds the answers stored
  // under ''.
  const key = group.key ?? '';
  return (
    <div
      className={styles.grid}
      role={single ? 'radiogroup' : 'group'}
      aria-label={group.question ?? group.title ?? key}
    >
      {options.map((value) => {
        const selected = model.isSelected(key, value);
        const mark = single
          ? selected
            ? BookTrainingAssets.singleSelected
            : BookTrainingAssets.singleNormal
          : selected
            ? BookTrainingAssets.multipleSelected
            : BookTrainingAssets.multipleNormal;
        return (
          <button
            key={value}
            type="button"
            role={single ? 'radio' : 'checkbox'}
            aria-checked={selected}
            className={selected ? styles.optionSelected : styles.option}
            style={{ width }}
            onClick={() => onSelect(key, value, single)}
          >
            <span>{value}</span>
            <img src={assetSrc(mark)} alt="" />
          </button>
        );
      })}
    </div>
  );
}

function Intensity({
  group,
  model,
  onSelect,
}: {
  group: BookingPreferenceConfig;
  model: BookingPreferenceModel;
  onSelect: (key: string, value: string, single: boolean) => void;
}) {
  const options = group.values ?? [];
  if (options.length === 0) return null;
  // One index from the model feeds the label, the spoken value and the slider position. The input
  // is controlled, so its thumb follows a drag only because onSelect leads to a new render.
  const index = model.intensityIndex(options);
  // The dots divide the bar evenly: three options stand at 0, 1/2 and 1 of its width less 4px,
  // each shifted by 2px - 3px. A lone option is placed at 0, since i / (length - 1) would divide
  // by zero.
  return (
    <div className={styles.intensity}>
      <div className={styles.intensityRow}>
        <img src={assetSrc(BookTrainingAssets.intensityWeak)} alt="" />
        <span className={styles.intensityValue}>{options[index]}</span>
        <img src={assetSrc(BookTrainingAssets.intensityStrong)} alt="" />
      </div>
      <div className={styles.track} style={{ width: window.innerWidth - 56 }}>
        <span className={styles.bar}>
          {options.map((option, i) => (
            <span
              key={option}
              className={styles.dot}
              style={{
                left: options.length > 1 ? `calc(2px + (100% - 4px) * ${i / (options.length - 1)} - 3px)` : 0,
              }}
            />
          ))}
        </span>
        <input
          type="range"
          className={styles.slider}
          aria-label={group.question ?? group.title ?? '训练强度'}
          aria-valuetext={options[index]}
          min={0}
          max={options.length - 1}
          step={1}
          value={index}
          onChange={(event) => {
            const value = intensityAt(options, Number(event.target.value));
            // The slider reports a single choice whatever the group's multiChoiceFlag says.
            if (value !== null) onSelect(group.key ?? 'intensity', value, true);
          }}
        />
      </div>
    </div>
  );
}

/** "book_preference": the training preference questionnaire; a save closes with {"result": true}. */
export default function BookingPreferencePage({ preference, appId }: BookingPreferencePageProps) {
  // The ref keeps the first random id. Without it, a page that has no page info would ask for its
  // provider under a new id on every render.
  const ownId = useRef(`book-preference-${Math.random()}`).current;
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = preferenceProvider(pageId);
  const model: BookingPreferenceModel = useWatch(provider.notifier);
  const scope = usePageScope();
  const started = useRef(false);
  // Setup runs in the render body, not in an effect, because the children below read the
  // selections from the model in this same render. The ref guard keeps later renders from putting
  // the route's old answers over the user's changes.
  if (!started.current) {
    started.current = true;
    model.setup(decodeSelections(preference), appId);
  }
  const [canSave, setCanSave] = useState(false);
  const [, setTick] = useState(0);
  const mounted = useRef(true);

  const onSelectOption = (key: string, value: string, single: boolean) => {
    // canSubmit is read only after both model updates, so the button colour reflects the choice
    // just made.
    model.updateFilterList(key, value);
    model.onSavePreference(key, value, single);
    setCanSave(model.canSubmit);
    // The count itself is not read; raising it forces a render even when canSave keeps its value,
    // so the new selection becomes visible.
    setTick((n) => n + 1);
  };

  const onSave = async () => {
    const hud = ProgressHUD.showLoading();
    // Stays false when the save throws, so an exception ends like a refused save: the loading sign
    // goes away and the page remains open with the answers.
    let saved = false;
    try {
      saved = await model.saveUserPreference();
    } catch (error) {
      Logger.d(`save failed: ${String(error)}`, { name: kLog });
    } finally {
      hud.dismiss();
    }
    if (!saved || !mounted.current) return;
    // Inside a container scope the page closes by its own record, otherwise through the router.
    // Both ways pass the same result, which changePreference in the actions takes as the signal to
    // reload the preference.
    if (scope) PageContainer.instance.closePage(scope.record, { result: true });
    else RouterUtils.closeCurrent({ result: true });
  };

  // The index in the React key keeps groups apart when they lack a key or share one. The key
  // 'intensity' alone selects the slider; other groups get the grid.
  const renderGroups = (groups: readonly BookingPreferenceConfig[]) => (
    <div className={styles.list} tabIndex={0} aria-label="训练偏好问题">
      {groups.map((group, i) => (
        <section key={`${i}-${group.key}`} className={styles.group} data-key={group.key ?? ''}>
          <h2 className={styles.question}>
            {group.icon ? <img src={group.icon} alt="" /> : null}
            {group.question ?? group.title ?? ''}
          </h2>
          {group.key === 'intensity' ? (
            <Intensity group={group} model={model} onSelect={onSelectOption} />
          ) : (
            <OptionGrid group={group} model={model} onSelect={onSelectOption} />
          )}
        </section>
      ))}
    </div>
  );

  // A zero inset is replaced by 12px of padding, while an inset of 34, for instance, is used
  // unchanged.
  const bottom = ZdUtils.getSafeAreaBottom();
  // The save footer belongs to the loaded questionnaire: a failed or empty load shows no save.
  const renderContent = (groups: readonly BookingPreferenceConfig[]) => (
    <>
      {renderGroups(groups)}
      <footer className={styles.footer} style={{ paddingBottom: bottom === 0 ? 12 : bottom }}>
        <p className={styles.footNote}>保存成功后您的训练需求将同步教练</p>
        <button
          type="button"
          className={styles.save}
          style={{ background: canSave ? 'rgba(0, 0, 0, 0.847)' : 'rgba(0, 0, 0, 0.247)' }}
          onClick={() => void onSave()}
        >
          保存我的修改
        </button>
      </footer>
    </>
  );

  // The back arrow closes without passing a result; only a successful save passes one.
  return (
    <div className={styles.page} data-testid="book-preference-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="自定义偏好" />
      <div className={styles.body}>
        <LoaderWidget
          provider={provider}
          builder={(m) => renderContent(m.data ?? [])}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
          emptyBuilder={() => <EmptyWidget text="暂无数据" />}
        />
      </div>
    </div>
  );
}
