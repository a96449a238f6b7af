/*
 * Collects widgets around following and posting into titled blocks on one scrolling page, with
 * small controls to replay, reset or vary them. The blocks work independently of one another but
 * share the tracker scope wrapped around them, which forwards calls to Tracker. Closing the
 * recommendation panel runs through an animation before a notice takes its place, and the video
 * block turns a chosen file into a cover and a size before it shows the tile.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { galleryRoutes, ModuleGalleryPage } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import { CommunityPublishVideoComponent } from '../../../src/business/community/page/publish/media/community_publish_video_component';
import { kDiaryTags } from '../../../src/business/community/group/diary/diary_logic';
import { GroupRecordDetailAnimationWidget } from '../../../src/business/community/tab/workout_group/widget/group_record_detail_animation_widget';
import { CommunityPostButtonWidget } from '../../../src/widgets/community_post/community_post_button_widget';
import { RecommendCloseTimeHelper } from '../../../src/business/community/widget/recommend_following/recommend_close_time_helper';
import { kFollowsTabKeyPrefix } from '../../../src/business/community/widget/recommend_following/recommended_following_panel_logic';
import { RecommendedFollowingListWidget } from '../../../src/business/community/widget/recommend_following/recommended_following_list_widget';
import { installDesignTokens } from '../../../src/design_system';
import { LocalImageManager } from '../../../src/lib_ui_kit/image_loader/local_image_manager';
import { ProgressHUD } from '../../../src/lib_ui_kit/progress_hud/progress_hud';
import { ValueNotifier } from '../../../src/platform/change_notifier/value_notifier';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { VibrateHelper } from '../../../src/utils/vibrate/vibrate_helper';
import { AnimationComponent } from '../../../src/widgets/animation_component/animation_component';
import { TagSelectorModel, TagSelectorWidget } from '../../../src/widgets/tag_selector/tag_selector_widget';

// Runs when the module loads, before a component here can render; this page passes no prepare to
// ModuleGalleryPage.
installDesignTokens();

// The follows tab's recommended users with their panel, the post button, the tag rows, the publish
// video tile, the haptics and the dismiss and record animations. The host opens it by this name.
export const kCommunityFollowWidgetsRoute = 'community_follow_widgets';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '0 0 16px', background: '#fff', padding: '12px 0' }}>
      <h2 style={{ fontSize: 14, margin: '0 16px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The list's close callback starts the animation, and onEnd then sets closed, so the panel gives
 * way to the notice after the animation and not at the tap.
 */
function RecommendPanel() {
  const [tip, setTip] = useState(true);
  // Serves as the key of AnimationComponent. Raising it remounts the panel even when it is still
  // on screen, so an animation already begun doesn't carry over.
  const [generation, setGeneration] = useState(0);
  const [closed, setClosed] = useState(false);
  const [resting, setResting] = useState<string>('');
  // Takes the follows tab's key prefix. The button asks it whether the rest period is on, and the
  // answer shown isn't refreshed until the next press.
  const helper = new RecommendCloseTimeHelper(kFollowsTabKeyPrefix);
  return (
    <div>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px 8px', fontSize: 13 }}>
        <label>
          <input type="checkbox" checked={tip} onChange={(e) => setTip(e.target.checked)} /> 空关注提示
        </label>
        <button
          type="button"
          onClick={() => {
            setClosed(false);
            setGeneration((g) => g + 1);
          }}
        >
          重新放上面板
        </button>
        <button
          type="button"
          onClick={() => void helper.isCoolingOff().then((on) => setResting(on ? '休息中' : '未休息'))}
        >
          六小时休息？
        </button>
        <span data-testid="recommend-resting">{resting}</span>
      </div>
      {closed ? (
        <p data-testid="recommend-closed" style={{ margin: '0 16px', fontSize: 13 }}>
          面板已关闭
        </p>
      ) : (
        <AnimationComponent
          key={generation}
          size={{ width: '100%', height: 552 }}
          fadeDuration={150}
          sizeDuration={250}
          onEnd={() => setClosed(true)}
          builder={(startAnimation) => (
            <RecommendedFollowingListWidget showFollowTip={tip} onClose={() => void startAnimation()} />
          )}
        />
      )}
    </div>
  );
}

