/*
 * Shows every item of the train-now list beside the status and the action its button would have
 * right now. The list is fetched once and on refresh, while the screen connection, user state and
 * mirror state are gathered on each render and passed to the rows. Each row puts its item through
 * a view model, a listener and the card factory, takes the status from the resulting builder and
 * derives the action from that status. A timer renders the whole list again every second, so
 * nothing derived from the clock may be cached between renders.
 */
import { useCallback, useEffect, useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { ImmediateCardFactory } from '../../../src/widgets/immediate_training/builder/immediate_card_factory';
import { TolvaneInfo, UserStateInfo } from '../../../src/support/course/immediate_training_item_status';
import {
  trainButtonActionName,
  runTrainButtonAction,
} from '../../../src/widgets/immediate_training/listener/immediate_train_button_action';
import { ImmediateTrainButtonListener } from '../../../src/widgets/immediate_training/listener/immediate_train_button_listener';
import type { ImmediateTrainingItemModel } from '../../../src/business/course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../src/business/course/immediateTraining/model/immediate_training_item_view_model';
import { MultiStateWidget } from '../../../src/lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../src/lib_ui_kit/state/network_error_state_widget';
import { ViewState } from '../../../src/lib_ui_kit/state/view_state';
import { ProviderScope, useContainer, useWatch } from '../../../src/platform/provider';
import { ContentRepository } from '../../../src/repository/content_repository';
import { useUserState } from '../../../src/support/mixin/user_state';
import { tolvaneConnectProvider } from '../../../src/support/providers/tolvane';
import type { ZUDMirrorState } from '../../../src/support/zud/mirror/zud_mirror_state';
import { zUDMirrorStateManagerProvider } from '../../../src/support/zud/mirror/zud_mirror_state_manager';

// The train-now list of the mock back end with each item's kind, status and button action. The
// host opens it under this name; every other name opens the module's own route, so the items'
// pages (a module route asked for as a host page included) open as they would in the module.
export const kTrainNowRulesRoute = 'train_now_rules';
/**
 * Handed to each row's listener as its page name; it is separate from the route name above and
 * changing one doesn't affect the other.
 */
const kPageName = 'list_workout_now';

const routes = galleryRoutes(kTrainNowRulesRoute, () => <TrainNowRulesPage />);

const repository = new ContentRepository();

/**
 * Loads the list and tells an empty answer apart from a failed one, as the two lead to different
 * views.
 */
function useTrainNowList() {
  const [state, setState] = useState<{ view: ViewState; items: ImmediateTrainingItemModel[] }>({
    view: ViewState.LOADING,
    items: [],
  });
  // Kept stable by the empty dependency list, so the effect below fetches on mount and not after
  // each render; the one-second tick would otherwise start a request every time.
  const load = useCallback(async () => {
    // Just the view changes here: the previous items stay in the state until the answer replaces
    // them or a failure clears them.
    setState((old) => ({ ...old, view: ViewState.LOADING }));
    try {
      const items = await repository.fetchImmediateList(1);
      // An empty array is a successful answer, so it becomes EMPTY; the retry view belongs to
      // FAIL.
      setState({ view: items.length === 0 ? ViewState.EMPTY : ViewState.CONTENT, items });
    } catch {
      setState({ view: ViewState.FAIL, items: [] });
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}

/** Re-renders every second, so the statuses that follow the clock move on. */
function useSecondTick(): void {
  // The number itself is never read; changing it is what causes the render.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once. A callback that captured the first
    // value would set 1 every time, and React would stop rendering after the first change.
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    // Stops the timer on unmount, so it doesn't go on setting the state of a page that is gone.
    return () => clearInterval(timer);
  }, []);
}

/**
 * The const assertion keeps verticalAlign as the literal 'top'; widened to string, it would no
 * longer fit the style type.
 */
const cell = {
  padding: '6px 8px',
  borderBottom: '1px solid #eceef3',
  fontSize: 12,
  verticalAlign: 'top',
} as const;

/**
 * Builds its helpers anew on every render and remembers nothing, which is how a row follows the
 * clock, the connection and the user state.
 */
function ItemRow({
  item,
  index,
  tolvane,
  user,
  zudMirrorState,
}: {
  item: ImmediateTrainingItemModel;
  /**
   * Zero-based position in the fetched list, passed along when the button's action runs.
   */
  index: number;
  tolvane: TolvaneInfo;
  user: UserStateInfo;
  zudMirrorState: ZUDMirrorState;
}) {
  const view = new ImmediateTrainingItemViewModel(item);
  // The same listener serves the name's tap and the button, and the factory gets it too, so all of
  // them act on one view model and one connection snapshot.
  const listener = new ImmediateTrainButtonListener(kPageName, view, tolvane);
  const builder = ImmediateCardFactory.get(view, listener, tolvane, user, zudMirrorState).builder;
  // Read once per render so that the shown status, the action's name and the tap agree. Reading it
  // again inside the click handler could give a later status than the label on the button.
  const status = builder.getStatus;
  // Null means that the status has no action: the button is then disabled and shows the fallback
  // label.
  const action = trainButtonActionName(status);
  return (
    <tr data-testid={`item-${item.id}`}>
      <td style={cell}>
        <button
          type="button"
          onClick={() => listener.onShowDetail()}
          style={{ all: 'unset', color: '#1e202c', cursor: 'pointer' }}
        >
          {item.name}
        </button>
        <div style={{ color: '#63677b' }}>{item.immediateTraining?.immediateTrainingType ?? '—'}</div>
      </td>
      <td style={{ ...cell, textAlign: 'right' }}>
        <div data-testid="status" style={{ fontWeight: 500, color: '#1e202c' }}>
          {status}
        </div>
        <button
          type="button"
          disabled={action === null}
          onClick={() => runTrainButtonAction(listener, status, index)}
          style={{ marginTop: 4, fontSize: 11 }}
        >
          {action ?? '不可点'}
        </button>
      </td>
    </tr>
  );
}

/**
 * The scope has to be a parent of the component that watches the providers, hence the split into
 * two components.
 */
function TrainNowRulesPage() {
  return (
    <ProviderScope>
      <TrainNowRules />
    </ProviderScope>
  );
}

function TrainNowRules() {
  const { view, items, load } = useTrainNowList();
  const connected = useWatch(tolvaneConnectProvider);
  // The device is read, not watched. Its value is picked up at the next render, which the second
  // tick brings within about a second even if the connection flag stays the same.
  const device = useContainer().read(tolvaneConnectProvider.notifier).device;
  // The user state lives outside React. The counter forces a render when it changes, and
  // fromAppInfo below then reads the new values.
  const [, setUserVersion] = useState(0);
  useUserState(() => setUserVersion((version) => version + 1));
  const zudMirrorState = useWatch(zUDMirrorStateManagerProvider);
  useSecondTick();
  // Created once per render and shared by all rows, so they judge the same connection and the same
  // user.
  const tolvane = new TolvaneInfo(device, connected);
  const user = UserStateInfo.fromAppInfo();
  // Rows are keyed by item id and fall back to the position for items without one, so a refresh
  // can match rows to the items they showed before.
  return (
    <div style={{ background: '#f5f6fa', height: '100%', overflowY: 'auto' }} data-testid="train-now-rules">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          fontSize: 12,
          color: '#63677b',
        }}
      >
        <span data-testid="rules-context">
          {connected
            ? `灵屏 ${device?.model.displayText ?? '?'} ${device?.versionCode ?? '?'}`
            : '灵屏未连接'}{' '}
          · {user.memberActivated ? '会员' : '非会员'} · {user.portableSportMode ? '随身模式' : '灵屏模式'}
        </span>
        <button type="button" onClick={() => void load()} style={{ marginLeft: 'auto' }}>
          刷新
        </button>
      </div>
      <div style={{ height: view === ViewState.CONTENT ? 'auto' : 480 }}>
        <MultiStateWidget
          viewState={view}
          failView={<NetworkErrorStateWidget showRetry onRetry={() => void load()} />}
          builder={() => (
            <table style={{ width: '100%', borderCollapse: 'collapse', background: '#fff' }}>
              <tbody>
                {items.map((item, index) => (
                  <ItemRow
                    key={item.id ?? index}
                    item={item}
                    index={index}
                    tolvane={tolvane}
                    user={user}
                    zudMirrorState={zudMirrorState}
                  />
                ))}
              </tbody>
            </table>
          )}
        />
      </div>
    </div>
  );
}

export default function TrainNowRulesGalleryPage() {
  return (
    <ModuleGalleryPage routes={routes} routeName={kTrainNowRulesRoute} readyTestId="train-now-rules-ready" />
  );
}
