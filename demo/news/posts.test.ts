import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { busiestStop, detourLine } from '@/demo/fixtures';
import { generateNetwork } from '@/demo/network';

import { buildPosts, HOSTILE_POST, withHostilePost } from './posts';

const DAY_MS = 86_400_000;

describe('news posts', () => {
  const network = generateNetwork();
  const now = Date.UTC(2026, 11, 23, 15);
  const posts = buildPosts(network, now);

  it('hold, second newest and within a week, a detour of a line serving the busiest stop', () => {
    const line = detourLine(network);
    assert.ok(busiestStop(network).lines.includes(line.index));
    assert.match(posts[1].title_plain, new RegExp(`^Desvio da linha ${line.numero} na `));
    assert.match(posts[1].excerpt, new RegExp(`a linha ${line.numero} \\(`));
    const age = now - Date.parse(`${posts[1].date.replace(' ', 'T')}-03:00`);
    assert.ok(age > 0 && age < 7 * DAY_MS, `${age / DAY_MS} days old`);
  });

  it('hold no post whose text carries markup meant to run, unless it is asked for', () => {
    assert.ok(posts.every((post) => !post.title_plain.includes('<script>')));
    const hostile = withHostilePost(posts);
    assert.equal(hostile[1].title_plain, HOSTILE_POST.title);
    assert.equal(hostile[1].id, posts[1].id);
    assert.match(hostile[1].content, /&lt;img src=x onerror=/);
    assert.match(hostile[1].content, /<img src=x onerror=/);
    assert.deepEqual(hostile.slice(2), posts.slice(2));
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
