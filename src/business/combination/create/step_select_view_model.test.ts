/*
 * Drives the selection page's model without a page: movements are added up to a limit, removed by
 * position and handed over as an event. Toast texts land in one array that is renewed before each
 * test, and closing the page is replaced by a stub where confirm() runs. The last test listens on
 * the application's event bus, since that is how confirm() passes the picks on.
 */
import { Application } from '../../../application';
import { ActionType } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { MovementEvent } from '../editor/movement_event';
import { Movement } from '../model/categorie';
import { StepSelectViewModel } from './step_select_view_model';

const movement = (id: number) => Movement.fromJson({ id, name: `动作${id}` });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return {} as ProgressHUD;
  });
});

describe('picking movements', () => {
  it('takes one movement twice, up to the count, then toasts "超过数量限制"', () => {
    const model = new StepSelectViewModel(2, 'editor-1');
    const squat = movement(1);
    expect(model.actionTitle).toBe('添加');
    // The limit is checked before each add: 0 < 2 and 1 < 2 pass, 2 < 2 does not, so the third
    // pick leaves the list at two.
    expect([
      model.addTempAction(squat),
      model.addTempAction(squat),
      model.addTempAction(movement(2)),
    ]).toEqual([true, true, false]);
    expect(model.actionTitle).toBe('添加(2)');
    expect(toasts).toEqual(['超过数量限制']);
  });

  it('removing the first chip of two picks of one movement removes only that pick', () => {
    const model = new StepSelectViewModel(50, null);
    const a = movement(1);
    const b = movement(2);
    model.addTempAction(a);
    model.addTempAction(b);
    model.addTempAction(a);
    // Position 0 is one of two entries holding the same object `a`; removing by identity would
    // take both and leave [b].
    model.removeTempActionAtIndex(0);
    expect(model.tempActions).toEqual([b, a]);
  });

  it('"添加" with nothing picked toasts and sends nothing', () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    new StepSelectViewModel(50, null).confirm();
    expect(toasts).toEqual(['请选择动作']);
    expect(close).not.toHaveBeenCalled();
  });

  it('hands a copy of the picks to the editor that asked, then closes', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const events: MovementEvent[] = [];
    const stop = Application.instance.eventBus.on(MovementEvent, (event) => events.push(event));
    const model = new StepSelectViewModel(50, 'editor-1');
    model.addTempAction(movement(1));
    model.confirm();
    // Picked after confirm() but possibly before the event is delivered: without the copy made in
    // confirm(), the event's list would grow to the ids [1, 2].
    model.addTempAction(movement(2));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect([events[0].type, events[0].editorId, events[0].movements.map((m) => m.id)]).toEqual([
      ActionType.edit,
      'editor-1',
      [1],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    stop();
  });
});
