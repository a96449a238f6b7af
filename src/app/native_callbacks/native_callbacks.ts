/*
 * Turns calls from the host into app events, state changes and feature calls. A table pairs each
 * module and method with a handler, and `registerNativeCallbacks` puts the whole table on the
 * bridge. A handler checks its arguments, performs its state change or feature call, posts on the
 * shared event bus where other parts need to know, and returns the reply. Malformed arguments
 * throw before anything is posted, so the host gets a failure and subscribers see nothing.
 */
import { BridgeChannel, type BridgeHandler } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { AppInfoManager } from '../app_info/app_info_manager';
import { jsonTypeName, readText } from '../../lib_utils/json/model_readers';
import { RouterUtils } from '../router/router_utils';
import { textForm } from '../../lib_utils/text_form';
import { MirrorConnection } from '../tracker/mirror_connection';
import { FeatureHooks } from '../feature_hooks';
import {
  AppBaseInfoUpdateEvent,
  ClosePageEvent,
  FollowStatusEvent,
  LogoutEvent,
  PlanWorkoutEvent,
  RefreshEvent,
  RemoveSubscriptionEvent,
  SmartPlanChangeEvent,
  TolvaneStateEvent,
  UpdateDateTimeEvent,
  connectStateFromString,
} from '../events';
import { readRequiredInt, readRequiredText, readStrictInt, requireMap } from '../events/event_readers';
import { EventBus } from '../../lib_utils/event_bus';

function fire(event: unknown): void {
  EventBus.instance.fire(event);
}

/**
 * Accepts an empty text; only the type is checked. `what` names the argument in the error, as in
 * "page name: type '…' is not a String".
 */
function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`${what}: type '${jsonTypeName(value)}' is not a String`);
  return value;
}

function changeSchedule(mode: 'add' | 'remove'): void {
  // Not awaited: a failure goes to the uncaught-error handler and does not change the reply.
  void BridgeChannel.instance.callNative('FlutterScheduleManager', 'changeSchedule', [
    { type: 'plan', mode },
  ]);
}

/** "module/method" → handler, in the order they are registered. Each answers the host with its result. */
export const kNativeCallbacks: readonly (readonly [string, string, BridgeHandler])[] = [
  [
    'FlutterUser',
    'updateBaseInfo',
    (_key, args) => {
      // Runs before the event so that subscribers read the new information; if it throws on
      // malformed input, no event is posted.
      AppInfoManager.instance.updateAppInfoFromDic(args);
      fire(new AppBaseInfoUpdateEvent());
      return false;
    },
  ],
  [
    'FlutterUser',
    'didLogin',
    () => {
      // The reply does not wait for the sign-in, so the host is not held up by a slow one.
      void AppInfoManager.instance.zudLogin();
      return false;
    },
  ],
  [
    'FlutterUser',
    'didLogout',
    () => {
      // Cleared first, so subscribers of the event already see the signed-out state.
      AppInfoManager.instance.clean();
      fire(new LogoutEvent());
      return false;
    },
  ],
  [
    'FlutterUser',
    'changeTarget',
    () => {
      // The hook may load its handler first, or have none registered; the reply is the same in
      // each case.
      void FeatureHooks.targetChanged.call();
      return false;
    },
  ],
  [
    'FlutterDeviceManager',
    'tolvaneConnectStateDidChange',
    (_key, args) => {
      // Text that matches no state name becomes `no_connect`, while an argument that is not text
      // throws before the event and the stored state are touched.
      const state = connectStateFromString(requireText(args, 'connection state'));
      fire(new TolvaneStateEvent(state));
      // Stored after posting, so tracking sent from here on carries the new state.
      MirrorConnection.state = state;
      return false;
    },
  ],
  [
    'schedule',
    'changeTime',
    () => {
      fire(UpdateDateTimeEvent.today());
      return false;
    },
  ],
  [
    'FlutterRouter',
    'closePage',
    (_key, args) => {
      fire(new ClosePageEvent(requireText(args, 'page name')));
      return false;
    },
  ],
  [
    'router',
    'close',
    () => {
      // Only a module page that is alone in its container closes the container.
      const navigator = RouterUtils.currentNavigator;
      // Without a navigator nothing is closed, and the reply stays false whether or not a
      // container was closed.
      if (navigator && !navigator.canPop()) RouterUtils.closeCurrent();
      return false;
    },
  ],
  ['FlutterBusiness', 'fetchTopicClickList', (_key, args) => FeatureHooks.fetchTopicClickList.call(args)],
  [
    'FlutterCourse',
    'removeSubscriptionItem',
    (_key, args) => {
      // An absent id is allowed and posts null; an id of another type throws.
      fire(new RemoveSubscriptionEvent(readStrictInt(requireMap(args, 'arguments'), 'id')));
      return false;
    },
  ],
  [
    'FlutterCourse',
    'refreshPlaygroundDetail',
    () => {
      fire(new RefreshEvent());
      return false;
    },
  ],
  [
    'FlutterDataSyncManager',
    'changeFollowState',
    (_key, args) => {
      const map = requireMap(args, 'arguments');
      // Both fields are required and are read before the event exists, so a bad status cannot
      // produce a half-filled event.
      fire(new FollowStatusEvent(readRequiredInt(map, 'id'), readRequiredText(map, 'status')));
      return false;
    },
  ],
  [
    'FlutterCommunity',
    'jumpCommunityTab',
    (_key, args) => {
      const map = requireMap(args, 'arguments');
      const tabKey = readText(map, 'tabKey');
      // A strict comparison with text: "0" gives false, while "1", the number 0 and an absent
      // value give true.
      const needRefresh = map.needRefresh !== '0';
      if (tabKey === null) return false;
      // The result is not awaited, so a reply of true means that a tab key was given, not that the
      // jump has finished.
      FeatureHooks.jumpCommunityTab.call(tabKey, needRefresh);
      return true;
    },
  ],
  [
    'SmartPlan',
    'changeState',
    (key, args) => {
      Logger.d(`name ${key} ,arguments:${textForm(args)}`);
      const map = requireMap(args, 'arguments');
      // A missing or unrecognised state arrives as `unknown`. Like `customized`, it changes no
      // schedule, but the event is still posted and the reply is true.
      const { state } = SmartPlanChangeEvent.fromJson(map);
      if (state === 'join') changeSchedule('add');
      else if (state === 'remaster' || state === 'quit') changeSchedule('remove');
      fire(SmartPlanChangeEvent.fromJson(map));
      return true;
    },
  ],
  [
    'SmartPlan',
    'workoutChanged',
    (_key, args) => {
      fire(PlanWorkoutEvent.fromJson(requireMap(args, 'arguments')));
      return true;
    },
  ],
];

/**
 * Registers the host events that become app events, once at start-up, after the host's initial
 * information is applied. The handlers stay for the whole run.
 */
export function registerNativeCallbacks(): void {
  const bridge = BridgeChannel.instance;
  // Handlers are added in table order, so moving an entry changes the registration order.
  for (const [module, method, handler] of kNativeCallbacks) bridge.addEventListener(module, method, handler);
}
