import { Fragment, useMemo, useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker } from '../../../app/tracker/tracker';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import { DateUtils } from '../../../utils/date/date_utils';
import { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { CommentListHorizontal } from '../../../widgets/comment/comment_list_horizontal';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import {
  BurningResultBottomWidget,
  BurningResultGeneralAWidget,
  BurningResultPointWidget,
  BurningResultSliverAppBar,
  BurningResultTitleWidget,
  OffsetNotifier,
  type GeneralALook,
} from '../../../widgets/class_result/burning_result_summary';
import type { RhythmResult } from '../model/rhythm_result';
import { kRatingLabels, Rating } from '../model/rhythm_result_enums';
import { RhythmResultActions, type RhythmTrack } from '../state/rhythm_result_actions';
import { rhythmResultControllerProvider, type RhythmRoomId } from '../state/rhythm_result_controller';
import {
  ColumnTile,
  GroupPhotoTile,
  MemberTile,
  PerformanceWidget,
  ProgramSection,
  UnitTile,
} from '../widgets/rhythm_result_tiles';
import styles from './rhythm_result_page.module.css';

export const kRhythmResultPageName = 'rhythm_training_summary';

/** The equipment card here: a medium title, the two lines 8 right of the picture. */
const kRhythmGeneralALook: GeneralALook = { titleWeight: 500, textGap: 8 };

export type RhythmResultPageProps = RoutePropsOf<'rhythm_result'>;

/** The room id as the route passed it; no conversion. */
function roomIdOf(value: unknown): RhythmRoomId {
  return typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
}

function textValues(values: TrackEventValue): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

export function rhythmResultTitle(trainingTime: Date | null): string {
  return trainingTime ? DateUtils.formatDate(trainingTime, 'MM月dd日 HH:mm') : '';
}

const count = (value: number | null | undefined) => String(value ?? 0);

export function DetailsCard({ result }: { result: RhythmResult }) {
  const songs = result.performance?.personalSinglePerformance ?? null;
  const ratings: [Rating, number | null | undefined][] = [
    [Rating.awesome, result.awesome?.quantity],
    [Rating.perfect, result.perfect?.quantity],
    [Rating.good, result.good?.quantity],
    [Rating.comeOn, result.comeOn?.quantity],
  ];
  return (
    <section className={styles.card} data-testid="rhythm-details">
      <ColumnTile title="表现详情" />
      <div className={styles.ratings}>
        {ratings.map(([rating, quantity]) => (
          <UnitTile
            key={rating}
            label={kRatingLabels[rating]}
            value={count(quantity)}
            valueStyle={{ fontSize: '22px' }}
          />
        ))}
      </div>
      {songs && songs.length > 0 && (
        <>
          <div style={{ height: 12 }} />
          <ColumnTile title="歌曲表现" />
          <ProgramSection songs={songs} />
        </>
      )}
      {(songs?.length ?? 0) <= 3 && <div style={{ height: 24 }} data-testid="details-closing-gap" />}
    </section>
  );
}

function SquadCard({ result, onDownload }: { result: RhythmResult; onDownload: () => void }) {
  const group = result.performance?.groupPerformance ?? null;
  const photo = group?.photo ? group.photo : null;
  const members = group?.playerPerformances ?? [];
  return (
    <section className={styles.card} data-testid="rhythm-squad">
      <ColumnTile
        title="小队表现"
        trailing={
          photo && (
            <button type="button" className={styles.download} onClick={onDownload}>
              下载合照
              {KelvraIcons.iconContentArrowRight16WithColor(0xff374d9d)}
            </button>
          )
        }
      />
      {photo && <GroupPhotoTile photo={photo} />}
      <div className={styles.squadTotals}>
        {(
          [
            ['全队获得律动星', group?.totalStar],
            ['全队同频时刻', group?.totalResonances],
          ] as const
        ).map(([label, value]) => (
          <UnitTile
            key={label}
            label={label}
            value={count(value)}
            valueStyle={{ fontSize: '26px' }}
            subTitleStyle={{ fontSize: '12px', color: 'var(--color-text-secondary, #63677b)' }}
          />
        ))}
      </div>
      <div style={{ height: 24 }} />
      <div className={styles.divider} />
      {members.map((member, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.divider} />}
          <MemberTile
            avatar={member.avatar}
            nickName={member.nickName}
            location={member.location}
            stars={member.stars}
          />
        </Fragment>
      ))}
      {members.length > 0 && <div style={{ height: 16 }} />}
    </section>
  );
}

