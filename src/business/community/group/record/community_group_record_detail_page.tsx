/*
 * Puts the app bar above the record view and hands on the route's two ids; it holds no state,
 * since loading and paging belong to the view and its logic.
 */
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CommunityGroupRecordDetailView } from './community_group_record_detail_view';

/**
 * Taken from the route table, so a changed route parameter shows up here as a type error.
 */
export type CommunityGroupRecordDetailPageProps = RoutePropsOf<'community_group_record_detail'>;

/** "小组战绩" of one week, with the rules link and pull-down refresh. */
export default function CommunityGroupRecordDetailPage({
  groupId,
  groupRecordId,
}: CommunityGroupRecordDetailPageProps) {
  // The inner box needs minHeight 0: without it a flex child won't shrink below its content, and
  // the list could outgrow the page instead of scrolling.
  return (
    <div
      data-testid="group-record-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title="小组战绩" showDivider={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommunityGroupRecordDetailView
          groupId={groupId}
          groupRecordId={groupRecordId}
          showRulesEntry
          enablePullDown
        />
      </div>
    </div>
  );
}
