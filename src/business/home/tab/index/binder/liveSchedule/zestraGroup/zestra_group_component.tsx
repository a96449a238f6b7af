/*
 * Draws the group-class tab and keeps its cards in step with the chosen category. Mounting, the
 * host showing again and a chip tap all run the same `load`, which asks `HomeZestraGroupNotifier`
 * for cards and stores the answer. The category lives in the block's choices rather than in React
 * state, so a chip tap records it there before loading. Display and tap tracking read that
 * category at render time.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../../../../app/router/router_utils';
import { Logger } from '../../../../../../../lib_utils/logger';
import { useDisplayExposure } from '../../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../../support/display_seq_num/visibility_detector';
import { useComponentLifecycleAware } from '../../../../../../../support/track/component_lifecycle_aware';
import { OptionScrollController, type OptionValue } from '../../../../../../../widgets/option_bar/option';
import { OptionScrollBar } from '../../../../../../../widgets/option_bar/option_scroll_bar';
import type { GroupClassListItemModel } from '../../../../../../official/group_class/model/group_class_list_item_model';
import { GroupClassListItemWidget } from '../../../../../../../widgets/group_class/group_class_list_item_widget';
import { HomeLiveScheduleKey, type HomeLiveSchedule } from '../../../../../model/home_live_schedule';
import { useBlockTrack } from '../live_schedule_track';
import { HomeLiveScheduleEmptyPlaceholder } from '../../../../../../../widgets/placeholder/home_live_schedule_empty_placeholder';
import { homeLiveScheduleNotifier } from '../live_schedule_notifier';
import { useBlockChoices, type LiveScheduleBlockChoices } from '../live_schedule_block_choices';
import styles from '../live_schedule.module.css';
import { HomeZestraGroupNotifier, zestraGroupOptions } from './zestra_group_notifier';

/**
 * Null means no answer has come yet and draws nothing; an error and an empty list both end in the
 * placeholder.
 */
type Cards = { data: GroupClassListItemModel[] } | { error: unknown } | null;

/** A class the user trained in opens its result, any other its room. */
export function openZestraGroup(model: GroupClassListItemModel): void {
  // The result page is addressed by room id, the class page by training team id.
  if (model.hasEffectiveRecord) {
    void RouterUtils.openNativePage('room_result', {
      arguments: { roomId: String(model.roomId), queryScene: 'HISTORY' },
    });
  } else {
    void RouterUtils.openNativePage('zestra_group', { arguments: { id: String(model.trainingTeamId) } });
  }
}

/** The values of a card's display and tap. */
export function groupCardValues(
  model: GroupClassListItemModel,
  option: OptionValue | null,
): Record<string, string> {
  const values: Record<string, string> = {
    appointment_id: String(model.trainingTeamId),
    roomId: String(model.roomId),
    appointment_state: String(model.scheduleStatus),
    category_value: option?.value ?? 'all',
  };
  // If the option cannot be serialised, only `requestParams` is left out and the other values are
  // still reported.
  try {
    values.requestParams = JSON.stringify(option === null ? null : option.toJson());
  } catch {
    Logger.d('解析错误', { name: 'ZestraGroupComponent' });
  }
  return values;
}

/**
 * Chips and controller are made once per mount, so a re-render does not reset the highlighted
 * chip. The module's list has to be in the shared notifier before the first render, since lists
 * stored later do not change these chips.
 */
function useOptions(choices: LiveScheduleBlockChoices) {
  const [made] = useState(() => {
    const schedule = homeLiveScheduleNotifier();
    const options = zestraGroupOptions(schedule.fetchModuleData(HomeLiveScheduleKey.zestraGroup));
    // This call also records the kept category in `choices`, so the highlighted chip and the
    // loaded category can differ at first.
    return { options, controller: new OptionScrollController(choices.categoryToHighlight(options)) };
  });
  return made;
}

/** The group-class tab: category chips over up to three classes. */
export function ZestraGroupComponent({ data }: { data: HomeLiveSchedule | null }) {
  const schedule = homeLiveScheduleNotifier();
  const choices = useBlockChoices();
  const { options, controller } = useOptions(choices);
  // The notifier gets a function, not the list, so each read finds the list stored at that moment,
  // even though the notifier itself is made once.
  const [notifier] = useState(
    () => new HomeZestraGroupNotifier(() => schedule.fetchModuleData(HomeLiveScheduleKey.zestraGroup)),
  );
  const [cards, setCards] = useState<Cards>(null);
  const mounted = useRef(true);
  const track = useBlockTrack();
  const exposure = useDisplayExposure<number>();

  // No loading state: the cards on screen stay until the answer comes.
  const load = (option: OptionValue | null) =>
    notifier.onChangeOption(option).then(
      (found) => {
        // Null marks an answer that a newer choice has overtaken, so the cards stay. An empty
        // array is truthy and does replace them.
        if (found && mounted.current) setCards({ data: found });
      },
      (error: unknown) => {
        // A failed load replaces the cards already on screen, unlike an overtaken one.
        if (mounted.current) setCards({ error });
      },
    );

  useEffect(() => {
    // Set again here and not just in `useRef`, because React may run the cleanup and then this
    // effect again on the same component, as Strict Mode does in development; the flag would
    // otherwise stay false and answers would be dropped.
    mounted.current = true;
    void load(choices.category);
    return () => {
      mounted.current = false;
    };
    // The module's own list is read when loading; `data` changing alone does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The category is read when the host shows, so the reload follows the latest choice in this
  // block.
  useComponentLifecycleAware({ onHostShow: () => void load(choices.category) });

  // An error carries no `data`, so it becomes an empty list here and shows the placeholder.
  const list = cards && 'data' in cards ? cards.data : [];
  // Changing the choices does not render by itself; this is read again at the next render, for
  // example when the new cards arrive.
  const option = choices.category;
  return (
    <div className={styles.column} data-testid="live-schedule-group" data-has-list={data !== null}>
      <div className={styles.chips}>
        {options.length > 0 ? (
          <OptionScrollBar
            options={options}
            controller={controller}
            onSelected={(chosen) => {
              // An empty selection becomes null, which is tracked as 'all'.
              const picked = chosen[0] ?? null;
              // Recorded before the load, so the render that the answer causes already reads the
              // new category.
              choices.changeCategory(picked);
              void load(picked);
              track('category_filter_options', 'click', { category_value: picked?.value ?? 'all' });
            }}
          />
        ) : null}
      </div>
      {cards === null ? null : list.length === 0 ? (
        <HomeLiveScheduleEmptyPlaceholder title="暂无课程安排" />
      ) : (
        list.map((model, position) => (
          <VisibilityDetector
            key={`${model.id}-${position}`}
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, position, () =>
                track('group_lesson_card', 'display', groupCardValues(model, option)),
              )
            }
          >
            <GroupClassListItemWidget
              model={model}
              source={null}
              margin="0 16px 12px"
              onTap={() => {
                openZestraGroup(model);
                track('group_lesson_card', 'click', groupCardValues(model, option));
              }}
            />
          </VisibilityDetector>
        ))
      )}
    </div>
  );
}
