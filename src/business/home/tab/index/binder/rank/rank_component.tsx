/*
 * Draws one ranking list as a tappable card and reports what is seen and tapped in it.
 * HomeRankComponent builds a tracking provider whose interceptor merges in rankEventValues and
 * whose track function forwards to the provider above, then renders one RankCourseWidget per
 * course inside that scope. The card sends its own events straight to this provider, while a row
 * takes its track function from the home hook. The badge, the minutes text and the merged event
 * values come from small helpers outside the components.
 */
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { S } from '../../../../../../generated/l10n/l10n';
import { Bounce } from '../../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader';
import { useDisplayExposure } from '../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../../../support/track_helper/track_helper_provider';
import { TextStyle } from '../../../../../../design_system/text_style';
import { CourseCardDescriptionWidget } from '../../../../../../widgets/course_card_info/course_card_description_widget';
import type { TopRankCourseItem } from '../../../../../course/common/entity/top_rank_course_item';
import type { HomeModuleCode } from '../../../../model/home_module_enum';
import type { HomeRank } from '../../../../model/home_rank';
import { useHomeTrack } from '../home_module_boundary';
import styles from './rank.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';
import { HairlineDivider } from '../../../../../../widgets/divider/hairline_divider';

/**
 * One style serves both the values and the separators of a row's description; kept outside the
 * component, it is built once and not on each render.
 */
const kSmallSecondary = new TextStyle({ fontSize: 12, fontWeight: 400, height: 1.0, color: 0xff63677b });

/** What the card adds to every event inside it: the module and the list's code. */
export function rankEventValues(
  rank: HomeRank,
  code: HomeModuleCode,
  moduleIndex: number | null,
  values: TrackEventValue | null | undefined,
): TrackEventValue {
  // The incoming values are spread first, so the card's three keys win over keys of the same name:
  // an event with seq_num '1' and module_name 'x' keeps its seq_num but gets this module's name.
  // Null or missing values count as an empty object, and a list without a code sends an empty
  // text.
  return {
    ...(values ?? {}),
    module_index: String(moduleIndex),
    module_name: code.serverText,
    ranking_list_code: rank.rankDetail?.code ?? '',
  };
}

/** A medal for the first three places, a numbered badge after. */
export function rankBadge(index: number): { picture: string; number: number | null } {
  // The index counts from 0 while the places count from 1. Index 0 gives icon_rank_top1 and index
  // 2 gives icon_rank_top3, both with a null number, which tells the row to draw no digits; index
  // 3 gives the shared picture and the number 4.
  return index < 3
    ? { picture: `course/icon_rank_top${index + 1}`, number: null }
    : { picture: 'course/icon_course_hot_no3', number: index + 1 };
}

/**
 * Counts whole minutes, rounded down: 150000 ms gives 2, and a period under 60000 ms gives 0.
 */
export function rankMinutes(periodMs: number): string {
  return S.current.minute(Math.floor(periodMs / 60000));
}

/**
 * Lays out one course row and reports its display and its tap. The card sets border on each row
 * but the last, so with three courses rows 0 and 1 get a line and row 2 gets none.
 */
