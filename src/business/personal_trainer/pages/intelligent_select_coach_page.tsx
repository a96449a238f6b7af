/*
 * Shows the coach roles in a horizontal carousel, speaks a role's slogan when it becomes centred,
 * and commits the chosen role. The page component owns the greeting player and the role list's
 * loading state, and mounts the carousel only once the list has arrived. Inside the carousel, the
 * scroll offset is the single source: it shapes each item and yields the centred index, which in
 * turn decides what is spoken and what the button would choose. The choice itself runs in
 * chooseRole, which receives its effects as callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageInfoScope } from '../../../app/router/page_info_scope';
import { RouterUtils } from '../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { SelectCoachType } from '../../../app/router/route_types';
import { Tracker } from '../../../app/tracker/tracker';
import { Button } from '../../../design_components/button';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useWatch } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { ChangePersonalTrainerEvent } from '../events';
import type { CoachRoleEntity } from '../model/chat_responses';
import { coachRoleSelectNotifierProvider } from '../providers/coach_role_select_notifier';
import {
  kChatRoute,
  openTrainerRoute,
  sendUpdateMineData,
} from '../../../support/personal_trainer/trainer_routes';
import type { CoachGreetingPlayer } from './coach_greeting_player';
import { canChoose, carouselItemSize, centredIndex, itemTransform } from './select_coach_carousel';
import { chooseRole } from './select_coach_choice';
import styles from './intelligent_select_coach.module.css';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { EventBus } from '../../../lib_utils/event_bus';

const kPageName = 'intelligent_coach_role_choose';

type Greeting = Pick<CoachGreetingPlayer, 'playCoachSlogan' | 'stop' | 'dispose'>;

/** The speech clients load with the first greeting, outside the page's chunk. */
function lazyGreeting(): Greeting {
  // Stays null until the import resolves, so the methods below must cope with a player that does
  // not exist yet.
  let player: CoachGreetingPlayer | null = null;
  let disposed = false;
  // The import starts as soon as lazyGreeting runs, not at the first slogan. Later calls share
  // this one promise and therefore one player.
  const loaded = import('./coach_greeting_player').then((m) => {
    player = new m.CoachGreetingPlayer();
    // The page may be gone before the module arrives; the late player is then disposed at once,
    // because the earlier dispose() found nothing to release.
    if (disposed) player.dispose();
    return player;
  });
  return {
    playCoachSlogan: async (role) => {
      const ready = await loaded;
      // The flag is checked after the wait, since the page can unmount while the module is still
      // loading.
      if (!disposed) await ready.playCoachSlogan(role);
    },
    stop: () => player?.stop(),
    dispose: () => {
      disposed = true;
      player?.dispose();
    },
  };
}

function CoachItem({
  role,
  index,
  offset,
  width,
  height,
}: {
  role: CoachRoleEntity;
  index: number;
  offset: number;
  width: number;
  height: number;
}) {
  // With width 347, item 1 at offset 260.25 is a quarter item from the centre: the scale 1 - 0.25
  // gives 0.75, the origin is its left edge and the shift is -4 px.
  const { scale, origin, translateX } = itemTransform(index, offset, width);
  return (
    <div
      className={styles.item}
      data-testid="coach-role-item"
      data-role-code={role.code ?? ''}
      style={{
        width,
        height,
        transformOrigin: `${origin} center`,
        transform: `translateX(${translateX}px) scale(${scale})`,
      }}
    >
      <ImageLoader name={role.imageConfig?.introPic ?? null} width={width} height={height} fit="cover" />
      <span className={styles.itemName}>{role.name ?? ''}</span>
    </div>
  );
}

