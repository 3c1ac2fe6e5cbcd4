/*
 * Checks the dropdown in two layers: first the pure filter and jump functions on a fixed city
 * list, then the rendered field driven by typing and clicking. The second layer finds elements by
 * role and accessible name, so the Portuguese labels of the field and its arrow are part of what
 * is tested.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { filterItems, jumpPosition, searchCandidates } from './dropDownFilter';
import { DropDownWithDynamicSearch } from './DropDownWithDynamicSearch';

/**
 * The order matters: the expected jump positions and scroll offsets are indexes into this list,
 * with Parintins at 3 and Itacoatiara at 4.
 */
const CITIES = ['Manaus', 'São Paulo', 'São José', 'Parintins', 'Itacoatiara', 'Óbidos', 'OSTER', 'Yvy'];

describe('dropdown filter', () => {
  // Chains the two functions as the component does: the candidates are built first, then searched.
  const filter = (search: string, keys: string[] = []) =>
    filterItems(CITIES, searchCandidates(CITIES, keys), search);

  it.each([
    ['sao', ['São Paulo', 'São José']],
    ['  sao  ', ['São Paulo', 'São José']],
    ['SÃO JOSÉ', ['São José']],
    ['obi', ['Óbidos']],
    ['Øster', ['OSTER']],
    // Capital Y with acute is not in the folding table.
    ['Ývy', []],
    ['xyz', []],
    ['', CITIES],
  ])('%j lists %j', (search, listed) => {
    expect(filter(search)).toEqual(listed);
  });

  // Only four keys for eight items. "sao" matches the unaccented keys 1 and 2 and yields the
  // accented items at those indexes; "ita" finds index 4, which has no key, through the item's own
  // name.
  it('searches the keys but lists the items; a missing key searches the item itself', () => {
    const keys = ['Manaus', 'Sao Paulo', 'Sao Jose', 'Parintins'];
    expect(filter('sao', keys)).toEqual(['São Paulo', 'São José']);
    expect(filter('ita', keys)).toEqual(['Itacoatiara']);
  });

  // An empty field falls back to the current city, or to 0 when that is absent or not in the list.
  // A text that names an item wins over the current city, and one that is only part of a name
  // gives -1.
  it.each([
    ['', '', 'Parintins', 3],
    ['', '', undefined, 0],
    ['', '', 'Boa Vista', 0],
    ['são josé', 'são josé', 'Parintins', 2],
    ['são', 'são', undefined, -1],
  ])('the arrow with text %j jumps to %s', (text, search, currentCity, position) => {
    expect(jumpPosition(CITIES, text, search, currentCity)).toBe(position);
  });
});

describe('DropDownWithDynamicSearch', () => {
  // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
  // throw; the test of a search without results relies on that.
  const options = () =>
    within(screen.getByRole('listbox'))
      .queryAllByRole('option')
      .map((o) => o.textContent);

  // The default mock is created anew on each call, so call counts do not carry over between tests.
  function setup(onSelected = vi.fn()) {
    render(
      <DropDownWithDynamicSearch
        searchKeys={[]}
        hintText="Município"
        items={CITIES}
        onSelected={onSelected}
      />,
    );
    return { input: screen.getByRole('combobox', { name: 'Município' }), onSelected };
  }

  it('typing opens the filtered list; choosing fills the field, closes the list and reports once', async () => {
    const user = userEvent.setup();
    const { input, onSelected } = setup();
    expect(input).toHaveAttribute('aria-expanded', 'false');
    await user.type(input, 'sao');
    expect(input).toHaveAttribute('aria-expanded', 'true');
    expect(options()).toEqual(['São Paulo', 'São José']);
    await user.click(screen.getByRole('option', { name: 'São José' }));
    expect(input).toHaveValue('São José');
    expect(input).toHaveAttribute('aria-expanded', 'false');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('São José');
  });

  it('a search that matches nothing opens an empty list; clearing keeps it open with every item', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.type(input, 'zzz');
    expect(input).toHaveAttribute('aria-expanded', 'true');
    expect(options()).toEqual([]);
    await user.clear(input);
    expect(input).toHaveAttribute('aria-expanded', 'true');
    expect(options()).toEqual(CITIES);
  });

  it('the arrow shows all items after a partial search and closes again', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.type(input, 'man');
    expect(options()).toEqual(['Manaus']);
    await user.click(screen.getByRole('button', { name: 'Fechar lista' }));
    expect(input).toHaveAttribute('aria-expanded', 'false');
    await user.click(screen.getByRole('button', { name: 'Abrir lista' }));
    expect(input).toHaveAttribute('aria-expanded', 'true');
    // The field still says "man", yet every city is listed: opening by the arrow switches the
    // filter off.
    expect(options()).toEqual(CITIES);
  });

  it('the arrow scrolls to the item the field names, and leaves the list where it was when it names none', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    const listbox = () => screen.getByRole('listbox');
    await user.type(input, 'Itacoatiara');
    await user.click(screen.getByRole('button', { name: 'Fechar lista' }));
    await user.click(screen.getByRole('button', { name: 'Abrir lista' }));
    // Index 4 times the 40px row. The exact 160 needs a DOM without layout: a browser would stop
    // at 70, as 320px of rows show in a 250px panel.
    expect(listbox().scrollTop).toBe(4 * 40);

    await user.clear(input);
    await user.type(input, 'ita');
    // "ita" is only part of a name, so its position is -1 and this offset must survive both
    // clicks.
    listbox().scrollTop = 80;
    await user.click(screen.getByRole('button', { name: 'Fechar lista' }));
    await user.click(screen.getByRole('button', { name: 'Abrir lista' }));
    expect(listbox().scrollTop).toBe(80);
  });
});
