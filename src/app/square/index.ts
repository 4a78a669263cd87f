// The square area as other areas see it: the post record and the post detail. Import it as '@app/square';
// what is not here is the area's own.
export { PostModel, RedPacketResponse } from './model/post_model';
export { SquareDetailPage } from './post_detail/square_detail_page';
export { detailParams } from './post_detail/square_detail_params';
