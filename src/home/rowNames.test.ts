/*
 * Checks the ids that tie a row to the element holding its name: distinct for each style, one
 * shared by the decorations, one shared by the generated rows.
 */
import { textStyles } from '../engine/styles';
import { rowNameId } from './rowNames';

describe('the ids of the rows’ names', () => {
  it('gives every style an id of its own that holds no white space', () => {
    const ids = [...textStyles.keys()].map((name) => rowNameId('p', 'styles', name));
    expect(ids.filter((id) => id === undefined || !/^p-style-[A-Za-z0-9]+$/.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(textStyles.size);
  });

  // `constructor` makes sure that a key is looked up among the styles only, not among properties
  // every object inherits.
  it.each([
    ['decorations', 'd3', 'p-frame'],
    ['decorations', 'd7', 'p-frame'],
    ['generated', 'generated-4', 'p-random'],
    ['styles', 'a style of old', undefined],
    ['styles', 'constructor', undefined],
  ] as const)('names a row of %s keyed %j by %s', (list, key, id) => {
    expect(rowNameId('p', list, key)).toBe(id);
  });
});
