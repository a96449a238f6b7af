/*
 * Shows a group's texts and QR picture in a scroll area, with the leave button fixed below it. The
 * page builds the logic from the route's id, and the logic's status picks the loading, error or
 * content view. The retry runs the same fetch as the first load. The button only hands the logic a
 * tracking function and the sheet opener; the logic decides the order of tracking, confirming and
 * quitting.
 */
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { argbToCss } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import {
  CommunityGroupStrategyLogic,
  kStrategyPageName,
  trackStrategy,
  withLineBreaks,
} from './community_group_strategy_logic';
import type { GroupFeedbackEntity } from './model/group_feedback_entity';
import { showStrategyQuitSheet } from './strategy_quit_sheet';

export type CommunityGroupStrategyPageProps = RoutePropsOf<'community_group_feedback'>;

const kDarkText = '#1e202c';

function StrategyContent({
  logic,
  entity,
}: {
  logic: CommunityGroupStrategyLogic;
  entity: GroupFeedbackEntity;
}) {
  // This inset pads the wrapper and not the button, so the 50 px tap area stays above it while the
  // wrapper's background fills the space beneath.
  const bottom = useMediaQueryData().padding.bottom;
  // Being captain disables the button and switches its text and background colours together, so a
  // captain cannot start askToQuit from this page.
  const captain = entity.isGroupCaptain;
  // Null and empty both drop the whole block, since its 40 px padding would otherwise leave a
  // blank white band. The feedback block below has no such check: withLineBreaks turns null into
  // an empty text there.
  const description = entity.description;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="strategy-scroll" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {description !== null && description !== '' && (
          <div
            data-testid="strategy-description"
            style={{
              margin: '0 0 16px',
              padding: '40px 20px',
              background: '#fff',
              fontSize: 12,
              lineHeight: 1.6667,
              color: kDarkText,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {withLineBreaks(description)}
          </div>
        )}
        <div style={{ margin: '0 0 20px', padding: '20px 20px 0', background: '#fff' }}>
          <div
            data-testid="strategy-feedback"
            style={{
              fontSize: 12,
              lineHeight: 1.4,
              color: kDarkText,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {withLineBreaks(entity.feedbackContent)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
            <ImageLoader name={entity.feedbackQrCode ?? ''} width={74} height={74} />
          </div>
        </div>
      </div>
      <div style={{ paddingBottom: bottom, background: captain ? argbToCss(0xffdcdee5) : '#fff' }}>
        <button
          type="button"
          data-testid="strategy-quit"
          disabled={captain}
          onClick={() =>
            void logic.askToQuit({
              // The logic names only the element; the group id is joined here, so both quit events
              // carry the id that the quit request uses.
              track: (name) => trackStrategy(name, logic.groupId),
              showQuitSheet: showStrategyQuitSheet,
            })
          }
          style={{
            display: 'block',
            width: '100%',
            height: 50,
            border: 0,
            padding: 0,
            background: 'none',
            fontSize: 16,
            fontWeight: emphasisWeight(),
            color: argbToCss(captain ? 0xfff5f6fa : 0xffed6556),
          }}
        >
          {S.current.communityGroupQuitText}
        </button>
      </div>
    </div>
  );
}

/** "community_group_feedback": the group's strategy and feedback, and the member's way out. */
export default function CommunityGroupStrategyPage({ id, name }: CommunityGroupStrategyPageProps) {
  // Only the id is passed, so the logic falls back to its default back end and group services. The
  // page test relies on this and replaces the service by mocking its module.
  const logic = useController(() => new CommunityGroupStrategyLogic(id), { register: true });
  usePageLifecycleListener({ pageName: kStrategyPageName, extra: () => ({ team_id: id }) });
  return (
    <div
      data-testid="strategy-page"
      data-list-state={logic.status.kind}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
    >
      <CustomAppBar title={name ?? ''} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.obx({
          // fetch publishes the loading status before it sends the request, so a retry replaces
          // the error view with this one while the reply is awaited.
          loading: () => <RxLogoLoadingStateWidget />,
          // No package is given, so the picture comes from the module itself and not from the UI
          // kit; the page test checks that its source does not contain "lib_ui_kit".
          error: () => (
            <RxPlaceholderWidget
              iconName="icon_network_error"
              title={S.current.networkError}
              actionTitle={S.current.retry}
              actionCallback={() => void logic.fetch()}
            />
          ),
          // A null value renders nothing. fetch publishes success only together with the entity it
          // has just read.
          success: (entity) => entity && <StrategyContent logic={logic} entity={entity} />,
        })}
      </div>
    </div>
  );
}
