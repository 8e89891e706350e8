/*
 * Pins down which settings get the page's origin put in front.
 */
import { onPageOrigin } from './manifestExtra';

describe('onPageOrigin', () => {
  // One leading "/" makes a path. "//cdn.example/x" already names a host, so a prefix would spoil
  // it, and the number 281 must stay a number.
  it.each([
    ['a path', '/api', 'http://127.0.0.1:4000/api'],
    ['a path with a query', '/webchat/v2/?cid=1', 'http://127.0.0.1:4000/webchat/v2/?cid=1'],
    ['a whole address', 'https://api.example/api', 'https://api.example/api'],
    ['an address without a scheme', '//cdn.example/x', '//cdn.example/x'],
    ['a plain text', 'Goiânia', 'Goiânia'],
    ['a number', 281, 281],
  ])('%s', (_, value, expected) => {
    expect(onPageOrigin({ KEY: value }, 'http://127.0.0.1:4000')).toEqual({ KEY: expected });
  });

  it('keeps every setting as it is without an origin', () => {
    expect(onPageOrigin({ API_BASE_URL: '/api' }, undefined)).toEqual({ API_BASE_URL: '/api' });
  });
});
