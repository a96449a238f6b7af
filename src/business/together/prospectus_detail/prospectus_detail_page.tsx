/*
 * Renders one recurring appointment, either as a saved detail or as a preview waiting to be
 * created or modified. A controller built from the route's id and preview holds the status and
 * state; loading, error and empty statuses return their own screens before the main layout is
 * reached. After that, the viewer's relation to the appointment picks the app bar icons, the
 * action beside the recent activities heading, the member strip or grid, and the bottom bar. Taps
 * lead to action helpers that receive the controller and a ui object tied to the page's tracker. A
 * change event from elsewhere can also close the page.
 */
import { useEffect, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { useBaseState } from '../../../base/base_state';
import { kKitPackage, ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../platform/controller/use_controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useHiveBoolStore } from '../../../support/mixin/user_state';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import type { PopupController } from '../../../widgets/anchored_popup/anchored_popup';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { Logger } from '../../../lib_utils/logger';
import { MemberGridComponent } from '../../../widgets/reservation/reservation_detail_widgets';
import type { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { ProspectusChangedEvent } from '../model/prospectus_events';
import { toUserPage } from './circular_members';
import { ProspectusCalendarComponent } from './prospectus_calendar_component';
import {
  addArrangement,
  kTrackPage,
  membersArgument,
  pvParameters,
  shareCircular,
  showActionAlert,
  subscribeCircular,
  trackValues,
  userCardValues,
} from './prospectus_detail_actions';
import { ProspectusDetailLogic } from './prospectus_detail_logic';
import {
  CreatorButton,
  DescriptionComponent,
  HeaderComponent,
  PreviewBar,
  RecentActivitiesComponent,
  VisitorBar,
} from './prospectus_detail_sections';
import { closesOnChange } from './prospectus_detail_state';
import { detailActionUi } from './prospectus_detail_ui';
import { ManualComponent, MembersListComponent, NextActivityButton } from './prospectus_detail_widgets';
import { EventBus } from '../../../lib_utils/event_bus';

/**
 * Taken from the route table, so a change to the route's parameters shows up here as a type error
 * instead of drifting apart.
 */
export type ProspectusDetailPageProps = RoutePropsOf<'prospectus_detail'>;

const kDark = '#1e202c';
/**
 * Numeric colours carry alpha in the top byte, as 0xff1e202c is the opaque form of kDark. Zero
 * alpha lets the top picture show through the app bar.
 */
const kTransparent = 0x00000000;
// The icon font's share and "more" glyphs.
const kShareIcon = <IconGlyph code={0xf76d} size={24} color={0xff1e202c} />;
const kMoreIcon = <IconGlyph code={0xf752} size={24} color={0xff1e202c} />;

/**
 * The label is set as the button's accessible name, because the visible content is just an icon.
 */
function AppBarIcon({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 36, height: 36, border: 'none', background: 'none', padding: 0 }}
    >
      {icon}
    </button>
  );
}

