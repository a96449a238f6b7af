/*
 * Renders the content blocks of community posts on one gallery page, first for the posts the topic
 * hook returns, then for fixtures built in place. PostBlocksDemo loads the models and supplies the
 * tracker scope that the whole page renders in. Each model goes to PostBlocks, which fixes the
 * order of the blocks and leaves the choice of a single attachment to Attachment. The sections
 * after the posts take no props and build their own data, so they are drawn even while the posts
 * are loading or after loading has failed.
 */
import { type ReactNode } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { prepareTokensAndBridge } from '../module_services';
import { EntityType } from '../../../src/business/community/model/community_item_entity';
import {
  CommunityListItemModel,
  CourseModel,
  ImageModel,
  LiveState,
} from '../../../src/business/community/model/community_list_item_model';
import { CommunityTopicEntity } from '../../../src/business/community/model/community_topic_entity';
import { GroupDetailEntity } from '../../../src/business/community/tab/workout_group/model/group_detail_entity';
import { planJoinLine } from '../../../src/business/community/page/publish/attachment/attachment_texts';
import {
  ClassRoomCard,
  FastBurningWidget,
  LiveStateLabelWidget,
} from '../../../src/business/community/widget/blocks/class_card_widgets';
import {
  CommunityCircularWidget,
  CommunityCourseWidget,
  CommunityGroupItemWidget,
  CommunityPlanFeedBackWidget,
  CommunityPlanWidget,
  CommunityPopularTopicWidget,
} from '../../../src/business/community/widget/blocks/post_attachment_widgets';
import { PictureWidget, VideoWidget } from '../../../src/business/community/widget/blocks/post_media_widgets';
import {
  CommunityListCommentWidget,
  CommunityRichTextWidget,
  CommunityTextTagWidget,
  CommunityTopicWidget,
  UpgradePlaceholderWidget,
} from '../../../src/business/community/widget/blocks/post_text_widgets';
import { classStatusOf } from '../../../src/business/community/widget/blocks/post_block_rules';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker, useTopicPostModels } from '../gallery_hooks';

// The blocks of a post card, each post of the mock's stretching topic in turn, then the picture
// grids, the live labels and the class states side by side. The host opens it by this name.
export const kPostBlocksRoute = 'post_blocks';
const kPageName = 'post_blocks_demo';
/**
 * The topic whose posts are loaded. Square builds its own topic with the numeric id 60003 and does
 * not read this constant, so changing one leaves the other as it was.
 */
const kTopicId = '60003';

/**
 * The title serves as both the visible heading and the section's accessible name. The 12px gap
 * falls between the flex items of the inner column, which is why PostBlocks wraps its blocks in an
 * element with display contents: the blocks themselves then become the items.
 */
