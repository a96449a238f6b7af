import type { ReactNode } from 'react';
import { RouterArgsHelper, PositionKey } from '../../../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { TrackHelperProvider } from '../../../../../../support/track_helper/track_helper_provider';
import { SuperscriptText } from '../../../../../../widgets/superscript_text';
import { ChangeCourseModel } from '../../../../../../zud/data/event_bus/event_bus_model';
import { EventBusUtils } from '../../../../../../zud/common/utils/event_bus_utils';
import { ImmediateContentType } from '../../../../../course/immediateTraining/model/immediate_training_type';
import { ImmediateTrainingItemViewModel } from '../../../../../course/immediateTraining/model/immediate_training_item_view_model';
import { ImmediateTrainingCardWidget } from '../../../../../course/immediateTraining/widget/immediate_training_card_widget';
import { MusicSliderAnimationWidget } from '../../../../../schedule/adapter/widget/music_slider_animation_widget';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { Immediate } from '../../../../model/immediate/immediate';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { MoreFooterHorizontalList } from '../../widget/more_footer_horizontal_list_widget';
import styles from './immediate.module.css';

const kPageName = 'tab_main';
type Values = Record<string, string>;

/** The cards the row draws, with the total defaulted; null when none is left. */
export function visibleImmediate(value: unknown): Immediate | null {
  if (!(value instanceof Immediate)) return null;
  const cards = (value.cardList ?? []).filter(
    (card) =>
      card.immediateTraining && card.immediateTraining.immediateContentType !== ImmediateContentType.unknown,
  );
  return cards.length === 0 ? null : new Immediate(cards, value.total ?? 0);
}

/** A booked class alone goes to the booking platform's class tab; anything else to the full list. */
export function showAll(value: Immediate): void {
  if (value.onlyUnAppointedZudCourse) {
    void RouterUtils.openNativePage('orbek_home', {
      arguments: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.zud, needRefresh: false }),
    });
    setTimeout(() => EventBusUtils.instance.fireEvent(new ChangeCourseModel(1)), 200);
  } else {
    void RouterUtils.openFlutterPage('immediate_training');
  }
}

export function ImmediateTitle({ value }: { value: Immediate }) {
  if (value.onlyUnAppointedZudCourse) {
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

function ImmediateModule({ module, value }: { module: HomeModuleEntity; value: Immediate }) {
  const helper = TrackHelperProvider.of();
  const moduleValues: Values = { module_name: module.code.serverText, module_index: String(module.sort) };
  const track = (element: string, action: string, values: Values) =>
    helper?.requestTrack(element, action, values);
  const cards = value.cardList ?? [];
  return (
    <div data-testid="immediate-module">
      <div
        className={styles.titleRow}
        role="button"
        onClick={() => {
          showAll(value);
          track('all_workout_now_button', 'click', moduleValues);
        }}
      >
        <ImmediateTitle value={value} />
      </div>
      <div className={styles.sizeIn}>
        <div className={styles.slideIn} style={{ height: 142 }}>
          <MoreFooterHorizontalList
            itemCount={cards.length}
            itemBuilder={(index) => (
              <div style={{ width: 320, height: 142, marginLeft: index === 0 ? 16 : 0 }}>
                <ImmediateTrainingCardWidget
                  item={new ImmediateTrainingItemViewModel(cards[index])}
                  index={index}
                  pageName={kPageName}
                  onTap={() => track('content_card', 'click', { ...moduleValues, seq_num: String(index) })}
                />
              </div>
            )}
            separatorBuilder={() => <div style={{ width: 12 }} />}
            moreEnabled
            moreWidth={30}
            height={194}
            radius={8}
            color="rgba(0, 0, 0, 0.12)"
            moreText={'滑\n动\n查\n看\n更\n多'}
            textStyle={{ color: '#FFFFFF', fontSize: 12, fontWeight: 400 }}
            onMore={() => {
              showAll(value);
              track('all_workout_now_button', 'swipe', moduleValues);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The "即刻开练" row under the header. */
export class ImmediateViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.immediate;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const value = visibleImmediate(module.bizData);
    if (!value) return null;
    return <ImmediateModule key={module.content as string} module={module} value={value} />;
  }
}
