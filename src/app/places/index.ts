// The places area as other areas see it: location and the city picker. Import it as '@app/places';
// what is not here is the area's own.
export type { OnPlaceSelected } from './free_select_location_model';
export { CityPickerHelper } from './city_picker_helper';
export { LocationService } from './location_service';
