/*
 * Pins how the news channel list is read from JSON and written back. Absent values become
 * undefined in the model and null in the output, except data, whose key is left out altogether.
 * One bad field in one channel refuses the entire list.
 */
import { describe, expect, it } from 'vitest';
import { NewsChannelModel } from './NewsChannelModel';

/**
 * The extra fields are spread last, so they replace the defaults, even with undefined.
 */
const channel = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Daily Star',
  url: 'http://127.0.0.1/sb/sites/news/daily-star',
  logo: 'daily-star.svg',
  created_at: null,
  updated_at: null,
  ...extra,
});

describe('NewsChannelModel', () => {
  it('reads the channels in order and writes the timestamps back as null', () => {
    const model = NewsChannelModel.fromJson({
      status: true,
      base_url: 'x/',
      data: [channel(), channel({ id: 2, title: undefined, url: undefined })],
    });
    expect(model.data?.map((c) => c.title)).toEqual(['Daily Star', undefined]);
    expect(model.data?.[1].url).toBeUndefined();
    expect(model.toJson().data).toEqual([channel(), { ...channel({ id: 2 }), title: null, url: null }]);
  });

  it('keeps data absent when the key holds null, and writes no data key then', () => {
    const model = NewsChannelModel.fromJson({ status: true, data: null });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('data');
  });

  // The 0 under updated_at matters: it is falsy but not null, so a plain truthiness check would
  // let it through.
  it.each([
    ['a date under created_at', { created_at: '2024-01-01' }],
    ['a number under updated_at', { updated_at: 0 }],
    ['a number as title', { title: 5 }],
    ['a text as id', { id: '1' }],
  ])('refuses the whole reply for %s', (_, extra) => {
    expect(() => NewsChannelModel.fromJson({ data: [channel(), channel(extra)] })).toThrow();
  });
});
