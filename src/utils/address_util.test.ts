/*
 * Runs isOpenableUrl over addresses with allowed, refused, disguised and missing schemes.
 */
import { isOpenableUrl } from './address_util';

describe('isOpenableUrl', () => {
  it.each([
    ['https://vornia.id/a', true],
    ['http://vornia.id', true],
    ['mailto:info@vornia.id', true],
    ['tel:+62211234', true],
    ['  HTTPS://VORNIA.ID  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['//vornia.id', false],
    ['', false],
    ['https://vornia.id/budi\ud83d', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
