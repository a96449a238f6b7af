/*
 * Renders the topic row: a title line and a horizontal list of cards with a pull-for-more end. For
 * each topic the highlight is worked out once, then used both for the card's tag and for the
 * values of its display and click events. The title's action and the pull share one destination,
 * showAllSubjects, and differ only in the element action they report. Exposure state is handed in
 * by the caller and not created here.
 */
import { LinkKind, openCheckedLink } from '../../../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import type { DisplayExposureMixin } from '../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import { TopicClickStorage } from '../../../../../../support/topic/topic_click_storage';
import type { HomeSubject } from '../../../../model/home_latest_subjects';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeComponentTitleWidget } from '../../widget/home_component_title_widget';
import { MoreFooterHorizontalList } from '../../widget/more_footer_horizontal_list_widget';
import { useHomeTrack } from '../home_module_boundary';
import { HomeSubjectCard } from './home_subject_card';

/** New course added and the topic not opened since. */
export function isSubjectHighlighted(subject: HomeSubject): boolean {
  // Only an explicit true counts as new; null or undefined leaves the topic plain without a look
  // into the click storage.
  if (subject.newCourse !== true) return false;
  // The lookup takes the last update time along with the id, so the answer concerns this update of
  // the topic and not just the topic.
  return !TopicClickStorage.fetchTopicClick(String(subject.id), subject.lastUpdateCourseTime);
}

/**
 * Builds the event values for one card, all as text. The highlight becomes '1' or '0', and the
 * index starts at 0, so a highlighted first card sends seq_num '0' and is_highlighted '1'.
 */
export function subjectValues(
  subject: HomeSubject,
  index: number,
  highlighted: boolean,
  module: HomeModuleEntity,
): Record<string, string> {
  return {
    seq_num: String(index),
    subject_id: String(subject.id),
    is_highlighted: highlighted ? '1' : '0',
    module_name: module.code.serverText,
    module_index: String(module.sort),
  };
}

/** The module's own address when it has one, else the topic list. */
export function showAllSubjects(module: HomeModuleEntity): void {
  // Null alone selects the topic list; another value is handed to the link opener as it is.
  if (module.jumpUrl === null) void RouterUtils.openFlutterPage('topic_list');
  else openCheckedLink(module.jumpUrl, LinkKind.platform);
}

export function LatestSubjectsModule({
  module,
  subjects,
  exposure,
}: {
  module: HomeModuleEntity;
  subjects: readonly HomeSubject[];
  /**
   * Owned by the binder, so what it remembers does not go away when this component unmounts.
   */
  exposure: DisplayExposureMixin<number>;
}) {
  const track = useHomeTrack();
  const moduleValues = { module_name: module.code.serverText, module_index: String(module.sort) };
  return (
    <div data-testid="latest-subjects-module">
      <HomeComponentTitleWidget
        title={module.name ?? '专题推荐'}
        actionTitle="查看全部"
        onAction={() => {
          showAllSubjects(module);
          track('all_collection_button', 'click', moduleValues);
        }}
      />
      <div style={{ height: 194 }}>
        <MoreFooterHorizontalList
          itemCount={subjects.length}
          itemBuilder={(index) => {
            const subject = subjects[index];
            // Read again whenever the item is built, so a stored click can only clear the tag on a
            // later build, not at the moment of the tap.
            const highlighted = isSubjectHighlighted(subject);
            const values = subjectValues(subject, index, highlighted, module);
            return (
              <VisibilityDetector
                style={{ marginLeft: index === 0 ? 16 : 0 }}
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, index, () =>
                    track('subject_card', 'display', values),
                  )
                }
              >
                <HomeSubjectCard
                  subject={subject}
                  highlighted={highlighted}
                  onTap={() => {
                    // The page gets both id and title as text, and the click is reported without
                    // waiting for the route.
                    void RouterUtils.openFlutterPage('topic_detail', {
                      arguments: { id: String(subject.id), title: String(subject.name) },
                    });
                    track('subject_card', 'click', values);
                  }}
                />
              </VisibilityDetector>
            );
          }}
          separatorBuilder={() => <div style={{ width: 12 }} />}
          moreEnabled
          moreWidth={30}
          height={194}
          radius={12}
          color="#EBEDF2"
          moreText={'滑\n动\n查\n看\n更\n多'}
          textStyle={{ color: '#63677B', fontSize: 12, fontWeight: 400 }}
          onMore={() => {
            // Same target as the title's action, but reported as 'swipe' to tell the two ways
            // apart.
            showAllSubjects(module);
            track('all_collection_button', 'swipe', moduleValues);
          }}
        />
      </div>
    </div>
  );
}
