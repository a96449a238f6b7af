import { RouterUtils } from '../../app/router/router_utils';

/** Asks the user to pick one of `options` on the module's action sheet. */
export const NativeActionSheet = {
  /** The chosen title; null when the user cancelled or dismissed the sheet. */
  async show(options: readonly string[]): Promise<string | null> {
    const reply = await RouterUtils.openFlutterPage('native_action_sheet', {
      arguments: {
        cancelAction: { title: '取消', danger: null },
        actions: options.map((title) => ({ title })),
        transparent_bg: true,
      },
    });
    const index = reply?.index;
    return typeof index === 'number' ? (options[index] ?? null) : null;
  },
};
