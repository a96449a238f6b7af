/*
 * Keeps the slogan editor's state apart from its page: the text, its count, whether the user has
 * edited it, and the paths for saving and leaving. A change in `textController` reaches `onText`,
 * which refreshes the cached text and count and then calls `update()`. The functions from
 * `slogan_rules` decide from these values whether to save, warn or ask. The listener is attached
 * in `onReady`, so until then `count` stays 0 and new text goes unnoticed.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { FocusNode } from '../../../../lib_ui_kit/text_field/focus_node';
import { TextEditingController } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { Logger } from '../../../../lib_utils/logger';
import { Controller } from '../../../../platform/controller/controller';
import { CommunityRepository } from '../../../../repository/community_repository';
import {
  canSubmit,
  exceedsMaxLength,
  kSloganTooLongToast,
  saveFailureOf,
  savedSlogan,
  shouldConfirmLeave,
  sloganCount,
} from '../../../../support/community/slogan_rules';

const kLogName = 'GroupSloganEditLogic';

export type SloganRepository = Pick<CommunityRepository, 'groupEdit'>;

/** What the editor does on screen; tests replace it. */
export interface SloganEditServices {
  showLoading: () => { dismiss(): void };
  toast: (text: string) => void;
  /** The kit alert's answer: true for the confirm button, false for the cancel one. */
  alert: (
    confirmText: string,
    options: { title: string; content?: string; cancelText?: string },
  ) => Promise<boolean | undefined>;
  /** Closes the editor's own page. */
  close: (result?: Record<string, unknown>) => void;
}

/**
 * A given `close` is used as it is; otherwise the router's `closeCurrent` gets the result, with
 * null in place of undefined.
 */
export function defaultSloganServices(close?: SloganEditServices['close']): SloganEditServices {
  return {
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text) => void ProgressHUD.showToast(text),
    alert: (confirmText, options) => AlertView.showAlertView(confirmText, options),
    close: close ?? ((result) => RouterUtils.closeCurrent(result ?? null)),
  };
}

/** The captain's slogan: counted, limited, saved, and guarded against leaving with an unsaved edit. */
export class GroupSloganEditLogic extends Controller {
  readonly focusNode = new FocusNode();
  readonly textController: TextEditingController;
  count = 0;
  /**
   * Stays true once set, even when the text returns to the opening slogan.
   */
  edited = false;
  /**
   * The text `onText` saw last. The getters, `submit` and `willPop` read this copy, not the
   * controller.
   */
  private text: string;

  constructor(
    readonly groupId: number | null,
    readonly openingSlogan: string | null,
    private readonly repository: SloganRepository = new CommunityRepository(),
    private services: SloganEditServices = defaultSloganServices(),
  ) {
    super();
    this.text = openingSlogan ?? '';
    this.textController = new TextEditingController(this.text);
  }

  /** The page hands in its own close once it knows its page. */
  useServices(services: SloganEditServices): void {
    this.services = services;
  }

  /**
   * An arrow function in a field, so `onClose` removes the same reference that `onReady` added. A
   * notification that changes neither text nor count ends at the first check. The count is part of
   * that check because at the start the text already matches while `count` is still 0: for '💪加油'
   * the first call raises it from 0 to 4.
   */
  private readonly onText = () => {
    const text = this.textController.text;
    if (text === this.text && this.count === sloganCount(text)) return;
    this.text = text;
    this.count = sloganCount(text);
    this.update();
  };

  protected override onReady(): void {
    this.textController.addListener(this.onText);
    // Called by hand because the opening text was set before the listener existed.
    this.onText();
    this.focusNode.requestFocus();
  }

  /**
   * Detaches the listener only; the page disposes of the text controller and the focus node.
   */
  protected override onClose(): void {
    this.textController.removeListener(this.onText);
  }

  /** The saved form of the current text, or null when nothing is left. */
  get slogan(): string | null {
    return savedSlogan(this.text) || null;
  }

  get exceedMaxLength(): boolean {
    return exceedsMaxLength(this.count);
  }

  get submitEnabled(): boolean {
    return canSubmit(this.text, this.edited);
  }

  /** Any change the user makes in the field. */
  markEdited(): void {
    // Only the first edit notifies; later ones change nothing here.
    if (this.edited) return;
    this.edited = true;
    this.update();
  }

  async submit(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === null || !this.submitEnabled) return;
    // An over-long text gets past the check above, so the tap is answered with a toast and nothing
    // is sent.
    if (this.exceedMaxLength) {
      this.services.toast(kSloganTooLongToast);
      return;
    }
    // Taken before the request, so the page closes with exactly what was saved even if the text
    // changes meanwhile.
    const content = savedSlogan(this.text);
    const hud = this.services.showLoading();
    let saved: boolean;
    try {
      saved = await this.repository.groupEdit(groupId, { captainManifesto: content });
    } catch (error) {
      // The loading display goes first, so it is not left over the alert or toast that follows.
      hud.dismiss();
      Logger.d(`submit: ${String(error)}`, { name: kLogName });
      const failure = saveFailureOf(error);
      if (failure.kind === 'refused') await this.handleIllegal();
      else this.services.toast(failure.text);
      return;
    }
    hud.dismiss();
    // An answer of false is no error: the page stays open without a message.
    if (saved) this.services.close({ content });
  }

  async handleIllegal(): Promise<void> {
    await this.services.alert('重新修改', {
      title: '审核未通过',
      content: '本次修改含内容敏感词，不符合社区管理规范，请重新调整',
    });
  }

  /** "取消", back and the back gesture. */
  async willPop(): Promise<void> {
    this.focusNode.unfocus();
    if (!shouldConfirmLeave(this.text, this.openingSlogan)) {
      this.services.close();
      return;
    }
    const answer = await this.services.alert('继续编辑', { title: '确认取消吗?', cancelText: '确认取消' });
    if (answer === false) this.services.close();
  }
}
