// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '../../../../data/local/preferences';
import { openTestPreferences } from '../../../../../testing/preferences';
import { resetAppLocator } from '../../../locator';
import { ExpandableSectionBody } from './FramedSectionBox';
import { ImageView } from './ImageView';
import { ProfileCard, type PersonProfile } from './ProfileCard';
import { SearchableDropDown } from './SearchableDropDown';
import { BAD_COLOUR, GOOD_COLOUR, StatCell, statCellColours } from './StatCell';

afterEach(cleanup);

describe('StatCell', () => {
  const WHITE = '#FFFFFF';
  // The rows fix which option wins: a given `labelColour` beats the default label colour even on a
  // light cell, while `good` colours the value only when the cell is not light. A null or absent
  // flag leaves the value white or black.
  it.each([
    [{ light: true, good: false }, WHITE, WHITE],
    [{ light: true, good: null, labelColour: '#FFEB3B' }, '#FFEB3B', WHITE],
    [{ light: false, good: true, labelColour: '#FFEB3B' }, '#FFEB3B', GOOD_COLOUR],
    [{ light: false, good: false }, 'rgba(48, 63, 159, 0.8)', BAD_COLOUR],
    [{}, 'rgba(48, 63, 159, 0.8)', '#000000'],
  ])('%j gives the label %s and the value %s', (options, label, value) => {
    expect(statCellColours(options)).toEqual({ label, value });
  });

  it('draws a light cell with the flag false in white', () => {
    render(<StatCell label="Qty" value="120.5" light good={false} />);
    // Reads the colour the element ends up with, which the browser model reports in `rgb()` form,
    // so the drawn cell is checked and not just the colour function.
    expect(getComputedStyle(screen.getByText('120.5')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('ProfileCard', () => {
  async function showCard(profile: PersonProfile, userType: string, hideCall = false) {
    const preferences = await openTestPreferences();
    preferences.setStringPreference('userType', userType);
    // The user type has to be stored and registered before the card is drawn, in a locator reset
    // for each call so that no earlier case's preferences remain.
    resetAppLocator().registerSingleton(AppPreferences, preferences);
    render(<ProfileCard profile={profile} hideCall={hideCall} />);
  }
  // Paragraphs come in document order, so index 1 is the designation row.
  const rows = () => Array.from(screen.getByRole('article').querySelectorAll('p'), (row) => row.textContent);
  const callButton = () => screen.queryByRole('link', { name: /^Call/ });

  // A designation in the profile wins over the user type ("Plant Head" for a FARMER); without one
  // the type decides, whatever its case, and an empty type reads as Zonal Manager.
  it.each([
    [{ name: 'Ravi', mobileNumber: '98250 22222' }, 'route_supervisor', 'Route Supervisor'],
    [{ name: 'Ravi', mobileNumber: '9825022222' }, '', 'Zonal Manager'],
    [{ name: 'Ravi', designation: 'Plant Head' }, 'FARMER', 'Plant Head'],
  ])('%j of a %j user is designated %j', async (profile, userType, designation) => {
    await showCard(profile, userType);
    expect(rows()[1]).toBe(`Designation : ${designation}`);
  });

  // "NA" has no digit to dial, and `hideCall` drops the link even for a good number; the space
  // inside a number is left out of the address.
  it.each([
    ['NA', false, null],
    ['98250 22222', true, null],
    ['98250 22222', false, 'tel:9825022222'],
  ])('the number %j with hideCall %s dials %j', async (mobileNumber, hideCall, address) => {
    await showCard({ name: 'Ravi', mobileNumber }, 'MCC_INCHARGE', hideCall);
    // A missing link gives undefined, turned into null here to match the table.
    expect(callButton()?.getAttribute('href') ?? null).toBe(address);
  });

  it('shows a profile without name or number with empty values and no call button', async () => {
    await showCard({ name: null, mobileNumber: null }, 'FARMER');
    expect(rows()).toEqual(['Name : ', 'Designation : Farmer', 'Mobile Number : ']);
    expect(callButton()).toBeNull();
  });
});

describe('ExpandableSectionBody', () => {
  it('keeps its children while it closes and drops them once it has closed', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(<ExpandableSectionBody expanded>Rows</ExpandableSectionBody>);
      rerender(<ExpandableSectionBody expanded={false}>Rows</ExpandableSectionBody>);
      // Checked before any timer has run, so the children must outlast the change of `expanded`
      // itself.
      expect(screen.queryByText('Rows')).not.toBeNull();
      // Inside `act`, so that state changed by the timers is drawn before the next check.
      act(() => vi.runAllTimers());
      expect(screen.queryByText('Rows')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ImageView', () => {
  it('takes no space with neither a file nor an address', () => {
    const { container } = render(<ImageView file={null} url="" width={80} height={60} />);
    // Counts elements, so even an empty box holding the 80 by 60 space would fail.
    expect(container.childElementCount).toBe(0);
  });
});

describe('SearchableDropDown', () => {
  it('narrows the list to what the search holds and hands back the item picked', async () => {
    const banks = [
      { code: 'SBI', name: 'State Bank' },
      { code: 'BOB', name: 'Bank of Baroda' },
      { code: 'DCB', name: 'Dena Co-op' },
    ];
    const onChange = vi.fn();
    render(
      <SearchableDropDown
        items={banks}
        value={null}
        onChange={onChange}
        labelOf={(bank) => bank.name}
        keyOf={(bank) => bank.code}
        hint="Select Bank Name"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Select Bank Name' }));
    // Capitals match names in mixed case, at the end ("State Bank") as well as at the start ("Bank
    // of Baroda"); "Dena Co-op" drops out.
    await userEvent.type(screen.getByPlaceholderText('search'), 'BANK');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'State Bank',
      'Bank of Baroda',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'Bank of Baroda' }));
    // The whole item comes back, not its key or label.
    expect(onChange).toHaveBeenCalledWith(banks[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
