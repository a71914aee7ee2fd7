/*
 * Checks that picture addresses are completed wherever runs can sit in a parsed document, and that
 * blocks without pictures are passed on as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown } from '../parseMarkdown';
import type { MarkdownDocument } from '../blocks';
import { resolveImageAddresses } from './resolveImageAddresses';

/**
 * Searches the serialized document, so nesting depth doesn't matter. Runs without a picture hold
 * null, which has no quotes and doesn't match; a document with no picture at all would make
 * `match` return null and throw.
 */
function sources(document: MarkdownDocument): string[] {
  return JSON.stringify(document)
    .match(/"imageSource":"[^"]*"/g)!
    .map((found) => found.slice('"imageSource":"'.length, -1));
}

describe('resolveImageAddresses', () => {
  it('completes pictures in paragraphs, nested lists, quotes and tables', () => {
    const text = [
      '![a](a.png)',
      '- x\n  - ![b](/b.png)',
      '> ![c](//cdn.example/c.png)',
      '| h |\n| - |\n| ![d](https://other.example/d.png) |',
    ].join('\n\n');
    const resolved = resolveImageAddresses(parseMarkdown(text, true), 'https://blog.example/site');
    expect(sources(resolved)).toEqual([
      'https://blog.example/site/a.png',
      'https://blog.example/b.png',
      'https://cdn.example/c.png',
      'https://other.example/d.png',
    ]);
  });

  it('shares what holds no picture', () => {
    const parsed = parseMarkdown('text\n\n```\ncode\n```', true);
    const resolved = resolveImageAddresses(parsed, 'https://blog.example');
    // `toBe` compares identity, so an equal copy would fail.
    expect(resolved[0]).toBe(parsed[0]);
    expect(resolved[1]).toBe(parsed[1]);
  });
});
