/*
 * Loads the two counts behind the tab titles, one request after the other, and publishes them
 * together as one state. Unbooked orders are counted by the total the service reports, booked
 * classes by the length of their list. The title helper turns each count into text.
 */
import { Logger } from '../../../lib_utils/logger';
import { stateNotifierProvider } from '../../../platform/provider';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

/** The counts on the tab titles of "我的预约". */
export interface MyAppointmentState {
  reservedCount: number;
  notBookedCount: number;
}

/** "已预约(3)"; the text alone for no count or 0. */
export function appointmentTabTitle(text: string, count: number | null | undefined): string {
  return count ? `${text}(${count})` : text;
}

export class MyAppointmentModel extends ViewStateModel<MyAppointmentState> {
  constructor(readonly coachService: CoachServiceImpl) {
    super(new ViewStateData<MyAppointmentState>(ViewState.loading));
  }

  /**
   * Failures end as results here, so the load does not reject because of them.
   */
  async fetchData(): Promise<DataResult<MyAppointmentState>> {
    try {
      const orders = await this.coachService.getOrderList(0, 'not_booked');
      // A null reply or an absent total counts as 0 and the load goes on; only a thrown error
      // reaches the outer catch.
      const notBookedCount = orders?.total ?? 0;
      // A failed class list counts 0; only the order count's failure leaves no data.
      const classes = await this.coachService.getMyCourse(false).catch((error: unknown) => {
        Logger.d(`The booked classes could not be counted: ${String(error)}`, { name: 'MyAppointmentModel' });
        // With an order total of 4, a failed class list still gives reservedCount 0 and
        // notBookedCount 4.
        return [];
      });
      const reservedCount = classes.length;
      return DataResult.success({ reservedCount, notBookedCount });
    } catch (error) {
      Logger.d(`The appointment counts could not load: ${String(error)}`, { name: 'MyAppointmentModel' });
      return DataResult.empty();
    }
  }

  onHandleResult(result: DataResult<MyAppointmentState>): ViewStateData<MyAppointmentState> {
    // The data is passed on unchecked, so readers of the state must allow for content without
    // counts.
    return new ViewStateData(ViewState.content, result.data);
  }
}

export const myAppointmentProvider = stateNotifierProvider(
  (ref) => new MyAppointmentModel(ref.read(coachServiceProvider)),
  { autoDispose: true, name: 'myAppointmentProvider' },
);