function CoachCarousel({
  roles,
  selectedRoleCode,
  mode,
  greeting,
}: {
  roles: CoachRoleEntity[];
  selectedRoleCode: string | null;
  mode: SelectCoachType;
  greeting: Greeting;
}) {
  // A reported width of 0 falls back to the window's; otherwise the items would be sized to zero
  // and centredIndex would return 0 at every offset.
  const screenWidth = useMediaQueryData().size.width || window.innerWidth;
  // A 375 px screen gives items of 347 by 548.
  const item = carouselItemSize(screenWidth);
  const [offset, setOffset] = useState(0);
  const [index, setIndex] = useState(0);
  const [choosing, setChoosing] = useState(false);
  // A ref rather than state, because flipping it must not cause a render.
  const firstGreeting = useRef(true);
  const scope = usePageScope();
  const containerId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  const notifier = useWatch(coachRoleSelectNotifierProvider.notifier);

  useEffect(() => {
    // Scrolling greets a role only when the index changes, so role 0 needs this start. An empty
    // list leaves the flag set and the greeting waits for the first list with roles; later lists
    // do not greet again.
    if (!firstGreeting.current || roles.length === 0) return;
    firstGreeting.current = false;
    void greeting.playCoachSlogan(roles[0]);
  }, [roles, greeting]);

  const role = roles.at(index);
  // An empty list makes role undefined, which canChoose refuses. A null code is refused too while
  // no role is selected, since null equals null. The choosing flag blocks a second request while
  // one is running.
  const enabled = !choosing && canChoose(role === undefined ? undefined : role.code, selectedRoleCode);

  const choose = async () => {
    if (!role) return;
    setChoosing(true);
    // Taken before the first await, so the close that follows the request still targets the page
    // on which the button was pressed.
    const record = scope?.record ?? null;
    try {
      await chooseRole(mode, role.code, {
        selectCoachRole: (code) => notifier.selectCoachRole(code),
        chooseCoachRole: (code) => notifier.chooseCoachRole(code),
        // The settings page subscribes to this event and closes itself, so after a change of role
        // both pages go.
        fireChangePersonalTrainer: () => EventBus.instance.fire(new ChangePersonalTrainerEvent()),
        openChat: (args) => void openTrainerRoute(kChatRoute, args),
        // Its own page: by now the chat may be on top.
        closePage: () =>
          record ? PageContainer.instance.closePage(record) : RouterUtils.closePage(containerId),
        sendUpdateMineData,
        track: (element, pageName, value) => void Tracker.trackV2(element, pageName, { eventValue: value }),
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      });
    } catch (error) {
      // The network layer has told the user; the page stays as it was.
      Logger.d('choosing a coach role failed', { name: 'IntelligentSelectCoachPage', error });
    } finally {
      // Runs after a failure as well, so the user can try again without leaving the page.
      setChoosing(false);
    }
  };

  return (
    <>
      <div
        className={styles.swiper}
        data-testid="coach-role-carousel"
        role="group"
        aria-label="选择私教角色"
        tabIndex={0}
        onScroll={(event) => {
          const next = event.currentTarget.scrollLeft;
          setOffset(next);
          // Clamped because a bouncing scroll can pass either end. With three roles of width 347,
          // offset 1200 rounds to 3 and is held at 2; a negative offset is held at 0. The inner
          // maximum keeps the upper bound at 0 for an empty list.
          const centred = Math.min(
            Math.max(centredIndex(next, item.width), 0),
            Math.max(roles.length - 1, 0),
          );
          // Scroll events arrive many times per swipe; comparing with the current index speaks a
          // slogan once per change instead of on every event.
          if (centred !== index) {
            setIndex(centred);
            const next_role = roles.at(centred);
            if (next_role) void greeting.playCoachSlogan(next_role);
          }
        }}
      >
        {roles.map((entry, i) => (
          <CoachItem
            key={`${entry.code ?? ''}-${i}`}
            role={entry}
            index={i}
            offset={offset}
            width={item.width}
            height={item.height}
          />
        ))}
      </div>
      <div className={styles.choose} data-testid="choose-coach">
        <Button.xLargePrimary title="选择 TA" onPressed={enabled ? () => void choose() : undefined} />
      </div>
    </>
  );
}

/** "intelligent_select_coach": the coach roles side by side, each greeting when it is centred. */
export default function IntelligentSelectCoachPage({
  mode,
  selectedRoleCode,
}: RoutePropsOf<'intelligent_select_coach'>) {
  const roles = useWatch(coachRoleSelectNotifierProvider);
  // Passed as an initialiser, so re-renders keep the same greeting. A new object each time would
  // start another import and re-run the carousel's effect.
  const [greeting] = useState(lazyGreeting);
  useDisposeOnUnmount(greeting);
  usePageLifecycleListener({
    pageName: kPageName,
    lifecycleStateChanged: (state) => {
      // Both conditions must hold for speech to go on: covering the page or sending the app to the
      // background stops it. Nothing here resumes it on return; the next change of centred role
      // speaks again.
      if (!(state.isAppear && state.isForeground)) greeting.stop();
    },
  });
  const modify = mode === SelectCoachType.modify;

  let body;
  // Checked first, so an error wins even if an older value is still held.
  if (roles.hasError) {
    body = (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="页面加载异常，请稍后重试"
      />
    );
  } else if (roles.isLoading || roles.value === undefined) {
    // Replacing the carousel discards its state: if loading returned later, the carousel would
    // start again at role 0 with a fresh first greeting.
    body = <RxLogoLoadingStateWidget />;
  } else {
    body = (
      <CoachCarousel
        roles={roles.value}
        selectedRoleCode={selectedRoleCode}
        mode={mode}
        greeting={greeting}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="intelligent-select-coach">
      <span className={styles.background}>
        <ImageLoader name="plan/bg_evaluate_page" format="svg" fit="cover" />
      </span>
      <div className={styles.bar}>
        <CustomAppBar
          title={modify ? '切换角色' : 'AI 私教'}
          backgroundColor={modify ? 0xffffffff : 0x00000000}
          showDivider={false}
        />
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
