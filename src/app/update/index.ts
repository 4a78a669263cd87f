// The update area as other areas see it: the check for a newer edition and its dialog. Import it as '@app/update';
// what is not here is the area's own.
export { checkForUpdate } from './update_flow';
