// The chat pages, loaded as one part on first use.
export { MessagesView, ContactDetailsView } from '../../corvel_kit/ui/views';
