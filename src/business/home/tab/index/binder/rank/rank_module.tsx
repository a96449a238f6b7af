/*
 * Renders the module's title line and, below it, a horizontally paged row with one
 * HomeRankComponent per list. It expects the lists already filtered and draws them in the given
 * order, passing the module's code and sort down for tracking.
 */
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { CustomPageSizeScrollPhysics } from '../../../../../../widgets/indicator/custom_page_size_scroll_physics';
import { PagedScrollRow } from '../../../../../../widgets/indicator/paged_scroll_row';
import type { HomeModuleEntity } from '../../../../model/home_module';
import type { HomeRank } from '../../../../model/home_rank';
import { HomeComponentTitleWidget } from '../../widget/home_component_title_widget';
import { useHomeTrack } from '../home_module_boundary';
import { HomeRankComponent } from './rank_component';
import styles from './rank.module.css';

/**
 * Kept outside the component so that re-renders hand the row the same physics object. The
 * recommend row uses the same 336 as its page width.
 */
const kPhysics = new CustomPageSizeScrollPhysics(336, 100);

export function RankModule({ module, ranks }: { module: HomeModuleEntity; ranks: HomeRank[] }) {
  const track = useHomeTrack();
  return (
    <div data-testid="rank-module">
      <HomeComponentTitleWidget
        title={module.name ?? '课程榜单'}
        actionTitle="查看全部"
        onAction={() => {
          // No code is passed here, unlike a tap on a single card, which names its list.
          void RouterUtils.openFlutterPage('course_top_list');
          track('all_ranking_list_button', 'click', {
            module_name: module.code.serverText,
            module_index: String(module.sort),
          });
        }}
      />
      <PagedScrollRow physics={kPhysics} className={styles.row}>
        {ranks.map((rank, index) => (
          <HomeRankComponent key={index} rank={rank} code={module.code} moduleIndex={module.sort} />
        ))}
        <div style={{ flex: 'none', width: 16 }} />
      </PagedScrollRow>
    </div>
  );
}
