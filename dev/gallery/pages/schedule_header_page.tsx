/*
 * Shows the schedule header in a scrolling page above a panel of buttons that change what the
 * header reads. The page creates one tab state, gives its header logic to the header and uses it
 * for the panel's refetches, and passes its week animation to both. Scrolling writes to an opacity
 * notifier handed to the header, so it changes no React state here. The buttons either write the
 * entry provider directly or change the mock back end and then ask the header logic to fetch
 * again.
 */
import { useLayoutEffect, useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { completeCalendarItem } from '../../backend/handlers/schedule';
import { setSmartPlanStatus } from '../../backend/handlers/smart_plan';
import { ChatEntryBannerEntity } from '../../../src/business/personal_trainer/model/chat_entry_banner_entity';
import { intelligentEntryNotifierProvider } from '../../../src/support/personal_trainer/intelligent_entry_notifier';
import { ScheduleHeaderComponent } from '../../../src/business/schedule/header/widget/schedule_header_component';
import { useScheduleIndexState } from '../../../src/business/schedule/tab/use_schedule_index_state';
import { ValueNotifier } from '../../../src/platform/change_notifier/value_notifier';
import { useListenable } from '../../../src/platform/controller';
import { AsyncValue, kProviderContainer } from '../../../src/platform/provider';
import { getDaysBefore, localDayAsUtc } from '../../../src/utils/date/schedule_dates';
import type { LottieAnimationController } from '../../../src/widgets/lottie_loader/lottie_animation_controller';

// The schedule tab's header on the mock back ends, opened by the host under this name; the tab's
// day pages are a plain stand-in below it. The host's "目标动画" switch answers the two questions.
export const kScheduleHeaderRoute = 'schedule_header';

const routes = galleryRoutes(kScheduleHeaderRoute, () => <ScheduleHeaderPage />);

// The card is gone once the title bar and the card have scrolled away.
const kOpacityDistance = 233;

/**
 * Overwrites the provider's state in the shared container from outside React, with no request
 * involved. It takes the whole AsyncValue, so the buttons can stage data, a null entry or an error
 * in the same way.
 */
function setEntry(value: AsyncValue<ChatEntryBannerEntity | null>): void {
  kProviderContainer.read(intelligentEntryNotifierProvider.notifier).state = value;
}

/**
 * Subscribes to the controller itself, so a running animation redraws this span and not the page
 * around it. The raw value goes into data-value, while the text rounds it: 0.456 shows as 0.46.
 */
function AnimationReadout({ name, controller }: { name: string; controller: LottieAnimationController }) {
  useListenable(controller);
  return (
    <span data-testid={`animation-${name}`} data-value={controller.value} data-status={controller.status}>
      {name} {controller.value.toFixed(2)} {controller.status}
    </span>
  );
}

function DevPanel({
  today,
  week,
  onPlanEvaluated,
  onTrained,
}: {
  today: LottieAnimationController;
  week: LottieAnimationController;
  onPlanEvaluated: () => void;
  onTrained: () => void;
}) {
  const button = { fontSize: 11, padding: '2px 6px' } as const;
  return (
    <div
      data-testid="schedule-header-panel"
      style={{ padding: 12, fontSize: 11, color: '#63677b', display: 'grid', gap: 6 }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <AnimationReadout name="today" controller={today} />
        <AnimationReadout name="week" controller={week} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <button type="button" style={button} onClick={() => setEntry(AsyncValue.data(null))}>
          AI入口：无
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            setEntry(
              AsyncValue.data(
                new ChatEntryBannerEntity({
                  bannerChatText: '今天练点什么？',
                  unreadCount: 2,
                  aicoachEnabled: true,
                }),
              ),
            )
          }
        >
          AI入口：已开启
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            setEntry(
              AsyncValue.data(
                new ChatEntryBannerEntity({
                  bannerChatText: '定制你的私人教练',
                  unreadCount: 0,
                  aicoachEnabled: false,
                }),
              ),
            )
          }
        >
          AI入口：未开启
        </button>
        <button
          type="button"
          style={button}
          onClick={() => setEntry(AsyncValue.error(new Error('AI入口读取失败')))}
        >
          AI入口：失败
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            // The mock status must change before the callback runs, because the callback fetches
            // the banner; in the other order the request could be answered with the old status.
            setSmartPlanStatus('DRAFT');
            onPlanEvaluated();
          }}
        >
          计划：已评估
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            completeCalendarItem(0);
            onTrained();
          }}
        >
          完成今日一节
        </button>
      </div>
    </div>
  );
}

function ScheduleHeaderPage() {
  const { logic, animations } = useScheduleIndexState();
  // Held in state for a stable identity: one notifier lives as long as the page and starts fully
  // opaque at 1. No setter is taken, since changes are made on the notifier itself.
  const [opacity] = useState(() => new ValueNotifier(1));
  // The state setter serves as the div's ref, so attaching the div causes a render and the effect
  // below runs again with the real element. On the first pass it is null and the effect returns
  // early.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // Falls linearly from 1 at the top to 0 at 233 px: a scrollTop of 58.25 gives (233 - 58.25)
      // / 233 = 0.75. Further scrolling gives negative numbers, as nothing clamps the result here.
      opacity.value = (kOpacityDistance - scroller.scrollTop) / kOpacityDistance;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, opacity]);
  // The day controllers are keyed from 1 while getDaysBefore counts from 0, hence the + 1. The
  // assertion relies on the map holding an entry for today's weekday.
  const today = animations.days.get(getDaysBefore(localDayAsUtc(new Date())) + 1)!;
  return (
    <div
      ref={setScroller}
      data-testid="schedule-header-page"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F6FA', fontFamily: 'sans-serif' }}
    >
      <ScheduleHeaderComponent
        logic={logic.headerLogic}
        weekController={animations.week}
        opacity={opacity}
        onDaySelected={(day) => logic.headerLogic.changeDateTime(day)}
      />
      <DevPanel
        today={today}
        week={animations.week}
        onPlanEvaluated={() => void logic.headerLogic.fetchBanner()}
        onTrained={() => void logic.headerLogic.fetchEvent('gallery')}
      />
      <div
        style={{
          height: 900,
          margin: '0 16px',
          borderRadius: 8,
          background: '#fff',
          padding: 16,
          fontSize: 13,
          color: '#A0A6BD',
        }}
      >
        当日日程列表（占位）
      </div>
    </div>
  );
}

export default function ScheduleHeaderGalleryPage() {
  return (
    <ModuleGalleryPage routes={routes} routeName={kScheduleHeaderRoute} readyTestId="schedule-header-ready" />
  );
}
