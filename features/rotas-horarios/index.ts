// What other features use of the line paths and timetables.
export { LinePath } from './LinePath';
export { TrajetoSelectionModal } from './TrajetoSelectionModal';
