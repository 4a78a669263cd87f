/*
 * Table checks of showLocationMarker: out-of-range coordinates are brought into range (latitude 95
 * becomes 90, longitude 190 becomes -170), while missing, empty or non-numeric input gives null.
 */
import { showLocationMarker } from './square_location_page';

describe('map page marker', () => {
  it.each([
    [{ address: '店', lat: '22.5', lng: '113.1' }, { position: { latitude: 22.5, longitude: 113.1 }, title: '店' }],
    [{ address: '店', lat: '95', lng: '190' }, { position: { latitude: 90, longitude: -170 }, title: '店' }],
    [{ address: '店', lng: '113.1' }, null],
    [{ address: '', lat: '1', lng: '2' }, null],
    [{ address: '店', lat: 'x', lng: '2' }, null],
  ])('%j', (params, marker) => {
    expect(showLocationMarker(params)).toEqual(marker);
  });
});
