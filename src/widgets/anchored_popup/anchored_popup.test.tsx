import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnchoredPopup, type PopupController } from './anchored_popup';

function setUp() {
  const calls: string[] = [];
  let controller: PopupController | null = null;
  const view = render(
    <div onPointerUp={() => calls.push('holder')} onClick={() => calls.push('holder')}>
      <AnchoredPopup
        content={<p>内容</p>}
        direction="up"
        arrowColor="#fff"
        arrowOffset={{ x: 0, y: 8 }}
        onControllerCreated={(created) => (controller = created)}
        onDisposed={() => calls.push('disposed')}
        onDismissed={() => calls.push('dismissed')}
        onAreaPressed={() => calls.push('area')}
      >
        <span>锚点</span>
      </AnchoredPopup>
    </div>,
  );
  return { calls, controller: () => controller!, view };
}

describe('the anchored pop-up', () => {
  it('reports an outside tap without closing, and a dismissal once', () => {
    const { calls, controller } = setUp();
    act(() => controller().show());
    fireEvent.pointerUp(screen.getByText('内容'));
    fireEvent.pointerUp(screen.getByTestId('coach-popup-overlay'));
    fireEvent.click(screen.getByTestId('coach-popup-overlay'));
    // Nothing reaches what holds the anchor.
    expect([calls, controller().isShowing]).toEqual([['area'], true]);
    act(() => controller().dismiss());
    act(() => controller().dismiss());
    expect(calls).toEqual(['area', 'dismissed']);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('going away while on show lets go first, then reports the dismissal', () => {
    const { calls, controller, view } = setUp();
    act(() => controller().show());
    view.unmount();
    expect(calls).toEqual(['disposed', 'dismissed']);
  });

  it('going away hidden reports no dismissal', () => {
    const { calls, view } = setUp();
    view.unmount();
    expect(calls).toEqual(['disposed']);
  });
});
