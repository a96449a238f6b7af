/*
 * Checks the steps of `ProfileFollowFlow` through fakes that write each call into one shared log.
 * Comparing the whole log shows both the order of the calls and that no other fake was called.
 * `setUp` defaults to a follow that succeeds, and each test overrides only the reply, owner,
 * reload or sheet answer it is about. The last tests cover how long the flow stays busy after a
 * change.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ProfileFollowFlow, type ProfileFollowServices } from './profile_follow';

// The success toast takes its text from `S.current`, so the Chinese strings must be loaded before
// a log is compared.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

function setUp(
  {
    accountId = 90000001 as number | null,
    reply = Promise.resolve<string | null>('FOLLOWED'),
    reloaded = (): Promise<unknown> => Promise.resolve(),
  } = {},
  // Wrapped: a default would stand in for an answer of undefined.
  sheet: { answer: boolean | null | undefined } = { answer: true },
) {
  const confirm = sheet.answer;
  const log: string[] = [];
  // Each submit returns the same `reply` promise, so a rejected one fails every attempt of that
  // flow.
  const followSubmit = vi.fn((id: number, event: string) => {
    log.push(`submit ${id} ${event}`);
    return reply;
  });
  // Logged before `reloaded` runs: the entry marks the request, not its landing.
  const reload = vi.fn(() => {
    log.push('reload');
    return reloaded();
  });
  const services: ProfileFollowServices = {
    syncFollowStatus: (id, relation) => log.push(`sync ${id} ${relation}`),
    confirmCancel: () => {
      log.push('sheet');
      return Promise.resolve(confirm);
    },
    showLoading: () => {
      log.push('loading');
      return { dismiss: () => log.push('dismiss') };
    },
    toast: (text) => log.push(`toast ${text}`),
  };
  const flow = new ProfileFollowFlow(
    {
      accountId: () => accountId,
      repository: () => ({ followSubmit }),
      reload,
      showRelation: (relation) => log.push(`show ${relation}`),
    },
    services,
  );
  return { flow, log };
}

describe('the profile follow flow', () => {
  it('follows under the loading layer, tells everyone the new relation, reloads and says so', async () => {
    const { flow, log } = setUp();
    await flow.follow();
    expect(log).toEqual([
      'loading',
      'submit 90000001 FOLLOW',
      'dismiss',
      'sync 90000001 FOLLOWED',
      'show FOLLOWED',
      'reload',
      'toast 关注成功',
    ]);
  });

  it('closes the loading layer on a failure and changes nothing else', async () => {
    const { flow, log } = setUp({ reply: Promise.reject(new Error('refused')) });
    // Resolves although the submit was rejected, because `clickFollow` catches the error and
    // returns null.
    await flow.follow();
    expect(log).toEqual(['loading', 'submit 90000001 FOLLOW', 'dismiss']);
  });

  it('does nothing without the owner', async () => {
    const { flow, log } = setUp({ accountId: null });
    await flow.follow();
    await flow.cancelFollow();
    // `follow` finds no id and stops before the loading layer; `cancelFollow` asks first and looks
    // up the id only after the answer, hence the single entry.
    expect(log).toEqual(['sheet']);
  });

  it('unfollows only when the sheet is confirmed, without a toast', async () => {
    const { flow, log } = setUp({ reply: Promise.resolve('NON_FOLLOW') });
    await flow.cancelFollow();
    expect(log).toEqual([
      'sheet',
      'loading',
      'submit 90000001 CANCEL',
      'dismiss',
      'sync 90000001 NON_FOLLOW',
      'show NON_FOLLOW',
      'reload',
    ]);
  });

  // The flow compares with `true`, so a sheet closed without an answer counts as a refusal.
  it.each([false, null, undefined])('sends nothing when the sheet answers %s', async (answer) => {
    const { flow, log } = setUp({}, { answer });
    await flow.cancelFollow();
    expect(log).toEqual(['sheet']);
  });

  it.each([
    ['never lands', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('does not wait for a reload that %s', async (_, reloaded) => {
    const { flow, log } = setUp({ reloaded });
    await flow.follow();
    expect(log.at(-1)).toBe('toast 关注成功');
  });

  it('sends nothing more until the reload after a change has landed', async () => {
    // Holds the resolver of the latest reload, so the test decides when that reload lands.
    let land = (): void => {};
    const { flow, log } = setUp({ reloaded: () => new Promise<void>((resolve) => (land = resolve)) });
    const first = flow.follow();
    // Not awaited first: `busy` is set synchronously by the first call, so this one returns
    // without sending.
    const second = flow.follow();
    await first;
    // The first follow has returned but its reload is still open, so not even the sheet appears.
    await flow.cancelFollow();
    await second;
    expect(log.filter((line) => line.startsWith('submit') || line === 'sheet')).toEqual([
      'submit 90000001 FOLLOW',
    ]);
    land();
    // Resolving the reload frees the flow only after its chained promise callbacks have run; a
    // timer fires after those.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flow.follow();
    expect(log.filter((line) => line.startsWith('submit'))).toHaveLength(2);
  });

  it('takes the next tap at once after a failed change', async () => {
    const { flow, log } = setUp({ reply: Promise.reject(new Error('refused')) });
    // A failed change has no reload to wait for, so `busy` is cleared before this call returns.
    await flow.follow();
    await flow.follow();
    expect(log.filter((line) => line.startsWith('submit'))).toHaveLength(2);
  });
});
