/*
 * Checks, with whole addresses and the exact line expected, that a state and country given beside
 * a street address are each written once, whether or not the address already names them.
 */
import { addressText } from './addressText';

describe('addressText', () => {
  // The columns are case name, address, state, country and expected line. In the "RIVERS" row the
  // last part matches "Rivers" once case is ignored and is dropped, the rest is trimmed at its
  // ends only, so the double space inside survives, and then the given spelling "Rivers" and
  // "Nigeria" follow.
  it.each([
    [
      'a street address',
      '7 Adeola Odeku Street, Victoria Island',
      'Lagos',
      'Nigeria',
      '7 Adeola Odeku Street, Victoria Island, Lagos, Nigeria',
    ],
    [
      'a picked address that names state and country',
      'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos, Nigeria',
      'Lagos',
      'Nigeria',
      'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos, Nigeria',
    ],
    [
      'an address that names only the state',
      '3 Ikorodu Road, Maryland, Lagos',
      'Lagos',
      'Nigeria',
      '3 Ikorodu Road, Maryland, Lagos, Nigeria',
    ],
    [
      'a plus code with the country',
      '6FR5GV2M+XQ, Nigeria',
      'Plateau',
      'Nigeria',
      '6FR5GV2M+XQ, Plateau, Nigeria',
    ],
    [
      'other capitals and spaces',
      '2 Aba Road,  port harcourt , RIVERS',
      'Rivers',
      'Nigeria',
      '2 Aba Road,  port harcourt, Rivers, Nigeria',
    ],
    [
      'a state name inside a street name',
      '12 Lagos Street, Ebute Metta',
      'Lagos',
      'Nigeria',
      '12 Lagos Street, Ebute Metta, Lagos, Nigeria',
    ],
    ['only the state and country', 'Lagos, Nigeria', 'Lagos', 'Nigeria', 'Lagos, Nigeria'],
    ['an empty country', '14 Allen Avenue, Ikeja', 'Lagos', '', '14 Allen Avenue, Ikeja, Lagos'],
    ['a state equal to the country name', 'Main Road', 'Kano', 'Kano', 'Main Road, Kano'],
  ])('%s', (_case, address, state, country, expected) => {
    expect(addressText(address, state, country)).toBe(expected);
  });

  it('writes the state alone once, as the address book does', () => {
    // "Nigeria" is not among the given places here, so trimming stops at once, and "Lagos" is
    // found among the remaining parts and not added again.
    expect(addressText('Herbert Macaulay Way, Yaba, Lagos, Nigeria', 'Lagos')).toBe(
      'Herbert Macaulay Way, Yaba, Lagos, Nigeria',
    );
    expect(addressText('7 Adeola Odeku Street, Victoria Island', 'Lagos')).toBe(
      '7 Adeola Odeku Street, Victoria Island, Lagos',
    );
  });
});
