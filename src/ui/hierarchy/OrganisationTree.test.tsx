// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  organisationHierarchyNodeJson,
  type OrganisationHierarchyNode,
} from '../../models/settings/organisationHierarchy';
import { signInScreenServices } from '../../../testing/signIn';
import { OrganisationTree, STOCK_PICTURE } from './OrganisationTree';

// The person cards read the signed-in user through the app's locator.
beforeEach(() => signInScreenServices());
// The tests render into one shared document; without this, cards left by an earlier test would be
// counted by the next.
afterEach(cleanup);

/** A person as the back end sends one; absent lists read empty. */
function person(
  code: string,
  extra: {
    /**
     * The first parent's code also becomes primary_parent, so the code and the list agree unless a
     * test overrides them.
     */
    parents?: OrganisationHierarchyNode[];
    secondary?: OrganisationHierarchyNode[];
    photo?: string;
  } = {},
): OrganisationHierarchyNode {
  // Goes through the codec's read so the tree gets nodes in the shape the app uses.
  // `primary_parants` is spelled as the data has it.
  return organisationHierarchyNodeJson.read({
    user_code: code,
    user_name: `Name ${code}`,
    mobile_no: '9000000001',
    designation: 'Officer',
    primary_parent: extra.parents?.[0]?.user_code ?? null,
    primary_parants: extra.parents,
    secondary_parents: extra.secondary,
    profile_url: extra.photo ?? null,
  });
}

/**
 * Found in document order, so index 0 is the topmost superior and the last is the user's own card.
 */
const cards = () => screen.getAllByRole('article');
const names = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * Uses queryAll, since a lone card has no connector and getAll would throw on finding none.
 */
const connectors = () => screen.queryAllByTestId('hierarchy-connector');
const photoOf = (index: number) =>
  screen.getAllByTestId('person-photo')[index].querySelector('img')?.getAttribute('src');

describe('the chain of superiors', () => {
  // In the second row a parent code without a parent in the list adds no card: the chain is drawn
  // from the list, not from the code.
  it.each([
    ['no primary parent', person('U'), ['Name U']],
    [
      'a primary parent code with an empty list',
      { ...person('U'), primary_parent: 'P', primary_parants: [] },
      ['Name U'],
    ],
    ['one superior', person('U', { parents: [person('P')] }), ['Name P', 'Name U']],
    [
      'three levels',
      person('U', { parents: [person('P', { parents: [person('Z')] })] }),
      ['Name Z', 'Name P', 'Name U'],
    ],
  ])('%s', (_name, node, expected) => {
    render(<OrganisationTree node={node} own />);
    expect(names()).toEqual(expected);
    // One connector stands between each two neighbouring cards: three levels give two, a lone user
    // none.
    expect(connectors()).toHaveLength(expected.length - 1);
    // The user's own card is at the bottom, marked and without a call button.
    const own = cards()[expected.length - 1];
    expect(within(own).getByText('You')).toBeTruthy();
    // The call button is a link, so no link may be found within the own card.
    expect(within(own).queryByRole('link')).toBeNull();
    expect(screen.getAllByText('You')).toHaveLength(1);
  });
});

describe('a superior shared by two people', () => {
  const zonal = person('Z');
  // The primary superior P and the secondary S each have a superior of their own, Z and Y. That
  // lets the test tell which of the two the upper chain follows: Y must not appear.
  const user = person('U', {
    parents: [person('P', { parents: [zonal] })],
    secondary: [person('S', { parents: [person('Y')], photo: 'https://photos.example/s.jpg' })],
  });

  it('shows the primary person with the switch; a tap swaps only that card and photo', () => {
    render(<OrganisationTree node={user} own />);
    expect(names()).toEqual(['Name Z', 'Name P', 'Name U']);
    expect(within(cards()[1]).getByRole('link', { name: 'Call Name P' })).toBeTruthy();
    expect(photoOf(1)).toBe(STOCK_PICTURE);

    // The switch is labelled with the person now shown, so a tap on "Primary" turns it into
    // "Secondary".
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Primary' }));
    expect(within(cards()[1]).getByRole('button', { name: 'Secondary' })).toBeTruthy();
    // The chain above still follows the primary person: Z stays, S's own superior is not drawn.
    expect(names()).toEqual(['Name Z', 'Name S', 'Name U']);
    expect(photoOf(1)).toBe('https://photos.example/s.jpg');
    // Swapping the person leaves three cards, so there are still two connectors.
    expect(connectors()).toHaveLength(2);

    // A second tap goes back to P, so the switch works both ways.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Secondary' }));
    expect(names()).toEqual(['Name Z', 'Name P', 'Name U']);
  });

  it('a photo that is no web address shows the stock picture', () => {
    // The address is spread over a node that has already been read, so the check falls on the tree
    // itself and not on the codec.
    render(<OrganisationTree node={{ ...person('U'), profile_url: 'javascript:alert(1)' }} own />);
    expect(photoOf(0)).toBe(STOCK_PICTURE);
    // Matches the end of the path alone, leaving open what comes before `assets`.
    expect(STOCK_PICTURE).toMatch(/assets\/images\/user_stock\.png$/);
  });
});