function RankCourseWidget({
  index,
  course,
  border,
}: {
  index: number;
  course: TopRankCourseItem;
  border: boolean;
}) {
  const track = useHomeTrack();
  const exposure = useDisplayExposure<number>();
  // The display and the click event share this object, so both name the same course and position.
  // The position starts at 0, one less than the place a badge shows: the row with badge 4 reports
  // seq_num '3'.
  const values = { seq_num: String(index), content_id: String(course.contentId) };
  const badge = rankBadge(index);
  // A missing or empty description drops the whole line, its icon included; the icon alone is
  // never drawn.
  const desc = course.rank?.desc;
  return (
    <VisibilityDetector
      className={`${styles.course} ${border ? styles.border : ''}`}
      data-testid="rank-course"
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(info, index, () => track('content_card', 'display', values))
      }
    >
      <div className={styles.cover}>
        <ImageLoader name={course.overview} width={162} height={112} fit="cover" resizeRemoteImage />
      </div>
      <Bounce
        style={{ height: '100%' }}
        // The card shrinks as a whole; the row only takes its tap.
        scaleEnabled={false}
        onPressed={() => {
          // The promise is not awaited, so the click is reported right after the navigation starts
          // and does not depend on how the route ends.
          void RouterUtils.openNativePage('course_detail', {
            arguments: { contentId: String(course.contentId) },
          });
          track('content_card', 'click', values);
        }}
      >
        <div className={styles.courseBody}>
          <div className={styles.badge}>
            <ImageLoader name={badge.picture} format="svg" width={32} height={32} />
            {badge.number !== null ? <span className={styles.badgeNumber}>{badge.number}</span> : null}
          </div>
          <div className={styles.column}>
            <div className={styles.courseName}>{course.name ?? ''}</div>
            <CourseCardDescriptionWidget
              duration={rankMinutes(course.period)}
              intensity={course.intensity}
              coachName={course.coachShortName}
              valueStyle={kSmallSecondary}
              separatorStyle={kSmallSecondary}
            />
            {desc ? (
              <div className={styles.desc}>
                {course.rank?.descIcon ? (
                  <ImageLoader name={course.rank.descIcon} width={16} height={16} resizeRemoteImage />
                ) : null}
                <span className={styles.descText}>{desc}</span>
              </div>
            ) : null}
          </div>
        </div>
      </Bounce>
      {/* Over the cover, as the row's border lay under it. */}
      {border ? <HairlineDivider color="#eeeff3" edge="foot" testId="rank-course-line" /> : null}
    </VisibilityDetector>
  );
}

/** One top list: its header opens the list, its rows open their courses. */
export function HomeRankComponent({
  rank,
  code,
  moduleIndex,
}: {
  rank: HomeRank;
  code: HomeModuleCode;
  moduleIndex: number | null;
}) {
  // This is read in the component that renders the new scope, so it finds the provider outside the
  // card. The card's provider forwards to it; with none above, the optional call drops the event
  // without an error.
  const above = TrackHelperProvider.of();
  const provider = useTrackHelperProvider({
    trackEventValueInterceptor: (_element, values) => rankEventValues(rank, code, moduleIndex, values),
    track: (element, action, values) => above?.requestTrack(element, action, values),
  });
  // Exposure is keyed by a text built from the list's code, not by the card's position in the row.
  const exposure = useDisplayExposure<string>();
  // The module name and index come from the same props as in rankEventValues, so merging those
  // over this object leaves both unchanged.
  const values = { seq_num: '0', module_name: code.serverText, module_index: String(moduleIndex) };
  const detail = rank.rankDetail;
  const courses = rank.contentCardList ?? [];
  return (
    <TrackHelperProviderScope provider={provider}>
      <VisibilityDetector
        className={styles.cardSlot}
        data-testid="rank-card"
        onVisibilityChanged={(info) =>
          exposure.handleVisibilityChangedTrack(info, `ranking_list_code_${detail?.code}`, () =>
            provider.requestTrack('ranking_list', 'display', values),
          )
        }
      >
        <Bounce
          onPressed={() => {
            // The list's code tells the page which list to open; without a detail the argument is
            // an explicit null.
            void RouterUtils.openFlutterPage('course_top_list', {
              arguments: { code: detail?.code ?? null },
            });
            // Requested on the provider directly, because this component sits outside the scope it
            // renders, and a context hook called here would still see the provider above.
            provider.requestTrack('ranking_list', 'click', values);
          }}
        >
          <div className={styles.card}>
            <div className={styles.header} data-testid="rank-header">
              <div className={styles.headerTitle}>
                <span className={styles.headerName}>{detail?.name ?? ''}</span>
                <IconGlyph code={0xf71b} size={14} color="inherit" style={{ lineHeight: 'inherit' }} />
              </div>
              {detail?.bgImage ? (
                <div className={styles.headerImage}>
                  <ImageLoader
                    name={detail.bgImage}
                    width={123}
                    height={66}
                    fit="contain"
                    resizeRemoteImage
                  />
                </div>
              ) : null}
            </div>
            {courses.map((course, index) => (
              <RankCourseWidget
                key={index}
                index={index}
                course={course}
                border={index < courses.length - 1}
              />
            ))}
          </div>
        </Bounce>
      </VisibilityDetector>
    </TrackHelperProviderScope>
  );
}
