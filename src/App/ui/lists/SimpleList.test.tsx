/*
 * Renders `SimpleList` once with more rows than a list mounts at first by default, and checks
 * order, completeness and that a stray prop does no harm.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SimpleList } from './SimpleList';

describe('SimpleList', () => {
  it('draws one row per item in their order, all mounted, and ignores other inputs', () => {
    // Fourteen exceeds `FlatList`'s default first batch of ten, so finding `row-14` depends on the
    // list asking for all its rows.
    const items = Array.from({ length: 14 }, (_, i) => ({ title: `Row ${i + 1}`, testID: `row-${i + 1}` }));
    render(<SimpleList items={items} scrollEnabled={false} testID="list" navigation={{}} />);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.getAllByTestId('listItemTitle').map((t) => t.textContent)).toEqual(items.map((i) => i.title));
    expect(screen.getByTestId('row-14')).toBeTruthy();
  });
});
