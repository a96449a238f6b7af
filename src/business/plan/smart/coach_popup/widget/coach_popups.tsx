import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { controllerRegistry } from '../../../../../platform/controller/controller_registry';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import type { PopupSite } from '../../detail/model/smart_enums';
import { CoachPopupLogic, type PopupController } from '../coach_popup_logic';
import { AnchoredPopup } from '../../../../../widgets/anchored_popup/anchored_popup';
import { Logger } from '../../../../../lib_utils/logger';
import { LoadedModule, useLoadedModule } from '../../../../../widgets/loaded_module/loaded_module';
import type { ArrowDirection } from '../../../../../widgets/anchored_popup/arrow_indicator_painter';

// The cards' code loads beside the chat list the first anchor asks for; an anchor shows alone until then.
const kContent = new LoadedModule(() => import('./coach_popup_content'));
const contentFailed = (error: unknown) => Logger.d('the coach pop-up cards could not be loaded', { error });

// Made during a render but not registered yet: every anchor of that render shares it.
const pendingByTag = new Map<string, CoachPopupLogic>();
// Whether the anchor that registered a plan's logic is still mounted. StrictMode unmounts and
// remounts at once, so the removal waits a microtask for a remount.
const ownerMounted = new WeakMap<CoachPopupLogic, boolean>();

function sharedLogic(campaignId: number | string, date: Date): CoachPopupLogic {
  const tag = String(campaignId);
  if (controllerRegistry.isRegistered(CoachPopupLogic, { tag })) {
    return controllerRegistry.find(CoachPopupLogic, { tag });
  }
  const pending = pendingByTag.get(tag);
  if (pending && !pending.isClosed) return pending;
  const created = new CoachPopupLogic(campaignId, date);
  pendingByTag.set(tag, created);
  return created;
}

/** The plan's one pop-up queue: the first anchor registers it, and removes it when it goes. */
function useCoachPopupLogic(campaignId: number | string, date: Date): CoachPopupLogic {
  const tag = String(campaignId);
  const [logic, setLogic] = useState(() => sharedLogic(campaignId, date));
  if (logic.isClosed || logic.tag !== tag) setLogic(sharedLogic(campaignId, date));
  useLayoutEffect(() => {
    if (logic.isClosed) return;
    let owner = ownerMounted.has(logic);
    if (!controllerRegistry.isRegistered(CoachPopupLogic, { tag })) {
      controllerRegistry.put(logic, { tag });
      if (pendingByTag.get(tag) === logic) pendingByTag.delete(tag);
      owner = true;
    }
    if (!owner) return;
    ownerMounted.set(logic, true);
    return () => {
      ownerMounted.set(logic, false);
      queueMicrotask(() => {
        if (ownerMounted.get(logic)) return;
        if (controllerRegistry.isRegistered(CoachPopupLogic, { tag })) {
          if (controllerRegistry.find(CoachPopupLogic, { tag }) === logic) {
            controllerRegistry.delete(CoachPopupLogic, { tag });
          }
        }
      });
    };
  }, [logic, tag]);
  return useListenable(logic);
}

// The anchor's box lays its child out as the child's own parent did (a flex item keeps its line
// height), so the page does not move when a pop-up layer comes; a block child keeps its full width.
const kAnchorBox: CSSProperties = { display: 'flex', flexDirection: 'column' };

interface AnchorProps {
  children: ReactNode;
  site: PopupSite;
  campaignId: number | string;
  date: Date;
}

interface LayerLook {
  direction: ArrowDirection;
  arrowColor: string;
  arrowOffset: { x: number; y: number };
  areaCover?: string;
  box: CSSProperties;
}

/** The anchor alone while its site has nothing queued; else the anchor with its pop-up layer. */
function CoachPopupAnchor({
  children,
  site,
  campaignId,
  date,
  look,
}: AnchorProps & { look: (rate: number) => LayerLook }) {
  const logic = useCoachPopupLogic(campaignId, date);
  const content = useLoadedModule(kContent, { onFailure: contentFailed });
  const state = logic.stateForSite(site);
  const [controller, setController] = useState<PopupController | null>(null);

  // A site freed by another anchor's layer is taken by this one.
  useEffect(() => {
    if (controller === null) return;
    const offer = () => logic.putController(site, controller);
    logic.sitesFreed.addListener(offer);
    return () => logic.sitesFreed.removeListener(offer);
  }, [logic, site, controller]);

  if (state === null || content === null) return <>{children}</>;
  const { direction, arrowColor, arrowOffset, areaCover, box } = look(state.arrowOffsetRate);
  return (
    <AnchoredPopup
      direction={direction}
      arrowColor={arrowColor}
      arrowOffset={arrowOffset}
      areaCover={areaCover}
      maxWidth={window.innerWidth}
      anchorStyle={kAnchorBox}
      content={
        <div style={box} data-site={site}>
          <content.ContentBuilderWidget logic={logic} />
        </div>
      }
      onControllerCreated={(created) => {
        setController(created);
        logic.putController(site, created);
      }}
      onDisposed={(disposed) => logic.removeController(site, disposed)}
      onDismissed={() => void logic.finishCurrentChat()}
      onAreaPressed={(pressed) => logic.onAreaPressed(pressed)}
    >
      {children}
    </AnchoredPopup>
  );
}

/** A white card under its anchor over a dimmed screen. */
export function CoachAlertPopup(props: AnchorProps) {
  return (
    <CoachPopupAnchor
      {...props}
      look={() => ({
        direction: 'up',
        arrowColor: '#FFFFFF',
        arrowOffset: { x: 0, y: 8 },
        areaCover: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.7))',
        box: {
          margin: '8px 16px 0',
          width: window.innerWidth - 32,
          background: '#fff',
          borderRadius: 8,
          overflow: 'hidden',
        },
      })}
    />
  );
}

/** A small coloured bubble above or below its anchor; the arrow may move along `anchorWidth`. */
export function CoachTipsPopup({
  direction,
  gap,
  anchorWidth,
  ...props
}: AnchorProps & { direction: ArrowDirection; gap: number; anchorWidth?: number | null }) {
  return (
    <CoachPopupAnchor
      {...props}
      look={(rate) => ({
        direction,
        arrowColor: '#636EE1',
        arrowOffset: { x: (anchorWidth ?? 0) * rate, y: direction === 'down' ? -gap : gap },
        box: {
          marginTop: direction === 'up' ? gap : 0,
          marginBottom: direction === 'down' ? gap : 0,
          paddingLeft: 32,
          paddingRight: 20,
          borderRadius: 12,
          background: 'linear-gradient(to top right, #636EE1, #9D80C7)',
        },
      })}
    />
  );
}
