/*
 * Draws the cards of the immediate-training row as a horizontal list that ends in a pull-for-more
 * footer. For each index the item builder makes a view model and one set of tracking values, and
 * the same set serves the card's display event, its click event and its button listener. Events go
 * out through the track callback passed in, while the button listener reports for itself under
 * pageName.
 */
import { useContainer, useWatch } from '../../../../../../platform/provider';
import { useDisplayExposure } from '../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import { tolvaneConnectProvider } from '../../../../../../support/providers/tolvane';
import { TolvaneInfo } from '../../../../../../support/course/immediate_training_item_status';
import { ImmediateTrainingItemViewModel } from '../../../../../course/immediateTraining/model/immediate_training_item_view_model';
import { ImmediateTrainingCardWidget } from '../../../../../../widgets/immediate_training/widget/immediate_training_card_widget';
import type { HomeModuleEntity } from '../../../../model/home_module';
import type { Immediate } from '../../../../model/immediate/immediate';
import { MoreFooterHorizontalList } from '../../widget/more_footer_horizontal_list_widget';
import { HomeImmediateButtonListener, immediateCardValues } from './home_immediate_button_listener';

type Track = (element: string, action: string, values: Record<string, string>) => void;

export interface ImmediateCardRowProps {
  module: HomeModuleEntity;
  value: Immediate;
  pageName: string | null;
  /**
   * Receives the element, the action and the values; the row ignores any result.
   */
  track: Track;
  onMore: () => void;
}

/** The cards of the row with their pull-for-more footer; loaded apart from the home page. */
export default function ImmediateCardRow({ module, value, pageName, track, onMore }: ImmediateCardRowProps) {
  const container = useContainer();
  const connected = useWatch(tolvaneConnectProvider);
  const exposure = useDisplayExposure<number>();
  // A missing list is drawn as an empty one.
  const cards = value.cardList ?? [];
  // The device is taken by a plain read at each draw, beside the connected value that is watched,
  // and one TolvaneInfo is shared by the cards of that draw.
  const tolvane = new TolvaneInfo(container.read(tolvaneConnectProvider.notifier).device, connected);
  return (
    <MoreFooterHorizontalList
      itemCount={cards.length}
      itemBuilder={(index) => {
        // View model, values and listener are made anew whenever the item is built, so nothing
        // that must last may be kept in them. The exposure record lives outside the builder and is
        // keyed by index, not by content id. The index is zero-based: the second card reports
        // seq_num '1'.
        const item = new ImmediateTrainingItemViewModel(cards[index]);
        const values = immediateCardValues(item, index, module);
        return (
          <VisibilityDetector
            data-testid="immediate-card"
            style={{ width: 320, height: 142, marginLeft: index === 0 ? 16 : 0 }}
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, index, () =>
                track('content_card', 'display', values),
              )
            }
          >
            <ImmediateTrainingCardWidget
              item={item}
              index={index}
              pageName={pageName}
              listener={new HomeImmediateButtonListener(pageName, item, tolvane, values)}
              onTap={() => track('content_card', 'click', values)}
            />
          </VisibilityDetector>
        );
      }}
      separatorBuilder={() => <div style={{ width: 12 }} />}
      moreEnabled
      moreWidth={30}
      height={194}
      radius={8}
      color="rgba(0, 0, 0, 0.12)"
      moreText={'滑\n动\n查\n看\n更\n多'}
      textStyle={{ color: '#FFFFFF', fontSize: 12, fontWeight: 400 }}
      onMore={onMore}
    />
  );
}