function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 16px', borderBottom: '0.5px solid #EEF0F5' }}>
      <h2 style={{ fontSize: 12, color: '#9EA2B2', margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Draws at most one attachment. The checks run in the order course, plan, plan feedback,
 * prospectus, schedule, and the first one present wins, so a model holding both a course and a
 * plan shows only the course.
 */
function Attachment({ model }: { model: CommunityListItemModel }) {
  // Read only in the schedule branch. A model without an item entity gives undefined here, which
  // is not the rhythm type and so ends in FastBurningWidget.
  const info = model.itemEntity?.entityInfo;
  const plan = model.planInfo;
  const feedback = model.planFeedbackInfo;
  const schedule = model.contentScheduleInfo;
  // The 82px box shared by the plan and prospectus branches; the other widgets are returned
  // without it. The const assertion keeps 'hidden' a literal type, which the style prop needs once
  // this object is spread into it.
  const frame = { height: 82, borderRadius: 8, overflow: 'hidden', background: '#F5F6FA' } as const;
  if (model.courseModel) return <CommunityCourseWidget course={model.courseModel} onTap={() => undefined} />;
  // The cover is the first image's url, and a missing list, an empty list or a missing url all end
  // as null.
  if (plan)
    return (
      <div style={{ ...frame, paddingRight: 14 }}>
        <CommunityPlanWidget
          planName={plan.planName}
          cover={plan.images?.[0]?.url ?? null}
          avatars={plan.latestJoinedAvatar}
          participation={planJoinLine(plan.joinedCount)}
        />
      </div>
    );
  // A missing plan day is shown as day 1. Because ?? replaces only null and undefined, a stored
  // day 0 would be passed on as 0.
  if (feedback)
    return (
      <CommunityPlanFeedBackWidget
        planName={feedback.planName}
        cover={feedback.images?.[0]?.url ?? null}
        day={feedback.planDay ?? 1}
        completeTimes={feedback.completePlanTimes}
        showArrow
      />
    );
  // Null avatars inside the list become empty strings, so the list keeps its length: ['a', null]
  // turns into ['a', '']. A missing list is passed as null instead.
  if (model.prospectusInfo)
    return (
      <div style={{ ...frame, padding: '0 14px', display: 'flex', alignItems: 'center' }}>
        <CommunityCircularWidget
          name={model.prospectusInfo.prospectusName}
          cover={null}
          avatars={model.prospectusInfo.latestJoinedAvatar?.map((a) => a ?? '') ?? null}
          count={model.prospectusInfo.joinedCount}
        />
      </div>
    );
  if (schedule) {
    // Both class widgets take the same values, so they are gathered once. The raw status goes
    // through classStatusOf, while Classes below passes its statuses directly.
    const props = {
      cover: schedule.overview,
      title: schedule.scheduleName,
      avatars: schedule.latestJoinedAvatar,
      joinedCount: schedule.joinedCount,
      startTime: schedule.expectStartTime,
      status: classStatusOf(schedule.status),
    };
    // The entity type picks the widget, not the schedule data: rhythm schedules get ClassRoomCard
    // with its empty text, and every other type gets FastBurningWidget.
    return info?.entityType === EntityType.CONTENT_SCHEDULE_RHYTHM ? (
      <ClassRoomCard {...props} emptyText="快来成为第一个挑战者吧" />
    ) : (
      <FastBurningWidget {...props} />
    );
  }
  return null;
}

/**
 * Video and pictures exclude each other, and the video wins when a model has both. Pictures are
 * drawn only if the first one has type IMAGE; the types of the later ones are not looked at here.
 */
function PostBlocks({ model }: { model: CommunityListItemModel }) {
  // A missing list becomes an empty one, so the length test below also guards the read of
  // images[0].
  const images = model.images ?? [];
  return (
    <Frame title={`动态 ${model.idStr ?? ''}`}>
      <div data-testid="post-blocks" data-post-id={model.idStr ?? ''} style={{ display: 'contents' }}>
        {model.isTop && <CommunityTextTagWidget text="置顶" />}
        <CommunityRichTextWidget contentItems={model.contentItems} />
        {model.needUpgrade && <UpgradePlaceholderWidget />}
        {model.videoModel ? (
          <VideoWidget video={model.videoModel} dynamicId={model.idStr} />
        ) : (
          images.length > 0 && images[0].type === 'IMAGE' && <PictureWidget images={images} />
        )}
        <Attachment model={model} />
        {model.topicModel && (
          <div>
            <CommunityTopicWidget topicName={model.topicModel.name ?? '--'} onTap={() => undefined} />
          </div>
        )}
        <CommunityListCommentWidget comments={model.comments} onTap={() => undefined} />
      </div>
    </Frame>
  );
}

/**
 * Turns a zero-based index into a file number: 0 gives 10001.jpg and 8 gives 10009.jpg.
 */
const kPicture = (i: number) => `https://img.orbek-dev.test/course/${10001 + i}.jpg`;

/**
 * Each grid starts again from index 0, so the grid of nine repeats the pictures of the smaller
 * ones and adds more. With every picture declared as 800 by 600, the count is the only thing that
 * differs between them.
 */
function Grids() {
  return (
    <>
      {[2, 3, 4, 5, 9].map((count) => (
        <Frame key={count} title={`${count}张图片`}>
          <div data-testid="picture-grid" data-count={count}>
            <PictureWidget
              images={Array.from({ length: count }, (_, i) => new ImageModel('IMAGE', kPicture(i), 800, 600))}
            />
          </div>
        </Frame>
      ))}
    </>
  );
}

/**
 * Five lines spread over three runs. The first and last runs hold two line breaks each, four in
 * all, and the link sits at the end of the third line, so the last run has to begin with a break.
 */
const kLongText = [
  { text: '第一行：今天拉伸了二十分钟\n第二行：肩颈放松很多\n第三行：', url: null },
  { text: '查看训练说明', url: 'https://example.org/guide' },
  { text: '\n第四行：明天继续\n第五行：一起加油', url: null },
];

/**
 * The second frame spreads the five-line text into a new array and adds a run that starts with a
 * break, which makes six lines and leaves kLongText unchanged for the first frame.
 */
function Texts() {
  return (
    <>
      <Frame title="五行">
        <CommunityRichTextWidget contentItems={kLongText} />
      </Frame>
      <Frame title="六行">
        <CommunityRichTextWidget contentItems={[...kLongText, { text: '\n第六行：看全文', url: null }]} />
      </Frame>
    </>
  );
}

const day = 86_400_000;

function Labels() {
  // Read once per render so that all the labels and the course share one reference time. The
  // waiting labels then lie exactly 0, 1, 2 and 3 days after it.
  const now = Date.now();
  // Assigning onto a constructed CourseModel keeps it a real instance of the class, and fields not
  // listed here keep whatever the constructor gave them.
  const course = Object.assign(new CourseModel(), {
    name: null,
    cover: null,
    type: 'LIVE_SERIES',
    liveStartTime: now + day,
    liveState: LiveState.waiting,
    liveBg: 'course/card_live_purple_blue',
    followCount: 128,
    followAvatars: ['', ''],
  });
  return (
    <Frame title="直播标签">
      <div data-testid="live-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <LiveStateLabelWidget state={LiveState.waiting} time={now} />
        <LiveStateLabelWidget state={LiveState.waiting} time={now + day} />
        <LiveStateLabelWidget state={LiveState.waiting} time={now + 2 * day} />
        <LiveStateLabelWidget state={LiveState.waiting} time={now + 3 * day} />
        <LiveStateLabelWidget state={LiveState.living} time={now} />
        <LiveStateLabelWidget state={LiveState.ended} time={now} />
        <LiveStateLabelWidget state={null} time={now} />
      </div>
      <CommunityCourseWidget course={course} onTap={() => undefined} />
    </Frame>
  );
}

/**
 * Every card shares the title, count and start time from base, so the status is what tells them
 * apart, apart from PREPARE, which also gets an empty avatar list to go with the empty text.
 */
function Classes() {
  const start = new Date(Date.now() + day);
  const base = { cover: null, title: '节奏燃脂', joinedCount: 12, startTime: start };
  return (
    <Frame title="课程状态">
      {(['INIT', 'PREPARE', 'STARTED', 'END'] as const).map((status) => (
        <ClassRoomCard
          key={status}
          {...base}
          status={status}
          avatars={status === 'PREPARE' ? [] : ['', '']}
          emptyText="快来成为第一个挑战者吧"
        />
      ))}
      <FastBurningWidget {...base} status="PREPARE" avatars={[]} />
    </Frame>
  );
}

function Square() {
  const group = Object.assign(new GroupDetailEntity(), {
    id: 31,
    name: '晨跑小组',
    reason: '你的好友在这里',
    groupAvatar: 'https://img.orbek-dev.test/group/31.png',
  });
  // Built through fromJson, unlike the group above, so the keys must be the ones the parser reads.
  const topic = CommunityTopicEntity.fromJson({
    id: 60003,
    name: '拉伸',
    onlookers: '1.2w',
    tag: '热',
    shareUrl: 'https://img.orbek-dev.test/share/60003.png',
  });
  return (
    <Frame title="广场推荐">
      <CommunityGroupItemWidget group={group} trailing={<span style={{ width: 20 }} />} />
      <CommunityPopularTopicWidget topic={topic} trailing={<span style={{ width: 20 }} />} />
    </Frame>
  );
}

/**
 * The failure line and the posts are independent of the fixture sections. Until models exist the
 * optional call renders nothing, and a model without an id falls back to its index as key.
 */
function PostBlocksDemo() {
  const { models, failed } = useTopicPostModels(kTopicId);
  const tracker = useGalleryTracker(kPageName);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main data-testid="post-blocks-page" style={{ background: '#fff', height: '100vh', overflowY: 'auto' }}>
        {failed && <p>动态加载失败</p>}
        {models?.map((model, index) => (
          <PostBlocks key={model.idStr ?? index} model={model} />
        ))}
        <Texts />
        <Grids />
        <Labels />
        <Classes />
        <Square />
      </main>
    </TrackHelperProviderScope>
  );
}

/**
 * Created once when the module loads, so the page receives the same routes value on every render.
 * The route constant is used here and again as routeName, which keeps the two equal.
 */
const routes = galleryRoutes(kPostBlocksRoute, () => <PostBlocksDemo />);

export default function PostBlocksGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kPostBlocksRoute}
      readyTestId="post-blocks-ready"
      prepare={prepareTokensAndBridge}
    />
  );
}
