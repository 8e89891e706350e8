import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateNetwork } from '@/demo/network';

import { buildPosts, HOSTILE_POST } from './posts';

describe('news posts', () => {
  const posts = buildPosts(generateNetwork(), Date.UTC(2026, 11, 23, 15));

  it('hold, second newest, a post whose text carries markup meant to run', () => {
    assert.equal(posts[1].title_plain, HOSTILE_POST.title);
    assert.match(posts[1].content, /&lt;img src=x onerror=/);
    assert.match(posts[1].content, /<img src=x onerror=/);
  });

  it('hold a post with a web address in a paragraph and one with a read-more link', () => {
    assert.match(posts[2].content, /<p>Confira o quadro completo em https:\/\/\S+\.<\/p>/);
    assert.match(posts[0].content, /Continuar lendo/);
  });

  it('are about forty, newest first', () => {
    assert.ok(posts.length >= 30, `${posts.length} posts`);
    const dates = posts.map((post) => post.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});
