// The square area as other areas see it: the post detail and the place picker's answer. Import it as '@app/square';
// what is not here is the area's own.
export type { OnPlaceSelected } from './location/square_location_page';
export { SquareDetailPage } from './post_detail/square_detail_page';
export { detailParams } from './post_detail/square_detail_params';
