import { useEffect } from 'react';
import { TolvaneConnectState } from '../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../app/events/tolvane_state_event';
import { AlertView } from '../../design_components/alert_view/alert_view';
import { Button } from '../../design_components/button/button';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { EventBus } from '../../lib_utils/event_bus';

export const kBurningBeginAlertTitle = '温馨提示';
const kMessage = '该课程已开始，中途加入可能会影响课程体验，为避免不必要的运动风险，建议看看其他课程';

function BurningBeginAlertView() {
  const route = useModalRoute<boolean>();
  // Joining needs the mirror: once it is gone the question is void, and "确认加入" must not start.
  useEffect(
    () =>
      EventBus.instance.on(TolvaneStateEvent, (event) => {
        if (event.state !== TolvaneConnectState.connected && route?.isOpen) route.pop(undefined);
      }),
    [route],
  );
  return (
    <AlertView
      child={
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span
            id={route?.labelId}
            style={{ fontSize: 18, lineHeight: '18px', fontWeight: 500, color: '#1e202c' }}
          >
            {kBurningBeginAlertTitle}
          </span>
          <span
            id={route?.descriptionId}
            style={{ marginTop: 16, fontSize: 14, lineHeight: '20px', color: '#63677b' }}
          >
            {kMessage}
          </span>
          <div style={{ width: 260 }}>
            <Button.xLargePrimary title="看看其他课程" onPressed={() => route?.pop(false)} />
          </div>
          <div style={{ marginTop: 24 }}>
            <Button.largeTextPrimary title="确认加入" onPressed={() => route?.pop(true)} />
          </div>
        </div>
      }
    />
  );
}

/** Warns before joining a class that began a while ago. */
export const BurningBeginAlert = {
  /** True to join, false to look at other classes, undefined when tapped away or the mirror left. */
  showAlertView(): Promise<boolean | undefined> {
    return showDialog<boolean>({
      barrierDismissible: true,
      role: 'alertdialog',
      builder: () => <BurningBeginAlertView />,
    });
  },
};
