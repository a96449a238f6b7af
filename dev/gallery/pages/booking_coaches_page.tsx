/*
 * Shows five coach views as tabs on top of one set of started booking services. Tabs keeps the
 * open tab and the id of the coach last tapped in the full list; that id feeds both the detail and
 * the time view, which show a hint until there is one. Views take their model from a provider made
 * for the shared page id and pass that provider to a loader widget, which draws the data. The
 * detail and time models must know their coach before loading, so they are told during render.
 */
import { useCallback, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { startBookingServices, GalleryTabBar, kGalleryButtonStyle } from '../booking_services';
import {} from '../gallery_services';
import { AppInfoManager } from '../../../src/app/app_info/app_info_manager';
import { useListenable } from '../../../src/platform/controller';
import { useWatch } from '../../../src/platform/provider';
import { showTextToast } from '../../../src/platform/toast';
import { allCoachProvider } from '../../../src/zud/common/provider/all_coach_provider';
import { chooseTimeProvider } from '../../../src/zud/common/provider/choose_time_provider';
import { coachDetailProvider } from '../../../src/zud/common/provider/coach_detail_provider';
import { collectionProvider } from '../../../src/zud/common/provider/collection_provider';
import { personalCoachProvider } from '../../../src/zud/common/provider/personal_coach_provider';
import type { CoachConditions } from '../../../src/zud/common/provider/coach_list_view_model';
import { ZdUtils } from '../../../src/zud/common/zd_utils';
import { ZUDConstants } from '../../../src/zud/common/config/zud_constants';
import type { CoachListModel } from '../../../src/zud/data/entity/coach_list_entity';
import { KeepAliveWidget } from '../../../src/zud/view_state/keep_alive_widget';
import { ListLoaderWidget } from '../../../src/zud/view_state/listview/list_loader_widget';
import { LoaderWidget } from '../../../src/zud/view_state/state/loader_widget';
import { kGalleryScreen, StartedGallery } from '../started_gallery';

// The coach models on one page: the sorted, filtered and paged list, the one-on-one tab, the
// favourites, one coach's detail and the time choice. Each tab stands for its own page.

const kPageId = 'gallery-coaches';
/**
 * Used only to arm a failure, so it must match the path that the list's own request is recorded
 * under in the mock.
 */
const kListPath = '/dravik/quorl/student/coach/list/search';

/**
 * The two colours come after the spread so that they win over those of the base style.
 */
const chosenStyle: CSSProperties = { ...kGalleryButtonStyle, borderColor: '#FF5A36', color: '#FF5A36' };

/**
 * The services are awaited first so that the log-in runs with them in place. A failure in either
 * step rejects the promise handed to StartedGallery.
 */
async function start(): Promise<void> {
  await startBookingServices();
  // Signed in from the start: the favourites belong to the user of the bearer.
  await AppInfoManager.instance.zudLogin();
}

/**
 * One card for all the coach lists. Without onOpen a tap has no effect, and only the full list
 * passes one. A tag starting with 'http' is shown as the text [徽章] instead of its address, and
 * other tags are printed as they are. A missing score, lesson count or price is shown as 0.
 */
function CoachCard({ card, onOpen }: { card: CoachListModel; onOpen?: (card: CoachListModel) => void }) {
  return (
    <div
      data-testid="coach-card"
      onClick={() => onOpen?.(card)}
      style={{
        padding: '12px 16px',
        borderBottom: '1px solid #EEF0F5',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15, color: '#1E202C' }}>
        <span>
          <span data-testid="coach-name">{card.coachName}</span>
          {card.newCoachTag ? (
            <span style={{ marginLeft: 4, color: '#FF5A36', fontSize: 12 }}>新</span>
          ) : null}
        </span>
        <span style={{ color: '#FF5A36' }}>{card.score ?? 0}分</span>
      </div>
      <div style={{ display: 'flex', gap: 4, marginTop: 6, flexWrap: 'wrap' }} data-testid="coach-tags">
        {(card.tagsList ?? []).map((tag) =>
          tag.startsWith('http') ? (
            <span key={tag} style={{ fontSize: 11, color: '#7A7E8C' }}>
              [徽章]
            </span>
          ) : (
            <span
              key={tag}
              style={{ fontSize: 11, padding: '1px 4px', background: '#F5F6FA', color: '#7A7E8C' }}
            >
              {tag}
            </span>
          ),
        )}
      </div>
      <div style={{ marginTop: 6, fontSize: 12, color: '#7A7E8C' }}>
        近期上课 {card.openCourseCount ?? 0} 节 · ￥{ZdUtils.formatAmount(card.finalPrice ?? 0)}
      </div>
    </div>
  );
}

/**
 * Works in two stages. Tapping a skill changes only the local selection and asks how many coaches
 * would match; the list itself keeps its old conditions until apply copies the selection into the
 * model and reloads.
 */
function CoachListTab({ onOpen }: { onOpen: (card: CoachListModel) => void }) {
  const provider = allCoachProvider(kPageId);
  // The notifier gives the model object to call and read. The second watch is there for its
  // subscription alone: its value is dropped, but without it a state change would not redraw
  // model.total and the highlighted sort button.
  const model = useWatch(provider.notifier);
  useWatch(provider);
  // The filter options have a notifier of their own, apart from the list's state. While its value
  // is empty, or holds no skillList group, the skill row shows just its title.
  const filter = useListenable(model.filterConfigNotifier).value;
  const [selection, setSelection] = useState<CoachConditions>({});
  const [count, setCount] = useState<number | null>(null);
  const skills = filter?.filterConfigList?.find((group) => group.key === 'skillList')?.values ?? [];

  // Removes a chosen value or appends a new one, always in a fresh array: with ['a', 'b'] chosen,
  // toggling 'a' leaves ['b'], and toggling 'c' gives ['a', 'b', 'c'].
  const toggle = (value: string) => {
    const chosen = selection.skillList ?? [];
    const next = {
      ...selection,
      skillList: chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value],
    };
    setSelection(next);
    // Passes next, not selection, because the state set one line earlier is visible only from the
    // next render on. If the count fails it becomes null, and the confirm button then drops its
    // number.
    model.getCoachCount(next, false, false).then(setCount, () => setCount(null));
  };
  // Serves the sort buttons and the confirm button alike. A sort button thus also applies skills
  // chosen but not yet confirmed, and the confirm button passes the current sortBy to keep the
  // order.
  const apply = (sortBy: string) => {
    model.conditions = selection;
    model.skillCount = selection.skillList?.length ?? 0;
    model.sortBy = sortBy;
    // A key not found in the menu leaves the previous title in place.
    model.sortTitle = ZUDConstants.sortMenu.find((item) => item.key === sortBy)?.title ?? model.sortTitle;
    // Comes last so that the reload starts with the new conditions and sorting already on the
    // model.
    void model.refresh();
  };
  // Arms a single failure and sends nothing. A count request uses it up only if it goes to the
  // same path.
  const failNext = () => window.__orbekMockBackend?.setScenario('http_502', { path: kListPath, times: 1 });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ padding: '8px 16px', background: '#fff', display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        <div style={{ display: 'flex', gap: 6 }}>
          {ZUDConstants.sortMenu.slice(0, 3).map((item) => (
            <button
              key={item.key}
              type="button"
              style={item.key === model.sortBy ? chosenStyle : kGalleryButtonStyle}
              onClick={() => apply(item.key)}
            >
              {item.title}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }} data-testid="skill-filter">
          <span style={{ fontSize: 12, color: '#7A7E8C', alignSelf: 'center' }}>{model.skillTitle}</span>
          {skills.map((option) => (
            <button
              key={option.value}
              type="button"
              style={
                (selection.skillList ?? []).includes(option.value ?? '') ? chosenStyle : kGalleryButtonStyle
              }
              onClick={() => toggle(option.value ?? '')}
            >
              {option.label}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 12 }}>
          <button type="button" style={kGalleryButtonStyle} onClick={() => apply(model.sortBy)}>
            确定{count === null ? '' : `（${count}位教练）`}
          </button>
          <button type="button" style={kGalleryButtonStyle} onClick={failNext}>
            下一次列表失败
          </button>
          <span data-testid="coach-total">共 {model.total} 位</span>
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ListLoaderWidget
          provider={provider}
          itemBuilder={(m) =>
            (m.data ?? []).map((card) => <CoachCard key={card.coachId} card={card} onOpen={onOpen} />)
          }
        />
      </div>
    </div>
  );
}

/**
 * Three sources meet here: the paged list from the provider's state, the hot coaches from their
 * own notifier, and the banner from a plain field of the model. The closing line with the lesson
 * total needs both no further pages and loaded data, so it stays away before the first load. A
 * total of 12345 is printed as 12,345.
 */
function PersonalTab() {
  const provider = personalCoachProvider(kPageId);
  const model = useWatch(provider.notifier);
  useWatch(provider);
  // May be empty before the hot list arrives. Joining no names gives an empty string, which is why
  // the text below falls back with || and not with ??.
  const hot = useListenable(model.hotListNotifier).value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '8px 16px', background: '#fff', fontSize: 12, color: '#7A7E8C' }}>
        <div>横幅：{model.pageMaterial ? '已加载' : '无'}</div>
        <div data-testid="hot-coaches">
          热门教练：{(hot?.list ?? []).map((c) => c.coachName).join('、') || '无'}
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <ListLoaderWidget
          provider={provider}
          itemBuilder={(m) => (
            <>
              {(m.data ?? []).map((card) => (
                <CoachCard key={card.coachId} card={card} />
              ))}
              {!m.hasMore && m.data ? (
                <p style={{ textAlign: 'center', fontSize: 12, color: '#7A7E8C' }} data-testid="class-count">
                  平台教练累计授课{m.classCount.toLocaleString('en-US')}节
                </p>
              ) : null}
            </>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Needs no watch of its own, as the loader receives the provider and passes the model to the
 * builder. Tabs mounts this only while its tab is open, so each visit starts with a new loader.
 */
function CollectionTab() {
  return (
    <ListLoaderWidget
      provider={collectionProvider(kPageId)}
      itemBuilder={(m) => (m.data ?? []).map((card) => <CoachCard key={card.coachId} card={card} />)}
    />
  );
}

/**
 * The provider is chosen by page id alone, so the coach has to reach the model through its coachId
 * field. Tabs also gives this component a key per coach, which makes it mount anew when another
 * coach is opened.
 */
function DetailTab({ coachId }: { coachId: string }) {
  const provider = coachDetailProvider(kPageId);
  // Assigning coachId in the render body, further down, is deliberate. React runs a child's
  // effects before its parent's, so an effect here would come after a load that the loader starts
  // in its own.
  const model = useWatch(provider.notifier);
  // As its page does on creation, before the loader's first load.
  model.coachId = coachId;
  // Whether the coach is a favourite comes from a separate notifier and not from the loaded
  // detail, so the button can change without a new load.
  const favorite = useListenable(model.favoriteNotifier).value;
  const toggleFavorite = async () => {
    // Fixed before the await, so that the request and the message afterwards speak of the same
    // action.
    const adding = !favorite;
    // Sends 1 to add and 0 to remove. The message appears only when the call reports success;
    // otherwise nothing is shown from here.
    if (await model.onFavoriteCoach(adding ? 1 : 0)) showTextToast(adding ? '收藏成功' : '收藏取消');
  };
  return (
    <LoaderWidget
      provider={provider}
      builder={(m) => (
        <div style={{ padding: 16, background: '#fff' }} data-testid="coach-detail">
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 17 }}>
            <span>{m.data?.nickName}</span>
            <button
              type="button"
              style={favorite ? chosenStyle : kGalleryButtonStyle}
              onClick={() => void toggleFavorite()}
            >
              {favorite ? '已收藏' : '收藏'}
            </button>
          </div>
          <p style={{ fontSize: 13, color: '#7A7E8C' }}>
            已上课{m.data?.teachCount ?? '-'}节 · 从业{m.data?.experience ?? 0}年 · 回购率
            {m.data?.repurchase?.returnRate ?? '0%'}
          </p>
          <p style={{ fontSize: 13 }}>{m.data?.introduction}</p>
          <p style={{ fontSize: 13, color: '#7A7E8C' }}>推荐教练</p>
          <div data-testid="recommendations">
            {(m.data?.recommendList ?? []).map((card) => (
              <CoachCard key={card.coachId} card={card} />
            ))}
          </div>
        </div>
      )}
    />
  );
}

