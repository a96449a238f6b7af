import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { stateNotifierProvider } from '../../../platform/provider';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

export type AppointmentsByDate = Map<string, ZudMyAppointmentEntity[]>;

/** Records per class date: dates in the order of their first record, records in the given order. */
export function groupByBeginDate<R extends { courseBeginTime: string | null }>(
  records: readonly R[],
): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const record of records) {
    const key = record.courseBeginTime ?? '';
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}

/** The user's booked classes grouped by date, upcoming or (after `setup(true)`) past. */
export class ReservedOrderModel extends ViewStateModel<AppointmentsByDate> {
  isHistory = false;
  readonly datesNotifier = new ValueNotifier<string[]>([]);

  constructor(readonly coachService: CoachServiceImpl) {
    super(new ViewStateData<AppointmentsByDate>(ViewState.loading));
  }

  setup(isHistory: boolean): void {
    this.isHistory = isHistory;
  }

  async fetchData(): Promise<DataResult<AppointmentsByDate>> {
    try {
      const records = await this.coachService.getMyCourse(this.isHistory);
      if (records.length === 0) return DataResult.empty();
      const groups = this.groupByDate(records);
      this.datesNotifier.value = [...groups.keys()];
      return DataResult.success(groups);
    } catch (error) {
      // A failed request shows the error view with its retry: as an empty result it would read
      // as "no classes booked", a failure told as success.
      Logger.d(`The booked classes could not load: ${String(error)}`, { name: 'ReservedOrderModel' });
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  /** In history the latest date first ("yyyy-MM-dd" compares as text); the empty date sorts last. */
  groupByDate(records: readonly ZudMyAppointmentEntity[]): AppointmentsByDate {
    const groups = groupByBeginDate(records);
    if (!this.isHistory) return groups;
    const dates = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    return new Map(dates.map((date) => [date, groups.get(date) ?? []]));
  }

  onHandleResult(result: DataResult<AppointmentsByDate>): ViewStateData<AppointmentsByDate> {
    return new ViewStateData(ViewState.content, result.data);
  }

  override dispose(): void {
    this.datesNotifier.dispose();
    super.dispose();
  }
}

export const reserveOrderProvider = stateNotifierProvider(
  (ref) => new ReservedOrderModel(ref.read(coachServiceProvider)),
  { autoDispose: true, name: 'reserveOrderProvider' },
);

/** The history page's own provider. */
export const reserveOrderHistoryProvider = stateNotifierProvider(
  (ref) => {
    const model = new ReservedOrderModel(ref.read(coachServiceProvider));
    model.setup(true);
    return model;
  },
  { autoDispose: true, name: 'reserveOrderHistoryProvider' },
);
