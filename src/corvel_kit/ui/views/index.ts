// The kit's screens, for the app's route table.
export { MessagesView } from './messages_view/messages_view';
export { ContactDetailsView } from './contact_details_view/contact_details_view';