/**
 * Kept at module level so that the selected tag, at first the entry 全部, is one of the same objects
 * passed as tags on each render.
 */
const kGroupTags = [
  new TagSelectorModel('全部', ''),
  new TagSelectorModel('减脂', '1'),
  new TagSelectorModel('早起打卡', '2'),
  new TagSelectorModel('力量训练', '3'),
];

function TagRows() {
  const [group, setGroup] = useState(kGroupTags[0]);
  const [diary, setDiary] = useState(kDiaryTags[0]);
  // Counts selections from both rows together: one in the upper row and two in the lower show 3.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <TagSelectorWidget
        tags={kGroupTags}
        itemHeight={25}
        current={group}
        itemPadding="0 12px"
        normalBackground={0xfff5f6fa}
        selectedBackground={0xffebedf8}
        borderWidth={1}
        onSelected={(tag) => {
          setTaps((n) => n + 1);
          setGroup(tag);
        }}
      />
      <div style={{ height: 8 }} />
      <TagSelectorWidget
        tags={kDiaryTags}
        itemHeight={30}
        current={diary}
        itemPadding="0 14px"
        normalBackground={0xfff5f6fa}
        selectedBackground={0xffebedf8}
        onSelected={(tag) => {
          setTaps((n) => n + 1);
          setDiary(tag);
        }}
      />
      <p data-testid="tag-taps" style={{ margin: '8px 16px 0', fontSize: 12 }}>
        点选 {taps} 次
      </p>
    </div>
  );
}

function VideoTile() {
  // null means no tile. A null cover with sizes of 0 marks a file the video element couldn't load;
  // the JSX turns 0 into null before handing the size on.
  const [picked, setPicked] = useState<{ cover: string | null; width: number; height: number } | null>(null);
  const [orientation, setOrientation] = useState(0);
  // Loads the file into a detached video element, copies a frame to a canvas and asks
  // LocalImageManager for a file name for the resulting blob. The state changes when the blob or
  // an error arrives, so an earlier tile stays until then.
  const pick = (file: File | undefined) => {
    // An empty selection leaves the current tile as it is.
    if (!file) return;
    // The object URL holds on to the file until it is revoked, so both the success and the error
    // path revoke it.
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // By this event the frame at the current position is available; drawing earlier could copy
    // nothing.
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      // The size is set before drawing, because setting a canvas's width or height clears it. A
      // 1080 by 1920 video gives a canvas of the same size.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // toBlob answers later and may give null, for instance when a side of the canvas is 0; the
      // cover is then null while the size is still recorded.
      canvas.toBlob((blob) => {
        setPicked({
          cover: blob ? LocalImageManager.fileNameForBlob(blob) : null,
          width: video.videoWidth,
          height: video.videoHeight,
        });
        URL.revokeObjectURL(url);
      });
    };
    video.onerror = () => {
      setPicked({ cover: null, width: 0, height: 0 });
      URL.revokeObjectURL(url);
    };
    // Set last, so both handlers are in place before loading starts.
    video.src = url;
  };
  return (
    <div>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px 8px', fontSize: 13 }}>
        <label>
          选视频 <input type="file" accept="video/*" onChange={(e) => pick(e.target.files?.[0])} />
        </label>
        <label>
          旋转
          <select value={orientation} onChange={(e) => setOrientation(Number(e.target.value))}>
            {[0, 90, 180, 270].map((o) => (
              <option key={o} value={o}>
                {o}
              </option>
            ))}
          </select>
        </label>
      </div>
      {picked && (
        <CommunityPublishVideoComponent
          cover={picked.cover}
          video={{ width: picked.width || null, height: picked.height || null, orientation }}
          onTap={() => ProgressHUD.showToast('预览视频')}
          onDelete={() => setPicked(null)}
        />
      )}
    </div>
  );
}

