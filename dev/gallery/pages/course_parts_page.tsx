/*
 * Puts course widgets on one scrolling page and feeds them fixed samples, so each can be looked at
 * without a back end. The page first installs the design tokens and loads the Chinese strings, and
 * draws nothing until that load resolves, because the cards read their texts from S.current while
 * rendering. The raw samples become CourseItem objects once and are handed to the cards by index.
 * Two objects carry changing values outside React state: a scroll value written by the scroller
 * and given to the bar on top, and a tab controller shared by the tab bar and its pages.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { installDesignTokens } from '../../../src/design_system';
import { TextStyle } from '../../../src/design_system/text_style';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import { S } from '../../../src/generated/l10n/l10n';
import { CourseItem } from '../../../src/business/course/common/entity/course_item';
import { TolvaneDeviceEntity } from '../../../src/utils/tolvane/tolvane_device_entity';
import { CustomAppBar } from '../../../src/widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../src/widgets/custom_app_bar/custom_navigator_bar';
import { CourseCardBottomTags } from '../../../src/widgets/course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../../../src/widgets/course_card_info/course_card_description_widget';
import { CourseCardRecommendWidget } from '../../../src/widgets/course_card_info/course_card_recommend_widget';
import { TagWidget } from '../../../src/widgets/course_card_info/tag_widget';
import { CollapsedWrap } from '../../../src/widgets/collapsed_wrap/collapsed_wrap';
import { ExpandFadeText } from '../../../src/widgets/expand_fade_text/expand_fade_text';
import { CustomTabBar } from '../../../src/widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../src/widgets/custom_tab_bar/custom_tab_bar_view';
import { AnimationValue, TabController } from '../../../src/widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../src/widgets/indicator/tab_size_indicator';
import { ExpandingDotsEffect } from '../../../src/widgets/indicator/expanding_dots_effect';
import { SmoothIndicator } from '../../../src/widgets/indicator/smooth_page_indicator';
import { CustomPageSizeScrollPhysics } from '../../../src/widgets/indicator/custom_page_size_scroll_physics';
import { PagedScrollRow } from '../../../src/widgets/indicator/paged_scroll_row';
import { LottieLoader } from '../../../src/widgets/lottie_loader/lottie_loader';
import { SliverFlexibleHeader } from '../../../src/widgets/slivers/sliver_flexible_header';

// Sample courses as the list back end sends them.
const kCourses = [
  {
    id: 1,
    contentId: 101,
    name: '30 分钟全身燃脂 HIIT',
    period: 1800000,
    intensity: 2,
    coaches: [{ shortName: 'Mia' }],
    importTags: [
      { tagName: '挑战', tagCode: 'CHALLENGE' },
      { tagName: '燃脂', tagCode: 'FAT' },
    ],
    specialtyTags: [{ tagName: '核心', tagCode: 'CORE' }],
    normalTags: [{ tagName: '新课', tagCode: 'NEW' }],
    equipments: [
      { url: 'equipment_stub' },
      { url: 'equipment_stub' },
      { url: 'equipment_stub' },
      { url: 'equipment_stub' },
    ],
    atmosphereLamp: true,
    recommendationReasons: [
      { code: 'USER_REPEATEDLY_TRAINING', textColor: '#FF6A3D', text: '本周已有 1286 人练过 3.5 次' },
    ],
  },
  {
    id: 2,
    contentId: 102,
    name: '晨间舒展瑜伽',
    period: 900000,
    intensity: 7,
    coaches: [{}],
    normalTags: [{ tagName: '放松' }],
    recommendationReasons: [{ code: 'CONTENT_RANK', textColor: '1E202C', text: '瑜伽热榜第2名' }],
  },
  { id: 3, contentId: 103, name: '手机也能练的拉伸', period: 600000, intensity: 0, portableSportMode: false },
];

/**
 * Each title is both a tab label and the React key of its page, so the titles must stay unique.
 * The controller takes its length from this list, so adding a title here extends the tabs, the
 * pages and the controller together.
 */
const kTabs = ['推荐', '燃脂', '瑜伽', '力量', '舞蹈', '拉伸', '普拉提'];
/**
 * The words serve as React keys of the chips, so a repeated word would give two chips the same
 * key.
 */
const kHistory = [
  '燃脂',
  '腹肌撕裂者',
  '瑜伽',
  '普拉提核心',
  'HIIT',
  '全身拉伸',
  '臀腿塑形',
  '晨间唤醒',
  '搏击操',
  '肩颈放松',
];
/**
 * Object.assign fills in the flag on a real TolvaneDeviceEntity, so the object keeps the class's
 * prototype and its other defaults. The three cards share this one instance as their current
 * device, and nothing here changes it afterwards.
 */
