/*
 * Checks the generated news posts twice: as buildPosts returns them for a fixed instant, and as a
 * test server delivers them over HTTP. The first suite matches HTML forms, order and dates in
 * memory. The second starts one server for its test, closes it afterwards, and compares the feed
 * with and without the fault parameter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { generateNetwork } from '@/demo/network';
import { startTestServer, type TestServer } from '@/demo/testing/server';

import { buildPosts, HOSTILE_POST, type NewsPost } from './posts';

const FEED = '/api/get_category_posts/?slug=corvala&count=50';

describe('news posts', () => {
  // The fixed instant sets the dates and, through its day number, part of the random seed; month
  // 11 is December, as Date.UTC counts months from 0.
  const posts = buildPosts(generateNetwork(), Date.UTC(2026, 11, 23, 15));
  const contents = posts.map((post) => post.content).join('\n');
  const excerpts = posts.map((post) => post.excerpt).join('\n');

  // The showcase drafts fill the first seven slots whatever the draws, so these forms do not hang
  // on which everyday posts are picked.
  it('are written in the forms of a real WordPress site', () => {
    assert.match(posts[0].title_plain, /&#8211;.*&#8220;.*&#8221; &#038; .*&#8230;/);
    assert.match(contents, /<li>[^<]*<br \/>\n[^<]*<\/li>/, 'a line break in a list item');
    assert.match(contents, /<p>[^<]*<br \/>\n[^<]*<\/p>/, 'a line break in a paragraph');
    assert.match(
      contents,
      /<div class="more-link-container"><a class="more-link" href="[^"]+#more-\d+">Continuar lendo <span class="screen-reader-text">/,
    );
    assert.match(contents, /<p><a class="more-link" href="[^"]+">Read more<\/a><\/p>/);
    assert.match(excerpts, /&hellip; <a class="more-link" [^>]*>Continuar lendo <span/);
    assert.match(excerpts, / \[&hellip;\]<\/p>/);
    assert.match(excerpts, /viagem < 40 min/);
    assert.match(contents, /\[aviso tipo=&#8221;urgente&#8221;\][^[]+\[\/aviso\]/);
    assert.match(contents, /<table>\n<tr>\n<th>Saída<\/th>[\s\S]*<td>[^<]+<\/td>/);
    assert.match(contents, /<p><figure [^>]*><img [^>]*\/><figcaption [^>]*>[^<]+<\/figcaption>/);
    assert.match(contents, /Confira o quadro completo em https:\/\/\S+\.<\/p>/);
  });

  it('are about forty, newest first, dated in the site form and its zone', () => {
    assert.ok(posts.length >= 30, `${posts.length} posts`);
    const dates = posts.map((post) => post.date);
    // Dates in this form sort as text in time order; the copy is needed because sort works in
    // place.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // 15:00 UTC is 12:00 in Corvala; the newest post is two hours older.
    assert.equal(posts[0].date, '2026-12-23 10:00:00');
    assert.ok(dates.every((date) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date)));
  });

  it('hold no post meant to test inert text', () => {
    assert.ok(posts.every((post) => post.title_plain !== HOSTILE_POST.title));
  });
});

describe('news service', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const titles = async (path: string) =>
    (await server.getJson<{ posts: NewsPost[] }>(path)).posts.map((post) => post.title_plain);

  it('puts the post whose text carries markup meant to run second, only under its fault', async () => {
    assert.ok(!(await titles(FEED)).includes(HOSTILE_POST.title));
    const hostile = await titles(`${FEED}&demoHostileText=markup`);
    // The title matches with its tags because withHostilePost puts back the ones sitePost strips.
    assert.equal(hostile[1], HOSTILE_POST.title);
    assert.equal(hostile.length, (await titles(FEED)).length + 1);
  });
});
