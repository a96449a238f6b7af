/*
 * Checks how the answer of the common dialog becomes an outcome, and which arguments the dialog
 * and the camera consent send to the route. The page opener is replaced by a spy that answers at
 * once, so no dialog is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCheckedLink, LinkKind } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { askCameraConsent, dialogOutcome, showCommonDialog } from './common_dialog_opener';

// Gives RouterUtils its real opener back, so one case's answer can't reach the next.
afterEach(() => vi.restoreAllMocks());

const kDialog = { title: '温馨提示', content: '内容', leftText: '取消', rightText: '确定' };

describe('the common dialog as an outcome', () => {
  it.each([
    [{ content: true }, 'right'],
    [{}, 'dismissed'],
    [null, 'left'],
    [undefined, 'left'],
  ])('%j is %s', (result, outcome) => {
    expect(dialogOutcome(result)).toBe(outcome);
  });

  it('opens "common_dialog" over a transparent page with the dialog texts', async () => {
    // An empty map stands for a dismissal, which is why the outcome below is "dismissed" and not
    // "left".
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue({});
    expect(await showCommonDialog(kDialog)).toBe('dismissed');
    expect(open).toHaveBeenCalledWith('common_dialog', { arguments: { ...kDialog, transparent_bg: true } });
  });

  it.each([
    [{ content: true }, true],
    [{}, false],
    [null, false],
  ])('the camera consent answered %j agrees: %s', async (result, agreed) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(result);
    expect(await askCameraConsent()).toBe(agreed);
    // The second argument of the first call holds the route options.
    const args = open.mock.calls[0][1]?.arguments as Record<string, unknown>;
    expect(args).toMatchObject({
      leftText: '暂不授权',
      rightText: '同意授权',
      display: '1',
      element: 'camera_popup',
    });
    expect(args.content).toContain('[[《KELVRA隐私政策》]]');
    // The dialog opens its links through the checked opener only.
    expect(isCheckedLink(String(args.linkUrl), LinkKind.platform, { zudHosts: new Set() })).toBe(true);
    // No id was passed in, so the key must be absent altogether, not present with undefined.
    expect(args).not.toHaveProperty('dialogId');
  });
});
