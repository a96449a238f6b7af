/*
 * Runs the movement model against the network test bed: a reload caused by an event, a reload that
 * fails, and one instance shared between pages. `Application` is reset before each test because
 * its instance, event bus included, is shared.
 */
import { render } from '@testing-library/react';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { setScenario } from '../../../dev/backend/node_server';
import { Application } from '../../application';
import { AppModelScope, useAppModel } from '../../app/app_model_scope';
import { UpdateEvent } from '../../app/events/update_event';
import { ViewState } from '../../lib_ui_kit/state';
import { sentRequests } from '../../repository/repository_test_kit';
import { MovementListModel } from './movement_list_model';

setUpNetworkTestBed();
const kPath = '/orbek/training-movement/list';

beforeEach(() => Application.resetForTesting());

describe('MovementListModel', () => {
  it('reloads on every combination change, also while no page shows it', async () => {
    const model = new MovementListModel();
    // Nothing here calls `fetchMovements`, so the catalogue can arrive only through the
    // subscription the model makes when constructed.
    Application.instance.eventBus.fire(new UpdateEvent());
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.CONTENT));
    expect(model.indexList.map((e) => e.title)).toEqual(['下肢', '核心', '上肢', '有氧']);
    model.dispose();
  });

  it('a failed reload shows the failure but keeps the last catalogue', async () => {
    const model = new MovementListModel();
    await model.fetchMovements();
    // Set after the first load has succeeded and for one request only, so just the reload fails
    // and there is a catalogue to keep.
    setScenario('http_502', { path: kPath, times: 1 });
    expect(await model.fetchMovements()).toBeNull();
    expect([model.viewState, model.groupList.length, model.content !== null]).toEqual([
      ViewState.FAIL,
      4,
      true,
    ]);
  });

  it('is one model for every page under the root, made at its first lookup', async () => {
    const seen: MovementListModel[] = [];
    function Page() {
      seen.push(useAppModel(MovementListModel));
      return null;
    }
    const view = render(
      <AppModelScope>
        <Page />
        <Page />
      </AppModelScope>,
    );
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    // Disposal is checked a microtask after the unmount, not in the same turn.
    await Promise.resolve();
    expect(seen[0].isDisposed).toBe(true);
    // Looking the model up sends no request; loading is left to whoever calls `fetchMovements`.
    expect(await sentRequests()).toEqual([]);
  });
});
