import { describe, expect, it } from 'vitest';
import { memoryPrefs } from './prefs';

describe('typed preferences', () => {
  it('reads back each type as written', async () => {
    const p = memoryPrefs();
    await p.setString('s', 'İstanbul: ş');
    await p.setInt('i', -42);
    await p.setDouble('d', 41.0082);
    await p.setBool('b', false);
    await p.setStringList('l', ['a', 'b:c']);
    expect([
      await p.getString('s'),
      await p.getInt('i'),
      await p.getDouble('d'),
      await p.getBool('b'),
      await p.getStringList('l'),
    ]).toEqual(['İstanbul: ş', -42, 41.0082, false, ['a', 'b:c']]);
    expect((await p.keys()).sort()).toEqual(['b', 'd', 'i', 'l', 's']);
  });

  it('a value written as one type reads as absent as another', async () => {
    const p = memoryPrefs();
    await p.setInt('k', 7);
    expect(await p.getString('k')).toBeNull();
    expect(await p.getDouble('k')).toBeNull();
    expect(await p.getBool('k')).toBeNull();
    expect(await p.getStringList('k')).toBeNull();
    expect(await p.getInt('k')).toBe(7);
  });

  it.each([
    ['untagged text', 'getString', '604'],
    ['an empty value', 'getString', ''],
    ['an int that is not one', 'getInt', 'i:12a'],
    ['an int beyond safe range', 'getInt', 'i:99999999999999999'],
    ['a fractional int', 'getInt', 'i:1.5'],
    ['a double that is blank', 'getDouble', 'd: '],
    ['a double that is not finite', 'getDouble', 'd:Infinity'],
    ['a bool spelled otherwise', 'getBool', 'b:1'],
    ['a list that is not JSON', 'getStringList', 'l:[a'],
    ['a list of numbers', 'getStringList', 'l:[1,2]'],
    ['a list that is an object', 'getStringList', 'l:{"a":"b"}'],
  ] as const)('%s reads as absent', async (_name, getter, raw) => {
    const p = memoryPrefs();
    p.raw.map.set('k', raw);
    expect(await p[getter]('k')).toBeNull();
    expect(p.raw.map.get('k')).toBe(raw);
  });

  it.each([
    ['setInt', 1.5],
    ['setInt', Number.NaN],
    ['setDouble', Number.POSITIVE_INFINITY],
  ] as const)('%s(%s) refuses and writes nothing', async (setter, value) => {
    const p = memoryPrefs();
    expect(() => p[setter]('k', value)).toThrow(RangeError);
    expect(p.raw.map.has('k')).toBe(false);
  });

  it('removes a key', async () => {
    const p = memoryPrefs();
    await p.setBool('k', true);
    await p.remove('k');
    expect(await p.getBool('k')).toBeNull();
  });
});

describe('one entry at a time', () => {
  it('runs the updates of one key in turn, those of other keys alongside', async () => {
    const p = memoryPrefs();
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const first = p.exclusive('k', async () => {
      order.push('k1 start');
      await gate;
      order.push('k1 end');
    });
    const second = p.exclusive('k', async () => void order.push('k2'));
    await p.exclusive('other', async () => void order.push('other'));
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['k1 start', 'other', 'k1 end', 'k2']);
  });

  it('a failed update does not hold up the next', async () => {
    const p = memoryPrefs();
    await expect(p.exclusive('k', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(p.exclusive('k', async () => 1)).resolves.toBe(1);
  });

  it('tells a tab the keys another tab writes or removes, never its own', async () => {
    const a = memoryPrefs();
    const b = memoryPrefs(a.raw.otherTab());
    const heard: string[] = [];
    const off = b.onExternalChange((key) => void heard.push(`b ${key}`));
    a.onExternalChange((key) => void heard.push(`a ${key}`));
    await a.setInt('x', 1);
    await a.remove('x');
    await b.setBool('y', true);
    off();
    await a.setInt('z', 2);
    expect(heard).toEqual(['b x', 'b x', 'a y']);
    expect(await b.getInt('z')).toBe(2);
  });
});
