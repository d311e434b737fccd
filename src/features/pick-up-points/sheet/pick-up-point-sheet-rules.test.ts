/*
 * Checks the sheet's pure display rules with tables of inputs and expected outputs: carrier pin
 * and colours, address labels, and the reaction to typed Chronopost text. No rendering or fakes
 * are involved.
 */
import { describe, expect, it } from 'vitest';
import { GeoLocation } from '../../../model/geo/geo-location';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../model/region/region';
import { PinType } from '../../../kit/images/static-map-image';
import {
  carrierColoursOf,
  chronopostTextChange,
  chronopostTileAddressOf,
  directionsLabelOf,
  pinTypeOf,
} from './pick-up-point-sheet-rules';

/**
 * Has neither street nor house number by default, so the label tests add the parts they need.
 */
const point = (changes: Partial<PickUpPoint>): PickUpPoint => ({
  name: 'Primera',
  geoLocation: GeoLocation.of(52.37, 4.89),
  line1: 'Damrak 1',
  postcode: '1012AB',
  town: 'Amsterdam',
  ...changes,
});

describe('the carrier of the sheet', () => {
  // The Chronopost flag matters in FR alone; the NL and UK rows set it to show that it changes
  // nothing there.
  it.each([
    [Region.NL, false, PinType.postNl, '#ED8C00', '#000000'],
    [Region.NL, true, PinType.postNl, '#ED8C00', '#000000'],
    [Region.FR, true, PinType.chronopost, '#006FB1', '#FFFFFF'],
    [Region.FR, false, PinType.colissimo, '#404041', '#FFFFFF'],
    [Region.BE, false, PinType.brackenhold, '#404041', '#FFFFFF'],
    [Region.UK, true, PinType.brackenhold, '#404041', '#FFFFFF'],
  ])('%s chronopost %s → %s', (region, chronopost, pin, fill, text) => {
    expect(pinTypeOf(region, chronopost)).toBe(pin);
    expect(carrierColoursOf(pin)).toEqual({ fill, text });
  });
});

describe('directionsLabelOf', () => {
  // An empty group takes its comma with it: without a street the label starts at the town.
  it.each([
    [{ street: 'Damrak', houseNumber: 1 }, 'Damrak 1, Amsterdam 1012AB'],
    [{ street: 'Damrak' }, 'Damrak, Amsterdam 1012AB'],
    [{}, 'Amsterdam 1012AB'],
    [{ street: 'Damrak', houseNumber: 1, town: '', postcode: '' }, 'Damrak 1'],
  ])('%j → %j', (changes, label) => {
    expect(directionsLabelOf(point(changes))).toBe(label);
  });
});

it('the Chronopost tile address takes the street, else line 1', () => {
  expect(chronopostTileAddressOf(point({ street: 'Rue de Rivoli' }))).toBe(
    'Rue de Rivoli, Amsterdam, 1012AB',
  );
  expect(chronopostTileAddressOf(point({ street: ' ', town: '' }))).toBe('Damrak 1, 1012AB');
});

describe('chronopostTextChange', () => {
  // Equality with the query is tested before emptiness, so empty text with an empty query gives
  // `none`, not `clear`.
  it.each([
    ['lyon ', 'lyon', { kind: 'none' }],
    ['', '', { kind: 'none' }],
    ['  ', 'lyon', { kind: 'clear' }],
    [' lyo', 'lyon', { kind: 'lookUp', text: 'lyo' }],
  ])('%j with query %j', (text, query, change) => {
    expect(chronopostTextChange(text, query)).toEqual(change);
  });
});
