import { demoSettings, givenServices, startSettings } from './webBuild';

const ORIGIN = 'http://127.0.0.1:8080';

describe('startSettings', () => {
  it('points every service at the demo when the environment gives none', () => {
    expect(startSettings(ORIGIN, { PATH: '/usr/bin', NEWS_BASE_URL: '' })).toEqual(
      demoSettings(ORIGIN),
    );
  });

  it.each([
    ['transit', { API_BASE_URL: 'https://transit.example/api' }, ['API_BASE_URL']],
    ['geocoder', { API_NOMINATIN: 'https://geo.example/search' }, ['API_NOMINATIN']],
    ['planner', { OTP_URL: 'https://otp.example/otp/transmodel/v3' }, ['OTP_URL']],
    ['news', { NEWS_BASE_URL: 'https://news.example' }, ['NEWS_BASE_URL']],
    [
      'tiles, with the demo attribution',
      { MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      ['MAP_TILE_URL', 'MAP_TILE_ATTRIBUTION'],
    ],
    ['the tenant', { CLIENTE_ID: '300' }, ['CLIENTE_ID']],
  ])('leaves %s to the environment and the rest to the demo', (_service, given, left) => {
    const settings = startSettings(ORIGIN, given);
    for (const key of left) expect(settings).not.toHaveProperty(key);
    const demo = demoSettings(ORIGIN);
    expect(Object.keys(settings).sort()).toEqual(
      Object.keys(demo)
        .filter((key) => !left.includes(key))
        .sort(),
    );
  });
});

describe('givenServices', () => {
  it('names the services the environment points elsewhere', () => {
    expect(givenServices({ NEWS_BASE_URL: 'https://news.example', OTP_URL: '' })).toEqual([
      ['news', 'https://news.example (NEWS_BASE_URL)'],
    ]);
  });
});