function DataView({
  result,
  actions,
  track,
}: {
  result: RhythmResult;
  actions: RhythmResultActions;
  track: RhythmTrack;
}) {
  const [offsetNotifier] = useState(() => new OffsetNotifier());
  const exposure = useDisplayExposure<string>();
  const vitality = result.vitalityValue;
  const accessory = result.accessory;
  const comments = useMemo(
    () => (result.comment?.records ?? []).map((record) => new CommentItemWidgetModel(record)),
    [result],
  );

  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => {
          event.stopPropagation();
          offsetNotifier.value = event.currentTarget.scrollTop;
        }}
        data-testid="rhythm-result-scroll"
      >
        <div className={styles.header}>
          <ImageLoader name="rhythm/bg_rhythm_result" format="svg" fit="cover" width={375} height={330} />
        </div>
        <div className={styles.slivers}>
          <BurningResultSliverAppBar
            offsetNotifier={offsetNotifier}
            title={rhythmResultTitle(result.trainingTime)}
          />
          <div style={{ height: 20 }} />
          <BurningResultTitleWidget courseName={result.courseName} avatar={result.accountAvatar} />
          <div style={{ height: 38 }} />
          <PerformanceWidget
            stars={result.stars}
            effect={result.effect}
            togetherPlayerCount={result.togetherPlayerCount}
            duration={result.duration}
            calories={result.calories}
          />
          <div style={{ height: 12 }} />
          {vitality && (
            <>
              <BurningResultPointWidget
                vitality={vitality.workoutRecordVitality}
                describe={vitality.vitalityDescribe}
                medium
              />
              <div style={{ height: 12 }} />
            </>
          )}
          <DetailsCard result={result} />
          <div style={{ height: 12 }} />
          <SquadCard result={result} onDownload={() => actions.onDownloadPhoto()} />
          {accessory && (
            <>
              <div style={{ height: 12 }} />
              <VisibilityDetector
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, 'equipment_mall', () =>
                    track('equipment_mall', 'display'),
                  )
                }
              >
                <BurningResultGeneralAWidget model={{ module: accessory }} look={kRhythmGeneralALook} />
              </VisibilityDetector>
            </>
          )}
          {comments.length > 0 && (
            <>
              <div style={{ height: 12 }} />
              <VisibilityDetector
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, 'comment_banner', () =>
                    track('comment_banner', 'display', { current_comment_num: String(comments.length) }),
                  )
                }
              >
                <CommentListHorizontal
                  comments={comments}
                  onLoadMore={() => actions.onPullComments()}
                  onSeeMore={() => actions.onSeeMoreComments()}
                  onTap={(item) => actions.onCommentTap(item)}
                  onLike={(_, item) => actions.onCommentLike(item)}
                />
              </VisibilityDetector>
            </>
          )}
          <div style={{ height: 12 }} />
        </div>
      </div>
      <BurningResultBottomWidget
        onHome={() => actions.onHome()}
        onComment={() => actions.onComment()}
        onShare={() => actions.onShare()}
      />
    </div>
  );
}

/** The result of one rhythm class, by training room. */
export default function RhythmResultPage({ roomId: given }: RhythmResultPageProps) {
  const roomId = roomIdOf(given);
  const roomText = String(roomId);
  usePageLifecycleListener({ pageName: kRhythmResultPageName, extra: () => ({ room_id: roomText }) });
  const tracker = useTrackHelperProvider({
    trackEventValueInterceptor: (_, values) => ({ ...(values ?? {}), room_id: roomText }),
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kRhythmResultPageName, { action, eventValue: textValues(values) }),
  });
  const track: RhythmTrack = (elementName, action, values) =>
    tracker.requestTrack(elementName, action, values);
  const provider = rhythmResultControllerProvider(roomId);
  const value = useWatch(provider);
  // The result draws its own bar; without a result an iOS user (no back key) still needs one.
  const backBar = (
    <div className={styles.statusBar}>
      <CustomAppBar backgroundColor={0x00000000} showDivider={false} />
    </div>
  );

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div className={styles.root} data-testid="rhythm-result-page">
        {value.when({
          loading: () => (
            <>
              {backBar}
              <RxLogoLoadingStateWidget />
            </>
          ),
          error: () => (
            <>
              {backBar}
              {/* No retry: the back button is the way out. */}
              <RxPlaceholderWidget />
            </>
          ),
          data: (result) => (
            <DataView
              result={result}
              actions={new RhythmResultActions(roomId, result, track)}
              track={track}
            />
          ),
        })}
      </div>
    </TrackHelperProviderScope>
  );
}