function Haptics() {
  const [answer, setAnswer] = useState('');
  // Runs the action and shows its label with the outcome: undefined becomes 完成, another value its
  // text, such as false, and a rejection the error's text. The canVibrate button wraps the
  // property in an arrow function, so it is read at the click and not during render.
  const run = (what: string, action: () => Promise<unknown>) =>
    void action().then(
      (result) => setAnswer(`${what}：${result === undefined ? '完成' : String(result)}`),
      (error: unknown) => setAnswer(`${what}：${String(error)}`),
    );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px', fontSize: 13 }}>
      <button type="button" onClick={() => run('能否振动', () => VibrateHelper.canVibrate)}>
        能否振动
      </button>
      <button type="button" onClick={() => run('振动', () => VibrateHelper.vibrate())}>
        振动 300 ms
      </button>
      <button type="button" onClick={() => run('轻振', () => VibrateHelper.vibrateLight())}>
        轻振
      </button>
      <button type="button" onClick={() => run('间隔振动', () => VibrateHelper.vibrateWithPauses([200]))}>
        两次振动
      </button>
      <span data-testid="haptic-answer">{answer}</span>
    </div>
  );
}

function RecordAnimations() {
  // Part of each figure's key, so a press turns 失败-0 into 失败-1 and React mounts the three
  // animations afresh.
  const [round, setRound] = useState(0);
  return (
    <div>
      <button type="button" style={{ marginLeft: 16 }} onClick={() => setRound((r) => r + 1)}>
        重新播放
      </button>
      {[
        ['成功，第 20 名', true, 20],
        ['成功，第 21 名', true, 21],
        ['失败', false, 3],
      ].map(([title, success, rank]) => (
        <figure key={`${String(title)}-${round}`} style={{ margin: '8px 0' }}>
          <figcaption style={{ fontSize: 12, margin: '0 16px' }}>{title}</figcaption>
          <GroupRecordDetailAnimationWidget completed={success as boolean} rank={rank as number} />
        </figure>
      ))}
    </div>
  );
}

/**
 * Lives outside the component, so the hidden state outlasts a remount of PostButton. The checkbox
 * writes it, and the button widget receives the notifier itself.
 */
const postButtonHidden = new ValueNotifier(false);

function PostButton() {
  // Redraws on a change; without it the controlled checkbox would keep showing the old value.
  useListenable(postButtonHidden);
  return (
    <div style={{ position: 'relative', height: 120, margin: '0 16px', background: '#f5f6fa' }}>
      <label style={{ position: 'absolute', left: 8, top: 8, fontSize: 13 }}>
        <input
          type="checkbox"
          checked={postButtonHidden.value}
          onChange={(e) => (postButtonHidden.value = e.target.checked)}
        />{' '}
        隐藏发布按钮
      </label>
      <CommunityPostButtonWidget
        hide={postButtonHidden}
        bottom={0}
        location="page"
        onTap={() => ProgressHUD.showToast('去发布')}
      />
    </div>
  );
}

function CommunityFollowWidgetsDemo() {
  // The page name is fixed here, and the values argument travels on as eventValue. The result of
  // trackV2 is discarded, so the caller doesn't wait for it.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, 'tab_community', { action, eventValue: values }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main
        data-testid="community-follow-widgets-page"
        style={{ height: '100vh', overflowY: 'auto', background: '#f5f6fa' }}
        tabIndex={0}
      >
        <Block title="推荐关注（模拟后端）">
          <RecommendPanel />
        </Block>
        <Block title="发布按钮">
          <PostButton />
        </Block>
        <Block title="标签">
          <TagRows />
        </Block>
        <Block title="发布视频">
          <VideoTile />
        </Block>
        <Block title="振动（宿主日志）">
          <Haptics />
        </Block>
        <Block title="小组周记录动画">
          <RecordAnimations />
        </Block>
      </main>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kCommunityFollowWidgetsRoute, () => <CommunityFollowWidgetsDemo />);

export default function CommunityFollowWidgetsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommunityFollowWidgetsRoute}
      readyTestId="community-follow-widgets-ready"
    />
  );
}
