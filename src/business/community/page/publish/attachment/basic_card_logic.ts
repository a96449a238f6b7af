import { RxStatus } from '../../../../../base/list/rx_status';
import { StatusController } from '../../../../../base/list/status_controller';
import { Logger } from '../../../../../lib_utils/logger';

const kLogName = 'BasicCardLogic';

/** A card's controller: fetches its value once when started; a failure keeps the value and shows the error state. */
export abstract class BasicCardLogic<T> extends StatusController<T> {
  abstract fetch(): Promise<T>;

  /** Cards whose failed request leaves them loading (the network layer has said why) answer true. */
  protected keepsLoadingAfter(_error: unknown): boolean {
    return false;
  }

  protected override onInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    try {
      const value = await this.fetch();
      if (!this.isClosed) this.change(value, RxStatus.success());
    } catch (error) {
      Logger.d(`${this.constructor.name}: ${String(error)}`, { name: kLogName });
      if (!this.isClosed && !this.keepsLoadingAfter(error))
        this.change(this.value, RxStatus.error(String(error)));
    }
  }
}