/**
 * Day and duration live on the model, not in React state. Buttons therefore change the model and
 * ask for a load, and the highlights are drawn from the model's values when the builder runs
 * again.
 */
function ChooseTimeTab({ coachId }: { coachId: string }) {
  const provider = chooseTimeProvider(kPageId);
  const model = useWatch(provider.notifier);
  // Render can run many times for one coach, and without this test each run would set the model up
  // again. It stands before the loader is rendered so that the first load already has its coach.
  if (model.coachId !== coachId) model.setup(coachId, null);
  const dates = useListenable(model.datesNotifier).value;
  const coach = useListenable(model.userNotifier).value;
  // The answer to the last question about free coaches, as a finished sentence. It is local, so
  // opening another coach, which remounts this component, clears it.
  const [free, setFree] = useState<string | null>(null);
  // Runs the change first, so the forced load that follows starts with the new day or duration.
  const reload = (change: () => void) => {
    change();
    void model.loadData({ force: true });
  };
  // Asks who is free at a time the chosen coach cannot take. The day is the model's own if set,
  // otherwise the first day offered, otherwise an empty string.
  const askFree = async (time: string) => {
    const found = await model.getCoachList(model.day ?? dates?.dates?.[0] ?? '', time, null);
    setFree(`${time} 有空的教练：${(found?.list ?? []).map((c) => c.coachName).join('、') || '无'}`);
  };
  // Only slots with status 1 count as bookable: they are highlighted and a tap on them does
  // nothing, while a tap on any other slot calls askFree. A range without one such slot gets the
  // note that no time is available. Day labels lose their first five characters, so yyyy-mm-dd is
  // shown as mm-dd.
  return (
    <LoaderWidget
      provider={provider}
      builder={(m) => (
        <div style={{ padding: 16, background: '#fff', fontSize: 13 }} data-testid="choose-time">
          <div>{coach?.coachName}</div>
          <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', margin: '6px 0' }}>
            {(dates?.dates ?? []).map((day) => (
              <button
                key={day}
                type="button"
                style={day === m.day ? chosenStyle : kGalleryButtonStyle}
                onClick={() => reload(() => (m.day = day))}
              >
                {day.slice(5)}
              </button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 4 }}>
            {ZUDConstants.durations.map((minutes) => (
              <button
                key={minutes}
                type="button"
                style={minutes === m.duration ? chosenStyle : kGalleryButtonStyle}
                onClick={() => reload(() => (m.duration = minutes))}
              >
                {minutes}分钟
              </button>
            ))}
          </div>
          {(m.data?.appointmentCount ?? 0) > 0 ? <p>当日已约 {m.data?.appointmentCount} 人</p> : null}
          {(m.data?.dayTimeSlotList ?? []).map((range) => (
            <div key={range.timeRange}>
              <p style={{ margin: '6px 0 2px' }}>
                {range.timeRange}
                {(range.timeList ?? []).some((t) => t.status === 1) ? '' : '(暂无可约时间)'}
              </p>
              <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
                {(range.timeList ?? []).map((slot) => (
                  <button
                    key={slot.time}
                    type="button"
                    data-status={slot.status ?? ''}
                    style={slot.status === 1 ? chosenStyle : kGalleryButtonStyle}
                    onClick={() => (slot.status === 1 ? undefined : void askFree(slot.time ?? ''))}
                  >
                    {slot.time}
                  </button>
                ))}
              </div>
            </div>
          ))}
          {free ? <p data-testid="free-coaches">{free}</p> : null}
        </div>
      )}
    />
  );
}

/**
 * The order here is the order of the tab bar and of the panes. With as const the labels keep their
 * literal types, which Tab is built from.
 */
const kTabs = ['全部教练', '一对一', '收藏', '详情', '选时间'] as const;
/**
 * Because panes is a Record over this type, a label added to kTabs without a pane does not
 * compile.
 */
type Tab = (typeof kTabs)[number];

function Tabs() {
  const [tab, setTab] = useState<Tab>('全部教练');
  // Null until a card is tapped. It is never reset afterwards, so the detail and time tabs keep
  // showing the last coach opened.
  const [opened, setOpened] = useState<string | null>(null);
  // Uses nothing but state setters, which React keeps stable, so the empty dependency list is
  // correct. Both updates fall into one render, and the detail tab appears with its coach already
  // set.
  const open = useCallback((card: CoachListModel) => {
    setOpened(card.coachId);
    setTab('详情');
  }, []);
  // Elements for the panes are built at each render, but a kept pane holds its state as long as
  // its type and key stay the same. Keying by the opened coach breaks that on purpose: another id
  // drops the old local state and mounts a new view.
  const panes: Record<Tab, ReactNode> = {
    全部教练: <CoachListTab onOpen={open} />,
    一对一: <PersonalTab />,
    // Opened anew each time, as its page would be.
    收藏: tab === '收藏' ? <CollectionTab /> : null,
    详情: opened ? (
      <DetailTab key={opened} coachId={opened} />
    ) : (
      <p style={{ padding: 16 }}>先在列表里点一位教练</p>
    ),
    选时间: opened ? (
      <ChooseTimeTab key={opened} coachId={opened} />
    ) : (
      <p style={{ padding: 16 }}>先在列表里点一位教练</p>
    ),
  };
  return (
    <>
      <GalleryTabBar tabs={kTabs} tab={tab} onChange={setTab} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {kTabs.map((key) => (
          <KeepAliveWidget key={key} active={key === tab}>
            {panes[key]}
          </KeepAliveWidget>
        ))}
      </div>
    </>
  );
}

export default function BookingCoachesGalleryPage() {
  return (
    <StartedGallery start={start}>
      <div style={kGalleryScreen} data-testid="coaches-ready">
        <Tabs />
      </div>
    </StartedGallery>
  );
}
