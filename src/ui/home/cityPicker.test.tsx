/*
 * Runs showCityPicker against a rendered app and then reads the model it was given. Two cases
 * preset cityList, so the picker has its records at hand and goes straight to the sheet; the third
 * leaves the list unset, so a load is tried first.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { readCityList } from '../../model/CityRecord';
import { renderApp } from '../../testing/render';
import { showCityPicker } from './cityPicker';

afterEach(cleanup);

const cities = () =>
  readCityList([
    { id: 11, label: '北京', parentId: 0, children: [{ id: 1101, label: '北京市', parentId: 11 }] },
    { id: 33, label: '浙江', parentId: 0, children: [{ id: 3301, label: '杭州', parentId: 33 }] },
  ]);

describe('showCityPicker', () => {
  it('confirming applies the deepest record with its short name and keeps location away', async () => {
    const { scope } = renderApp(<div />);
    const model = scope.get(AppDataModel);
    model.cityList = cities();
    // This resolves once the sheet is shown, not once a city is chosen, so the test can go on to
    // press a button.
    await showCityPicker({ model });
    const sheet = await screen.findByTestId('city-picker');
    expect(sheet.textContent).toContain('选择城市');
    // No column has been moved, so confirming takes the first entry of each level: 北京, then its
    // child 1101, which ends the path and is applied.
    await userEvent.click(screen.getByTestId('city-picker-confirm'));
    await waitFor(() => expect(model.cityChosenManually).toBe(true));
    expect(model.currentCity).toBe(model.cityList[0]?.children?.[0]);
    // The record went in as 北京市, so the suffix must be gone by now.
    expect(model.currentCity?.label).toBe('北京');
    await waitFor(() => expect(screen.queryByTestId('city-picker')).toBeNull());
  });

  it('cancelling changes nothing', async () => {
    const { scope } = renderApp(<div />);
    const model = scope.get(AppDataModel);
    model.cityList = cities();
    await showCityPicker({ model });
    await userEvent.click(await screen.findByTestId('city-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('city-picker')).toBeNull());
    // Cancel resolves the sheet with null, so the picker returns before it applies anything.
    expect(model.currentCity).toBeNull();
    expect(model.cityChosenManually).toBe(false);
  });

  it('shows no sheet when no city list can be had', async () => {
    const { scope } = renderApp(<div />);
    const model = scope.get(AppDataModel);
    await showCityPicker({ model });
    // No waiting is needed here: the awaited call covers the load and returns before a sheet is
    // built.
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(model.cityList).toBeNull();
  });
});
