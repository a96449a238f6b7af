import { ZudHostProvider } from '../../app/network/host_providers';
import { ZudAuthCache } from '../common/zud_auth_cache';

/** Chat user ids of the platform's own accounts (assistant, notices) begin so; every other id is a coach's uuid. */
export const kPlatformAccountPrefix = 'zud';

export function isPlatformAccount(userId: string | null | undefined): boolean {
  return (userId ?? '').startsWith(kPlatformAccountPrefix);
}

/** The booking token for the platform's web pages: the cached one without "Bearer" and blanks. */
export function chatWebToken(token: string | null | undefined = ZudAuthCache.auth?.token): string {
  return (token ?? '').replaceAll('Bearer', '').replace(/\s+/g, '');
}

/** The booking platform's web host of the bound environment; it ends with "/". */
export function zudWebBase(): string {
  return new ZudHostProvider().hostUrl;
}

/** The chat settings and report page about a peer. */
export function chatReportUrl(
  peerId: string,
  base: string = zudWebBase(),
  token: string = chatWebToken(),
): string {
  return `${base}client_page/#/chat-setting?token=${token}&defendantId=${encodeURIComponent(peerId)}`;
}

/** The class-package preview of an offer. */
export function packagePreviewUrl(
  planNo: string,
  base: string = zudWebBase(),
  token: string = chatWebToken(),
): string {
  return (
    `${base}client_page/#/coachInvites/pkg-preview?source=student&planId=${encodeURIComponent(planNo)}` +
    `&token=${token}&appSource=kelvra_app`
  );
}

/** The training-plan preview of an offer. */
export function planPreviewUrl(
  planNo: string,
  base: string = zudWebBase(),
  token: string = chatWebToken(),
): string {
  return (
    `${base}client_page/#/coachInvites/preview?source=student&planId=${encodeURIComponent(planNo)}` +
    `&token=${token}&appSource=kelvra_app`
  );
}
