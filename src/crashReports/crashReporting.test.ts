/*
 * Runs `tagActivity` over a table of events and hints: a string hint sets the `activity` tag,
 * replacing an old one, and other hints leave the event as it was.
 */
import type { CrashEvent } from '../platform/crashReporter/types';
import { tagActivity } from './crashReporting';

describe('event hook', () => {
  it.each([
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['an object hint', { tags: { a: '1' } }, { data: 1 }, { tags: { a: '1' } }],
    [
      'a text hint and no tags',
      { message: 'm' },
      'Gallery',
      { message: 'm', tags: { activity: 'Gallery' } },
    ],
    [
      'a text hint and tags',
      { tags: { a: '1', activity: 'old' } },
      'About',
      { tags: { a: '1', activity: 'About' } },
    ],
  ])('with %s', (_name, event, hint, expected) => {
    // `toEqual` compares by value, so a tag set in place and one set on a copy both pass.
    expect(tagActivity(event as CrashEvent, hint)).toEqual(expected);
  });
});