const kMirror = Object.assign(new TolvaneDeviceEntity(), { isSupportAtmosphereLamp: true });
const kLabel = new TextStyle({ fontSize: 14, fontWeight: 400 });
const kSelectedLabel = new TextStyle({ fontSize: 16, fontWeight: 600 });
/**
 * The page size 336 is one card's step in the row below: 320 px of width plus 16 px of right
 * margin. Change it together with those two styles, or the snap positions drift away from the card
 * edges, by 16 px more per card if the margin were left out.
 */
const kRankRowPhysics = new CustomPageSizeScrollPhysics(336, 100);
/**
 * Both colours are the same blue and differ in their leading alpha byte: 0x33 is 51 of 255, or 20
 * % opaque, and 0x99 is 153 of 255, or 60 %. The expansion factor is 5/3 written out. The
 * indicator below is drawn at offset 1.5, halfway between the second and third dots, which shows
 * the effect in mid-transition.
 */
const kDots = new ExpandingDotsEffect({
  dotRadius: 16,
  dotColor: 0x3300274c,
  activeDotColor: 0x9900274c,
  expansionFactor: 1.6666666666666667,
});

/**
 * The id becomes the section's data-testid, so it has to be unique on the page and renaming one
 * changes what a test must look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={id}
      style={{ margin: '12px 16px', padding: 12, borderRadius: 8, background: '#fff' }}
    >
      <h3 style={{ margin: '0 0 8px', fontSize: 14, color: '#63677b' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * mirrorOnly comes from the caller and is not worked out from the item, so the caller has to pair
 * it with a fitting course. It does two things: it suppresses the recommendation line here and is
 * passed on to the bottom tags.
 */
function CourseParts({ item, mirrorOnly }: { item: CourseItem; mirrorOnly: boolean }) {
  // The optional chain covers a course without reasons as well as one with an empty list; both
  // give undefined and the recommendation line is left out. Later reasons are ignored.
  const first = item.recommendationReasons?.[0];
  // The duration is in milliseconds and is cut down to whole minutes: 1800000 gives 30, and 119999
  // would give 1, not 2. The cut happens before the number goes into the localized text, so no
  // fraction can reach the label.
  return (
    <div
      data-testid="course-parts"
      style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 0' }}
    >
      <CourseCardDescriptionWidget
        duration={S.current.minute(Math.trunc(item.duration / 60000))}
        intensity={item.intensity}
        coachName={item.coachShortName}
      />
      <strong style={{ fontSize: 16 }}>{item.name}</strong>
      {first && !mirrorOnly ? <CourseCardRecommendWidget recommend={first} /> : null}
      <CourseCardBottomTags
        importTags={item.importTags}
        specialtyTags={item.specialtyTags}
        normalTags={item.normalTags}
        equipmentIcons={item.equipmentIcons}
        showEquipment
        currentDevice={kMirror}
        atmosphereLamp={item.atmosphereLamp}
        mirrorOnly={mirrorOnly}
      />
    </div>
  );
}

function Tabs() {
  // The controller must be the same object across renders, since each reported page sets state and
  // renders this component again. A new one each time would lose the selected tab and separate the
  // bar from the pages.
  const controller = useMemo(() => new TabController(kTabs.length), []);
  // Keeps the page numbers in the order the view reports them, repeats included, and prints them
  // joined by commas, such as 1,2,1. That makes a missing or doubled report visible.
  const [reported, setReported] = useState<number[]>([]);
  // The component created the controller, so it also disposes of it, in the cleanup that runs on
  // unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // The bar and the view get the same controller, which is what ties a tap on a tab to the page
  // shown. The page handler appends through the updater form, so two reports arriving before a
  // render are both kept.
  return (
    <Section id="tabs" title="CustomTabBar">
      <CustomTabBar
        tabs={kTabs.map((text) => ({ text }))}
        controller={controller}
        isScrollable
        indicator={new TabSizeIndicator({ color: 0xff374d9d, width: 2 }, 24)}
        labelColor={0xff1e202c}
        unselectedLabelColor={0xff9ea2b2}
        labelStyle={kSelectedLabel}
        unselectedLabelStyle={kLabel}
        labelPadding={{ left: 12, right: 12, top: 0, bottom: 0 }}
      />
      <div style={{ height: 80 }}>
        <CustomTabBarView
          controller={controller}
          onPageChanged={(page) => setReported((list) => [...list, page])}
        >
          {kTabs.map((title) => (
            <div
              key={title}
              data-testid="tab-page"
              style={{
                display: 'flex',
                height: '100%',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#f5f6fa',
              }}
            >
              {title}课程
            </div>
          ))}
        </CustomTabBarView>
      </div>
      <p data-testid="reported-pages" style={{ fontSize: 12, color: '#9ea2b2' }}>
        {reported.join(',')}
      </p>
    </Section>
  );
}

