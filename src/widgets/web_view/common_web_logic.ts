import { Controller } from '../../platform/controller/controller';

/** The covers over the web page; neither is set until the page reports one. */
export class CommonWebState {
  loading = false;
  error = false;

  showLoading(): void {
    this.error = false;
    this.loading = true;
  }

  dismissLoading(): void {
    this.loading = false;
  }

  showError(): void {
    this.loading = false;
    this.error = true;
  }
}

export class CommonWebLogic extends Controller {
  readonly state = new CommonWebState();

  showLoading(): void {
    this.state.showLoading();
    this.update();
  }

  dismissLoading(): void {
    this.state.dismissLoading();
    this.update();
  }

  error(): void {
    this.state.showError();
    this.update();
  }
}
