/*
 * Checks the two plain functions beside the group-class component: which native page a card opens,
 * and which values its tracking reports. Both take a model from the same small factory, so no
 * rendering is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../../../../app/router/router_utils';
import {
  GroupClassListItemModel,
  HomeLiveScheduleContent,
} from '../../../../../../official/group_class/model/group_class_list_item_model';
import { OptionValue } from '../../../../../../../widgets/option_bar/option';
import { groupCardValues, openZestraGroup } from './zestra_group_component';

/**
 * The ids are numbers here while the cases expect '41' and '52', which pins the conversion to
 * strings.
 */
const model = (hasEffectiveRecord: boolean) =>
  GroupClassListItemModel.fromHomeLiveScheduleEntity(new HomeLiveScheduleContent(), {
    trainingTeamId: 41,
    roomId: 52,
    hasEffectiveRecord,
    scheduleStatus: 'INIT',
  });

describe('the group class cards', () => {
  afterEach(() => vi.restoreAllMocks());

  // The two pages use different ids: the result page takes the room's 52, the class page takes the
  // training team's 41.
  it.each([
    [true, 'room_result', { roomId: '52', queryScene: 'HISTORY' }],
    [false, 'zestra_group', { id: '41' }],
  ])('with a training record %s opens %s', (record, page, args) => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    openZestraGroup(model(record));
    expect(open).toHaveBeenCalledWith(page, { arguments: args });
  });

  it('reports the chosen category, or "all" and "null" without one', () => {
    const fat = new OptionValue({
      value: '1',
      name: '燃脂',
      shortName: '燃脂',
      selected: false,
      isLocal: false,
    });
    expect(groupCardValues(model(false), fat)).toMatchObject({
      appointment_id: '41',
      roomId: '52',
      appointment_state: 'INIT',
      category_value: '1',
      requestParams: JSON.stringify(fat.toJson()),
    });
    // `JSON.stringify(null)` gives the four-letter text "null", so `requestParams` is still a
    // string without a category.
    expect(groupCardValues(model(false), null)).toMatchObject({
      category_value: 'all',
      requestParams: 'null',
    });
  });
});
