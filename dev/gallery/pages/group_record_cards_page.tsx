/*
 * Gathers the diary sections, the member grid and the workout record cards on one scrolling page.
 * The diary and the first member grid load through the app's own service and controller, while the
 * other grids and the cards are fed from fixtures built here. Each loading block keeps its own
 * state, so one failing does not blank the others. Likes go back through the diary service, and
 * taps on the cards and grids only show a toast. The whole page sits in a tracker scope that
 * reports under one fixed page name.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { galleryRoutes, ModuleGalleryPage } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import {
  DiaryDataHelper,
  type DiarySectionEntity,
} from '../../../src/business/community/group/diary/diary_data_helper';
import { dayLabelOf } from '../../../src/business/community/group/diary/diary_days';
import { DiaryServiceImpl } from '../../../src/business/community/group/diary/diary_service_impl';
import { GroupMemberListController } from '../../../src/business/community/group/member/group_member_list_controller';
import { GroupMemberEntity } from '../../../src/business/community/tab/workout_group/model/group_member_entity';
import type { DiaryEntity } from '../../../src/business/community/tab/workout_group/model/diary_entity';
import { GloryMoment } from '../../../src/business/community/tab/workout_group/model/personal_workout_entity';
import { GroupMemberListWidget } from '../../../src/business/community/widget/group_member_list/group_member_list_widget';
import { WorkoutFoldRecordCardWidget } from '../../../src/business/community/widget/workout_record/workout_fold_record_card';
import {
  BurningRecordCardView,
  CourseRecordCardView,
  LiveStreamingRecordCardView,
  RhythmRecordCardView,
  StadiumRecordCardView,
} from '../../../src/business/community/widget/workout_record/workout_record_cards';
import { installDesignTokens } from '../../../src/design_system';
import { ProgressHUD } from '../../../src/lib_ui_kit/progress_hud/progress_hud';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { Duration } from '../../../src/utils/date/duration';

// Installed at import, ahead of the first render of the cards.
installDesignTokens();

// The user's group's diary in dated sections with a like per entry, the member grid loaded from
// the mock back end and at 0, 14 and 15 members, then every workout record card. The host opens
// it by this name.
export const kGroupRecordCardsRoute = 'group_record_cards';
const kGroupId = 20001;
const kCover = 'https://img.example/cover/course_1.png';

/**
 * Builds members with predictable ids: a count of 15 gives 30000 to 30014. Index 0 is the captain,
 * index 1 a coach and index 2 has a null username, so a grid of three or more covers all of these
 * cases; a count of 0 gives an empty array.
 */
const membersOf = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    GroupMemberEntity.fromJson({
      accountId: 30000 + i,
      username: i === 2 ? null : `队友${i + 1}`,
      groupRoles: i === 0 ? ['CAPTAIN'] : [],
      roles: i === 1 ? ['COACH'] : [],
      avatarUrl: `https://img.example/avatar/${30000 + i}.png`,
    }),
  );

/**
 * Turns the label kind into a heading: today and yesterday get words, and any other day falls
 * through to month/day.
 */
