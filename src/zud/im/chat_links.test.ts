/*
 * Pins the exact text of the chat's web links and the prefix rule for platform accounts. The
 * builders get base and token as arguments here, so their defaults, the host provider and the
 * cached login, stay out of play.
 */
import {
  chatReportUrl,
  chatWebToken,
  isPlatformAccount,
  packagePreviewUrl,
  planPreviewUrl,
} from './chat_links';

const kBase = 'https://zudora-api.qa.kelvra.com/';

describe('chat web links', () => {
  // `null` skips the default parameter, but `undefined` triggers it: that row reads `ZudAuthCache`
  // and gives '' only while no login is cached.
  it.each([
    ['Bearer abc.def', 'abc.def'],
    [' Bearer  a b\tc ', 'abc'],
    ['xBearerBearery', 'xy'],
    [null, ''],
    [undefined, ''],
  ])('takes %j to the token %j', (cached, token) => {
    expect(chatWebToken(cached)).toBe(token);
  });

  it('ends the report link with the peer id alone', () => {
    expect(chatReportUrl('coach-1', kBase, 'tok')).toBe(
      `${kBase}client_page/#/chat-setting?token=tok&defendantId=coach-1`,
    );
  });

  it.each([
    ['package', packagePreviewUrl, 'pkg-preview'],
    ['plan', planPreviewUrl, 'preview'],
  ])('builds the %s preview and keeps a plan number from adding parameters', (_kind, build, page) => {
    expect(build('P 1&token=x#y', kBase, 'tok')).toBe(
      `${kBase}client_page/#/coachInvites/${page}?source=student&planId=P%201%26token%3Dx%23y` +
        '&token=tok&appSource=kelvra_app',
    );
  });

  it('percent-encodes a peer id from the conversation', () => {
    expect(chatReportUrl('a&token=evil', kBase, 'tok')).toMatch(/&defendantId=a%26token%3Devil$/);
  });

  // Only the start of the id counts, so "coach-zud" is no platform account.
  it.each([
    ['zud_assistant', true],
    ['zud', true],
    ['coach-zud', false],
    ['', false],
    [null, false],
  ])('counts %j as a platform account: %j', (id, platform) => {
    expect(isPlatformAccount(id)).toBe(platform);
  });
});
