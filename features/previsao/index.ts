// What other features use of the predictions.
export { arrivalLabel } from './arrivalLabel';
export { DataAgeLine } from './DataAgeLine';
export { useOlderThan } from './freshness';
export { StaleNotice } from './StaleNotice';
