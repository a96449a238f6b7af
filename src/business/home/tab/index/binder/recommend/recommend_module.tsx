/*
 * Lays the recommended courses out as horizontally scrolling pages under a title line. The flat
 * list is cut into pages by groupRecommend, and the layout helpers supply each page's box and the
 * height of the row. Both the title's action and the pull on the list's end open the full list,
 * but report different actions and pass different positions.
 */
import { CustomPageSizeScrollPhysics } from '../../../../../../widgets/indicator/custom_page_size_scroll_physics';
import type { CourseRecommendItem } from '../../../../../course/common/entity/course_recommend_item';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeComponentTitleWidget } from '../../widget/home_component_title_widget';
import { MoreFooterHorizontalList } from '../../widget/more_footer_horizontal_list_widget';
import { useHomeTrack } from '../home_module_boundary';
import { RecommendComponentWidget } from './recommend_component_widget';
import {
  groupRecommend,
  kPageCount,
  kPageWidth,
  recommendPageBox,
  recommendRowHeight,
  showAllRecommend,
} from './recommend_layout';

/**
 * Shares kPageWidth with recommendPageBox, so the scroll step and the drawn page width change
 * together.
 */
const kPhysics = new CustomPageSizeScrollPhysics(kPageWidth, 125);

export function RecommendModule({
  module,
  courses,
}: {
  module: HomeModuleEntity;
  courses: CourseRecommendItem[];
}) {
  const track = useHomeTrack();
  // Seven courses give pages of 3, 3 and 1, whose first positions are 0, 3 and 6. The last page is
  // 352 wide, the others 336.
  const pages = groupRecommend(courses);
  const moduleValues = { module_name: module.code.serverText, module_index: module.sort };
  return (
    <div data-testid="recommend-module">
      <HomeComponentTitleWidget
        title={module.name ?? '为你推荐'}
        actionTitle="查看全部"
        onAction={() => {
          track('recommend_all', 'click', moduleValues);
          showAllRecommend(0);
        }}
      />
      <div style={{ height: recommendRowHeight(courses.length) }}>
        <MoreFooterHorizontalList
          itemCount={pages.length}
          itemBuilder={(g) => (
            <RecommendComponentWidget
              courses={pages[g]}
              {...recommendPageBox(g, pages.length)}
              firstPosition={kPageCount * g}
              moduleIndex={module.sort ?? 0}
              code={module.code}
            />
          )}
          moreEnabled
          moreWidth={30}
          height={194}
          radius={8}
          color="#EBEDF2"
          moreText={'滑\n动\n查\n看\n更\n多'}
          textStyle={{ color: '#63677B', fontSize: 12, fontWeight: 400 }}
          physics={kPhysics}
          onMore={() => {
            // The position passed on is the one after the last course shown here: with seven
            // courses at 0 to 6 it is 7, while the title's action passes 0.
            track('recommend_all', 'swipe', moduleValues);
            showAllRecommend(courses.length);
          }}
        />
      </div>
    </div>
  );
}
