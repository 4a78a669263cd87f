// The square area as other areas see it: the post record and the post detail's route params. Import it as '@app/square';
// its comments sheet is in '@app/square/views'; what is not here is the area's own.
export { PostModel, RedPacketResponse } from './model/post_model';
export { detailParams } from './post_detail/square_detail_params';
