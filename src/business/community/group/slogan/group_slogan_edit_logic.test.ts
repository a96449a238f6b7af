/*
 * Drives the slogan editor's logic without a page: a fake repository answers the save, and
 * loading, toasts, alerts and closing are written to one `log`, so tests compare exact sequences.
 * `opened` runs the controller's start-up by hand, and `type` then plays one user edit. The first
 * suite covers the count, the submit state and the outcomes of a save. The second covers when
 * leaving closes at once and when it asks first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { GroupSloganEditLogic, type SloganRepository } from './group_slogan_edit_logic';

const kMe = 10000001;

/**
 * The defaults give an opening slogan and a save that answers true. They apply to undefined only,
 * so a null `slogan` is passed on as null. `alertAnswer` left out stays undefined, which is the
 * answer of a tap beside the alert.
 */
function setUp({
  slogan = '一起早起',
  repository = {},
  alertAnswer,
}: {
  slogan?: string | null;
  repository?: Partial<SloganRepository>;
  alertAnswer?: boolean;
} = {}) {
  AppInfoManager.instance.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    userId: String(kMe),
  });
  const repo = {
    groupEdit: vi.fn(async () => true),
    ...repository,
  } as SloganRepository;
  const log: string[] = [];
  const services = {
    showLoading: () => {
      log.push('hud');
      return { dismiss: () => void log.push('hud closed') };
    },
    toast: (text: string) => void log.push(`toast ${text}`),
    alert: vi.fn(
      async (confirmText: string, options: { title: string; content?: string; cancelText?: string }) => {
        // Title, content, confirm text and cancel text, in that order. A missing one leaves an
        // empty slot, which is why expected lines contain '/  /'.
        log.push(
          `alert ${options.title} / ${options.content ?? ''} / ${confirmText} / ${options.cancelText ?? ''}`,
        );
        return alertAnswer;
      },
    ),
    // A close without a result is logged as 'close null', which tells leaving apart from the
    // 'close {...}' of a save.
    close: (result?: Record<string, unknown>) => void log.push(`close ${JSON.stringify(result ?? null)}`),
  };
  const logic = new GroupSloganEditLogic(20001, slogan, repo, services);
  return { logic, repo, log };
}

/**
 * The logic attaches its text listener when it becomes ready, so without these calls typed text
 * would not reach `count` or `submit`.
 */
async function opened(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  set.logic.initController();
  set.logic.readyController();
  return set;
}

/**
 * Does what the page does on a change: sets the text, which updates the count through the
 * listener, then marks the edit. Setting the text alone would leave `edited` false.
 */
function type(logic: GroupSloganEditLogic, text: string): void {
  logic.textController.text = text;
  logic.markEdited();
}

// The account sits in a shared instance, so one set by `setUp` would otherwise last into the next
// test.
afterEach(() => {
  AppInfoManager.instance.account = null;
});

describe('GroupSloganEditLogic', () => {
  // The emoji counts as 2 and each Chinese character as 1, so '💪加油' is 2 + 1 + 1 = 4.
  it('counts the opening slogan at once and keeps "完成" off until the user edits', async () => {
    const { logic } = await opened({ slogan: '💪加油' });
    expect(logic.count).toBe(4);
    expect(logic.submitEnabled).toBe(false);
    type(logic, '💪加油！');
    expect(logic.submitEnabled).toBe(true);
  });

  it('turns "完成" on once the user has typed, without asking the group who its captain is', async () => {
    const { logic, repo } = await opened();
    type(logic, '新口号');
    expect(logic.submitEnabled).toBe(true);
    await logic.submit();
    expect(repo.groupEdit).toHaveBeenCalledWith(20001, { captainManifesto: '新口号' });
  });

  // Only the end is trimmed: the two leading spaces stay, while the space, line break and space
  // after the text go. The page closes with the same string that was sent.
  it('saves the end-trimmed text and closes with it', async () => {
    const { logic, repo, log } = await opened();
    type(logic, '  一起变强 \n ');
    await logic.submit();
    expect(repo.groupEdit).toHaveBeenCalledWith(20001, { captainManifesto: '  一起变强' });
    expect(log).toEqual(['hud', 'hud closed', 'close {"content":"  一起变强"}']);
  });

  // 81 emoji at 2 each make 162. The log has no 'hud' because the length is checked before loading
  // starts.
  it('toasts a count over 160 instead of saving', async () => {
    const { logic, repo, log } = await opened();
    type(logic, '💪'.repeat(81));
    expect(logic.count).toBe(162);
    await logic.submit();
    expect(repo.groupEdit).not.toHaveBeenCalled();
    expect(log).toEqual(['toast 字数超过160，请删减后提交']);
  });

  it('stays silently on an answer that is not a success', async () => {
    const { logic, log } = await opened({ repository: { groupEdit: vi.fn(async () => false) } });
    type(logic, '新口号');
    await logic.submit();
    expect(log).toEqual(['hud', 'hud closed']);
  });

  // Both refusals arrive wrapped in a `NetworkError`. The code '1191_1001' leads to the alert, and
  // the other one to a toast with its code in brackets. Neither closes the page, so the user can
  // go on from the text as typed.
  it.each([
    [
      'the review refusal shows its alert',
      new UnSuccessException('内容审核未通过', '1191_1001'),
      'alert 审核未通过 / 本次修改含内容敏感词，不符合社区管理规范，请重新调整 / 重新修改 / ',
    ],
    [
      'another refusal toasts its message',
      new UnSuccessException('服务繁忙', '500100'),
      'toast 服务繁忙(500100)',
    ],
  ])('%s and keeps the text', async (_, refusal, shown) => {
    const error = new NetworkError('badResponse', { path: '/group/edit' } as never, refusal);
    const { logic, log } = await opened({ repository: { groupEdit: vi.fn(() => Promise.reject(error)) } });
    type(logic, '敏感的口号');
    await logic.submit();
    expect(log).toEqual(['hud', 'hud closed', shown]);
    expect(logic.textController.text).toBe('敏感的口号');
  });
});

describe('leaving the slogan editor', () => {
  // A null text means nothing is typed. '一起早起 ' differs from the opening slogan by a trailing
  // space alone, which does not count as a change.
  it.each([
    ['untouched', null],
    ['emptied', ''],
    ['back to the opening slogan', '一起早起 '],
  ])('leaves at once when %s', async (_, text) => {
    const { logic, log } = await opened();
    if (text !== null) type(logic, text);
    await logic.willPop();
    expect(log).toEqual(['close null']);
  });

  // The alert's confirm button is the one that stays, so false means leave. An undefined answer
  // must not be taken for false, or a stray tap would drop the edit.
  it.each([
    ['"确认取消" leaves', false, ['alert 确认取消吗? /  / 继续编辑 / 确认取消', 'close null']],
    ['"继续编辑" stays', true, ['alert 确认取消吗? /  / 继续编辑 / 确认取消']],
    ['a tap beside the alert stays', undefined, ['alert 确认取消吗? /  / 继续编辑 / 确认取消']],
  ])('a changed text asks: %s', async (_, answer, shown) => {
    const { logic, log } = await opened({ alertAnswer: answer });
    type(logic, '一起变强');
    await logic.willPop();
    expect(log).toEqual(shown);
  });
});