/** "prospectus_detail": one recurring appointment, or the editor's unsaved preview of one. */
export default function ProspectusDetailPage({ prospectusId, preview }: ProspectusDetailPageProps) {
  // Identifies this page to the container. It is null outside a page scope, and then both closing
  // paths below do nothing.
  const record = usePageScope()?.record ?? null;
  // An absent preview is normalised to null before it reaches the logic. The services object hands
  // the logic a way to close the page without knowing about page records.
  const logic = useController(
    () =>
      new ProspectusDetailLogic(prospectusId, preview ?? null, {
        services: {
          // Its own page, never whatever is on top once the answer arrives.
          closePage: () => {
            if (record) PageContainer.instance.closePage(record);
          },
        },
      }),
  );
  // Keeps the flag that says whether the first-create tip is still due; showFirstCreateTip reads
  // it and then clears it.
  const records = useHiveBoolStore();
  const { padding, size } = useMediaQueryData();
  // The parameters are given as a function, so they are computed from the logic when it is called
  // and not fixed at this render.
  useBaseState({ aliasName: kTrackPage, getPvExtendedParameters: () => pvParameters(logic) });
  // Reports requested through this provider go out under kTrackPage, and trackValues gets the
  // logic so that it can work out their values from the appointment. The provider also wraps the
  // main layout, which makes it available to the components below.
  const tracker = useTrackHelperProvider({
    track: (element, action, values) =>
      void Tracker.trackV2(element, kTrackPage, { action, eventValue: values }),
    trackEventValueInterceptor: (element, values) => trackValues(logic, element, values),
  });
  // Clicks raised inside the action helpers take the same tracker as the page's own buttons.
  const ui = detailActionUi((element, values) => tracker.requestTrack(element, 'click', values));

  // Whatever the subscription returns is handed to React as the effect's cleanup, so it runs on
  // unmount and again before resubscribing when logic or record changes.
  useEffect(
    () =>
      EventBus.instance.on(ProspectusChangedEvent, (event) => {
        // The state is read when the event arrives, so the decision uses the mode and id of that
        // moment. For example, an open detail of appointment 7 closes after a preview page saves
        // appointment 7, while the preview page itself stays.
        if (record && closesOnChange(logic.state, event)) PageContainer.instance.closePage(record);
      }),
    [logic, record],
  );

  const { state } = logic;
  // One handler serves the app bar icon, the member strip's invite and the visitor bar, so sharing
  // behaves alike in all three.
  const share = () => void shareCircular(logic, ui);

  // The early returns start here, below the last hook. React needs the same hooks in the same
  // order on each render, so a new hook has to go above this line.
  if (logic.status.kind === 'loading') return <RxLogoLoadingStateWidget />;
  // Retry calls start on the existing controller, so the page is not reopened.
  if (logic.status.kind === 'error') {
    return (
      <div data-testid="circular-detail-error" style={{ height: '100%', background: '#fff' }}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title="网络异常，请稍后重试"
          actionTitle="重试"
          actionCallback={() => logic.start()}
        />
      </div>
    );
  }
  // An empty result is presented as a disbanded appointment and not as a failure, so this screen
  // offers no retry.
  if (logic.status.kind === 'empty') {
    return (
      <div
        data-testid="circular-detail-closed"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        <CustomAppBar title="循环约练" showDivider={false} />
        <div style={{ flex: 1 }}>
          <RxPlaceholderWidget
            customImage={
              <ImageLoader
                name="large_deleted"
                package="design_system"
                format="svg"
                width={180}
                height={180}
              />
            }
            title="该循环约练已解散"
          />
        </div>
      </div>
    );
  }

  // Serves the member strip, which may pass null; then nothing opens and nothing is tracked. The
  // event goes straight to Tracker with values from userCardValues, so it does not pass through
  // the provider above. The visitors' grid calls toUserPage directly.
  const openMember = (member: MemberEntity | null) => {
    if (!member) return;
    toUserPage(member);
    void Tracker.trackV2('user_card', kTrackPage, { eventValue: userCardValues(logic, member) });
  };
  // Runs once the popup hands over its controller. A flag that is not set ends it early, and an
  // error is logged instead of thrown, because the caller does not wait for the promise.
  const showFirstCreateTip = async (controller: PopupController) => {
    try {
      if (!(await records.getValue())) return;
      controller.show();
      // Cleared after show has returned, so a show that throws leaves the tip due for another
      // time.
      await records.save(false);
    } catch (error) {
      // Without the box the tip stays hidden.
      Logger.d(`first create tip: ${String(error)}`);
    }
  };

  const detail = !state.isPreview;
  // The creator test comes first because a creator can also be attending; the other order would
  // give such a creator the next activity instead of the add button. Previews and visitors get no
  // action.
  const action = !detail ? null : state.isCreator ? (
    <CreatorButton
      onPressed={() => addArrangement(logic, ui)}
      onControllerCreated={(controller) => void showFirstCreateTip(controller)}
    />
  ) : state.isAttended ? (
    <NextActivityButton time={state.detailModel?.nextTrainingTeam?.expectStartTime ?? null} />
  ) : null;
  // A creator who is not attending would count as a visitor here too, which is why the bottom bar
  // also asks for the participant role before offering to join.
  const visitor = detail && !state.isAttended;
  const subscribers = state.subscribers;
  // Previews get no icons. The labels double as React keys in the app bar, so they must stay
  // distinct.
  const icons: { icon: ReactNode; label: string; onTap: () => void }[] = detail
    ? [{ icon: kShareIcon, label: '分享', onTap: share }]
    : [];
  // Pushed after share, so an attending viewer sees share first and "more" second.
  if (detail && state.isAttended)
    icons.push({ icon: kMoreIcon, label: '更多', onTap: () => void showActionAlert(logic, ui) });
  // A preview without an id is a new appointment, one with an id is an edit. Just null and
  // undefined count as missing, so an id of 0 would still mean an edit. This picks both the
  // button's title and the call it makes.
  const creating = state.previewModel?.id === null || state.previewModel?.id === undefined;
  const width = size.width;

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="circular-detail"
        data-mode={state.pageMode}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        <span style={{ position: 'absolute', top: 0, left: 0, right: 0, lineHeight: 0 }}>
          <ImageLoader name="together/bg_detail_top" format="svg" width={width} height={260} fit="cover" />
        </span>
        <div style={{ position: 'relative' }}>
          <CustomAppBar
            backgroundColor={kTransparent}
            showDivider={false}
            customAction={icons.map((icon) => (
              <AppBarIcon key={icon.label} icon={icon.icon} label={icon.label} onTap={icon.onTap} />
            ))}
          />
        </div>
        <div
          data-testid="circular-detail-scroll"
          tabIndex={0}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* Grows to the scroller's height, so short content still reaches the bottom picture. */}
          <div style={{ position: 'relative', flex: '1 0 auto', padding: '0 16px 120px' }}>
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, lineHeight: 0 }}>
              <ImageLoader
                name="together/bg_detail_bottom"
                format="svg"
                width={width}
                height={120}
                fit="cover"
              />
            </span>
            <div style={{ position: 'relative' }}>
              <HeaderComponent
                subjects={state.subjectNames}
                title={state.title}
                dates={state.dates}
                time={state.time}
                creator={state.creator}
              />
              <HairlineDivider color="#e6e8ed" testId="circular-header-divider" />
              <DescriptionComponent isExpand={state.isExpand} description={state.description} />
              {state.showMemberListComponent ? (
                <MembersListComponent
                  members={subscribers}
                  onMemberTap={openMember}
                  onInvite={share}
                  onMore={() =>
                    void RouterUtils.openFlutterPage('prospectus_members', {
                      arguments: { members: membersArgument(subscribers) },
                    })
                  }
                />
              ) : null}
              <RecentActivitiesComponent action={action} />
              <ProspectusCalendarComponent logic={logic} />
              {state.isAttended ? <div style={{ height: 12 }} /> : null}
              {visitor ? (
                <section data-testid="circular-members-grid" style={{ padding: '16px 0' }}>
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      marginBottom: 16,
                    }}
                  >
                    <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: kDark }}>约练成员</h2>
                    <span style={{ fontSize: 13, color: '#63677b' }}>{`${subscribers.length} 人已加入`}</span>
                  </div>
                  <MemberGridComponent
                    showCapacity={false}
                    capacity={0}
                    members={subscribers}
                    onTap={toUserPage}
                  />
                </section>
              ) : null}
              {!detail || visitor ? <ManualComponent /> : null}
            </div>
          </div>
        </div>
        {!detail ? (
          <div style={{ background: '#fff', paddingBottom: padding.bottom }}>
            <PreviewBar
              title={creating ? '完成创建' : '完成编辑'}
              onPressed={() => {
                // Neither request is awaited. The create branch starts the request first and then
                // reports the click, so tracking cannot hold it back.
                if (creating) {
                  void logic.create();
                  tracker.requestTrack('complete_button', 'click');
                } else {
                  void logic.modify();
                }
              }}
            />
          </div>
        ) : visitor && state.roleMode === 'participant' ? (
          <div style={{ background: '#fff', paddingBottom: padding.bottom }}>
            <VisitorBar onShare={share} onJoin={() => void subscribeCircular(logic, ui)} />
          </div>
        ) : null}
      </div>
    </TrackHelperProviderScope>
  );
}
