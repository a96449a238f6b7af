import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { controllerRegistry } from '../../../../../platform/controller/controller_registry';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { PopupType, type PopupSite } from '../../detail/model/smart_enums';
import { CoachPopupLogic, type PopupController } from '../coach_popup_logic';
import { ContentAlertAdvancedModel } from '../model/content_builder_state';
import { AnchoredPopup } from '../../../../../widgets/anchored_popup/anchored_popup';
import type { ArrowDirection } from '../../../../../widgets/anchored_popup/arrow_indicator_painter';
import {
  ContentAlertAdvancedWidget,
  ContentAlertBreakthroughWidget,
  ContentAlertCourseWidget,
  ContentAlertDurationWidget,
  ContentAlertIncreaseWidget,
  ContentAlertInfoWidget,
  ContentAlertReportStageWidget,
  ContentTipsInfoWidget,
} from './coach_popup_cards';
import { openCheckedLink } from '../../../../../app/router/checked_link_opener';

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

/** The card of the pop-up on show, with the queue's handlers. */
export function ContentBuilderWidget({ logic }: { logic: CoachPopupLogic }) {
  useListenable(logic.content);
  const state = logic.currentState;
  const model = state?.contentModel ?? null;
  const dismiss = () => logic.currentPopupController?.dismiss();
  switch (state?.type ?? null) {
    case PopupType.tips:
      return <ContentTipsInfoWidget model={model?.kind === 'tips' ? model : null} onTap={dismiss} />;
    case PopupType.alertText:
      return (
        <ContentAlertInfoWidget
          model={model?.kind === 'info' ? model : null}
          onAction={(index) => state?.selectAction(index)}
          onDismiss={dismiss}
        />
      );
    case PopupType.alertAdvanced:
      return (
        <ContentAlertAdvancedWidget
          model={model instanceof ContentAlertAdvancedModel ? model : null}
          onConfirm={dismiss}
        />
      );
    case PopupType.alertBreakthrough:
      return (
        <ContentAlertBreakthroughWidget
          model={model?.kind === 'breakthrough' ? model : null}
          onConfirm={dismiss}
        />
      );
    case PopupType.alertDuration:
      return (
        <ContentAlertDurationWidget model={model?.kind === 'duration' ? model : null} onConfirm={dismiss} />
      );
    case PopupType.alertIncrease:
      return (
        <ContentAlertIncreaseWidget model={model?.kind === 'increase' ? model : null} onConfirm={dismiss} />
      );
    case PopupType.alertCourse:
      return <ContentAlertCourseWidget model={model?.kind === 'course' ? model : null} onConfirm={dismiss} />;
    case PopupType.reportStage: {
      const report = model?.kind === 'reportStage' ? model : null;
      return (
        <ContentAlertReportStageWidget
          model={report}
          onConfirm={() => {
            if (report?.jumpUrl) openCheckedLink(report.jumpUrl);
            dismiss();
          }}
        />
      );
    }
    default:
      return null;
  }
}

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
  const state = logic.stateForSite(site);
  const [controller, setController] = useState<PopupController | null>(null);

  // A site freed by another anchor's layer is taken by this one.
  useEffect(() => {
    if (controller === null) return;
    const offer = () => logic.putController(site, controller);
    logic.sitesFreed.addListener(offer);
    return () => logic.sitesFreed.removeListener(offer);
  }, [logic, site, controller]);

  if (state === null) return <>{children}</>;
  const { direction, arrowColor, arrowOffset, areaCover, box } = look(state.arrowOffsetRate);
  return (
    <AnchoredPopup
      direction={direction}
      arrowColor={arrowColor}
      arrowOffset={arrowOffset}
      areaCover={areaCover}
      maxWidth={window.innerWidth}
      content={
        <div style={box} data-site={site}>
          <ContentBuilderWidget logic={logic} />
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
