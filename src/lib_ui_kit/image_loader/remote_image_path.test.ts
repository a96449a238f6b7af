/*
 * Drives the three URL functions with tables of inputs against one image domain. Each resize row
 * carries its own environment, so platform, device name and pixel ratio come from the row and not
 * from the running configuration. The two host tables differ in strictness: a resize accepts a
 * host that merely contains the domain, while an own picture needs HTTPS and the domain itself or
 * a sub-domain.
 */
import { isKelvraOSSResource, isOwnPictureUrl, resizeRemoteImagePath } from './remote_image_path';
import type { RemoteImageEnvironment } from './remote_image_path';

const domain = 'img.kelvra.com';
const url = `https://${domain}/cover/a.jpg`;
/**
 * The suffix begins with "?", so it fits a URL without a query. The row that joins with "&" writes
 * its expected URL by hand for that reason.
 */
const resize = (w: number, h: number) => `?x-oss-process=image/resize,w_${w},h_${h},lfit`;

/**
 * The ratio defaults to 3 so that the fixed ratio 2 of the older iPhones shows in the result: a
 * width of 100 must give 200, where the device ratio would give 300.
 */
const ios = (iosDeviceName: string, devicePixelRatio = 3): RemoteImageEnvironment => ({
  imageDomain: domain,
  platform: 'ios',
  iosDeviceName,
  devicePixelRatio,
});
/**
 * The device name may stay empty because it is consulted only when the platform is 'ios'.
 */
const android = (devicePixelRatio = 3): RemoteImageEnvironment => ({
  imageDomain: domain,
  platform: 'android',
  iosDeviceName: '',
  devicePixelRatio,
});

describe('resizeRemoteImagePath', () => {
  // Products are truncated, not rounded: 33.3 × 3 is just under 99.9 and gives 99, and at ratio
  // 2.75 a size of 101 × 51 becomes 277.75 × 140.25, so 277 × 140. An infinite width stays
  // infinite through the multiplication and returns the URL untouched.
  it.each([
    { why: 'flag on, ratio 3', url, w: 100, h: 50, flag: true, env: android(), out: url + resize(300, 150) },
    { why: 'Android without the flag', url, w: 100, h: 50, flag: false, env: android(), out: url },
    {
      why: 'a newer iPhone without the flag',
      url,
      w: 100,
      h: 50,
      flag: false,
      env: ios('iPhone14,2'),
      out: url,
    },
    ...['iPhone7,1', 'iPhone7,2', 'iPhone6,1', 'iPhone6,2'].map((model) => ({
      why: `${model} without the flag, at ratio 2`,
      url,
      w: 100,
      h: 50,
      flag: false,
      env: ios(model),
      out: url + resize(200, 100),
    })),
    {
      why: 'an old iPhone with the flag, still ratio 2',
      url,
      w: 10,
      h: 10,
      flag: true,
      env: ios('iPhone7,2'),
      out: url + resize(20, 20),
    },
    { why: 'sizes truncated', url, w: 33.3, h: 33.3, flag: true, env: android(), out: url + resize(99, 99) },
    {
      why: 'fractional ratio truncated',
      url,
      w: 101,
      h: 51,
      flag: true,
      env: android(2.75),
      out: url + resize(277, 140),
    },
    { why: 'only a width', url, w: 100, h: undefined, flag: true, env: android(), out: url },
    { why: 'only a height', url, w: undefined, h: 100, flag: true, env: android(), out: url },
    { why: 'a width that fills the parent', url, w: Infinity, h: 50, flag: true, env: android(), out: url },
    {
      why: 'another host',
      url: 'https://cdn.example.com/a.jpg',
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: 'https://cdn.example.com/a.jpg',
    },
    {
      why: 'a host that contains the domain',
      url: `https://${domain}.cdn.example/a.jpg`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `https://${domain}.cdn.example/a.jpg${resize(300, 150)}`,
    },
    {
      why: 'the domain only in the path',
      url: `https://cdn.example.com/${domain}/a.jpg`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `https://cdn.example.com/${domain}/a.jpg`,
    },
    {
      why: 'a sub-domain of the host',
      url: `http://cdn.${domain}/a.png`,
      w: 20,
      h: 20,
      flag: true,
      env: android(1),
      out: `http://cdn.${domain}/a.png${resize(20, 20)}`,
    },
    {
      why: 'already resized',
      url: `${url}?x-oss-process=image/resize,w_10`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `${url}?x-oss-process=image/resize,w_10`,
    },
    {
      why: 'already resized after another parameter',
      url: `${url}?v=2&x-oss-process=image/resize,w_10`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `${url}?v=2&x-oss-process=image/resize,w_10`,
    },
    {
      why: 'a query already there: joined with "&"',
      url: `${url}?v=2`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `${url}?v=2&x-oss-process=image/resize,w_300,h_150,lfit`,
    },
    {
      why: 'a fragment stays at the end',
      url: `${url}#top`,
      w: 100,
      h: 50,
      flag: true,
      env: android(),
      out: `${url}${resize(300, 150)}#top`,
    },
  ])('$why', ({ url: input, w, h, flag, env, out }) => {
    // The whole string is compared, so a row that expects its own input back also proves that no
    // separator was added and no fragment moved.
    expect(resizeRemoteImagePath(input, w, h, flag, env)).toBe(out);
  });
});

describe('isKelvraOSSResource', () => {
  it.each([
    [url, true],
    [`https://IMG.KELVRA.COM/a.jpg`, true],
    [`https://a.b.${domain}/a.jpg`, true],
    // The host only has to contain the domain.
    [`https://x${domain}/a.jpg`, true],
    [`https://${domain}.cdn.example/a.jpg`, true],
    [`https://cdn.example/${domain}/a.jpg`, false],
    ['not a url', false],
    [`ftp://${domain}/a.jpg`, false],
    ['http://', false],
  ])('%s → %s', (input, expected) => {
    expect(isKelvraOSSResource(input, domain)).toBe(expected);
  });
});

describe('isOwnPictureUrl', () => {
  // The suffix test includes the leading dot, which is why a host with "x" glued to the domain
  // fails although it ends with the same letters. In the "user@" row the parser takes what follows
  // the "@" as the host, so the domain in the path counts for nothing.
  it.each([
    [`https://${domain}/chat/a.png`, true],
    [`https://cdn.${domain}/a.png`, true],
    [`http://${domain}/a.png`, false],
    ['https://tracker.example/pixel.gif', false],
    [`https://tracker.example/${domain}/a.png`, false],
    [`https://${domain}.tracker.example/a.png`, false],
    [`https://x${domain}/a.png`, false],
    [`https://user@tracker.example/${domain}`, false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/relative.png', false],
  ])('%s → %s', (input, expected) => {
    expect(isOwnPictureUrl(input, domain)).toBe(expected);
  });
});
