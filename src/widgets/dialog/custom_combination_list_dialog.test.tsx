/*
 * Checks what the combination sheet sends, announces and hands back when a row or the create
 * button is clicked. The sheet is rendered on its own, with the progress HUD mocked and requests
 * collected by the network test bed, so the cases read `sentRequests()` for the traffic and the
 * `onSuccess` spy for the result. `mount` ties these together and subscribes to `UpdateEvent`
 * before rendering, so that no event of a click is missed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { Application } from '../../application';
import { UpdateEvent } from '../../app/events/update_event';
import { MovementVO, StatisticsType } from '../../business/combination/model/edit_combination_vo';
import { Records } from '../../business/combination/model/combination_list_item_entity';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { sentRequests } from '../../repository/repository_test_kit';
import { CustomCombinationListDialog, kInvalidNameToast } from './custom_combination_list_dialog';

setUpNetworkTestBed();

// Vitest hoists this call above the imports, so the dialog gets the mocked HUD as well.
vi.mock('../../lib_ui_kit/progress_hud', () => ({
  ProgressHUD: { showToast: vi.fn(), showLoading: vi.fn(() => ({ dismiss: vi.fn() })) },
}));

const squat = () =>
  new MovementVO({ resourceId: 3002, name: '深蹲', statisticsType: StatisticsType.count, value: 15 });
const record = (id: number, name: string) => Records.fromJson({ id, name });

function mount(data: Records[] | null = [record(62001, '我的午休拉伸')]) {
  const onSuccess = vi.fn();
  const updates: unknown[] = [];
  const cancel = Application.instance.eventBus.on(UpdateEvent, (event) => updates.push(event));
  render(<CustomCombinationListDialog data={data} movement={squat()} onSuccess={onSuccess} />);
  return { onSuccess, updates, cancel };
}

beforeEach(() => {
  Application.resetForTesting();
  // The toast spy is shared by the whole file; calls left by one case would break the next one's
  // check for no toast.
  vi.mocked(ProgressHUD.showToast).mockReset();
});

describe('CustomCombinationListDialog', () => {
  it('adds the movement to a tapped combination, announces the change and hands back the toast', async () => {
    const { onSuccess, updates } = mount();
    fireEvent.click(screen.getByRole('button', { name: '我的午休拉伸' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(updates).toHaveLength(1));
    const [add] = await sentRequests();
    expect([add.path, JSON.parse(add.text)]).toEqual([
      '/orbek/combination-movement/movement/add',
      {
        id: 62001,
        trainingMovement: {
          resourceType: 'MOVEMENT',
          resourceId: 3002,
          statisticsType: 'COUNT',
          value: 15,
          orders: 0,
        },
      },
    ]);
    // The dialog builds the toast but doesn't show it, so the node passed to `onSuccess` is
    // rendered here to read its text.
    render(<>{onSuccess.mock.calls[0][0]}</>);
    expect(screen.getByTestId('added-to-combination-toast').textContent).toBe(
      '该动作已添加至“我的午休拉伸”去查看',
    );
  });

  it.each([
    ['晚间_燃脂Fat2', true],
    ['晚间 燃脂', false],
    ['core-2', false],
  ])('a new combination named %j is created: %s', async (name, created) => {
    // Replaces the name input. Underscore, letters and digits pass beside Chinese; a space or a
    // hyphen doesn't.
    vi.spyOn(AlertView, 'showInputView').mockResolvedValue(name);
    const { onSuccess, updates } = mount();
    fireEvent.click(screen.getByRole('button', { name: '新建组合' }));
    if (created) {
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(updates).toHaveLength(1));
      const [create] = await sentRequests();
      expect(JSON.parse(create.text)).toMatchObject({ name, description: '' });
    } else {
      // Waiting for the toast first makes sure the name check has run before the request list is
      // found empty.
      await waitFor(() => expect(ProgressHUD.showToast).toHaveBeenCalledWith(kInvalidNameToast));
      expect(await sentRequests()).toEqual([]);
    }
  });

  it('a cancelled name does nothing', async () => {
    vi.spyOn(AlertView, 'showInputView').mockResolvedValue('');
    const { onSuccess } = mount();
    fireEvent.click(screen.getByRole('button', { name: '新建组合' }));
    // There is no event to wait for, so a short real delay lets pending promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([
      onSuccess.mock.calls.length,
      await sentRequests(),
      vi.mocked(ProgressHUD.showToast).mock.calls,
    ]).toEqual([0, [], []]);
  });

  it.each([
    [0, false, 0],
    [3, false, 3],
    [4, true, 4],
  ])('%d combinations: scrolling %s', (count, scrolls, rows) => {
    mount(Array.from({ length: count }, (_, i) => record(i + 1, `组合${i + 1}`)));
    expect(screen.queryByTestId('combination-rows') !== null).toBe(scrolls);
    // The create button is taken off the count: 4 combinations give 5 buttons, so 4 rows.
    expect(screen.getAllByRole('button').length - 1).toBe(rows);
  });
});
