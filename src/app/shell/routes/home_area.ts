// The home tab's pages, loaded as one part on first use.
export { HomePublicPage } from '@app/home/public/home_public_page';
