// The square area's views other areas' views show: a post's comments as a sheet. Import it
// as '@app/square/views', from a view only.
export { showPostComments } from './post_detail/post_comments_sheet';