const dayTitle = (date: Date) => {
  const label = dayLabelOf(date);
  return label.kind === 'today'
    ? '今天'
    : label.kind === 'yesterday'
      ? '昨天'
      : `${label.month}/${label.day}`;
};

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '0 0 16px', background: '#fff', padding: '12px 0' }}>
      <h2 style={{ fontSize: 14, margin: '0 16px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A like button for one diary entry. The entry's currentLiked only seeds the state; from then on
 * the button follows its own value, and the entry object is not changed.
 */
function DiaryLike({ entry }: { entry: DiaryEntity }) {
  const [liked, setLiked] = useState(entry.currentLiked);
  return (
    <button
      type="button"
      data-testid="record-diary-like"
      aria-pressed={liked}
      onClick={() => {
        // Fixed at the click, so the value sent to the service and the value shown after the reply
        // are the same one.
        const next = !liked;
        // The state changes only once the request succeeds. A failure therefore needs no rollback:
        // the button keeps its old label and a toast appears.
        void new DiaryServiceImpl()
          .diaryPraise(entry.id, next)
          .then(() => setLiked(next))
          .catch(() => ProgressHUD.showToast('点赞失败'));
      }}
    >
      {liked ? '已赞' : '赞'}
    </button>
  );
}

/**
 * Loads the first diary page once per mount and renders it grouped by date.
 */
function DiarySections() {
  // Three outcomes share one state: the string 'loading' before the reply, null when there is
  // nothing to show or the fetch failed, and an array otherwise. Both special values must be ruled
  // out before sections.map is reached.
  const [sections, setSections] = useState<DiarySectionEntity[] | null | 'loading'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect. Both the success and the failure branch check it, so a
    // reply that arrives after cleanup is dropped instead of setting state.
    let live = true;
    // Asks for page 1 with a size of 10. A missing page or missing records reach the grouping
    // helper as null rather than undefined.
    new DiaryServiceImpl()
      .fetch(kGroupId, 1, 10)
      .then((page) => live && setSections(DiaryDataHelper.group(page?.records ?? null)))
      .catch(() => live && setSections(null));
    return () => {
      live = false;
    };
  }, []);
  // The order of these two checks also narrows the type, leaving a plain array for the list below.
  if (sections === 'loading') return <p style={{ margin: '0 16px' }}>加载中…</p>;
  if (sections === null) return <p data-testid="record-diary-empty">日记没有读到</p>;
  return (
    <div data-testid="record-diary">
      {sections.map((section) => (
        <div key={section.date.getTime()} data-testid="record-diary-section" style={{ margin: '0 16px 8px' }}>
          <h3 style={{ fontSize: 13, margin: '4px 0' }}>{dayTitle(section.date)}</h3>
          {section.items.map((item) => (
            <p
              key={item.entity.id}
              data-testid="record-diary-entry"
              data-diary-id={item.entity.id ?? ''}
              style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, margin: '2px 0' }}
            >
              <span>{`${item.entity.authorName ?? ''} · ${item.entity.bizType}`}</span>
              <DiaryLike entry={item.entity} />
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Loads the members through the controller and redraws when it notifies. The error text is exposed
 * as a data attribute, empty when there is none, and a null value shows as an empty grid.
 */
function LoadedMembers() {
  // Created once and kept in state, so the subscription, the first load and the reload button all
  // work on the same controller.
  const [controller] = useState(() => new GroupMemberListController(String(kGroupId)));
  useListenable(controller);
  // React's StrictMode runs mount effects twice in development. The ref keeps its value between
  // the two runs, so the second one returns early and the member list is requested once. The
  // reload button calls the controller directly and is not held back by this flag.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchMemberList(100);
  }, [controller]);
  return (
    <div data-testid="record-members-loaded" data-error={controller.status.errorMessage ?? ''}>
      <GroupMemberListWidget
        members={controller.value ?? []}
        onAddTap={() => ProgressHUD.showToast('邀请队友')}
        onMoreTap={() => ProgressHUD.showToast('全部成员')}
      />
      <button type="button" onClick={() => void controller.fetchMemberList(100)} style={{ marginLeft: 16 }}>
        重新加载成员
      </button>
    </div>
  );
}

const kMoments = [
  GloryMoment.fromJson({ type: 'PERSISTENCE', content: '连续运动 7 天' }),
  GloryMoment.fromJson({ type: 'HIGHLIGHT', content: '刷新了个人最长训练时长' }),
];

/**
 * Lays out the record cards in pairs of filled and sparse data: a course card without description
 * or tap handler, a live card with a null title, a stadium card without time or rank, and a fold
 * card with nulls and a zero duration. Months count from 0 in the Date constructor, so the stadium
 * card's start is 1 June 2026 at 20:00 local time.
 */
function Cards() {
  // Returns a handler rather than showing the toast itself. The call happens while rendering, so
  // without the inner arrow each toast would fire on render instead of on tap.
  const tap = (what: string) => () => void ProgressHUD.showToast(what);
  return (
    <div data-testid="record-cards" style={{ display: 'grid', gap: 12, margin: '0 16px' }}>
      <BurningRecordCardView
        cover={kCover}
        title="燃脂挑战"
        description="中强度 · 20分钟"
        onTap={tap('燃脂')}
      />
      <CourseRecordCardView
        cover={kCover}
        title="晨间唤醒瑜伽"
        description="第 3 次完成"
        onTap={tap('课程')}
      />
      <CourseRecordCardView cover={kCover} title="私教课" />
      <LiveStreamingRecordCardView
        cover={kCover}
        title="周五热舞"
        description="19:30 开播"
        onTap={tap('直播')}
      />
      <LiveStreamingRecordCardView cover={kCover} title={null} description="" onTap={tap('直播')} />
      <RhythmRecordCardView cover={kCover} title="律动单车" description="专家难度" onTap={tap('律动')} />
      <StadiumRecordCardView
        title="热力运动场"
        startTime={new Date(2026, 5, 1, 20)}
        rank={3}
        score="2360"
        onTap={tap('运动场')}
      />
      <StadiumRecordCardView title="热力运动场" startTime={null} rank={null} score="" onTap={tap('运动场')} />
      <WorkoutFoldRecordCardWidget
        gloryMoments={kMoments}
        workoutCount={3}
        duration={new Duration({ minutes: 95 })}
        calories={420}
        foodIcon="https://img.example/food/rice.png"
        foodQuantity={2}
        foodCopyWriting="相当于 2 碗米饭的热量"
        onTap={tap('今日运动记录')}
      />
      <WorkoutFoldRecordCardWidget
        gloryMoments={null}
        workoutCount={null}
        duration={Duration.zero}
        calories={null}
        foodIcon={null}
        foodQuantity={0}
        foodCopyWriting={null}
        onTap={tap('今日运动记录')}
      />
    </div>
  );
}

/**
 * Supplies the tracker and stacks the blocks. Events from every block go out under
 * 'team_info_detail', with the action and the values merged into one payload, and the tracking
 * result is not awaited.
 */
function GroupRecordCardsDemo() {
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, 'team_info_detail', { action, eventValue: values }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main
        data-testid="group-record-cards-page"
        style={{ height: '100vh', overflowY: 'auto', background: '#f5f6fa' }}
        tabIndex={0}
      >
        <Block title="小组日记">
          <DiarySections />
        </Block>
        <Block title="小组成员（模拟后端）">
          <LoadedMembers />
        </Block>
        {[0, 14, 15].map((count) => (
          <Block key={count} title={`${count} 位成员`}>
            <div data-testid={`record-members-${count}`}>
              <GroupMemberListWidget
                members={membersOf(count)}
                onAddTap={() => ProgressHUD.showToast('邀请队友')}
                onMoreTap={() => ProgressHUD.showToast('全部成员')}
              />
            </div>
          </Block>
        ))}
        <Block title="运动记录卡片">
          <Cards />
        </Block>
      </main>
    </TrackHelperProviderScope>
  );
}

/**
 * Built once at module level, so the page passes the same route table on every render.
 */
const routes = galleryRoutes(kGroupRecordCardsRoute, () => <GroupRecordCardsDemo />);

export default function GroupRecordCardsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kGroupRecordCardsRoute}
      readyTestId="group-record-cards-ready"
    />
  );
}
