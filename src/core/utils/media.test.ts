/*
 * Checks the media helpers on plain strings: making a path absolute, reducing a reference to its
 * path, matching that path against the protected prefixes, and reading the signature parameters
 * from a query.
 */
import {
  isProtectedMediaPath,
  isSignedMediaUrl,
  mediaPathOnly,
  resolveMediaUrl,
  signedMediaExpiresEpoch,
} from './media';

/**
 * The "/api/v1/" part must not appear in a resolved URL, since only the origin is used.
 */
const BASE = 'https://api.tarvalo.test/api/v1/';

describe('resolveMediaUrl', () => {
  // Nothing is trimmed, so " /x " begins with a blank, not a slash, and gets a "/" put before it.
  // The ":80" row fails if the origin is read through URL, which drops the default port.
  it.each([
    ['', BASE, ''],
    ['/media/a.png', BASE, 'https://api.tarvalo.test/media/a.png'],
    ['media/a.png', BASE, 'https://api.tarvalo.test/media/a.png'],
    ['http://cdn.test/x.png', BASE, 'http://cdn.test/x.png'],
    ['HTTPS://cdn.test/x.png', BASE, 'HTTPS://cdn.test/x.png'],
    ['/media/a.png', 'http://127.0.0.1:8080/api/v1/', 'http://127.0.0.1:8080/media/a.png'],
    ['/media/a.png', 'http://host.test:80/api/v1/', 'http://host.test:80/media/a.png'],
    [' /x ', BASE, 'https://api.tarvalo.test/ /x '],
  ])('%j on %s gives %j', (path, base, expected) => {
    expect(resolveMediaUrl(path, base)).toBe(expected);
  });
});

describe('mediaPathOnly', () => {
  it.each([
    ['  /media/uploads/a.png ', '/media/uploads/a.png'],
    ['media/uploads/a.png', '/media/uploads/a.png'],
    ['https://h.test/media/uploads/a.png?token=t&expires=9#top', '/media/uploads/a.png'],
    ['http://h.test:8080/media/عکس.png', '/media/عکس.png'],
    ['https://h.test', '/'],
    ['', '/'],
  ])('%j gives %j', (reference, expected) => {
    expect(mediaPathOnly(reference)).toBe(expected);
  });
});

// A prefix matches only as a whole or when followed by "/". That is why "/media/uploadsX" and
// "/api/v1/media/filesystem" are not protected.
describe('isProtectedMediaPath', () => {
  it.each([
    ['', false],
    ['/media/uploads', true],
    ['/media/uploads/', true],
    ['/media/uploads/courses/1.png', true],
    ['media/uploads/1.png', true],
    ['/media/uploadsX/1.png', false],
    ['/media/upload/1.png', false],
    ['/api/v1/media/files/7', true],
    ['/api/v1/media/filesystem', false],
    ['https://cdn.test/media/uploads/a.png?x=1', true],
    ['https://cdn.test/public/a.png', false],
  ])('%j → %s', (reference, expected) => {
    expect(isProtectedMediaPath(reference)).toBe(expected);
  });
});

describe('signed URL queries', () => {
  // Being signed depends on the presence of both parameters, not their values: an empty token
  // counts, and "expires=soon" is signed yet has no epoch. The broken host makes the URL
  // constructor throw, which reads as no query.
  it.each([
    ['', false, undefined],
    ['https://h.test/media/uploads/a.png?token=t&expires=1700000000', true, 1700000000],
    ['/media/uploads/a.png?expires=12&token=', true, 12],
    ['https://h.test/a.png?token=t', false, undefined],
    ['https://h.test/a.png?expires=12', false, 12],
    ['https://h.test/a.png?token=t&expires=soon', true, undefined],
    ['https://h.test/a.png?token=t&expires=12.5', true, undefined],
    ['http://[broken/a.png?token=t&expires=1', false, undefined],
  ])('%j: signed %s, expires %s', (url, signed, expires) => {
    expect(isSignedMediaUrl(url)).toBe(signed);
    expect(signedMediaExpiresEpoch(url)).toBe(expires);
  });
});