export default function CoursePartsPage() {
  // Turns true once the strings are loaded. The data-ready attribute on the header block is absent
  // until then, so its presence tells that the page has been drawn with its texts.
  const [ready, setReady] = useState(false);
  // Held in state for a stable identity, with the setter left out on purpose of use: the scroll
  // handler writes to scroll.value directly, so scrolling does not render this whole page again.
  const [scroll] = useState(() => new AnimationValue(0));
  useEffect(() => {
    installDesignTokens();
    void S.load(new Locale('zh')).then(() => setReady(true));
  }, []);
  // This hook has to stand above the early return, because React needs the same hooks in the same
  // order on each render. The page reads indexes 0 to 2, so kCourses needs at least three entries.
  // The first sample is the fullest, the second has a coach without a name and a colour without
  // the leading #, and the third has no coaches, tags or reasons.
  const courses = useMemo(() => kCourses.map((json) => CourseItem.fromJson(json)), []);
  if (!ready) return null;
  // The navigator bar sits outside the scroller and is positioned over it, so it stays in place
  // while the content moves. In the sliver section the 36 is the expanded extent 80 minus the
  // collapsed 44, so the title's font size goes from 18 at shrink 0 through 16 at 18 to 14 at 36;
  // changing either extent means changing that divisor too.
  return (
    <div style={{ position: 'relative', height: '100vh', background: '#f5f6fa', fontFamily: 'sans-serif' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <CustomNavigatorBar navHeightAndPadding={44.5} scrollValue={scroll} title="课程组件" />
      </div>
      <div
        data-testid="scroller"
        style={{ height: '100%', overflowY: 'auto' }}
        onScroll={(e) => {
          // Opaque once the header picture has scrolled 100 px.
          scroll.value = e.currentTarget.scrollTop / 10;
        }}
      >
        <div style={{ height: 160, background: 'linear-gradient(135deg, #6797e4, #374d9d)' }} data-ready="" />
        <CustomAppBar title="普通页面栏" actions={[{ title: '保存', onTap: () => {} }]} goBack={() => {}} />
        <Tabs />
        <Section id="cards" title="课程卡片信息">
          <CourseParts item={courses[0]} mirrorOnly={false} />
          <CourseParts item={courses[1]} mirrorOnly={false} />
          <CourseParts item={courses[2]} mirrorOnly />
        </Section>
        <Section id="wrap" title="CollapsedWrap">
          <CollapsedWrap
            toggleBuilder={(collapsed) => (
              <span data-testid="wrap-toggle">{TagWidget.normal(collapsed ? '展开 ▾' : '收起 ▴')}</span>
            )}
          >
            {kHistory.map((word) => (
              <span
                key={word}
                data-testid="history-chip"
                style={{
                  display: 'inline-block',
                  padding: '6px 12px',
                  borderRadius: 16,
                  background: '#f5f6fa',
                  fontSize: 13,
                }}
              >
                {word}
              </span>
            ))}
          </CollapsedWrap>
        </Section>
        <Section id="expand" title="ExpandFadeText">
          <ExpandFadeText
            style={new TextStyle({ fontSize: 14, height: 1.43, color: 0xff63677b })}
            text={'这节课从热身开始，逐步进入高强度间歇，最后以拉伸放松收尾。'.repeat(4)}
          />
        </Section>
        <Section id="dots" title="ExpandingDots">
          <SmoothIndicator offset={1.5} effect={kDots} count={5} />
        </Section>
        <Section id="paged" title="CustomPageSizeScrollPhysics">
          <PagedScrollRow physics={kRankRowPhysics}>
            {Array.from({ length: 5 }, (_, i) => (
              <div
                key={i}
                style={{
                  flex: 'none',
                  width: 320,
                  height: 60,
                  marginRight: 16,
                  borderRadius: 8,
                  background: i % 2 ? '#6797e4' : '#374d9d',
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                榜单 {i + 1}
              </div>
            ))}
          </PagedScrollRow>
        </Section>
        <Section id="sliver" title="SliverFlexibleHeader">
          <div
            data-testid="sliver-scroller"
            style={{ height: 160, overflowY: 'auto', background: '#f5f6fa' }}
          >
            <SliverFlexibleHeader
              expandedExtent={80}
              collapsedExtent={44}
              builder={(shrink) => (
                <div
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 12px',
                    background: '#374d9d',
                    color: '#fff',
                    fontSize: 18 - (shrink / 36) * 4,
                  }}
                >
                  收起 {Math.round(shrink)}
                </div>
              )}
            />
            {Array.from({ length: 12 }, (_, i) => (
              <p key={i} style={{ margin: 0, padding: '8px 12px' }}>
                第 {i + 1} 行
              </p>
            ))}
          </div>
        </Section>
        <Section id="lottie" title="LottieLoader">
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <span data-testid="lottie-asset">
              <LottieLoader
                source="assets/json/square_blind_box.json"
                width={40}
                height={40}
                repeat
                repeatDelay={5000}
              />
            </span>
            <span data-testid="lottie-unreachable">
              <LottieLoader source="http://127.0.0.1:9/unreachable.json" width={40} height={40} />
            </span>
          </div>
        </Section>
        <div style={{ height: 400 }} />
      </div>
    </div>
  );
}
