import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { CustomPageSizeScrollPhysics } from '../../../../../../widgets/indicator/custom_page_size_scroll_physics';
import type { CourseRecommendItem } from '../../../../../course/common/entity/course_recommend_item';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeModuleCode } from '../../../../model/home_module_enum';
import { HomeBaseBinder } from '../../adapter/home_base_binder';
import { HomeComponentTitleWidget } from '../../widget/home_component_title_widget';
import { MoreFooterHorizontalList } from '../../widget/more_footer_horizontal_list_widget';
import { HomeModuleBoundary, useHomeTrack } from '../home_module_boundary';
import {
  kRecommendCardHeight,
  kRecommendSpacing,
  RecommendComponentWidget,
} from './recommend_component_widget';

const kPageCount = 3;
const kPageWidth = 336;
const kPadding = 16;
const kPhysics = new CustomPageSizeScrollPhysics(kPageWidth, 125);

/** Consecutive pages of three; the last may hold fewer. */
export function groupRecommend<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += kPageCount) pages.push(list.slice(i, i + kPageCount));
  return pages;
}

/** 142 for one course, 296 for two, 450 from three on; 0 for none. */
export function recommendRowHeight(count: number): number {
  if (count <= 0) return 0;
  return (kRecommendCardHeight + kRecommendSpacing) * Math.min(count, kPageCount) - kRecommendSpacing;
}

/** Page g's width and right padding: the last page is wider by its padding. */
export function recommendPageBox(g: number, pageCount: number): { width: number; paddingRight: number } {
  const last = g === pageCount - 1;
  return { width: last ? kPageWidth + kPadding : kPageWidth, paddingRight: last ? kPadding : 0 };
}

export function showAllRecommend(position: number): void {
  void RouterUtils.openFlutterPage('course_list_recommend', {
    arguments: { initialPosition: String(position) },
  });
}

function RecommendModule({ module, courses }: { module: HomeModuleEntity; courses: CourseRecommendItem[] }) {
  const track = useHomeTrack();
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
          textStyle={{ color: '#9A9CAB', fontSize: 12, fontWeight: 400 }}
          physics={kPhysics}
          onMore={() => {
            track('recommend_all', 'swipe', moduleValues);
            showAllRecommend(courses.length);
          }}
        />
      </div>
    </div>
  );
}

/** The "为你推荐" row of course pages. */
export class RecommendViewBinder extends HomeBaseBinder {
  readonly type = HomeModuleCode.recommend;

  build(_position: number, module: HomeModuleEntity): ReactNode {
    const courses = Array.isArray(module.bizData) ? (module.bizData as CourseRecommendItem[]) : [];
    if (courses.length === 0) return null;
    return (
      <HomeModuleBoundary>
        <RecommendModule module={module} courses={courses} />
      </HomeModuleBoundary>
    );
  }
}
